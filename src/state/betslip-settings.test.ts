/*
 * Exercises the betslip settings through localStorage, emptied before each test. Quick stakes and
 * switches share one stored record, so the tests check refused amounts and refused writes, and
 * that saving or damaging one part leaves the other intact.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getBetSlipSettings, getQuickStakes, saveBetSlipSettings, saveQuickStakes, SWITCH_REMOVE_EXPIRED } from "./betslip-settings";

/**
 * Reads the raw record, because the getters would fill in defaults and hide what was really
 * written.
 */
const stored = () => JSON.parse(localStorage.getItem("betslipSettings") ?? "null");

beforeEach(() => localStorage.clear());

describe("quick-stake amounts", () => {
  // The first and fifth rows sit on either side of the limit: 1,000,000 is accepted, 1,000,001
  // refused.
  it.each([
    ["four whole amounts", [5, 10, 25, 1_000_000], "saved"],
    ["three amounts", [5, 10, 25], "invalid"],
    ["a zero", [0, 10, 25, 50], "invalid"],
    ["a fraction", [5, 10.5, 25, 50], "invalid"],
    ["above the largest", [5, 10, 25, 1_000_001], "invalid"],
    ["a text", [5, "10", 25, 50], "invalid"],
    ["no list", "5,10,25,50", "invalid"],
  ])("%s: %s", (_name, list, outcome) => {
    expect(saveQuickStakes(list)).toBe(outcome);
    expect(getQuickStakes()).toEqual(outcome === "saved" ? list : [100, 200, 500, 1000]);
  });

  it("a storage that refuses the write is told, not reported as saved", () => {
    const setItem = vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    try {
      expect(saveQuickStakes([1, 2, 3, 4])).toBe("unstored");
      expect(saveBetSlipSettings(SWITCH_REMOVE_EXPIRED, false)).toBe("unstored");
    } finally {
      // Restored even when an expectation fails, or later tests would still meet the throwing
      // setItem.
      setItem.mockRestore();
    }
    expect(getQuickStakes()).toEqual([100, 200, 500, 1000]);
  });

  it("live in the betslip settings record: a switch saved later keeps them, and they keep the switches", () => {
    saveBetSlipSettings(SWITCH_REMOVE_EXPIRED, false);
    saveQuickStakes([1, 2, 3, 4]);
    saveBetSlipSettings(SWITCH_REMOVE_EXPIRED, true);
    // allowOddsChanges was never saved by name; its true comes from the defaults written with the
    // first switch.
    expect(stored()).toEqual({ allowOddsChanges: true, removeExpiredEvents: true, quickStakes: [1, 2, 3, 4] });
  });

  it("a damaged stored list gives the defaults and leaves the switches readable", () => {
    // allowOddsChanges is false here, unlike its default, so the result proves the switches came
    // from the record.
    localStorage.setItem("betslipSettings", JSON.stringify({ allowOddsChanges: false, removeExpiredEvents: true, quickStakes: ["x"] }));
    expect(getBetSlipSettings()).toEqual({ allowOddsChanges: false, removeExpiredEvents: true });
    expect(getQuickStakes()).toEqual([100, 200, 500, 1000]);
  });
});
