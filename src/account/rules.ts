// Pure rules of the balance, the user menu and the account pages: no DOM, no requests. Those the session
// check at start needs: session-rules.ts.
import { toNum, toText } from "../foundation/values";
import { webUrl } from "../foundation/checks";
import { tryUnformat } from "../foundation/money";

/** The low-balance check runs while the session cookie `checkWithdraw` is not "1". */
export function lowBalanceCheckDue(checkWithdraw: string | false | undefined): boolean {
  return checkWithdraw !== "1";
}

export type LowBalanceOutcome = "noFunds" | "welcome" | "none";

/**
 * After the first balance of a session: the no-funds dialog when the amount is below the minimum stake
 * (or zero), otherwise the welcome check. No amount in the answer: neither.
 * A numeric 0 counts as an amount here, like the text "0.00": an empty account must get the dialog.
 */
export function lowBalanceOutcome(amount: unknown, minStake: unknown): LowBalanceOutcome {
  const carried = (typeof amount === "string" && amount.trim() !== "") || (typeof amount === "number" && Number.isFinite(amount));
  if (!carried) return "none";
  const value = toNum(amount);
  const min = Number.isFinite(toNum(minStake)) ? toNum(minStake) : 0;
  return value < min || value === 0 ? "noFunds" : "welcome";
}

const GROUPED_WITH_POINT = /^\d{1,3}(?:,\d{3})+(?:\.\d+)?$/;

/**
 * The balance amount as a number for the formatter, which reads only a text's leading integer: a display text
 * ("1,500", "1.500,00") and a text with "," groups and "." decimals ("1,500.00") are read whole. Other values
 * are handed on unchanged.
 */
export function readBalanceAmount(amount: string | number, currency: string | undefined): string | number {
  if (typeof amount === "number") return amount;
  const text = amount.trim();
  if (GROUPED_WITH_POINT.test(text)) return Number(text.replace(/,/g, ""));
  const shown = tryUnformat(text, currency);
  return shown.ok ? shown.value : amount;
}

export interface AccountLink {
  name: string;
  destination: string;
  label: string;
}

export type MenuItem =
  | { kind: "page"; page: string; label: string }
  | { kind: "account"; name: string; destination: string; label: string }
  | { kind: "showBalance" };

const PAGE_ADDRESS = /^#([A-Za-z][\w-]*)$/;

/** Account links as the server sent them; entries that are not records are dropped. */
export function readAccountLinks(d: unknown): AccountLink[] {
  if (!Array.isArray(d)) return [];
  return d
    .filter((x): x is Record<string, unknown> => !!x && typeof x === "object")
    .map((x) => ({ name: toText(x.name), destination: toText(x.destination), label: toText(x.label) }));
}

/**
 * Items of the user menu: one per link in order, "Show Balance" just before the last. "BANK" and "SETTINGS"
 * are page links; a page link whose address is not "#" and a page id is left out (it would be followed as is).
 */
export function userMenuItems(links: AccountLink[]): MenuItem[] {
  const items: MenuItem[] = [];
  for (const link of links) {
    if (link.name === "BANK" || link.name === "SETTINGS") {
      const m = PAGE_ADDRESS.exec(link.destination);
      if (m) items.push({ kind: "page", page: m[1], label: link.label });
    } else {
      items.push({ kind: "account", name: link.name, destination: link.destination, label: link.label });
    }
  }
  items.splice(Math.max(items.length - 1, 0), 0, { kind: "showBalance" });
  return items;
}

/** Frame height for a "boltsize" height (number or "NNNpx"); undefined when it is not a number. */
export function boltsizeHeight(height: unknown, available: number): number | undefined {
  let h: number;
  if (typeof height === "number") h = height;
  else if (typeof height === "string" && /^\s*-?\d+(\.\d+)?(px)?\s*$/i.test(height)) h = parseFloat(height);
  else return undefined;
  if (!Number.isFinite(h)) return undefined;
  return h >= available ? h : available;
}

/** Space the embedded page may take: window minus header, minus the page's navigation bar, minus 238. */
export function frameSpace(windowHeight: number, headerHeight: number, navHeight: number): number {
  return windowHeight - headerHeight - navHeight - 238;
}

export interface FrameMessage {
  type: string;
  data: Record<string, unknown>;
  callback?: string;
  errback?: string;
}

const REPLY_NAME = /^[\w.:-]{1,64}$/;

/**
 * A window message from an embedded page, or undefined when it is to be ignored: not from the frame the
 * client loaded (its window and the exact origin of the address it was given), not a JSON text, or not of
 * the shape {type: text, data: record}.
 */
export function acceptFrameMessage(
  event: { origin: string; source: unknown; data: unknown },
  frame: { origin: string; window: unknown } | undefined,
): FrameMessage | undefined {
  if (!frame || !frame.origin || frame.origin === "null") return undefined;
  if (event.origin !== frame.origin || event.source !== frame.window || !frame.window) return undefined;
  if (typeof event.data !== "string") return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(event.data);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) return undefined;
  const m = parsed as Record<string, unknown>;
  if (typeof m.type !== "string" || m.type === "") return undefined;
  const data = m.data;
  if (!data || typeof data !== "object" || Array.isArray(data)) return undefined;
  const out: FrameMessage = { type: m.type, data: data as Record<string, unknown> };
  if (typeof m.callback === "string" && REPLY_NAME.test(m.callback)) out.callback = m.callback;
  if (typeof m.errback === "string" && REPLY_NAME.test(m.errback)) out.errback = m.errback;
  return out;
}

/** Origin of an address as loaded from a page at base, or "" when it has none (about:, data:, bad address). */
export function addressOrigin(address: string, base: string): string {
  return webUrl(address, base)?.origin ?? "";
}

/**
 * The frame address of an account destination. For the payment pages ("static") an address that begins with
 * "//" gets "https:" in front. Only http(s) addresses (or relative ones) are loaded; anything else gives "".
 */
export function accountFrameAddress(d: unknown, isStatic: boolean, base: string): string {
  let address = toText(d).trim();
  if (!address) return "";
  if (isStatic && address.startsWith("//") && !address.includes("https:")) address = "https:" + address;
  return addressOrigin(address, base) ? address : "";
}

/** Destinations whose address gets the payment-page rule. */
export function isStaticDestination(destination: string): boolean {
  return destination === "Deposit" || destination === "WithdrawalRequest" || destination === "Cashier";
}

/** Counts of a cancel answer's map id -> "0" (refused) or another value (reversed). */
export function cancelResults(data: unknown): { reversed: number; failed: number } {
  const out = { reversed: 0, failed: 0 };
  if (!data || typeof data !== "object") return out;
  for (const v of Object.values(data as Record<string, unknown>)) {
    if (toText(v) === "0") out.failed++;
    else out.reversed++;
  }
  return out;
}

/** Address of the shared auto-login: the token is one query value, whatever characters it holds. */
export function sharedAutologinAddress(authEndpoint: string, pathname: string, token: string): string {
  const target = /^\/mobile/i.test(pathname) ? "/Mobile" : "/";
  return `${authEndpoint}SharedAutologin?target=${target}&token=${encodeURIComponent(token)}`;
}
