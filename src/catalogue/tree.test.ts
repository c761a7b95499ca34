/*
 * Checks how the sport tree and a sport's market records become the lists the screens show. One
 * shared tree serves the list, menu and ownership tests; the market tests bring their own records.
 * The tree functions return copies of nodes with the key added as ID, so the shared tree stays
 * unchanged between tests. Expected results are mostly ids, which show order and filtering at
 * once.
 */
import { describe, expect, it } from "vitest";
import { buildSportMarkets, gcatRank, menuSports } from "./tree";
import { findCategoryOfCompetition, listCategories, listCompetitions, listSports, otherSportOfCategory, otherSportOfCompetition } from "./tree-lists";
import type { SportTree } from "../state/catalogue";

/**
 * Counts and priorities are numbers in some nodes and texts in others. Key "10" is both a sport
 * and a category of sport "1", "2" has no events, and category "11" has no competitions.
 */
const tree: SportTree = {
  "1": { S_DESC: "Soccer", NUM: "12", P: "2", SG: { "10": { SG_DESC: "England", NUM: 3, P: 2, G: { "100": { G_DESC: "Premier", NUM: "3", P: 1 } } }, "11": { SG_DESC: "Spain", NUM: 1, P: "1" } } },
  "2": { S_DESC: "Basketball", NUM: 0, P: 1 },
  "3": { S_DESC: "Rugby", NUM: "4", P: "1" },
  "4": { S_DESC: "Ice Hockey", NUM: 2, P: 1 },
  "10": { S_DESC: "Darts", NUM: 1, P: 0 },
};

describe("sport tree", () => {
  it.each([
    ["POPULAR", 1],
    ["HT", 2],
    ["2T", 3],
    ["GOAL", 4],
    ["HOMEAWAY", 5],
    ["COMBINED", 6],
    ["COMBO", 7],
    ["CORNER", 8],
    ["OTHER", 9],
    ["SOMETHING", 9],
    [undefined, 9],
  ])("group %s ranks %i", (gcat, rank) => {
    expect(gcatRank(gcat)).toBe(rank);
  });

  it("builds a sport's market list sorted by group then priority, skipping unusable entries, named by id when nameless", () => {
    const list = buildSportMarkets([
      { ID: "S_OU", DS: "Over/Under", P: "2", GCAT: "GOAL" },
      { ID: "S_1X2", DS: "1X2", MDESC: "Full time", P: "1", GCAT: "POPULAR" },
      { DS: "no id" },
      null,
      { ID: "S_DC", DS: "Double Chance", P: 2, GCAT: "POPULAR" },
      { ID: "S_HT", P: 1, GCAT: "HT" },
      { ID: "S_BTTS", DS: "  ", P: 1, GCAT: "GOAL" },
    ]);
    // Group decides before priority: S_HT with priority 1 follows S_DC with priority 2, because
    // group 1 comes before group 2. The blank name of S_BTTS falls back to its id.
    expect(list.map((m) => [m.ID, m.DS, m.GCAT_P, m.P])).toEqual([
      ["S_1X2", "1X2", 1, 1],
      ["S_DC", "Double Chance", 1, 2],
      ["S_HT", "S_HT", 2, 1],
      ["S_BTTS", "S_BTTS", 4, 1],
      ["S_OU", "Over/Under", 4, 2],
    ]);
    expect(buildSportMarkets(undefined)).toEqual([]);
    expect(buildSportMarkets("ERROR")).toEqual([]);
  });

  it("lists sports with events by priority (ties by sport id), counts read as numbers", () => {
    // Sport "2" is dropped for its count of 0. "3" and "4" tie on priority 1 and keep ascending
    // key order, since integer keys are listed that way.
    expect(listSports(tree).map((s) => s.ID)).toEqual(["10", "3", "4", "1"]);
    expect(listSports(undefined)).toEqual([]);
  });

  it("gives the side menu the first three sports with events by ascending id", () => {
    // Empty sports are removed before the first three are taken, so "4" moves up into the place of
    // "2". Priority plays no part: "10" has the lowest priority value and is still left out.
    expect(menuSports(tree).map((s) => s.ID)).toEqual(["1", "3", "4"]);
  });

  it("lists categories and competitions by priority; unknown levels give empty lists", () => {
    // The sport id may be a number or a text, as it is turned into a text key. "11" leads because
    // its priority 1 is below 2.
    expect(listCategories(tree, 1).map((c) => c.ID)).toEqual(["11", "10"]);
    expect(listCompetitions(tree, "1", "10").map((c) => [c.ID, c.G_DESC])).toEqual([["100", "Premier"]]);
    expect(listCategories(tree, "99")).toEqual([]);
    expect(listCompetitions(tree, "1", "77")).toEqual([]);
    expect(listCompetitions(tree, "1", "11")).toEqual([]);
    // A node that is not an object counts as absent, so its level is empty instead of failing.
    expect(listCategories({ "5": "broken" } as unknown as SportTree, "5")).toEqual([]);
  });

  it.each([
    ["the category holding it", "1", "100", "10"],
    ["a competition held by no category", "1", "999", undefined],
    ["a sport the tree does not hold", "99", "100", undefined],
    ["a competition of another sport", "4", "100", undefined],
    ["no competition", "1", "", undefined],
  ])("finds %s", (_case, sportId, competitionId, categoryId) => {
    // The search stays inside the given sport, so "100" is not found under "4" although sport "1"
    // holds it.
    expect(findCategoryOfCompetition(tree, sportId, competitionId)?.ID).toBe(categoryId);
  });

  it.each([
    ["the sport that holds a competition stored with another", "4", "100", "1"],
    ["none when the stored sport holds it", "1", "100", undefined],
    ["none when no sport holds it", "4", "999", undefined],
    ["none without a competition", "4", "", undefined],
  ])("names %s", (_case, sportId, competitionId, owner) => {
    // An undefined result covers two cases: the stored sport is already right, or no sport holds
    // the competition.
    expect(otherSportOfCompetition(tree, sportId, competitionId)?.ID).toBe(owner);
  });

  it.each([
    ["4", "10", "1"],
    ["1", "10", undefined],
    ["4", "77", undefined],
  ])("a category stored with sport %s: %s is listed by sport %s", (sportId, categoryId, owner) => {
    // "10" is looked up among the categories, so the sport with the same key does not count as its
    // owner.
    expect(otherSportOfCategory(tree, sportId, categoryId)?.ID).toBe(owner);
  });
});
