// Live betting: the page `liveID` comes with its module (engine, overview, detail, calendar) on its first
// showing; until then the shell's live steps do nothing and the monitor's live link keeps its defaults.
import { registerPageOnDemand } from "../platform/pages";
import { textOr } from "../foundation/messages";
import { SERVER_ERROR_TEXT } from "../server/feedback";
import { loadScreenOperations } from "../server/operations";
import type { LivePageModule } from "./live-page";

let loaded: LivePageModule | undefined;

export function installLive(): void {
  registerPageOnDemand(
    "liveID",
    () =>
      Promise.all([import("./live-page"), loadScreenOperations()]).then(([m]) => {
        loaded ??= m.liveModule();
        return loaded.hooks;
      }),
    () => textOr(10007, SERVER_ERROR_TEXT),
  );
}

/** The back action on `liveID`: closes an open detail or calendar; false when neither is open. */
export function closeLiveView(): boolean {
  return loaded?.closeLiveView() ?? false;
}

/** Empties the live widget region. */
export function emptyLiveWidget(): void {
  loaded?.emptyLiveWidget();
}

/** Resizes the live-score frame to its place. */
export function resizeIframeLivescore(): void {
  loaded?.resizeIframeLivescore();
}
