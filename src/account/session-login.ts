// Login, logout and the session restore, with the cookies that remember the last punter on this device.
// Loaded on first use through session.ts, which keeps what a logged-out first visit runs.
import { textOr } from "../foundation/messages";
import { app_custom, appOps } from "../server/operations";
import { isOk, type Envelope } from "../server/request";
import { DEFAULT_REQUEST_TIMEOUT } from "../server/protocol";
import { settings } from "../foundation/settings";
import { COOKIE_NAMES, STORAGE_KEYS } from "../foundation/keys";
import { toText } from "../foundation/values";
import { deleteCookie, getCookie, setCookie } from "../foundation/cookies";
import { showGameMessage } from "../server/feedback";
import { betslipLoginFailed } from "../betslip/session-link";
import { updateSelectedComboTimeOnSportsPage } from "../catalogue/screens/load";
import { clearUser, hasType, isLoggedIn, isUserRecord, setUser, user, type User } from "../state/user";
import { forgetPassword } from "./login-fields";
import { menuGrade, storedCurrencyShown } from "./session-rules";
import { storage } from "../foundation/storage";
import { validateCurrencyCode, validateCurrencySymbol } from "../foundation/checks";
import {
  checkTrellBonusCampaign,
  closeUserMenu,
  loadAccountMenuLink,
  loadAccountNavLinkCallbackAfterLogin,
  loadBalance,
  loadBalanceCallbackAfterLogin,
  removeBonusMenuEntry,
  showCurrencyPlaces,
  skinned_showBonusAmount,
} from "./balance";
import { enablePrivate, loadMenuLinks, reasonerChangePageAfterLogin, sessionHooks } from "./session";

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

// ---- session restore ----

/** A live session at start: the punter record from the server. */
export function restoreSession(a: Envelope): void {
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
  if (hasType(d)) loadMenuLinks(menuGrade(d.TY));
}

// ---- login ----

/** Runs a login with the two field values; the password is handed on and not kept. */
let loginSentAt = -Infinity;

/** One login at a time: a second tap on "LOG IN" while the first is on its way sends nothing. A login whose
 * answer never comes (its module not loaded) holds the next one back no longer than a request may last. */
export function login(userName: string, password: string, spinner?: HTMLElement | null): void {
  if (Date.now() - loginSentAt < DEFAULT_REQUEST_TIMEOUT + 1000) return;
  loginSentAt = Date.now();
  const done = (): void => void (loginSentAt = -Infinity);
  appOps.login(
    userName,
    password,
    () => (done(), loginOk()),
    () => (done(), loginFailed()),
    spinner,
    done,
  );
}

export function loginOk(): void {
  // A login answer without a punter id is not a login.
  if (!isLoggedIn()) {
    clearUser();
    loginFailed();
    return;
  }
  forgetPassword();
  if (hasType(user)) loadMenuLinks(menuGrade(user.TY));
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

// ---- logout ----

export function logoutUser(): void {
  appOps.logout(undefined, callbackLogoutSuccess);
}

export function callbackLogoutSuccess(): void {
  deleteUserID();
  closeUserMenu();
  loadMenuLinks();
  sessionHooks.initSliderIconsAndPromos();
  enablePrivate(false);
  updateSelectedComboTimeOnSportsPage(textOr(10336, "All Markets"));
}

/** An embedded account page handed over a login token: the server's page takes over. */
export function sharedAutologin(token: string): void {
  appOps.sharedAutologin(token);
}

/** The currency places after a login or restore, from the stored symbol and code (left alone unless both are
 * stored). */
export function showStoredCurrency(): void {
  const shown = storedCurrencyShown(
    storage.get(STORAGE_KEYS.userCurrencySymbol),
    storage.get(STORAGE_KEYS.userCurrency),
    validateCurrencySymbol,
    validateCurrencyCode,
  );
  if (shown) showCurrencyPlaces(shown.symbol, shown.code);
}
