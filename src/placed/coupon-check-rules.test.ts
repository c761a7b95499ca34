/*
 * Checks how coupon-check and cash-out answers become values that can be shown or acted on. The
 * first group reads a coupon: outcomes, results, amounts, title and the code in an address. The
 * second follows the cash-out button, where a tap gives an action, an answer gives a verdict, and
 * afterPayment turns the verdict into the next button. Many inputs mix numbers and numeric texts,
 * because the readers must take both.
 */
import { describe, expect, it } from "vitest";
import {
  afterPayment, amountRange, cashoutTap, initialCashoutButton, linkedCode, outcomeMark, readCheckAnswer, readEnquiry, readPayment,
  resultText, round2, titleOf, type CashoutButton,
} from "./coupon-check-rules";

describe("reading a checked coupon", () => {
  // 4 is a whole number without a mark. null must not be read as 0, which would show the event as
  // running.
  it.each([
    [0, "running"], [1, "lost"], ["2", "cancelled"], [3, "won"], [10, "halfwon"], [11, "halflost"], [4, undefined],
    [null, undefined], ["x", undefined],
  ])("outcome %j is marked %j", (id, mark) => expect(outcomeMark(id)).toBe(mark));

  // 0 is a real score and stays, while -1 is dropped both as a number and as a text.
  it.each([
    [{ r1: 2, r2: 1, r3: -1, r4: -1, r5: -1, r6: -1 }, "2-1"],
    [{ r1: "-1", r2: -1 }, ""],
    [{ r1: 0, r2: 0, r3: 1, r4: "0" }, "0-0-1-0"],
    [{}, ""],
  ])("result parts %j read %j", (e, want) => expect(resultText(e)).toBe(want));

  // The ends are compared after rounding, so 7.125 twice gives the single amount 7.13. A missing
  // upper end leaves only the lower one.
  it.each([
    [0, 12.5, [0, 12.5]], [100, 250, [100, 250]], [7.125, 7.125, [7.13]], ["3.005", "3.005", [3.01]], [5, undefined, [5]],
  ])("amounts %j and %j show %j", (min, max, want) => expect(amountRange(min, max)).toEqual(want));

  it("rounds half up to the cent", () => {
    expect([round2("2.345"), round2(" 7 "), round2("abc")]).toEqual([2.35, 7, NaN]);
  });

  it.each([
    ["Single", { typeKey: 10001, countKey: 10080 }],
    ["Multiple", { typeKey: 10025, countKey: 10584 }],
    ["Split", { typeKey: 10024, countKey: 10584 }],
    ["System 2/3", { text: "System 2/3" }],
  ])("bet type %j gives the title %j", (t, want) => expect(titleOf(t)).toEqual(want));

  // The last case is a list holding a coupon, which is refused because the answer itself must be
  // the record.
  it.each([[{}], [{ couponId: "" }], ["text"], [null], [[{ couponId: 1 }]]])("%j is not a coupon", (d) => {
    expect(readCheckAnswer(d)).toBeUndefined();
  });

  // The code is decoded, then trimmed, then cut to 32 characters: "%20ab%2Bc%20" becomes " ab+c "
  // and then "ab+c".
  it.each([
    ["#couponcheck?code=SB1X2", "SB1X2"], ["#couponcheck?code=%20ab%2Bc%20&x=1", "ab+c"], ["#couponcheck", ""],
    ["#couponcheck?other=1", ""], ["#couponcheck?code=" + "A".repeat(40), "A".repeat(32)],
  ])("the address %j names the coupon %j", (hash, want) => expect(linkedCode(hash)).toBe(want));

  it("keeps only record entries of the lists", () => {
    expect(readCheckAnswer({ couponId: 7, events: [null, { odd: 2 }], details: "x" })).toMatchObject({ events: [{ odd: 2 }], details: [] });
  });
});

describe("cash-out button", () => {
  const b = (mark: CashoutButton["mark"], busy = false, amount = "12.00"): CashoutButton => ({ mark, amount, busy });

  // A busy button ignores taps whatever its mark, which keeps a second request from starting
  // before the first is answered.
  it.each([
    [initialCashoutButton(), "enquire"], [b("do-cashout"), "confirm"], [b("cashout-done"), "nothing"],
    [b("do-cashout", true), "nothing"], [b("none", true), "nothing"],
  ])("a tap on %j does %j", (button, want) => expect(cashoutTap(button)).toBe(want));

  // Only the first entry counts, in a list or in an object keyed by number. An amount of 0 is
  // refused even with a good status, as there is nothing to offer.
  it.each([
    [[{ status: 1, enabled: 1, newAmount: 45.678 }], { kind: "offer", amount: "45.68" }],
    [{ 77: { status: "1", enabled: "1", newAmount: "10" } }, { kind: "offer", amount: "10.00" }],
    [[{ status: 1, enabled: 0, newAmount: 10 }], { kind: "not-enabled" }],
    [[{ status: 0, errorDescription: "Not now" }], { kind: "refused", text: "Not now" }],
    [[{ status: 1, enabled: 1, newAmount: 0 }], { kind: "refused", text: "" }],
    [[], { kind: "refused", text: "" }],
    [null, { kind: "refused", text: "" }],
  ])("enquiry answer %j reads %j", (d, want) => expect(readEnquiry(d)).toEqual(want));

  // Status 2 without an amount is unreadable, since the punter would have no new amount to
  // confirm.
  it.each([
    [{ status: 1 }, { kind: "paid" }],
    [{ status: "2", newAmount: "9.5" }, { kind: "changed", amount: "9.50" }],
    [{ status: 2 }, { kind: "unreadable" }],
    [{ status: -1, errorDescription: "No" }, { kind: "refused", text: "No" }],
    [{}, { kind: "unreadable" }],
    ["", { kind: "unreadable" }],
  ])("payment answer %j reads %j", (d, want) => expect(readPayment(d)).toEqual(want));

  it("a payment ends the button, a changed amount replaces the one to confirm, anything else leaves it to tap again", () => {
    const paying = b("do-cashout", true);
    expect(afterPayment(paying, { kind: "paid" })).toEqual(b("cashout-done"));
    // The mark stays at do-cashout, so the next tap confirms 8.00 instead of 12.00.
    expect(afterPayment(paying, { kind: "changed", amount: "8.00" })).toEqual(b("do-cashout", false, "8.00"));
    expect(afterPayment(paying, { kind: "refused", text: "" })).toEqual(b("do-cashout"));
    // With no verdict at all, busy must still be cleared, or the button would ignore every later
    // tap.
    expect(afterPayment(paying, undefined)).toEqual(b("do-cashout"));
  });
});
