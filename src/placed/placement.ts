// Placement and what follows it, loaded with the betslip screen or the outcome page: the place-bet and book-bet
// buttons, the outcome page's lists and buttons, the pending engine and the answers to the bookmaker's offers.
import { setOperationEffects } from "../server/operations-effects";
import { setBookBetHandler } from "../betslip/screen";
import { BetSlipFromReservationCodeShowMessages, skinned_attachBookABetEvent, skinned_callbackLoadBetSlipFromBookABet } from "./book-bet";
import { installOutcome, resetNotification, resetNotificationDone } from "./outcome";
import { installPendingActions, traderOfferErrorManagement } from "./pending";
import { addRefusedOffer } from "./pending-maps";
import { installSubmission } from "./submission";

/** What the folder's entry side calls once this module is there. */
export interface Placement {
  resetNotification(): void;
  resetNotificationDone(): void;
  loadBookedBetslip(data: unknown): void;
  showBookedLoading(on: boolean): void;
}

export function installPlacement(): Placement {
  installSubmission();
  installOutcome();
  installPendingActions();
  setBookBetHandler(skinned_attachBookABetEvent);
  // offers are answered from the outcome page's boxes, so their answers never come before this module
  setOperationEffects({ addRefusedOffer, traderOfferErrorManagement });
  return {
    resetNotification,
    resetNotificationDone,
    loadBookedBetslip: skinned_callbackLoadBetSlipFromBookABet,
    showBookedLoading: (on) => BetSlipFromReservationCodeShowMessages(on ? "show" : "hide"),
  };
}
