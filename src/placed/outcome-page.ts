// The outcome page's own handlers, loaded on its first showing: the page lock for a moment, the title, the
// lists drawn from the top.
import "../styles/placed.css";
import { textOr } from "../foundation/messages";
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import { setNavTitle } from "../platform/nav-bar";
import { toggleLinksBetslip } from "../platform/page-lock";
import { notificationState } from "./outcome-state";
import { PAGE_ID, renderNotification } from "./outcome-view";
import { notificationCoupon } from "./outcome";

/** The page lock set when the outcome page shows is released after this. */
export const NOTIFICATION_LOCK_MS = 1500;

let shownOnce = false;

export function cleanNotificationPage(): void {
  // the label starts visible on the first showing; later showings hide it until an accepted box shows it
  if (shownOnce) notificationState.label.visible = false;
  notificationState.keepRow.present = false;
  renderNotification();
}

let lockTimer: ReturnType<typeof setTimeout> | undefined;

export function pagebeforeShowNotification(): void {
  cleanNotificationPage();
}

export function pageshowNotification(): void {
  shownOnce = true;
  storage.set(STORAGE_KEYS.outcomeShown, "1");
  toggleLinksBetslip(true);
  if (lockTimer) clearTimeout(lockTimer);
  lockTimer = setTimeout(() => {
    lockTimer = undefined;
    toggleLinksBetslip(false);
  }, NOTIFICATION_LOCK_MS);
  setNavTitle(textOr(10315, "Notifications"), PAGE_ID);
  // the betslip is usually scrolled down to its buttons; the outcome starts at the top
  if (typeof window !== "undefined" && typeof window.scrollTo === "function") window.scrollTo(0, 0);
  notificationCoupon();
}

