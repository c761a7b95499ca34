/*
 * Checks the plain functions behind the home screen's banners, icons and "Top Bets" panel by
 * feeding them literal input and comparing the returned records. The link cases cover both halves
 * of a jump, from attribute text to parsed attributes and from those to a page with its navigation
 * levels, and then the fallback to the link's own address. The rest cover pictures, rotation and
 * the reshaping of a schedule answer into event lists. The tests share nothing but a constant
 * folder, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { areaEntries, iconName, imageAddress, jumpAttrs, jumpTarget, linkHref, nextIndex, outsideAddress, prevIndex } from "./content";
import { homeSports, topBetsSchedule } from "./top-bets";

/**
 * The trailing slash matters: imageAddress joins folder and file name without adding a separator.
 */
const FOLDER = "https://site.example/img/";

describe("banner and icon links", () => {
  it("reads only the jump attributes from EXTRA, quoted either way and unescaped", () => {
    const a = jumpAttrs(
      `id="LeagueMobile" data-mode="comp" data-spid='1' data-cmp=77 data-label="Reds &amp; Blues &#39;26" onclick="steal()" data-x="y" class=big`,
    );
    // The missing cat and event stay "", and tag comes from the plain id attribute, the one name
    // read without the data- prefix.
    expect(a).toEqual({ mode: "comp", spid: "1", cat: "", cmp: "77", event: "", label: "Reds & Blues '26", tag: "LeagueMobile" });
    expect(jumpAttrs(undefined)).toEqual({ mode: "", spid: "", cat: "", cmp: "", event: "", label: "", tag: "" });
    // The quoted value is consumed in one match, so src= and onerror= inside it are not read as
    // attributes of their own.
    expect(jumpAttrs('data-label="<img src=x onerror=alert(1)>"').label).toBe("<img src=x onerror=alert(1)>");
  });

  it.each([
    ["comp", "events", [["sp", "1", ""], ["cmp", "77", "Premier"]]],
    ["sport", "category", [["sp", "1", "Premier"]]],
    ["cat", "competitions", [["sp", "1", ""], ["cat", "5", "Premier"]]],
    ["event", "eventdetail", [["sp", "1", ""], ["cat", "5", ""], ["cmp", "77", ""], ["e", "900", "Premier"]]],
  ])("jumps in mode %s to %s", (mode, page, levels) => {
    // Every id is filled in for all four modes, so the expected levels show which ones a mode
    // really uses; the label goes to the last level only.
    const t = jumpTarget({ mode, spid: "1", cat: "5", cmp: "77", event: "900", label: "Premier", tag: "" });
    expect(t?.page).toBe(page);
    expect(t?.levels.map((l) => [l.level, l.id, l.label])).toEqual(levels);
  });

  it("follows the link's own address in any other mode, and outside the app only for web addresses", () => {
    expect(jumpTarget({ mode: "", spid: "1", cat: "", cmp: "", event: "", label: "", tag: "" })).toBeUndefined();
    expect(jumpTarget({ mode: "casino", spid: "", cat: "", cmp: "", event: "", label: "", tag: "" })).toBeUndefined();
    expect(outsideAddress("https://promo.example/a", false)).toBe("https://promo.example/a");
    // This passes the banner test for "http" anywhere, but webUrl gets no base here, so a relative
    // address yields undefined.
    expect(outsideAddress("go.php?u=http%3A//x", false)).toBeUndefined();
    expect(outsideAddress("javascript:alert('http')", false)).toBeUndefined();
    expect(outsideAddress("#promo-http", true)).toBeUndefined();
    // Unlike outsideAddress, linkHref resolves against a base, which is why promo/page.html is
    // kept.
    expect(["#", "", "#casino", "promo/page.html", "javascript:alert(1)", "data:text/html,x"].map(linkHref)).toEqual([
      "#", "#", "#casino", "promo/page.html", "#", "#",
    ]);
  });
});

