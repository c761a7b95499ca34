/*
 * Drives the real message monitor, its betslip link and the betslip record together; only the
 * request layer is replaced, by one that holds requests. A poll lands in `sent`, and the test
 * answers or fails it by hand, which runs the monitor's follow-up and the link's changes to lines
 * and marks. Fake timers make the waits exact to the millisecond. The betslip, the marks and the
 * monitor are module state shared by the tests, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sent, type HeldRequest as Pending } from "../server/held-requests.test-support";
import type { Envelope } from "../server/request";

// The factory loads its helper itself because vi.mock is hoisted above the file's other
// statements. The modules under test are imported dynamically below, so they receive the held
// layer.
vi.mock("../server/request", async () => (await import("../server/held-requests.test-support")).heldRequestLayer());

const { messageSportsbook, resetMonitorForTests } = await import("../server/monitor");
const { liveLink } = await import("../server/monitor-links");
const { setActivePageId } = await import("../platform/pages");
const { addToCoupon, clearBslip, removeItemFromCoupon } = await import("./model");
const { app } = await import("../state/app");
const { bsView, resetLineMarksForTests } = await import("./screen-state");
const { saveBetSlipSettings } = await import("../state/betslip-settings");
const { installBetslipMonitorLink } = await import("./monitor-link");
// Installed once for the whole file: the resets before each test count on the link staying plugged
// in.
installBetslipMonitorLink();

/**
 * Stands in for the default callback, so adding or removing a line does not update the counter or
 * redraw a screen.
 */
const noop = () => {};
function add(id: string, value = "2.00") {
  // "1$S_1X2_1" gives event "1" and sid "S_1X2_1". EXPIRED answers name the event part, ODDCHANGED
  // answers the whole id.
  const [eventid, sid] = id.split("$");
  addToCoupon({ id, value, sid, eventid, eventname: "A - B", sign: "1", marketname: "1X2", gn: "", sg: "" }, noop);
}
const last = () => sent[sent.length - 1];

beforeEach(() => {
  // The fake clock comes first, so that whatever the resets and the test schedule runs on it.
  vi.useFakeTimers();
  sent.length = 0;
  localStorage.clear();
  clearBslip();
  resetLineMarksForTests();
  resetMonitorForTests();
  setActivePageId("coupon");
});
afterEach(() => {
  // Stopped while the fake clock is still installed, since the pending timer belongs to that
  // clock.
  messageSportsbook.stop();
  vi.useRealTimers();
});

