// The pending-coupon engine: follows bets held for the bookmaker once a second until they are accepted or
// refused, shows a bookmaker's offer and sends the punter's answer.
import { onVisibilityChange, pageHidden } from "../platform/visibility";
import { toText, isRecord } from "../foundation/values";
import { app_custom } from "../server/operations";
import {
  PENDING_COUPON_ENGINE_FREQ, PENDING_COUPON_ENGINE_TIMEOUT_LIMIT, TRELL_PENDING_BET_ACCEPTED_BY_CLIENT,
  TRELL_PENDING_BET_REFUSED_BY_CLIENT, TRELLTMOUTREFCLI,
} from "../server/protocol";
import { loadBalance, setBalanceHeaderMob } from "../account/balance";
import { showModalNoFounds } from "../account/no-funds";
import type { BetOutcome } from "./outcome-rules";
import {
  buildOfferRecord, isInsufficientCredit, isRefusedState, offerAmounts, pendingAction,
  type CouponCheckAnswer, type PendingState,
} from "./pending-rules";
import { notificationState, pendingBoxOf, removeBox } from "./outcome-state";
import { createHtmlNotificationBox } from "./outcome-boxes";
import { PAGE_ID, renderNotification, setNotificationActions } from "./outcome-view";
import { activePageId, changePage } from "../platform/pages";
import { showGameMessage } from "../server/feedback";
import { textOr } from "../foundation/messages";
import { app } from "../state/app";
import { _offerRefusedByClientArr, _pendingCouponMap, _pendingWaitingCouponMap } from "./pending-maps";


/** `_trellCheckPendingEngineId` and `_trellCheckPendingEngineStatus` (0 stopped, 1 running). */
export const pendingEngine = {
  _trellCheckPendingEngineId: undefined as ReturnType<typeof setInterval> | undefined,
  _trellCheckPendingEngineStatus: 0,
};


function couponIdOf(o: BetOutcome): string {
  return isRecord(o.BETSLIP) ? toText(o.BETSLIP.ID) : "";
}

export function skinned_checkPendingCoupon(o: BetOutcome): void {
  const id = couponIdOf(o);
  if (id === "") return;
  _pendingCouponMap.set(id, o);
  if (pendingEngine._trellCheckPendingEngineStatus === 0) skinned_managePendingCouponEngine("start");
}

export function skinned_managePendingCouponEngine(mode: string): boolean {
  if (mode === "start") {
    if (pendingEngine._trellCheckPendingEngineId) clearInterval(pendingEngine._trellCheckPendingEngineId);
    pendingEngine._trellCheckPendingEngineStatus = 1;
    pendingEngine._trellCheckPendingEngineId = setInterval(skinned_checkPendingCouponCall, PENDING_COUPON_ENGINE_FREQ);
    skinned_checkPendingCouponCall();
    return true;
  }
  if (mode === "stop") {
    if (pendingEngine._trellCheckPendingEngineId) clearInterval(pendingEngine._trellCheckPendingEngineId);
    pendingEngine._trellCheckPendingEngineId = undefined;
    pendingEngine._trellCheckPendingEngineStatus = 0;
    return true;
  }
  return false;
}

/** Counts logouts: a coupon detail asked for before one is not drawn after it. */
let following = 0;

/** A logout: the punter's pending bets are no longer followed (nor their offers kept). */
export function forgetPendingBets(): void {
  following += 1;
  _pendingCouponMap.clear();
  _pendingWaitingCouponMap.clear();
  skinned_managePendingCouponEngine("stop");
}

/** One round: one state request per followed coupon; a round does not wait for the previous one. */
export function skinned_checkPendingCouponCall(): void {
  if (pageHidden() && pendingEngine._trellCheckPendingEngineStatus === 1) return pauseWhileHidden();
  if (_pendingCouponMap.size === 0) {
    _pendingCouponMap.clear();
    skinned_managePendingCouponEngine("stop");
    return;
  }
  for (const id of [..._pendingCouponMap.keys()]) {
    app_custom.checkPendingCouponState(id, PENDING_COUPON_ENGINE_TIMEOUT_LIMIT, (d) => skinned_checkPendingCouponCallback(d));
  }
}

