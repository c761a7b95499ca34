/*
 * Runs the rules of live betting on plain literals and compares what they return, with no page,
 * server or mocks. Most cases are table rows that `it.each` turns into separate tests, with the
 * row's values filled into the test name. Where one rule feeds another, the tests chain them in
 * the same order: an odds value is normalised before the cell state is derived, and new line cells
 * are sorted before they are placed. The insertion rules only return an index, so the tests splice
 * the rows themselves and check the order that builds up.
 */
import { describe, expect, it } from "vitest";
import {
  calendarDays,
  calendarEvents,
  calendarSports,
  calendarStart,
  cellKeyOf,
  competitionInsertIndex,
  detailColumns,
  detailMinuteText,
  detailRows,
  eventInsertIndex,
  lineLabel,
  lineOfKey,
  liveSwitch,
  marketOfKey,
  marketTabs,
  marketsBySport,
  newOddValue,
  placeNewLineCells,
  rowMinuteText,
  scoreParts,
  signOfKey,
  sortNewLineCells,
  sortSports,
  updateSingleOddState,
  type LiveOddState,
  type NewLineCell,
} from "./rules";

describe("odds cell rule", () => {
  // The input `v` may be text or a number, yet the stored value has two decimals: 2.1 becomes
  // "2.10". "1.00" is not above 1, so it is stored as "" and stays locked even with both flags
  // true.
  it.each([
    ["v 1.00 with both flags: locked and blank", { v: "1.00", a: true, aa: true }, "", { value: "", open: false }],
    ["v 2.10, aa false: stored, locked", { v: "2.10", a: true, aa: false }, "", { value: "2.10", open: false }],
    ["v 2.10, both flags: open", { v: 2.1, a: true, aa: true }, "", { value: "2.10", open: true }],
    ["stopped betting locks whatever the flags", { v: "3", a: true, aa: true }, "STOPPED", { value: "3.00", open: false }],
    ["flags as 1 and '1' count", { v: "1.5", a: 1, aa: "1" }, "", { value: "1.50", open: true }],
    ["missing flags lock", { v: "1.5" }, "", { value: "1.50", open: false }],
    ["no value at all: 1, locked", { a: true, aa: true }, "", { value: "", open: false }],
  ] as Array<[string, LiveOddState, string, object]>)("%s", (_name, odd, bs, expected) => {
    // The `!` holds because no row here has an unreadable `v`, the one input for which
    // `newOddValue` gives undefined.
    const v = newOddValue(odd);
    expect(updateSingleOddState(odd.a, odd.aa, bs, v!)).toEqual(expected);
  });

  it("a value that is not a number leaves the cell alone", () => {
    // Undefined means "do not write", which differs from an absent entry: that gives "1", which
    // the next step turns into a blank, locked cell.
    expect(newOddValue({ v: "abc", a: true, aa: true })).toBeUndefined();
    expect(newOddValue(undefined)).toBe("1");
  });
});

describe("selection keys", () => {
  it.each([
    ["LIVE1_1X2_X", "LIVE1_1X2", "", "X", "LIVE1_1X2_X"],
    ["LIVE1_HND@-0.5_1", "LIVE1_HND", "-0.5", "1", "LIVE1_HND_1"],
    ["LIVE1_OU@2.5_O", "LIVE1_OU", "2.5", "O", "LIVE1_OU@2.5_O"],
    ["LIVE1_DC_1X", "LIVE1_DC", "", "1X", "LIVE1_DC_1X"],
  ])("%s: market %s, line %s, sign %s, overview cell %s", (key, market, line, sign, cell) => {
    expect(marketOfKey(key)).toBe(market);
    expect(lineOfKey(key)).toBe(line);
    expect(signOfKey(key)).toBe(sign);
    // Only LIVE1_OU is an aux market here, so its key keeps the line. LIVE1_HND is not in the map,
    // so "LIVE1_HND@-0.5_1" loses "@-0.5" and all its lines would share one overview cell per
    // sign.
    expect(cellKeyOf(key, { LIVE1_OU: ["1.5", "2.5"] })).toBe(cell);
  });

  it("labels a line, a European handicap line in score form", () => {
    expect(lineLabel("LIVE1_OU", "Over", "2.5")).toBe("Over (2.5)");
    expect(lineLabel("LIVE1_1X2HND", "1", "-1")).toBe("1 (0:1)");
  });
});

