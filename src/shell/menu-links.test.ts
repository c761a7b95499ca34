import { describe, expect, it } from "vitest";
import { drawnLinks, levelOf } from "./menu-links";
import { menuLinkVerdict, safeAddress } from "./menu-link-actions";

describe("server menu links", () => {
  it.each([
    [999, 0],
    [1000, 1000],
    ["1999", 1000],
    [2500, 2000],
    [3001, 3000],
    [6999, 6000],
    [7000, 0],
    ["x", 0],
    [undefined, 0],
  ])("priority %j gives level %i", (p, level) => {
    expect(levelOf(p)).toBe(level);
  });

  it("places entries by level, skips liveID and levels without a section, keeps one casino and one product", () => {
    const d = drawnLinks([
      { htmlTag: "sportID", linkCode: "all", p: 1001, labelCode: 10572 },
      { htmlTag: "liveID", linkCode: "live", p: 1002 },
      { htmlTag: "betLeagueID", linkCode: "league", type: "T", p: 1003, labelCode: "1090" },
      { htmlTag: "lotto", linkCode: "lotto", p: 2500, labelCode: 1091 },
      { htmlTag: "virtualFootball", linkCode: "vf", p: 3100, labelCode: 1092 },
      { htmlTag: "casinoID", linkCode: "cas1", p: 4000, labelCode: 1093 },
      { htmlTag: "casinoLive", linkCode: "cas2", p: 4001, labelCode: 1096 },
      { htmlTag: "zelmoraID", linkCode: "z1", p: 5000, labelCode: 1097 },
      { htmlTag: "zelmoraTwo", linkCode: "z2", p: 5001, labelCode: 1098 },
      { htmlTag: "other", p: 0 },
      null,
    ]);
    const tags = (level: number) => d.byLevel[level].map((e) => `${e.tag}:${e.kind}`);
    expect(tags(1000)).toEqual(["sportID:allSports", "betLeagueID:item"]);
    expect(tags(3000)).toEqual(["virtualFootball:item"]);
    expect(tags(4000)).toEqual(["casinoLive:item"]);
    expect(tags(5000)).toEqual(["zelmoraID:heading"]);
    expect(d.map.liveID).toBeUndefined();
    expect(d.map.betLeagueID).toEqual({ linkCode: "league", type: "T" });
    expect(d.map.lotto).toEqual({ linkCode: "lotto", type: "" });
    expect(drawnLinks("ERROR").byLevel[1000]).toEqual([]);
  });

  it.each([
    ["betLeagueID", "leftmenu", false, "needsLogin"],
    ["turboLeagueID", "leftmenu", true, "ok"],
    ["LeagueMobile", "slider", false, "needsLogin"],
    ["betLeagueID", "slider", false, "ok"],
    ["casinoID", "leftmenu", false, "ok"],
    ["casinoID", "elsewhere", true, "no"],
  ])("tag %s in %s (logged in: %s) -> %s", (tag, place, loggedIn, want) => {
    expect(menuLinkVerdict(tag, place, loggedIn)).toBe(want);
  });

  it.each([
    ["https://casino.example.com/x?y=1", "https://casino.example.com/x?y=1"],
    [{ URL: "http://legacy.example.com/" }, "http://legacy.example.com/"],
    ["javascript:alert(1)", undefined],
    ["data:text/html,hi", undefined],
    ["", undefined],
    [42, undefined],
  ])("address %j is followed as %j", (v, want) => {
    expect(safeAddress(v)).toBe(want);
  });
});
