/*
 * Checks the coupon rules with fixed examples, calling the functions directly without a page or a
 * server. The first group follows a daily coupon from its day code and period to the single event
 * list that is drawn. The second covers reading the stored coupon and ordering and closing its
 * groups. The last feeds time-filter answers to narrowCoupons and asks itemShown which sample
 * items remain, so the two are tested as a pair.
 */
import { describe, expect, it } from "vitest";
import {
  couponGroups, DAILY_MESSAGES, dailyBundleEvents, dailyPeriod, dayCodeOfMessage, itemShown, narrowCoupons, readCustomCoupon, toggleClosed,
} from "./rules";

describe("daily coupons", () => {
  it("gives a Wednesday Monday 1005 ... Wednesday 1000 ... Sunday 1004", () => {
    // For Monday, 10461 - 10460 - 3 is -2, which wraps to 5 and gives 1005. With today a Sunday
    // (0), Monday gives 1001 and Sunday itself 1000.
    expect(DAILY_MESSAGES.map((m) => dayCodeOfMessage(m, 3))).toEqual([1005, 1006, 1000, 1001, 1002, 1003, 1004]);
    expect(DAILY_MESSAGES.map((m) => dayCodeOfMessage(m, 0))).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1000]);
  });

  it.each([
    ["1000", 3, 3],
    ["1001", 2, 2],
    ["1002", 3, 0],
    ["1000", undefined, 0],
  ])("sends for day %s with combo %s the period %i", (day, combo, period) => {
    expect(dailyPeriod(day, combo)).toBe(period);
  });

  it("draws every event of every group with its group's name, by start, with the first market", () => {
    // North comes first in the input but starts later, so the order of the result shows the
    // sorting. The null event and the "junk" group must vanish without an error.
    const list = dailyBundleEvents({
      MK: [{ ID: "S_1X2" }, { ID: "S_OU" }],
      G: [
        { N: "North", E: [{ ID: "1", N: "A||v||B", D: "2026-12-24 18:00:00", C: "11", O: { S_1X2_1: "2" } }] },
        { N: "South", E: [{ ID: "2", N: "C||v||D", D: "2026-12-24 09:30:00" }, null] },
        "junk",
      ],
    });
    expect(list.MK).toEqual([{ ID: "S_1X2" }]);
    expect(list.E?.map((e) => [e.ID, e.DS, e.GN, e.STARTDATE])).toEqual([
      ["2", "C||v||D", "South", "2026-12-24 09:30:00"],
      ["1", "A||v||B", "North", "2026-12-24 18:00:00"],
    ]);
    expect(dailyBundleEvents(undefined)).toEqual({ E: [], MK: [], AP: 0 });
  });
});

describe("custom coupon", () => {
  // The text "null" is valid JSON but no object, so it is refused just like broken JSON.
  it.each([
    ['{"ID":"5","DS":"Weekend"}', { ID: "5", DS: "Weekend" }],
    ['{"DS":"Monday\'s matches","DAY":"1003"}', { DS: "Monday's matches", DAY: "1003" }],
    ["{not json", undefined],
    ["null", undefined],
    [undefined, undefined],
  ])("reads the stored coupon %s", (raw, coupon) => expect(readCustomCoupon(raw)).toEqual(coupon));

  it("shows named groups by PRTY as whole numbers", () => {
    // PRTY is compared as a number: as text, "10" would come before "2". A null or missing GN
    // drops the group even when its PRTY is the lowest.
    const groups = couponGroups({ a: { GN: "Ten", PRTY: "10" }, b: { GN: null, PRTY: 1 }, c: { GN: "Two", PRTY: 2 }, d: { PRTY: 0 }, e: "x" });
    expect(groups.map((g) => g.GN)).toEqual(["Two", "Ten"]);
    expect(couponGroups("ERROR")).toEqual([]);
  });

  it("closes a group once and opens it again", () => {
    const closed = toggleClosed(toggleClosed([], "2"), "5");
    expect(closed).toEqual(["2", "5"]);
    expect(toggleClosed(closed, "2")).toEqual(["5"]);
  });
});

describe("time-filter narrowing", () => {
  // Only the keys under sport "1" matter to the narrowing; the values beside them are not read.
  const pal = (DAILY: object, CUSTOM: object, TOP: object) => ({
    R: "OK",
    D: { PAL: { "1": {} }, PALCOUPON: { SID: "1", DAILY: { "1": DAILY }, CUSTOM: { "1": CUSTOM }, TOP: { "1": TOP } } },
  });
  const shown = (n: ReturnType<typeof narrowCoupons>) =>
    [["daily", "1000"], ["daily", "1001"], ["today", "today"], ["custom", "5"], ["custom", "6"], ["top", "77"]]
      .filter(([kind, id]) => itemShown(n, kind as "daily", id))
      .map(([kind, id]) => `${kind}:${id}`);

  // Today's item follows the daily list: it shows as soon as any day is listed, and "top
  // competitions only" hides it. "All chosen" wins over empty lists.
  it.each([
    ["6h with day 1000 only", pal({ "1000": 1 }, { "5": 1 }, {}), false, ["daily:1000", "today:today", "custom:5"]],
    ["nothing listed", pal({}, {}, {}), false, []],
    ["the top competitions only", pal({}, {}, { "77": 1 }), false, ["top:77"]],
    ["All chosen", pal({}, {}, {}), true, ["daily:1000", "daily:1001", "today:today", "custom:5", "custom:6", "top:77"]],
    ["no coupon availability", { R: "OK", D: { PAL: { "1": {} } } }, false, ["daily:1000", "daily:1001", "today:today", "custom:5", "custom:6", "top:77"]],
    ["no soccer in the period", { R: "OK", D: { PAL: { "2": {} } } }, false, []],
    ["error 100", { R: "ERROR", D: { ERROR_CODE: "100" } }, false, []],
  ])("with %s", (_name, answer, all, items) => {
    expect(shown(narrowCoupons(answer, all))).toEqual(items);
  });

  it("hides the sections for no soccer or error 100, and leaves them be for other failures", () => {
    expect(narrowCoupons({ R: "OK", D: { PAL: {} } }, false).kind).toBe("hide");
    // The code is a number here and text in the table above; both must hide the sections.
    expect(narrowCoupons({ R: "ERROR", D: { ERROR_CODE: 100 } }, false).kind).toBe("hide");
    expect(narrowCoupons({ R: "ERROR", D: { ERROR_CODE: "7" } }, false).kind).toBe("all");
    expect(narrowCoupons(undefined, false).kind).toBe("all");
  });
});
