// What the account screens call in other subsystems, gathered in one place. Where the owning module is not
// in the client yet the entry is a small stand-in that names the module that provides it.
import { getMessage } from "../foundation/messages";
import { MoneyFormatter } from "../foundation/money";
import { systemManager } from "../betslip/combinations";
import { clearBslip } from "../betslip/model";
import { showGameMessage, toggleMySipnner, messageText } from "../server/feedback";
import { setNavTitle } from "../shell/navbar";
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";

export { getMessage, MoneyFormatter, systemManager, clearBslip, showGameMessage, toggleMySipnner, setNavTitle };

/** Catalogue text, with the built-in English text while the catalogue has none. */
export function text(key: number, english: string): string {
  const t = getMessage(key);
  if (t && t !== "*") return t;
  const builtIn = messageText(key);
  return builtIn && builtIn !== "*" ? builtIn : english;
}

export { setCookie, getCookie, deleteCookie } from "../foundation/cookies";
export { validateCurrencySymbol, validateCurrencyCode } from "../foundation/checks";

export { reasonerChangePageAfterLogin } from "../shell/navigation";

// ---- header and menus (src/shell/menus.ts) ----

/** Provided by src/shell/menus.ts: draws the side menu's server links. */
export function drawLinkMainMenu(_links: unknown): void {}
/** Provided by src/shell/menus.ts: limits the user menu to the window height. */
export function setMenuUserScrollable(): void {
  const menu = document.getElementById("userMenu");
  const header = document.getElementById("header");
  if (menu) menu.style.maxHeight = `${window.innerHeight - (header?.offsetHeight ?? 0)}px`;
}

// ---- betslip screen and bonus (src/betslip/screen.ts, src/betslip/winnings.ts) ----

/** Provided by the betslip screen: its buttons for a logged-in or logged-out punter. */
export function manageVisibilityBetslipButtons(_loggedIn: boolean): void {}
/** Provided by the betslip bonus rules: the bonus entry of the user menu and the betslip's bonus row. */
export function skinned_showBonusAmount(_answer?: unknown): void {}
export function skinned_manageUseBonusButton(): void {}
export function skinned_resetBonusAmount(): void {
  storage.set(STORAGE_KEYS.userBonusAmount, "empty");
}

// ---- placement outcome (src/placed/outcome.ts) ----

/** Provided by src/placed/outcome.ts: empties the outcome page's lists. */
export function resetNotification(): void {}

// ---- home and catalogue (src/catalogue) ----

/** Provided by the home screen: reloads the promotions. */
export function initSliderIconsAndPromos(): void {}
/** Provided by src/catalogue: the sport page's time selector back to "All Markets". */
export function updateSelectedComboTimeOnSportsPage(_label: string): void {}

export { toggleLinksBetslip } from "../shell/pagelock";
