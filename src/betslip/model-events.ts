// Reports about the betslip's selections from the message monitor and the placement outcome: odds changes,
// suspensions, expiries, playability and compatibility errors.
import { app } from "../state/app";
import { getMessage } from "../foundation/messages";
import { toNum, toText } from "../foundation/values";
import { systemManager } from "./parameters";
import { removeItemFromCoupon, callbackaddToCoupon } from "./model";
import { getBetSlipSettings } from "../state/betslip-settings";
import { anySuspended, bsView, marksOf, type LineMark } from "./screen-state";
import { screenHooks } from "./screen-hooks";

/** Timers that remove an expired event's lines, by event id. */
export const mapTimeoutExpiredEvtOnBslip = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * Returns a separate array of ids, so callers may remove lines from the betslip while looping over
 * it. An event without lines gives an empty array.
 */
function linesOfEvent(eventId: string): string[] {
  return app.coupon.lines.filter((l) => l.eventId === eventId).map((l) => l.id);
}

/**
 * Removal runs first, so a mark named in both lists ends up set.
 */
function setMarks(id: string, remove: LineMark[], add: LineMark[]): void {
  const m = marksOf(id);
  for (const r of remove) m.delete(r);
  for (const a of add) m.add(a);
}

/** Shows the container of the button that fits the login state. */
export function showButtonContainer(): void {
  const logged = screenHooks.loggedIn();
  bsView.placebetShown = logged;
  bsView.bookbetShown = !logged;
}

/** The place-bet or book-bet button after a login or logout (an odds change or a countdown keeps its own). */
export function manageVisibilityBetslipButtons(loggedIn: boolean): void {
  if (loggedIn) {
    bsView.bookbetShown = false;
    if (!bsView.rows.oddsChanged && !bsView.countdown) bsView.placebetShown = true;
  } else {
    bsView.placebetShown = false;
    if (!bsView.rows.oddsChanged) bsView.bookbetShown = true;
  }
  screenHooks.refresh();
}

/**
 * Marks the lines but keeps them in the betslip. The "not-available" mark set here is what
 * removeExpiredEventsOnCouponInit later looks for, and it makes changedOddInCoupon ignore further
 * prices.
 */
export function eventExpiredInCoupon(eventId: unknown): void {
  const ev = toText(eventId);
  const ids = linesOfEvent(ev);
  if (ids.length === 0) return;
  for (const id of ids) setMarks(id, ["suspended", "price-change", "not-compatible", "not-playable"], ["alert", "not-available"]);
  screenHooks.refresh();
}

/**
 * The timer entry goes first, even when nothing is removed. One line still marked "not-available"
 * is enough to remove all lines of the event.
 */
export function removeExpiredEventsOnCouponInit(eventId: string): void {
  mapTimeoutExpiredEvtOnBslip.delete(eventId);
  const ids = linesOfEvent(eventId);
  if (!ids.some((id) => bsView.marks.get(id)?.has("not-available"))) return;
  for (const id of ids) removeLine(id);
}

/** Removes one line as the line box's remove control does. */
export function removeLine(id: string): void {
  // The line must be gone before the next call, which looks for suspensions among the lines that
  // remain.
  removeItemFromCoupon(id, callbackaddToCoupon);
  enablePlacebetButtonAfterSupespendEventRemoved();
}

export function enablePlacebetButtonAfterSupespendEventRemoved(): void {
  if (!screenHooks.onBetslipPage()) return;
  // One remaining suspended line keeps placing disabled.
  if (anySuspended(app.coupon.lines.map((l) => l.id))) return;
  bsView.placebetDisabled = false;
  bsView.rows.suspended = false;
  screenHooks.refresh();
}

/** Odds that can be played: decimal odds below 1 are no price (and would not survive the betslip's restore). */
function isPrice(odds: unknown): boolean {
  const n = toNum(odds);
  return Number.isFinite(n) && n >= 1;
}

function liftSuspension(id: string): void {
  marksOf(id).delete("suspended");
  // The row and the disabled button belong to the whole betslip. With two lines suspended, a price
  // for one clears its own mark but leaves placing blocked.
  if (!anySuspended(app.coupon.lines.map((l) => l.id))) {
    bsView.rows.suspended = false;
    bsView.placebetDisabled = false;
  }
}

