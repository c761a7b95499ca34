// The account's frame pages, loaded on their first showing: the account page, bank and settings lists,
// registration and recovery.
import "../styles/account-pages.css";
import { textOr } from "../foundation/messages";
import { html, render } from "../platform/render";
import { renderPreferences } from "./preferences";
import { checkSessionOnFocus } from "./session";
import { activePageId, canGoBack, changePage, historyBack, pageMain, pageNav, type PageHooks, type PageId } from "../platform/pages";
import { app_custom } from "../server/operations";
import { DEFAULT_REQUEST_TIMEOUT } from "../server/protocol";
import { toggleMySipnner } from "../server/feedback";
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import { toText } from "../foundation/values";
import { isLoggedIn, isSessionKnown, onSessionChange } from "../state/user";
import { recoveryAddress, registrationAddress } from "./addresses";
import { accountFrameAddress, isStaticDestination } from "./rules";
import { attachAccountLinkEvent } from "./frames";
import { ACCOUNT_FRAME_ID, REGISTRATION_FRAME_ID, loadFrame, newFrame } from "./frame-messages";

function setNavTitle(title: string, pageId: PageId): void {
  const el = pageNav(pageId)?.querySelector<HTMLElement>(".nav-title");
  if (el) el.textContent = title;
}

let spinnerGuard: ReturnType<typeof setTimeout> | undefined;

let waitingForSession = false;
let listening = false;

/** Opened by its address or a reload, the page waits for the start's session check: logged in, it loads;
 * logged out, it steps back. */
function waitForSession(): void {
  waitingForSession = true;
  toggleMySipnner("show", pageMain("accountID"));
  if (listening) return;
  listening = true;
  onSessionChange(() => {
    if (!waitingForSession) return;
    waitingForSession = false;
    if (activePageId() === "accountID") pageshowAccount();
  });
}

/** Back, but never out of the client: a page opened first has no step back inside it. */
function stepBack(): void {
  if (canGoBack()) historyBack();
  else changePage("home");
}

export function pageshowAccount(): void {
  const iframe = newFrame("accountID", ACCOUNT_FRAME_ID, "Account");
  if (!iframe) return;
  if (!isLoggedIn()) {
    if (!isSessionKnown()) return waitForSession();
    stepBack();
    return;
  }
  toggleMySipnner("show", pageMain("accountID"));
  // No address comes back when the request fails: the indicator must not stay.
  clearTimeout(spinnerGuard);
  spinnerGuard = setTimeout(() => {
    if (!iframe.getAttribute("src")) toggleMySipnner("hide");
  }, DEFAULT_REQUEST_TIMEOUT + 500);
  skinned_loadIFrameAccount(iframe);
}

/** Leaving the account page: its frame becomes a new empty one. */
export function pagehideAccount(): void {
  waitingForSession = false;
  newFrame("accountID", ACCOUNT_FRAME_ID, "Account");
  toggleMySipnner("hide");
}

export function skinned_loadIFrameAccount(iframe: HTMLIFrameElement): void {
  const action = storage.getJSON<{ URL?: unknown }>(STORAGE_KEYS.accountAction);
  const destination = action && typeof action === "object" ? toText(action.URL) : "";
  const done = isStaticDestination(destination) ? callbackJumpToAccountActionStatic : callbackJumpToAccountAction;
  // without an address the indicator goes at once: it would cover the page until its time limit (unless the
  // punter has moved on, and a newer request holds it); the session may have ended on the server, so it is
  // checked, and a lost one leaves the page and shows the punter logged out
  app_custom.JumpToAccount(destination, iframe.id, done, () => {
    if (frameForAnswer(iframe.id) !== iframe) return;
    clearTimeout(spinnerGuard);
    toggleMySipnner("hide");
    checkSessionOnFocus();
  });
}

function frameForAnswer(frameId: unknown): HTMLIFrameElement | undefined {
  const el = document.getElementById(toText(frameId));
  // A late answer for an account page no longer shown loads nothing.
  return el instanceof HTMLIFrameElement && activePageId() === "accountID" ? el : undefined;
}

