// Placed bets. Placement, the outcome page and the pending engine are one module loaded with the betslip screen
// (their buttons live there) or with the outcome page; until then the seams below do nothing, as there is
// nothing placed to reset. Coupon check and book a bet load on their own first showing.
import { textOr } from "../foundation/messages";
import { registerPageOnDemand, setNoReturnPage } from "../platform/pages";
import { SERVER_ERROR_TEXT, showGameMessage } from "../server/feedback";
import { setOperationEffects } from "../server/operations-effects";
import { onSessionChange } from "../state/user";
import { loadBetslipScreen, loadWithBetslipScreen } from "../betslip/screen-load";
import type { Placement } from "./placement";
import { loadOnce } from "../foundation/load-once";

const OUTCOME_PAGE = "notification";
const loadFailed = () => textOr(10007, SERVER_ERROR_TEXT);

let placement: Placement | undefined;

/** Loads and installs the placement module once; a failed load is tried again next time. */
const loadPlacement: () => Promise<Placement> = loadOnce(() => import("./placement").then((m) => (placement = m.installPlacement())));

/** A booked betslip fills the betslip as the screen does, so both are loaded first; if they cannot be, the punter is told. */
function withBetslip(use: (p: Placement) => void): void {
  loadBetslipScreen()
    .then(loadPlacement)
    .then(use, () => showGameMessage(loadFailed()));
}

/** Empties the outcome page's accepted and refused lists (leaving the page). */
export function resetNotificationDone(): void {
  placement?.resetNotificationDone();
}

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
  installOnDemandPages();
  loadWithBetslipScreen(loadPlacement);
  // the outcome is shown once: it takes the betslip's step in the history, and the page that follows takes its own
  setNoReturnPage(OUTCOME_PAGE);
  registerPageOnDemand(
    OUTCOME_PAGE,
    () =>
      loadPlacement()
        .then(() => import("./outcome-page"))
        .then((m) => ({ beforeShow: m.pagebeforeShowNotification, show: m.pageshowNotification })),
    loadFailed,
  );
  setOperationEffects({
    loadBetSlipFromBookABet: (data) => withBetslip((p) => p.loadBookedBetslip(data)),
    bookABetLoadingMessages: (on) => withBetslip((p) => p.showBookedLoading(on)),
  });
  // the finished bets are the punter's: they go with the logout
  onSessionChange((loggedIn) => {
    if (!loggedIn) placement?.resetNotification();
  });
}
