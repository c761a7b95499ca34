/*
 * Tables of input and expected output for the date, currency, e-mail, comparison, image and web
 * address helpers. Each helper gets its whole input as arguments, so nothing has to be set up and
 * the cases can run in any order. The screen cases hand in a complete record, which keeps the real
 * browser screen out of the result.
 */
import { describe, expect, it } from "vitest";
import { compare, validateCurrencyCode, validateCurrencySymbol, webUrl } from "./checks";
import { isEmail, validateDate } from "./form-checks";
import { getImgUrlForRetinaDisplay, isRetina } from "./images";

describe("validateDate", () => {
  // Day and month are range-checked separately, so 31/02/2024 is accepted: a true status does not
  // prove that the day exists in that month. One leading zero is dropped from day and month, the
  // year is kept as typed.
  it.each([
    ["05/03/2024", { status: true, error: "", day: "5", month: "3", year: "2024" }],
    ["31/02/2024", { status: true, error: "", day: "31", month: "2", year: "2024" }],
    ["10/12/1999", { status: true, error: "", day: "10", month: "12", year: "1999" }],
  ])("accepts %j", (text, want) => expect(validateDate(text, "/", true, true, 4)).toEqual(want));

  // The anchored pattern runs first, so a missing digit, another separator or a trailing blank all
  // give the format message. Only text of the right form reaches the day check, then the month
  // check; "00" becomes "0" and fails the lower bound.
  it.each([
    ["5/3/2024", "Not a valid date format"],
    ["05-03-2024", "Not a valid date format"],
    ["05/03/24", "Not a valid date format"],
    ["", "Not a valid date format"],
    [undefined, "Not a valid date format"],
    ["05/03/2024 ", "Not a valid date format"],
    ["00/03/2024", "Not a valid day"],
    ["32/03/2024", "Not a valid day"],
    ["05/00/2024", "Not a valid month"],
    ["05/13/2024", "Not a valid month"],
  ])("refuses %j: %s", (text, error) => {
    const r = validateDate(text, "/", true, true, 4);
    expect(r.status).toBe(false);
    expect(r.error).toBe(error);
  });

  // The third argument puts the year last, the fourth the day first. For "2024/03/25" with both
  // false, the parts after the year are 03 and 25, and the second one is the day.
  it("follows the other flag values", () => {
    expect(validateDate("03/25/2024", "/", true, false, 4)).toMatchObject({ status: true, day: "25", month: "3" });
    expect(validateDate("2024/03/25", "/", false, false, 4)).toMatchObject({ status: true, day: "25", month: "3", year: "2024" });
    expect(validateDate("25/03/24", "/", true, true, 2)).toMatchObject({ status: true, year: "24" });
    expect(validateDate("25.03.2024", ".", true, true, 4)).toMatchObject({ status: true, day: "25" });
  });
});

describe("currency checks", () => {
  it.each([
    ["EUR", true],
    ["ngn", true],
    ["EU", false],
    ["EURO", false],
    ["E1R", false],
    ["", false],
  ])("code %j: %s", (t, want) => expect(validateCurrencyCode(t)).toBe(want));

  // For a numeric reference the text between "&#" and the last character must be decimal digits:
  // "&#8358;" leaves "8358", while "&#x20A6;" leaves "x20A6" and is refused.
  it.each([
    ["&euro;", true],
    ["&pound;", true],
    ["UGX", true],
    ["ZMW", true],
    ["KES", true],
    ["$", true],
    ["&#8358;", true],
    ["&#x20A6;", false],
    ["&#;", false],
    ["&#12a4;", false],
    ["NGN", false],
    ["", false],
    [undefined, false],
  ])("symbol %j: %s", (t, want) => expect(validateCurrencySymbol(t)).toBe(want));
});

describe("isEmail", () => {
  it.each([
    ["ann@example.com", true],
    ["ann.b+tag@mail.example.co.uk", true],
    ["a_b-c@x-y.io", true],
    ["ann@example", false],
    ["ann@.com", false],
    ["@example.com", false],
    ["ann example@x.com", false],
    ["ann@example.c", false],
    ["", false],
  ])("%j: %s", (t, want) => expect(isEmail(t)).toBe(want));

  // The "!" lets the match fail only after 5000 letters. Each earlier label must end in a dot,
  // which leaves the pattern few ways to split the text again.
  it("answers quickly on a long near-miss", () => {
    expect(isEmail("a@b." + "a".repeat(5000) + "!")).toBe(false);
  });
});

describe("compare", () => {
  it.each([
    [2, 1, 1],
    [1, 2, -1],
    [1, 1, 0],
    ["b", "a", 1],
    ["a", "b", -1],
  ])("%j vs %j is %s", (a, b, want) => expect(compare(a, b)).toBe(want));
});

describe("retina images", () => {
  it.each([
    ["img/logo.png", "img/logo--x2.png"],
    ["footer-logo.png", "footer-logo--x2.png"],
    ["a.b/c.png", "a.b/c--x2.png"],
    ["noext", "noext"],
  ])("%j gives %j", (a, want) => expect(getImgUrlForRetinaDisplay(a)).toBe(want));

  it.each([
    [{ userAgent: "Mozilla (iPhone; CPU iPhone OS)", devicePixelRatio: 3, highDensityQuery: false }, true],
    [{ userAgent: "Mozilla (iPad)", devicePixelRatio: 1, highDensityQuery: true }, true],
    [{ userAgent: "Mozilla (iPhone)", devicePixelRatio: 1, highDensityQuery: false }, false],
    [{ userAgent: "Mozilla (Linux; Android 14)", devicePixelRatio: 3, highDensityQuery: true }, false],
  ])("isRetina %j is %s", (screen, want) => expect(isRetina(screen)).toBe(want));
});

// Without a base, "/deposit" makes the URL constructor throw, which comes back as undefined. A
// "javascript:" address parses even with a base and is dropped by its protocol.
describe("webUrl", () => {
  it.each([
    ["https://a.example/x", undefined, "https://a.example/x"],
    ["http://a.example", undefined, "http://a.example/"],
    ["/deposit", "https://site.example/m/", "https://site.example/deposit"],
    ["/deposit", undefined, undefined],
    ["javascript:alert(1)", "https://site.example/", undefined],
    ["data:text/html,x", undefined, undefined],
    ["file:///etc/passwd", undefined, undefined],
    ["http://[bad", undefined, undefined],
  ])("%s (base %s) gives %s", (address, base, href) => {
    expect(webUrl(address, base)?.href).toBe(href);
  });
});
