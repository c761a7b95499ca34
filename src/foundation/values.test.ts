/*
 * Pins how unknown server values become numbers or texts, and that the date and image address
 * readers cope with an object String cannot convert.
 */
import { describe, expect, it } from "vitest";
import { anyText, toNum, toText } from "./values";
import { parseServerDate, SetTimeZone } from "./dates";
import { getImgUrlForRetinaDisplay } from "./images";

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

  // A bare Number call would accept several of these: "" and null give 0, true gives 1, "0x10"
  // gives 16 and "Infinity" gives Infinity. The decimal pattern and the type checks in toNum turn
  // them all into NaN.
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

describe("anyText", () => {
  // an answer's {"toString": ""} is an object String cannot turn into text
  const noText = JSON.parse('{"toString": ""}') as unknown;
  it.each([
    ["a", "a"],
    [5, "5"],
    [null, ""],
    [undefined, ""],
    [["a", "b"], "a,b"],
    [noText, ""],
  ])("reads %j as %j", (v, want) => expect(anyText(v)).toBe(want));

  it("lets the readers of server dates and addresses take such a value without throwing", () => {
    // The casts only satisfy the compiler; at run time the readers receive the object itself.
    expect(Number.isNaN(parseServerDate(noText as string).getTime())).toBe(true);
    expect(SetTimeZone(noText as string).D).toBe("");
    expect(getImgUrlForRetinaDisplay(noText as string)).toBe("");
  });
});
