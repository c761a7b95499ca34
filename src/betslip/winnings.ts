// Winnings, bonus and tax: pure sums over the stakes typed and the combination tables.
import { app } from "../state/app";
import { getCombinationItem } from "./combinations";
import { systemManager, tables } from "./parameters";
import { activeTypeStakes, bsView } from "./screen-state";
import { screenHooks } from "./screen-hooks";
import { money, truncateDecimalsOdd } from "./fmt";
import { type CombinationItem, type Combinations } from "../state/betslip";
import { BETSLIP_INTEGRALE, BETSLIP_MULTIPLA } from "../server/protocol";

export interface Limits {
  maxWin?: number;
  minStake?: number;
}

/** Tax rate object; no operation of this system sets a rate, so it stays 0. */
export const tax = {
  percentValue: 0,
  minuNumLines: 3,
  isLive: false,
  setPercentValue(v: unknown): void {
    if (typeof v === "number" && Number.isFinite(v)) tax.percentValue = v;
  },
  getPercentValue(): number {
    return tax.percentValue;
  },
  existExtraBonus(n: number): boolean {
    return tax.percentValue !== 0 && (tax.isLive || n < tax.minuNumLines);
  },
};

export function validateMinStakeOnUserInput(amount: number, minStake?: number): number {
  return typeof minStake === "number" && Number.isFinite(minStake) && amount < minStake ? 0 : amount;
}

function capOf(l: Limits): number | undefined {
  return typeof l.maxWin === "number" && Number.isFinite(l.maxWin) ? l.maxWin : undefined;
}

function finite(n: number): number {
  return Number.isFinite(n) ? n : 0;
}

function roundHalfUp2(n: number): number {
  return Math.floor(n * 100 + 0.5 + 1e-9) / 100;
}

/** Whole amount in the currency's unit (0 for anything that is not a number). */
function fixed(n: number): number {
  // float noise (4.35 × 100 = 434.99999999999994) must not cut a whole unit away
  return Number.isFinite(n) ? finite(money.fix(Math.round(n * 1e6) / 1e6)) : 0;
}

/** Cap a return; the cap takes the bonus away first. */
export function capWithBonus(R: number, B: number, cap: number | undefined): { R: number; B: number } {
  if (cap === undefined || R <= cap) return { R, B };
  const base = R - B;
  return { R: cap, B: base > cap ? 0 : cap - base };
}

/** Potential win of one single: stake × odds as shown (2 decimals), capped. */
export function singleLineWin(stake: number, odds: unknown, l: Limits): number {
  const S = validateMinStakeOnUserInput(finite(stake), l.minStake);
  const shown = Number(truncateDecimalsOdd(odds, 2));
  let R = finite(S * shown);
  const cap = capOf(l);
  if (cap !== undefined && R > cap) R = cap;
  return R;
}

/** The stake a system row is placed with: the singles row as one bet per line, any other row as its total. */
export function systemRowSentStake(k: number, perCombination: number, item: CombinationItem): number {
  return k === 1 ? perCombination : item.NUM * perCombination;
}

/**
 * Largest and smallest return of a system row for a stake per combination. The minimum applies to the stake as it
 * is placed (the stake check does the same), so a row the server accepts always shows what it can win.
 */
export function systemRowReturns(
  stake: number,
  item: CombinationItem,
  l: Limits,
  k = 1,
): { largest: number; smallest: number } {
  const per = finite(stake);
  const S = validateMinStakeOnUserInput(systemRowSentStake(k, per, item), l.minStake) === 0 ? 0 : per;
  const cap = capOf(l);
  const lower = (n: number) => (cap !== undefined && n > cap ? cap : n);
  return { largest: lower(roundHalfUp2(finite(item.MAX * S))), smallest: lower(roundHalfUp2(finite(item.MIN * S))) };
}

export interface StakeInputs {
  /** Line stakes (only the line boxes' own fields; NaN or absent for empty). */
  lines: { stake: number; odds: unknown }[];
  multiple: number;
  integrale: number;
  /** System rows in table order; stake NaN when the field holds no number. */
  system: { k: number; stake: number }[];
  isLive?: boolean;
}

export interface Figures {
  lineWins: number[];
  singles: { stake: number; ret: number };
  multiple: { stake: number; ret: number; bonus: number; pct: number; odds: string };
  integrale: { stake: number; ret: number; min: number; bonus: number; num: number; type: number };
  system: { stake: number; rows: { k: number; largest: number; bonus: number }[] };
  totalStake: number;
  totalReturn: number;
  totalBonus: number;
  totalTax: number;
  totalExtraBonus: number;
}

interface Acc {
  ret: number;
  bonus: number;
  tax: number;
  extra: number;
}

function addTaxed(acc: Acc, amount: number, bonus: number, n: number, rate: number): void {
  acc.ret += amount;
  acc.bonus += bonus;
  const t = rate * (amount - bonus);
  acc.tax += t;
  if (tax.existExtraBonus(n)) acc.extra += t;
}

