// The account page with the web site's embedded account pages, the bank, settings, registration and recovery
// pages, and the window messages the embedded pages send ("boltsize", "boltlogin").
import { textOr } from "../foundation/messages";
import { html, render } from "../platform/render";
import { activePageId, changePage, pageMain, pageNav, type PageId } from "../platform/pages";
import { app_custom, appOps } from "../server/operations";
import { DEFAULT_REQUEST_TIMEOUT } from "../server/protocol";
import { toggleMySipnner } from "../server/feedback";
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import { toText } from "../foundation/values";
import { depositLandingAddress, recoveryAddress, registrationAddress } from "./addresses";
import {
  acceptFrameMessage,
  accountFrameAddress,
  addressOrigin,
  boltsizeHeight,
  frameSpace,
  isStaticDestination,
} from "./rules";
import { isLoggedIn } from "../state/user";

// This module is reached while the catalogue module loads (the footer uses it): it imports no screen module.

function setNavTitle(title: string, pageId: PageId): void {
  const el = pageNav(pageId)?.querySelector<HTMLElement>(".nav-title");
  if (el) el.textContent = title;
}

export const ACCOUNT_FRAME_ID = "accountFrame";
export const REGISTRATION_FRAME_ID = "registrationFrame";

/** The frame the client loaded on a page, with the origin of the address it gave it. */
interface LoadedFrame {
  pageId: PageId;
  iframe: HTMLIFrameElement;
  origin: string;
}
let loaded: LoadedFrame | undefined;

function newFrame(pageId: PageId, id: string, title: string): HTMLIFrameElement | undefined {
  const main = pageMain(pageId);
  if (!main) return undefined;
  const iframe = document.createElement("iframe");
  iframe.id = id;
  iframe.className = "account-frame";
  iframe.title = title;
  main.replaceChildren(iframe);
  if (loaded?.pageId === pageId) loaded = undefined;
  return iframe;
}

function loadFrame(pageId: PageId, iframe: HTMLIFrameElement, address: string): void {
  const origin = addressOrigin(address, location.href);
  if (!origin || !iframe.isConnected) {
    toggleMySipnner("hide");
    return;
  }
  loaded = { pageId, iframe, origin };
  iframe.addEventListener("load", () => toggleMySipnner("hide"), { once: true });
  iframe.src = address;
}

// ---- account page ----

/** Opens the account page for a destination (also when it is the page shown). */
export function attachAccountLinkEvent(destination: string): void {
  storage.setJSON(STORAGE_KEYS.accountAction, { URL: destination });
  changePage("accountID", { allowSamePageTransition: true });
}

/** The deposit page of the account (no-funds dialog, footer payment icons when logged in). */
export function skinned_getUrlDeposit(): void {
  attachAccountLinkEvent("Deposit");
}

/** A punter who is not logged in is sent to the help site's deposit page. */
export function skinned_getDepositLandingPage(): void {
  location.assign(depositLandingAddress());
}

let spinnerGuard: ReturnType<typeof setTimeout> | undefined;

export function pageshowAccount(): void {
  const iframe = newFrame("accountID", ACCOUNT_FRAME_ID, "Account");
  if (!iframe) return;
  if (!isLoggedIn()) {
    history.back();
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
  newFrame("accountID", ACCOUNT_FRAME_ID, "Account");
  toggleMySipnner("hide");
}

export function skinned_loadIFrameAccount(iframe: HTMLIFrameElement): void {
  const action = storage.getJSON<{ URL?: unknown }>(STORAGE_KEYS.accountAction);
  const destination = action && typeof action === "object" ? toText(action.URL) : "";
  const done = isStaticDestination(destination) ? callbackJumpToAccountActionStatic : callbackJumpToAccountAction;
  app_custom.JumpToAccount(destination, iframe.id, done);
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

function renderEntries(pageId: PageId, entries: AccountEntry[]): void {
  const main = pageMain(pageId);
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
  renderEntries("settings", SETTINGS_LINKS);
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

/** The login page's "Password forgotten?": leaves the client for the recovery page. */
export function skinned_jumpToRecoveryPage(): void {
  location.assign(recoveryAddress());
}

/** Links to the punter's bets (outcome page): open the account page for their destination. */
export function skinned_bindMyBetJump(link: HTMLElement | null, destination = "STATEMENT|mybets"): void {
  link?.addEventListener("click", (e) => {
    e.preventDefault();
    attachAccountLinkEvent(link.dataset.destination || destination);
  });
}

// ---- window messages of the embedded pages ----

function onBoltsize(frame: LoadedFrame, data: Record<string, unknown>): boolean {
  const header = document.getElementById("header");
  const nav = pageNav(frame.pageId);
  const space = frameSpace(window.innerHeight, header?.offsetHeight ?? 0, nav?.offsetHeight ?? 0);
  const height = boltsizeHeight(data.height, space);
  if (height === undefined) return false;
  frame.iframe.style.height = `${height}px`;
  frame.iframe.style.width = "100%";
  return true;
}

function onBoltlogin(data: Record<string, unknown>): boolean {
  const token = data.token;
  if (typeof token !== "string" || token === "") return false;
  appOps.sharedAutologin(token);
  return true;
}

function reply(source: MessageEventSource | null, origin: string, type: string | undefined): void {
  if (!type || !source || !("postMessage" in source)) return;
  try {
    (source as Window).postMessage(JSON.stringify({ type }), origin);
  } catch {
    /* the sender is gone */
  }
}

export function onWindowMessage(e: MessageEvent): void {
  const frame = loaded;
  if (!frame || frame.pageId !== activePageId()) return;
  const m = acceptFrameMessage(e, { origin: frame.origin, window: frame.iframe.contentWindow });
  if (!m) return;
  let done: boolean;
  if (m.type === "boltsize") done = onBoltsize(frame, m.data);
  else if (m.type === "boltlogin") done = onBoltlogin(m.data);
  else return;
  reply(e.source, frame.origin, done ? m.callback : m.errback);
}

let listening = false;

/** Listens for the embedded pages' messages (bound once at start). */
export function messagesBindEventsListener(): void {
  if (listening) return;
  listening = true;
  window.addEventListener("message", onWindowMessage);
}
