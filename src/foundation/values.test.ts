import { describe, expect, it } from "vitest";
import { toNum, toText } from "./values";

describe("toNum", () => {
  it.each([
    [12, 12],
    ["12", 12],
    [" 3.5 ", 3.5],
    ["-2", -2],
    ["0", 0],
    ["+1.", 1],
    [".5", 0.5],
    ["1e3", 1000],
  ])("reads %j as %s", (v, want) => expect(toNum(v)).toBe(want));

  it.each([[""], ["  "], ["abc"], ["1,5"], ["0x10"], ["Infinity"], ["1 2"], ["."], [null], [undefined], [{}], [[]], [true]])("gives NaN for %j", (v) => {
    expect(toNum(v)).toBeNaN();
  });
});

describe("toText", () => {
  it.each([
    ["a", "a"],
    [5, "5"],
    [0, "0"],
    [null, ""],
    [undefined, ""],
    [{}, ""],
    [NaN, ""],
    [true, "true"],
  ])("reads %j as %j", (v, want) => expect(toText(v)).toBe(want));
});
