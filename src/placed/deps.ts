// Formatting helpers the placed-bets screens use, gathered in one place so the screens read money, odds and
// names the same way as the betslip does.
import { getMessage } from "../foundation/messages";
import { settings } from "../shell/settings";
import { MoneyFormatter } from "../foundation/money";
import { getRegexSign, getShortMKT, getTypeDesc } from "../betslip/fmt";

export { getMessage, getRegexSign, getShortMKT, getTypeDesc };

/** Catalogue text, or the given English text while the catalogue lacks the key. */
export function msg(key: number, fallback = ""): string {
  const t = getMessage(key);
  return t === "*" && fallback ? fallback : t;
}

/** The currency setting as plain text (the setting may hold an HTML entity such as "&#8358;"). */
export function currencyText(cur: string = settings._currency): string {
  return cur
    .replace(/&#(\d+);/g, (_, d: string) => String.fromCodePoint(Number(d)))
    .replace(/&#x([0-9a-f]+);/gi, (_, h: string) => String.fromCodePoint(parseInt(h, 16)))
    .replace(/&euro;/g, "€")
    .replace(/&pound;/g, "£")
    .replace(/&amp;/g, "&");
}

export function fixAndFormat(v: unknown): string {
  return typeof v === "string" || typeof v === "number" ? MoneyFormatter.fixAndFormat(v, settings._currency) : "";
}

/** An amount as the placed-bets screens show it: formatted, a blank, the currency symbol. */
export function moneyText(v: unknown): string {
  const f = fixAndFormat(v);
  return f === "" ? "" : `${f} ${currencyText()}`;
}

export function displayOddHnd(sign: string, hnd: string): string {
  return hnd && hnd !== "0.00" ? `${sign} (${hnd})` : sign;
}

export function formatEventName(name: string): string {
  return name.split(" - ").join(" v ");
}

/** Server date-time "YYYY-MM-DD HH:MM[:SS]" (or ISO) as day/month/year hours:minutes. */
export function getFormattedDate(text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(text.trim());
  if (!m) return text;
  return `${m[3]}/${m[2]}/${m[1]} ${m[4]}:${m[5]}`;
}
