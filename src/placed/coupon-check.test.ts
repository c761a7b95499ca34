import { beforeEach, describe, expect, it, vi } from "vitest";
import { STORAGE_KEYS } from "../foundation/keys";

const m = vi.hoisted(() => ({ withdrawCashOut: vi.fn(), getBulkCashout: vi.fn(), checkCoupon: vi.fn() }));

vi.mock("../server/operations", async (orig) => {
  const real = await orig<typeof import("../server/operations")>();
  return { ...real, app_custom: { ...real.app_custom, ...m } };
});

import { doCashoutCheckCoupon, drawCheckCouponCashoutResult, skinned_pageshowCouponcheckresult } from "./coupon-check";
import fc from "fast-check";
import { DOM_RUNS, junk, listOf, looseRecord, numLike, text } from "../foundation/answers.test-support";

type Withdraw = [string, string, (d: unknown) => void, Element | null, () => void, () => void];
const sent = () => m.withdrawCashOut.mock.calls.map((c) => (c as Withdraw)[1]);
const last = () => m.withdrawCashOut.mock.calls.at(-1) as Withdraw;
const button = () => document.getElementById("btnCashout")!;

beforeEach(() => {
  // payments left on their way by an earlier case end first (the module keeps its button between showings)
  for (const c of m.withdrawCashOut.mock.calls) (c as Withdraw)[4]();
  m.withdrawCashOut.mockClear();
  document.body.innerHTML = `<section id="couponcheckresult" class="page"><div class="page-nav"></div><div class="page-main"></div></section>`;
  localStorage.setItem(STORAGE_KEYS.couponCheckResult, JSON.stringify({ couponCode: "SB1", couponId: 70001, betType: "Single",
    events: [{ event: "L", subEvent: "A - B", outcomeId: 0 }], details: [{ amount: 100 }] }));
  skinned_pageshowCouponcheckresult();
  drawCheckCouponCashoutResult([{ status: 1, enabled: 1, newAmount: 50 }]);
});

it("names the event as the lists do, without the server's separators", () => {
  localStorage.setItem(STORAGE_KEYS.couponCheckResult, JSON.stringify({ couponCode: "SB1", couponId: 70001, betType: "Single",
    events: [{ event: "Continental Cup||Women", subEvent: "Eastmarch||v||Nordmark", outcomeId: 0 }], details: [{ amount: 100 }] }));
  skinned_pageshowCouponcheckresult();
  expect(document.querySelector(".ccr-event__name")?.textContent).toBe("Continental Cup / Women / Eastmarch v Nordmark");
});

describe("paying a cash out", () => {
  it("sends one payment however often it is confirmed while one is on its way, and the amount shown", () => {
    doCashoutCheckCoupon("cashoutConfirm");
    doCashoutCheckCoupon("cashoutConfirm");
    button().click();
    // the page shown again and the offer asked again while the payment is still on its way
    skinned_pageshowCouponcheckresult();
    drawCheckCouponCashoutResult([{ status: 1, enabled: 1, newAmount: 55 }]);
    doCashoutCheckCoupon("cashoutConfirm");
    expect(sent()).toEqual(["50.00"]);
    expect(document.getElementById("cashoutConfirm")).toBeNull();
  });

  it("a payment that ended without an answer lets the punter confirm again, at the same amount", () => {
    doCashoutCheckCoupon("cashoutConfirm");
    last()[4]();
    expect(button().className).toContain("do-cashout");
    doCashoutCheckCoupon("cashoutConfirm");
    expect(sent()).toEqual(["50.00", "50.00"]);
  });

  it("a changed amount is sent only once confirmed, and a paid coupon sends nothing more", () => {
    doCashoutCheckCoupon("cashoutConfirm");
    last()[2]({ status: 2, newAmount: "42.5" });
    last()[4]();
    expect(document.getElementById("cashoutChanged")?.textContent).toContain("42");
    expect(button().textContent).toContain("50");
    doCashoutCheckCoupon("cashoutChanged");
    expect(sent()).toEqual(["50.00", "42.50"]);
    last()[2]({ status: 1 });
    last()[4]();
    expect(button().className).toContain("cashout-done");
    doCashoutCheckCoupon("cashoutPaid");
    expect(sent()).toHaveLength(2);
  });

  it.each([
    ["paid", (w: Withdraw) => w[2]({ status: 1 })],
    ["refused as already done", (w: Withdraw) => w[5]()],
    ["ended without an answer", () => undefined],
  ])("a payment %s after another coupon was checked changes nothing of that coupon", (_name, outcome) => {
    doCashoutCheckCoupon("cashoutConfirm");
    const payment = last();
    localStorage.setItem(STORAGE_KEYS.couponCheckResult, JSON.stringify({ couponCode: "SB2", couponId: 70002, betType: "Single",
      events: [{ event: "L", subEvent: "C - D", outcomeId: 0 }], details: [{ amount: 80 }] }));
    skinned_pageshowCouponcheckresult();
    drawCheckCouponCashoutResult([{ status: 1, enabled: 1, newAmount: 30 }]);
    m.checkCoupon.mockClear();
    outcome(payment);
    payment[4]();
    expect(button().className).toContain("do-cashout");
    expect(button().textContent).toContain("30");
    expect(m.checkCoupon).not.toHaveBeenCalled();
    doCashoutCheckCoupon("cashoutConfirm");
    expect(sent()).toEqual(["50.00", "30.00"]);
  });
});

