/*
 * Checks the combination tables against figures worked out by hand or by plain enumeration. Odds
 * go straight into systemItems, or as betslip lines into buildTables, and the items that come back
 * are compared per unit of stake, bonus included. The last group writes to the shared
 * systemManager, whose threshold SortByOdds reads too, so it sets that threshold to 1.17 before it
 * ends.
 */
import { describe, expect, it } from "vitest";
import {
  buildTables,
  createMatrixOdd,
  elementarySums,
  fattorial,
  getCombinationItem,
  getNumCombination,
  systemItems,
  SortByOdds,
  SortByValueDesc,
} from "./combinations";
import { applyBettingParameters, systemManager } from "./parameters";
import { emptyCoupon, type CouponLine } from "../state/betslip";

/**
 * The index in `bonus` is the number of qualifying selections and the value is the share added to
 * the return, so [0, 0, 0.05] pays 5% at two. An index missing from the list counts as 0.
 */
const params = (bonus: number[] = [], bonusTreshold = 1.17) => ({ bonus, bonusTreshold });

function line(id: string, eventId: string, oddValue: string | number): CouponLine {
  return { id, eventId, eventCode: "", eventName: "", market: "", sid: "S_1X2_1", sign: "1", GN: "", SG: "", startdate: "", oddValue, hnd: "" };
}

/**
 * Reference result for elementarySums: walks the k-sets one by one, carrying the product down and
 * adding it once k odds are taken. For 1.5, 2.0, 3.0 and k = 2 that is 3 + 4.5 + 6 = 13.5.
 */
function brute(odds: number[], k: number): number {
  let sum = 0;
  const rec = (start: number, left: number, prod: number) => {
    if (left === 0) return void (sum += prod);
    // Starting the next level at i + 1 keeps a set from being counted twice, and the upper bound
    // leaves enough odds to fill it.
    for (let i = start; i <= odds.length - left; i++) rec(i + 1, left - 1, prod * odds[i]);
  };
  rec(0, k, 1);
  return sum;
}

describe("system items", () => {
  it("gives the figures of 1.5, 2.0 and 3.0 without bonus", () => {
    const t = systemItems([1.5, 2.0, 3.0], params());
    expect(t["1"]).toMatchObject({ NUM: 3, MAX: 6.5, MIN: 1.5 });
    // MAX adds up all three pairs, while MIN is the product of the two smallest odds, 1.5 x 2.0.
    expect(t["2"]).toMatchObject({ NUM: 3, MAX: 13.5, MIN: 3 });
    expect(t["3"]).toMatchObject({ NUM: 1, MAX: 9, MIN: 9 });
  });

  it("matches the sums of every combination and the partial-sum table", () => {
    const odds = [1.3, 2.05, 1.16, 4.4, 1.17, 3.1, 1.9];
    const e = elementarySums(odds);
    const m = createMatrixOdd(odds);
    for (let k = 1; k <= odds.length; k++) {
      expect(e[k]).toBeCloseTo(brute(odds, k), 9);
      // Row a holds the sets that end at odds[a], so column k - 1 summed over the rows covers each
      // k-set once.
      expect(m.reduce((s, row) => s + row[k - 1], 0)).toBeCloseTo(brute(odds, k), 9);
    }
  });

  // The sums are [1, 5, 6] for the qualifiers and [1, 1.1] for the rest, so size 3 is 6 x 1.1 =
  // 6.6 with two qualifiers; bonus[3] stays out of reach.
  it("gives bonus by qualifying count: none for one qualifier among non-qualifiers", () => {
    // 2.0 and 3.0 qualify, 1.1 does not; bonus[2] = 0.1, bonus[3] = 0.2
    const t = systemItems([2.0, 3.0, 1.1], params([0, 0.5, 0.1, 0.2]));
    // size 3: one combination with 2 qualifiers -> bonus[2]
    expect(t["3"].BONUSMAX).toBeCloseTo(6.6 * 0.1, 9);
    // size 2: {2,3} earns bonus[2]; {2,1.1} and {3,1.1} earn nothing
    expect(t["2"].BONUSMAX).toBeCloseTo(6 * 0.1, 9);
    // size 1: every qualifying single earns bonus[1]
    expect(t["1"].BONUSMAX).toBeCloseTo(5 * 0.5, 9);
    // smallest return of size 2: 1.1 x 2.0, one qualifier -> bonus[1]
    expect(t["2"].MIN).toBeCloseTo(2.2 + 2.2 * 0.5, 9);
  });

  it("counts the threshold itself as qualifying", () => {
    const t = systemItems([1.17, 1.16], params([0, 1]));
    expect(t["1"].BONUSMAX).toBeCloseTo(1.17, 9);
  });

  it.each([
    ["three lines below the threshold", [1.1, 1.12, 1.15], [0, 0.5, 0.1]],
    ["one line below the threshold, empty bonus list", [1.1], []],
  ])("size 1 stays a number when no line qualifies: %s", (_name, odds, bonus) => {
    // With no qualifier the sums of the high odds hold just e[0]; reading e[1] without a fallback
    // would turn BONUSMAX and MAX into NaN.
    const t = systemItems(odds, params(bonus));
    const sum = odds.reduce((a, b) => a + b, 0);
    expect(t["1"]).toMatchObject({ BONUSMAX: 0, BONUSMIN: 0 });
    expect(t["1"].MAX).toBeCloseTo(sum, 9);
    for (const item of Object.values(t)) expect(Object.values(item).every(Number.isFinite)).toBe(true);
  });

  it("stays finite and exact in count for 40 selections", () => {
    const odds = Array.from({ length: 40 }, (_, i) => 1.2 + (i % 7) * 0.3);
    const t = systemItems(odds, params([0, 0, 0.03, 0.05, 0.08]));
    // 40! is far beyond the exact integer range of a number, so this count depends on the
    // multiplicative form in getNumCombination.
    expect(t["20"].NUM).toBe(137846528820);
    expect(Number.isFinite(t["40"].MAX)).toBe(true);
  });
});

