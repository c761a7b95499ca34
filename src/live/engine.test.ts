/*
 * Drives the live engine with hand-made and generated server answers. The requests are mocks that
 * hold on to the engine's callbacks, so a test decides when, and in what order, answers arrive.
 * The page is replaced by a view that records what the engine asks of it. The engine, the view and
 * the betslip are shared by the tests, so state is reset before a test or put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vitest moves vi.mock above the imports, so the mocks it hands out must be created in a hoisted
 * block too.
 */
const req = vi.hoisted(() => ({
  getDataInit: vi.fn(),
  getDataSport: vi.fn(),
  getOdds: vi.fn(),
  getEventLive: vi.fn(),
}));
vi.mock("../server/operations-live", () => ({ liveRequests: req }));

import { live, linkLiveEngine, refreshAllLiveEventsOdds, createEventLive } from "./engine";
import { liveView, setLiveView } from "./live-view";
import { liveLink } from "../server/monitor-links";
import { buildCell } from "./cells";
import { app } from "../state/app";
import fc from "fast-check";
import { DOM_RUNS, envelope, idMap, junk, listOf, looseRecord, numLike, text } from "../foundation/answers.test-support";

type Rec = Record<string, unknown>;
const ok = (D: Rec) => ({ R: "OK", D });

/**
 * Builds a configuration in which E holds an event's fixed data and EOD its live state, both under
 * the same id. extra is spread last, so a test can replace a whole part, such as E with an empty
 * record.
 */
function conf(ids: string[], extra: Rec = {}): Rec {
  const E: Rec = {};
  const EOD: Rec = {};
  for (const id of ids) {
    E[id] = { A: { ID: id, SID: "1", GID: "10", GN: "League", GP: "1", DS: "A - B", P: "1", STARTDATE: "2026-12-24 10:05:00" } };
    EOD[id] = { A: { ID: id, T: "12", ES: "1st Half", R: { S: "0:0" }, BS: "STARTED" }, OD: {} };
  }
  return {
    STATUS_LIVE: true,
    E,
    EOD,
    MK: { LIVE1_1X2: { SID: "1", P: "1", M_LABEL: "1X2", SGNK: ["1", "X", "2"], SGN: ["1", "X", "2"] }, LIVE1_HND: { SID: "1", P: "2", M_LABEL: "Handicap", SGNK: ["1", "2"], SGN: ["1", "2"] } },
    GMK: { 1: { G: { MK: ["LIVE1_1X2"] } } },
    AUX: {},
    S: { 1: { S_ID: "1", S_DESC: "Soccer", P: "1" } },
    ...extra,
  };
}

/** A view whose rows are plain maps of cells, recording what the engine asked of it. */
function fakeView() {
  // Event id to data id to cell, for example "7" to "7$LIVE1_1X2_1".
  const rows = new Map<string, Map<string, HTMLElement>>();
  const calls: string[] = [];
  const touched = new Set<HTMLElement>();
  // Remembers whether the page was switched to the calendar, so the engine gets a true answer from
  // isLiveOffShown and the tests can see that it does not switch twice.
  let liveOff = false;
  setLiveView({
    initLiveEvents: () => calls.push("initLiveEvents"),
    initLiveOnlyCalendar: () => {
      liveOff = true;
      calls.push("calendarOnly");
    },
    showLiveParts: () => {
      liveOff = false;
    },
    isLiveOffShown: () => liveOff,
    hasRow: (id) => rows.has(id),
    cellsOf: (id, dataId) => {
      const c = rows.get(id)?.get(dataId);
      return c ? [c] : [];
    },
    touch: (c) => touched.add(c),
    // Sport "1" is the one on show throughout, which decides whether a fetched event is inserted
    // into the page.
    isCurrentSport: (s) => s === "1",
    addEvent: (ev) => calls.push("addEvent " + ev.ID),
    SetAllToRemove: () => touched.clear(),
    discardOldObject: () => calls.push("discard"),
    updateLiveEvent: (ev) => calls.push("row " + ev.ID),
    updateDetail: () => calls.push("detail"),
    isLivePageShown: () => true,
    addItemToLiveSportBar: (s) => calls.push("+sport " + s),
    removeItemFromLiveSportBar: (s) => calls.push("-sport " + s),
  });
  const addRow = (id: string, keys: string[]) => {
    const m = new Map<string, HTMLElement>();
    for (const k of keys) {
      const dataId = `${id}$${k}`;
      // id and data-id start out equal. The engine later changes the id of a handicap cell while
      // its data-id stays.
      m.set(dataId, buildCell({ id: dataId, dataId, label: k, sign: k, marketName: "", marketId: "", sid: k, eventId: id, eventName: "", eventCode: "", gn: "" }));
    }
    rows.set(id, m);
    return m;
  };
  return { calls, addRow, touched };
}

