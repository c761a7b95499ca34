/*
 * Runs the live page from request to DOM: the server requests, operations and betslip are mocks,
 * while the engine, view and overview are the real modules. A test starts with load(), which fires
 * the engine's full load and answers it by hand, then feeds handleMessage with monitor answers or
 * clicks elements. Results are read back from the document, mostly as row ids, cell attributes and
 * the locked class, or from the arguments the mocks recorded. The engine and liveView are shared
 * by the tests, so state is reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories return have to be
 * hoisted too. Plain constants would not be initialised yet when the engine's imports run the
 * factories.
 */
const req = vi.hoisted(() => ({ getDataInit: vi.fn(), getDataSport: vi.fn(), getOdds: vi.fn(), getEventLive: vi.fn() }));
const ops = vi.hoisted(() => ({ skinned_loadLiveCalendar: vi.fn() }));
const bet = vi.hoisted(() => ({ oddClick: vi.fn(), disableButton: vi.fn() }));
vi.mock("../server/operations-live", () => ({ liveRequests: req }));
vi.mock("../server/operations", () => ({ app_custom: ops }));
// Here the mock object is the whole module, not one export of it, so its keys must match the names
// that the live code imports from the betslip model.
vi.mock("../betslip/model", () => bet);

import { live } from "./engine";
import { liveView } from "./live-view";
import { installLiveView } from "./view";
import { closeLiveView } from "./overview";
import { setActivePageId } from "../platform/pages";
import { mobNavStored } from "../catalogue/nav-state";

type Rec = Record<string, any>;
const ok = (D: Rec) => ({ R: "OK", D });
const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
/**
 * Copies the NodeList into an array, which gives the tests map, filter and every, and makes the
 * result a snapshot that later redraws do not change.
 */
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];

const MK = {
  M_1X2: { SID: "1", P: "1", M_LABEL: "1X2", SGNK: ["1", "X", "2"], SGN: ["1", "X", "2"] },
  M_OU: { SID: "1", P: "2", M_LABEL: "Over/Under", SGNK: ["O", "U"], SGN: ["Over", "Under"], M_VIEW: 1 },
  M_HND: { SID: "1", P: "3", M_LABEL: "Handicap", SGNK: ["1", "2"], SGN: ["1", "2"], M_VIEW: 1 },
  B_12: { SID: "2", P: "1", M_LABEL: "Winner", SGNK: ["1", "2"], SGN: ["1", "2"] },
};

/**
 * P ranks the event inside its competition and GP ranks the competition inside the sport. Both are
 * strings, as are the ids.
 */
function ev(id: string, sid: string, gid: string, gp: string, p: string) {
  return { A: { ID: id, SID: sid, GID: gid, GN: "League " + gid, GP: gp, DS: `Home ${id} - Away ${id}`, C: "12" + id, P: p, STARTDATE: "2026-12-24 10:00:00" } };
}
const state = (T: string, S = "0:0", BS = "STARTED") => ({ T, ES: "1st Half", R: { S }, BS });
/**
 * An open price needs both flags true. The tests lock a cell by turning either one false, by a
 * price of 1.00 or by text that is not a number.
 */
const open = (v: string) => ({ v, a: true, aa: true });

/**
 * Builds a new object per call, so a test may alter its copy. Sport 1 has events 1 and 3 in
 * competition 20 and event 2 in competition 10; sport 2 has event 9 alone.
 */
function conf(): Rec {
  const E = { 1: ev("1", "1", "20", "2", "1"), 2: ev("2", "1", "10", "1", "1"), 3: ev("3", "1", "20", "2", "5"), 9: ev("9", "2", "30", "1", "1") };
  const EOD: Rec = {};
  for (const id of Object.keys(E)) EOD[id] = { A: state("10"), OD: { M_1X2_1: open("2.00"), M_1X2_X: open("3.00"), M_1X2_2: open("4.00"), "M_OU@2.5_O": open("1.90"), "M_OU@2.5_U": open("1.90"), "M_HND@0.5_1": open("1.80") } };
  return {
    STATUS_LIVE: true, E, EOD, MK,
    GMK: { 1: { G: { MK: ["M_1X2", "M_OU", "M_HND"] } }, 2: { G: { MK: ["B_12"] } } },
    AUX: { M_OU: ["2.5", "3.5"] },
    S: { 1: { S_ID: "1", S_DESC: "Soccer", P: "1" }, 2: { S_ID: "2", S_DESC: "Basketball", P: "2" } },
  };
}

