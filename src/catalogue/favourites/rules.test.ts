/*
 * Checks the pure rules of the favourites on plain maps, without storage or a drawn page. Values
 * first pass through the reader that drops damage, then through the toggle, whose result is
 * chained from one step to the next. The remaining groups check the texts built for star ids, the
 * choice and order of what two lists show, and the day arithmetic against a fixed date.
 */
import { describe, expect, it } from "vitest";
import { readFavourites } from "./read";
import { dayCodeOf, favouriteCompetitions, sectionFavourites, starId, toggleFavourite, type FavouritesMap } from "./rules";

/**
 * Already in the stored form: all fields are texts and ID equals the key it is filed under, so it
 * must come through the reader unchanged.
 */
const soccerCup = { ID: "1001", DS: "Premier Division", SID: "1" };

describe("reading a stored favourites value", () => {
  // Damage is dropped at the smallest level that holds it: a bad class leaves Cat in place, and a
  // bad entry leaves 1001. Entry 1004 goes because its ID "9" differs from its key, 1005 because
  // its label is an object.
  it.each<[string, unknown, FavouritesMap]>([
    ["not a map", "[1,2]", {}],
    ["a list", [soccerCup], {}],
    ["null", null, {}],
    ["an unknown class", { Players: { "1": soccerCup } }, {}],
    ["a class that is not a map", { Competition: "x", Cat: { "101": { ID: "101", DS: "Nordmark", SID: "1" } } }, { Cat: { "101": { ID: "101", DS: "Nordmark", SID: "1" } } }],
    [
      "damaged entries beside good ones",
      { Competition: { "1001": soccerCup, "1002": { ID: "1002" }, "1003": "x", "1004": { ID: "9", DS: "a", SID: "1" }, "1005": { ID: "1005", DS: { a: 1 }, SID: "1" } } },
      { Competition: { "1001": soccerCup } },
    ],
    ["numbers read as texts, the coupon type kept", { Coupons: { "72": { ID: 72, DS: "Top Leagues", SID: 1, TYPE: "popular" } } }, { Coupons: { "72": { ID: "72", DS: "Top Leagues", SID: "1", TYPE: "popular" } } }],
  ])("drops %s", (_name, value, want) => {
    expect(readFavourites(value)).toEqual(want);
  });
});

describe("toggling a favourite", () => {
  it("adds with the coupon type only when given, then removes, leaving the map given untouched", () => {
    const start: FavouritesMap = { Competition: { "1001": soccerCup } };
    // The sport id goes in as the number 1 and must come out as the text "1", since the lists
    // compare sport ids as texts.
    const add = toggleFavourite(start, "Coupons", "today", "Today's matches", 1, "popular");
    expect(add.added).toBe(true);
    expect(add.map.Coupons).toEqual({ today: { ID: "today", DS: "Today's matches", SID: "1", TYPE: "popular" } });
    const cat = toggleFavourite(add.map, "Cat", 101, "Nordmark", "1");
    expect(cat.map.Cat["101"]).toEqual({ ID: "101", DS: "Nordmark", SID: "1" });
    // Removal looks at class and id alone, so the differing label has no effect.
    const off = toggleFavourite(cat.map, "Competition", "1001", "ignored", "1");
    expect(off.added).toBe(false);
    // The class stays behind as an empty map after its last favourite goes.
    expect(off.map.Competition).toEqual({});
    // Holds because the toggle copies both the outer map and the class it changes; editing the
    // class in place would show up here.
    expect(start).toEqual({ Competition: { "1001": soccerCup } });
  });
});

describe("star ids", () => {
  // A category takes its "cat-" prefix whatever the coupon type; for the other classes the
  // lower-cased type leads, so "Daily" gives "daily-10461-fav".
  it.each<[Parameters<typeof starId>, string]>([
    [["Competition", "1001"], "1001-fav"],
    [["Cat", "101"], "cat-101-fav"],
    [["Coupons", "today", "popular"], "popular-today-fav"],
    [["Daily", "10461", "Daily"], "daily-10461-fav"],
    [["Cat", "101", undefined, true], "cat-101-fav-bar"],
    [["Coupons", "72", "popular", true], "popular-72-fav-bar"],
  ])("%j gives %s", (args, want) => expect(starId(...args)).toBe(want));
});

describe("what the lists show", () => {
  // Coupons stands first and Teams sits between drawn classes, so the expectations below show both
  // that the map's order is kept and that teams are skipped.
  const map: FavouritesMap = {
    Coupons: { today: { ID: "today", DS: "Today's matches", SID: "1", TYPE: "popular" } },
    Teams: { "9": { ID: "9", DS: "Holmvik FC", SID: "1" } },
    Competition: { "1001": soccerCup, "1020": { ID: "1020", DS: "National Basketball League", SID: "2" } },
    Cat: { "101": { ID: "101", DS: "Nordmark", SID: "1" } },
  };

  it("the sport section: that sport's favourites of every class but teams, in map order", () => {
    expect(sectionFavourites(map, 1).map((f) => `${f.cls}:${f.ID}`)).toEqual(["Coupons:today", "Competition:1001", "Cat:101"]);
    expect(sectionFavourites(map, "2").map((f) => f.ID)).toEqual(["1020"]);
    expect(sectionFavourites(map, 5)).toEqual([]);
  });

  it("the favourites screen: competitions of every sport", () => {
    expect(favouriteCompetitions(map).map((f) => f.ID)).toEqual(["1001", "1020"]);
    // A map without the Competition class must give an empty list, not an error.
    expect(favouriteCompetitions({})).toEqual([]);
  });
});

describe("day code of a daily favourite", () => {
  // 2026-12-23 is a Wednesday
  const wednesday = new Date(2026, 11, 23, 12);
  // Wednesday is weekday 3. Message 10461 is weekday 1, so (1 - 3 + 7) % 7 = 5 gives 1005; 10463
  // is the same day and gives 1000. Adding 7 keeps days already past this week from going
  // negative.
  it.each([
    [10461, 1005],
    [10462, 1006],
    [10463, 1000],
    [10464, 1001],
    [10460, 1004],
  ])("message %i gives %i", (id, code) => expect(dayCodeOf(id, wednesday)).toBe(code));
});
