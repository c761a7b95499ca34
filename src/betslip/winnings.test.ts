/*
 * Pins the betslip's sums with small coupons whose results can be worked out by hand. Most cases
 * build combination tables with buildTables, pass them to couponFigures with typed stakes and
 * limits, and compare returns, stakes, bonus and tax. The stakes are plain inputs, so no screen
 * state is needed. The tax object is shared, though: its rate persists between calls and
 * couponFigures overwrites its live flag, so tests that set a rate must reset it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { app_custom } from "../server/operations";
import { buildTables } from "./combinations";
import { emptyCoupon, type CouponLine } from "../state/betslip";
import { capWithBonus, couponFigures, singleLineWin, tax, validateMinStakeOnUserInput, type StakeInputs } from "./winnings";

function line(id: string, eventId: string, oddValue: string | number): CouponLine {
  return { id, eventId, eventCode: "", eventName: "", market: "", sid: "S_1X2_1", sign: "1", GN: "", SG: "", startdate: "", oddValue, hnd: "" };
}
const none: StakeInputs = { lines: [], multiple: 0, integrale: 0, system: [] };

describe("multiple with bonus and cap", () => {
  const coupon = { ...emptyCoupon(), lines: [line("a", "e1", 2), line("b", "e2", 3)] };
  const combos = () => buildTables(coupon, { bonus: [0, 0, 0.05], bonusTreshold: 1.17 });
  // Uncapped, 100 × 2 × 3 = 600 plus 5 % bonus gives 630. A cap of 620 leaves the 600 base whole
  // and cuts the bonus to 20, which is 20 / 600 = 3.33 %, hence the rounding below. A cap of 500
  // is under the base, so no bonus remains.
  it.each([
    [undefined, 630, 30, 5],
    [620, 620, 20, 3],
    [500, 500, 0, 0],
  ])("cap %s: return %s, bonus %s, %s %%", (maxWin, ret, bonus, pct) => {
    const f = couponFigures({ ...none, multiple: 100 }, combos(), { maxWin });
    expect(f.multiple.ret).toBe(ret);
    expect(f.multiple.bonus).toBe(bonus);
    expect(Math.round(f.multiple.pct)).toBe(pct);
    expect(f.totalStake).toBe(100);
    expect(f.totalReturn).toBe(ret);
  });

  it("the cap takes the bonus first", () => {
    expect(capWithBonus(630, 30, 620)).toEqual({ R: 620, B: 20 });
    expect(capWithBonus(630, 30, 700)).toEqual({ R: 630, B: 30 });
  });
});

describe("minimum stake", () => {
  // singlesPart adds the typed stake before looking at the win, so 50 still counts; multiplePart
  // reports the stake after the minimum has turned it into 0.
  it("a single below the minimum shows no win but counts in the total stake; a multiple does not", () => {
    const one = buildTables({ ...emptyCoupon(), lines: [line("a", "e1", 2)] }, { bonus: [], bonusTreshold: 1.17 });
    const s = couponFigures({ ...none, lines: [{ stake: 50, odds: 2 }] }, one, { minStake: 100 });
    expect(s.lineWins).toEqual([0]);
    expect(s.totalReturn).toBe(0);
    expect(s.totalStake).toBe(50);
    const two = buildTables({ ...emptyCoupon(), lines: [line("a", "e1", 2), line("b", "e2", 2)] }, { bonus: [], bonusTreshold: 1.17 });
    const m = couponFigures({ ...none, multiple: 50 }, two, { minStake: 100 });
    expect(m.totalStake).toBe(0);
    expect(m.totalReturn).toBe(0);
    // The comparison is strict, so a stake equal to the minimum passes; without a minimum the
    // amount comes back unchanged.
    expect(validateMinStakeOnUserInput(100, 100)).toBe(100);
    expect(validateMinStakeOnUserInput(99, undefined)).toBe(99);
  });

  it("a system row meets the minimum with the stake it is placed with: the singles row per bet, others in total", () => {
    const t = buildTables({ ...emptyCoupon(), lines: [line("a", "e1", 1.5), line("b", "e2", 2), line("c", "e3", 3)] }, { bonus: [], bonusTreshold: 1.17 });
    // 20 per combination: Doubles go on as 3 × 20 = 60, Singles as three bets of 20, against a minimum of 50
    const f = couponFigures({ ...none, system: [{ k: 2, stake: 20 }, { k: 1, stake: 20 }] }, t, { minStake: 50 });
    // The doubles pay 1.5 × 2 + 1.5 × 3 + 2 × 3 = 13.5 per unit, so 13.5 × 20 = 270.
    expect(f.system.rows.find((r) => r.k === 2)?.largest).toBe(270);
    expect(f.system.rows.find((r) => r.k === 1)?.largest).toBe(0);
    expect(f.totalReturn).toBe(270);
  });
});

describe("other returns", () => {
  it("a single uses the odds as shown: 1.555 shown as 1.56 returns 156", () => {
    expect(singleLineWin(100, "1.555", {})).toBeCloseTo(156, 9);
  });

  it("a Doubles row of 1.5, 2.0, 3.0 at 10 per combination: 135, stake 30", () => {
    const t = buildTables({ ...emptyCoupon(), lines: [line("a", "e1", 1.5), line("b", "e2", 2), line("c", "e3", 3)] }, { bonus: [], bonusTreshold: 1.17 });
    // Rows with a NaN stake stand for empty fields: they add neither stake nor return, leaving 3 ×
    // 10 as the whole stake.
    const f = couponFigures({ ...none, system: [{ k: 3, stake: NaN }, { k: 2, stake: 10 }, { k: 1, stake: NaN }] }, t, {});
    expect(f.system.rows.find((r) => r.k === 2)?.largest).toBe(135);
    expect(f.system.stake).toBe(30);
    expect(f.totalReturn).toBe(135);
  });

  // A's two lines make two combinations with B, so the stake is 2 × 10. The return is that of the
  // better one: 2.2 × 1.5 × 10 = 33.
  it("full cover of A (1.8, 2.2) and B (1.5) at 10: win 33, stake 20", () => {
    const t = buildTables({ ...emptyCoupon(), lines: [line("a1", "A", 1.8), line("a2", "A", 2.2), line("b", "B", 1.5)] }, { bonus: [], bonusTreshold: 1.17 });
    const f = couponFigures({ ...none, integrale: 10 }, t, {});
    expect(f.integrale.ret).toBe(33);
    expect(f.totalStake).toBe(20);
  });

  it("a huge or non-numeric stake never gives NaN", () => {
    const t = buildTables({ ...emptyCoupon(), lines: [line("a", "e1", 2)] }, { bonus: [], bonusTreshold: 1.17 });
    const f = couponFigures({ ...none, lines: [{ stake: NaN, odds: "x" }], multiple: NaN, integrale: 1e30 }, t, { maxWin: 1000 });
    // Only the top-level totals are scanned here; the nested figures are not, so lineWins gets its
    // own check.
    expect(Object.values(f).flatMap((v) => (typeof v === "number" ? [v] : [])).some(Number.isNaN)).toBe(false);
    expect(f.lineWins).toEqual([0]);
  });

  it("with rate 0 no bet gets extra bonus", () => {
    expect([1, 2, 5].some((n) => tax.existExtraBonus(n))).toBe(false);
  });
});

describe("tax at a rate of 10 %", () => {
  // The odds multiply to 9, so a multiple of 100 has a base of 900 plus 10 % bonus, 990 in all.
  // Tax at 10 % applies to the 900 only, giving 90.
  const three = { ...emptyCoupon(), lines: [line("a", "e1", 2), line("b", "e2", 3), line("c", "e3", 1.5)] };
  const one = { ...emptyCoupon(), lines: [line("a", "e1", 2.5)] };
  const tables = (c: typeof three) => buildTables(c, { bonus: [0, 0, 0.05, 0.1], bonusTreshold: 1.17 });
  // Both fields outlive a test: a rate left at 10 would break the later check that it is 0, and
  // the live flag would make existExtraBonus true for three selections.
  afterEach(() => {
    tax.setPercentValue(0);
    tax.isLive = false;
  });

  // tax = rate × (return − bonus); it comes back as extra bonus when the bet has fewer than 3 selections or is live
  it.each([
    ["a single of 100 at 2.50", one, { ...none, lines: [{ stake: 100, odds: 2.5 }] }, false, 250, 25, 25],
    ["a multiple of 100 over three lines (bonus 90)", three, { ...none, multiple: 100 }, false, 990, 90, 0],
    ["the same multiple, live", three, { ...none, multiple: 100, isLive: true }, true, 990, 90, 90],
    ["a full cover of 10 over three events (bonus 9)", three, { ...none, integrale: 10 }, false, 90, 8.1, 0],
  ])("%s: return %s, tax %s, extra bonus %s", (_, coupon, inputs, live, ret, totalTax, extra) => {
    tax.setPercentValue(10);
    const f = couponFigures(inputs, tables(coupon), {});
    expect(f.totalReturn).toBe(ret);
    expect(f.totalTax).toBeCloseTo(totalTax, 9);
    expect(f.totalExtraBonus).toBeCloseTo(extra, 9);
    // couponFigures sets the flag from the inputs on every call, so inputs without isLive turn it
    // off.
    expect(tax.isLive).toBe(live);
  });

  it("ignores a rate that is not a number", () => {
    tax.setPercentValue(10);
    tax.setPercentValue("ten" as unknown as number);
    tax.setPercentValue(NaN);
    expect(tax.getPercentValue()).toBe(10);
    // Three is the first count that gets no extra bonus, provided the live flag is off.
    expect(tax.existExtraBonus(2)).toBe(true);
    expect(tax.existExtraBonus(3)).toBe(false);
  });
});

describe("loadTax at start", () => {
  it("asks the server nothing and leaves the tax rate at 0, so no bet gets tax or extra bonus", () => {
    const fetch = vi.fn();
    vi.stubGlobal("fetch", fetch);
    document.body.innerHTML = `<div id="betslip"><span data-currency>x</span></div>`;
    const before = document.body.innerHTML;
    // Fake timers let a request or page change delayed by up to five seconds show up at once.
    // Timers and globals are restored before the expectations, so a failing one leaves no stub
    // behind.
    vi.useFakeTimers();
    app_custom.loadTax();
    vi.advanceTimersByTime(5000);
    vi.useRealTimers();
    vi.unstubAllGlobals();
    expect(fetch).not.toHaveBeenCalled();
    expect(tax.getPercentValue()).toBe(0);
    expect(tax.existExtraBonus(1)).toBe(false);
    expect(document.body.innerHTML).toBe(before);
  });
});
