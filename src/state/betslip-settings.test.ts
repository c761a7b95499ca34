import { beforeEach, describe, expect, it } from "vitest";
import { getBetSlipSettings, getQuickStakes, saveBetSlipSettings, saveQuickStakes, SWITCH_REMOVE_EXPIRED } from "./betslip-settings";

const stored = () => JSON.parse(localStorage.getItem("betslipSettings") ?? "null");

beforeEach(() => localStorage.clear());

describe("quick-stake amounts", () => {
  it.each([
    ["four whole amounts", [5, 10, 25, 1_000_000], true],
    ["three amounts", [5, 10, 25], false],
    ["a zero", [0, 10, 25, 50], false],
    ["a fraction", [5, 10.5, 25, 50], false],
    ["above the largest", [5, 10, 25, 1_000_001], false],
    ["a text", [5, "10", 25, 50], false],
    ["no list", "5,10,25,50", false],
  ])("%s: stored %s", (_name, list, ok) => {
    expect(saveQuickStakes(list)).toBe(ok);
    expect(getQuickStakes()).toEqual(ok ? list : [100, 200, 500, 1000]);
  });

  it("live in the betslip settings record: a switch saved later keeps them, and they keep the switches", () => {
    saveBetSlipSettings(SWITCH_REMOVE_EXPIRED, false);
    saveQuickStakes([1, 2, 3, 4]);
    saveBetSlipSettings(SWITCH_REMOVE_EXPIRED, true);
    expect(stored()).toEqual({ allowOddsChanges: true, removeExpiredEvents: true, quickStakes: [1, 2, 3, 4] });
  });

  it("a damaged stored list gives the defaults and leaves the switches readable", () => {
    localStorage.setItem("betslipSettings", JSON.stringify({ allowOddsChanges: false, removeExpiredEvents: true, quickStakes: ["x"] }));
    expect(getBetSlipSettings()).toEqual({ allowOddsChanges: false, removeExpiredEvents: true });
    expect(getQuickStakes()).toEqual([100, 200, 500, 1000]);
  });
});
