/*
 * Checks how amounts are parsed, rounded, displayed and read back, through tables whose rows give
 * an input, mostly with a currency and at times a locale, and the result. Unreadable amounts come
 * back as NaN from parsing and rounding and as "" from display. toBe and toEqual treat NaN as
 * equal to itself, so such rows sit beside the ordinary ones.
 */
import { describe, expect, it } from "vitest";
import { currencySymbolText } from "./currency-symbol";
import { currencyGroup, MoneyFormatter, tryUnformat } from "./money";
import { settings } from "./settings";

const { convertToNumber, fix, format, fixAndFormat, unformat } = MoneyFormatter;

describe("currencyGroup", () => {
  // Matching is exact and case-sensitive, so "eur" falls to "other" although "EUR" is the euro.
  it.each([
    ["UGX", "roundedWhole"],
    ["USh", "roundedWhole"],
    ["ZMW", "roundedWhole"],
    ["ZK", "roundedWhole"],
    ["KES", "whole"],
    ["KSh", "whole"],
    ["NGN", "whole"],
    ["&#8358;", "whole"],
    ["EUR", "euro"],
    ["&euro;", "euro"],
    ["$", "other"],
    ["", "other"],
    ["eur", "other"],
  ])("%s is %s", (c, g) => expect(currencyGroup(c)).toBe(g));
});

describe("convertToNumber", () => {
  // The whole-unit groups stop at the first non-digit, so "1,500" gives 1. The euro turns only the
  // first comma into a point: "1.234,50" becomes "1.234.50", parses as 1.234 and is cut to 1.23.
  it.each([
    ["1,500", "KES", 1],
    ["1500", "&#8358;", 1500],
    ["  42abc", "UGX", 42],
    [12.9, "NGN", 12],
    ["abc", "KES", NaN],
    ["", "ZMW", NaN],
    ["-5", "KES", NaN],
    ["1,5", "&euro;", 1.5],
    ["2.999", "&euro;", 2.99],
    [2.999, "EUR", 2.99],
    ["1.234,50", "&euro;", 1.23],
    ["10", "&euro;", 10],
    ["x1", "&euro;", NaN],
    ["7.5", "$", 7.5],
    ["seven", "$", NaN],
  ])("%j with %s gives %s", (v, c, want) => expect(convertToNumber(v, c)).toBe(want));

  it("uses _currency when no currency is given", () => {
    // Guards the next line's precondition: with the default currency in the whole group, the comma
    // ends the number.
    expect(settings._currency).toBe("&#8358;");
    expect(convertToNumber("1,500")).toBe(1);
  });
});

describe("fix", () => {
  // Rounded-whole amounts go to the nearest multiple of 5 after the fraction is dropped: 13 gives
  // 26 / 10 = 2.6, rounded to 3, times 5 = 15. Euro results are two-decimal texts, cut and not
  // rounded.
  it.each([
    [12, "UGX", 10],
    [13, "UGX", 15],
    [12.5, "ZMW", 10],
    ["17.9", "USh", 15],
    [0, "UGX", 0],
    ["none", "UGX", NaN],
    ["12.7", "KES", 12],
    [12.5, "&euro;", "12.50"],
    [12.345, "&euro;", "12.34"],
    ["3,1", "EUR", "3.10"],
    ["3", "&euro;", "3.00"],
    ["", "&euro;", NaN],
    ["12,5", "$", "12,5"],
  ])("%j with %s gives %j", (v, c, want) => expect(fix(v, c)).toEqual(want));
});

