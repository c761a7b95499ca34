// Comparison functions of the sport tree and the market lists (event lists: sorting-events.ts). Server values may
// be texts; priorities compare as numbers.
import { toNum } from "../foundation/values";
import type { NumLike } from "../state/catalogue";

export type Comparator<T> = (a: T, b: T) => number;

/** Integer of a priority-like value; anything unreadable sorts last. */
export function intOf(v: unknown): number {
  const n = Math.trunc(toNum(v as NumLike));
  return Number.isFinite(n) ? n : Number.MAX_SAFE_INTEGER;
}

export const SortByGroupMarket: Comparator<{ GCAT_P?: unknown; P?: unknown }> = (a, b) => {
  const g = intOf(a.GCAT_P) - intOf(b.GCAT_P);
  if (g !== 0) return Math.sign(g);
  return Math.sign(intOf(a.P) - intOf(b.P));
};

/** Priority ascending; ties keep the incoming order (Array.prototype.sort is stable). */
export const SortByPriorityMarket: Comparator<{ P?: unknown }> = (a, b) => Math.sign(intOf(a.P) - intOf(b.P));
