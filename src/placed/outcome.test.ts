import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

const m = vi.hoisted(() => ({
  checkPendingCouponState: vi.fn(),
  checkCoupon: vi.fn(),
  acceptOrRefusePending: vi.fn(),
  showModalNoFounds: vi.fn(),
  loadBalance: vi.fn(),
  checkTrellBonusCampaign: vi.fn(),
  changePage: vi.fn(),
  clearBslip: vi.fn(),
  resetBslip: vi.fn(),
  eventExpiredInCoupon: vi.fn(),
  changedOddInCoupon: vi.fn(),
  eventPlayabilityErrorInCoupon: vi.fn(),
  eventCompatibilitityErrorInCoupon: vi.fn(),
}));

vi.mock("../server/operations", async (orig) => {
  const real = await orig<typeof import("../server/operations")>();
  return { ...real, app_custom: { ...real.app_custom, checkPendingCouponState: m.checkPendingCouponState,
    checkCoupon: m.checkCoupon, acceptOrRefusePending: m.acceptOrRefusePending } };
});
vi.mock("../account/no-funds", async (orig) => ({ ...(await orig<typeof import("../account/no-funds")>()),
  showModalNoFounds: m.showModalNoFounds }));
vi.mock("../account/balance", async (orig) => ({ ...(await orig<typeof import("../account/balance")>()),
  loadBalance: m.loadBalance, checkTrellBonusCampaign: m.checkTrellBonusCampaign }));
vi.mock("../platform/pages", async (orig) => ({ ...(await orig<typeof import("../platform/pages")>()), changePage: m.changePage }));
vi.mock("../betslip/model", async (orig) => ({ ...(await orig<typeof import("../betslip/model")>()), clearBslip: m.clearBslip }));
vi.mock("../betslip/stakes", async (orig) => ({ ...(await orig<typeof import("../betslip/stakes")>()), resetBslip: m.resetBslip }));
vi.mock("../betslip/model-events", async (orig) => ({ ...(await orig<typeof import("../betslip/model-events")>()),
  eventExpiredInCoupon: m.eventExpiredInCoupon, changedOddInCoupon: m.changedOddInCoupon,
  eventPlayabilityErrorInCoupon: m.eventPlayabilityErrorInCoupon,
  eventCompatibilitityErrorInCoupon: m.eventCompatibilitityErrorInCoupon }));

import { parseCatalogue } from "../foundation/catalogue";
import { setCatalogue } from "../foundation/messages";
import { storage } from "../foundation/storage";
import { settings } from "../foundation/settings";
import { setActivePageId } from "../platform/pages";
import { app } from "../state/app";
import {
  installOutcome, notificationCoupon, redrawNotificationCoupon, resetNotification, resetNotificationDone,
} from "./outcome";
import { installPendingActions, pendingEngine, skinned_managePendingCouponEngine, traderOfferErrorManagement } from "./pending";
import { _offerRefusedByClientArr, addRefusedOffer, resetPendingMapsForTests } from "./pending-maps";
import fc from "fast-check";
import { DOM_RUNS, envelope, junk, listOf, looseRecord, numLike, text } from "../foundation/answers.test-support";
import { isRecord } from "../foundation/values";
import { boxKindForStatus, outcomesOf } from "./outcome-rules";

installOutcome();
installPendingActions();

const page = () => document.querySelector("#notification .page-main") as HTMLElement;
const list = (id: string) => page().querySelector(`#${id}`) as HTMLElement;
const boxes = (id: string) => [...list(id).querySelectorAll<HTMLElement>(".bet-box")];
const label = () => page().querySelector(".notification__status") as HTMLElement;
const keepRow = () => page().querySelector(".notification__keep");
const tap = (sel: string) => page().querySelector<HTMLElement>(sel)!.click();

const bet = (STATUS: unknown, ID: unknown = "", extra: Record<string, unknown> = {}) => ({
  STATUS, COUPONID: ID ? `C${ID}` : undefined,
  BETSLIP: { ID, T: 1, S: 100, PWINMAX: 250, BMIN: 0, BMAX: 0, LINES: [{ E: "A - B", S: "Match Result 1", ODD: "2.50" }], LIVE: 0 },
  ...extra,
});

