/*
 * Checks the comparison functions by sorting small lists and reading back the ids. The lists mix
 * numbers with numeric texts, and several start in an order that a plain text comparison would get
 * wrong. Ties are included where the stable sort has to keep the incoming order.
 */
import { describe, expect, it } from "vitest";
import { SortByGroupMarket, SortByPriorityMarket } from "./sorting";
import { SortByAuxValue, SortByCompetition, SortByDate, SortByOddsObject, SortSportByPriorityAndName, naturalCompare } from "./sorting-events";

const ids = <T extends { id: string }>(list: T[]) => list.map((x) => x.id);

describe("sort orders", () => {
  it("orders markets by group rank, then priority, reading texts as integers", () => {
    const list = [
      { id: "a", GCAT_P: 2, P: "1" },
      { id: "b", GCAT_P: "1", P: "10" },
      { id: "c", GCAT_P: 1, P: "9" },
      { id: "d", GCAT_P: 1, P: 9 },
    ];
    // "c" and "d" tie at group 1, priority 9 and stay as they came. "b" follows because 10 is
    // above 9 as a number, and "a" is last for its group despite priority 1.
    expect(ids(list.sort(SortByGroupMarket))).toEqual(["c", "d", "b", "a"]);
  });

  it("orders by priority as numbers and keeps the incoming order on ties", () => {
    const list = [
      { id: "x", P: "10" },
      { id: "y", P: "2" },
      { id: "z", P: 2 },
      { id: "w", P: "bad" },
    ];
    // "bad" becomes the largest safe integer, which puts it behind 10.
    expect(ids(list.sort(SortByPriorityMarket))).toEqual(["y", "z", "x", "w"]);
  });

  it("orders live sports by priority, then by name by character codes", () => {
    const list = [
      { id: "t", P: 1, S_DESC: "tennis" },
      { id: "S", P: 1, S_DESC: "Soccer" },
      { id: "b", P: 0, S_DESC: "Zorb" },
    ];
    expect(ids(list.sort(SortSportByPriorityAndName))).toEqual(["b", "S", "t"]);
  });

  it.each([
    [2, 10, -1],
    ["2", "10", -1],
    ["b", "a", 1],
    [3, "a", -1],
    ["1.5", 1.5, 0],
  ])("natural comparison of %j and %j is %i", (a, b, want) => {
    expect(naturalCompare(a, b)).toBe(want);
  });

  it("compares lines, then priority, then sign, each deciding only when the previous are equal", () => {
    const list = [
      { id: "c", AUX: "2.5", P: 1, SGN: "Under" },
      { id: "a", AUX: "-1", P: 5, SGN: "X" },
      { id: "b", AUX: "2.5", P: 1, SGN: "Over" },
      { id: "d", AUX: "10", P: 0, SGN: "A" },
    ];
    expect(ids(list.sort(SortByAuxValue))).toEqual(["a", "b", "c", "d"]);
    const groups = [
      { id: "2", P: 1, G: "Liga" },
      { id: "1", P: 1, G: "Cup" },
      { id: "0", P: 0, G: "Zeta" },
    ];
    expect(ids(groups.sort(SortByCompetition))).toEqual(["0", "1", "2"]);
  });

  it("orders by start with '-' dates read as '/', unreadable dates last", () => {
    const list = [
      { id: "late", STARTDATE: "2026-12-24 10:00:00" },
      { id: "bad", STARTDATE: "soon" },
      { id: "early", STARTDATE: "2026-12-23 09:30:00" },
    ];
    expect(ids(list.sort(SortByDate))).toEqual(["early", "late", "bad"]);
  });

  it("orders by the lowest odd, an event without odds counting as 100000", () => {
    const list = [
      { id: "none", O: {} },
      { id: "low", O: { a: "1.20", b: "9" } },
      { id: "mid", O: { a: 3, b: "x" } },
      { id: "huge", O: { a: "200000" } },
    ];
    // The lowest odds are 100000, 1.2, 3 and again 100000, as 200000 never gets below the starting
    // limit. "none" and "huge" therefore tie and keep their order.
    expect(ids(list.sort(SortByOddsObject))).toEqual(["low", "mid", "none", "huge"]);
  });
});
