/*
 * Checks how an event-list answer becomes day headings, event rows and grids of odds cells. Most
 * tests feed a small hand-made answer to buildOddRows with the stub formatters, flatten the rows
 * with grids and compare cells directly or through the letter codes of kinds. isActiveOdd,
 * cellLabel and layoutBlock are also called directly for their edge cases. No DOM or shared state
 * is involved, so the tests can run in any order.
 */
import { describe, expect, it } from "vitest";
import { buildOddRows, cellLabel, isActiveOdd, layoutBlock, type Cell, type Formatters, type OddsRow } from "./model";
import type { EventListAnswer, MarketRecord } from "../../state/catalogue";

const fmt: Formatters = {
  // Plain slicing: "2026-12-23 18:00:00" gives day "2026-12-23" and time "18:00".
  dayAndTime: (s) => ({ day: s.slice(0, 10), time: s.slice(11, 16) }),
  // The result must contain " - ", because home and away names are split on it.
  eventName: (raw) => raw.replace("||v||", " - "),
  // "-1" becomes "0:1" and "2" becomes "2:0".
  euroHnd: (line) => (line.startsWith("-") ? `0:${line.slice(1)}` : `${line}:0`),
};

const X12: MarketRecord = { ID: "S_1X2", NAME: "1X2", SGN: ["1", "X", "2"], SGNK: ["1", "X", "2"], VW: "1" };
/**
 * VW "2" is what makes the per-event AUX lines count; with "1" they are ignored.
 */
const HND: MarketRecord = { ID: "S_1X2HND", NAME: "Handicap", SGN: ["1", "X", "2"], SGNK: ["1", "X", "2"], VW: "2" };

/**
 * extra is spread last, so it can replace STARTDATE as well as add AUX.
 */
function event(id: string, O: Record<string, string | number>, extra: Record<string, unknown> = {}) {
  return { ID: id, DS: `Home${id}||v||Away${id}`, STARTDATE: "2026-12-23 18:00:00", C: `C${id}`, O, ...extra };
}

/**
 * Reading r.grids runs the lazy getter, so the grids are built here and not in buildOddRows.
 */
const grids = (rows: OddsRow[]) => rows.flatMap((r) => (r.kind === "event" ? r.grids : []));
/**
 * One string per row, one letter per cell: a for active, l for locked, f for filler.
 */
const kinds = (cells: Cell[][]) => cells.map((row) => row.map((c) => c.kind[0]).join(""));