describe("content entries and pictures", () => {
  it("keeps the entry records of an area and drops anything else", () => {
    expect(areaEntries("nope")).toEqual([]);
    expect(areaEntries([null, 3, { LINK: "#", IMAGE: 5, EXTRA: 'data-mode="sport"' }])).toEqual([
      { link: "#", image: "5", title: "", jump: { mode: "sport", spid: "", cat: "", cmp: "", event: "", label: "", tag: "" } },
    ]);
  });

  // Only the protocol-relative rows depend on the retina flag. The last row contains "http", so it
  // is taken as a full address and then refused by webUrl.
  it.each([
    ["banner.svg", false, `${FOLDER}banner.svg`],
    ["https://cdn.example/b.png", true, "https://cdn.example/b.png"],
    ["//cms.example/img/b.png", false, "https://cms.example/img/b.png"],
    ["//cms.example/img/b.png", true, "https://cms.example/img/b--x2.png"],
    ["", false, ""],
    ["javascript:alert('http')", false, ""],
  ])("takes the picture %s (retina %s) from %s", (image, retina, address) => {
    expect(imageAddress(image, FOLDER, retina)).toBe(address);
  });

  // Only the text after the last dot is cut, so tennis.v2.png keeps its "v2".
  it.each([
    ["icon-soccer.svg", "icon-soccer"],
    ["//cms.example/a/b/tennis.v2.png", "tennis.v2"],
    ["plain", "plain"],
  ])("names the icon of %s %s", (image, name) => expect(iconName(image)).toBe(name));
});

describe("banner rotation", () => {
  it("goes 0, 1, 2, 0 forwards and from 0 to the last backwards", () => {
    const seen = [0];
    for (let i = 0; i < 3; i++) seen.push(nextIndex(seen[seen.length - 1], 3));
    expect(seen).toEqual([0, 1, 2, 0]);
    // An undefined index means no current banner; with n = 0 the result is 0, not a negative
    // index.
    expect([prevIndex(0, 3), prevIndex(2, 3), prevIndex(undefined, 3), nextIndex(undefined, 3), nextIndex(0, 0)]).toEqual([2, 1, 2, 0, 0]);
  });
});

describe("top bets", () => {
  it("finds the Top Bets schedule in a list or a map, and nothing without one", () => {
    expect(topBetsSchedule([{ LABEL: "Top Soccer", ID: 81, TYPE: 1 }, { LABEL: "Top Bets", ID: 80 }])).toBe("80");
    expect(topBetsSchedule({ a: { LABEL: "Top Bets", ID: "80" } })).toBe("80");
    expect(topBetsSchedule([{ LABEL: "Top Soccer", ID: 81 }])).toBeUndefined();
    expect(topBetsSchedule("ERROR")).toBeUndefined();
  });

  it("reshapes sport blocks by ascending sport id, events of every competition by start, first market only", () => {
    const ev = (name: string, start: string) => ({ E_DESC: name, E_EVENT_CODE: "11", E_STARTDATE: start, O: { M_1: "2" } });
    // Compared as text, "10" would precede "2"; junk is filtered out before the ids are compared
    // as numbers.
    const sports = homeSports({
      "10": { S_DESC: "Tennis", GMK: { GMDESC: "", MK: [] }, SG: {} },
      "2": {
        S_DESC: "Basketball",
        GMK: { GMDESC: "Winner", MK: [{ ID: "M" }, { ID: "N" }] },
        SG: {
          "5": { SG_DESC: "USA", G: { "7": { G_DESC: "League", E: { "100": ev("Late", "2026-12-25 20:00:00") } } } },
          "6": { SG_DESC: "Spain", G: { "8": { G_DESC: "Liga", E: { "101": ev("Early", "2026-12-24 10:00:00"), bad: null } } } },
        },
      },
      junk: "x",
    });
    expect(sports.map((s) => [s.sportId, s.name])).toEqual([["2", "Basketball"], ["10", "Tennis"]]);
    const list = sports[0].events;
    expect(list.AP).toBe(0);
    expect(list.MK).toEqual([{ ID: "M" }]);
    // Late is collected first, from category 5, so Early leading proves the sort runs across
    // competitions; the null event is skipped.
    expect(list.E?.map((e) => [e.ID, e.DS, e.GN, e.C])).toEqual([["101", "Early", "Liga", "11"], ["100", "Late", "League", "11"]]);
    expect(sports[1].events.E).toEqual([]);
  });
});