/**
 * Answers the latest initial load by hand, running the optional second callback first, as a step
 * that comes before the answer.
 */
function answerInit(D: Rec) {
  const [onAnswer, before] = req.getDataInit.mock.calls.at(-1)!;
  before?.();
  onAnswer(ok(D));
}

/**
 * Copied at load, before a test installs its fake view, so that it holds the original functions.
 */
const saved = { ...liveView };
beforeEach(() => {
  // Clears the recorded calls as well, so positions and counts in mock.calls start from zero in
  // each test.
  vi.clearAllMocks();
  live.reset();
  live.active = false;
  live.errorcounter = 0;
});
afterEach(() => setLiveView(saved));

describe("configuration", () => {
  it("a full load resets, registers the events with their start time and builds the overview", () => {
    const view = fakeView();
    live.getDataInit();
    answerInit(conf(["7", "8"]));
    expect(live.active).toBe(true);
    expect([...live.events.keys()]).toEqual(["7", "8"]);
    const ev = live.events.get("7")!;
    expect(ev.I.T).toBe("12");
    // The hour depends on the time zone conversion, so just the minutes are fixed.
    expect(ev.A.STARTDATEHHMM).toMatch(/^\d{1,2}:05$/);
    expect(live.sportmarket["1"].map((m) => m.ID)).toEqual(["LIVE1_1X2", "LIVE1_HND"]);
    expect(view.calls).toEqual(["initLiveEvents"]);
    ev.Destroy();
    expect(live.events.has("7")).toBe(false);
  });

  // With no events live stays active although the calendar is shown. In the other three cases it
  // is off as well.
  it.each([
    ["no events", ok(conf([], { E: {} })), true, ["calendarOnly"]],
    ["STATUS_LIVE false", ok({ STATUS_LIVE: false }), false, ["calendarOnly"]],
    ["an ERROR answer", { R: "ERROR", D: {} }, false, ["calendarOnly"]],
    ["an empty answer", {}, false, ["calendarOnly"]],
  ])("%s gives the calendar-only page", (_n, answer, active, calls) => {
    const view = fakeView();
    live.getDataInit();
    req.getDataInit.mock.calls.at(-1)![0](answer);
    expect(live.active).toBe(active);
    expect(view.calls).toEqual(calls);
  });

  // Two requests are open at once and the newer one is answered first. The older answer must then
  // neither replace event 9 nor build the overview.
  it("an answer overtaken by a later request is dropped", () => {
    const view = fakeView();
    live.getDataInit();
    const first = req.getDataInit.mock.calls[0][0];
    const handler = vi.fn();
    live.getDataSport("2", handler, () => {});
    const sport = req.getDataSport.mock.calls[0][1];
    sport(ok(conf(["9"])));
    first(ok(conf(["7"])));
    expect(handler).toHaveBeenCalledWith("2", expect.any(Function), expect.any(Object));
    expect([...live.events.keys()]).toEqual(["9"]);
    expect(view.calls).toEqual([]);
  });

  it("a sport answer without EOD or not OK changes nothing", () => {
    fakeView();
    const handler = vi.fn();
    live.getDataInit();
    answerInit(conf(["7"]));
    // One answer lacks EOD, one is an error and one says that live is off. Event 7 from the first
    // load must survive all three, and the handler must not run.
    for (const a of [ok(conf(["9"], { EOD: undefined })), { R: "ERROR" }, ok({ STATUS_LIVE: 0 })]) {
      live.getDataSport("1", handler, () => {});
      req.getDataSport.mock.calls.at(-1)![1](a);
    }
    expect(handler).not.toHaveBeenCalled();
    expect([...live.events.keys()]).toEqual(["7"]);
  });
});

