/*
 * Checks how an event answer becomes group filter entries and market grids, using the real cell
 * and layout code rather than mocks. The builders below supply a minimal formatter, market and
 * event, so each test states only the fields it is about. Grids are compared as short letter
 * strings, which keeps the expected layouts readable.
 */
import { describe, expect, it } from "vitest";
import type { Cell, Formatters } from "../odds/model";
import type { MarketRecord } from "../../state/catalogue";
import { detailColumns, detailMarkets, groupEntries, shownInGroup, type EventDetail } from "./markets";

const fmt: Formatters = {
  dayAndTime: (s) => ({ day: s.slice(0, 10), time: s.slice(11, 16) }),
  eventName: (raw) => raw.replace("||v||", " - "),
  euroHnd: (line) => line,
};

/**
 * Labels and selection keys share one list here, so a sign such as "X" is also the end of its odds
 * key, "A_X". With VW "1" a market gets one block without a line value; the line test overrides
 * it.
 */
const market = (id: string, signs: string[], extra: Partial<MarketRecord> = {}): MarketRecord => ({
  ID: id, DS: `Name ${id}`, NAME: "", MDESC: `About ${id}`, GCAT: "POPULAR", P: 1, SGN: signs, SGNK: signs, VW: "1", ...extra,
});

const detail = (MK: MarketRecord[], O: Record<string, string>, extra: Partial<EventDetail> = {}): EventDetail => ({
  ID: "9", DS: "Reds||v||Blues", STARTDATE: "2026-12-24 20:00:00", C: "1234", GN: "League", MK, O, ...extra,
});

/**
 * The first letter of each cell's kind stands for the cell: a active, l locked, f filler. "all" is
 * thus a row of one active and two locked cells.
 */
const shape = (rows: Cell[][]) => rows.map((r) => r.map((c) => c.kind[0]).join(""));

describe("group filter", () => {
  it("puts All Markets first and leaves the favourites group out, in answer order", () => {
    const labels: Record<string, string> = { "10060": "Popular", "10834": "Half Time" };
    // Null and the entry without a VALUE must be dropped before a label is looked up, and
    // FAVOURITES is excluded by its VALUE, not its CODE.
    const entries = groupEntries(
      [{ CODE: 10060, VALUE: "POPULAR" }, { CODE: 1, VALUE: "FAVOURITES" }, { CODE: 10834, VALUE: "HT" }, null, { CODE: 5 }],
      "All Markets",
      (code) => labels[code] ?? "*",
    );
    expect(entries).toEqual([
      { value: "-1", label: "All Markets" },
      { value: "POPULAR", label: "Popular" },
      { value: "HT", label: "Half Time" },
    ]);
    expect(groupEntries(undefined, "All", String)).toEqual([{ value: "-1", label: "All" }]);
  });

  it.each([
    ["POPULAR", "-1", true],
    ["HT", "-1", true],
    ["HT", "HT", true],
    ["POPULAR", "HT", false],
    ["", "HT", false],
  ])("shows a %s block under %s: %s", (gcat, chosen, shown) => {
    expect(shownInGroup(gcat, chosen)).toBe(shown);
  });
});

describe("market blocks", () => {
  // Four signs are the exception: two rows of two instead of three cells and a nearly empty second
  // row.
  it.each([
    [1, 2], [2, 2], [3, 3], [4, 2], [5, 3], [6, 3], [9, 3],
  ])("lays %i signs %i to a row", (signs, columns) => {
    expect(detailColumns(signs)).toBe(columns);
  });

  it("orders markets by priority and draws only those with a present odd, locked when not above 1", () => {
    // By P the order is EMPTY, NONE, A, B. EMPTY goes because it has no signs, NONE because
    // NONE_OTHER matches neither NONE_Y nor NONE_N. In A, 1.80 is active, while 1.00 and the
    // unreadable "abc" are locked.
    const markets = detailMarkets(
      detail(
        [
          market("B", ["1", "2"], { P: 5, GCAT: "HT" }),
          market("A", ["1", "X", "2"], { P: 2 }),
          market("NONE", ["Y", "N"], { P: 1 }),
          market("EMPTY", [], { P: 0 }),
        ],
        { A_1: "1.80", A_X: "1.00", A_2: "abc", B_1: "2.5", B_2: "1.4", NONE_OTHER: "2" },
      ),
      fmt,
    );
    expect(markets.map((m) => [m.id, m.gcat, m.title, m.info])).toEqual([
      ["A", "POPULAR", "Name A", "About A"],
      ["B", "HT", "Name B", "About B"],
    ]);
    expect(shape(markets[0].blocks[0])).toEqual(["all"]);
    const cell = markets[0].blocks[0][0][0];
    // The kind check narrows the cell type; a cell of another kind yields false, which fails the
    // match.
    expect(cell.kind === "active" && cell.attrs).toMatchObject({ "data-marketname": "Name A", "data-eventname": "Reds - Blues", "data-startdate": "2026-12-24 20:00:00" });
  });

  it("starts a block per line value and fills a short last row only in a block of several rows", () => {
    const signs = ["1", "X", "2", "12", "1X"];
    // Odds keys with a line read id@line_sign. Five signs make rows of three and two, so each
    // block ends with one filler, and each line unlocks only the sign it has an odd for.
    const [m] = detailMarkets(
      detail([market("H", signs, { VW: "2" })], { "H@-1_1": "2.0", "H@1_X": "3.1" }, { AUX: { H: ["-1", "1"] } }),
      fmt,
    );
    expect(m.blocks.map(shape)).toEqual([["all", "llf"], ["lal", "llf"]]);
    const [two] = detailMarkets(detail([market("T", ["1", "2"])], { T_1: "1.5", T_2: "2.5" }), fmt);
    expect(two.blocks.map(shape)).toEqual([["aa"]]);
    // Seven signs make rows of 3, 3 and 1, leaving two fillers.
    const [three] = detailMarkets(detail([market("F", ["a", "b", "c", "d", "e", "f", "g"])], { F_a: "3" }), fmt);
    expect(shape(three.blocks[0])).toEqual(["all", "lll", "lff"]);
  });

  it("draws nothing from an answer without usable markets", () => {
    expect(detailMarkets({} as EventDetail, fmt)).toEqual([]);
    expect(detailMarkets(detail([{} as MarketRecord, null as unknown as MarketRecord], {}), fmt)).toEqual([]);
    // MK may also be an object keyed by anything; its values are taken as the markets.
    expect(detailMarkets(detail({ x: market("M", ["1"]) } as unknown as MarketRecord[], { M_1: "2" }), fmt)).toHaveLength(1);
  });
});