/**
 * Plays the server's part: the mock only records the callbacks, so the before callback and the
 * answer are run here in the order of a real request. Taking the last call lets a test load more
 * than once.
 */
function load(D: Rec = conf()) {
  live.getDataInit(undefined, undefined, live.refreshAllLiveEventsOdds);
  const [onAnswer, before] = req.getDataInit.mock.calls.at(-1)!;
  before?.();
  onAnswer(ok(D));
}

/**
 * Copied at import time, before installLiveView has put the real functions in. The afterEach below
 * writes these members back.
 */
const saved = { ...liveView };
beforeEach(() => {
  // Clears recorded calls, so that calls[0] and the call counts in a test refer to that test
  // alone.
  vi.clearAllMocks();
  document.body.innerHTML = `<section id="liveID" class="page active"><div class="page-nav"></div><div class="page-main"></div></section>`;
  setActivePageId("liveID");
  // The engine object outlives a test, so a page left active by the one before has to be switched
  // off by hand.
  live.active = false;
  installLiveView();
});
afterEach(() => Object.assign(liveView, saved));

/**
 * Odds cells carry ids as well, such as 1$M_1X2_1. Without the filter they would mix with the
 * panel, competition and event ids whose order is being checked.
 */
const rowIds = () => $$(".live-list [id]").filter((e) => !e.classList.contains("live-odd")).map((e) => e.id);
const cell = (id: string) => document.getElementById(id)!;

