// Placed bets: the place-bet buttons, the outcome page, and the pending engine taking the offer answers.
import { setOperationEffects } from "../server/operations-effects";
import { onSessionChange } from "../state/user";
import { installOutcome, resetNotification } from "./outcome";
import { installPendingActions, traderOfferErrorManagement } from "./pending";
import { addRefusedOffer } from "./pending-maps";
import { installSubmission } from "./submission";

export function installPlaced(): void {
  installSubmission();
  installOutcome();
  installPendingActions();
  setOperationEffects({ addRefusedOffer, traderOfferErrorManagement });
  // the finished bets are the punter's: they go with the logout
  onSessionChange((loggedIn) => {
    if (!loggedIn) resetNotification();
  });
}
