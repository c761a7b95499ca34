import { readFileSync } from "node:fs";
import { beforeAll, beforeEach, afterEach, describe, expect, it, vi } from "vitest";

const ops = vi.hoisted(() => ({
  sendBslipToServer: vi.fn(),
  checkPendingCouponState: vi.fn(),
  loadMenuNavLink: vi.fn(),
  logout: vi.fn(),
  checkSession: vi.fn(),
  changePage: vi.fn(),
  showGameMessage: vi.fn(),
  getDataImmediately: vi.fn(),
}));

vi.mock("../server/monitor", async (orig) => {
  const real = await orig<typeof import("../server/monitor")>();
  return { ...real, messageSportsbook: { ...real.messageSportsbook, getDataImmediately: ops.getDataImmediately } };
});

vi.mock("../server/operations", async (orig) => {
  const real = await orig<typeof import("../server/operations")>();
  return {
    ...real,
    app_custom: { ...real.app_custom, sendBslipToServer: ops.sendBslipToServer,
      checkPendingCouponState: ops.checkPendingCouponState, loadMenuNavLink: ops.loadMenuNavLink },
    appOps: { ...real.appOps, logout: ops.logout, checkSession: ops.checkSession },
  };
});
vi.mock("../platform/pages", async (orig) => ({
  ...(await orig<typeof import("../platform/pages")>()), changePage: ops.changePage,
}));
vi.mock("../server/feedback", async (orig) => ({
  ...(await orig<typeof import("../server/feedback")>()), showGameMessage: ops.showGameMessage,
}));

import { parseCatalogue } from "../foundation/catalogue";
import { setCatalogue } from "../foundation/messages";
import { storage } from "../foundation/storage";
import { settings } from "../shell/settings";
import { app } from "../shell/app";
import { bsView, emptyStakes } from "./screen-state";
import { BETSLIP_SINGLE_NUM, emptyCoupon } from "./types";
import { btnSendCouponOnClick, resetSubmissionForTests, sendBslip, sendBslipToServer } from "./submission";

function betslipWithSingle(live: boolean): void {
  const id = live ? "11$LIVE_1X2_1" : "11$1X2_FT_1";
  app.coupon = { ...emptyCoupon(), isLive: live, lines: [{ id, eventId: "11", eventCode: "", eventName: "A - B",
    market: "Match Result", sid: id.split("$")[1], sign: "1", GN: "", SG: "", startdate: "", oddValue: "2.50", hnd: "" }] };
  app.eventOccurences = { 11: { name: "A - B", code: "", GN: "", num: 1 } };
  bsView.stakes = { ...emptyStakes(), line: { [id]: "100" } };
  bsView.activeTab = BETSLIP_SINGLE_NUM;
}

/** Answers the n-th placement request. */
function answer(n: number, a: unknown): void {
  const c = ops.sendBslipToServer.mock.calls[n];
  c[3]?.before?.();
  c[1](a);
  c[3]?.after?.();
}

beforeAll(() => setCatalogue(parseCatalogue(readFileSync("public/lang/en.txt", "utf8"))));

beforeEach(() => {
  for (const f of Object.values(ops)) f.mockReset();
  vi.useFakeTimers();
  resetSubmissionForTests();
  settings.nativeShellReady = false;
  settings._inhibitChangePages = false;
  settings.__liveSleepWait = "0";
  bsView.rows.oddsChanged = false;
  storage.remove("notificationObj");
  storage.remove("lastLoadMessage");
  betslipWithSingle(false);
});

afterEach(() => vi.useRealTimers());

describe("inside the native shell the session check is part of the placement", () => {
  beforeEach(() => (settings.nativeShellReady = true));

  it("a second press while the check waits starts no second check and places once", () => {
    btnSendCouponOnClick();
    vi.advanceTimersByTime(800);
    btnSendCouponOnClick();
    expect(ops.checkSession).toHaveBeenCalledTimes(1);
    ops.checkSession.mock.calls[0][0](true);
    expect(ops.sendBslipToServer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a dead session", (c: unknown[]) => (c[0] as (alive: boolean) => void)(false)],
    ["a check that got no answer", (c: unknown[]) => (c[1] as () => void)()],
  ])("after %s the next press checks again", (_n, end) => {
    btnSendCouponOnClick();
    end(ops.checkSession.mock.calls[0]);
    vi.advanceTimersByTime(800);
    btnSendCouponOnClick();
    expect(ops.checkSession).toHaveBeenCalledTimes(2);
    expect(ops.sendBslipToServer).not.toHaveBeenCalled();
  });
});

describe("a live bet held pending", () => {
  beforeEach(() => betslipWithSingle(true));
  const pending = { R: "OK", D: [{ STATUS: 110, BETSLIP: { ID: "77", LIVE: 1 } }] };

  it.each([
    ["accepted", (c: unknown[]) => (c[2] as (s: unknown) => void)({ couponId: "77", status: 1 })],
    ["refused", (c: unknown[]) => (c[2] as (s: unknown) => void)({ couponId: "77", status: 5, description: "x" })],
    ["timed out", (c: unknown[]) => (c[3] as () => void)()],
  ])("a press during the live wait places nothing; once the check is %s the next press places", (_n, end) => {
    btnSendCouponOnClick();
    vi.advanceTimersByTime(300);
    answer(0, pending);
    vi.advanceTimersByTime(3000);
    btnSendCouponOnClick();
    vi.advanceTimersByTime(300);
    expect(ops.sendBslipToServer).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3200);
    end(ops.checkPendingCouponState.mock.calls[0]);
    vi.advanceTimersByTime(600);
    btnSendCouponOnClick();
    vi.advanceTimersByTime(300);
    expect(ops.sendBslipToServer).toHaveBeenCalledTimes(2);
  });
});

describe("an expired session", () => {
  it("logs out, shows the server's message and opens the login page once the lock is off", () => {
    const lockedAtChange: boolean[] = [];
    ops.changePage.mockImplementation(() => lockedAtChange.push(settings._inhibitChangePages === true));
    btnSendCouponOnClick();
    answer(0, { R: "ERROR", D: { ERROR_CODE: "114", ERROR_MESSAGE: "Session over" } });
    expect(ops.logout).toHaveBeenCalledTimes(1);
    expect(ops.showGameMessage).toHaveBeenCalledWith("Notifications:<br><b>Session over</b>: ");
    expect(ops.changePage.mock.calls).toEqual([["login"]]);
    expect(lockedAtChange).toEqual([false]);
  });
});

describe("sendBslip", () => {
  it("hands the send step on with the bonus flag; without a stake it stops with 'Enter a stake'", () => {
    const next = vi.fn();
    sendBslip(next, true);
    expect(next).toHaveBeenCalledWith(sendBslipToServer, true);
    bsView.stakes = emptyStakes();
    sendBslip(next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(ops.showGameMessage).toHaveBeenCalledWith("Enter a stake");
  });
});
