// The account's embedded pages: the frames the client loads and the window messages those pages send
// ("boltsize", "boltlogin"). Loaded with the account pages (frame-pages.ts).
import { activePageId, pageMain, pageNav, type PageId } from "../platform/pages";
import { appOps } from "../server/operations";
import { toggleMySipnner } from "../server/feedback";
import { acceptFrameMessage, addressOrigin, boltsizeHeight, frameSpace } from "./rules";
import { setFrameMessageHandler } from "./frames";

/**
 * Keeps a record of the one frame last given an address and checks window messages against it. A
 * page makes its frame with newFrame, then hands it to loadFrame, which stores the page, element
 * and origin and plugs in onWindowMessage. A message counts only while that page is active; its
 * type leads to a resize or a login, and the result decides which name is posted back.
 */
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
  // The old iframe has just left the page, so its record goes too; messages find no frame until
  // loadFrame runs again.
  if (loaded?.pageId === pageId) loaded = undefined;
  return iframe;
}

export function loadFrame(pageId: PageId, iframe: HTMLIFrameElement, address: string): void {
  const origin = addressOrigin(address, location.href);
  // An address can arrive after newFrame has replaced this iframe; recording the detached one
  // would displace the current frame's record.
  if (!origin || !iframe.isConnected) {
    toggleMySipnner("hide");
    return;
  }
  // Recorded before src is set, so the page's earliest messages already find their frame.
  loaded = { pageId, iframe, origin };
  setFrameMessageHandler(onWindowMessage);
  iframe.addEventListener("load", () => toggleMySipnner("hide"), { once: true });
  iframe.src = address;
}

// ---- window messages of the embedded pages ----

function onBoltsize(frame: LoadedFrame, data: Record<string, unknown>): boolean {
  const header = document.getElementById("header");
  const nav = pageNav(frame.pageId);
  const space = frameSpace(window.innerHeight, header?.offsetHeight ?? 0, nav?.offsetHeight ?? 0);
  const height = boltsizeHeight(data.height, space);
  // False makes onWindowMessage answer with the errback name, and the frame keeps its size.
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
    // With the origin as target, the browser drops the reply if the sender's window has since
    // moved to another origin.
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