function suspend(id: string): void {
  const m = marksOf(id);
  if (!m.has("suspended")) {
    m.add("suspended");
    // A suspended selection no longer has a new price to accept, so its pending change is dropped.
    bsView.changed.delete(id);
  }
  bsView.rows.suspended = true;
  bsView.placebetDisabled = true;
  // Accept is withdrawn once no changed selection is pending. If another line still has a changed
  // price, the request stays.
  if (bsView.changed.size === 0) {
    bsView.rows.oddsChanged = false;
    bsView.accept = false;
    showButtonContainer();
  }
}

/** A new price for a selection, or a suspension when the new odds are missing, empty, 0 or negative. */
export function changedOddInCoupon(selectionId: unknown, odds: unknown): void {
  const id = toText(selectionId);
  if (app.coupon.isLive && bsView.countdown) return;
  if (bsView.marks.get(id)?.has("not-available")) return;
  const lines = app.coupon.lines.filter((l) => l.id === id);
  if (lines.length === 0) return;
  const price = isPrice(odds);
  if (price) {
    liftSuspension(id);
    if (!getBetSlipSettings().allowOddsChanges) {
      bsView.changed.add(id);
      if (!bsView.rows.oddsChanged) {
        bsView.rows.oddsChanged = true;
        bsView.placebetShown = false;
        bsView.bookbetShown = false;
        bsView.accept = true;
      }
    }
  } else {
    suspend(id);
  }
  // A suspension keeps the last price on the line: the suspended mark blocks placing, and the stored betslip
  // (which drops lines without playable odds when it is read back) keeps the selection over a reload.
  if (price) {
    const value: string | number = typeof odds === "number" ? odds : toText(odds);
    for (const l of lines) l.oddValue = value;
  }
  if (price) {
    systemManager.createMatrix();
  }
  screenHooks.refresh();
  if (price) screenHooks.recalc();
}

/** Clears the error marks of lines the latest odds report no longer lists. */
export function clearErrorMarksExcept(keys: Set<string>): void {
  for (const l of app.coupon.lines) {
    if (keys.has(l.id)) continue;
    const m = bsView.marks.get(l.id);
    // Expired lines are skipped because they carry "alert" too and must keep it.
    if (!m || m.has("not-available")) continue;
    m.delete("alert");
    m.delete("not-playable");
    m.delete("not-compatible");
    bsView.playability.delete(l.id);
  }
}

export function eventPlayabilityErrorInCoupon(map: unknown): void {
  if (!map || typeof map !== "object") return;
  for (const [ev, code] of Object.entries(map as Record<string, unknown>)) {
    // The second message number is formed by appending the code to 1036, so code 2 reads message
    // 10362.
    const text = `${getMessage(10359)} ${getMessage("1036" + toText(code))}`;
    for (const id of linesOfEvent(ev)) {
      setMarks(id, ["not-available", "suspended", "not-compatible", "price-change"], ["alert", "not-playable"]);
      bsView.playability.set(id, text);
    }
  }
  screenHooks.refresh();
}

/**
 * Ids that are not in the betslip are ignored. It does not refresh the screen;
 * eventCompatibilitityErrorInCoupon does that once after its loop.
 */
export function addCompatibilityErrorOnCoupon(selectionId: unknown): void {
  const id = toText(selectionId);
  if (!app.coupon.lines.some((l) => l.id === id)) return;
  setMarks(id, ["not-available", "suspended", "not-playable", "price-change"], ["alert", "not-compatible"]);
}

export function eventCompatibilitityErrorInCoupon(map: unknown): void {
  if (!map || typeof map !== "object") return;
  for (const [key, list] of Object.entries(map as Record<string, unknown>)) {
    addCompatibilityErrorOnCoupon(key);
    // Both sides of a conflict are marked: the key's selection and those in its list.
    if (Array.isArray(list)) list.forEach(addCompatibilityErrorOnCoupon);
  }
  screenHooks.refresh();
}
