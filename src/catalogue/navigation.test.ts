/*
 * Drives the navigation code against mocked server operations, over the real navigation state and
 * localStorage. A load never completes by itself: a test takes the callbacks out of the recorded
 * call and runs them, playing the server's answer or failure. The positions of the arguments in
 * those calls are therefore part of what is checked. Times are passed in as parameters where a
 * change of day matters, and faked only for the give-up cases at the end.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved above the imports, so the functions its factory hands out must be created in a
 * hoisted block to exist by then.
 */
const ops = vi.hoisted(() => ({
  loadSport: vi.fn(),
  loadMarketBySport: vi.fn(),
}));
vi.mock("../server/operations", () => ({ app_custom: ops }));

import { app } from "../state/app";
import { CHECK_GIVE_UP_MS, checkSportOnRefreshOrFail } from "./refresh-check";
import {
  checkSportOnRefresh,
  marketsOutOfDate,
  reloadMarketsOnResume,
  setMarketBySport,
} from "./navigation";
import { MOB_NAV_KEY, mobNavStored } from "./nav-state";
import { dispCode } from "./time-filter";

/**
 * Text without an offset is read as local time, so 23:59 and 00:01 lie on either side of local
 * midnight wherever the tests run.
 */
const at = (text: string) => new Date(text);
const TREE = { "1": { S_DESC: "Soccer", NUM: 3, P: 1 } };

// Storage and memory must both be emptied: with no sport in memory, getData reads the stored state
// again and would bring back the previous test's choice. Resetting the mocks makes mock.calls[0]
// the current test's own first call.
beforeEach(() => {
  localStorage.clear();
  mobNavStored.reset();
  app.sports = undefined;
  app.filterTimeValue = undefined;
  ops.loadSport.mockReset();
  ops.loadMarketBySport.mockReset();
});

describe("navigation state", () => {
  it("persists every change as the whole state and never clears other levels", () => {
    mobNavStored.setData(1, "Soccer", "sp");
    mobNavStored.setData("55", "England", "cat");
    mobNavStored.setData(2, "Basketball", "sp");
    expect(JSON.parse(localStorage.getItem(MOB_NAV_KEY) ?? "{}")).toEqual({
      sp: { id: 2, lb: "Basketball" },
      cat: { id: "55", lb: "England" },
      cmp: { id: "", lb: "" },
      e: { id: "", lb: "" },
      el: { id: "", lb: "" },
    });
  });

  it("reads the stored state lazily after a restart, and copes with bad levels and names", () => {
    // Memory holds no sport after the reset, so the first getData reads this text. The numeric id
    // stays a number, the "cat" level is skipped because it is not an object, and the missing
    // label becomes empty.
    localStorage.setItem(MOB_NAV_KEY, JSON.stringify({ sp: { id: 4, lb: "Ice Hockey" }, cat: "broken", cmp: { id: "9" } }));
    expect(mobNavStored.getData("sp")).toEqual({ id: 4, lb: "Ice Hockey" });
    expect(mobNavStored.getData("cat")).toEqual({ id: "", lb: "" });
    expect(mobNavStored.getData("cmp")).toEqual({ id: "9", lb: "" });
    expect(mobNavStored.getData("nope")).toEqual({ id: "", lb: "" });
    // getData hands out a copy, so a caller that edits it cannot alter the state without going
    // through setData, which also persists it.
    const copy = mobNavStored.getData("sp");
    copy.lb = "changed";
    expect(mobNavStored.getData("sp").lb).toBe("Ice Hockey");
  });

  it("starts empty when the stored text is not JSON", () => {
    localStorage.setItem(MOB_NAV_KEY, "{oops");
    expect(mobNavStored.getData("sp")).toEqual({ id: "", lb: "" });
  });

  it("stores market lists; the first store and every forced one empty the whole store and set the date", () => {
    const d1 = at("2026-12-22T10:00:00");
    mobNavStored.setSportMarkets({ MK: [{ ID: "S_1X2", DS: "1X2", P: 1, GCAT: "POPULAR" }] }, 1, false, d1);
    // Sport 1 is already in the store, so this call only adds an entry and its 11:00 time is
    // ignored; the date stays that of the first store.
    mobNavStored.setSportMarkets({ MK: [] }, 2, false, at("2026-12-22T11:00:00"));
    expect(mobNavStored.initSportsMktDate).toEqual(d1);
    expect(Object.keys(mobNavStored.allSportMarkets())).toEqual(["1", "2"]);
    const d2 = at("2026-12-23T08:00:00");
    // Force drops sport 1 as well, not only the sport being stored. An answer without records
    // still leaves an entry, so sport 2 has an empty list while sport 3, never stored, has none.
    mobNavStored.setSportMarkets({}, 2, true, d2);
    expect(Object.keys(mobNavStored.allSportMarkets())).toEqual(["2"]);
    expect(mobNavStored.getSportMarkets(2)).toEqual([]);
    expect(mobNavStored.initSportsMktDate).toEqual(d2);
    expect(mobNavStored.getSportMarkets(3)).toBeUndefined();
    expect(Object.keys(mobNavStored.getSportMarkets())).toEqual(["2"]);
  });
});