describe("ordering", () => {
  it("sorts sports by integer P, then name; markets of each sport by P", () => {
    // "10" sorts after "2" because `P` is compared as an integer, not as text. Ids 2 and 6 tie
    // across text and number and fall back to the name; the sport without `P` gets the largest
    // safe integer and goes last.
    const sports = sortSports([
      { S_ID: "4", S_DESC: "Ice Hockey", P: "10" },
      { S_ID: "2", S_DESC: "Basketball", P: "2" },
      { S_ID: "6", S_DESC: "Handball", P: 2 },
      { S_ID: "9", S_DESC: "No priority" },
    ]);
    expect(sports.map((s) => s.S_ID)).toEqual(["2", "6", "4", "9"]);
    const bySport = marketsBySport({
      B: { ID: "B", SID: "1", P: "10" },
      A: { ID: "A", SID: "1", P: "9" },
      C: { ID: "C", SID: 2, P: "1" },
    });
    expect(bySport["1"].map((m) => m.ID)).toEqual(["A", "B"]);
    expect(bySport["2"].map((m) => m.ID)).toEqual(["C"]);
    // a sport id that names a property of every object is a key like any other
    expect(marketsBySport({ V: { ID: "V", SID: "valueOf" }, K: { ID: "K", SID: "constructor" } })).toEqual(
      Object.assign(Object.create(null), { valueOf: [{ ID: "V", SID: "valueOf" }], constructor: [{ ID: "K", SID: "constructor" }] }),
    );
  });

  // Feeds each `GP` in arrival order into the list built so far, so a row's place depends on what
  // came before it.
  const insertAll = (gps: number[]) => gps.reduce<number[]>((rows, gp) => {
    rows.splice(competitionInsertIndex(rows, gp), 0, gp);
    return rows;
  }, []);

  // The search starts at the second row. In 1, 5, 3 the 3 finds 5 at index 1 and goes before it;
  // in 2, 2, 1 the 1 stops at index 1, behind the first 2 although it is smaller.
  it.each([
    [[5, 1, 3], [5, 1, 3]],
    [[1, 5, 3], [1, 3, 5]],
    [[2, 2, 1], [2, 1, 2]],
  ])("competitions inserted as %j read %j (never before the first)", (order, rows) => {
    expect(insertAll(order)).toEqual(rows);
  });

  it("an event goes before the first of its competition with P greater or equal: equal P stands first", () => {
    const rows = [{ id: "a", P: 3 }];
    // b ties with a and takes index 0, c finds nothing as large as 9 and is appended, d goes
    // before b.
    for (const e of [{ id: "b", P: 3 }, { id: "c", P: 9 }, { id: "d", P: 1 }]) rows.splice(eventInsertIndex(rows.map((r) => r.P), e.P), 0, e);
    expect(rows.map((r) => r.id)).toEqual(["d", "b", "a", "c"]);
  });
});

describe("row and detail texts", () => {
  // `SS` wins over `S` when both are present, and a colon is turned into a dash before the split,
  // so both separators work.
  it.each([
    [{ S: "1:0" }, ["1", "0"]],
    [{ S: "1:0", SS: "2:3" }, ["2", "3"]],
    [{ S: "10-12" }, ["10", "12"]],
    [{}, undefined],
    [undefined, undefined],
  ])("score of %j is %j", (r, parts) => {
    expect(scoreParts(r)).toEqual(parts);
  });

  // A minute in `T` wins over the status. Without it, the detail shows " - " only when a start
  // time is known, while the row stays empty.
  it.each([
    [{ T: "23", ES: "1st Half" }, "9:30", "  23'", "23'"],
    [{ ES: "Not started" }, "9:30", "At 9:30", "At 9:30"],
    [{ ES: "Half Time" }, "9:30", "", " - "],
    [{ ES: "Half Time" }, undefined, "", ""],
  ])("minute of %j starting %s: row %j, detail %j", (info, hhmm, row, detail) => {
    expect(rowMinuteText(info, hhmm)).toBe(row);
    expect(detailMinuteText(info, hhmm)).toBe(detail);
  });

  // Three columns need a multiple of 3 or more than 8 signs: 17 is no multiple but exceeds 8,
  // while 5 meets neither.
  it.each([[4, 2], [9, 3], [5, 2], [3, 3], [2, 2], [17, 3]])("%s signs give a %s-column table", (n, cols) => {
    expect(detailColumns(n)).toBe(cols);
  });

  it("fills the last row only when the cells take several rows", () => {
    expect(detailRows([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5, undefined]]);
    expect(detailRows([1], 2)).toEqual([[1]]);
  });
});