describe("page rule and timing", () => {
  // Polls are spaced 5000 ms apart: 4000 ms after the last one 1000 ms remain, while after 6000 ms
  // the poll is overdue and goes out after the minimum of 10 ms.
  it.each([
    [4000, 999, 1000],
    [6000, 9, 10],
  ])("last poll %i ms ago: next poll after %i..%i ms", (ago, before, at) => {
    localStorage.setItem("lastLoadMessage", String(Date.now() - ago));
    messageSportsbook.enableDisableLoadMessage("coupon");
    vi.advanceTimersByTime(before);
    expect(sent).toHaveLength(0);
    // The clock already stands at `before`, so only the difference is added: 1 ms in both rows,
    // which pins the exact moment.
    vi.advanceTimersByTime(at - before);
    expect(sent).toHaveLength(1);
  });

  it("leaving the betslip cancels the pending poll; an outstanding answer schedules nothing", () => {
    messageSportsbook.enableDisableLoadMessage("coupon");
    // Local storage was cleared, so no former poll time is known and the first poll goes out after
    // the 10 ms minimum.
    vi.advanceTimersByTime(10);
    expect(sent).toHaveLength(1);
    setActivePageId("home");
    messageSportsbook.enableDisableLoadMessage("home");
    last().answer({ R: "OK", D: { T: "1" } });
    // Four full intervals: a timer started by the late answer would show up here as a second
    // request.
    vi.advanceTimersByTime(20_000);
    expect(sent).toHaveLength(1);
    setActivePageId("coupon");
    messageSportsbook.enableDisableLoadMessage("coupon");
    vi.advanceTimersByTime(5000);
    // This second request is left unanswered, and a further poll is scheduled by an answer, so the
    // count stops at 2.
    expect(sent).toHaveLength(2);
  });

  it("back on the betslip while a poll is out: a poll at once, and the two answers leave one loop", () => {
    messageSportsbook.enableDisableLoadMessage("coupon");
    vi.advanceTimersByTime(10);
    const first = last();
    setActivePageId("home");
    messageSportsbook.enableDisableLoadMessage("home");
    // Only 990 ms have passed since the first poll, yet the return polls after 10 ms instead of
    // waiting out the 5000 ms spacing.
    vi.advanceTimersByTime(990);
    setActivePageId("coupon");
    messageSportsbook.enableDisableLoadMessage("coupon");
    vi.advanceTimersByTime(10);
    expect(sent).toHaveLength(2);
    const second = last();
    first.answer({ R: "OK", D: { T: "1" } });
    second.answer({ R: "OK", D: { T: "2" } });
    vi.advanceTimersByTime(5000);
    // Both answers arrived, but one timer must be left: two loops would bring the count to 4 here.
    expect(sent).toHaveLength(3);
    last().answer({ R: "OK", D: { T: "3" } });
    vi.advanceTimersByTime(5000);
    expect(sent).toHaveLength(4);
  });

  it("sends ODDS on the betslip page only; an immediate poll never schedules the next", () => {
    add("1$S_1X2_1");
    messageSportsbook.getDataImmediately();
    // ODDS travels as JSON text, so it is parsed before comparing.
    expect(JSON.parse(String(last().opts.params.ODDS))).toEqual([{ evid: "1", oddValue: "2.00", sid: "S_1X2_1", id: "1$S_1X2_1" }]);
    expect(last().opts.timeoutMs).toBe(3500);
    last().answer({ R: "OK", D: { T: "9" } });
    vi.advanceTimersByTime(10_000);
    expect(sent).toHaveLength(1);
    setActivePageId("liveID");
    messageSportsbook.getData(true);
    // On another page the parameter is still sent, as an empty list, and T repeats the "9" of the
    // last answer.
    expect(last().opts.params.ODDS).toBe("[]");
    expect(last().opts.params.T).toBe("9");
  });

  it.each<[string, (p: Pending) => void]>([
    ["{}", (p) => p.answer({} as Envelope)],
    ["ERROR", (p) => p.answer({ R: "ERROR", D: {} })],
    ["OK without D", (p) => p.answer({ R: "OK" })],
    ["time-out", (p) => p.fail("timeout")],
  ])("keeps polling after %s, with one pending timer", (_n, reply) => {
    messageSportsbook.startNow();
    vi.advanceTimersByTime(10);
    expect(sent).toHaveLength(1);
    // a poll started while one is out is sent too (no de-duplication); its answer replaces the timer
    messageSportsbook.getData();
    expect(sent).toHaveLength(2);
    reply(sent[0]);
    reply(sent[1]);
    vi.advanceTimersByTime(5000);
    // Each of the two replies schedules a poll, the later replacing the earlier; two surviving
    // timers would give 4 requests.
    expect(sent).toHaveLength(3);
  });
});

describe("answers", () => {
  it("EXPIRED removes the event's lines 7000 ms later; ids not on the betslip are ignored", () => {
    add("1$S_1X2_1");
    add("2$S_1X2_1");
    messageSportsbook.getData(true);
    // "77" and null match no line's event and are skipped without stopping the rest of the list.
    last().answer({ R: "OK", D: { T: "1", EXPIRED: ["1", "77", null] } });
    expect(bsView.marks.get("1$S_1X2_1")?.has("not-available")).toBe(true);
    // The line is marked at once but stays until the timer fires, so 6999 ms still shows two lines
    // and one more millisecond removes the first.
    vi.advanceTimersByTime(6999);
    expect(app.coupon.lines).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(app.coupon.lines.map((l) => l.id)).toEqual(["2$S_1X2_1"]);
    expect(JSON.parse(localStorage.getItem("coupon")!).lines).toHaveLength(1);
  });

  it("with removal of expired events off, the lines stay marked", () => {
    // Must be set before the answer: the link reads the setting when the expiry arrives, not when
    // a removal would be due.
    saveBetSlipSettings("switch-remove-expired", false);
    add("1$S_1X2_1");
    messageSportsbook.getData(true);
    last().answer({ R: "OK", D: { EXPIRED: ["1"] } });
    vi.advanceTimersByTime(10_000);
    expect(app.coupon.lines).toHaveLength(1);
  });

  it("ODDCHANGED updates and stores prices and clears error marks of lines it no longer lists", () => {
    add("1$S_1X2_1");
    add("2$S_1X2_1");
    // Marks are seeded by hand on the line the answer leaves out. Its set is emptied but may stay
    // in the map, hence the check on size.
    bsView.marks.set("2$S_1X2_1", new Set(["alert", "not-compatible"]));
    messageSportsbook.getData(true);
    last().answer({ R: "OK", D: { ODDCHANGED: { "1$S_1X2_1": "2.50", "9$S_1X2_1": "4" } } });
    expect(app.coupon.lines[0].oddValue).toBe("2.50");
    expect(bsView.marks.get("2$S_1X2_1")?.size).toBe(0);
    expect(JSON.parse(localStorage.getItem("coupon")!).lines[0].oddValue).toBe("2.50");
  });
});