/** Answers the n-th state request of the engine. */
const answerState = (d: unknown, n = -1) => m.checkPendingCouponState.mock.calls.at(n)![2](d);

beforeAll(() => setCatalogue(parseCatalogue(readFileSync("public/lang/en.txt", "utf8"))));

beforeEach(() => {
  for (const f of Object.values(m)) f.mockReset();
  vi.useFakeTimers();
  document.body.innerHTML = `<section id="notification" class="page"><div class="page-nav"></div><div class="page-main"></div></section>`;
  resetNotification();
  resetPendingMapsForTests();
  skinned_managePendingCouponEngine("stop");
  settings._inhibitChangePages = true;
  setActivePageId("notification");
});

afterEach(() => vi.useRealTimers());

describe("drawing a placement answer", () => {
  it("one accepted and one refused bet: red label, no keep-selections row, balance refreshed", () => {
    expect(redrawNotificationCoupon({ R: "OK", D: [bet("OK", 1), bet(109, "", { TYPE: 5 })] }, false)).toBe(true);
    expect(boxes("acceptedbets")).toHaveLength(1);
    expect(boxes("refusedbets")[0].textContent).toContain("This bet was rejected.");
    expect(label().textContent).toBe("1 or more bets have not been placed");
    expect(keepRow()).toBeNull();
    expect(settings._inhibitChangePages).toBe(false);
    expect(m.loadBalance).toHaveBeenCalledTimes(1);
  });

  it("one accepted bet: green label, bet id, and the keep-selections row", () => {
    redrawNotificationCoupon({ R: "OK", D: [bet("OK", 5)] }, true);
    expect(label().textContent).toBe("Your bet has been placed.");
    expect(label().hidden).toBe(false);
    expect(boxes("acceptedbets")[0].textContent).toContain("Bet Id: C5");
    expect(keepRow()?.textContent).toContain("Continue Betting");
    expect(m.checkTrellBonusCampaign).toHaveBeenCalled();
    expect(m.loadBalance).not.toHaveBeenCalled();
  });

  it("never shows as accepted what the server did not accept", () => {
    redrawNotificationCoupon({ R: "OK", D: [bet("ok"), bet(111), bet(undefined), "junk", bet("110", "")] }, false);
    expect(boxes("acceptedbets")).toHaveLength(0);
    expect(boxes("pendingbets")).toHaveLength(1);
    expect(m.loadBalance).not.toHaveBeenCalled();
  });

  it("a refusal for insufficient credit opens the no-funds window", () => {
    redrawNotificationCoupon({ R: "OK", D: [bet(109, "", { TYPE: 3 })] }, false);
    expect(m.showModalNoFounds).toHaveBeenCalledWith(true);
    expect(boxes("refusedbets")[0].textContent).toContain("This bet was rejected.");
  });

  it("the bonus row shows the percentage of the winnings", () => {
    redrawNotificationCoupon({ R: "OK", D: [bet("OK", 3, { BETSLIP: { T: 2, S: 100, BMIN: 10, BMAX: 50, PWINMAX: 550 } })] });
    expect(page().querySelector(".bet-box__bonus")?.textContent).toContain("10% Multiple Bonus Included");
  });

  it.each([
    [{ ERROR_CODE: "108", ERROR_DATA: [{ STATUS: 111, EXPIRED: "9" }, { STATUS: "112", ODDCHANGED: { "9$a": "1.9" } },
      { STATUS: 113, PL: { 9: 2 } }, null, { STATUS: 112, ODDCHANGED: "x" }] }, [["9"]], [["9$a", "1.9"]], [[{ 9: 2 }]]],
    [{ ERROR_CODE: 108, ERROR_DATA: { not: "a list" } }, [], [], []],
  ])("marks the offending selections of a placement error", (d, expired, changed, playability) => {
    redrawNotificationCoupon({ R: "ERROR", D: d });
    expect(m.eventExpiredInCoupon.mock.calls).toEqual(expired);
    expect(m.changedOddInCoupon.mock.calls).toEqual(changed);
    expect(m.eventPlayabilityErrorInCoupon.mock.calls).toEqual(playability);
    expect(settings._inhibitChangePages).toBe(false);
  });

  it("nothing to draw for an absent or empty answer", () => {
    expect(redrawNotificationCoupon(undefined)).toBe(false);
    expect(redrawNotificationCoupon({})).toBe(false);
  });

  it("reads the stored hand-over once; an unreadable one stays stored", () => {
    storage.set("notificationObj", "{not json");
    notificationCoupon();
    expect(storage.get("notificationObj")).toBe("{not json");
    storage.setJSON("notificationObj", { info: { R: "OK", D: [bet("OK", 1)] }, isBonus: false });
    notificationCoupon();
    notificationCoupon();
    expect(storage.get("notificationObj")).toBeUndefined();
    expect(boxes("acceptedbets")).toHaveLength(1);
  });
});