describe("live overview", () => {
  it("draws the current sport's rows in priority order with open cells, scores and minutes", () => {
    load();
    expect($$(".live-tab").map((t) => t.textContent!.trim())).toEqual(["Soccer", "Basketball", "Calendar"]);
    expect($(".live-tab.current")!.dataset.sid).toBe("1");
    // A market gets one tab per line in AUX: M_OU has two lines and so two tabs, while Handicap
    // has no entry and gets a single tab.
    expect($$(".live-mtab").map((t) => t.textContent)).toEqual(["1X2", "Over/Under (2.5)", "Over/Under (3.5)", "Handicap"]);
    // Competition 20 stays ahead of 10 although its GP is higher, 2 against 1. Inside it, event 1
    // with P 1 precedes event 3 with P 5.
    expect(rowIds()).toEqual(["panel-1", "comp-20", "evt-1", "evt-3", "comp-10", "evt-2"]);
    const c = cell("1$M_1X2_1");
    expect([c.getAttribute("data-value"), c.getAttribute("data-show"), c.classList.contains("locked")]).toEqual(["2.00", "true", false]);
    expect(cell("1$M_OU@3.5_O").classList.contains("locked")).toBe(true);
    expect($("#evt-1 .live-minute")!.textContent).toBe("  10'");
    expect($$("#evt-1 .live-score").map((s) => s.textContent)).toEqual(["0", "0"]);
    expect(live.currsport).toBe("1");
  });

  it("opens the sport of a live event handed over by search (sport id plus 300000), once", () => {
    // 300002 less 300000 is sport 2, the sport of event 9 stored under "el".
    mobNavStored.setData(300002, "Basketball", "sp");
    mobNavStored.setData("9", "Home 9 - Away 9", "el");
    load();
    expect($(".live-tab.current")!.dataset.sid).toBe("2");
    expect(rowIds()).toEqual(["panel-2", "comp-30", "evt-9"]);
    // The load uses up the stored event. That is why the second load falls back to sport 1.
    expect(mobNavStored.getData("el").id).toBe("");
    load();
    expect($(".live-tab.current")!.dataset.sid).toBe("1");
  });

  it("a monitor answer moves odds with a mark, locks what it left out and drops rows it did not carry", () => {
    load();
    // Event 3 is missing from E on purpose. Event 1 drops from 2.00 to 1.50, and event 2 is
    // STOPPED while its price is still flagged open.
    live.handleMessage({
      STATUS_LIVE: 1,
      E: { 1: { A: state("11", "1:0"), OD: { M_1X2_1: open("1.50"), M_1X2_X: { v: "3.20", a: true, aa: false } } }, 2: { A: state("30", "0:2", "STOPPED"), OD: { M_1X2_1: open("2.00") } } },
    });
    const c = cell("1$M_1X2_1");
    expect([c.getAttribute("data-value"), c.getAttribute("data-move")]).toEqual(["1.50", "down"]);
    expect(c.querySelector(".live-sr")!.textContent).toBe("Odds down");
    // A locked cell still takes the new price, here 3.00 to 3.20; only aa being false keeps it
    // shut.
    const x = cell("1$M_1X2_X");
    expect([x.getAttribute("data-value"), x.classList.contains("locked")]).toEqual(["3.20", true]);
    expect(cell("1$M_1X2_2").classList.contains("locked")).toBe(true);
    // The event's STOPPED state outranks the open flags of its odds.
    expect(cell("2$M_1X2_1").classList.contains("locked")).toBe(true);
    // The score went from 0:0 to 1:0, so only the home side carries data-goal.
    expect($$("#evt-1 .live-score").map((s) => [s.textContent, s.getAttribute("data-goal")])).toEqual([["1", "0"], ["0", null]]);
    // Row 3 is gone, but comp-20 remains because event 1 still keeps it.
    expect(rowIds()).toEqual(["panel-1", "comp-20", "evt-1", "comp-10", "evt-2"]);
    // an empty E still sweeps; an answer without the event does not bring the row back
    live.handleMessage({ E: { 2: { A: state("31"), OD: {} } } });
    expect(rowIds()).toEqual(["panel-1", "comp-10", "evt-2"]);
    live.handleMessage({ E: { 1: { A: state("12"), OD: {} }, 2: { A: state("31"), OD: {} } } });
    expect($("#evt-1")).toBeNull();
  });

  it("a tap on an open cell goes to the betslip, a tap on a locked one does nothing", () => {
    load();
    cell("1$M_1X2_1").click();
    cell("1$M_OU@3.5_O").click();
    expect(bet.oddClick).toHaveBeenCalledTimes(1);
    // The betslip receives the cell element itself, not an id or a copy.
    expect(bet.oddClick.mock.calls[0][0]).toBe(cell("1$M_1X2_1"));
  });

  it("a market tab shows that market's table (and only its line) in every row, rows inserted later too", () => {
    load();
    $$(".live-mtab")[2].click();
    // The choice lives in one style rule matched by data attributes, not in a class on the rows. A
    // row added later therefore follows it without further work.
    const rule = $("style.live-tab-rule")!.textContent!;
    expect(rule).toContain('[data-market="M_OU"]');
    expect(rule).toContain('[data-nav-aux="3.5"]');
    expect($$(".live-mtab.active").map((t) => t.textContent)).toEqual(["Over/Under (3.5)"]);
  });

  it("inserts a fetched event of the current sport in its place", () => {
    load();
    // Events 1 to 3 are listed only to survive the sweep. Event 4 has no row yet, so the engine
    // asks for it by id.
    live.handleMessage({ E: { 1: { A: state("1"), OD: {} }, 2: { A: state("1"), OD: {} }, 3: { A: state("1"), OD: {} }, 4: {} } });
    const [id, onAnswer] = req.getEventLive.mock.calls[0];
    expect(id).toBe("4");
    onAnswer(ok({ ...ev("4", "1", "10", "1", "0"), I: state("5") }));
    // Event 4 has P 0, so it goes ahead of event 2 with P 1, directly after the row of competition
    // 10.
    expect(rowIds()).toEqual(["panel-1", "comp-20", "evt-1", "evt-3", "comp-10", "evt-4", "evt-2"]);
    expect($("#evt-4 .live-minute")!.textContent).toBe("  5'");
  });

  it("a sport tab loads that sport; a late answer for the sport left is dropped", () => {
    load();
    $$(".live-tab")[1].click();
    $$(".live-tab")[0].click();
    const [first, second] = req.getDataSport.mock.calls;
    expect([first[0], second[0]]).toEqual(["2", "1"]);
    // Answered out of order: sport 1, the one now chosen, comes first, and the answer for sport 2
    // arrives when its tab has already been left.
    second[1](ok(conf()));
    first[1](ok(conf()));
    expect($(".live-tab.current")!.dataset.sid).toBe("1");
    expect(rowIds()[0]).toBe("panel-1");
  });

  it("sports come and go with S; the current one going moves to the next", () => {
    load();
    live.handleMessage({ S: { 1: { S_DESC: "Soccer", P: "1" }, 2: { S_DESC: "Basketball", P: "2" }, 4: { S_DESC: "Ice Hockey", P: "1" } } });
    // Ice Hockey shares P 1 with Soccer and lands after it, ahead of Basketball with P 2. The
    // empty sid is the calendar tab, which stays last.
    expect($$(".live-tab").map((t) => t.dataset.sid)).toEqual(["1", "4", "2", ""]);
    live.handleMessage({ S: { 2: { S_DESC: "Basketball", P: "2" }, 4: { S_DESC: "Ice Hockey", P: "1" } } });
    expect($$(".live-tab").map((t) => t.dataset.sid)).toEqual(["4", "2", ""]);
    // Losing the current sport is more than a tab change: the next one, 4, also has to be
    // requested.
    expect(req.getDataSport.mock.calls.at(-1)![0]).toBe("4");
  });
});

