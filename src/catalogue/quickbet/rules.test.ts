/*
 * Checks the quick-bet rules with one sample event run through a small game code table. The
 * choices are built once, when the module loads, and the naming, picking and selection tests read
 * that same map, so a change to the event or the table can shift expectations in several places.
 * The legend tests use none of it and build their own groups.
 */
import { describe, expect, it } from "vitest";
import type { GameCodeTable } from "../../state/app";
import { choiceSelection, legendColumns, pickChoice, quickBetChoices, type EventByCode } from "./rules";

/**
 * Keyed by sign, then by the second underscore-separated piece of the market ID: S_OU looks under
 * "OU".
 */
const table: GameCodeTable = {
  "1": { "1X2": { C: "1" }, "1X2HND": { C: "77" }, HND: { C: "r1" } },
  X: { "1X2": { C: "X" } },
  O: { OU: { C: "OV" } },
  U: { OU: { C: "UN" } },
};

/**
 * Odds keys are the market ID, "@" and the line where there is one, then "_" and the sign. AUX
 * lines are read just for markets whose VW is "2".
 */
const ev: EventByCode = {
  ID: 3001, DS: "Holmvik FC - Stavby City", GN: "Premier Division", C: "1234",
  MK: [
    { ID: "S_1X2", DS: "1X2", VW: "1", SGNK: ["1", "X", "2"], SGN: ["Home", "Draw", "Away"] },
    { ID: "S_OU", DS: "Over/Under", VW: "2", SGNK: ["O", "U"], SGN: ["Over", "Under"] },
    { ID: "S_HND", DS: "Handicap", VW: "2", SGNK: ["1", "2"], SGN: ["1", "2"] },
    { ID: "NOPIECE", DS: "Broken", VW: "1", SGNK: ["1"], SGN: ["1"] },
  ],
  AUX: { S_OU: ["1.5", "2.5"], S_HND: ["-1.5", "1.5"] },
  O: { S_1X2_1: "1.80", S_1X2_2: "4.10", "S_OU@1.5_O": "1.30", "S_OU@2.5_O": "1.95", "S_OU@2.5_U": "1.85", "S_HND@-1.5_1": "2.40",
    "S_HND@1.5_1": "1.50", NOPIECE_1: "2" },
};
const choices = quickBetChoices(ev, table, (n) => n.toUpperCase());

describe("choices of an event under the game codes", () => {
  // Lines are the outer loop and signs the inner one, so OV/2.5 and UN/2.5 follow each other.
  // UN/1.5 is absent because that key has no odds.
  it("names each offered sign that has a code, with its line after a slash", () => {
    // no "X": no odds; "2": no code; NOPIECE: no market name
    expect([...choices.keys()]).toEqual(["1", "OV/1.5", "OV/2.5", "UN/2.5", "r1/-1.5", "r1/1.5"]);
    expect(choices.get("OV/2.5")).toEqual({
      SID: "3001$S_OU@2.5_O", ODD: "1.95", GN: "Premier Division", EV_CODE: "1234", EV_ID: "3001",
      EV_NAME: "HOLMVIK FC - STAVBY CITY", MK_ID: "S_OU", MK_NAME: "Over/Under", SGN: "Over", SGNK: "S_OU@2.5_O",
    });
  });

  it("a market with lines but none listed is read as one without", () => {
    // The empty AUX leaves no lines, so the odds key is S_OU_O and the name carries no slash.
    const plain = quickBetChoices({ ...ev, MK: [{ ...ev.MK![1], SGNK: ["O"] }], AUX: {}, O: { S_OU_O: "2" } }, table, (n) => n);
    expect([...plain.keys()]).toEqual(["OV"]);
  });

  it("tolerates an answer with nothing in it", () => {
    expect(quickBetChoices({}, table, (n) => n).size).toBe(0);
  });
});

describe("picking a choice by what was typed", () => {
  // "r1" is an auto-line code: the first name containing it wins, here the -1.5 line, and the text
  // comes back as typed. "OV" is not one, so it needs its full name.
  it.each([
    ["1", "1", "3001$S_1X2_1"],
    ["OV/2.5", "OV/2.5", "3001$S_OU@2.5_O"],
    ["ov/2.5", "OV/2.5", "3001$S_OU@2.5_O"],
    ["OV", undefined, undefined],
    ["r1", "r1", "3001$S_HND@-1.5_1"],
    ["R1", "R1", "3001$S_HND@-1.5_1"],
    ["n1", undefined, undefined],
    ["", undefined, undefined],
  ])("%j selects %j", (typed, name, sid) => {
    const p = pickChoice(choices, typed);
    expect(p?.name).toBe(name);
    expect(p?.choice.SID).toBe(sid);
  });

  it("hands the betslip a selection that is added, not removed", () => {
    const s = choiceSelection(choices.get("1")!);
    expect(s).toMatchObject({ id: "3001$S_1X2_1", value: "1.80", sid: "S_1X2_1", eventcode: "1234", gn: "Premier Division", sg: "" });
    // toMatchObject ignores extra fields, so the absent ones need checks of their own.
    expect(s.status).toBeUndefined();
    expect(s.startdate).toBeUndefined();
  });
});

describe("legend", () => {
  const group = (label: string, codes: string[], AUX = 0) => ({ MKTLBL: label, AUX, S: codes.map((c) => ({ GMCODE: c, SGNLBL: c })) });

  it("gives groups with lines their hint by their first code", () => {
    const [left, right] = legendColumns({ a: group("OU", ["OV", "UN"], 1), b: group("EH", ["77"], 1), c: group("H", ["r1"], 1), d: group("1X2", ["1"]) });
    expect([...left, ...right].map((t) => [t.label, t.hint])).toEqual([["OU", [10414, 10822]], ["H", []], ["EH", [10414, 10824]], ["1X2", []]]);
  });

  // In the second case the heights start at 12 and 4. Moving t2 (2 rows plus its head) gives 9 and
  // 7, and moving t0 would widen the gap again.
  it.each([
    ["alternates tables of equal size", [3, 3, 3, 3], [["t0", "t2"], ["t1", "t3"]]],
    ["moves a table over when the columns differ", [8, 1, 2, 1], [["t0"], ["t1", "t3", "t2"]]],
    ["keeps one table on the left", [4], [["t0"], []]],
  ])("%s", (_n, sizes, want) => {
    const list = Object.fromEntries(sizes.map((n, i) => [i, group(`t${i}`, Array.from({ length: n }, (_, k) => String(k)))]));
    expect(legendColumns(list).map((c) => c.map((t) => t.label))).toEqual(want);
  });
});
