// Login state: the session check at start and the private and public parts of the screens. Login, logout and the
// session restore (session-login.ts) load on first use: a logged-out first visit needs none of them.
import { app_custom, appOps } from "../server/operations";
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import { toText } from "../foundation/values";
import { activePageId, changePage, historyBack, pageIdFromHash, previousPageId } from "../platform/pages";
import { betslipSessionChanged } from "../betslip/session-link";
import { announceSessionChange, clearUser, isLoggedIn, isSessionKnown, isUserRecord, setUser, user, type User } from "../state/user";
import { isOk } from "../server/request";
import { checkWelcomeMessageOnCookie } from "./welcome";
import { emptyUserBox, showUserBox } from "./balance";
import { loadOnce } from "../foundation/load-once";

const MOBILE = "mobile";

/** What a login or logout asks of the screens above the account: the shell plugs them in. */
export interface SessionHooks {
  /** Draws the side menu's links from the menu-link answer. */
  drawLinkMainMenu: (list: unknown) => void;
  /** The home page's slider icons and promotions follow the punter. */
  initSliderIconsAndPromos: () => void;
}

const noop = (): void => {};
export const sessionHooks: SessionHooks = { drawLinkMainMenu: noop, initSliderIconsAndPromos: noop };

export function setSessionHooks(hooks: Partial<SessionHooks>): void {
  Object.assign(sessionHooks, hooks);
}

/** The side menu's links for a menu grade (none: a logged-out visitor's). */
export function loadMenuLinks(grade?: number): void {
  app_custom.loadMenuNavLink(MOBILE, (list) => sessionHooks.drawLinkMainMenu(list), grade);
}

type SessionLogin = typeof import("./session-login");

let sessionLogin: SessionLogin | undefined;

/** Login, logout and the session restore: a logged-out first visit needs none of it, so it loads on first use
 * (a failed load is tried again on the next call). */
export const loadSessionLogin: () => Promise<SessionLogin> = loadOnce(() => import("./session-login").then((m) => (sessionLogin = m)));

function withSessionLogin(call: (m: SessionLogin) => void): void {
  if (sessionLogin) return call(sessionLogin);
  loadSessionLogin().then(call, (e: unknown) => console.warn("[account] login module not loaded", e));
}

/** Logs the punter out (the device's shell does so at device ready). */
export function logoutUser(): void {
  withSessionLogin((m) => m.logoutUser());
}

/** Leave the login page after a login: back to the stored page, or home after registration or recovery
 * (or when the stored page names no page, so the punter never stays on the login page). */
export function reasonerChangePageAfterLogin(): void {
  const back = pageIdFromHash(storage.get(STORAGE_KEYS.backUrlPage) ?? "");
  const to = back === "registration" || back === "recovery" || back === "" || back === "login" ? "home" : back;
  // leaving the login page, the login's history entry goes: a back step never lands on it, nor on the page twice
  const onLogin = activePageId() === "login";
  if (onLogin && previousPageId() === to) historyBack();
  else changePage(to, { replace: onLogin });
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
    restoreFromServer(() => enablePrivate(false));
  }, () => {
    leaveAccountPage();
    // the punter counts as logged out: a page opened by its address that waits for the check steps back
    announceSessionChange(false);
    // the side menu's main links do not wait for a check that failed: a visitor's are shown (a session found
    // later, on a focus or back online, brings the punter's)
    loadMenuLinks();
  });
}

let restoring = false;

/** Asks for the punter record of a live session and restores it; one at a time (a focus during the start's
 * restore asks nothing more). */
function restoreFromServer(failed: () => void): void {
  if (restoring) return;
  restoring = true;
  // the restore is in the login module: it loads while the punter record is asked for
  void loadSessionLogin().catch(() => undefined);
  appOps.getUser(
    (a) => {
      restoring = false;
      withSessionLogin((m) => m.restoreSession(a));
    },
    () => {
      restoring = false;
      failed();
    },
  );
}

/** The account page shows the punter's own pages: it is left when no session can be shown. */
function leaveAccountPage(): void {
  if (activePageId() === "accountID") changePage("home");
}

/** Window focus (and back online): a live session keeps the private parts on, a lost one turns them off. A live
 * session may now be another punter's (a login in another tab shares the cookie): then their record replaces
 * the one shown, and the header never names one punter over another's balance. */
export function checkSessionOnFocus(): void {
  appOps.checkSession((alive) => {
    enablePrivate(alive);
    if (!alive) return;
    if (!isLoggedIn()) {
      // a live session with nobody shown (the start's check failed, or a login in another tab): the punter
      // comes back as at start; a failed look leaves the page as it is
      restoreFromServer(() => undefined);
      return;
    }
    const shown = toText(user.ID);
    // a failed look leaves the punter as shown, as a failed session check does
    appOps.getUser((a) => {
      if (isOk(a) && isUserRecord(a.D) && toText(a.D.ID) !== shown && toText(user.ID) === shown) withSessionLogin((m) => m.restoreSession(a));
    }, () => undefined);
  });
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
    // a punter record comes from a login or a restore, so their module is there and this runs at once
    withSessionLogin((m) => m.showStoredCurrency());
  } else {
    emptyUserBox();
    root.classList.remove("logged-in");
    header?.classList.remove("logged-in");
    // without a punter (a logout, a session lost) the account page is left; at the start's check the page
    // itself waits for the answer and steps back
    if (isSessionKnown()) leaveAccountPage();
  }
  betslipSessionChanged(on && isUserRecord(record));
  announceSessionChange(on && isUserRecord(record));
}

/** Plugged into the operations: the user record and the login state they change. */
export const sessionEffects = {
  setUser,
  clearUser,
  enablePrivate: (on: boolean) => enablePrivate(on),
};