describe("live detail", () => {
  function openDetail() {
    load();
    $("#evt-1 .live-tap")!.click();
    // The further arguments of getOdds are kept and passed back to the handler after the answer,
    // as the request layer would do.
    const [id, handler, ...rest] = req.getOdds.mock.calls[0];
    expect(id).toBe("1");
    expect(live.listevent).toEqual(["1"]);
    return { handler, rest };
  }
  // Leaving A out gives a running event at 2:1. Passing undefined for O stands for an answer
  // without odds.
  const detailAnswer = (O: Rec | undefined, A: Rec = { ID: "1", ...state("10", "2:1"), EXT: "77" }) => ok({ A, AA: { COMP: { CATEGORY: "Nordmark", DS: "League 20", SID: "1" }, STARTDATE: "2026-12-24 10:00:00" }, O });

  it("draws competition, score, minute and the sport's markets; back closes it and reloads the sport", () => {
    const { handler, rest } = openDetail();
    expect($(".live-gnr")!.classList.contains("showEvt")).toBe(true);
    handler(detailAnswer({ M_1X2_1: open("2.00"), M_1X2_X: { v: "3", a: false, aa: true }, M_1X2_2: open("1.00") }), ...rest);
    expect($(".live-head-comp")!.textContent).toBe("Nordmark League 20");
    expect($$(".live-head .live-score").map((s) => s.textContent)).toEqual(["2", "1"]);
    expect($(".live-head .live-minute")!.textContent).toBe("10'");
    const cells = $$(".live-detail .live-odd");
    // In order: open, shut because a is false, and shut because the price is 1.00 even with both
    // flags true.
    expect(cells.map((c) => c.classList.contains("locked"))).toEqual([false, true, true]);
    // Groups are drawn for each market of the sport, and those without odds are hidden, not left
    // out. A later answer can then fill them in place.
    expect($$(".live-detail .live-group").map((g) => [g.dataset.market, g.hidden])).toEqual([["M_1X2", false], ["M_OU", true], ["M_HND", true]]);
    expect(closeLiveView()).toBe(true);
    expect($(".live-gnr")!.classList.contains("showEvt")).toBe(false);
    expect(req.getDataSport.mock.calls.at(-1)![0]).toBe("1");
    // The return value tells the caller whether there was anything to close, so a second back
    // finds nothing and gives false.
    expect(closeLiveView()).toBe(false);
  });

  it("places new handicap lines from EO and puts away lines no longer offered", () => {
    const { handler, rest } = openDetail();
    handler(detailAnswer({ M_1X2_1: open("2.00") }), ...rest);
    const eo = (O: Rec) => ({ EO: { 1: { O, AA: { SID: "1", DS: "Home 1 - Away 1", C: "121", COMP: { DS: "League 20" } }, A: { ID: "1", ...state("12") } } } });
    // Besides new lines this answer has X_Y, a market that MK does not know; it must not disturb
    // the others.
    live.handleMessage(eo({ M_1X2_1: open("2.10"), "M_OU@10.5_O": open("1.5"), "M_OU@10.5_U": open("2.5"), "M_OU@2.5_O": open("1.2"), "M_OU@2.5_U": open("4"), "M_HND@1_1": open("1.9"), "X_Y@1_1": open("2") }));
    const ou = $$('.live-group[data-market="M_OU"] .live-trow').map((r) => [...r.children].map((c) => c.id));
    expect(ou).toEqual([["1$M_OU@10.5_O", "1$M_OU@10.5_U"], ["1$M_OU@2.5_O", "1$M_OU@2.5_U"]]);
    expect(cell("1$M_OU@10.5_O").querySelector(".odd-label")!.textContent).toBe("Over (10.5)");
    expect($('.live-group[data-market="M_OU"]')!.hidden).toBe(false);
    expect($(".live-head .live-minute")!.textContent).toBe("12'");
    live.handleMessage(eo({ M_1X2_1: open("2.10"), "M_OU@2.5_O": open("1.2"), "M_OU@2.5_U": open("4") }));
    // The cell is still found by its id: a line that is no longer offered is hidden, not removed.
    expect(cell("1$M_OU@10.5_O").hidden).toBe(true);
    expect(cell("1$M_OU@2.5_O").hidden).toBe(false);
    // The handicap's only line was left out, so the whole group goes out of sight.
    expect($('.live-group[data-market="M_HND"]')!.hidden).toBe(true);
  });

  it("an event that leaves the live list while its detail is open keeps no open cell", () => {
    const { handler, rest } = openDetail();
    handler(detailAnswer({ M_1X2_1: open("2.00") }), ...rest);
    // Makes sure there is an open cell beforehand; otherwise the check for zero open cells would
    // pass on an empty detail.
    expect($$(".live-detail .live-odd:not(.locked)").length).toBeGreaterThan(0);
    live.handleMessage({ E: { 2: { A: state("20"), OD: {} } } });
    expect($$(".live-detail .live-odd:not(.locked)")).toHaveLength(0);
  });

  it("without odds says so; a late answer for a closed detail is not drawn; a stopped event draws locked", () => {
    const { handler, rest } = openDetail();
    handler(detailAnswer({ M_1X2_1: open("2.00") }, { ID: "1", ...state("10", "0:0", "STOPPED") }), ...rest);
    expect($$(".live-detail .live-odd").every((c) => c.classList.contains("locked"))).toBe(true);
    handler(detailAnswer(undefined), ...rest);
    expect($(".live-noodds")!.textContent).toBe("No Odds Available");
    closeLiveView();
    // The handler outlives the detail it was made for, so it has to notice the closing and draw
    // nothing.
    handler(detailAnswer({ M_1X2_1: open("2.00") }), ...rest);
    expect($(".live-detail")!.childElementCount).toBe(0);
  });
});

