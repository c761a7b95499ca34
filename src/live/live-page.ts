// The live page's module, loaded on the first showing of `liveID`: it plugs the screens into the engine and the
// engine into the monitor, then gives the page its handlers.
// the cells take the odds grid's look, which live.css builds on
import "../catalogue/odds/odds.css";
import "./live.css";
import { setNavTitle } from "../platform/nav-bar";
import { textOr } from "../foundation/messages";
import { live, linkLiveEngine } from "./engine";
import { installLiveView, PANELLIVEID } from "./view";
import { closeLiveView, overviewHooks } from "./overview";
import { detailHooks } from "./detail";
import { stopCommentary, resizeIframeLivescore } from "./commentary";
import { livePanel } from "./panel";

const LIVE_TITLE = () => textOr(10052, "Live Betting");

/** Empties the live widget region: the commentary frame and the detail it stands in. */
function emptyLiveWidget(): void {
  stopCommentary();
  livePanel()?.detail.querySelector(".live-comm-frame")?.replaceChildren();
}

/** `pageshowLivePage`: the title, an empty widget, and a full load of the live configuration. */
function pageshowLivePage(): void {
  setNavTitle(LIVE_TITLE(), PANELLIVEID);
  emptyLiveWidget();
  live.getDataInit(undefined, undefined, live.refreshAllLiveEventsOdds);
}

export interface LivePageModule {
  hooks: { beforeShow: () => void; show: () => void; beforeHide: () => void };
  closeLiveView: () => boolean;
  emptyLiveWidget: () => void;
  resizeIframeLivescore: () => void;
}

/** Wires the live screens in (once) and gives the page's handlers and the shell's live steps. */
export function liveModule(): LivePageModule {
  installLiveView();
  linkLiveEngine();
  overviewHooks.setTitle = (t) => setNavTitle(t, PANELLIVEID);
  detailHooks.setTitle = (t) => setNavTitle(t, PANELLIVEID);
  return {
    hooks: { beforeShow: emptyLiveWidget, show: pageshowLivePage, beforeHide: emptyLiveWidget },
    closeLiveView,
    emptyLiveWidget,
    resizeIframeLivescore,
  };
}
