/*
 * Checks the texts made for event names, bet types and odds. Bet type names come from the shared
 * message catalogue, so that group fills it before each test; the other two need no setup.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { formatEventName, getTypeDesc, truncateDecimalsOdd } from "./names";
import { Messages } from "./messages";

describe("formatEventName", () => {
  it.each([
    ["A||v||B", "A v B"],
    ["A||B||v||C||D", "A / B v C / D"],
    ["A||v||B||v||C", "A v B / v / C"],
    ["Team|A||v||Team|B", "TeamA v TeamB"],
    ["Plain name", "Plain name"],
    ["", ""],
    [undefined, ""],
    [null, ""],
  ])("%j gives %j", (name, want) => expect(formatEventName(name)).toBe(want));
});

describe("getTypeDesc", () => {
  beforeEach(() => {
    // Counts above 5 have no entry of their own here: 6 is expected as the number followed by the
    // text of 10818.
    Messages.message = { "10001": "Singles", "10002": "Doubles", "10003": "Trebles", "10004": "4 Folds", "10005": "5 Folds", "10818": "Folds" };
  });

  it.each([
    [1, "Singles"],
    [2, "Doubles"],
    [3, "Trebles"],
    [4, "4 Folds"],
    [5, "5 Folds"],
    [6, "6 Folds"],
    [12, "12 Folds"],
    ["3", "Trebles"],
  ])("%j events: %j", (n, want) => expect(getTypeDesc(n)).toBe(want));
});

describe("truncateDecimalsOdd", () => {
  // 1.005 is held in binary slightly below its written value, so plain toFixed(2) would give
  // "1.00" and not the wanted "1.01".
  it.each([
    [2, "2.00"],
    [1.5, "1.50"],
    [1.25, "1.25"],
    [1.125, "1.13"],
    [1.124, "1.12"],
    [1.005, "1.01"],
    [2.675, "2.68"],
    ["3.456", "3.46"],
    [100, "100.00"],
    ["", ""],
    ["abc", ""],
    [NaN, ""],
  ])("%j gives %j", (v, want) => expect(truncateDecimalsOdd(v, 2)).toBe(want));
});