describe("live off and the calendar", () => {
  // C is JSON text inside the answer and needs a parse of its own, whereas S is a plain map from
  // sport id to name.
  const calendar = {
    C: JSON.stringify({ result: [{ Events: [{ SportID: 2, StartTime: "2026-01-01T10:00:00", Title: "X - Y", Tournament: "T" }] }] }),
    S: { 2: "Basketball" },
  };

  it("STATUS_LIVE 0 turns the page to the calendar alone; the calendar is asked for once per panel", () => {
    load();
    live.handleMessage({ STATUS_LIVE: 0 });
    expect($$(".live-tab").map((t) => t.dataset.kind)).toEqual(["calendar"]);
    expect(ops.skinned_loadLiveCalendar).toHaveBeenCalledTimes(1);
    const [done] = ops.skinned_loadLiveCalendar.mock.calls[0];
    done(calendar);
    // A repeated answer must replace the calendar or be ignored, never add a second one.
    done(calendar);
    expect($$(".live-calendar")).toHaveLength(1);
    expect($$(".live-cal-block").map((b) => b.dataset.sport)).toEqual(["2"]);
    $(".live-tab")!.click();
    expect(ops.skinned_loadLiveCalendar).toHaveBeenCalledTimes(1);
    live.handleMessage({ STATUS_LIVE: 1 });
    // One request comes from load() and one from live coming back on, which starts a full load
    // instead of reusing the old rows.
    expect(req.getDataInit).toHaveBeenCalledTimes(2);
  });

  it("the calendar tab hides the list and tabs; back returns to the first sport", () => {
    load();
    $$(".live-tab")[2].click();
    expect($(".live-cal")!.hidden).toBe(false);
    expect($(".live-gnr")!.hidden).toBe(true);
    expect(closeLiveView()).toBe(true);
    expect($(".live-cal")!.hidden).toBe(true);
    expect(req.getDataSport.mock.calls.at(-1)![0]).toBe("1");
  });
});

