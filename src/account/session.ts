// Login state: the session check at start, login and logout, the private and public parts of the screens,
// and the cookies that remember the last punter on this device.
import { textOr } from "../foundation/messages";
import { app_custom, appOps } from "../server/operations";
import { isOk, type Envelope } from "../server/request";
import { settings } from "../foundation/settings";
import { storage } from "../foundation/storage";
import { COOKIE_NAMES, STORAGE_KEYS } from "../foundation/keys";
import { toText } from "../foundation/values";
import { activePageId, changePage, pageIdFromHash } from "../platform/pages";
import { deleteCookie, getCookie, setCookie } from "../foundation/cookies";
import { betslipLoginFailed, betslipSessionChanged } from "../betslip/session-link";
import { showGameMessage } from "../server/feedback";
import { updateSelectedComboTimeOnSportsPage } from "../catalogue/screens/load";
import { validateCurrencyCode, validateCurrencySymbol } from "../foundation/checks";
import { announceSessionChange, clearUser, hasType, isLoggedIn, isUserRecord, setUser, user, type User } from "../state/user";
import { menuGrade, storedCurrencyShown } from "./session-rules";
import { checkWelcomeMessageOnCookie } from "./welcome";
import { forgetPassword } from "./login-fields";
import {
  checkTrellBonusCampaign,
  closeUserMenu,
  loadAccountMenuLink,
  loadAccountNavLinkCallbackAfterLogin,
  loadBalance,
  loadBalanceCallbackAfterLogin,
  removeBonusMenuEntry,
  showCurrencyPlaces,
  showUserBox,
  skinned_showBonusAmount,
  emptyUserBox,
} from "./balance";


const MOBILE = "mobile";

/** What a login or logout asks of the screens above the account: the shell plugs them in. */
export interface SessionHooks {
  /** Draws the side menu's links from the menu-link answer. */
  drawLinkMainMenu: (list: unknown) => void;
  /** The home page's slider icons and promotions follow the punter. */
  initSliderIconsAndPromos: () => void;
}

const noop = (): void => {};
const sessionHooks: SessionHooks = { drawLinkMainMenu: noop, initSliderIconsAndPromos: noop };

export function setSessionHooks(hooks: Partial<SessionHooks>): void {
  Object.assign(sessionHooks, hooks);
}

function loadMenuLinks(record?: User): void {
  const grade = record ? menuGrade(record.TY) : undefined;
  app_custom.loadMenuNavLink(MOBILE, (list) => sessionHooks.drawLinkMainMenu(list), grade);
}

/** Leave the login page after a login: back to the stored page, or home after registration or recovery
 * (or when the stored page names no page, so the punter never stays on the login page). */
export function reasonerChangePageAfterLogin(): void {
  const back = pageIdFromHash(storage.get(STORAGE_KEYS.backUrlPage) ?? "");
  if (back === "registration" || back === "recovery" || back === "" || back === "login") changePage("home");
  else changePage(back);
}


// ---- cookies of the last punter ----

/** True when `currentUserID` holds id; otherwise it now does. */
export function sameUserID(id: unknown): boolean {
  if (getCookie(COOKIE_NAMES.currentUserID) === toText(id)) return true;
  saveUserID(id);
  return false;
}

export function saveUserID(id: unknown): void {
  setCookie(COOKIE_NAMES.currentUserID, toText(id));
}

export function deleteUserID(): void {
  deleteCookie(COOKIE_NAMES.currentUserID);
}

/** The low-balance check runs again (another punter on this device). */
export function resetCheckWithdraw(): void {
  deleteCookie(COOKIE_NAMES.checkWithdraw);
}

// ---- session check at start ----

/** Session check at start: restores a live session, or shows the logged-out screens. */
export function initLogin(): void {
  appOps.checkSession((alive) => {
    if (!alive) {
      checkWelcomeMessageOnCookie();
      enablePrivate(false);
      loadMenuLinks();
      return;
    }
    appOps.getUser(restoreSession);
  });
}

