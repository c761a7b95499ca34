// What the shell calls in other subsystems, gathered in one place. Where the owning module is not there yet
// the entry is a named no-op that says which module provides it.
import { app } from "./app";

export { loadMessages } from "../foundation/messages";
export { mobNavStored, checkSportOnRefresh, setMarketBySport } from "../catalogue/navigation";
export { user } from "../account/user";
export { clearBslip, callbackaddToCoupon_custom, disableButton, restoreCoupon } from "../betslip/model";
export { app_custom, appOps } from "../server/operations";

// ---- catalogue (src/catalogue/navigation.ts, src/shell/menus.ts) ----

/** Provided by src/shell/menus.ts: the side menu's sport entries. */
export function mobileLoadSportMenu(): void {}
/** Provided by src/shell/menus.ts: takes the footer template once. */
export function drawFooter(): void {}
/** Provided by src/shell/menus.ts: puts the footer on a page that has none. */
export function injectFooter(_page: HTMLElement): void {}
/** Provided by src/shell/menus.ts: frames and menus fit the window. */
export function resizecontent(): void {}
/** Provided by src/shell/menus.ts: boxes of even height. */
export function evenHeight(): void {}
/** Provided by src/shell/menus.ts: header controls and side menu toggling. */
export function bindHeaderControls(): void {}
/** Provided by src/shell/menus.ts: closes the side menu when it is open. */
export function closeSideMenu(): void {}
/** Provided by src/shell/menus.ts: appends an entry to the side menu's quick links. */
export function addQuickLink(_href: string, _label: string): void {}

// ---- account (src/account/session.ts, src/account/pages.ts) ----

/** Provided by src/account/session.ts: session check, user record, private parts, menu links. */
export function initLogin(): void {}
/** Provided by src/account/session.ts: logs the punter out. */
export function logoutUser(): void {}
/** Provided by src/account/session.ts: shows or hides the private parts of the screens. */
export function enablePrivate(_on: boolean): void {}
/** Provided by src/account/pages.ts: listens for messages of embedded account pages. */
export function messagesBindEventsListener(): void {}

// ---- betslip (src/betslip/model.ts, src/server/monitor.ts) ----

/** Provided by src/server/monitor.ts: starts or stops the message monitor for a page. */
export const messageSportsbook = {
  enableDisableLoadMessage(_pageId: string): void {},
  start(): void {},
};

// ---- placed (src/placed/outcome.ts) ----

/** Provided by src/placed/outcome.ts: empties the outcome page's result lists. */
export function resetNotificationDone(): void {}

// ---- foundation (src/foundation/format.ts, src/foundation/cookies.ts) ----

/** Provided by src/foundation/format.ts. */
export function isRetina(): boolean {
  return false;
}
/** Provided by src/foundation/format.ts. */
export function getImgUrlForRetinaDisplay(url: string): string {
  return url;
}
/** Provided by src/foundation/format.ts: whole calendar days between two dates. */
export function dateDiffInDays(a: Date, b: Date): number {
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.floor((utc(b) - utc(a)) / 86400000);
}
/** Provided by src/foundation/cookies.ts. */
export function setCookie(_name: string, _value: string, _days?: number, _domain?: boolean, _exact?: boolean): void {}

/** Number of selections on the betslip. */
export function couponLineCount(): number {
  const lines = (app.coupon as { lines?: unknown } | undefined)?.lines;
  return Array.isArray(lines) ? lines.length : 0;
}
