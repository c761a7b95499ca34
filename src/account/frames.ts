// The account's embedded pages: the frames the client loads, the links that open the account page, and the
// window messages the embedded pages send ("boltsize", "boltlogin"). The pages themselves: frame-pages.ts.
import { activePageId, changePage, pageMain, pageNav, type PageId } from "../platform/pages";
import { appOps } from "../server/operations";
import { toggleMySipnner } from "../server/feedback";
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import { depositLandingAddress, recoveryAddress } from "./addresses";
import { acceptFrameMessage, addressOrigin, boltsizeHeight, frameSpace } from "./rules";

export const ACCOUNT_FRAME_ID = "accountFrame";
export const REGISTRATION_FRAME_ID = "registrationFrame";

/** The frame the client loaded on a page, with the origin of the address it gave it. */
interface LoadedFrame {
  pageId: PageId;
  iframe: HTMLIFrameElement;
  origin: string;
}
let loaded: LoadedFrame | undefined;

export function newFrame(pageId: PageId, id: string, title: string): HTMLIFrameElement | undefined {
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

export function loadFrame(pageId: PageId, iframe: HTMLIFrameElement, address: string): void {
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
