/*
 * Exercises the helpers that take selection keys apart and build short display texts, through the
 * utils object that callers use. The key table runs five readers on each key, so a change in how
 * "@" or "_" is split shows up in all of them together. Nothing is stored between calls.
 */
import { describe, expect, it } from "vitest";
import { utils } from "./identifiers";

describe("selection identifiers", () => {
  // With "@", the market id is everything before it; without, it is the first two "_" pieces. In
  // "S_1X2HND@-1_1" the line is "-1" and the outcome "1". A key with a line but no outcome keeps a
  // trailing underscore in its market key.
  it.each([
    // key, market id, market key, has line, live, handicap display
    ["S_1X2_1", "S_1X2", "S_1X2_1", false, false, ""],
    ["S_1X2HND@-1_1", "S_1X2HND", "S_1X2HND_1", true, false, "0:1"],
    ["S_1X2HND@2_X", "S_1X2HND", "S_1X2HND_X", true, false, "2:0"],
    ["S_OU@2.5_O", "S_OU", "S_OU_O", true, false, "2.5"],
    ["LIVE_OU@_U", "LIVE_OU", "LIVE_OU_U", true, true, ""],
    ["S_LIVE1X2_2", "S_LIVE1X2", "S_LIVE1X2_2", false, true, ""],
    ["S", "S", "S", false, false, ""],
    ["S_OU@2.5", "S_OU", "S_OU_", true, false, "2.5"],
    ["", "", "", false, false, ""],
  ])("%j", (key, mktId, mktKey, hnd, live, display) => {
    expect(utils.getMktIDFromSelection(key)).toBe(mktId);
    expect(utils.getMktKeyFromSelection(key)).toBe(mktKey);
    expect(utils.hasHnd(key)).toBe(hnd);
    expect(utils.isLiveSelection(key)).toBe(live);
    expect(utils.hndDisplay(key)).toBe(display);
  });

  it("builds the selection id from event id and key", () => {
    expect(utils.getSelection(123, "S_1X2_1")).toBe("123$S_1X2_1");
    expect(utils.getSelection("9", "K")).toBe("9$K");
    expect(utils.getSelection(undefined, null)).toBe("$");
  });

  it("tolerates absent keys", () => {
    // The functions are called detached from utils, which works because none of them uses this.
    for (const fn of [utils.getMktIDFromSelection, utils.getMktKeyFromSelection, utils.hndDisplay]) {
      expect(fn(undefined)).toBe("");
      expect(fn(null)).toBe("");
    }
    expect(utils.hasHnd(undefined)).toBe(false);
  });
});

describe("handicap texts", () => {
  // A minus moves the goals to the second side: "-1" loses its sign and becomes "0:1".
  it.each([
    ["-1", "0:1"],
    ["2", "2:0"],
    ["0", "0:0"],
    ["", ""],
  ])("displayEuroHnd(%j) is %j", (line, want) => expect(utils.displayEuroHnd(line)).toBe(want));

  // "0.00" is matched as text, not as a number.
  it.each([
    ["Over", "2.5", "Over (2.5)"],
    ["Home", "-1", "Home (-1)"],
    ["Home", "0.00", "Home"],
    ["Home", "", "Home"],
    ["Home", undefined, "Home"],
  ])("displayOddHnd(%j, %j) is %j", (name, line, want) => expect(utils.displayOddHnd(name, line)).toBe(want));
});

describe("short names", () => {
  // A single word stays whole, and a word starting with "(" is kept as it is, so the line survives
  // in "OU(2.5)".
  it.each([
    [["Double", "Chance"], "DC"],
    [["Over", "Under", "(2.5)"], "OU(2.5)"],
    [["1X2"], "1X2"],
    ["both teams to score", "BTTS"],
    [[], ""],
    [undefined, ""],
  ])("getShortMKT(%j) is %j", (words, want) => expect(utils.getShortMKT(words)).toBe(want));

  // Initials come from runs of letters, digits or underscores: "Under 2.5" has the runs Under, 2
  // and 5, giving U25. Names of up to three characters, "even" in any case, and names with "-",
  // "<" or ">" are returned unchanged, as is "....", which has no run at all.
  it.each([
    ["Home", "H"],
    ["Draw or Away", "DoA"],
    ["Under 2.5", "U25"],
    ["1X2", "1X2"],
    ["Even", "Even"],
    ["EVEN", "EVEN"],
    ["Odd", "Odd"],
    ["Home -1", "Home -1"],
    ["> 2.5", "> 2.5"],
    ["Über 3", "Ü3"],
    ["....", "...."],
    [undefined, ""],
  ])("getRegexSign(%j) is %j", (name, want) => expect(utils.getRegexSign(name)).toBe(want));
});

// After "://" the host is the third "/" piece, otherwise the first; the port is cut at the colon.
describe("extractDomain", () => {
  it.each([
    ["https://www.example.com:8443/path/page", "www.example.com"],
    ["http://example.com", "example.com"],
    ["example.com:80/x", "example.com"],
    ["example.com", "example.com"],
    ["", ""],
  ])("%j gives %j", (address, want) => expect(utils.extractDomain(address)).toBe(want));
});
