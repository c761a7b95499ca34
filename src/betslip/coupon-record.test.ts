/*
 * Fixes the shape of the request that buildCouponRequest makes from betslip lines, stakes and a
 * lookup of combination items. Each case starts from the same three-line betslip with no stakes
 * and overrides what it needs. Stakes are entered per combination: STAKE is that amount times the
 * combinations, while potential winnings are the amount times the item's MIN or MAX. The expected
 * BSTYPE tells the kind of bet: 3 singles, 1 system, 0 multiple, 2 full cover.
 */
import { describe, expect, it } from "vitest";
import { buildCouponRequest, type CouponItem, type CouponSource, type CouponStakes } from "./coupon-record";

/**
 * Stands in for a combination the tables don't hold, so the lookup always returns an item.
 */
const zero: CouponItem = { NUM: 0, MAX: 0, MIN: 0, BONUSMAX: 0, BONUSMIN: 0 };

// Three selections at 1.5, 2.0, 3.0 with no bonus: the combination tables of the betslip.
const threeItems: Record<string, CouponItem> = {
  1: { NUM: 3, MAX: 6.5, MIN: 1.5, BONUSMAX: 0, BONUSMIN: 0 },
  2: { NUM: 3, MAX: 13.5, MIN: 3, BONUSMAX: 0, BONUSMIN: 0 },
  3: { NUM: 1, MAX: 9, MIN: 9, BONUSMAX: 0, BONUSMIN: 0 },
  BETSLIP_MULTIPLA: { NUM: 3, MAX: 9.45, MIN: 9.45, BONUSMAX: 0.45, BONUSMIN: 0.45 },
};

const three = [
  { id: "1$10_1", oddValue: "1.50", shownOdds: "1.50" },
  { id: "2$10_1", oddValue: "2.00", shownOdds: "2.00" },
  { id: "3$10_2", oddValue: "3.00", shownOdds: "3.00" },
];

/**
 * `stakes` is taken out and added back as partial, so a case can name a single kind of stake and
 * still type-check.
 */
type SourceOver = Partial<Omit<CouponSource, "stakes">> & { stakes?: Partial<CouponStakes> };

/**
 * `stakes` is merged after `...over`; the other way round, a partial `over.stakes` would replace
 * the defaults and leave the other kinds undefined.
 */
function source(over: SourceOver): CouponSource {
  const items = threeItems;
  return {
    lines: three,
    eventCount: 3,
    // Sizes are looked up by number and the multiple by name. The full cover has no entry in this
    // table and falls back to `zero`.
    item: (k) => items[String(k)] ?? zero,
    ...over,
    stakes: { line: {}, system: {}, multiple: 0, fullCover: 0, ...over.stakes },
  };
}

