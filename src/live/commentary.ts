// The live-score commentary: the statistics provider's widget in an inline frame, sized by the messages it
// sends. Only messages from that frame's window and the widget's host are read.
import { settings } from "../foundation/settings";
import { storage } from "../foundation/storage";
import { STORAGE_KEYS, DEFAULT_LANGUAGE } from "../foundation/keys";
import { webUrl } from "../foundation/checks";
import { toText } from "../foundation/values";

const FRAME_HEIGHT = 318;

interface Current {
  frame: HTMLIFrameElement;
  place: HTMLElement;
  section: HTMLElement;
  host: string;
}

let current: Current | undefined;
let listening = false;

/** The widget's address for an event's provider id, or undefined when the setting is not a web address. */
export function commentaryUrl(ext: string): URL | undefined {
  const lang = storage.get(STORAGE_KEYS.language) || DEFAULT_LANGUAGE;
  return webUrl(String(settings.__liveWidgetScoreMobileUrl ?? "").replace("_lang_", encodeURIComponent(lang)) + encodeURIComponent(ext), location.href);
}

/** `liveCommentary`: a loader, then the frame (hidden until loaded) in the place of the section. */
export function liveCommentary(place: HTMLElement, section: HTMLElement): void {
  const url = commentaryUrl(place.dataset.ext ?? "");
  if (!url) return;
  stopCommentary();
  place.hidden = false;
  const loader = document.createElement("div");
  loader.className = "live-comm-loader";
  const frame = document.createElement("iframe");
  frame.className = "live-comm-iframe";
  frame.setAttribute("scrolling", "no");
  frame.height = String(FRAME_HEIGHT);
  frame.style.width = "100%";
  // out of sight until loaded, but laid out, so the widget can measure itself while it loads
  frame.style.visibility = "hidden";
  frame.title = section.querySelector("h4")?.textContent ?? "";
  frame.addEventListener("load", () => {
    loader.remove();
    frame.style.visibility = "";
  });
  frame.src = url.href;
  place.replaceChildren(loader, frame);
  current = { frame, place, section, host: url.host.toLowerCase() };
  if (!listening) {
    listening = true;
    window.addEventListener("message", onFrameMessage);
  }
}

export function stopCommentary(): void {
  current = undefined;
}

function readSize(data: unknown): { height: number; width: number } | undefined {
  let d = data;
  if (typeof d === "string") {
    try {
      d = JSON.parse(d);
    } catch {
      return undefined;
    }
  }
  if (!d || typeof d !== "object") return undefined;
  const rec = d as Record<string, unknown>;
  const height = parseInt(toText(rec.height), 10);
  const width = parseInt(toText(rec.width), 10);
  if (!Number.isFinite(height) || height <= 0) return undefined;
  return { height, width: Number.isFinite(width) && width > 0 ? width : 0 };
}

function onFrameMessage(ev: MessageEvent): void {
  const c = current;
  if (!c || !c.frame.isConnected || ev.source !== c.frame.contentWindow) return;
  let host = "";
  try {
    host = new URL(ev.origin).host.toLowerCase();
  } catch {
    return;
  }
  if (host !== c.host) return;
  const size = readSize(ev.data);
  if (!size) return;
  c.frame.style.height = size.height + "px";
  if (size.width) c.frame.style.width = size.width + "px";
  const heading = c.section.querySelector<HTMLElement>(".live-comm-head")?.offsetHeight ?? 0;
  c.section.style.height = size.height + heading + "px";
  if (size.width) c.section.style.width = size.width + "px";
}

/** `resizeIframeLivescore`: a frame on the page takes the size of its place. */
export function resizeIframeLivescore(): void {
  const c = current;
  if (!c || !c.frame.isConnected) return;
  c.frame.style.width = c.place.clientWidth + "px";
  c.section.style.width = "";
}