describe("new handicap lines in the detail", () => {
  const cells = (line: string, signs: string[]): NewLineCell[] => signs.map((s, i) => ({ AUX: line, SGN: s, P: i }));

  it("a new line of a three-sign market fills one row of three below the existing rows", () => {
    // Three cells on the only line give a row size of 3; the last row already holds 3, so a new
    // row opens at index 2.
    expect(placeNewLineCells([3, 3], cells("1.5", ["1", "X", "2"]))).toEqual([2, 2, 2]);
    // a last row holding fewer than the line's row size takes the first cells
    expect(placeNewLineCells([3, 1], cells("1.5", ["1", "X", "2"]))).toEqual([1, 1, 2]);
  });

  it("two lines of a four-sign market: two rows of two each, 10.5 before 2.5 (text order)", () => {
    const sorted = sortNewLineCells([...cells("2.5", ["a", "b", "c", "d"]), ...cells("10.5", ["a", "b", "c", "d"])]);
    expect(sorted.map((c) => c.AUX)).toEqual(["10.5", "10.5", "10.5", "10.5", "2.5", "2.5", "2.5", "2.5"]);
    // Both lines shrink from 4 to 2 per row: 10.5 because a later line has at least two cells, 2.5
    // because it is last.
    expect(placeNewLineCells([], sorted)).toEqual([0, 0, 1, 1, 2, 2, 3, 3]);
  });

  it("a line followed only by single-cell lines keeps its full row; six cells of the last line make rows of three", () => {
    const sorted = sortNewLineCells([...cells("1", ["a", "b", "c", "d"]), ...cells("2", ["a"])]);
    // The only later line has one cell, so line "1" keeps size 4 and fills row 0; line "2" has
    // size 1 and opens row 1.
    expect(placeNewLineCells([], sorted)).toEqual([0, 0, 0, 0, 1]);
    expect(placeNewLineCells([], cells("3", ["a", "b", "c", "d", "e", "f"]))).toEqual([0, 0, 0, 1, 1, 1]);
  });
});

describe("market tabs", () => {
  const markets = {
    M1: { ID: "M1", SID: "1", M_LABEL: "1X2" },
    M2: { ID: "M2", SID: "1", M_LABEL: "Over/Under" },
    M3: { ID: "M3", SID: "1", M_LABEL: "Next Goal" },
    M4: { ID: "M4", SID: "1", M_LABEL: "Handicap" },
    M5: { ID: "M5", SID: "1", M_LABEL: "Fifth" },
  };
  it("takes the first four ids of the first group; an aux market gives a tab per line; unknown ids are skipped", () => {
    // The cut to four ids comes before unknown ones are skipped, so X9 uses up a place and M4 is
    // never reached.
    const tabs = marketTabs({ G: { MK: ["M1", "M2", "X9", "M3", "M4", "M5"] } }, markets, { M2: ["1.5", "2.5"] });
    expect(tabs).toEqual([
      { marketId: "M1", label: "1X2" },
      { marketId: "M2", line: "1.5", label: "Over/Under (1.5)" },
      { marketId: "M2", line: "2.5", label: "Over/Under (2.5)" },
      { marketId: "M3", label: "Next Goal" },
    ]);
    expect(marketTabs(undefined, markets, {})).toEqual([]);
    // `MK` must be an array; a bare text id gives no tabs.
    expect(marketTabs({ G: { MK: "M1" } }, markets, {})).toEqual([]);
  });
});

describe("monitor answer's live status", () => {
  // A missing status merges whatever the active state.
  it.each([
    [0, true, "off"],
    [0, false, "none"],
    [1, false, "reload"],
    [1, true, "merge"],
    [undefined, false, "merge"],
  ])("STATUS_LIVE %s while active %s: %s", (status, active, what) => {
    expect(liveSwitch(status, active)).toBe(what);
  });
});

describe("calendar", () => {
  it("offers today and four days, across a month end", () => {
    // The month is zero-based, so 0 is January. Day 30 + 2 overflows to 1 February through the
    // `Date` constructor. The passed function replaces the catalogue's day names.
    const days = calendarDays(new Date(2026, 0, 30, 23, 50), (d) => ["Su", "Mo", "Tu", "We", "Th", "Fr", "Sa"][d]);
    expect(days.map((d) => d.value)).toEqual(["2026/01/30", "2026/01/31", "2026/02/01", "2026/02/02", "2026/02/03"]);
    expect(days[0].label).toBe("Fr 30/01");
  });

  it("reads the events of a JSON text and lists named sports by numeric id", () => {
    // The text "x" is dropped as it is no record, leaving four events; sport 8 counts among them
    // but has no name, so it is not listed.
    const C = JSON.stringify({ result: [{ Events: [{ SportID: 12 }, { SportID: 3 }] }, { Events: [{ SportID: 7 }, { SportID: 8 }, "x"] }] });
    const events = calendarEvents(C);
    expect(events).toHaveLength(4);
    expect(calendarSports(events, { 3: "Baseball", 7: "Handball", 12: "Rugby" })).toEqual([
      { id: "3", name: "Baseball" },
      { id: "7", name: "Handball" },
      { id: "12", name: "Rugby" },
    ]);
    expect(calendarEvents("{not json")).toEqual([]);
    expect(calendarEvents("")).toEqual([]);
    // The text is split at "T" without building a `Date`, so no time zone can shift 23:30 or the
    // day.
    expect(calendarStart("2026-01-30T23:30:00")).toEqual({ date: "2026/01/30", time: "23:30" });
  });
});
