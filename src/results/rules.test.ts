/*
 * Checks the pure rules behind the results screens, without a page or a server. The first groups
 * follow a typed date: its conversion to the day requested, the slashes added during typing, and
 * the state that "Continue" takes from it. The later groups pass hand-made answers through the
 * readers and compare the blocks, rows and lines that come out, then apply the filters to them.
 * Malformed answers must give undefined, since the screens rely on that to show a message instead
 * of drawing.
 */
import { describe, expect, it } from "vitest";
import { blockShown, compEntryShown, continueState, readDayResults, readResultDetail, resultDay, rowShown, typedFromIso, withDateSlashes } from "./rules";

describe("the typed day", () => {
  // February 2024 has 29 days, so day 31 runs two days over and lands on 2 March. Day 32 and month
  // 13 are refused, not rolled over.
  it.each<[string, string | undefined]>([
    ["05/03/2024", "2024-03-05"],
    [" 05/03/2024 ", "2024-03-05"],
    ["5/3/2024", undefined],
    ["31/02/2024", "2024-03-02"],
    ["32/01/2024", undefined],
    ["10/13/2024", undefined],
    ["2024-03-05", undefined],
    ["<b>1</b>", undefined],
    ["", undefined],
  ])("%j asks for %s", (text, day) => expect(resultDay(text)).toBe(day));

  // "05/" loses its slash because only non-empty parts are joined, which lets a deletion get past
  // it. Nine digits exceed the eight of a full date, so that text is left alone.
  it.each([
    ["0503", "05/03"],
    ["05/032", "05/03/2"],
    ["05032024", "05/03/2024"],
    ["05/03/2024", "05/03/2024"],
    ["05/", "05"],
    ["5/3/2024", "5/3/2024"],
    ["050320241", "050320241"],
  ])("digits %j typed on a number pad read %j", (text, want) => expect(withDateSlashes(text)).toBe(want));

  it("takes the native picker's value into the field's form", () => {
    expect(typedFromIso("2024-03-05")).toBe("05/03/2024");
    expect(typedFromIso("")).toBe("");
  });
});

describe("enabling Continue", () => {
  // An invalid text after a search is "plain", not "newDate", so clearing the field does not hide
  // the list.
  it.each<[string, string | undefined, ReturnType<typeof continueState>]>([
    ["05/03/2024", undefined, { kind: "plain", enabled: true }],
    ["5/3/2024", undefined, { kind: "plain", enabled: false }],
    ["", "05/03/2024", { kind: "plain", enabled: false }],
    ["06/03/2024", "05/03/2024", { kind: "newDate" }],
    ["05/03/2024", "05/03/2024", { kind: "sameDate" }],
  ])("%j after a search of %j", (text, searched, want) => expect(continueState(text, searched)).toEqual(want));
});

describe("a day answer", () => {
  // Two ids share the name "Soccer", and the events alternate between sports, so the grouping and
  // the row order are both put to the test.
  const answer = {
    status: true,
    sports: { "1": "Soccer", "7": "Soccer", "2": "Basketball" },
    comps: {
      a: { CompID: "1001", SportID: "1", Group: "Nordmark", Comp: "Premier Division" },
      b: { CompID: "1020", SportID: "2", Group: "Meridian", Comp: "College Hoops" },
    },
    events: {
      x: { Date: "2026-12-23T18:05:00", Sport: "Soccer", CompID: "1001", EventID: "9", Event: "A||v||B", ResultTypeName: "Full Time", R1: "2", R2: "1" },
      y: { Date: "2026-12-23T20:00:00", Sport: "Basketball", CompID: "1020", EventID: "10", Event: "C - D", ResultTypeName: "Full Time", R1: 88, R2: 80 },
      z: { Date: "2026-12-23T21:30:00", Sport: "Soccer", CompID: "1001", EventID: "11", Event: "E - F", ResultTypeName: "Full Time", R1: "0", R2: "0" },
    },
  };

  it("gives one block per sport name with its first id, every sport entry, and the rows in order", () => {
    const r = readDayResults(answer)!;
    // Integer-like object keys are enumerated in ascending order, so "7" comes last although it is
    // written second.
    expect(r.sports.map((s) => s.id)).toEqual(["1", "2", "7"]);
    expect(r.blocks.map((b) => [b.name, b.id, b.heading, b.rows.map((x) => x.eventId)])).toEqual([
      ["Soccer", "1", "Wednesday 23 December, 2026", ["9", "11"]],
      ["Basketball", "2", "Wednesday 23 December, 2026", ["10"]],
    ]);
    expect(r.blocks[0].rows[0]).toEqual({ compId: "1001", eventId: "9", event: "A v B", time: "18:05", resultType: "Full Time", score: "2 - 1" });
    expect(r.comps.map((c) => c.text)).toEqual(["Nordmark - Premier Division", "Meridian - College Hoops"]);
  });

  it("filters blocks by sport, rows by competition, competition entries by sport", () => {
    const r = readDayResults(answer)!;
    const basketball = { sport: { id: "2", name: "Basketball" } };
    expect(r.blocks.map((b) => blockShown(b, basketball))).toEqual([false, true]);
    expect(r.comps.map((c) => compEntryShown(c, basketball))).toEqual([false, true]);
    // Both Soccer rows belong to competition 1001, so choosing 1020 hides each of them.
    expect(r.blocks[0].rows.map((x) => rowShown(x, { compId: "1020" }))).toEqual([false, false]);
    expect(r.blocks.every((b) => blockShown(b, {}) && b.rows.every((x) => rowShown(x, {})))).toBe(true);
  });

  // Each case fails a condition of the reader: no record, status not exactly true, or no sports or
  // competitions. The text "true" is refused because the comparison is strict.
  it.each([undefined, {}, { status: false, sports: { "1": "Soccer" }, comps: { a: {} } }, { ...answer, sports: {} }, { ...answer, comps: [] }, { ...answer, status: "true" }])(
    "has nothing to show for %j",
    (d) => expect(readDayResults(d)).toBeUndefined(),
  );
});

describe("an event answer", () => {
  it("reads the detail with its date and one line per result", () => {
    const d = readResultDetail({
      status: true,
      event: { Event: "A - B", EventID: "9", Date: "2026-12-23T18:05:00", Comp: "Premier Division", Result: [{ ResultTypeName: "Full Time", R1: "2", R2: "1" }, { ResultTypeName: "Half Time", R1: "1", R2: "1" }] },
    });
    expect(d).toEqual({ name: "A - B", id: "9", date: "23/12/2026 18:05", comp: "Premier Division", lines: [{ resultType: "Full Time", score: "2 - 1" }, { resultType: "Half Time", score: "1 - 1" }] });
  });

  // An empty event record counts as unreadable, even with a true status.
  it.each([undefined, "x", { status: false, event: { Event: "A" } }, { status: true }, { status: true, event: {} }])("cannot read %j", (d) => {
    expect(readResultDetail(d)).toBeUndefined();
  });
});