function restoreSession(a: Envelope): void {
  // An answer without a punter id logs nobody in.
  if (!isOk(a) || !isUserRecord(a.D)) {
    enablePrivate(false);
    return;
  }
  const d = a.D as User;
  if (!sameUserID(d.ID)) resetCheckWithdraw();
  setUser(d);
  enablePrivate(true, d);
  checkTrellBonusCampaign(skinned_showBonusAmount);
  app_custom.loadAccountNavLink(loadAccountNavLinkCallbackAfterLogin);
  if (typeof d.symbol === "string" && d.symbol !== "") settings._currency = d.symbol;
  if (hasType(d)) loadMenuLinks(d);
}

/** Window focus: a live session keeps the private parts on, a lost one turns them off. */
export function checkSessionOnFocus(): void {
  appOps.checkSession((alive) => enablePrivate(alive));
}

// ---- login ----

/** Runs a login with the two field values; the password is handed on and not kept. */
export function login(userName: string, password: string, spinner?: HTMLElement | null): void {
  appOps.login(userName, password, loginOk, loginFailed, spinner);
}

export function loginOk(): void {
  // A login answer without a punter id is not a login.
  if (!isLoggedIn()) {
    clearUser();
    loginFailed();
    return;
  }
  forgetPassword();
  if (hasType(user)) loadMenuLinks(user);
  // Only another punter than the last one on this device runs the low-balance check again.
  if (!sameUserID(user.ID)) resetCheckWithdraw();
  app_custom.loadAccountNavLink((links) => {
    loadAccountMenuLink(links);
    appOps.loadBonus(() => loadBalance(loadBalanceCallbackAfterLogin));
  });
  checkTrellBonusCampaign(skinned_showBonusAmount);
  enablePrivate(true);
  sessionHooks.initSliderIconsAndPromos();
  reasonerChangePageAfterLogin();
}

/** Wrong credentials: the catalogue's message, never the server's text; the form stays filled. */
export function loginFailed(): void {
  removeBonusMenuEntry();
  betslipLoginFailed();
  showGameMessage(textOr(10759, "Login failed, wrong username or password"));
}

// ---- private and public parts ----

/** Shows the private parts (logged in, the record has an id) or the public ones. */
export function enablePrivate(on: boolean, record: User = user): void {
  const root = document.documentElement;
  const header = document.getElementById("header");
  // A live session without a punter record (focus check after a failed restore) shows no private parts.
  if (on && isUserRecord(record)) {
    root.classList.add("logged-in");
    header?.classList.add("logged-in");
    showUserBox(toText(record.FN));
    const shown = storedCurrencyShown(
      storage.get(STORAGE_KEYS.userCurrencySymbol),
      storage.get(STORAGE_KEYS.userCurrency),
      validateCurrencySymbol,
      validateCurrencyCode,
    );
    if (shown) showCurrencyPlaces(shown.symbol, shown.code);
  } else {
    emptyUserBox();
    root.classList.remove("logged-in");
    header?.classList.remove("logged-in");
  }
  betslipSessionChanged(on && isUserRecord(record));
  announceSessionChange(on && isUserRecord(record));
}

// ---- logout ----

export function logoutUser(): void {
  appOps.logout(undefined, callbackLogoutSuccess);
}

export function callbackLogoutSuccess(): void {
  deleteUserID();
  closeUserMenu();
  if (activePageId() === "accountID") changePage("home");
  loadMenuLinks();
  sessionHooks.initSliderIconsAndPromos();
  enablePrivate(false);
  updateSelectedComboTimeOnSportsPage(textOr(10336, "All Markets"));
}

/** An embedded account page handed over a login token: the server's page takes over. */
export function sharedAutologin(token: string): void {
  appOps.sharedAutologin(token);
}

/** Plugged into the operations: the user record and the login state they change. */
export const sessionEffects = {
  setUser,
  clearUser,
  enablePrivate: (on: boolean) => enablePrivate(on),
};