describe("leaving the outcome page", () => {
  it("continue betting empties the betslip; with keep selections it keeps the lines", () => {
    redrawNotificationCoupon({ R: "OK", D: [bet("OK", 1)] });
    tap("[data-action=continue]");
    expect(m.clearBslip).toHaveBeenCalled();
    expect(m.changePage).toHaveBeenLastCalledWith("home");
    redrawNotificationCoupon({ R: "OK", D: [bet("OK", 2)] });
    const box = page().querySelector<HTMLInputElement>("[data-action=keep]")!;
    box.checked = true;
    box.dispatchEvent(new Event("change", { bubbles: true }));
    tap("[data-action=continue]");
    expect(m.resetBslip).toHaveBeenCalled();
    expect(m.changePage).toHaveBeenLastCalledWith("coupon");
  });

  it("the followed bets keep their boxes when the page is left", () => {
    redrawNotificationCoupon({ R: "OK", D: [bet("OK", 1), bet(110, 2)] });
    resetNotificationDone();
    expect(boxes("acceptedbets")).toHaveLength(0);
    expect(boxes("pendingbets")).toHaveLength(1);
  });
});

describe("pending bets", () => {
  it("one pending bet: greyed continue button, followed every second until accepted", () => {
    redrawNotificationCoupon({ R: "OK", D: [bet(110, 7, { BETSLIP: { ID: 7, LIVE: 1, T: 1 } })] });
    expect(page().querySelector(".notification__continue")?.classList.contains("is-greyed")).toBe(true);
    expect(boxes("pendingbets")[0].dataset.pendingid).toBe("7");
    expect(m.checkPendingCouponState).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2000);
    expect(m.checkPendingCouponState).toHaveBeenCalledTimes(3);
    expect(m.checkPendingCouponState.mock.calls[0].slice(0, 2)).toEqual(["7", 3000]);
    answerState({ couponId: "7", status: 0 });
    answerState({ couponId: 7, status: 7 });
    expect(boxes("pendingbets")).toHaveLength(1);
    answerState({ couponId: "7", status: 1 });
    answerState({ couponId: "7", status: 5 });
    expect(boxes("pendingbets")).toHaveLength(0);
    expect(boxes("acceptedbets")).toHaveLength(1);
    expect(boxes("refusedbets")).toHaveLength(0);
    expect(pendingEngine._trellCheckPendingEngineStatus).toBe(0);
    expect(m.loadBalance).toHaveBeenCalled();
  });

  it("waits while the page is hidden and checks at once when it shows again", () => {
    let hidden = false;
    vi.spyOn(document, "visibilityState", "get").mockImplementation(() => (hidden ? "hidden" : "visible"));
    const visibility = (h: boolean) => {
      hidden = h;
      document.dispatchEvent(new Event("visibilitychange"));
    };
    try {
      redrawNotificationCoupon({ R: "OK", D: [bet(110, 7, { BETSLIP: { ID: 7, LIVE: 1, T: 1 } })] });
      expect(m.checkPendingCouponState).toHaveBeenCalledTimes(1);
      visibility(true);
      vi.advanceTimersByTime(60_000);
      // the round that fell due while hidden is not sent
      expect(m.checkPendingCouponState).toHaveBeenCalledTimes(1);
      visibility(false);
      expect(m.checkPendingCouponState).toHaveBeenCalledTimes(2);
      vi.advanceTimersByTime(1000);
      expect(m.checkPendingCouponState).toHaveBeenCalledTimes(3);
      answerState({ couponId: "7", status: 1 });
      answerState({ couponId: "7", status: 5 });
      expect(boxes("acceptedbets")).toHaveLength(1);
    } finally {
      vi.restoreAllMocks();
    }
  });

  it("a logout stops following the punter's pending bets", () => {
    redrawNotificationCoupon({ R: "OK", D: [bet(110, 7)] });
    expect(m.checkPendingCouponState).toHaveBeenCalledTimes(1);
    resetNotification();
    vi.advanceTimersByTime(5000);
    expect(m.checkPendingCouponState).toHaveBeenCalledTimes(1);
    expect(boxes("pendingbets")).toHaveLength(0);
    expect(pendingEngine._trellCheckPendingEngineStatus).toBe(0);
  });

  it("a pending bet without an id is drawn and not followed", () => {
    redrawNotificationCoupon({ R: "OK", D: [bet(110, "")] });
    expect(boxes("pendingbets")).toHaveLength(1);
    expect(m.checkPendingCouponState).not.toHaveBeenCalled();
  });

  it("a pre-match bet accepted is checked first; a failed check leaves it pending and no longer followed", () => {
    redrawNotificationCoupon({ R: "OK", D: [bet(110, 8), bet(110, 9)] });
    answerState({ couponId: "8", status: 1 });
    expect(m.checkCoupon.mock.calls[0][0]).toBe("C8");
    vi.advanceTimersByTime(1000);
    expect(m.checkPendingCouponState.mock.calls.slice(-1).map((c) => c[0])).toEqual(["9"]);
    expect(boxes("pendingbets")).toHaveLength(2);
    m.checkCoupon.mock.calls[0][1]({ couponCode: "C8", couponId: 8, betTypeId: 1, details: [{ totalAmount: 100 }], events: [] }, "8");
    expect(boxes("pendingbets")).toHaveLength(1);
    expect(boxes("acceptedbets")).toHaveLength(1);
  });

  it("an offer: amounts replaced, Cancel answered OK reads 'This bet was refused'", () => {
    redrawNotificationCoupon({ R: "OK", D: [bet(110, 4)] });
    answerState({ couponId: "4", status: 3 });
    m.checkCoupon.mock.calls[0][1]({ couponCode: "C4", couponId: 4, betTypeId: 1,
      details: [{ totalAmount: 60, potentialWinningsMax: 150 }], events: [] }, "4");
    const box = boxes("pendingbets")[0];
    expect(box.textContent).toContain("Please confirm updated stake.");
    expect(box.querySelector(".bet-box__stake")?.textContent).toContain("60");
    expect(box.querySelector(".bet-box__timer")?.textContent).toBe("30s");
    tap("[data-action=offer-cancel]");
    tap("[data-action=offer-cancel]");
    expect(m.acceptOrRefusePending).toHaveBeenCalledTimes(1);
    expect(m.acceptOrRefusePending.mock.calls[0][0]).toEqual({ couponID: "4", accept: 0 });
    addRefusedOffer("4");
    m.acceptOrRefusePending.mock.calls[0][1]({ couponId: "4", status: 5 }, true);
    expect(boxes("refusedbets")[0].textContent).toContain("This bet was refused.");
    expect(_offerRefusedByClientArr).toEqual([]);
  });

  it.each([
    ["home", 0, ["notification"]],
    ["home with a new betslip", 1, []],
    ["coupon", 0, []],
    ["accountID", 0, []],
    ["couponcheck", 0, []],
    ["fastbet", 0, []],
    ["results", 0, []],
  ])("an offer that comes while the punter is on %s is told there (and leads back to it when nothing is lost)", (where, lines, pages) => {
    document.body.insertAdjacentHTML("beforeend", '<div id="messageBox"></div>');
    redrawNotificationCoupon({ R: "OK", D: [bet(110, 4)] });
    setActivePageId(where.split(" ")[0]);
    app.coupon.lines = Array.from({ length: lines }, () => ({ id: "9$S_1X2_1" }) as (typeof app.coupon.lines)[number]);
    answerState({ couponId: "4", status: 3 });
    m.checkCoupon.mock.calls[0][1]({ couponCode: "C4", couponId: 4, betTypeId: 1, details: [{ totalAmount: 60 }], events: [] }, "4");
    app.coupon.lines = [];
    expect(document.getElementById("messageBox")!.textContent).toBe("Please confirm updated stake");
    expect(m.changePage.mock.calls.map((c) => c[0])).toEqual(pages);
  });

  it("a coupon detail that comes after a logout draws nothing and tells nothing", () => {
    document.body.insertAdjacentHTML("beforeend", '<div id="messageBox"></div>');
    redrawNotificationCoupon({ R: "OK", D: [bet(110, 4), bet(110, 5)] });
    setActivePageId("home");
    vi.advanceTimersByTime(1000);
    answerState({ couponId: "4", status: 3 }, -2);
    answerState({ couponId: "5", status: 1 }, -1);
    expect(m.checkCoupon).toHaveBeenCalledTimes(2);
    resetNotification();
    for (const [code, done, id] of m.checkCoupon.mock.calls) done({ couponCode: code, couponId: id, betTypeId: 1, details: [{ totalAmount: 60 }], events: [] }, id);
    expect(boxes("pendingbets").length + boxes("acceptedbets").length).toBe(0);
    expect(document.getElementById("messageBox")!.textContent).toBe("");
    expect(m.changePage).not.toHaveBeenCalled();
    expect(m.loadBalance).not.toHaveBeenCalled();
  });

  it.each([
    [1, "Your bet has been placed."],
    [5, "1 or more bets have not been placed"],
  ])("a pending bet settled (%s) after the punter went on betting is told on the page they are on", (status, text) => {
    document.body.insertAdjacentHTML("beforeend", '<div id="messageBox"></div>');
    redrawNotificationCoupon({ R: "OK", D: [bet(110, 7, { BETSLIP: { ID: 7, LIVE: 1, T: 1 } })] });
    setActivePageId("home");
    answerState({ couponId: "7", status });
    expect(document.getElementById("messageBox")!.textContent).toBe(text);
  });

  it("an offer answer that gets no reply frees the buttons at once", () => {
    redrawNotificationCoupon({ R: "OK", D: [bet(110, 4)] });
    answerState({ couponId: "4", status: 3 });
    m.checkCoupon.mock.calls[0][1]({ details: [{ totalAmount: 60 }] }, "4");
    tap("[data-action=offer-accept]");
    expect(page().querySelector<HTMLButtonElement>("[data-action=offer-accept]")?.disabled).toBe(true);
    m.acceptOrRefusePending.mock.calls[0][2]();
    expect(page().querySelector<HTMLButtonElement>("[data-action=offer-accept]")?.disabled).toBe(false);
    tap("[data-action=offer-accept]");
    expect(m.acceptOrRefusePending).toHaveBeenCalledTimes(2);
  });

  it("an offer whose answer the server refuses (too late): rejected, buttons gone, continue no longer greyed", () => {
    redrawNotificationCoupon({ R: "OK", D: [bet(110, 6)] });
    answerState({ couponId: "6", status: 3 });
    m.checkCoupon.mock.calls[0][1]({ details: [{ totalAmount: 50 }] }, "6");
    vi.advanceTimersByTime(31_000);
    expect(page().querySelector(".bet-box__timer")?.textContent).toBe("0s");
    tap("[data-action=offer-accept]");
    traderOfferErrorManagement("6");
    const box = boxes("pendingbets")[0];
    expect(box.textContent).toContain("This bet was rejected.");
    expect(box.querySelector("[data-action^=offer]")).toBeNull();
    expect(page().querySelector(".notification__continue")?.classList.contains("is-greyed")).toBe(false);
  });

  it("a failed answer to an offer replaces only the message row: the offered amounts stay, marked as changed", () => {
    redrawNotificationCoupon({ R: "OK", D: [bet(110, 7)] });
    answerState({ couponId: "7", status: 3 });
    m.checkCoupon.mock.calls[0][1]({ details: [{ totalAmount: 50 }] }, "7");
    const amounts = () => [...boxes("pendingbets")[0].querySelectorAll(".is-changed")].map((e) => e.textContent?.trim());
    const offered = amounts();
    expect(offered.length).toBeGreaterThan(0);
    tap("[data-action=offer-accept]");
    traderOfferErrorManagement("7");
    expect(boxes("pendingbets")[0].textContent).toContain("This bet was rejected.");
    expect(amounts()).toEqual(offered);
  });
});

