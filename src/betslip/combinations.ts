// Bet types and combination tables: per-unit-stake returns and bonuses of the multiple, the system sizes and the
// full cover, worked out from elementary symmetric sums (never by listing combinations).
import { app } from "../state/app";
import { toNum } from "../foundation/values";
import { type CombinationItem, type Combinations, type Coupon, type CouponLine } from "../state/betslip";
import { BETSLIP_INTEGRALE, BETSLIP_MULTIPLA } from "../server/protocol";
import { systemManager, tables, type BettingParameters } from "./parameters";

export function bonusAt(bonus: readonly number[], q: number): number {
  const v = bonus[q];
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

/** Odds of a line as a decimal; 0 for a suspension or anything that is not a positive number. */
export function lineOdds(line: Pick<CouponLine, "oddValue">): number {
  const n = toNum(line.oddValue);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function fattorial(n: number): number {
  let r = 1;
  for (let i = 2; i <= n; i++) r *= i;
  return r;
}

export function getNumCombination(n: number, k: number): number {
  if (typeof n !== "number" || typeof k !== "number" || Number.isNaN(n) || Number.isNaN(k)) return 0;
  if (n === 0 || k > n || !Number.isInteger(n) || !Number.isInteger(k) || k < 0) return 0;
  // multiplicative form: same value as n!/(k!(n-k)!) without overflowing for large n
  let r = 1;
  for (let i = 1; i <= k; i++) r = (r * (n - k + i)) / i;
  return Math.round(r);
}

export const SortByValueDesc = (a: number | string, b: number | string): number => toNum(a) - toNum(b);

export function SortByOdds(a: number | string, b: number | string): number {
  const t = systemManager.bonusTreshold;
  if (toNum(a) <= t) return 1;
  if (toNum(b) <= t) return -1;
  return toNum(a) - toNum(b);
}

/** e[k] = sum over every k-set of the product of its members, for k = 0..n. */
export function elementarySums(xs: readonly number[]): number[] {
  const e = new Array<number>(xs.length + 1).fill(0);
  e[0] = 1;
  for (let i = 0; i < xs.length; i++) {
    for (let k = i + 1; k >= 1; k--) e[k] += xs[i] * e[k - 1];
  }
  return e;
}

/** Partial-sum table: T[a][j] sums the products of the (j+1)-sets whose last member is X[a]. */
export function createMatrixOdd(xs: readonly number[]): number[][] {
  const n = xs.length;
  const t: number[][] = Array.from({ length: n }, () => new Array<number>(n).fill(0));
  const colSum = new Array<number>(n).fill(0); // running sums of rows 0..a-1 per column
  for (let a = 0; a < n; a++) {
    t[a][0] = xs[a];
    for (let j = 1; j <= a; j++) t[a][j] = xs[a] * colSum[j - 1];
    for (let j = 0; j <= a; j++) colSum[j] += t[a][j];
  }
  return t;
}

export function zeroItem(): CombinationItem {
  return { BONUSMAX: 0, BONUSMIN: 0, MIN: 0, MAX: 0, NUM: 0, ODDMAX: 0, ODDMIN: 0, TYPE: 1 };
}

export function getCombinationItem(key: string | number, combos: Combinations = tables.current): CombinationItem {
  const found = combos[String(key)];
  if (found && found.MAX !== 0) return found;
  const fresh = zeroItem();
  combos[String(key)] = fresh;
  return fresh;
}

function qualifies(odd: number, p: BettingParameters): boolean {
  return odd >= p.bonusTreshold;
}

/** System items for every size 1..n over the given odds. */
export function systemItems(odds: readonly number[], p: BettingParameters): Combinations {
  const out: Combinations = {};
  const n = odds.length;
  const high = odds.filter((o) => qualifies(o, p));
  const low = odds.filter((o) => !qualifies(o, p));
  const eP = elementarySums(odds);
  const eH = elementarySums(high);
  const eL = elementarySums(low);
  const sorted = [...odds].sort(SortByValueDesc);
  let k_product = 1;
  let k_qual = 0;
  for (let k = 1; k <= n; k++) {
    // eH holds only e_0 when no line qualifies
    let bonusMax = k === 1 ? (eH[1] ?? 0) * bonusAt(p.bonus, 1) : 0;
    for (let j = 2; j <= Math.min(k, high.length); j++) {
      if (k - j <= low.length) bonusMax += eH[j] * eL[k - j] * bonusAt(p.bonus, j);
    }
    k_product *= sorted[k - 1];
    if (qualifies(sorted[k - 1], p)) k_qual++;
    const bonusMin = k_product * bonusAt(p.bonus, k_qual);
    out[String(k)] = {
      NUM: getNumCombination(n, k),
      MAX: eP[k] + bonusMax,
      MIN: k_product + bonusMin,
      BONUSMAX: bonusMax,
      BONUSMIN: bonusMin,
      ODDMAX: 0,
      ODDMIN: 0,
      TYPE: 1,
    };
  }
  return out;
}

export function multipleItem(lines: readonly CouponLine[], p: BettingParameters, excluded: Record<string, boolean> = {}): CombinationItem {
  const included = lines.filter((l) => excluded[l.id] !== false);
  if (included.length === 0) return zeroItem();
  let prod = 1;
  let q = 0;
  for (const l of included) {
    const o = lineOdds(l);
    prod *= o;
    if (qualifies(o, p)) q++;
  }
  const bonus = prod * bonusAt(p.bonus, q);
  return { BONUSMAX: bonus, BONUSMIN: bonus, MAX: prod + bonus, MIN: prod + bonus, ODDMAX: prod, ODDMIN: prod, NUM: included.length, TYPE: 1 };
}

function safe(v: number): number {
  return Number.isFinite(v) && v !== 0 ? v : 0;
}

export function integraleItem(lines: readonly CouponLine[], p: BettingParameters): CombinationItem {
  const byEvent = new Map<string, number[]>();
  for (const l of lines) {
    const list = byEvent.get(l.eventId) ?? [];
    list.push(lineOdds(l));
    byEvent.set(l.eventId, list);
  }
  if (byEvent.size === 0) return { ...zeroItem(), TYPE: 0 };
  let num = 1;
  let min = 1;
  let max = 1;
  const lows: number[] = [];
  const highs: number[] = [];
  for (const odds of byEvent.values()) {
    num *= odds.length;
    const lo = Math.min(...odds);
    const hi = Math.max(...odds);
    min *= lo;
    max *= hi;
    if (qualifies(lo, p)) lows.push(lo);
    if (qualifies(hi, p)) highs.push(hi);
  }
  const prod = (xs: number[]) => xs.reduce((a, b) => a * b, 1);
  return {
    NUM: num,
    MIN: min,
    MAX: max,
    BONUSMIN: safe(prod(lows) * bonusAt(p.bonus, lows.length)),
    BONUSMAX: safe(prod(highs) * bonusAt(p.bonus, highs.length)),
    ODDMAX: 0,
    ODDMIN: 0,
    TYPE: byEvent.size,
  };
}

/** All tables for a betslip: system sizes, then the multiple and the full cover. */
export function buildTables(coupon: Coupon, p: BettingParameters): Combinations {
  const sysOdds = coupon.lines.filter((l) => coupon.systemcheckstatus?.[l.id] !== false).map(lineOdds);
  const out = systemItems(sysOdds, p);
  out[BETSLIP_MULTIPLA] = multipleItem(coupon.lines, p, coupon.multiplacheckstatus ?? {});
  out[BETSLIP_INTEGRALE] = integraleItem(coupon.lines, p);
  return out;
}

/**
 * The tables come with the betslip screen: until it loads nothing reads them, and a change of the list rebuilds
 * nothing. Plugged in, the builders rebuild the tables of the betslip as it stands.
 */
export function installCombinationTables(): void {
  systemManager.createMatrix = () => {
    tables.current = buildTables(app.coupon, systemManager);
  };
  systemManager.createMuliplaData = () => {
    tables.current[BETSLIP_MULTIPLA] = multipleItem(app.coupon.lines, systemManager);
  };
  systemManager.createIntegraleData = () => {
    tables.current[BETSLIP_INTEGRALE] = integraleItem(app.coupon.lines, systemManager);
  };
  systemManager.createMatrix();
}