export function skinned_removePendingCouponElement(id: string): void {
  _pendingCouponMap.delete(id);
  if (_pendingCouponMap.size === 0) skinned_managePendingCouponEngine("stop");
}

export function skinned_checkPendingCouponCallback(state: unknown): void {
  if (!isRecord(state)) return;
  const s = state as PendingState;
  const id = toText(s.couponId);
  const outcome = _pendingCouponMap.get(id);
  // a coupon already handled (overlapping requests) is not handled again
  if (!outcome) return;
  switch (pendingAction(s.status)) {
    case "refused":
      skinned_newPendingBetAcceptedOrRefusedNotification(s, false);
      break;
    case "accepted":
      if (isRecord(outcome.BETSLIP) && toText(outcome.BETSLIP.LIVE) === "1") {
        skinned_newPendingBetAcceptedOrRefusedNotification(s, false);
      } else {
        skinned_removePendingCouponElement(id);
        skinned_pendingBetGetCouponDetail(s, outcome);
      }
      break;
    case "offer":
      skinned_removePendingCouponElement(id);
      skinned_pendingBetWaitingForClient(s, outcome);
      break;
    case "stop":
      skinned_removePendingCouponElement(id);
      break;
    default:
      break;
  }
}

function checkCode(o: BetOutcome, id: string): string {
  return toText(o.COUPONID) || id;
}

export function skinned_pendingBetGetCouponDetail(s: PendingState, o: BetOutcome): void {
  const id = toText(s.couponId);
  const followed = following;
  app_custom.checkCoupon(checkCode(o, id), (d) => followed === following && skinned_prepareDataForAcceptedOrRefusedNotification(d, id), id);
}

export function skinned_prepareDataForAcceptedOrRefusedNotification(check: unknown, couponId: unknown): void {
  const id = toText(couponId);
  _pendingWaitingCouponMap.set(id, buildOfferRecord(check as CouponCheckAnswer, id));
  skinned_newPendingBetAcceptedOrRefusedNotification({ couponId: id, status: 1 }, true);
}

export function skinned_pendingBetWaitingForClient(s: PendingState, o: BetOutcome): void {
  const id = toText(s.couponId);
  const followed = following;
  app_custom.checkCoupon(checkCode(o, id), (d) => followed === following && skinned_newPendingBetWaitingForClientShowHtml(d, id), id);
}

/** Pages an offer does not take the punter away from: those with a form the punter may be filling in. */
const STAY_ON = new Set([
  "coupon", "betslipsettings", "login", "registration", "recovery", "accountID", "checkapp", "privatemode",
  "couponcheck", "couponcheckresult", "fastbet", "loadBet", "settings", "results",
]);

export function skinned_newPendingBetWaitingForClientShowHtml(check: unknown, couponId: unknown): void {
  const id = toText(couponId);
  const c = (isRecord(check) ? check : {}) as CouponCheckAnswer;
  _pendingWaitingCouponMap.set(id, buildOfferRecord(c, id));
  const box = pendingBoxOf(id);
  if (box) {
    const { stake, potWin } = offerAmounts(c);
    box.offer = { stake, potWin, deadline: Date.now() + TRELLTMOUTREFCLI * 1000, sending: false };
    box.message = "offer";
  }
  startOfferTicker();
  renderNotification();
  if (box && awayFromOutcome()) {
    // the offer waits for an answer a short time only: the punter is taken back to it, unless that would cost
    // them a new betslip (leaving the outcome page empties it) or a form half filled in; then the message alone
    showGameMessage(textOr(10905, "Please confirm updated stake"));
    if (app.coupon.lines.length === 0 && !STAY_ON.has(activePageId() ?? "")) changePage(PAGE_ID);
  }
}

/** "Continue Betting" acts while a bet is pending: what happens to it later is told on the page the punter is on. */
function awayFromOutcome(): boolean {
  return activePageId() !== PAGE_ID;
}