describe("generated placement answers and pending states", () => {
  const placedLine = looseRecord({ E: text, S: text, ODD: numLike, hnd: text });
  const placedBetslip = looseRecord({ ID: numLike, BST: numLike, T: numLike, DT: text, LINES: listOf(placedLine, 3), BMIN: numLike,
    BMAX: numLike, S: numLike, PWINMAX: numLike, LIVE: fc.constantFrom(0, 1, "1") });
  const status = fc.oneof(fc.constantFrom("OK", 110, "110", 104, 105, 106, 109, "ERROR", 111, "ok", ""), junk);
  const outcome = looseRecord({ STATUS: status, BETSLIP: placedBetslip, COUPONID: numLike, TYPE: numLike, TYPEMSG: text,
    OTHER: junk });
  const placement = envelope(listOf(outcome, 4));
  const pendingState = envelope(looseRecord({ couponId: fc.constantFrom("7", 7, "8", ""), status: fc.oneof(numLike, fc.constantFrom(-1, 0, 1, 5, 6, 7, 255)),
    description: text }));
  const checkAnswer = looseRecord({ couponCode: text, couponId: numLike, betTypeId: numLike, date: text,
    events: listOf(looseRecord({ subEvent: text, oddType: text, oddClass: text, odd: numLike }), 3),
    details: listOf(looseRecord({ totalAmount: numLike, bonusMin: numLike, bonusMax: numLike, potentialWinningsMax: numLike, group: numLike }), 2) });
  const allBoxes = () => page().querySelectorAll(".bet-box").length;

  it("an answer draws one box per bet the client knows, accepted only when the server said OK, as text", () => {
    fc.assert(
      fc.property(placement, (answer) => {
        resetNotification();
        redrawNotificationCoupon(answer, false);
        const known = outcomesOf(isRecord(answer) ? answer.D : undefined).filter((o) => boxKindForStatus(o.STATUS) !== undefined);
        const accepted = known.filter((o) => boxKindForStatus(o.STATUS) === "accepted");
        if (isRecord(answer) && answer.R === "OK" && Array.isArray(answer.D)) {
          expect(boxes("acceptedbets")).toHaveLength(accepted.length);
          expect(allBoxes()).toBeLessThanOrEqual(known.length);
        }
        expect(page().querySelectorAll("img[onerror], script")).toHaveLength(0);
      }),
      DOM_RUNS,
    );
  });

  it("a followed bet stays in exactly one list whatever its state and check answers say", () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(pendingState.map((s) => ({ s })), checkAnswer.map((c) => ({ c }))), { maxLength: 6 }), (steps) => {
        resetNotification();
        resetPendingMapsForTests();
        skinned_managePendingCouponEngine("stop");
        m.checkPendingCouponState.mockReset();
        m.checkCoupon.mockReset();
        redrawNotificationCoupon({ R: "OK", D: [bet(110, 7, { BETSLIP: { ID: 7, LIVE: 1, T: 1 } })] });
        for (const step of steps) {
          if ("s" in step && m.checkPendingCouponState.mock.calls.length > 0) answerState(isRecord(step.s) ? step.s.D ?? step.s : step.s);
          if ("c" in step && m.checkCoupon.mock.calls.length > 0) m.checkCoupon.mock.calls.at(-1)![1](step.c, "7");
          vi.advanceTimersByTime(1000);
        }
        expect(allBoxes()).toBe(1);
        expect(Number.isFinite(pendingEngine._trellCheckPendingEngineStatus)).toBe(true);
      }),
      DOM_RUNS,
    );
  });
});