describe("multiple and full cover", () => {
  it("multiple of 2.0 and 3.0 with 5% at two selections", () => {
    const c = { ...emptyCoupon(), lines: [line("a", "e1", "2.00"), line("b", "e2", 3)] };
    const t = buildTables(c, params([0, 0, 0.05]));
    // NUM of the multiple is its number of lines, not of combinations, and ODDMAX is the product
    // before the bonus.
    expect(t.BETSLIP_MULTIPLA).toMatchObject({ NUM: 2, ODDMAX: 6 });
    expect(t.BETSLIP_MULTIPLA.MAX).toBeCloseTo(6.3, 9);
    expect(t.BETSLIP_MULTIPLA.BONUSMAX).toBeCloseTo(0.3, 9);
  });

  it("full cover of A (1.8, 2.2) and B (1.5)", () => {
    const c = { ...emptyCoupon(), lines: [line("a1", "A", 1.8), line("a2", "A", 2.2), line("b", "B", 1.5)] };
    const t = buildTables(c, params());
    // NUM is 2 x 1 choices and TYPE the number of events. MIN takes the lower odds of A (1.8 x
    // 1.5), MAX the higher (2.2 x 1.5).
    expect(t.BETSLIP_INTEGRALE).toMatchObject({ NUM: 2, TYPE: 2 });
    expect(t.BETSLIP_INTEGRALE.MIN).toBeCloseTo(2.7, 9);
    expect(t.BETSLIP_INTEGRALE.MAX).toBeCloseTo(3.3, 9);
  });

  it("reads odds that are garbage or a suspension as 0, never NaN", () => {
    const c = { ...emptyCoupon(), lines: [line("a", "e1", "abc"), line("b", "e2", ""), line("c", "e3", "2")] };
    const t = buildTables(c, params([0, 0.1, 0.1, 0.1]));
    for (const item of Object.values(t)) for (const v of Object.values(item)) expect(Number.isNaN(v)).toBe(false);
    expect(t.BETSLIP_MULTIPLA.MAX).toBe(0);
  });

  it("an empty betslip gives zero items", () => {
    const t = buildTables(emptyCoupon(), params());
    // Size 2 has no entry here, so getCombinationItem stores a fresh zero item in the table and
    // returns it.
    expect(getCombinationItem(2, t)).toMatchObject({ NUM: 0, MAX: 0, TYPE: 1 });
    expect(t.BETSLIP_MULTIPLA.MAX).toBe(0);
  });
});

describe("counts and orderings", () => {
  // n = 0 gives 0 even for k = 0, where the formula alone would give 1.
  it.each([
    [5, 0, 1],
    [0, 0, 0],
    [3, 4, 0],
    [2.5, 1, 0],
    [4, 2, 6],
    [NaN, 1, 0],
  ])("getNumCombination(%s, %s) = %s", (n, k, r) => expect(getNumCombination(n, k)).toBe(r));

  it("fattorial", () => {
    expect([0, 1, 2, 5].map(fattorial)).toEqual([1, 1, 2, 120]);
  });

  it("SortByValueDesc sorts ascending; SortByOdds puts qualifying odds first", () => {
    // systemItems relies on this ascending order to build MIN from the smallest odds.
    expect([3, 1.5, 2].sort(SortByValueDesc)).toEqual([1.5, 2, 3]);
    expect([1.1, 3, 1.5, 1.05].sort(SortByOdds).slice(0, 2)).toEqual([1.5, 3]);
  });
});

describe("betting parameters", () => {
  it("reads a bonus list with holes and texts as numbers, missing ones as 0", () => {
    applyBettingParameters({ BONUS: ["0", null, "0.05", "x", 0.1], BONUSTHRESHOLD: "1.25", MAXRETURN: "5000000", MINSTAKE: "", MAXSTAKE: 100 });
    expect(systemManager.bonus).toEqual([0, 0, 0.05, 0, 0.1]);
    expect(systemManager.bonusTreshold).toBe(1.25);
    expect(systemManager.maxWin).toBe(5000000);
    // An empty limit must read as absent, not as a limit of 0.
    expect(systemManager.minStake).toBeUndefined();
    expect(systemManager.maxStake).toBe(100);
    applyBettingParameters({});
    expect(systemManager.bonus).toEqual([]);
    systemManager.bonusTreshold = 1.17;
  });
});
