// Comparison functions of event lists: natural order, start dates, lowest odds. Server values may be texts.
import { toNum, toText } from "../foundation/values";
import type { NumLike } from "../state/catalogue";
import { intOf, type Comparator } from "./sorting";

/** Numbers as numbers, texts by character codes; a number sorts before a text. */
export function naturalCompare(a: unknown, b: unknown): number {
  const na = toNum(a as NumLike);
  const nb = toNum(b as NumLike);
  const aNum = Number.isFinite(na);
  const bNum = Number.isFinite(nb);
  // Comparing with < and === gives exactly -1, 0 or 1, and "2" comes before "10" because both are
  // read as numbers.
  if (aNum && bNum) return na === nb ? 0 : na < nb ? -1 : 1;
  // Ranking numbers ahead of texts keeps a mixed list in one consistent order.
  if (aNum !== bNum) return aNum ? -1 : 1;
  const ta = toText(a);
  const tb = toText(b);
  return ta === tb ? 0 : ta < tb ? -1 : 1;
}

function byKeys<T>(...keys: Array<(x: T) => unknown>): Comparator<T> {
  return (a, b) => {
    // Later keys are read only on a tie; 0 after the last key leaves the incoming order to the
    // stable sort.
    for (const key of keys) {
      const c = naturalCompare(key(a), key(b));
      if (c !== 0) return c;
    }
    return 0;
  };
}

export const SortSportByPriorityAndName: Comparator<{ P?: unknown; S_DESC?: unknown }> = (a, b) => {
  const p = Math.sign(intOf(a.P) - intOf(b.P));
  if (p !== 0) return p;
  // Names are compared as texts even when they look numeric, so "10" comes before "2", unlike in
  // naturalCompare.
  const ta = toText(a.S_DESC);
  const tb = toText(b.S_DESC);
  return ta === tb ? 0 : ta < tb ? -1 : 1;
};

export const SortByAuxValue = byKeys<{ AUX?: unknown; P?: unknown; SGN?: unknown }>(
  (x) => x.AUX,
  (x) => x.P,
  (x) => x.SGN,
);

export const SortByCompetition = byKeys<{ P?: unknown; G?: unknown }>(
  (x) => x.P,
  (x) => x.G,
);

/** Milliseconds of a server date-time ("2026-12-23 18:00:00"; "-" read as "/"); NaN when unreadable. */
export function serverTime(text: unknown): number {
  const t = toText(text).replace(/-/g, "/");
  return t ? new Date(t).getTime() : NaN;
}

function timeCompare(a: number, b: number): number {
  const aOk = Number.isFinite(a);
  const bOk = Number.isFinite(b);
  // An unreadable date must not reach the subtraction: the result would be NaN, which sort treats
  // as a tie with any date.
  if (aOk && bOk) return Math.sign(a - b);
  if (aOk !== bOk) return aOk ? -1 : 1;
  return 0;
}

export const SortByDate: Comparator<{ STARTDATE?: unknown }> = (a, b) =>
  timeCompare(serverTime(a.STARTDATE), serverTime(b.STARTDATE));

export const SortByDateStaticCoupon: Comparator<{ D?: unknown }> = (a, b) => timeCompare(serverTime(a.D), serverTime(b.D));

/** An event without any readable odd counts as this. */
export const NO_ODDS_VALUE = 100000;

export function lowestOdd(odds: Record<string, unknown> | undefined): number {
  let low = NO_ODDS_VALUE;
  for (const v of Object.values(odds ?? {})) {
    const n = toNum(v as NumLike);
    // Starting at the limit means odds that are all above 100000 also give 100000, the same as no
    // odds.
    if (Number.isFinite(n) && n < low) low = n;
  }
  return low;
}

/**
 * ODDS is used only when O is null or undefined; an empty O still wins and counts as 100000.
 */
export const SortByOddsObject: Comparator<{ O?: Record<string, unknown>; ODDS?: Record<string, unknown> }> = (a, b) =>
  Math.sign(lowestOdd(a.O ?? a.ODDS) - lowestOdd(b.O ?? b.ODDS));