describe("monitor answers", () => {
  function loaded(ids = ["7"]) {
    const view = fakeView();
    live.getDataInit();
    answerInit(conf(ids));
    // Emptied in place, because the view's functions go on pushing to this same array.
    view.calls.length = 0;
    return view;
  }

  it("updates the cells of known events with rows and sweeps; handicap cells follow the current line", () => {
    const view = loaded();
    const cells = view.addRow("7", ["LIVE1_1X2_1", "LIVE1_1X2_X", "LIVE1_HND_1"]);
    const row = document.body.appendChild(document.createElement("div"));
    row.className = "live-event";
    row.append(...cells.values());
    // the 1.5 line is on the betslip: its cell is marked while it stands for it, and no longer once it moves on
    app.coupon.lines = [{ id: "7$LIVE1_HND@1.5_1" } as (typeof app.coupon.lines)[number]];
    live.handleMessage({
      STATUS_LIVE: 1,
      E: {
        7: {
          A: { T: "13", BS: "STARTED" },
          OD: { LIVE1_1X2_1: { v: "2.1", a: true, aa: true }, LIVE1_1X2_X: { v: "zz", a: true, aa: true }, "LIVE1_HND@1.5_1": { v: "1.8", a: true, aa: true } },
        },
      },
    });
    const one = cells.get("7$LIVE1_1X2_1")!;
    expect(one.getAttribute("data-value")).toBe("2.10");
    expect(one.getAttribute("data-show")).toBe("true");
    // "zz" is no odd, so the cell is not marked as reached by this message.
    expect(view.touched.has(cells.get("7$LIVE1_1X2_X")!)).toBe(false);
    const hnd = cells.get("7$LIVE1_HND_1")!;
    // id and data-sid take on the line, while data-id stays without it, so that the next line
    // finds the same cell.
    expect([hnd.id, hnd.getAttribute("data-sid"), hnd.getAttribute("data-id"), hnd.getAttribute("data-sign")]).toEqual([
      "7$LIVE1_HND@1.5_1", "LIVE1_HND@1.5_1", "7$LIVE1_HND_1", "1 (1.5)",
    ]);
    expect([hnd.classList.contains("selected"), hnd.getAttribute("data-st-odd")]).toEqual([true, "dis"]);
    // The line moves from 1.5 to 2.5 in the same cell. The betslip still holds the 1.5 id, so the
    // cell must lose its mark.
    live.handleMessage({ E: { 7: { A: {}, OD: { "LIVE1_HND@2.5_1": { v: "1.9", a: true, aa: true } } } } });
    expect([hnd.id, hnd.getAttribute("data-id")]).toEqual(["7$LIVE1_HND@2.5_1", "7$LIVE1_HND_1"]);
    expect([hnd.classList.contains("selected"), hnd.getAttribute("data-st-odd"), hnd.getAttribute("aria-pressed")]).toEqual([false, "act", "false"]);
    // The betslip is shared with the other tests and is not reset by beforeEach.
    app.coupon.lines = [];
    row.remove();
    expect(view.calls).toEqual(["row 7", "discard", "row 7", "discard"]);
  });

  it("a poll sent for the sport the punter has just left changes no row of the sport now shown", () => {
    const view = loaded();
    view.addRow("7", ["LIVE1_1X2_1"]);
    const poll = { E: { 7: { A: { T: "50" }, OD: { LIVE1_1X2_1: { v: "3.3", a: true, aa: true } } }, 8: { A: {}, OD: {} } } };
    live.currsport = "2";
    // The second argument is the sport the poll was sent for. It is "1" while the current one is
    // "2", so row 7 is not updated and unknown event 8 is not fetched.
    live.handleMessage(poll, "1");
    expect(view.calls).toEqual(["discard"]);
    expect(req.getEventLive).not.toHaveBeenCalled();
    live.handleMessage(poll, "2");
    expect(view.calls).toContain("row 7");
  });

  it("fetches an unknown event once, inserts it when its sport is current, forgets a refused one, remembers a failed one", () => {
    const view = loaded();
    live.handleMessage({ E: { 8: { A: {}, OD: {} }, 9: { A: {}, OD: {} }, 10: { A: {}, OD: {} } } });
    // The same message again must not cause more requests, since the three ids are already held as
    // being fetched.
    live.handleMessage({ E: { 8: { A: {}, OD: {} }, 9: { A: {}, OD: {} }, 10: { A: {}, OD: {} } } });
    expect(req.getEventLive.mock.calls.map((c) => c[0])).toEqual(["8", "9", "10"]);
    // The second argument of a call is its answer callback and the third its failure callback.
    const [[, ans8], [, ans9], [, , fail10]] = req.getEventLive.mock.calls;
    ans8(ok({ A: { ID: "8", SID: "1", GID: "10" }, I: { T: "3" } }));
    ans9({ R: "ERROR" });
    fail10("timeout");
    expect(view.calls).toContain("addEvent 8");
    expect(live.events.get("8")?.I.T).toBe("3");
    expect(live.events.has("9")).toBe(false);
    expect(live.events.has("10")).toBe(true);
    // The refused event 9 was forgotten and is asked for again. Event 10, whose request failed, is
    // still held and is not.
    live.handleMessage({ E: { 9: {}, 10: {} } });
    expect(req.getEventLive.mock.calls.map((c) => c[0])).toEqual(["8", "9", "10", "9"]);
  });

  it("asks for nothing while no event is known, and an answer for a reset map lands in the new one", () => {
    fakeView();
    live.active = true;
    // The event map is empty here, so an unknown id starts no request.
    live.handleMessage({ E: { 8: { A: {}, OD: {} } } });
    expect(req.getEventLive).not.toHaveBeenCalled();
    createEventLive("7", { A: { ID: "7", SID: "2" } });
    live.handleMessage({ E: { 8: {} } });
    // The reset falls between request and answer. Event 8 must land in the map in use when the
    // answer arrives, without bringing event 7 back.
    live.reset();
    req.getEventLive.mock.calls[0][1](ok({ A: { ID: "8", SID: "2" }, I: {} }));
    expect([...live.events.keys()]).toEqual(["8"]);
  });

  it("STATUS_LIVE 0 switches live off once; 1 while off reloads with the odds handler", () => {
    const view = loaded();
    // The message also carries event 7, but no row update is recorded once live goes off.
    live.handleMessage({ STATUS_LIVE: 0, E: { 7: {} } });
    live.handleMessage({ STATUS_LIVE: 0 });
    expect(live.active).toBe(false);
    expect(view.calls).toEqual(["calendarOnly"]);
    live.handleMessage({ STATUS_LIVE: 1 });
    // One call comes from the first load and the second from live being switched on again.
    expect(req.getDataInit).toHaveBeenCalledTimes(2);
  });

  it("adds the sports new in S and removes those gone, unless a detail is open", () => {
    const view = loaded();
    // Sport 1 is already known, so 2 is the one added. The next message lacks 1, which is then
    // removed.
    live.handleMessage({ S: { 1: { S_DESC: "Soccer", P: "1" }, 2: { S_DESC: "Basketball", P: "2" } } });
    live.handleMessage({ S: { 2: { S_DESC: "Basketball", P: "2" } } });
    expect(view.calls.filter((c) => c.includes("sport"))).toEqual(["+sport 2", "-sport 1"]);
    expect(live.sportsOrd.map((s) => s.S_ID)).toEqual(["2"]);
    // With a detail open the new sport is not even registered, so the sport list stays as it was.
    setLiveView({ isDetailOpen: () => true });
    live.handleMessage({ S: { 4: { S_DESC: "Ice Hockey", P: "4" } } });
    expect(live.sports["4"]).toBeUndefined();
  });

  it("refreshes every known event of a configuration's odds and shows the list", () => {
    const view = loaded(["7", "8"]);
    const cells = view.addRow("7", ["LIVE1_1X2_1"]);
    const shown = vi.fn();
    setLiveView({ showMain: shown });
    // Event 7 is known and 99 is not. The stopped state closes the cell although its odd of 2 is
    // marked as open.
    refreshAllLiveEventsOdds({ 7: { A: { BS: "STOPPED" }, OD: { LIVE1_1X2_1: { v: "2", a: true, aa: true } } }, 99: { A: {} } });
    expect(cells.get("7$LIVE1_1X2_1")!.getAttribute("data-show")).toBe("false");
    expect(live.events.get("7")!.I.BS).toBe("STOPPED");
    expect(shown).toHaveBeenCalled();
  });
});