describe("odds cells", () => {
  it("carries exactly the selection attributes on an active cell", () => {
    const rows = buildOddRows({ GN: "Premier", AP: "0", MK: [X12], E: [event("7", { S_1X2_1: "2.10", S_1X2_X: "3.3", S_1X2_2: 4 })] }, fmt);
    const cell = grids(rows)[0].blocks[0][0][0];
    expect(cell).toEqual({
      kind: "active",
      id: "7$S_1X2_1",
      label: "1",
      value: "2.10",
      attrs: {
        "data-odd-type": "true",
        "data-st-odd": "act",
        "data-value": "2.10",
        "data-sign": "1",
        "data-sid": "S_1X2_1",
        "data-marketid": "S_1X2",
        "data-marketname": "1X2",
        "data-eventid": "7",
        "data-eventname": "Home7 - Away7",
        "data-eventcode": "C7",
        "data-gn": "Premier",
        "data-startdate": "2026-12-23 18:00:00",
      },
    });
  });

  // The limit is strict: 1 itself is locked, and 1.01 is the lowest odd tried here that can be
  // taken.
  it.each([
    [undefined, false],
    ["1.00", false],
    [1, false],
    ["0.5", false],
    ["abc", false],
    ["", false],
    ["1.01", true],
    [2, true],
  ])("odd %j is active: %s", (value, want) => {
    expect(isActiveOdd(value)).toBe(want);
  });

  // "all" reads as active 1.5, locked 1.00 and locked missing odd. The answer has no GN, so the
  // event's "Cup" is used.
  it("locks the draw at 1.00 and a missing odd, and falls back to the event's GN and an empty code", () => {
    const ev = { ID: "8", DS: "A - B", STARTDATE: "2026-12-23 18:00:00", GN: "Cup", O: { S_1X2_1: "1.5", S_1X2_X: "1.00" } };
    const [grid] = grids(buildOddRows({ MK: [X12], E: [ev] }, fmt));
    expect(kinds(grid.blocks[0])).toEqual(["all"]);
    const first = grid.blocks[0][0][0];
    expect(first.kind === "active" && [first.attrs["data-gn"], first.attrs["data-eventcode"]]).toEqual(["Cup", ""]);
    expect(grid.link).toMatchObject({ home: "A", away: "B", code: "", linkMode: "" });
  });

  it("draws a lines market as one block per line with the European handicap form; 0.00 shows the bare sign", () => {
    const O = { "S_1X2HND@-1_1": "1.9", "S_1X2HND@-1_X": "3.5", "S_1X2HND@2_2": "2.2", "S_1X2HND@0.00_1": "2" };
    const ev = event("9", O, { AUX: { S_1X2HND: ["-1", "2", "0.00"] } });
    const [grid] = grids(buildOddRows({ MK: [HND], E: [ev] }, fmt));
    expect(grid.blocks.map((b) => b.map((r) => r.map((c) => (c.kind === "filler" ? "" : c.label))))).toEqual([
      [["1 (0:1)", "X (0:1)", "2 (0:1)"]],
      [["1 (2:0)", "X (2:0)", "2 (2:0)"]],
      [["1", "X", "2"]],
    ]);
    const c = grid.blocks[0][0][0];
    expect(c.kind === "active" && [c.id, c.attrs["data-sid"], c.attrs["data-sign"]]).toEqual(["9$S_1X2HND@-1_1", "S_1X2HND@-1_1", "1"]);
    expect(kinds(grid.blocks[1])).toEqual(["lla"]);
  });

  it("shows other lines as received", () => {
    expect(cellLabel("Over", "S_OU", "2.5", fmt)).toBe("Over (2.5)");
    expect(cellLabel("Over", "S_OU", "", fmt)).toBe("Over");
  });

  it("draws a lines market without AUX lines as one plain block", () => {
    const [grid] = grids(buildOddRows({ MK: [HND], E: [event("9", { S_1X2HND_1: "2" })] }, fmt));
    expect(grid.blocks).toHaveLength(1);
  });

  // Five signs at three to a row leave two over, so one filler completes "llf". Two signs make a
  // single row, which stays "al".
  it("fills the short last row of a block of several rows, never a single short row", () => {
    const five = { ID: "S_CS", NAME: "Goals", SGN: ["0", "1", "2", "3", "4+"], SGNK: ["0", "1", "2", "3", "4"], VW: "1" };
    const two = { ID: "S_BTTS", NAME: "Both", SGN: ["Yes", "No"], SGNK: ["Y", "N"], VW: "1" };
    const O = { S_1X2_1: "2", S_CS_0: "5", S_BTTS_Y: "1.8" };
    const got = grids(buildOddRows({ MK: [X12, five, two], E: [event("1", O)] }, fmt));
    expect(got.map((g) => kinds(g.blocks[0]))).toEqual([["all"], ["all", "llf"], ["al"]]);
    expect(layoutBlock([{ kind: "filler" }], 3)).toHaveLength(1);
  });

  // Event 1 is dropped before its day is compared, so 2026-12-22 gets no heading. Event 2 has
  // odds, though none for a listed market, so it keeps its heading and row with zero grids.
  it("skips events with empty O (no heading either) and markets without sign keys or odds", () => {
    const noKeys = { ID: "S_X", NAME: "X", SGN: ["a"], VW: "1" };
    const data: EventListAnswer = {
      MK: [noKeys, X12],
      E: [
        event("1", {}, { STARTDATE: "2026-12-22 10:00:00" }),
        event("2", { S_OTHER_1: "2" }),
        event("3", { S_1X2_1: "2" }, { STARTDATE: "2026-12-24 10:00:00" }),
      ],
    };
    const rows = buildOddRows(data, fmt);
    expect(rows.map((r) => (r.kind === "day" ? r.text : `${r.eventId}:${r.grids.length}`))).toEqual(["2026-12-23", "2:0", "2026-12-24", "3:1"]);
  });

  // Covers a missing answer, non-array lists, non-object events and null odds; each must give []
  // without throwing.
  it("yields no rows for broken answers", () => {
    for (const d of [undefined, {}, { E: "x", MK: 3 }, { E: [null, 5], MK: [X12] }, { E: [{ ID: "1", O: null }], MK: [X12] }]) {
      expect(buildOddRows(d as EventListAnswer, fmt)).toEqual([]);
    }
  });
});
