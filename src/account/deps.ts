// What the account screens call in other subsystems, gathered in one place.
import { getMessage } from "../foundation/messages";
import { MoneyFormatter } from "../foundation/money";
import { systemManager } from "../betslip/combinations";
import { showGameMessage, toggleMySipnner } from "../server/feedback";
import { setNavTitle } from "../shell/navbar";

export { text } from "./text";
export { getMessage, MoneyFormatter, systemManager, showGameMessage, toggleMySipnner, setNavTitle };

export { setCookie, getCookie, deleteCookie } from "../foundation/cookies";
export { validateCurrencySymbol, validateCurrencyCode } from "../foundation/checks";

export { reasonerChangePageAfterLogin } from "../shell/navigation";

export { drawLinkMainMenu, setMenuUserScrollable } from "../shell/menus";

export { manageVisibilityBetslipButtons } from "../betslip/screen";
export { skinned_manageUseBonusButton, skinned_resetBonusAmount } from "../betslip/winnings-bonus";
export { skinned_showBonusAmount as betslipBonusAmount } from "../betslip/winnings-bonus";
// With the user menu's bonus entry; the betslip's part is called from there.
export { skinned_showBonusAmount } from "./balance";
export { resetNotification } from "../placed/outcome";
export { initSliderIconsAndPromos } from "../shell/later";

// ---- catalogue ----

export { updateSelectedComboTimeOnSportsPage } from "../catalogue/screens/timecombo";