describe("panel rebuilds", () => {
  it("a switch to live-off leaves no row of the overview behind; a reload brings a fresh list", () => {
    load();
    live.handleMessage({ STATUS_LIVE: 0 });
    expect($$(".live-event")).toHaveLength(0);
    live.handleMessage({ STATUS_LIVE: 1 });
    // Live-off threw the rows away, so they come back only once this new request is answered.
    req.getDataInit.mock.calls.at(-1)![0](ok(conf()));
    expect(rowIds()).toEqual(["panel-1", "comp-20", "evt-1", "evt-3", "comp-10", "evt-2"]);
  });
});

describe("bad input", () => {
  it("odd records, unknown fields and shapes leave the page consistent and never throw", () => {
    const D = conf();
    D.MK.M_NOSIGNS = { SID: "1", P: "9", M_LABEL: "No signs" };
    D.GMK["1"].G.MK.push("M_NOSIGNS");
    delete D.GMK["2"];
    // An event without A has no sport or competition to be placed under, so no row may appear for
    // it.
    D.E["5"] = {};
    D.EOD["1"].OD.M_1X2_1 = { v: "abc", a: true, aa: true };
    D.EOD["2"].A.BS = "WEIRD";
    load(D);
    expect(rowIds()).toEqual(["panel-1", "comp-20", "evt-1", "evt-3", "comp-10", "evt-2"]);
    expect(cell("1$M_1X2_1").classList.contains("locked")).toBe(true);
    // An unknown BS does not lock by itself; the cell keeps following its odds.
    expect(cell("2$M_1X2_1").classList.contains("locked")).toBe(false);
    // a poll of junk: wrong shapes everywhere, an EO for an event not open, an unknown sport in S
    const junk: Rec[] = [
      { E: [], EO: "x", S: 5 },
      { E: { 1: null, 2: { A: null, OD: "x" } } },
      { E: { 2: { A: state("1"), OD: { M_1X2_1: { v: 2, a: "yes" } } } }, EO: { 77: { O: { M_1X2_1: open("2") } } } },
    ];
    for (const m of junk) expect(() => live.handleMessage(m)).not.toThrow();
    // Event 2 has to outlive the array given as E in the first message. Events 1 and 3 go because
    // the last message does not carry them.
    expect(rowIds()).toEqual(["panel-1", "comp-10", "evt-2"]);
    expect($$("#evt-2").length).toBe(1);
    expect(cell("2$M_1X2_1").classList.contains("locked")).toBe(true);
    // a sport without a market group has no rows
    $$(".live-tab")[1].click();
    req.getDataSport.mock.calls.at(-1)![1](ok(D));
    expect($(".live-none")!.textContent).toBe("Events not available");
    expect($$(".live-mtab")).toHaveLength(0);
  });

  it("a failed full load leaves no spinner behind", () => {
    load();
    live.getDataInit(undefined, undefined, live.refreshAllLiveEventsOdds);
    const [, before, after] = req.getDataInit.mock.calls.at(-1)!;
    before();
    expect($(".live-spinner")!.hidden).toBe(false);
    // Only the closing callback runs, without an answer. Hiding the spinner must therefore not
    // depend on data having arrived.
    after();
    expect($(".live-spinner")!.hidden).toBe(true);
    expect($(".live-list")!.hidden).toBe(true);
  });
});
