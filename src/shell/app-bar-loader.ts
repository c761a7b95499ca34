// Only Android browsers get the app bar, so its module (and its sheet) loads on the first page shown on one.
import { windowApi } from "../platform/window";
import type { PageId } from "../platform/pages";
import { checkAppBarCompatibility } from "./app-bar-rules";
import { storedAppBarBlocked } from "./app-bar-flags";

type AppBarModule = typeof import("./app-bar");

let bar: AppBarModule | undefined;
let loading: Promise<AppBarModule> | undefined;

function manage(m: AppBarModule, pageId: PageId): void {
  // the hidden app frame of the previous page goes before the next page manages its bar
  m.removeAppDetectionFrame();
  m.skinned_manageAppBar(pageId);
}

/** Before-show of every page on the web site: the bar the browser gets, on the page about to be shown. */
export function manageAppBarOnShow(pageId: PageId): void {
  if (checkAppBarCompatibility(windowApi.userAgent()) === "NOANDROID") {
    storedAppBarBlocked();
    return;
  }
  if (bar) return manage(bar, pageId);
  loading ??= import("./app-bar").then(
    (m) => (bar = m),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  loading.then(
    (m) => manage(m, pageId),
    (e: unknown) => console.warn("[app bar] not loaded", e),
  );
}
