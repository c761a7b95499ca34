// Rules of the app version check: reading a version message, and what a message does to the version state.
import { webUrl } from "../foundation/checks";
import type { VersionMessage } from "../state/app";
import { isRecord } from "../foundation/values";

/** Status of a version message: this version may no longer be used. */
export const VERS_BLOCKED_TYPE = -1;
/** Status of a version message: a newer version should be installed. */
export const VERS_TO_UPD_TYPE = 1;

/** A version message (`MSG_VERSION` of the version answer and of poll answers) once read: all three fields sound. */
export interface CheckedVersionMessage extends VersionMessage {
  s: number;
  v: string;
  link: string;
}


function statusOf(s: unknown): number | undefined {
  if (typeof s === "number") return Number.isFinite(s) ? s : undefined;
  if (typeof s === "string" && /^\s*-?\d+\s*$/.test(s)) return Number(s);
  return undefined;
}

function versionOf(v: unknown): string | undefined {
  const text = typeof v === "number" && Number.isFinite(v) ? String(v) : typeof v === "string" ? v.trim() : "";
  return text === "" ? undefined : text;
}

/** Only an absolute http(s) address is kept as the download address; anything else reads as none. */
function linkOf(link: unknown): string {
  return typeof link === "string" ? (webUrl(link.trim())?.href ?? "") : "";
}

/** A version message as the server sent it (or as stored), or undefined when it lacks a status or a version. */
export function readVersionMessage(raw: unknown): CheckedVersionMessage | undefined {
  if (!isRecord(raw)) return undefined;
  const s = statusOf(raw.s);
  const v = versionOf(raw.v);
  if (s === undefined || v === undefined) return undefined;
  return { s, v, link: linkOf(raw.link) };
}

export interface VersionState {
  /** -1 blocked, 1 outdated, 0 nothing to do. */
  versionAppStatus: number;
  /** The download address of the last message. */
  newVersionAppLink: string;
  /** The remembered message (kept across starts). */
  remembered: CheckedVersionMessage | undefined;
}

export interface VersionDecision {
  state: VersionState;
  /** The remembered message changed and is to be stored. */
  store: boolean;
  /** Change to the page `checkapp`. */
  showCheckapp: boolean;
}

/**
 * What a version message does. Blocked: always to `checkapp`. Update: the first update message a device ever
 * gets is only remembered; each later one with a new `v` leads to `checkapp` once. Anything else is remembered
 * when nothing is, and the status follows it (so a version that was blocked and no longer is can be left).
 */
export function checkMobileAppVersionRule(msg: CheckedVersionMessage, state: VersionState, pageShown: string): VersionDecision {
  const onCheckapp = pageShown === "checkapp";
  const next: VersionState = { ...state, newVersionAppLink: msg.link };
  if (msg.s === VERS_BLOCKED_TYPE) {
    return { state: { ...next, versionAppStatus: VERS_BLOCKED_TYPE }, store: false, showCheckapp: !onCheckapp };
  }
  if (msg.s === VERS_TO_UPD_TYPE) {
    next.versionAppStatus = VERS_TO_UPD_TYPE;
    const known = state.remembered;
    if (known && known.v === msg.v) return { state: next, store: false, showCheckapp: false };
    return { state: { ...next, remembered: msg }, store: true, showCheckapp: known !== undefined && !onCheckapp };
  }
  next.versionAppStatus = 0;
  if (state.remembered) return { state: next, store: false, showCheckapp: false };
  return { state: { ...next, remembered: msg }, store: true, showCheckapp: false };
}
