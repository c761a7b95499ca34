import { beforeEach, describe, expect, it, vi } from "vitest";
import { STORAGE_KEYS } from "../foundation/keys";

const m = vi.hoisted(() => ({ withdrawCashOut: vi.fn(), getBulkCashout: vi.fn(), checkCoupon: vi.fn() }));

vi.mock("../server/operations", async (orig) => {
  const real = await orig<typeof import("../server/operations")>();
  return { ...real, app_custom: { ...real.app_custom, ...m } };
});

import { doCashoutCheckCoupon, drawCheckCouponCashoutResult, skinned_pageshowCouponcheckresult } from "./coupon-check";

type Withdraw = [string, string, (d: unknown) => void, Element | null, () => void];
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
});
