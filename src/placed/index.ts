// Placed bets: the place-bet buttons, the outcome page, and the pending engine taking the offer answers.
import { textOr } from "../foundation/messages";
import { registerPageOnDemand } from "../platform/pages";
import { SERVER_ERROR_TEXT } from "../server/feedback";
import { setOperationEffects } from "../server/operations-effects";
import { onSessionChange } from "../state/user";
import { setBookBetHandler } from "../betslip/screen";
import { BetSlipFromReservationCodeShowMessages, skinned_attachBookABetEvent, skinned_callbackLoadBetSlipFromBookABet } from "./book-bet";
import { installOutcome, resetNotification } from "./outcome";
import { installPendingActions, traderOfferErrorManagement } from "./pending";
import { addRefusedOffer } from "./pending-maps";
import { installSubmission } from "./submission";

const loadFailed = () => textOr(10007, SERVER_ERROR_TEXT);

/** Coupon check and book a bet: pages most visits never open, loaded on their first showing. */
function installOnDemandPages(): void {
  const couponCheck = () => import("./coupon-check");
  registerPageOnDemand("couponcheck", () => couponCheck().then((m) => ({
    beforeShow: m.pagebeforeshowCouponcheck, show: m.skinned_pageshowCouponcheck })), loadFailed);
  registerPageOnDemand("couponcheckresult", () => couponCheck().then((m) => ({
    show: m.skinned_pageshowCouponcheckresult, hide: m.pagehideCouponcheckresult })), loadFailed);
  const bookBet = () => import("./book-bet-page");
  registerPageOnDemand("bookabetresult", () => bookBet().then((m) => ({ show: m.skinned_pageshowBookabetresult })), loadFailed);
  registerPageOnDemand("loadBet", () => bookBet().then((m) => ({
    beforeShow: m.pageBeforeShowLoadBet, show: m.pageshowLoadBet })), loadFailed);
}

export function installPlaced(): void {
  installSubmission();
  installOnDemandPages();
  installOutcome();
  installPendingActions();
  setOperationEffects({
    addRefusedOffer, traderOfferErrorManagement,
    loadBetSlipFromBookABet: skinned_callbackLoadBetSlipFromBookABet,
    bookABetLoadingMessages: (on) => BetSlipFromReservationCodeShowMessages(on ? "show" : "hide"),
  });
  setBookBetHandler(skinned_attachBookABetEvent);
  // the finished bets are the punter's: they go with the logout
  onSessionChange((loggedIn) => {
    if (!loggedIn) resetNotification();
  });
}
