/*
 * Checks how a placed bet is split into combinations, what a coupon returns once its lines are
 * decided, and what cashing out early offers. Each case builds its lines through one shared helper
 * and passes them to the function under test with a bet type, size and usually a stake. No state
 * carries over between cases.
 */
import { describe, expect, it } from "vitest";
import { cashoutOffer, combinationsOf, couponValue, CASHOUT_MARGIN, type ValuedLine } from "./coupon-value";
import { OUTCOME } from "./settlement";

const { RUNNING, WON, LOST, CANCELLED, HALF_WON, HALF_LOST } = OUTCOME;
/**
 * Passing undefined as current falls back to odd, so an unpriced line has to be made by spreading
 * over the result.
 */
const line = (eventId: string, odd: number, outcome: ValuedLine["outcome"] = RUNNING, current = odd): ValuedLine =>
  ({ eventId, odd, outcome, current });

describe("combinations of a placed bet", () => {
  it.each([
    ["a multiple is one combination of every line", 0, 3, ["A", "B", "C"], [[0, 1, 2]]],
    ["a system of doubles takes every pair", 1, 2, ["A", "B", "C"], [[0, 1], [0, 2], [1, 2]]],
    ["a full cover takes one line of every event", 2, 2, ["A", "A", "B"], [[0, 2], [1, 2]]],
    ["a single is its line", 3, 1, ["A"], [[0]]],
  ])("%s", (_n, bstype, size, events, want) => {
    expect(combinationsOf(bstype, size, events.map((e) => line(e, 2)))).toEqual(want);
  });
});

describe("return of a decided coupon", () => {
  // The stake covers the whole coupon: 30 over three pairs is 10 each, and only A with B wins, 10
  // × 2 × 2 = 40. Halves give 10 × 1.5 × 0.5 = 7.5.
  it.each([
    ["every line won", 0, 1, 10, [line("A", 2, WON), line("B", 1.5, WON)], 30],
    ["a cancelled line counts as odds 1", 0, 1, 10, [line("A", 2, WON), line("B", 1.5, CANCELLED)], 20],
    ["half won and half lost", 0, 1, 10, [line("A", 2, HALF_WON), line("B", 3, HALF_LOST)], 7.5],
    ["a lost line loses the multiple", 0, 1, 10, [line("A", 2, WON), line("B", 1.5, LOST)], 0],
    ["a system pays its winning combinations", 1, 2, 30, [line("A", 2, WON), line("B", 2, WON), line("C", 2, LOST)], 40],
  ])("%s", (_n, bstype, size, stake, lines, payout) => {
    expect(couponValue(bstype, size, stake, lines)).toMatchObject({ decided: true, payout });
  });

  it("is not decided while a line runs, but a multiple with a lost line is lost at once", () => {
    expect(couponValue(0, 2, 10, [line("A", 2, WON), line("B", 2)])).toEqual({ decided: false, payout: 0, lost: false });
    expect(couponValue(0, 2, 10, [line("A", 2, LOST), line("B", 2)])).toMatchObject({ decided: false, lost: true });
  });
});

describe("cash-out offer", () => {
  it("follows the current odds: shorter odds raise it, longer ones lower it", () => {
    // Expected amounts before the margin are 10 × 2 × 2 / current, so 1.25 gives 32.
    const at = (current: number) => cashoutOffer(0, 2, 10, [line("A", 2, WON), line("B", 2, RUNNING, current)]);
    expect(at(2)).toEqual({ amount: 20 * CASHOUT_MARGIN });
    expect(at(1.25)).toEqual({ amount: 32 * CASHOUT_MARGIN });
    expect(at(4)).toEqual({ amount: 10 * CASHOUT_MARGIN });
  });

  it.each([
    ["every line decided", [line("A", 2, WON), line("B", 2, WON)]],
    ["a lost line", [line("A", 2, LOST), line("B", 2)]],
    ["a suspended running line", [line("A", 2, WON), { ...line("B", 2), suspended: true }]],
    ["a running line the book no longer prices", [line("A", 2, WON), { ...line("B", 2), current: undefined }]],
  ])("is refused with %s", (_n, lines) => {
    expect(cashoutOffer(0, 2, 10, lines)).toHaveProperty("refused");
  });
});