describe("generated coupon check and cash-out answers", () => {
  const event = looseRecord({ event: text, subEvent: text, outcomeId: fc.oneof(fc.constantFrom(0, 1, 2, 3, "1"), junk), odd: numLike,
    oddType: text, oddClass: text, result: text });
  const check = looseRecord({ couponCode: text, couponId: numLike, betType: fc.oneof(text, numLike), date: text,
    events: listOf(event, 3), details: listOf(looseRecord({ amount: numLike, totalAmount: numLike, potentialWinningsMax: numLike }), 2) });
  const cashout = fc.oneof(listOf(looseRecord({ status: fc.oneof(fc.constantFrom(0, 1, 2), junk), enabled: fc.oneof(fc.constantFrom(0, 1), junk),
    newAmount: numLike }), 2), junk);

  it("draw the result page as text without exception, and a cash-out button sends at most one payment", () => {
    fc.assert(
      fc.property(fc.oneof(check, junk), cashout, (stored, offer) => {
        for (const c of m.withdrawCashOut.mock.calls) (c as Withdraw)[4]();
        m.withdrawCashOut.mockClear();
        document.body.innerHTML = `<section id="couponcheckresult" class="page"><div class="page-nav"></div><div class="page-main"></div></section>`;
        localStorage.setItem(STORAGE_KEYS.couponCheckResult, JSON.stringify(stored ?? null));
        skinned_pageshowCouponcheckresult();
        drawCheckCouponCashoutResult(offer);
        doCashoutCheckCoupon("cashoutConfirm");
        doCashoutCheckCoupon("cashoutConfirm");
        expect(m.withdrawCashOut.mock.calls.length).toBeLessThanOrEqual(1);
        expect(document.querySelectorAll("#couponcheckresult img[onerror], #couponcheckresult script")).toHaveLength(0);
      }),
      DOM_RUNS,
    );
  });

  it("draw a coupon whose code is a record that cannot become text (found by the generated answers)", () => {
    document.body.innerHTML = `<section id="couponcheckresult" class="page"><div class="page-nav"></div><div class="page-main"></div></section>`;
    localStorage.setItem(STORAGE_KEYS.couponCheckResult, JSON.stringify({ couponCode: { toString: "" }, couponId: 0, betType: { toString: "" } }));
    expect(() => skinned_pageshowCouponcheckresult()).not.toThrow();
    expect(document.querySelector("#couponcheckresult .page-main")?.textContent).not.toContain("[object");
  });

  it("draw events and details whose fields are records (found by the generated answers)", () => {
    document.body.innerHTML = `<section id="couponcheckresult" class="page"><div class="page-nav"></div><div class="page-main"></div></section>`;
    localStorage.setItem(STORAGE_KEYS.couponCheckResult, JSON.stringify({ couponCode: "SB3", couponId: 0,
      events: [{ event: { toString: 0 }, subEvent: "A - B", oddType: { a: 1 }, odd: [2] }], details: [{ betState: { toString: 0 } }] }));
    expect(() => skinned_pageshowCouponcheckresult()).not.toThrow();
    const page = document.querySelector("#couponcheckresult .page-main")?.textContent ?? "";
    expect(page).toContain("A - B");
    expect(page).not.toContain("[object");
  });
});
