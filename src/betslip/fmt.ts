// Money and odds formatting used by the betslip, for the currency setting in force.
// Kept as one small adapter so the betslip reads money the same way everywhere.
import { getMessage } from "../foundation/messages";
import { settings } from "../shell/settings";

type Group = "round5" | "whole" | "euro" | "other";

function group(currency: string): Group {
  if (["UGX", "USh", "ZMW", "ZK"].includes(currency)) return "round5";
  if (["KES", "KSh", "NGN", "&#8358;"].includes(currency)) return "whole";
  if (["EUR", "&euro;"].includes(currency)) return "euro";
  return "other";
}

function leadingInteger(text: string): number {
  const m = /^\s*(\d+)/.exec(text);
  return m ? Number(m[1]) : NaN;
}

function cut2(n: number): number {
  return Math.trunc(n * 100 + (n >= 0 ? 1e-9 : -1e-9)) / 100;
}

function groupThousands(intText: string, sep: string): string {
  return intText.replace(/\B(?=(\d{3})+(?!\d))/g, sep);
}

function asText(v: unknown): string {
  if (typeof v === "number") return Number.isFinite(v) ? (Math.abs(v) < 1e21 ? v.toFixed(6).replace(/\.?0+$/, "") : "") : "";
  return typeof v === "string" ? v : "";
}

export const money = {
  /** Text typed in a stake field → number (NaN when it holds no number). */
  convertToNumber(v: unknown, currency = settings._currency): number {
    const t = asText(v);
    const g = group(currency);
    if (g === "euro") {
      const n = Number.parseFloat(t.replace(",", "."));
      return Number.isFinite(n) ? cut2(n) : NaN;
    }
    if (g === "other") {
      const n = Number.parseFloat(t);
      return Number.isFinite(n) ? n : NaN;
    }
    return leadingInteger(t);
  },
  /** Number → the amount in the currency's unit. */
  fix(v: unknown, currency = settings._currency): number {
    const g = group(currency);
    const n = money.convertToNumber(v, currency);
    if (!Number.isFinite(n)) return NaN;
    if (g === "round5") return 5 * Math.round((2 * n) / 10);
    return n;
  },
  format(v: unknown, currency = settings._currency): string {
    const n = typeof v === "number" ? v : money.convertToNumber(v, currency);
    if (!Number.isFinite(n)) return "";
    const g = group(currency);
    if (g === "euro") {
      const [i, f] = cut2(n).toFixed(2).split(".");
      return `${groupThousands(i, ".")},${f}`;
    }
    if (g === "other") return String(n);
    return groupThousands(String(Math.trunc(n)), ",");
  },
  fixAndFormat(v: unknown, currency = settings._currency): string {
    return money.format(money.fix(v, currency), currency);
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
