// The page lock that holds the punter on the betslip while a placement is under way.
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import { pageIdFromHash, pushAddress, type PageId } from "./pages";
import { settings } from "../foundation/settings";

/** Back links react again this long after the lock is released. */
export const BACK_LINKS_RELEASE_MS = 1000;

let backLinksLocked = false;
let releaseTimer: ReturnType<typeof setTimeout> | undefined;

function mark(name: string, on: boolean): void {
  if (typeof document !== "undefined") document.body?.classList.toggle(name, on);
}

/** true: lock page changes, back links, the user box and the footer's external links; false: release them. */
export function toggleLinksBetslip(on: boolean): void {
  if (releaseTimer) clearTimeout(releaseTimer);
  releaseTimer = undefined;
  settings._inhibitChangePages = on;
  mark("links-locked", on);
  if (on) {
    backLinksLocked = true;
    mark("back-links-locked", true);
    return;
  }
  releaseTimer = setTimeout(() => {
    releaseTimer = undefined;
    backLinksLocked = false;
    mark("back-links-locked", false);
  }, BACK_LINKS_RELEASE_MS);
}

export function areBackLinksLocked(): boolean {
  return backLinksLocked;
}

/** Before-change guard: no page change while the lock is set. */
export function beforeChangeGuard(_to: PageId): boolean {
  return !settings._inhibitChangePages;
}

/** Address-change guard: while locked, a step in the history puts the address back to the stored page. */
export function addressChangeGuard(_to: PageId): boolean {
  if (!settings._inhibitChangePages) return true;
  const back = pageIdFromHash(storage.get(STORAGE_KEYS.backUrlPage) ?? "") || "coupon";
  pushAddress(back);
  return false;
}
