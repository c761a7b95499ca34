// Formatting helpers the placed-bets screens use, gathered in one place so the screens read money, odds and
// names the same way as the rest of the client.
import { getMessage } from "../foundation/messages";
import { settings } from "../shell/settings";
import {
  MoneyFormatter, displayOddHnd, formatEventName, getFormattedDate, getRegexSign, getShortMKT, getTypeDesc,
} from "../foundation/format";

export { getMessage, displayOddHnd, formatEventName, getFormattedDate, getRegexSign, getShortMKT, getTypeDesc };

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
