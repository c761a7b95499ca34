import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

const ops = vi.hoisted(() => ({
  sendBslipToServer: vi.fn(),
  checkPendingCouponState: vi.fn(),
  loadMenuNavLink: vi.fn(),
  logout: vi.fn(),
  checkSession: vi.fn(),
  showModalNoFounds: vi.fn(),
  changePage: vi.fn(),
  showGameMessage: vi.fn(),
  getDataImmediately: vi.fn(),
  loadBettingParameters: vi.fn(),
  loadBalance: vi.fn(),
}));

vi.mock("../server/betting-parameters", async (orig) => ({
  ...(await orig<typeof import("../server/betting-parameters")>()), loadBettingParameters: ops.loadBettingParameters,
}));

vi.mock("../server/monitor-links", async (orig) => ({
  ...(await orig<typeof import("../server/monitor-links")>()), getDataImmediately: ops.getDataImmediately,
}));

vi.mock("../server/operations", async (orig) => {
  const real = await orig<typeof import("../server/operations")>();
  return {
    ...real,
    app_custom: { ...real.app_custom, sendBslipToServer: ops.sendBslipToServer,
      checkPendingCouponState: ops.checkPendingCouponState, loadMenuNavLink: ops.loadMenuNavLink,
      loadBalance: ops.loadBalance },
    appOps: { ...real.appOps, logout: ops.logout, checkSession: ops.checkSession },
  };
});
vi.mock("../account/no-funds", async (orig) => ({
  ...(await orig<typeof import("../account/no-funds")>()), showModalNoFounds: ops.showModalNoFounds,
}));
vi.mock("../platform/pages", async (orig) => ({
  ...(await orig<typeof import("../platform/pages")>()), changePage: ops.changePage,
}));
vi.mock("../server/feedback", async (orig) => ({
  ...(await orig<typeof import("../server/feedback")>()), showGameMessage: ops.showGameMessage,
}));

import { parseCatalogue } from "../foundation/catalogue";
import { setCatalogue } from "../foundation/messages";
import { storage } from "../foundation/storage";
import { settings } from "../foundation/settings";
import { app } from "../state/app";
import { bsView, emptyStakes } from "../betslip/screen-state";
import { emptyCoupon } from "../state/betslip";
import { BETSLIP_SINGLE_NUM } from "../server/protocol";
import { windowApi } from "../platform/window";
import { systemManager } from "../betslip/parameters";
import { btnSendCouponOnClick, resetSubmissionForTests, placementTimeoutMs, sendBslip, sendBslipToServer } from "./submission";
import fc from "fast-check";
import { envelope, junk, listOf, looseRecord, numLike, text } from "../foundation/answers.test-support";

type Answer = (a: unknown) => void;
type Failure = (kind: string, status?: number) => void;

function line(id: string, odd: string, live = false) {
  return { id, eventId: id.split("$")[0], eventCode: "", eventName: "A - B", market: "Match Result",
    sid: live ? "LIVE_1X2_1" : "1X2_FT_1", sign: "1", GN: "", SG: "", startdate: "", oddValue: odd, hnd: "" };
}

function betslipWithSingle(stake: string, live = false): void {
  app.coupon = { ...emptyCoupon(), lines: [line(live ? "11$LIVE_1X2_1" : "11$1X2_FT_1", "2.50", live)], isLive: live };
  app.eventOccurences = { 11: { name: "A - B", code: "", GN: "", num: 1 } };
  bsView.stakes = { ...emptyStakes(), line: { [app.coupon.lines[0].id]: stake } };
  // one line: Singles is the active type
  bsView.activeTab = BETSLIP_SINGLE_NUM;
}

/** The handlers of the n-th placement request. */
function sent(n = 0): { req: Record<string, any>; answer: Answer; fail: Failure; opts: Record<string, any> } {
  const c = ops.sendBslipToServer.mock.calls[n];
  const opts = c[3] as Record<string, any>;
  opts.before?.();
  return { req: c[0], answer: (a) => { c[1](a); opts.after?.(); }, fail: (k, s) => { c[2](k, s); opts.after?.(); }, opts };
}

