// The outcome page `notification`: draws a placement answer as bet boxes, refreshes the balance after an
// accepted bet, and decides on leaving whether the betslip is emptied or kept.
import { isRecord } from "../foundation/values";
import { activePageId, changePage } from "../platform/pages";
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import { toggleLinksBetslip } from "../platform/page-lock";
import { callbackaddToCoupon_custom, clearBslip } from "../betslip/model";
import {
  changedOddInCoupon, eventCompatibilitityErrorInCoupon, eventExpiredInCoupon, eventPlayabilityErrorInCoupon,
} from "../betslip/model-events";
import { resetBslip } from "../betslip/stakes";
import { checkTrellBonusCampaign, loadBalance, setBalanceHeaderMob } from "../account/balance";
import { showModalNoFounds } from "../account/no-funds";
import { skinned_showBonusAmount } from "../account/balance";
import type { Envelope } from "../server/request";
import {
  boxKindForStatus, codeIs, outcomesOf, refusalTextForStatus, refusalTextForType, type BetOutcome,
} from "./outcome-rules";
import { emptyLists, notificationState } from "./outcome-state";
import { createHtmlNotificationBox } from "./outcome-boxes";
import { PAGE_ID, renderNotification, setNotificationActions } from "./outcome-view";
import { forgetPendingBets, skinned_checkPendingCoupon } from "./pending";

export const NOTIFICATION_OBJ_KEY = "notificationObj";


/** Refusal text by TYPE; opens the insufficient-funds window where the reason says so. */
export function skinned_showErrorMsgForRefusedPlacebet(o: BetOutcome): string {
  const r = refusalTextForType(o);
  if (r.noFunds) showModalNoFounds(true);
  return r.text;
}

/** Refusal text by STATUS, for a coupon of one bet refused on the spot. */
export function skinned_getRefusedMsgFromPlacebetStatus(o: BetOutcome): string {
  const r = refusalTextForStatus(o);
  if (r.noFunds) showModalNoFounds(true);
  return r.text;
}

/** Refreshes the money shown after an accepted bet. */
export function skinned_placebetDoneOk(isBonus: boolean, balanceHandler: (a?: Envelope) => void = setBalanceHeaderMob): void {
  if (isBonus) checkTrellBonusCampaign(skinned_showBonusAmount);
  else if (storage.get(STORAGE_KEYS.balanceShown) !== "false") loadBalance(balanceHandler);
}

/** Makes the four lists visible (a coupon is on its way). */
export function shownotification(): void {
  const v = notificationState.listVisible;
  v.pending = v.accepted = v.refused = v["refused-pending"] = true;
  renderNotification();
}

function markErrors(d: Record<string, unknown>): void {
  const code = d.ERROR_CODE;
  if (codeIs(code, 107)) {
    if (isRecord(d.ERROR_DATA)) eventCompatibilitityErrorInCoupon(d.ERROR_DATA);
    return;
  }
  if (!codeIs(code, 108) || !Array.isArray(d.ERROR_DATA)) return;
  for (const e of d.ERROR_DATA) {
    if (!isRecord(e)) continue;
    if (codeIs(e.STATUS, 111) && e.EXPIRED !== undefined) eventExpiredInCoupon(e.EXPIRED);
    else if (codeIs(e.STATUS, 113) && isRecord(e.PL)) eventPlayabilityErrorInCoupon(e.PL);
    else if (codeIs(e.STATUS, 112) && isRecord(e.ODDCHANGED)) {
      for (const [id, odds] of Object.entries(e.ODDCHANGED)) changedOddInCoupon(id, odds);
    }
  }
}

/** Draws a placement answer; false when there is nothing to draw. */
export function redrawNotificationCoupon(answer: unknown, isBonus?: boolean): boolean {
  if (!isRecord(answer) || Object.keys(answer).length === 0) return false;
  const d = answer.D;
  if (isRecord(d) && "ERROR_CODE" in d) {
    markErrors(d);
    toggleLinksBetslip(false);
    return true;
  }
  let accepted = 0;
  for (const o of outcomesOf(d)) {
    const kind = boxKindForStatus(o.STATUS);
    if (!kind) continue;
    if (codeIs(o.STATUS, 109)) skinned_showErrorMsgForRefusedPlacebet(o);
    createHtmlNotificationBox(undefined, o, kind, "");
    if (kind === "accepted") accepted++;
    if (kind === "pending") skinned_checkPendingCoupon(o);
  }
  toggleLinksBetslip(false);
  if (accepted > 0) skinned_placebetDoneOk(isBonus === true, setBalanceHeaderMob);
  return true;
}

/** Draws the stored hand-over once; a value that is not JSON stays stored and nothing is drawn. */
export function notificationCoupon(): void {
  if (!notificationState.built) renderNotification();
  const text = storage.get(NOTIFICATION_OBJ_KEY);
  if (text === undefined || text === "") return;
  let obj: unknown;
  try {
    obj = JSON.parse(text);
  } catch {
    return;
  }
  storage.remove(NOTIFICATION_OBJ_KEY);
  if (isRecord(obj)) redrawNotificationCoupon(obj.info, obj.isBonus === true);
}

/** Empties the accepted, refused and second pending lists; followed bets keep their boxes. */
export function resetNotificationDone(): void {
  emptyLists(["accepted", "refused", "refused-pending"]);
  renderNotification();
}


/** Empties every list (the private parts of the screens are switched off). */
export function resetNotification(): void {
  forgetPendingBets();
  emptyLists(["accepted", "refused", "refused-pending", "pending"]);
  renderNotification();
}

export function clearNotificationClick(): void {
  resetNotificationDone();
  clearBslip();
  callbackaddToCoupon_custom();
  changePage("home");
}

export function keepSelectionClick(): void {
  resetNotificationDone();
  resetBslip();
  changePage("coupon");
}

/** Opens the outcome page; placed from the betslip, it takes the betslip's step in the history. */
export function openOutcomePage(): void {
  if (activePageId() === "coupon") changePage(PAGE_ID, { replace: true });
  else changePage(PAGE_ID);
}

/** The outcome page's buttons (the page itself is registered by the folder, its module loaded on demand). */
export function installOutcome(): void {
  setNotificationActions({
    continueBetting: () => (notificationState.keepRow.checked ? keepSelectionClick() : clearNotificationClick()),
    keepToggled: (on) => {
      notificationState.keepRow.checked = on;
    },
  });
}