describe("buildCouponRequest", () => {
  it("single of 100 at 2.50 sends one singles entry with texts for winnings and odds", () => {
    const req = buildCouponRequest(source({
      lines: [{ id: "9$1_1", oddValue: "2.5", shownOdds: "2.50" }],
      eventCount: 1,
      stakes: { line: { "9$1_1": 100 } },
    }));
    // Winnings and odds of a single are texts with two decimals, 100 x 2.50 giving "250.00",
    // whereas stake and bonus stay numbers. toEqual ignores key order, hence the separate check of
    // the keys below.
    expect(req).toEqual({
      IMPERSONIZE: 0,
      BETS: [{
        FIXED: {}, BSTYPE: 3, STAKE: 100, COMB: 1, NUMLINES: 1, TYPE: 1, POTWINMIN: "250.00", POTWINMAX: "250.00",
        BONUSMIN: 0, BONUSMAX: 0, ODDMIN: "2.50", ODDMAX: "2.50", ODDS: { "9$1_1": "2.50" }, TAB: 3,
      }],
    });
    // field order is part of the record
    expect(Object.keys(req.BETS[0])).toEqual(["FIXED", "BSTYPE", "STAKE", "COMB", "NUMLINES", "TYPE", "POTWINMIN",
      "POTWINMAX", "BONUSMIN", "BONUSMAX", "ODDMIN", "ODDMAX", "ODDS", "TAB"]);
  });

  // In floating point 3 x 3.3 is 9.899999999999999 and 0.1 + 0.2 is 0.30000000000000004, and toBe
  // accepts neither for 9.9 or 0.3. The last row needs all six decimals of 2.15 x 1.85 x 3.45 =
  // 13.722375, so odds can't be cut to cents like the stake.
  it.each([
    ["system doubles", { system: { 2: 3.3 } }, 9.9, { NUM: 3, MAX: 0.1 + 0.2, MIN: 0.1 + 0.2, BONUSMAX: 0, BONUSMIN: 0 }, 0.3, 0],
    ["a multiple", { multiple: 0.1 + 0.2 }, 0.3, { NUM: 1, MAX: 1.1 * 1.1 * 1.1, MIN: 1.1 * 1.1 * 1.1, BONUSMAX: 0.1 * 3, BONUSMIN: 0 }, 1.331, 0.3],
    ["three odds with six decimals", { multiple: 10 }, 10, { NUM: 1, MAX: 2.15 * 1.85 * 3.45, MIN: 0, BONUSMAX: 0, BONUSMIN: 0 }, 13.722375, 0],
  ])("%s: stake to the cent, odds and bonus without float noise", (_n, stakes, stake, it, odds, bonus) => {
    // One item answers for both the doubles and the multiple, so each row of the table can use
    // either kind of stake.
    const item = (k: number | string) => (k === 2 || k === "BETSLIP_MULTIPLA" ? it : zero);
    const [b] = buildCouponRequest(source({ item, stakes })).BETS;
    expect(b.STAKE).toBe(stake);
    expect(b.ODDMAX).toBe(odds);
    expect(b.BONUSMAX).toBe(bonus);
  });

  it("line stakes count only with exactly one line", () => {
    // The betslip has three lines here, so a stake held for one of them must not turn into a bet.
    const req = buildCouponRequest(source({ stakes: { line: { "1$10_1": 50 } } }));
    expect(req.BETS).toEqual([]);
  });

  it("system doubles of three: one system entry of 3 combinations, TYPE as text", () => {
    const [b] = buildCouponRequest(source({ stakes: { system: { 2: 10 } } })).BETS;
    // Three doubles at 10 each stake 30, and 10 x 13.5 gives "135.00". ODDMAX is the sum over all
    // three doubles, not the odds of one.
    expect(b).toMatchObject({ BSTYPE: 1, STAKE: 30, COMB: 3, NUMLINES: 3, TYPE: "2", POTWINMAX: "135.00",
      ODDMIN: 3, ODDMAX: 13.5, TAB: 1 });
    // Ids such as "1$10_1" are not integer keys, so the object keeps them in the order they were
    // added, which is line order.
    expect(Object.keys(b.ODDS)).toEqual(three.map((l) => l.id));
  });

  it("the system row of the largest size is sent as a multiple of one combination", () => {
    const [b] = buildCouponRequest(source({ stakes: { system: { 3: 10 } } })).BETS;
    // BSTYPE is that of a multiple, but TAB 1 and the text TYPE still mark it as a system row; a
    // stake on the multiple itself gives TAB 0 and a number.
    expect(b).toMatchObject({ BSTYPE: 0, COMB: 1, STAKE: 10, TYPE: "3", TAB: 1 });
  });

  it("the singles row of a system gives one singles entry per line, in line order", () => {
    const bets = buildCouponRequest(source({ stakes: { system: { 1: 20 } } })).BETS;
    // Each line takes the full 20 and pays by its own odds, such as 20 x 1.50 = "30.00". TAB is 1
    // here, against 3 for a betslip of one line.
    expect(bets.map((b) => [b.BSTYPE, b.TAB, b.STAKE, b.ODDMAX, b.POTWINMAX, Object.keys(b.ODDS)[0]])).toEqual([
      [3, 1, 20, "1.50", "30.00", "1$10_1"],
      [3, 1, 20, "2.00", "40.00", "2$10_1"],
      [3, 1, 20, "3.00", "60.00", "3$10_2"],
    ]);
  });

  it("system rows go size 1 first, then the largest size downwards", () => {
    const bets = buildCouponRequest(source({ stakes: { system: { 1: 5, 2: 5, 3: 5 } } })).BETS;
    // Walking the stakes object by its keys would give 1, 2, 3, so the order has to be made on
    // purpose. Singles carry the number 1 as TYPE, the larger sizes a text.
    expect(bets.map((b) => b.TYPE)).toEqual([1, 1, 1, "3", "2"]);
  });

  it("multiple carries the item's bonus and odds", () => {
    const [b] = buildCouponRequest(source({ stakes: { multiple: 100 } })).BETS;
    // The item's 9.45 already includes the bonus of 0.45, and ODDMAX carries it as it is. The
    // bonus stays per unit and isn't multiplied by the stake of 100.
    expect(b).toMatchObject({ BSTYPE: 0, STAKE: 100, COMB: 1, NUMLINES: 3, TYPE: 3, POTWINMAX: "945.00",
      BONUSMIN: 0.45, BONUSMAX: 0.45, ODDMIN: 9.45, ODDMAX: 9.45, TAB: 0 });
  });

  it("full cover of 10 with 2 combinations stakes 20", () => {
    const lines = [
      { id: "A$1_1", oddValue: "1.8", shownOdds: "1.80" },
      { id: "A$1_2", oddValue: "2.2", shownOdds: "2.20" },
      { id: "B$1_1", oddValue: "1.5", shownOdds: "1.50" },
    ];
    const full: CouponItem = { NUM: 2, MAX: 3.3, MIN: 2.7, BONUSMAX: 0, BONUSMIN: 0 };
    const [b] = buildCouponRequest({
      lines, eventCount: 2, item: (k) => (k === "BETSLIP_INTEGRALE" ? full : zero),
      stakes: { line: {}, system: {}, multiple: 0, fullCover: 10 },
    }).BETS;
    // The winnings use the 10 of one combination, 10 x 3.3, not the total of 20. NUMLINES counts
    // the two events, while ODDS still lists all three lines.
    expect(b).toMatchObject({ BSTYPE: 2, STAKE: 20, COMB: 2, NUMLINES: 2, TYPE: 2, POTWINMAX: "33.00",
      ODDMIN: 2.7, ODDMAX: 3.3, TAB: 2 });
    expect(Object.keys(b.ODDS)).toHaveLength(3);
  });

  it("stakes of 0, empty or not a number make no entry; booking mode keeps the zero fields of its tab", () => {
    const stakes = { system: { 1: 0, 2: NaN, 3: 0 }, multiple: 0 };
    expect(buildCouponRequest(source({ stakes })).BETS).toEqual([]);
    const booked = buildCouponRequest(source({ stakes }), "bookabet", 0).BETS;
    // Booking with tab 0 keeps the multiple's entry at stake 0; the system rows without a stake
    // still add nothing.
    expect(booked.map((b) => [b.BSTYPE, b.STAKE, b.TAB])).toEqual([[0, 0, 0]]);
  });

  it("lines taken out of the system or the multiple are left out", () => {
    const bets = buildCouponRequest(source({
      systemcheckstatus: { "3$10_2": false },
      multiplacheckstatus: { "1$10_1": false },
      stakes: { system: { 2: 1 }, multiple: 1 },
    })).BETS;
    expect(bets[0]).toMatchObject({ NUMLINES: 2, TYPE: "2" });
    expect(Object.keys(bets[1].ODDS)).toEqual(["2$10_1", "3$10_2"]);
  });

  it("an agent placing for a client names the client", () => {
    const user = { impersonize: true, impersonizeClient: { value: "77", NAME: "Ada", SURNAME: "Obi", USERNAME: "ada" } };
    const req = buildCouponRequest(source({ user, stakes: { multiple: 1 } }));
    // CLIENT sits between the flag and the bets, and its ID comes from the client's `value`.
    expect(Object.keys(req)).toEqual(["IMPERSONIZE", "CLIENT", "BETS"]);
    expect(req.CLIENT).toEqual({ ID: "77", NAME: "Ada", SURNAME: "Obi", USERNAME: "ada" });
    expect(buildCouponRequest(source({ user: { impersonize: false } })).IMPERSONIZE).toBe(0);
    // An `impersonize` of 0 counts as off just like false, and CLIENT is then left undefined.
    expect(buildCouponRequest(source({ user: { impersonize: 0 } })).CLIENT).toBeUndefined();
  });
});