const locked = () => settings._inhibitChangePages === true;

beforeAll(() => setCatalogue(parseCatalogue(readFileSync("public/lang/en.txt", "utf8"))));

beforeEach(() => {
  for (const f of Object.values(ops)) f.mockReset();
  vi.useFakeTimers();
  resetSubmissionForTests();
  // each case is a page of its own: no placement of an earlier one went out unanswered
  localStorage.removeItem("placementSent");
  settings.nativeShellReady = false;
  settings._inhibitChangePages = false;
  settings.__liveSleepWait = "5";
  bsView.rows.oddsChanged = false;
  bsView.accept = false;
  bsView.countdown = false;
  storage.remove("notificationObj");
  systemManager.loaded = true;
  betslipWithSingle("100");
});

afterEach(() => vi.useRealTimers());

describe("pressing place bet", () => {
  it("two presses within 500 ms send one coupon; a press while it is under way sends nothing", () => {
    expect(btnSendCouponOnClick()).toBe(true);
    vi.advanceTimersByTime(300);
    expect(btnSendCouponOnClick()).toBe(false);
    vi.advanceTimersByTime(400);
    expect(btnSendCouponOnClick()).toBe(false);
    expect(ops.sendBslipToServer).toHaveBeenCalledTimes(1);
    expect(locked()).toBe(true);
    sent().answer({ R: "OK", D: [{ STATUS: 109, TYPE: 2 }] });
    expect(locked()).toBe(false);
    expect(btnSendCouponOnClick()).toBe(true);
    expect(ops.sendBslipToServer).toHaveBeenCalledTimes(2);
  });

  it("sends the coupon record, the odds-change setting and a time limit that covers the live delay", () => {
    storage.setJSON("betslipSettings", { allowOddsChanges: false, removeExpiredEvents: true });
    btnSendCouponOnClick();
    const { req, opts } = sent();
    expect(req.acceptOddsChanges).toBe(false);
    expect(req.useBonus).toBe(false);
    expect(req.betslip.BETS[0]).toMatchObject({ BSTYPE: 3, STAKE: 100, POTWINMAX: "250.00", ODDMAX: "2.50", TAB: 3 });
    expect(opts.timeoutMs).toBe(placementTimeoutMs());
    expect(opts.timeoutMs).toBeGreaterThanOrEqual(30_000);
    storage.remove("betslipSettings");
  });

  it.each(["NaN", "", "abc"])("a line whose odds are %j is never sent; the lock is released", (odd) => {
    app.coupon.lines[0].oddValue = odd;
    btnSendCouponOnClick();
    expect(ops.sendBslipToServer).not.toHaveBeenCalled();
    expect(ops.showGameMessage).toHaveBeenCalledWith(expect.stringContaining("Placebet Error"));
    expect(locked()).toBe(false);
  });

  it("without betting parameters a press asks for them first and places once they answer, never before", () => {
    systemManager.loaded = false;
    expect(btnSendCouponOnClick()).toBe(true);
    expect(ops.loadBettingParameters).toHaveBeenCalledTimes(1);
    expect(ops.sendBslipToServer).not.toHaveBeenCalled();
    // a press while they load is held off
    vi.advanceTimersByTime(1000);
    expect(btnSendCouponOnClick()).toBe(false);
    const done = ops.loadBettingParameters.mock.calls[0][0] as (answered: boolean) => void;
    systemManager.loaded = true;
    done(true);
    expect(ops.sendBslipToServer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["an answer without parameters", true, ["Server error. Please try again."]],
    ["a failed request (its message is shown by the loader)", false, []],
  ])("without betting parameters, %s places nothing and frees the button", (_n, answered, messages) => {
    systemManager.loaded = false;
    btnSendCouponOnClick();
    (ops.loadBettingParameters.mock.calls[0][0] as (answered: boolean) => void)(answered);
    expect(ops.sendBslipToServer).not.toHaveBeenCalled();
    expect(ops.showGameMessage.mock.calls.map((c) => c[0])).toEqual(messages);
    expect(locked()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(btnSendCouponOnClick()).toBe(true);
  });

  it("a total stake of 0 is stopped with 'Enter a stake' and the lock released", () => {
    betslipWithSingle("");
    btnSendCouponOnClick();
    expect(ops.sendBslipToServer).not.toHaveBeenCalled();
    expect(ops.showGameMessage).toHaveBeenCalledWith("Enter a stake");
    expect(locked()).toBe(false);
  });

  it("inside the native shell a dead session sends nothing and opens the login page", () => {
    settings.nativeShellReady = true;
    btnSendCouponOnClick();
    ops.checkSession.mock.calls[0][0](false);
    expect(ops.sendBslipToServer).not.toHaveBeenCalled();
    expect(ops.showGameMessage).toHaveBeenCalledWith("Please login below to continue");
    expect(ops.changePage).toHaveBeenCalledWith("login");
  });

  it("inside the native shell a check dropped after a login or logout meanwhile lets the next press ask again", () => {
    settings.nativeShellReady = true;
    vi.useFakeTimers();
    btnSendCouponOnClick();
    ops.checkSession.mock.calls[0][2]();
    vi.advanceTimersByTime(2000);
    btnSendCouponOnClick();
    expect(ops.checkSession).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});

describe("placement answers", () => {
  const message = () => ops.showGameMessage.mock.calls.map((c) => c[0]).join("|");

  it.each([
    ["a refusal of one bet", { R: "OK", D: [{ STATUS: 109, TYPE: 5 }] }, "Notifications:<br>Invalid Odds"],
    ["an empty outcome list", { R: "OK", D: [] }, "Notifications:<br>Placebet Error"],
    ["a missing D", { R: "OK" }, "Notifications:<br>Placebet Error"],
    ["an error code the client does not know", { R: "ERROR", D: { ERROR_CODE: "999" } }, "Notifications:<br>Placebet Error"],
    ["insufficient privileges", { R: "ERROR", D: { ERROR_CODE: 121 } }, "Notifications:<br>Not enough privileges to place this bet."],
    ["a placement error", { R: "ERROR", D: { ERROR_CODE: "108", ERROR_DATA: "odd shape" } }, "Notifications:<br>Placebet Error"],
    ["a suspended market", { R: "ERROR", D: { ERROR_CODE: "108", ERROR_MESSAGE: "MARKET SUSPENDED" } }, ""],
    ["an expired session", { R: "ERROR", D: { ERROR_CODE: "114", ERROR_MESSAGE: "Session over" } }, "Notifications:<br><b>Session over</b>: "],
    ["not enough money", { R: "ERROR", D: { ERROR_CODE: "115" } }, ""],
  ])("%s opens no outcome page, stores nothing and releases the lock", (_n, answer, shown) => {
    btnSendCouponOnClick();
    sent().answer(answer);
    expect(locked()).toBe(false);
    expect(ops.changePage).not.toHaveBeenCalledWith("notification");
    expect(storage.get("notificationObj")).toBeUndefined();
    expect(message()).toBe(shown);
  });

  it("'115' opens the insufficient-funds window; '114' logs out", () => {
    btnSendCouponOnClick();
    sent().answer({ R: "ERROR", D: { ERROR_CODE: "115" } });
    expect(ops.showModalNoFounds).toHaveBeenCalledWith(true);
    vi.advanceTimersByTime(600);
    btnSendCouponOnClick();
    sent(1).answer({ R: "ERROR", D: { ERROR_CODE: 114 } });
    expect(ops.logout).toHaveBeenCalledTimes(1);
  });

  it("changed odds show the accept button instead of place bet", () => {
    btnSendCouponOnClick();
    sent().answer({ R: "OK", D: [{ STATUS: "109", TYPE: "6" }] });
    expect(bsView.rows.oddsChanged).toBe(true);
    expect(bsView.accept).toBe(true);
    expect(bsView.placebetShown).toBe(false);
    expect(ops.getDataImmediately).toHaveBeenCalledTimes(1);
  });

  const unknown = "No answer came: your bet may have been placed. Check My bets and statement in the user menu before you place it again.";
  it.each([
    ["timeout", undefined, unknown],
    ["network", undefined, unknown],
    ["parse", 200, "Notifications:<br>Placebet Error"],
    ["http", 502, "Notifications:<br>Placebet Error"],
    ["http", 404, "Notifications:<br>Placebet Error"],
  ])("a %s failure (%s) says %j, keeps the betslip and is not sent again", (kind, status, text) => {
    ops.showGameMessage.mockClear();
    btnSendCouponOnClick();
    sent().fail(kind, status);
    vi.advanceTimersByTime(60_000);
    expect(ops.sendBslipToServer).toHaveBeenCalledTimes(1);
    expect(locked()).toBe(false);
    expect(app.coupon.lines).toHaveLength(1);
    const dialog = document.getElementById("unknownOutcomeDialog");
    if (text === unknown) {
      // it stays until closed, and the money shown is asked for again since the stake may have been taken
      expect(dialog?.querySelector(".acc-dialog-text")?.textContent).toBe(unknown);
      expect(ops.showGameMessage).not.toHaveBeenCalled();
      expect(ops.loadBalance).toHaveBeenCalledTimes(1);
      dialog!.querySelector<HTMLButtonElement>(".btn-primary")!.click();
      expect(document.getElementById("unknownOutcomeDialog")).toBeNull();
    } else {
      expect(dialog).toBeNull();
      expect(message()).toBe(text);
      // a server's error page or an unreadable answer may follow a bet taken: its money is asked for again
      expect(ops.loadBalance).toHaveBeenCalledTimes(status === 404 ? 0 : 1);
    }
  });

  it.each([
    ["a gateway's error page", "http", 504, true],
    ["an answer that cannot be read", "parse", 200, true],
    ["a missing address", "http", 404, false],
  ])("after %s (%s %s) a press on the same betslip asks first: %s", (_case, kind, status, asks) => {
    const confirm = vi.spyOn(windowApi, "confirm").mockReturnValue(false);
    btnSendCouponOnClick();
    sent(0).fail(kind, status);
    vi.advanceTimersByTime(10_000);
    btnSendCouponOnClick();
    expect(confirm).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(ops.sendBslipToServer).toHaveBeenCalledTimes(asks ? 1 : 2);
    confirm.mockRestore();
  });

  it("after an unanswered placement the same betslip asks first within two minutes; a no sends nothing", () => {
    const confirm = vi.spyOn(windowApi, "confirm").mockReturnValue(false);
    btnSendCouponOnClick();
    sent(0).fail("timeout");
    vi.advanceTimersByTime(10_000);
    btnSendCouponOnClick();
    expect(confirm).toHaveBeenCalledWith("This betslip may have been placed a moment ago without an answer. Place it again?");
    expect(ops.sendBslipToServer).toHaveBeenCalledTimes(1);
    expect(locked()).toBe(false);
    confirm.mockReturnValue(true);
    vi.advanceTimersByTime(1000);
    btnSendCouponOnClick();
    expect(ops.sendBslipToServer).toHaveBeenCalledTimes(2);
    // another stake is another bet: no question
    sent(1).fail("timeout");
    confirm.mockClear();
    betslipWithSingle("200");
    vi.advanceTimersByTime(1000);
    btnSendCouponOnClick();
    expect(confirm).not.toHaveBeenCalled();
    expect(ops.sendBslipToServer).toHaveBeenCalledTimes(3);
    confirm.mockRestore();
  });

  it("a placement sent before the page was reloaded makes the same betslip ask first; an answer forgets it", () => {
    const confirm = vi.spyOn(windowApi, "confirm").mockReturnValue(false);
    btnSendCouponOnClick();
    expect(storage.getJSON("placementSent")).toMatchObject({ at: expect.any(Number) });
    // the reload: what the page held in memory is gone, the request's answer never comes
    resetSubmissionForTests();
    vi.advanceTimersByTime(5_000);
    btnSendCouponOnClick();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(ops.sendBslipToServer).toHaveBeenCalledTimes(1);
    confirm.mockReturnValue(true);
    vi.advanceTimersByTime(1_000);
    btnSendCouponOnClick();
    expect(ops.sendBslipToServer).toHaveBeenCalledTimes(2);
    sent(1).answer({ R: "OK", D: [{ STATUS: "OK", BETSLIP: { ID: 1 } }] });
    expect(storage.getJSON("placementSent")).toBeUndefined();
    confirm.mockRestore();
  });

  it("an accepted bet is stored for the outcome page, which opens", () => {
    btnSendCouponOnClick();
    const answer = { R: "OK", D: [{ STATUS: "OK", BETSLIP: { ID: 1 } }] };
    sent().answer(answer);
    expect(storage.getJSON("notificationObj")).toEqual({ info: answer, isBonus: false });
    expect(locked()).toBe(false);
    expect(ops.changePage).toHaveBeenCalledWith("notification");
  });
});

describe("live placement", () => {
  beforeEach(() => betslipWithSingle("100", true));

  it("polls first, counts down while placing, and waits 6500 ms before asking for one pending bet", () => {
    btnSendCouponOnClick();
    expect(ops.sendBslipToServer).not.toHaveBeenCalled();
    expect(ops.getDataImmediately).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(300);
    const { answer } = sent();
    expect(bsView.countdown).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(bsView.countdownSeconds).toBe("3");
    answer({ R: "OK", D: [{ STATUS: 110, BETSLIP: { ID: "77", LIVE: 1 } }] });
    expect(ops.changePage).not.toHaveBeenCalled();
    expect(locked()).toBe(true);
    // still being decided: a reload now would ask before the same betslip goes again
    expect(storage.getJSON("placementSent")).toBeDefined();
    vi.advanceTimersByTime(6499);
    expect(ops.checkPendingCouponState).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ops.checkPendingCouponState.mock.calls[0].slice(0, 2)).toEqual(["77", 3000]);
    // a state answer the request layer drops still ends on the outcome page, unlocked
    vi.advanceTimersByTime(3500);
    expect(ops.changePage).toHaveBeenCalledWith("notification");
    expect(locked()).toBe(false);
    expect(storage.getJSON("placementSent")).toBeUndefined();
  });

  it("a poll answered within the last 500 ms is fresh enough: the coupon goes at once", () => {
    storage.set("lastLoadMessage", String(Date.now() - 400));
    btnSendCouponOnClick();
    expect(ops.getDataImmediately).not.toHaveBeenCalled();
    expect(ops.sendBslipToServer).toHaveBeenCalledTimes(1);
    storage.set("lastLoadMessage", String(Date.now() - 600));
    vi.advanceTimersByTime(600);
    sent().answer({ R: "OK", D: [{ STATUS: 109, TYPE: 2 }] });
    btnSendCouponOnClick();
    expect(ops.getDataImmediately).toHaveBeenCalledTimes(1);
    storage.remove("lastLoadMessage");
  });

  it("two pending bets go to the outcome page at once", () => {
    btnSendCouponOnClick();
    vi.advanceTimersByTime(300);
    sent().answer({ R: "OK", D: [{ STATUS: 110, BETSLIP: { ID: 1 } }, { STATUS: 110, BETSLIP: { ID: 2 } }] });
    expect(ops.changePage).toHaveBeenCalledWith("notification");
  });

  it("a refusal ends the countdown", () => {
    btnSendCouponOnClick();
    vi.advanceTimersByTime(300);
    sent().answer({ R: "OK", D: [{ STATUS: 109, TYPE: 27 }] });
    expect(bsView.countdown).toBe(false);
    expect(bsView.overlay).toBe(false);
    expect(locked()).toBe(false);
  });

  it("the live check: refused shows the reason on the betslip; accepted rewrites the stored bet", async () => {
    const { skinned_checkPendingCouponCallbackBeforeJump } = await import("./pending-live");
    storage.setJSON("notificationObj", { info: { R: "OK", D: [{ STATUS: 110 }] }, isBonus: false });
    skinned_checkPendingCouponCallbackBeforeJump({ couponId: "1", status: 1 });
    expect(storage.getJSON<any>("notificationObj").info.D[0].STATUS).toBe("OK");
    expect(ops.changePage).toHaveBeenCalledWith("notification");
    ops.changePage.mockClear();
    skinned_checkPendingCouponCallbackBeforeJump({ couponId: "1", status: 5,
      description: "Error during evaluation live coupon (Insufficient credit)" });
    expect(storage.get("notificationObj")).toBeUndefined();
    expect(ops.showModalNoFounds).toHaveBeenCalledWith(true);
    expect(ops.showGameMessage).toHaveBeenCalledWith("Notifications:<br>Insufficient funds to cover this bet");
    expect(ops.changePage).not.toHaveBeenCalled();
  });
});

describe("the placement counts as under way until it ends", () => {
  beforeEach(() => {
    settings.__liveSleepWait = "0";
    storage.remove("lastLoadMessage");
  });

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
    beforeEach(() => betslipWithSingle("100", true));
    const pending = { R: "OK", D: [{ STATUS: 110, BETSLIP: { ID: "77", LIVE: 1 } }] };

    it.each([
      ["accepted", (c: unknown[]) => (c[2] as (s: unknown) => void)({ couponId: "77", status: 1 })],
      ["refused", (c: unknown[]) => (c[2] as (s: unknown) => void)({ couponId: "77", status: 5, description: "x" })],
      ["timed out", (c: unknown[]) => (c[3] as () => void)()],
    ])("a press during the live wait places nothing; once the check is %s the next press places", (_n, end) => {
      btnSendCouponOnClick();
      vi.advanceTimersByTime(300);
      sent(0).answer(pending);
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
      sent(0).answer({ R: "ERROR", D: { ERROR_CODE: "114", ERROR_MESSAGE: "Session over" } });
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
});

describe("generated placement answers", () => {
  const outcome = looseRecord({
    STATUS: fc.oneof(fc.constantFrom("OK", 110, "110", 104, 106, 109, "ERROR", 111), junk),
    TYPE: fc.oneof(fc.constantFrom(2, 3, 5, 6, 9, "6"), junk),
    COUPONID: numLike,
    BETSLIP: looseRecord({ ID: numLike, LIVE: fc.constantFrom(0, 1), LINES: junk, S: numLike, PWINMAX: numLike }),
  });
  const errorData = looseRecord({ ERROR_CODE: fc.oneof(fc.constantFrom("108", "114", "115", "121", 121, "999"), junk), ERROR_MESSAGE: text,
    ERROR_DATA: junk });
  const answer = fc.oneof(envelope(listOf(outcome, 3)), fc.record({ R: fc.constant("ERROR"), D: errorData }));

  it.each([false, true])("end the placement, keep the betslip's line and release the lock within the live wait (live %s)", (live) => {
    fc.assert(
      fc.property(answer, fc.constantFrom<"answer" | "http" | "timeout" | "parse">("answer", "answer", "answer", "http", "timeout", "parse"), (a, how) => {
        resetSubmissionForTests();
        localStorage.removeItem("placementSent");
        settings._inhibitChangePages = false;
        betslipWithSingle("100", live);
        ops.sendBslipToServer.mockReset();
        expect(btnSendCouponOnClick()).toBe(true);
        // a live coupon goes after a fresh poll
        vi.advanceTimersByTime(300);
        const s = sent();
        if (how === "answer") s.answer(a);
        else s.fail(how);
        // long enough for the live wait and an unanswered state check
        vi.advanceTimersByTime(11_000);
        expect(app.coupon.lines).toHaveLength(1);
        expect(locked()).toBe(false);
        expect(btnSendCouponOnClick()).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
