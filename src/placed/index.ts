// Placed bets: the outcome page registers itself on import; the pending engine takes the offer answers.
import { setOperationEffects } from "../server/operations";
import "./outcome";
import "../betslip/submission";
import { traderOfferErrorManagement } from "./pending";
import { addRefusedOffer } from "./pending-maps";

setOperationEffects({ addRefusedOffer, traderOfferErrorManagement });
