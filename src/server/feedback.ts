// Loading indicator, transient message box and debug log shared by every request.
// The indicator is the page's single `#loader` element; the message box is `#messageBox`. Both are
// optional: without them the calls do nothing visible.
import { anyText } from "../foundation/values";
import { html, render, safeMarkup } from "../platform/render";
import { textOr } from "../foundation/messages";
import { MESSAGE_BOX_TIME, SPINNER_DELAY } from "./protocol";

/** Debug log level; the log is written only at level 1. */
export const logSettings = { loglevel: 0 };

export function writelog(text: string): void {
  if (logSettings.loglevel !== 1) return;
  console.log(text);
}

const pendingShows = new Set<ReturnType<typeof setTimeout>>();

function loader(): HTMLElement | null {
  return typeof document === "undefined" ? null : document.getElementById("loader");
}

function setLoaderVisible(on: boolean): void {
  loader()?.classList.toggle("visible", on);
}

function cancelPendingShows(): void {
  for (const t of pendingShows) clearTimeout(t);
  pendingShows.clear();
}

/**
 * "show": a show still waiting is dropped (and the indicator hidden), then the 3000 ms delay starts again;
 * any other mode: hide it and cancel every pending show. Target and style are accepted for callers' sake; the indicator is always the page's one.
 */
export function toggleMySipnner(mode: string, _target?: unknown, _style?: unknown): void {
  if (mode !== "show" || pendingShows.size > 0) {
    cancelPendingShows();
    setLoaderVisible(false);
  }
  if (mode !== "show") return;
  const t = setTimeout(() => {
    pendingShows.delete(t);
    setLoaderVisible(true);
  }, SPINNER_DELAY);
  pendingShows.add(t);
}

/** True while the loading indicator is shown (for tests and diagnostics). */
export function isSpinnerShown(): boolean {
  return loader()?.classList.contains("visible") ?? false;
}

/** True while a show is waiting for its delay. */
export function isSpinnerPending(): boolean {
  return pendingShows.size > 0;
}

/**
 * Shows text (simple inline markup allowed, sanitised) in the message box; each call fades the box out
 * after its own 2000 ms, so a newer message disappears with an older one's timer.
 */
export function showGameMessage(text: string): void {
  if (typeof document === "undefined") return;
  const box = document.getElementById("messageBox");
  if (!box) return;
  render(html`${safeMarkup(anyText(text))}`, box);
  box.classList.add("visible");
  setTimeout(() => box.classList.remove("visible"), MESSAGE_BOX_TIME);
}

// Texts the operations show when the catalogue is not loaded (yet): a failed request must still say so.
/** Built-in form of message 10007. */
export const SERVER_ERROR_TEXT = "Server error. Please try again.";

/** The default failure report: message 10007 in the message box. */
export function showServerError(): void {
  // Without a network the offline notice already says why; a server error would be wrong.
  if (typeof navigator !== "undefined" && navigator.onLine === false) return;
  showGameMessage(textOr(10007, SERVER_ERROR_TEXT));
}
