/*
 * Covers reading server date texts, shifting them and writing them out. The shift comes from a
 * JSON record in localStorage and the names from the shared message map, so both are reset before
 * each test. Expected values are local clock readings, because the parser builds local dates too.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { dateDiffInDays, parseServerDate, SetTimeZone, setStartTimeHook, stringReplaceAll } from "./dates";
import { getDDMMFromDate, getFormattedDate, getSingleDayName, getSingleMonthName, getStringDateYMD } from "./date-texts";
import { Messages } from "./messages";

beforeEach(() => {
  localStorage.clear();
  // A list is used only when it splits into exactly 12 months or 7 days; otherwise the English
  // names step in.
  Messages.message = { "10348": "Jan,Feb,Mar,Apr,May,Jun,Jul,Aug,Sep,Oct,Nov,Dec", "10349": "Sun,Mon,Tue,Wed,Thu,Fri,Sat" };
});

// The hook is module state that clearing localStorage does not undo, so an empty one replaces it
// before the next test.
afterEach(() => setStartTimeHook(() => undefined));

/**
 * Only the shift field, in seconds, affects the dates here; it is typed unknown so that any value
 * can be stored.
 */
function storeShift(shift: unknown) {
  localStorage.setItem("dataOffset", JSON.stringify({ offset: 3600, shift, abbreviation: "UTC" }));
}

describe("SetTimeZone", () => {
  it("reads the server text as local time and adds the stored shift", () => {
    storeShift(3600);
    const r = SetTimeZone("2024-03-05 08:05:00");
    expect(r.DATE.getTime()).toBe(new Date(2024, 2, 5, 9, 5, 0).getTime());
    expect(r.D).toBe("Tue 5 Mar, 2024");
    expect(r.H).toBe("9:05");
  });

  // 23:30 plus 7200 seconds is 1:30 the next day. Day, month and year are read after the shift, so
  // all three roll over.
  it("rolls into the next day and accepts '/' separators", () => {
    storeShift(7200);
    const r = SetTimeZone("2024/12/31 23:30:00");
    expect(r.D).toBe("Wed 1 Jan, 2025");
    expect(r.H).toBe("1:30");
  });

  it("uses the catalogue's day and month names", () => {
    storeShift(0);
    Messages.message = { "10348": "Gen,Feb,Mar,Apr,Mag,Giu,Lug,Ago,Set,Ott,Nov,Dic", "10349": "Dom,Lun,Mar,Mer,Gio,Ven,Sab" };
    expect(SetTimeZone("2024-05-05 10:00:00").D).toBe("Dom 5 Mag, 2024");
  });

  it("falls back to English names while the catalogue is empty", () => {
    storeShift(0);
    Messages.message = {};
    expect(SetTimeZone("2024-05-05 10:00:00").D).toBe("Sun 5 May, 2024");
  });

  // The hook runs because no record exists, and the record is read after it within the same call:
  // 8:00 plus 1800 seconds gives 8:30.
  it("runs the start-up's time set-up when no record is stored", () => {
    setStartTimeHook(() => storeShift(1800));
    expect(SetTimeZone("2024-03-05 08:00:00").H).toBe("8:30");
  });

  // A stored but unusable record counts as a shift of 0. The plain string is stored without JSON
  // encoding so that parsing it fails.
  it.each([[{ shift: "x" }], ["not json"], [null]])("ignores a damaged record %j", (rec) => {
    localStorage.setItem("dataOffset", typeof rec === "string" ? rec : JSON.stringify(rec));
    expect(SetTimeZone("2024-03-05 08:00:00").H).toBe("8:00");
  });

  // "2024-13-01" fits the pattern but fails the month range; "05/03/2024" fails the pattern, which
  // wants the four-digit year first.
  it.each([[""], [undefined], ["yesterday"], ["2024-13-01 10:00:00"], ["05/03/2024"]])("gives empty texts for %j", (text) => {
    const r = SetTimeZone(text);
    expect(Number.isNaN(r.DATE.getTime())).toBe(true);
    expect([r.D, r.H]).toEqual(["", ""]);
  });
});

describe("getFormattedDate", () => {
  // A missing time counts as 00:00, and seconds are cut off, not rounded: 23:59:59 stays 23:59.
  it.each([
    ["2024-03-05 08:05:00", 3600, "05/03/2024 09:05"],
    ["2024-11-25 23:59:59", 0, "25/11/2024 23:59"],
    ["2024-11-25", 0, "25/11/2024 00:00"],
    ["2024-11-25T10:00:00", 0, "25/11/2024 10:00"],
    ["bad", 0, ""],
  ])("%j with shift %s gives %j", (text, shift, want) => {
    storeShift(shift);
    expect(getFormattedDate(text)).toBe(want);
  });
});

describe("date texts", () => {
  it("writes y/m/d and d/m with two-digit fields", () => {
    const d = new Date(2024, 0, 7);
    expect(getStringDateYMD(d)).toBe("2024/01/07");
    expect(getDDMMFromDate(d)).toBe("07/01");
    expect(getStringDateYMD(new Date(NaN))).toBe("");
    expect(getDDMMFromDate(new Date(NaN))).toBe("");
  });

  it.each([
    [0, false, "Jan", "Sun"],
    [0, true, "January", "Sunday"],
    [6, true, "July", "Saturday"],
    [11, false, "Dec", ""],
    [12, true, "", ""],
    [-1, true, "", ""],
  ])("names for index %s long %s", (i, long, month, day) => {
    expect(getSingleMonthName(i, long)).toBe(month);
    expect(getSingleDayName(i, long)).toBe(day);
  });
});

// Calendar days count, not elapsed hours: 23:59 to 0:01 is 1. Comparing at UTC midnight keeps a
// 23-hour day, as on a clock change, from giving 0.
describe("dateDiffInDays", () => {
  it.each([
    [new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 6, 0, 1), 1],
    [new Date(2024, 2, 5, 0, 0), new Date(2024, 2, 5, 23, 59), 0],
    [new Date(2024, 2, 6), new Date(2024, 2, 5), -1],
    [new Date(2024, 1, 28), new Date(2024, 2, 1), 2],
    [new Date(2024, 2, 30), new Date(2024, 2, 31, 12), 1],
  ])("%s to %s is %s", (a, b, want) => expect(dateDiffInDays(a, b)).toBe(want));

  it("gives NaN for an invalid date", () => {
    expect(dateDiffInDays(new Date(NaN), new Date())).toBeNaN();
  });
});

describe("stringReplaceAll and parseServerDate", () => {
  it.each([
    ["2024-03-05", "-", "/", "2024/03/05"],
    ["a.b.c", ".", "", "abc"],
    ["x", "", "y", "x"],
  ])("%j replacing %j by %j", (t, p, r, want) => expect(stringReplaceAll(t, p, r)).toBe(want));

  // The pattern has no "g" flag; the helper adds it, so every digit is replaced and "22" gives
  // "##".
  it("takes a pattern as every match", () => {
    expect(stringReplaceAll("a1b22c", /\d/, "#")).toBe("a#b##c");
  });

  // The Date constructor would roll hour 25 into the next day, so the range check has to refuse it
  // first.
  it("rejects impossible times", () => {
    expect(Number.isNaN(parseServerDate("2024-01-01 25:00:00").getTime())).toBe(true);
  });
});
