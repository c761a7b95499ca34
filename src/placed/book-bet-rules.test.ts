/*
 * Checks the booking rules with hand-made inputs, in the order a booking lives through them. The
 * first group goes from a booking answer to the texts of its ticket. The second takes a loaded
 * booking back to odds cells and to the place where its stake belongs. The last one decides
 * whether the active tab counts as having no stake typed. The cases only read their inputs, so
 * none depends on another having run before.
 */
import { describe, expect, it } from "vitest";
import {
  bookedHandicap, bookedSelections, bookingWithoutStake, countingResults, stakePlan, ticketLine, type BookingTabState,
} from "./book-bet-rules";

describe("booking answer", () => {
  it("counts only results with a code, a booking number and the status ok", () => {
    const good = { couponCode: "BK1", baseNID: "0000048271", status: "ok" };
    // The copies each break one condition: a wrong status, an empty booking number, a missing
    // code. The last two entries are not records at all and must be dropped without throwing.
    expect(countingResults([good, { ...good, status: "ko" }, { ...good, baseNID: "" }, { status: "ok", baseNID: 1 }, null, "x"]))
      .toEqual([good]);
    expect(countingResults({ 0: good })).toEqual([]);
  });

  it.each([
    ["S_OU@2.5_O", "2.5"], ["S_1X2HND@-1_X", "-1"], ["S_1X2_1", ""], ["", ""], [undefined, ""],
  ])("selection %j has the handicap %j", (sel, want) => expect(bookedHandicap(sel)).toBe(want));

  it("reads a ticket line: the start split into its parts, the last word of the market as the sign", () => {
    expect(ticketLine({ eventId: "3000001", startDate: "2027-03-09 18:45:00", isLive: null, eventName: "A - B",
      marketName: "Over/Under Over", selection: "S_OU@2.5_O" })).toEqual({
      ref: "3000001", day: "09", month: 2, year: "2027", time: "18:45", live: false, eventName: "A - B",
      market: "Over/Under", hnd: "2.5", sign: "Over" });
    // Being live depends on isLive being present, not on its value. Without a start the month is
    // -1, because 0 would read as January.
    expect(ticketLine({ marketName: "1", isLive: 1 })).toMatchObject({ market: "", sign: "1", live: true, month: -1, day: "" });
  });

  it.each([
    ["Under 2.5 Goals Under", "Under 2.5 Goals", "Under"],
    ["Over / Under Over", "Over / Under", "Over"],
    ["Home Total Home", "Home Total", "Home"],
    ["1X2 1", "1X2", "1"],
    ["  Over  ", "", "Over"],
    ["", "", ""],
  ])("market name %j is the market %j and the sign %j", (marketName, market, sign) =>
    expect(ticketLine({ marketName })).toMatchObject({ market, sign }));
});

describe("loading a booking back", () => {
  const O = {
    "3$S_1X2_1": { V: "1.80", SGN: "1", M_NAME: "1X2", SID: "S_1X2_1", GN: "League", STARTDATE: "2027-01-01 12:00:00", E_ID: 3, E_NAME: "a - b", E_C: 1234 },
    bad: "x",
    "4$S_OU@2.5_O": { V: 2, SID: "S_OU@2.5_O", E_ID: "4" },
  };

  it("gives the selections in order as odds cells that add", () => {
    const s = bookedSelections({ O }, (n) => n.toUpperCase());
    // The entry under "bad" is a text, not a record, so it is left out. The "$" in the keys keeps
    // them in insertion order; keys that were plain whole numbers would be sorted by value
    // instead.
    expect(s.map((x) => x.id)).toEqual(["3$S_1X2_1", "4$S_OU@2.5_O"]);
    expect(s[0]).toEqual({ id: "3$S_1X2_1", value: "1.80", sign: "1", marketname: "1X2", sid: "S_1X2_1", gn: "League", sg: "",
      startdate: "2027-01-01 12:00:00", eventid: "3", eventname: "A - B", eventcode: "1234", status: "act" });
    expect(bookedSelections({}, (n) => n)).toEqual([]);
  });

  // The number after each booking is the count of lines on the betslip. With 3 lines, size 9 is
  // too large and size 1 has no stake, so sizes 2 and 3 remain, sorted.
  it.each([
    ["a multiple", { BTYPE: 0, STAKE: "50" }, 2, { tab: 0, kind: "fast", stake: 50 }],
    ["a single", { BTYPE: 3, STAKE: 80 }, 1, { tab: 3, kind: "fast", stake: 80 }],
    ["a booking without a stake", { BTYPE: 2, STAKE: 0 }, 3, { tab: 2, kind: "fast", stake: 0 }],
    ["a system by size", { BTYPE: 1, STAKE: { 3: "10", 2: 5, 9: 1, 1: 0 } }, 3,
      { tab: 1, kind: "system", rows: [{ size: 2, stake: 5 }, { size: 3, stake: 10 }] }],
    ["a single bet of several selections, on the singles row", { BTYPE: 3, STAKE: 20 }, 3,
      { tab: 1, kind: "system", rows: [{ size: 1, stake: 20 }] }],
  ])("puts the stake of %s", (_n, d, lines, want) => expect(stakePlan(d, lines)).toEqual(want));

  // A missing type must not pass for 0, which is a real tab.
  it.each([[{ BTYPE: 7 }], [{}], [null]])("has no plan for %j", (d) => expect(stakePlan(d, 2)).toBeUndefined());
});

describe("booking without a stake", () => {
  const tab = (t: Partial<BookingTabState>): BookingTabState => ({ tab: 3, fillAll: "", multiple: "", split: "", systemRows: [], ...t });
  // A stake typed for another tab does not count: fillAll "100" leaves tab 0 without one. System
  // rows need an amount above 0, so "0" is still no stake.
  it.each([
    [tab({ tab: 3 }), true], [tab({ tab: 3, fillAll: "100" }), false],
    [tab({ tab: 0, fillAll: "100" }), true], [tab({ tab: 0, multiple: " 5 " }), false],
    [tab({ tab: 2 }), true], [tab({ tab: 2, split: "10" }), false],
    [tab({ tab: 1, systemRows: ["", "0"] }), true], [tab({ tab: 1, systemRows: ["", "10"] }), false],
  ])("%j books without a stake: %j", (state, want) => expect(bookingWithoutStake(state)).toBe(want));
});
