// What the account screens call in other subsystems, gathered in one place. Where the owning module is not
// in the client yet the entry is a small stand-in that names the module that provides it.
import { getMessage } from "../foundation/messages";
import { MoneyFormatter } from "../foundation/money";
import { systemManager } from "../betslip/combinations";
import { clearBslip } from "../betslip/model";
import { showGameMessage, toggleMySipnner } from "../server/feedback";
import { setNavTitle } from "../shell/navbar";

export { text } from "./text";
export { getMessage, MoneyFormatter, systemManager, clearBslip, showGameMessage, toggleMySipnner, setNavTitle };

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

// ---- home and catalogue (src/catalogue) ----

/** Provided by src/catalogue: the sport page's time selector back to "All Markets". */
export function updateSelectedComboTimeOnSportsPage(_label: string): void {}

export { toggleLinksBetslip } from "../shell/pagelock";
