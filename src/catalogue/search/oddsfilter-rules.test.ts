/*
 * Checks the odds filter's pure rules on small hand-made events and answers: which events a range
 * lets through, how each order sorts and heads them, and how malformed answers are read. No screen
 * or request is involved.
 */
import { describe, expect, it } from "vitest";
import { oddsFilterRows, rangeValue, readOddsFilterEvents, readOddsFilterSports, type OddsFilterEvent } from "./oddsfilter-rules";

/**
 * Odds become keys by position: ["1.50", "3.20"] gives S_1X2_0 and S_1X2_1. Fields in the last
 * argument override the defaults.
 */
const ev = (ID: string, odds: string[], more: Partial<OddsFilterEvent> = {}): OddsFilterEvent => ({
  ID, DS: `${ID} - B`, STARTDATE: "2026-12-24 18:00:00", G: "Premier Division", C: "Nordmark", P: 1,
  O: Object.fromEntries(odds.map((o, i) => [`S_1X2_${i}`, o])), ...more,
});

describe("which events the range lists", () => {
  // The limit is inclusive, and odds of 1.00 or non-numbers are dropped before comparing: "x" is
  // ignored, while 1.20 still lies within 1.25.
  it.each<[string, string[], string, boolean]>([
    ["an odd equal to the range value", ["1.50", "3.20", "6.00"], "1.50", true],
    ["every odd above it", ["1.55", "3.10", "5.50"], "1.50", false],
    ["only a locked odd within it", ["1.00", "3.10", "5.50"], "1.50", false],
    ["no odds at all", [], "2.00", false],
    ["an odd that is not a number", ["x", "1.20"], "1.25", true],
  ])("%s", (_name, odds, range, listed) => {
    expect(oddsFilterRows([ev("1", odds)], "odds", rangeValue(range)).length).toBe(listed ? 1 : 0);
  });

  // A range must be strictly above 1, so "1" falls back as well.
  it.each([["abc"], [""], ["0.5"], [null], ["1"]])("reads the range %j as the preselected 1.25", (text) => {
    expect(rangeValue(text)).toBe(1.25);
  });
});

describe("orders", () => {
  // The lowest offered odds are 1.45, 1.20 and 1.30, so a range of 1.5 keeps all three and only
  // the order differs.
  const events = [
    ev("a", ["1.45", "4.00"], { STARTDATE: "2026-12-24 18:00:00", G: "Liga Alta", C: "Valdoria", P: 2 }),
    ev("b", ["1.20", "1.00", "9.00"], { STARTDATE: "2026-12-25 12:00:00", G: "Premier Division", P: 1 }),
    ev("c", ["1.30"], { STARTDATE: "2026-12-24 20:00:00", G: "Premier Division", P: 1 }),
  ];
  const shown = (order: "date" | "groups" | "odds") => oddsFilterRows(events, order, 1.5).map((r) => [r.heading ?? "", r.event.ID]);

  it("odd asc: lowest offered odd first, a locked odd not counted", () => {
    expect(shown("odds")).toEqual([["", "b"], ["", "c"], ["", "a"]]);
  });

  it("date: a day heading before each new day", () => {
    // Events a and c share a day, so c follows by its later time without a heading.
    expect(shown("date")).toEqual([["Thu 24 Dec, 2026", "a"], ["", "c"], ["Fri 25 Dec, 2026", "b"]]);
  });

  it("tournament: by priority then name, a heading whenever the competition changes", () => {
    expect(shown("groups")).toEqual([["Nordmark - Premier Division", "b"], ["", "c"], ["Valdoria - Liga Alta", "a"]]);
  });
});

describe("reading the answers", () => {
  it("lists sports in answer order with their markets, the first as default", () => {
    // Basketball has no markets and "5" is not a record, so both are left out.
    const sports = readOddsFilterSports({ "1": { NAME: "Soccer", MK: { S_1X2: "1X2", S_DC: "Double Chance" } }, "2": { NAME: "Basketball", MK: {} }, "5": "x" });
    expect(sports).toEqual([{ id: "1", name: "Soccer", markets: [{ id: "S_1X2", label: "1X2" }, { id: "S_DC", label: "Double Chance" }] }]);
  });

  // The last case reaches the filter of single events: null is no record, and the other entry
  // lacks an id.
  it.each([undefined, "x", [], { ODDS: "x" }, { MK: [], ODDS: [null, { DS: "no id" }] }])("reads %j as no events", (d) => {
    expect(readOddsFilterEvents(d).events).toEqual([]);
  });
});