/** An answer sent gets no reply within the request's own time limit: the buttons work again. */
const OFFER_RESEND_MS = 21000;

export function skinned_updatePendingCoupon(couponId: string, accept: number): void {
  const box = pendingBoxOf(couponId);
  if (box?.offer?.sending) return;
  if (box?.offer) {
    box.offer.sending = true;
    setTimeout(() => {
      if (box.offer?.sending) {
        box.offer.sending = false;
        renderNotification();
      }
    }, OFFER_RESEND_MS);
    renderNotification();
  }
  app_custom.acceptOrRefusePending(
    { couponID: couponId, accept },
    (d) => {
      if (box?.offer) box.offer.sending = false;
      skinned_newPendingBetAcceptedOrRefusedNotification(d as PendingState, true);
    },
    () => {
      // no answer came: the punter may answer again
      if (box?.offer) box.offer.sending = false;
      renderNotification();
    },
  );
}

/** Replaces a pending box by the final box of its coupon. */
export function skinned_newPendingBetAcceptedOrRefusedNotification(state: PendingState, fromOffer: boolean): void {
  const id = toText(state?.couponId);
  const record = fromOffer ? _pendingWaitingCouponMap.get(id) : _pendingCouponMap.get(id);
  if (!record) return;
  if (fromOffer) _pendingWaitingCouponMap.delete(id);
  else skinned_removePendingCouponElement(id);
  const refused = isRefusedState(state.status);
  if (refused && isInsufficientCredit(state)) showModalNoFounds(true);
  const box = pendingBoxOf(id);
  if (box) removeBox(box);
  createHtmlNotificationBox(undefined, record, refused ? "refused" : "accepted", "");
  if (!refused) loadBalance(setBalanceHeaderMob);
  if (awayFromOutcome()) {
    showGameMessage(refused ? textOr(10898, "1 or more bets have not been placed") : textOr(10317, "Your bet has been placed."));
  }
}

/** The server did not take the punter's answer: the box says the bet was rejected; the offer record stays. */
export function traderOfferErrorManagement(couponId: unknown): void {
  const box = pendingBoxOf(toText(couponId));
  if (box) {
    // only the message row changes: the offer's amounts stay shown, marked as changed
    box.message = "offer-failed";
    if (box.offer) box.offer.sending = false;
  }
  notificationState.keepRow.greyed = false;
  renderNotification();
}

let ticker: ReturnType<typeof setInterval> | undefined;

/** Redraws the seconds left of open offers once a second while any is open. */
function startOfferTicker(): void {
  if (ticker) clearInterval(ticker);
  ticker = setInterval(() => {
    const open = notificationState.boxes.some((b) => b.offer && b.offer.deadline > Date.now() - 1000);
    renderNotification();
    if (!open && ticker) {
      clearInterval(ticker);
      ticker = undefined;
    }
  }, 1000);
}

/** The outcome page's offer buttons answer through the pending engine. */
/** A round fell due while the page was hidden: the engine waits, still on, and checks at once on return. */
let pausedWhileHidden = false;

function pauseWhileHidden(): void {
  if (pendingEngine._trellCheckPendingEngineId) clearInterval(pendingEngine._trellCheckPendingEngineId);
  pendingEngine._trellCheckPendingEngineId = undefined;
  pausedWhileHidden = true;
}

function onPageVisibility(hidden: boolean): void {
  if (hidden || !pausedWhileHidden) return;
  pausedWhileHidden = false;
  // stopped meanwhile (the last followed bet was cleared): nothing to start
  if (pendingEngine._trellCheckPendingEngineStatus === 1) skinned_managePendingCouponEngine("start");
}

export function installPendingActions(): void {
  onVisibilityChange(onPageVisibility);
  setNotificationActions({
    answerOffer: (id, accept) =>
      skinned_updatePendingCoupon(id, accept ? TRELL_PENDING_BET_ACCEPTED_BY_CLIENT : TRELL_PENDING_BET_REFUSED_BY_CLIENT),
  });
}
