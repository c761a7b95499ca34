// What a placed coupon is worth: its combinations, its return once every selection is decided, and the
// cash-out offer while some are still running. Pure: the outcomes and current odds are given.
import { OUTCOME, type OutcomeId } from "./settlement";
import { round2 } from "./text";

export interface ValuedLine {
  eventId: string;
  /** Odds the line was placed at. */
  odd: number;
  outcome: OutcomeId;
  /** Current odds of a running line; undefined when the book no longer prices it. */
  current?: number;
  suspended?: boolean;
}

/** Share of the fair value a cash out pays. */
export const CASHOUT_MARGIN = 0.9;

function subsets(n: number, k: number): number[][] {
  const out: number[][] = [];
  const pick = (from: number, acc: number[]) => {
    if (acc.length === k) return void out.push([...acc]);
    for (let i = from; i <= n - (k - acc.length); i++) pick(i + 1, [...acc, i]);
  };
  if (k >= 1 && k <= n) pick(0, []);
  return out;
}

function oneOfEachEvent(lines: ValuedLine[]): number[][] {
  const byEvent = new Map<string, number[]>();
  lines.forEach((l, i) => byEvent.set(l.eventId, [...(byEvent.get(l.eventId) ?? []), i]));
  return [...byEvent.values()].reduce<number[][]>((combos, group) => combos.flatMap((c) => group.map((i) => [...c, i])), [[]]);
}

/** The combinations of a bet, as line positions: bet type 0 multiple, 1 system of size k, 2 full cover, 3 single. */
export function combinationsOf(bstype: number, size: number, lines: ValuedLine[]): number[][] {
  if (bstype === 1) return subsets(lines.length, size);
  if (bstype === 2) return oneOfEachEvent(lines);
  return [lines.map((_, i) => i)];
}

/** Factor of a decided line on a combination's return; undefined while it runs. */
function settledFactor(l: ValuedLine): number | undefined {
  switch (l.outcome) {
    case OUTCOME.WON: return l.odd;
    case OUTCOME.LOST: return 0;
    case OUTCOME.CANCELLED: return 1;
    case OUTCOME.HALF_WON: return (l.odd + 1) / 2;
    case OUTCOME.HALF_LOST: return 0.5;
    default: return undefined;
  }
}

export interface CouponValue {
  /** Every line is decided. */
  decided: boolean;
  /** Return once decided (0 when lost). */
  payout: number;
  /** Every combination holds a lost line. */
  lost: boolean;
}

export function couponValue(bstype: number, size: number, stake: number, lines: ValuedLine[]): CouponValue {
  const combos = combinationsOf(bstype, size, lines);
  const perComb = combos.length > 0 ? stake / combos.length : 0;
  const decided = lines.every((l) => settledFactor(l) !== undefined);
  const lost = combos.every((c) => c.some((i) => lines[i].outcome === OUTCOME.LOST));
  const payout = decided ? combos.reduce((s, c) => s + perComb * c.reduce((p, i) => p * settledFactor(lines[i])!, 1), 0) : 0;
  return { decided, payout: round2(payout), lost };
}

export type CashoutOffer = { amount: number } | { refused: string };

/**
 * The cash-out offer: every combination still alive is worth its stake times the decided lines' factors and,
 * for each running line, the odds placed over the odds now (the market's view of its chance), less the margin.
 */
export function cashoutOffer(bstype: number, size: number, stake: number, lines: ValuedLine[]): CashoutOffer {
  const v = couponValue(bstype, size, stake, lines);
  if (v.decided) return { refused: "The coupon is already settled" };
  if (v.lost) return { refused: "The coupon can no longer win" };
  const running = lines.filter((l) => settledFactor(l) === undefined);
  if (running.some((l) => l.suspended || !(l.current !== undefined && l.current > 1))) {
    return { refused: "Cash out is not available at the moment" };
  }
  const combos = combinationsOf(bstype, size, lines);
  const perComb = stake / combos.length;
  const fair = combos.reduce((s, c) => s + perComb * c.reduce((p, i) => {
    const l = lines[i];
    return p * (settledFactor(l) ?? l.odd / l.current!);
  }, 1), 0);
  const amount = round2(fair * CASHOUT_MARGIN);
  return amount > 0 ? { amount } : { refused: "The coupon can no longer win" };
}
