/*
 * Checks the ask-before-resending rule with fixed times passed in as arguments, so no real clock,
 * storage or dialog takes part.
 */
import { describe, expect, it } from "vitest";
import { needsConfirmation, placementFingerprint, readUnansweredPlacement, UNANSWERED_CONFIRM_MS } from "./unanswered";

/**
 * The fingerprint reads the keys of ODDS and ignores the values, so a moved price still matches
 * while a different key does not.
 */
const bet = (over: Record<string, unknown> = {}) => ({ BSTYPE: 3, STAKE: 100, TYPE: 1, ODDS: { "5$S_1X2_1": "2.50" }, ...over });

describe("a press after an unanswered placement", () => {
  const last = { fingerprint: placementFingerprint([bet()]), at: 1_000_000 };
  // The window is half open: an age of 119,999 ms asks, 120,000 ms does not. A negative age, here
  // -5,000 ms, falls outside it too.
  it.each([
    ["the same betslip a moment later", [bet()], 1_000_000 + 5_000, true],
    ["the same lines and stakes at moved odds", [bet({ ODDS: { "5$S_1X2_1": "2.70" } })], 1_000_000 + 60_000, true],
    ["the same betslip just before two minutes", [bet()], 1_000_000 + UNANSWERED_CONFIRM_MS - 1, true],
    ["the same betslip two minutes later", [bet()], 1_000_000 + UNANSWERED_CONFIRM_MS, false],
    ["another stake", [bet({ STAKE: 200 })], 1_000_000 + 5_000, false],
    ["another selection", [bet({ ODDS: { "6$S_1X2_1": "2.50" } })], 1_000_000 + 5_000, false],
    ["another bet type", [bet({ BSTYPE: 0 })], 1_000_000 + 5_000, false],
    ["a clock set back", [bet()], 1_000_000 - 5_000, false],
  ])("%s: asks first %s", (_n, bets, now, asks) => {
    expect(needsConfirmation(last, placementFingerprint(bets), now)).toBe(asks);
  });

  it("asks nothing when no placement went unanswered", () => {
    expect(needsConfirmation(undefined, placementFingerprint([bet()]), 0)).toBe(false);
  });
});

describe("a stored placement read back", () => {
  // "[]" is the fingerprint of an empty bet list and passes as a plain string. The null row
  // matters because typeof null is "object", so a type check alone would let it reach the
  // destructuring and throw.
  it.each([
    [{ fingerprint: "[]", at: 5 }, { fingerprint: "[]", at: 5 }],
    [{ fingerprint: "[]", at: "5" }, undefined],
    [{ at: 5 }, undefined],
    [{ fingerprint: "[]", at: Infinity }, undefined],
    ["text", undefined],
    [null, undefined],
  ])("%j reads as %j", (stored, want) => expect(readUnansweredPlacement(stored)).toEqual(want));
});
