// Only Android browsers get the app bar, so its module (and its sheet) is loaded only on one.
import { windowApi } from "../platform/window";
import { holdFirstPage, type PageId } from "../platform/pages";
import { checkAppBarCompatibility } from "./app-bar-rules";
import { storedAppBarBlocked } from "./app-bar-flags";
import { loadOnce } from "../foundation/load-once";

type AppBarModule = typeof import("./app-bar");

let bar: AppBarModule | undefined;

function manage(m: AppBarModule, pageId: PageId): void {
  // the hidden app frame of the previous page goes before the next page manages its bar
  m.removeAppDetectionFrame();
  m.skinned_manageAppBar(pageId);
}

function onAndroid(): boolean {
  return checkAppBarCompatibility(windowApi.userAgent()) !== "NOANDROID";
}

const loadAppBar: () => Promise<AppBarModule> = loadOnce(() => import("./app-bar").then((m) => (bar = m)));

/** On an Android browser the module is asked for at start and the first page waits for it, so the bar is
 * there when that page first shows (nothing below it moves). */
export function preloadAppBar(): void {
  if (!onAndroid()) return;
  const release = holdFirstPage();
  loadAppBar().then(release, release);
}

/** Before-show of every page on the web site: the bar the browser gets, on the page about to be shown. */
export function manageAppBarOnShow(pageId: PageId): void {
  if (!onAndroid()) {
    storedAppBarBlocked();
    return;
  }
  if (bar) return manage(bar, pageId);
  loadAppBar().then(
    (m) => manage(m, pageId),
    (e: unknown) => console.warn("[app bar] not loaded", e),
  );
}
