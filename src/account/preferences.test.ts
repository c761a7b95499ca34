/*
 * Feeds lists of typed texts to readQuickStakes and expects whole numbers back, or undefined for
 * the entire list when a single text fails the pattern or range.
 */
import { describe, expect, it } from "vitest";
import { readQuickStakes } from "./preferences";

describe("typed quick-stake amounts", () => {
  it.each([
    [["5", " 10 ", "25", "1000000"], [5, 10, 25, 1_000_000]],
    [["5", "10", "", "50"], undefined],
    [["5", "1e3", "25", "50"], undefined],
    [["5", "-10", "25", "50"], undefined],
    [["5", "10.5", "25", "50"], undefined],
    [["5", "0", "25", "50"], undefined],
    [["5", "10000000", "25", "50"], undefined],
  ])("%j -> %j", (texts, want) => {
    expect(readQuickStakes(texts)).toEqual(want);
  });
});
