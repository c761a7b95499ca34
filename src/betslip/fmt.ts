// Money and odds formatting used by the betslip, for the currency setting in force.
// Kept as one small adapter so the betslip reads money the same way everywhere.
import { getMessage } from "../foundation/messages";
import { settings } from "../shell/settings";
import { MoneyFormatter } from "../foundation/money";
import { toNum } from "../foundation/values";

/** Money of the betslip: the shared formatter, with numbers out (NaN when there is no amount). */
export const money = {
  convertToNumber(v: unknown, currency = settings._currency): number {
    if (typeof v !== "string" && typeof v !== "number") return NaN;
    return MoneyFormatter.convertToNumber(v, currency);
  },
  fix(v: unknown, currency = settings._currency): number {
    if (typeof v !== "string" && typeof v !== "number") return NaN;
    return toNum(MoneyFormatter.fix(v, currency));
  },
  fixAndFormat(v: unknown, currency = settings._currency): string {
    if (typeof v !== "string" && typeof v !== "number") return "";
    return MoneyFormatter.fixAndFormat(v, currency);
  },
};

/** Odds with d decimals, halves rounded up. */
export function truncateDecimalsOdd(v: unknown, d = 2): string {
  const n = typeof v === "number" ? v : Number(v);
  if (!Number.isFinite(n)) return "";
  const p = 10 ** d;
  const x = Math.round(Number((n * p).toFixed(6)));
  return (x / p).toFixed(d);
}

export function hndDisplay(key: string): string {
  const at = key.indexOf("@");
  if (at < 0) return "";
  const line = key.slice(at + 1).split("_")[0];
  if (key.slice(0, at).includes("_1X2HND")) return line.startsWith("-") ? `0:${line.slice(1)}` : `${line}:0`;
  return line;
}

export function getShortMKT(words: string[]): string {
  if (words.length <= 1) return words[0] ?? "";
  return words.map((w) => (w.startsWith("(") ? w : w.charAt(0).toUpperCase())).join("");
}

export function getRegexSign(name: string): string {
  if (/[-<>]/.test(name) || name.length <= 3 || name.toLowerCase() === "even") return name;
  return (name.match(/\w+/g) ?? []).map((w) => w.charAt(0)).join("");
}

/** Event name as the betslip heading shows it: teams joined by " v ". */
export function headingName(name: string): string {
  return name.split(" - ").join(" v ");
}

/** Typed stake text → amount; 0 for empty or non-numeric text. */
export function stakeAmount(text: string | undefined): number {
  const n = money.convertToNumber(text ?? "");
  return Number.isFinite(n) ? n : 0;
}

/** Fold name of a number of events. */
export function getTypeDesc(n: number): string {
  const keys: Record<number, number> = { 1: 10001, 2: 10002, 3: 10003, 4: 10004, 5: 10005 };
  return keys[n] ? getMessage(keys[n]) : `${n} ${getMessage(10818)}`;
}

/** Currency setting as display text ("&#8358;" → "₦", "&euro;" → "€"). */
export function currencySymbol(currency = settings._currency): string {
  return String(currency ?? "")
    .replace(/&#(\d+);/g, (_, d: string) => String.fromCharCode(Number(d)))
    .replace(/&#x([0-9a-f]+);/gi, (_, h: string) => String.fromCharCode(parseInt(h, 16)))
    .replace(/&euro;/g, "€")
    .replace(/&pound;/g, "£");
}