/** Payment pages: an address that begins with "//" is loaded over https. */
export function callbackJumpToAccountActionStatic(frameId: unknown, d: unknown): void {
  const iframe = frameForAnswer(frameId);
  if (iframe) loadFrame("accountID", iframe, accountFrameAddress(d, true, location.href));
}

export function callbackJumpToAccountAction(frameId: unknown, d: unknown): void {
  const iframe = frameForAnswer(frameId);
  if (iframe) loadFrame("accountID", iframe, accountFrameAddress(d, false, location.href));
}

// ---- bank and settings ----

interface AccountEntry {
  key: number;
  english: string;
  destination: string;
}

const BANK_LINKS: AccountEntry[] = [
  { key: 10755, english: "Deposit", destination: "Deposit" },
  { key: 10756, english: "Withdrawal", destination: "WithdrawalRequest" },
  { key: 10757, english: "Transfer", destination: "Cashier" },
  { key: 10758, english: "Transaction", destination: "STATEMENT|statement" },
];

const SETTINGS_LINKS: AccountEntry[] = [
  { key: 10753, english: "Change password", destination: "MYACCOUNT|changepassword" },
  { key: 10754, english: "Personal details", destination: "MYACCOUNT|personaldetails" },
];

function onEntryTap(e: Event): void {
  const entry = (e.target as Element | null)?.closest<HTMLElement>("[data-destination]");
  if (entry) attachAccountLinkEvent(entry.dataset.destination ?? "");
}

function renderEntries(target: PageId | HTMLElement, entries: AccountEntry[]): void {
  const main = typeof target === "string" ? pageMain(target) : target;
  if (!main) return;
  render(
    html`<ul class="account-links" @click=${onEntryTap}>
      ${entries.map(
        (l) => html`<li><button type="button" class="account-link" data-destination=${l.destination}>${textOr(l.key, l.english)}</button></li>`,
      )}
    </ul>`,
    main,
  );
}

export function skinned_pageshowBank(): void {
  renderEntries("bank", BANK_LINKS);
}

export function pageshowSettings(): void {
  setNavTitle(textOr(10455, "Settings"), "settings");
  const main = pageMain("settings");
  if (!main) return;
  // the punter's preferences first, then the account's own settings
  let prefs = main.querySelector<HTMLElement>(".prefs-host");
  let links = main.querySelector<HTMLElement>(".account-links-host");
  if (!prefs || !links) {
    main.replaceChildren();
    prefs = main.appendChild(document.createElement("div"));
    prefs.className = "prefs-host";
    links = main.appendChild(document.createElement("div"));
    // the account's own settings are a logged-in punter's; the preferences are everyone's
    links.className = "account-links-host private-only";
  }
  renderPreferences(prefs);
  renderEntries(links, SETTINGS_LINKS);
}

// ---- registration and recovery ----

export function pageshowRegistration(): void {
  setNavTitle(textOr(10456, "Registration"), "registration");
  const iframe = newFrame("registration", REGISTRATION_FRAME_ID, "Registration");
  if (!iframe) return;
  toggleMySipnner("show", pageMain("registration"));
  skinned_pageshowRegistration(iframe);
}

export function skinned_pageshowRegistration(iframe: HTMLIFrameElement): void {
  loadFrame("registration", iframe, registrationAddress());
}

export function pagebeforeshowRecovery(): void {}

export function pageshowRecovery(): void {
  setNavTitle(textOr(10457, "Password Recovery"), "recovery");
  const main = pageMain("recovery");
  if (!main) return;
  render(
    html`<div class="account-note">
      <a class="btn btn-primary acc-wide" href=${recoveryAddress()}>${textOr(10457, "Password Recovery")}</a>
    </div>`,
    main,
  );
}

/** The handlers of each frame page. */
export const framePageHooks: Record<string, PageHooks> = {
  accountID: { show: pageshowAccount, hide: pagehideAccount },
  registration: { show: pageshowRegistration },
  recovery: { beforeShow: pagebeforeshowRecovery, show: pageshowRecovery },
  settings: { show: pageshowSettings },
  bank: { show: skinned_pageshowBank },
};
