// Display texts of event names, bet descriptions and odds.
import { getMessage } from "./messages";

/** "A||v||B" gives "A v B"; "A||B||v||C||D" gives "A / B v C / D"; an absent name gives "". */
export function formatEventName(name: string | undefined | null): string {
  if (name === undefined || name === null || name === "") return "";
  return String(name).replace("||v||", " v ").split("||").join(" / ").split("|").join("");
}

const TYPE_DESC_KEYS: Record<number, number> = { 1: 10001, 2: 10002, 3: 10003, 4: 10004, 5: 10005 };

/** Bet description by number of events: Singles, Doubles, Trebles, 4 Folds, 5 Folds, else "n Folds". */
export function getTypeDesc(events: number | string): string {
  const n = Number(events);
  const key = TYPE_DESC_KEYS[n];
  return key !== undefined ? getMessage(key) : String(events) + " " + getMessage(10818);
}

/**
 * Odds rounded half up at the given decimal and written with two decimals; "" for a value that is not a number.
 * The product is first cleaned of binary noise so 1.005 rounds like the text it came from.
 */
export function truncateDecimalsOdd(value: number | string, decimals = 2): string {
  const v = typeof value === "number" ? value : Number(String(value).trim() || NaN);
  if (!Number.isFinite(v)) return "";
  const scale = 10 ** decimals;
  let x = Number((v * scale).toPrecision(12));
  if (!Number.isInteger(x)) x = Math.floor(x + 0.5);
  return (x / scale).toFixed(2);
}