describe("period code", () => {
  it.each([
    [undefined, 0],
    ["", 0],
    [0, 0],
    ["0", 0],
    ["abc", 0],
    [2, 2],
    ["2", 2],
    ["4", 4],
  ])("filter value %j sends DISP %i", (value, code) => {
    expect(dispCode(value)).toBe(code);
  });
});

describe("checkSportOnRefresh", () => {
  it("loads the tree with the period in force when it is empty, and lets that load run the completion", () => {
    app.filterTimeValue = 2;
    const done = vi.fn();
    const busy = document.createElement("div");
    checkSportOnRefresh(done, undefined, busy);
    // The first argument is a wrapper made by loadSportTree, not the completion itself, hence the
    // loose match.
    expect(ops.loadSport).toHaveBeenCalledWith(expect.any(Function), 2, busy, false, undefined);
    expect(done).not.toHaveBeenCalled();
    // A refusal is still an answer, so it runs the completion; without `failed`, the caller has to
    // look at the answer to tell it from success.
    const answer = { R: "ERROR", D: {} };
    ops.loadSport.mock.calls[0][0](answer);
    expect(done).toHaveBeenCalledWith(answer);
  });

  it("loads the stored sport's markets when the store is empty, running the completion after storing", () => {
    app.sports = TREE;
    mobNavStored.setData(1, "Soccer", "sp");
    const done = vi.fn();
    // No sport is passed, so only the empty store counts as missing, and the sport to load comes
    // from the navigation state.
    checkSportOnRefresh(done);
    expect(ops.loadMarketBySport).toHaveBeenCalledWith(setMarketBySport, 1, done, undefined, false, undefined);
    const [completion, sport, extra, , force] = ops.loadMarketBySport.mock.calls[0];
    // The completion takes its arguments in another order than the load call: answer, caller's
    // completion, sport, force. The outer MK is unwrapped by setMarketBySport and the inner one by
    // setSportMarkets.
    completion({ MK: { MK: [{ ID: "S_1X2", DS: "1X2", GCAT: "POPULAR", P: 1 }] } }, extra, sport, force);
    expect(done).toHaveBeenCalledTimes(1);
    expect(mobNavStored.getSportMarkets(1)?.map((m) => m.ID)).toEqual(["S_1X2"]);
  });

  it("runs the completion at once when nothing is missing", () => {
    app.sports = TREE;
    // The load date has to be today because the check compares it with the current time; an older
    // one would add a forced reload.
    mobNavStored.setSportMarkets({ MK: [{ ID: "S_1X2" }] }, 1, false, new Date());
    const done = vi.fn();
    checkSportOnRefresh(done, 1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(ops.loadMarketBySport).not.toHaveBeenCalled();
  });

  it("runs the completion without loading when no sport is stored", () => {
    app.sports = TREE;
    const done = vi.fn();
    // Sport 5 is passed and has no list, but the load goes by the stored sport, which is unset
    // here.
    checkSportOnRefresh(done, 5);
    expect(done).toHaveBeenCalledTimes(1);
    expect(ops.loadMarketBySport).not.toHaveBeenCalled();
  });

  it("reloads, forced, after 00:00 the lists loaded at 23:59, and runs the completion at once", () => {
    app.sports = TREE;
    mobNavStored.setData(1, "Soccer", "sp");
    mobNavStored.setSportMarkets({ MK: [{ ID: "S_1X2" }] }, 1, false, at("2026-12-22T23:59:00"));
    const done = vi.fn();
    checkSportOnRefresh(done, 1, undefined, at("2026-12-22T23:59:59"));
    expect(ops.loadMarketBySport).not.toHaveBeenCalled();
    // Only two minutes after the load, but on the next calendar day. The reload gets no
    // completion, since the old lists are still usable and the check runs the completion itself;
    // passing it on as well would run it twice.
    checkSportOnRefresh(done, 1, undefined, at("2026-12-23T00:01:00"));
    expect(ops.loadMarketBySport).toHaveBeenCalledWith(setMarketBySport, 1, undefined, undefined, true, undefined);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it("forces the load of a missing list after a change of day", () => {
    app.sports = TREE;
    mobNavStored.setData(1, "Soccer", "sp");
    // Sport 2's list gives the store a load date. With an empty store there would be no date,
    // nothing would count as out of date, and sport 1 would load without force.
    mobNavStored.setSportMarkets({ MK: [{ ID: "S_1X2" }] }, 2, false, at("2026-12-20T12:00:00"));
    checkSportOnRefresh(vi.fn(), 1, undefined, at("2026-12-21T12:00:00"));
    expect(ops.loadMarketBySport.mock.calls[0][4]).toBe(true);
  });

  // Calendar days count, not elapsed hours: two minutes across midnight is out of date, while
  // almost 24 hours within one day is not.
  it.each([
    ["2026-12-22T23:59:00", "2026-12-23T00:01:00", true],
    ["2026-12-22T00:00:01", "2026-12-22T23:59:59", false],
    ["2026-12-01T08:00:00", "2026-12-22T07:00:00", true],
  ])("market store from %s is out of date at %s: %s", (from, now, want) => {
    mobNavStored.initSportsMktDate = at(from);
    expect(marketsOutOfDate(at(now))).toBe(want);
  });

  it("resume reloads the stored sport's lists only after a change of day", () => {
    mobNavStored.setData(4, "Ice Hockey", "sp");
    reloadMarketsOnResume(at("2026-12-23T10:00:00"));
    // Without a load date there is nothing to be out of date, so a resume before the first market
    // load requests nothing.
    expect(ops.loadMarketBySport).not.toHaveBeenCalled();
    mobNavStored.initSportsMktDate = at("2026-12-22T10:00:00");
    reloadMarketsOnResume(at("2026-12-22T23:00:00"));
    expect(ops.loadMarketBySport).not.toHaveBeenCalled();
    reloadMarketsOnResume(at("2026-12-23T00:30:00"));
    expect(ops.loadMarketBySport).toHaveBeenCalledWith(setMarketBySport, 4, undefined, undefined, true, undefined);
  });

  it("stores nothing from an answer without MK but still completes", () => {
    const done = vi.fn();
    setMarketBySport({}, done, 1, false);
    setMarketBySport("ERROR", done, 1, false);
    expect(done).toHaveBeenCalledTimes(2);
    expect(mobNavStored.allSportMarkets()).toEqual({});
  });
});

describe("checkSportOnRefreshOrFail", () => {
  type Step =
    | "tree refused"
    | "tree empty answer"
    | "tree request fails"
    | "tree never answers"
    | "markets refused or failing"
    | "markets never answer"
    | "tree loads"
    | "markets load";
  const answerTree = (a: unknown) => ops.loadSport.mock.calls[0][0](a);
  // Passes the recorded arguments on as a successful market load would, so the list is stored
  // before the completion runs.
  const answerMarkets = () => {
    const [completion, sport, extra, , force] = ops.loadMarketBySport.mock.calls[0];
    completion({ MK: { MK: [{ ID: "S_1X2" }] } }, extra, sport, force);
  };
  // Index 4 of the tree call and index 5 of the market call are the `failed` callbacks. The mock
  // never fills app.sports, so in "tree loads" the tree is found only inside the answer.
  const cases: Array<[Step, boolean, () => void, "done" | "failed", boolean]> = [
    // step, tree loaded first, what the server does, outcome, outcome only after the give-up time
    ["tree refused", false, () => answerTree({ R: "ERROR", D: {} }), "failed", false],
    ["tree empty answer", false, () => answerTree({}), "failed", false],
    ["tree request fails", false, () => ops.loadSport.mock.calls[0][4](), "failed", false],
    ["tree never answers", false, () => {}, "failed", true],
    ["markets refused or failing", true, () => ops.loadMarketBySport.mock.calls[0][5](), "failed", false],
    ["markets never answer", true, () => {}, "failed", true],
    ["tree loads", false, () => answerTree({ R: "OK", D: { PAL: TREE } }), "done", false],
    ["markets load", true, answerMarkets, "done", false],
  ];

  it.each(cases)("%s", (_step, treeFirst, server, outcome, late) => {
    // The clock is faked before the check starts, so that a timer it sets can be moved on by hand.
    vi.useFakeTimers();
    // With a tree in place the check moves on to the markets, which are missing because the store
    // is empty and sport 1 is stored.
    if (treeFirst) app.sports = TREE;
    mobNavStored.setData(1, "Soccer", "sp");
    const done = vi.fn();
    const failed = vi.fn();
    checkSportOnRefreshOrFail(done, failed, 1);
    server();
    const outcomeFn = outcome === "done" ? done : failed;
    expect(outcomeFn).toHaveBeenCalledTimes(late ? 0 : 1);
    // Time is moved on in the settled cases too, which shows that the give-up time brings no
    // second outcome after the first.
    vi.advanceTimersByTime(CHECK_GIVE_UP_MS);
    expect(outcomeFn).toHaveBeenCalledTimes(1);
    expect(outcome === "done" ? failed : done).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
