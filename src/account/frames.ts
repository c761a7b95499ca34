// The account's links: those that open the account page or leave for the deposit and recovery pages, and the
// one listener for the embedded pages' window messages. The frames and their messages: frame-messages.ts; the
// pages themselves: frame-pages.ts (both loaded on the first account page).
import { changePage } from "../platform/pages";
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import { depositLandingAddress, recoveryAddress } from "./addresses";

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

/** Handles the embedded pages' messages once a frame has been loaded (frame-messages.ts plugs it in). */
let frameMessageHandler: ((e: MessageEvent) => void) | undefined;

export function setFrameMessageHandler(fn: (e: MessageEvent) => void): void {
  frameMessageHandler = fn;
}

let listening = false;

/** Listens for the embedded pages' messages (bound once at start). */
export function messagesBindEventsListener(): void {
  if (listening) return;
  listening = true;
  window.addEventListener("message", (e) => frameMessageHandler?.(e));
}