describe("format", () => {
  // Display alone does not round to fives, so 999 stays "999" for UGX. The 1e21 row needs the
  // BigInt path, as String would give "1e+21".
  it.each([
    [1234567, "&#8358;", undefined, "1,234,567"],
    [1234567, "KES", undefined, "1,234,567"],
    [999, "UGX", undefined, "999"],
    ["1000.99", "NGN", undefined, "1,000"],
    [1234567, "&euro;", undefined, "1.234.567,00"],
    [1234567, "&euro;", "FR", "1 234 567,00"],
    [1234.5, "&euro;", undefined, "1.234,50"],
    [1234.5, "EUR", "FR", "1 234,50"],
    [0.129, "&euro;", undefined, "0,12"],
    [-1234.5, "&euro;", undefined, "-1.234,50"],
    ["12.50", "&euro;", undefined, "12,50"],
    [5, "$", undefined, "5"],
    ["abc", "KES", undefined, ""],
    ["abc", "&euro;", undefined, ""],
    [1e21, "KES", undefined, "1,000,000,000,000,000,000,000"],
  ])("%j with %s %s gives %j", (v, c, loc, want) => expect(format(v, c, loc)).toBe(want));
});

describe("fixAndFormat", () => {
  // The euro row passes through the text "1234.56" between the two steps, so the cut happens
  // before grouping.
  it.each([
    [1234, "UGX", undefined, "1,235"],
    [1232, "UGX", undefined, "1,230"],
    ["2500.75", "&#8358;", undefined, "2,500"],
    ["1234,567", "&euro;", undefined, "1.234,56"],
    [1234.567, "&euro;", "FR", "1 234,56"],
    ["", "KES", undefined, ""],
  ])("%j with %s %s gives %j", (v, c, loc, want) => expect(fixAndFormat(v, c, loc)).toBe(want));
});

describe("unformat", () => {
  it.each([
    ["1,234", "KES", undefined, 1234],
    [" 1,234,567 ", "&#8358;", undefined, 1234567],
    ["999", "UGX", undefined, 999],
    ["1.234,50", "&euro;", undefined, 1234.5],
    ["12,00", "&euro;", undefined, 12],
    ["1 234,50", "&euro;", "FR", 1234.5],
    ["42", "$", undefined, 42],
  ])("%j with %s %s gives %s", (v, c, loc, want) => expect(unformat(v, c, loc)).toBe(want));

  // The whole text must fit the display form: groups of exactly three digits, and for the euro
  // exactly two decimals with the locale's own separator.
  it.each([
    ["1234", "KES", undefined],
    ["1,23", "KES", undefined],
    ["", "KES", undefined],
    ["abc", "UGX", undefined],
    ["1,234.5", "NGN", undefined],
    ["1234,50", "&euro;", undefined],
    ["1.234,5", "&euro;", undefined],
    ["1.234,50", "&euro;", "FR"],
    ["1 234,50", "&euro;", undefined],
    ["-1.234,50", "&euro;", undefined],
    ["x", "$", undefined],
  ])("%j with %s %s is no amount", (v, c, loc) => {
    expect(unformat(v, c, loc)).toBeNaN();
    expect(tryUnformat(v, c, loc)).toEqual({ ok: false, error: "Cannot unformat this value: " + v });
  });

  // The round trip is exact only for values that display does not cut, hence at most two decimals
  // here.
  it.each([
    [1234567, "KES"],
    [1234.5, "&euro;"],
  ])("reads back what format wrote for %s %s", (v, c) => {
    expect(unformat(format(v, c), c)).toBe(v);
    expect(unformat(format(v, c, "FR"), c, "FR")).toBe(v);
  });
});

describe("currency symbol as text", () => {
  // 99999999 lies above the highest Unicode code point, 1114111, so that reference stays as
  // written.
  it.each([
    ["&#8358;", "₦"],
    ["&euro;", "€"],
    ["&pound;", "£"],
    ["$", "$"],
    ["KES", "KES"],
    ["&#x20AC;", "€"],
    ["<b>x</b>", "<b>x</b>"], // stays text; the templates escape it
    ["&#99999999;", "&#99999999;"],
    ["&bogus;", "&bogus;"],
    [undefined, ""],
  ])("%j shows as %j", (symbol, text) => {
    expect(currencySymbolText(symbol)).toBe(text);
  });
});
