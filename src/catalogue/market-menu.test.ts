/*
 * Runs the two pure list functions on small hand-made lists. Narrowing is judged by which ids stay
 * and in what order, the layout by row lengths, collapse flags and the expander's place. The
 * shared list is sorted by GCAT_P, which matters because the builder compares a market only with
 * the last group it opened.
 */
import { describe, expect, it } from "vitest";
import { buildMarketMenu, narrowMarkets } from "./market-menu";
import type { SportMarketEntry } from "../state/catalogue";

/**
 * The name defaults to the id, so an expected label equals the id unless a case passes its own
 * name.
 */
const m = (ID: string, GCAT_P: number, DS = ID): SportMarketEntry => ({ ID, DS, MDESC: "", P: 1, GCAT_P });
const LIST = [m("S_1X2", 1, "1X2"), m("S_DC", 1), m("S_OU", 1), m("S_BTTS", 1), m("S_HT", 2), m("S_HND", 4)];

describe("special markets", () => {
  it.each([
    [undefined, ["S_1X2", "S_DC", "S_OU", "S_BTTS", "S_HT", "S_HND"]],
    ["", ["S_1X2", "S_DC", "S_OU", "S_BTTS", "S_HT", "S_HND"]],
    ["S_OU", ["S_OU"]],
    ["S_NOPE", []],
    ["S_HND;S_DC", ["S_DC", "S_HND"]],
    ["S_DC;S_NOPE", ["S_DC"]],
  ])("SMK %j keeps %j", (smk, want) => {
    // Several ids come back in list order, not in the order asked for: "S_HND;S_DC" gives S_DC
    // first.
    expect(narrowMarkets(LIST, smk).map((x) => x.ID)).toEqual(want);
  });

  it("stops once as many markets as the list names are found", () => {
    const dup = [m("A", 1), m("B", 1), m("A", 2)];
    expect(narrowMarkets(dup, "A;B").map((x) => `${x.ID}${x.GCAT_P}`)).toEqual(["A1", "B1"]);
  });
});

describe("market menu layout", () => {
  it("groups three to a row, hides what the fourth and later markets open, and counts all markets", () => {
    const menu = buildMarketMenu(LIST);
    expect(menu.total).toBe(6);
    expect(menu.expanderAfter).toBe(0);
    const [popular, half, other] = menu.groups;
    // S_BTTS has index 3, so it opens a second row, and 3 >= 3 makes that row collapsible.
    expect(popular.rows.map((r) => [r.markets.map((x) => x.label), r.collapsible])).toEqual([
      [["Full Time", "S_DC", "S_OU"], false],
      [["S_BTTS"], true],
    ]);
    expect([popular.headlineCollapsible, half.headlineCollapsible, other.headlineCollapsible]).toEqual([false, true, true]);
    expect(half.rows[0].markets[0].index).toBe(4);
  });

  it("draws the expander for a single group only when markets are hidden", () => {
    expect(buildMarketMenu([m("A", 1), m("B", 1), m("C", 1)]).expanderAfter).toBeUndefined();
    const four = buildMarketMenu([m("A", 1), m("B", 1), m("C", 1), m("D", 1)]);
    expect(four.expanderAfter).toBe(0);
    expect(four.groups[0].rows[1].collapsible).toBe(true);
  });

  it("starts a new row with every group, even after a short row", () => {
    // A row takes its flag from its first market: B opens one at index 1, so D stays visible at
    // index 3, while E opens the next at index 4.
    const menu = buildMarketMenu([m("A", 1), m("B", 2), m("C", 2), m("D", 2), m("E", 2)]);
    expect(menu.groups.map((g) => g.rows.map((r) => r.markets.length))).toEqual([[1], [3, 1]]);
    expect(menu.groups[1].rows.map((r) => r.collapsible)).toEqual([false, true]);
  });

  it("draws nothing for an empty list", () => {
    expect(buildMarketMenu([])).toEqual({ groups: [], total: 0, expanderAfter: undefined });
  });
});