describe("suspension", () => {
  it("a suspended line polls with 0 and keeps its price; reopened at that same price, it is reported and lifted", () => {
    add("1$S_1X2_1", "1.53");
    add("2$S_1X2_1");
    messageSportsbook.getData(true);
    last().answer({ R: "OK", D: { ODDCHANGED: { "1$S_1X2_1": 0 } } });
    expect(bsView.marks.get("1$S_1X2_1")?.has("suspended")).toBe(true);
    // The stored price must stay 1.53: a restore drops lines with odds below 1, so storing the 0
    // would lose the line on reload.
    expect(JSON.parse(localStorage.getItem("coupon")!).lines[0].oddValue).toBe("1.53");
    messageSportsbook.getData(true);
    const odds = JSON.parse(String(last().opts.params.ODDS)) as { id: string; oddValue: unknown }[];
    // Only the suspended line is sent as "0"; the other keeps its own price.
    expect(odds.map((o) => [o.id, o.oddValue])).toEqual([["1$S_1X2_1", "0"], ["2$S_1X2_1", "2.00"]]);
    last().answer({ R: "OK", D: { ODDCHANGED: { "1$S_1X2_1": "1.53" } } });
    expect(bsView.marks.get("1$S_1X2_1")?.has("suspended")).toBe(false);
    expect(bsView.placebetDisabled).toBe(false);
    // With the mark gone, the next poll sends the line's kept price again.
    messageSportsbook.getData(true);
    expect(JSON.parse(String(last().opts.params.ODDS))[0].oddValue).toBe("1.53");
  });
});

describe("marks set by answers before the betslip screen is loaded", () => {
  // The two cases take different paths: removal hands the remaining ids to `pruneLines`, clearing
  // goes through `clearView`.
  it.each([
    ["a removed line's marks go with it", () => removeItemFromCoupon("1$S_1X2_1", noop), ["2$S_1X2_1"]],
    ["a cleared betslip keeps no marks", () => clearBslip(), []],
  ])("%s", (_name, change, left) => {
    add("1$S_1X2_1");
    add("2$S_1X2_1");
    messageSportsbook.getData(true);
    last().answer({ R: "OK", D: { EXPIRED: ["1", "2"] } });
    change();
    // Compares the keys, so an emptied set left under a removed id would fail too.
    expect([...bsView.marks.keys()]).toEqual(left);
  });
});

describe("live switch-off", () => {
  // One complete exchange: the request is sent and settled before the next begins, so consecutive
  // calls count as answers in a row.
  function poll(reply: (p: Pending) => void) {
    messageSportsbook.getData(true);
    reply(last());
  }
  it("the third ERROR answer in a row switches live off, two do not; OK resets", () => {
    const setLiveStatus = vi.fn();
    // Assigned into the existing object, because the monitor holds that same `liveLink`.
    Object.assign(liveLink, { active: true, setLiveStatus });
    poll((p) => p.answer({ R: "ERROR" }));
    poll((p) => p.answer({ R: "ERROR" }));
    expect(liveLink.active).toBe(true);
    poll((p) => p.answer({ R: "OK", D: {} }));
    expect(liveLink.errorcounter).toBe(0);
    // Three more are needed because the OK cleared the count; without that reset, the first of
    // these would already be the third.
    for (let i = 0; i < 3; i++) poll((p) => p.answer({ R: "ERROR" }));
    expect(liveLink.active).toBe(false);
    expect(setLiveStatus).toHaveBeenCalledWith(false);
  });

  it("the 31st failure in a row switches live off", () => {
    Object.assign(liveLink, { active: true, setLiveStatus: vi.fn() });
    // Failed requests have a higher limit than ERROR answers: 30 are tolerated. The 31st is of
    // another kind, which shows that the kinds share one count.
    for (let i = 0; i < 30; i++) poll((p) => p.fail("timeout"));
    expect(liveLink.active).toBe(true);
    poll((p) => p.fail("http"));
    expect(liveLink.active).toBe(false);
  });
});
