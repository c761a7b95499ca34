// Money parsing, rounding and display per currency group. A text that is not an amount gives NaN ("no amount").
import { anyText } from "./values";
import { settings } from "./settings";

export type MoneyValue = string | number;
export type MoneyLocale = "FR" | string | undefined;
export type CurrencyGroup = "roundedWhole" | "whole" | "euro" | "other";

const ROUNDED_WHOLE = new Set(["UGX", "USh", "ZMW", "ZK"]);
const WHOLE = new Set(["KES", "KSh", "NGN", "&#8358;"]);
const EURO = new Set(["EUR", "&euro;"]);

export function currencyGroup(currency: string | undefined): CurrencyGroup {
  const c = currency ?? "";
  if (ROUNDED_WHOLE.has(c)) return "roundedWhole";
  if (WHOLE.has(c)) return "whole";
  if (EURO.has(c)) return "euro";
  return "other";
}

function groupFor(currency: string | undefined): CurrencyGroup {
  return currencyGroup(currency ?? settings._currency);
}

/** Digits up to the first non-digit ("1,500" gives 1); NaN without leading digits. */
export function leadingInteger(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value !== "string") return NaN;
  const m = /^\s*(\d+)/.exec(value);
  return m ? Number(m[1]) : NaN;
}

/** Whole-number digits of n, exact even past the safe-integer range. */
function integerDigits(n: number): string {
  return BigInt(Math.trunc(n)).toString();
}

function groupThousands(digits: string, sep: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, sep);
}

/** Cuts (does not round) the fraction to two digits, by the number's decimal text; [sign, whole, two digits]. */
function cutToCents(n: number): [string, string, string] {
  const sign = n < 0 ? "-" : "";
  const abs = Math.abs(n);
  let text = String(abs);
  if (/e/i.test(text)) text = abs < 1 ? "0" : integerDigits(abs);
  const [whole = "0", frac = ""] = text.split(".");
  return [sign, whole, (frac + "00").slice(0, 2)];
}

function readEuro(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : NaN;
  if (typeof value !== "string") return NaN;
  const n = parseFloat(value.replace(",", "."));
  return Number.isFinite(n) ? n : NaN;
}

function euroText(value: unknown): string | undefined {
  const n = readEuro(value);
  if (Number.isNaN(n)) return undefined;
  const [sign, whole, cents] = cutToCents(n);
  const text = sign + whole + "." + cents;
  return Number(text) === 0 ? whole + "." + cents : text;
}

function passThroughNumber(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value.trim());
  return NaN;
}

function convertToNumber(value: MoneyValue, currency?: string, _locale?: MoneyLocale): number {
  switch (groupFor(currency)) {
    case "roundedWhole":
    case "whole":
      return leadingInteger(value);
    case "euro": {
      const text = euroText(value);
      return text === undefined ? NaN : Number(text);
    }
    default:
      return passThroughNumber(value);
  }
}

/** The stake the client uses: a number in the whole-unit groups, a two-decimal text for the euro, NaN when none. */
function fix(value: MoneyValue, currency?: string, _locale?: MoneyLocale): MoneyValue {
  switch (groupFor(currency)) {
    case "roundedWhole": {
      const n = leadingInteger(value);
      return Number.isNaN(n) ? NaN : 5 * Math.round((2 * n) / 10);
    }
    case "whole":
      return leadingInteger(value);
    case "euro":
      return euroText(value) ?? NaN;
    default:
      return value;
  }
}

/** Display text of an amount; "" when the value is not an amount. */
function format(value: MoneyValue, currency?: string, locale?: MoneyLocale): string {
  switch (groupFor(currency)) {
    case "roundedWhole":
    case "whole": {
      const n = leadingInteger(value);
      return Number.isNaN(n) ? "" : groupThousands(integerDigits(n), ",");
    }
    case "euro": {
      const n = readEuro(value);
      if (Number.isNaN(n)) return "";
      const [sign, whole, cents] = cutToCents(n);
      const fr = locale === "FR";
      const body = groupThousands(whole, fr ? " " : ".") + "," + cents;
      return (Number(whole) === 0 && cents === "00" ? "" : sign) + body;
    }
    default:
      return value === undefined || value === null ? "" : String(value);
  }
}

function fixAndFormat(value: MoneyValue, currency?: string, locale?: MoneyLocale): string {
  return format(fix(value, currency, locale), currency, locale);
}

export type UnformatResult = { ok: true; value: number } | { ok: false; error: string };

const WHOLE_DISPLAY = /^\d{1,3}(?:,\d{3})*$/;
const EURO_DISPLAY = /^\d{1,3}(?:\.\d{3})*,\d{2}$/;
const EURO_DISPLAY_FR = /^\d{1,3}(?: \d{3})*,\d{2}$/;

/** Reads a display text back; the failure carries the error text instead of throwing. */
export function tryUnformat(value: MoneyValue, currency?: string, locale?: MoneyLocale): UnformatResult {
  const text = anyText(value).trim();
  const fail: UnformatResult = { ok: false, error: "Cannot unformat this value: " + anyText(value) };
  switch (groupFor(currency)) {
    case "roundedWhole":
    case "whole":
      return WHOLE_DISPLAY.test(text) ? { ok: true, value: Number(text.replace(/,/g, "")) } : fail;
    case "euro": {
      const fr = locale === "FR";
      if (!(fr ? EURO_DISPLAY_FR : EURO_DISPLAY).test(text)) return fail;
      return { ok: true, value: Number(text.replace(fr ? / /g : /\./g, "").replace(",", ".")) };
    }
    default: {
      const n = passThroughNumber(value);
      return Number.isNaN(n) ? fail : { ok: true, value: n };
    }
  }
}

/** Display text back to a number; NaN (no amount) when the text is not in the currency's display form. */
function unformat(value: MoneyValue, currency?: string, locale?: MoneyLocale): number {
  const r = tryUnformat(value, currency, locale);
  return r.ok ? r.value : NaN;
}

/** Each function takes a value, a currency (code or symbol; `_currency` when absent) and a locale ("FR" or absent). */
export const MoneyFormatter = { convertToNumber, fix, format, fixAndFormat, unformat };