function singlesPart(inp: StakeInputs, l: Limits, acc: Acc, rate: number): Figures["singles"] & { wins: number[] } {
  let stake = 0;
  let ret = 0;
  const cap = capOf(l);
  const wins = inp.lines.map((x) => fixed(singleLineWin(x.stake, x.odds, l)));
  inp.lines.forEach((x, i) => {
    if (Number.isFinite(x.stake) && x.stake >= 0) stake += x.stake;
    let amount = wins[i];
    if (amount === 0) return;
    if (cap !== undefined && amount > cap) amount = cap;
    ret += amount;
    addTaxed(acc, amount, 0, 1, rate);
  });
  return { stake, ret, wins };
}

function multiplePart(inp: StakeInputs, combos: Combinations, l: Limits, acc: Acc, rate: number): Figures["multiple"] {
  const item = getCombinationItem(BETSLIP_MULTIPLA, combos);
  const S = validateMinStakeOnUserInput(finite(inp.multiple), l.minStake);
  const capped = capWithBonus(S * item.MAX, item.BONUSMAX * S, capOf(l));
  const R = fixed(capped.R);
  const B = fixed(capped.B);
  addTaxed(acc, R, B, item.NUM, rate);
  const pct = R - B > 0 ? (B / (R - B)) * 100 : 0;
  return { stake: S, ret: R, bonus: B, pct, odds: truncateDecimalsOdd(item.ODDMAX, 2) };
}

function integralePart(inp: StakeInputs, combos: Combinations, l: Limits, acc: Acc, rate: number): Figures["integrale"] {
  const item = getCombinationItem(BETSLIP_INTEGRALE, combos);
  const typed = finite(inp.integrale);
  const S = roundHalfUp2(validateMinStakeOnUserInput(typed, l.minStake));
  const capped = capWithBonus(fixed(item.MAX * S), fixed(item.BONUSMAX * S), capOf(l));
  const R = fixed(capped.R);
  const B = fixed(capped.B);
  addTaxed(acc, R, B, item.TYPE, rate);
  return { stake: item.NUM * typed, ret: R, min: fixed(item.MIN * S), bonus: B, num: item.NUM, type: item.TYPE };
}

function systemPart(inp: StakeInputs, combos: Combinations, l: Limits, acc: Acc, rate: number): Figures["system"] {
  let stake = 0;
  const cap = capOf(l);
  const rows = inp.system.map(({ k, stake: amount }) => {
    const item = getCombinationItem(k, combos);
    let bonus = 0;
    if (Number.isFinite(amount) && amount >= 0) {
      stake += item.NUM * amount;
      bonus = fixed(item.BONUSMAX * amount);
    }
    let largest = fixed(systemRowReturns(amount, item, l, k).largest);
    if (cap !== undefined && largest > cap) {
      const base = largest - bonus;
      largest = cap;
      bonus = base > cap ? 0 : cap - base;
    }
    addTaxed(acc, largest, bonus, k, rate);
    return { k, largest, bonus };
  });
  return { stake, rows };
}

/** Every return and total of the betslip for the stakes typed. */
export function couponFigures(inp: StakeInputs, combos: Combinations, l: Limits): Figures {
  const rate = tax.percentValue / 100;
  tax.isLive = inp.isLive === true;
  const acc: Acc = { ret: 0, bonus: 0, tax: 0, extra: 0 };
  const singles = singlesPart(inp, l, acc, rate);
  const multiple = multiplePart(inp, combos, l, acc, rate);
  const integrale = integralePart(inp, combos, l, acc, rate);
  const system = systemPart(inp, combos, l, acc, rate);
  return {
    lineWins: singles.wins,
    singles: { stake: singles.stake, ret: singles.ret },
    multiple,
    integrale,
    system,
    totalStake: singles.stake + multiple.stake + integrale.stake + system.stake,
    totalReturn: acc.ret,
    totalBonus: acc.bonus,
    totalTax: acc.tax,
    totalExtraBonus: acc.extra,
  };
}

/** Stake inputs of the active bet type. Line stakes exist only while the betslip holds one line. */
export function stakeInputs(): StakeInputs {
  const st = activeTypeStakes();
  const lines = app.coupon.lines;
  const n = lines.length;
  const system: StakeInputs["system"] = [];
  for (let k = n; k >= 1; k--) system.push({ k, stake: money.convertToNumber(st.system[String(k)] ?? "") });
  return {
    lines: n === 1 ? [{ stake: money.convertToNumber(st.line[lines[0].id] ?? ""), odds: lines[0].oddValue }] : [],
    multiple: stakeOf(st.multiple),
    integrale: stakeOf(st.integrale),
    system,
    isLive: app.coupon.isLive === true,
  };
}

function stakeOf(text: string): number {
  const n = money.convertToNumber(text);
  return Number.isFinite(n) ? n : 0;
}

export const lastFigures: { current?: Figures } = {};

/** Recomputes every return and total from the stakes and writes them into the screen. */
export function calculateCouponAmount(): Figures {
  const f = couponFigures(stakeInputs(), tables.current, systemManager);
  if (bsView.source !== "singleAll") bsView.stakes.singleAll = f.singles.stake > 0 ? String(fixed(f.singles.stake)) : "";
  lastFigures.current = f;
  screenHooks.writeFigures(f);
  return f;
}
