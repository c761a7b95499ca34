// The app bar on each page the web site shows. Android browsers are most visitors and the bar is drawn on
// their first page, so its module is part of the first load: a separate one would hold that page back by a
// request (measured: a slower first screen on a throttled phone), for about a kilobyte saved.
import { windowApi } from "../platform/window";
import type { PageId } from "../platform/pages";
import { checkAppBarCompatibility } from "./app-bar-rules";
import { storedAppBarBlocked } from "./app-bar-flags";
import { removeAppDetectionFrame, skinned_manageAppBar } from "./app-bar";

/** Before-show of every page on the web site: the bar the browser gets, on the page about to be shown. */
export function manageAppBarOnShow(pageId: PageId): void {
  if (checkAppBarCompatibility(windowApi.userAgent()) === "NOANDROID") {
    storedAppBarBlocked();
    return;
  }
  // the hidden app frame of the previous page goes before the next page manages its bar
  removeAppDetectionFrame();
  skinned_manageAppBar(pageId);
}
