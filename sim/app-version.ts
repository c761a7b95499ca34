// The version message the server gives: the answer of "getActiveAppVersion" and, once test mode has set one, a
// field of every poll answer, so a client that is already running hears of a new version too.
import { control, onReset, standInPage } from "./registry";
import { sitePage } from "./content";

export interface VersionMessage {
  s: number;
  v: string;
  link: string;
}

let versionMessage: VersionMessage | undefined;

onReset(() => {
  versionMessage = undefined;
});

/** Test control: the message to give ({s, v, link}); a body without a numeric s goes back to "up to date". */
control("appVersion", (b) => {
  const s = typeof b.s === "number" || typeof b.s === "string" ? Number(b.s) : NaN;
  versionMessage = b.s !== "" && Number.isFinite(s) ? { s, v: String(b.v ?? ""), link: String(b.link ?? "") } : undefined;
  return { ok: true, MSG_VERSION: versionMessage ?? null };
});

/** The answer of the version check for a client of this version: the message set, or 0 (nothing to do). */
export function versionAnswer(appVersion: string): VersionMessage {
  return versionMessage ? { ...versionMessage } : { s: 0, v: appVersion, link: "" };
}

/** The message a poll answer carries: only one that was set (an up-to-date client hears nothing). */
export function pollVersionMessage(): VersionMessage | undefined {
  return versionMessage ? { ...versionMessage } : undefined;
}

// Stand-ins for the two outside addresses the client sends a punter to by default: the desktop site's sports page
// and the app package's download page.
standInPage((url) => {
  if (url.pathname === "/Sport/Default.aspx") return sitePage("Desktop Site");
  if (url.pathname === "/app/android/") return sitePage("Kestro for Android");
  return undefined;
});