describe("watcher", () => {
  it("costs no frame while live is on and switches the page once live goes off from anywhere", () => {
    vi.useFakeTimers();
    // The spy is set after the fake timers, so it wraps their version of requestAnimationFrame.
    const frames = vi.spyOn(globalThis, "requestAnimationFrame");
    linkLiveEngine();
    const view = fakeView();
    live.getDataInit();
    answerInit(conf(["7"]));
    view.calls.length = 0;
    vi.advanceTimersByTime(1000);
    expect(frames).not.toHaveBeenCalled();
    // Set from outside the engine's own message handling, yet the page must follow within a frame.
    liveLink.active = false;
    vi.advanceTimersByTime(50);
    expect(frames).toHaveBeenCalledTimes(1);
    expect(view.calls).toEqual(["calendarOnly"]);
    // On and off again before the next frame: the page already shows the calendar, so it is not
    // switched a second time.
    liveLink.active = true;
    liveLink.active = false;
    vi.advanceTimersByTime(50);
    expect(view.calls).toEqual(["calendarOnly"]);
    vi.useRealTimers();
  });
});

describe("generated configurations and monitor messages", () => {
  // The empty id stands for a record without one, and "__proto__" is a key that plain objects
  // treat specially.
  const ids = fc.constantFrom("7", "8", "9", "", "__proto__");
  // SID comes both as text and as a number, so the engine has to cope with either form.
  const staticRec = looseRecord({ ID: ids, SID: fc.constantFrom("1", "2", 1), GID: numLike, GN: text, GP: numLike, DS: text, P: numLike,
    STARTDATE: fc.constantFrom("2026-12-24 10:05:00", "", "soon") });
  const oddsRec = looseRecord({ ID: ids, T: numLike, ES: text, R: junk, BS: text, OD: idMap(fc.oneof(numLike, junk)) });
  const market = looseRecord({ SID: fc.constantFrom("1", "2"), P: numLike, M_LABEL: text, SGNK: listOf(text, 3), SGN: listOf(text, 3) });
  const configuration = looseRecord({
    STATUS_LIVE: fc.oneof(fc.boolean(), fc.constantFrom(0, 1, "1")),
    E: fc.dictionary(ids, looseRecord({ A: staticRec })),
    EOD: fc.dictionary(ids, oddsRec),
    MK: idMap(market),
    GMK: junk,
    AUX: junk,
    S: idMap(looseRecord({ S_ID: fc.constantFrom("1", "2"), S_DESC: text, P: numLike })),
  });
  const message = looseRecord({ STATUS_LIVE: fc.oneof(fc.constantFrom(0, 1, "1"), junk), E: fc.dictionary(ids, oddsRec), S: junk, EOD: junk });

  it("leave the engine's event map keyed by the ids of its records (an id-less one is left out) and throw nothing", () => {
    fc.assert(
      fc.property(envelope(configuration), fc.array(message, { maxLength: 4 }), (conf, messages) => {
        // The property runs many times inside one test, where beforeEach runs once, so the view
        // and the engine are renewed here.
        fakeView();
        live.reset();
        live.getDataInit();
        // Calls pile up over the runs, so the last one belongs to this run.
        req.getDataInit.mock.calls.at(-1)![0](conf);
        for (const m of messages) liveLink.handleMessage(m);
        for (const [id, ev] of live.events) {
          expect(id).not.toBe("");
          // an event being fetched is held by its id with no record yet
          if (ev !== undefined) expect(ev.ID).toBe(id);
        }
        // STATUS_LIVE may arrive as 0, 1, "1" or a boolean, but active must come out as a true
        // boolean.
        expect(typeof live.active).toBe("boolean");
      }),
      DOM_RUNS,
    );
  });

  it("take a sport whose name is a record that cannot become text (found by the generated answers)", () => {
    fakeView();
    live.reset();
    live.getDataInit();
    // A toString of null makes converting this record to text throw a TypeError, so a plain
    // String() call on the name would break the load.
    const conf = { R: "OK", D: { STATUS_LIVE: 1, S: { "0": { S_DESC: { toString: null } }, "1": { S_ID: "1", S_DESC: "Soccer" } } } };
    expect(() => req.getDataInit.mock.calls.at(-1)![0](conf)).not.toThrow();
    // An empty sport id with a value that is no record must be survived as well.
    expect(() => liveLink.handleMessage({ S: { "": false } })).not.toThrow();
  });
});
