/*
 * Checks the three pure rules behind the app bar with tables of inputs and expected results, with
 * no page or storage involved. One shared set of user-agent texts feeds both the browser classing
 * and the choice of bar, so a row names a browser by its key. Flag reading is checked on its own
 * with raw stored texts.
 */
import { describe, expect, it } from "vitest";
import { appBarFor, checkAppBarCompatibility, readFlag, type AppBarCompatibility } from "./app-bar-rules";

/**
 * The texts sit on both sides of each limit: Chrome 25 and 26 around the last older Chrome,
 * Firefox 38 and 130 around the limit of 40.
 */
const UA = {
  chrome130: "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.6723.58 Mobile Safari/537.36",
  chrome99: "Mozilla/5.0 (Linux; Android 11; SM-A515F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/99.0.4844.88 Mobile Safari/537.36",
  chrome25: "Mozilla/5.0 (Linux; Android 4.1.2; GT-I9100) AppleWebKit/537.22 (KHTML, like Gecko) Chrome/25.0.1364.123 Mobile Safari/537.22",
  chrome26: "Mozilla/5.0 (Linux; Android 4.2; Nexus 4) AppleWebKit/537.31 (KHTML, like Gecko) Chrome/26.0.1410.58 Mobile Safari/537.31",
  builtIn: "Mozilla/5.0 (Linux; Android 9; SM-J530F) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/70.0.3538.110 Mobile Safari/537.36",
  firefox38: "Mozilla/5.0 (Android 5.0; Mobile; rv:38.0) Gecko/38.0 Firefox/38.0",
  firefox130: "Mozilla/5.0 (Android 14; Mobile; rv:130.0) Gecko/130.0 Firefox/130.0",
  stockOld: "Mozilla/5.0 (Linux; U; Android 2.3.6; en-us) AppleWebKit/533.1 (KHTML, like Gecko) Version/4.0 Mobile Safari/533.1",
  iphone: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1",
  desktop: "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Safari/537.36",
};

describe("checkAppBarCompatibility", () => {
  // Chrome 130 guards the reading of the whole number: two digits would give 13, which counts as
  // older. stockOld has "Version" but no "Chrome", so neither Chrome rule applies and it ends as
  // false.
  it.each<[keyof typeof UA, AppBarCompatibility]>([
    ["chrome130", false],
    ["chrome99", false],
    ["chrome26", false],
    ["chrome25", true],
    ["builtIn", true],
    ["firefox38", true],
    ["firefox130", false],
    ["stockOld", false],
    ["iphone", "NOANDROID"],
    ["desktop", "NOANDROID"],
  ])("%s gives %s", (name, expected) => {
    expect(checkAppBarCompatibility(UA[name])).toBe(expected);
  });
});

describe("appBarFor", () => {
  // Each flag governs one bar: chrome130 ignores show_app_bar, and builtIn ignores
  // app_bar_blocked.
  it.each<[keyof typeof UA, boolean, boolean, ReturnType<typeof appBarFor>]>([
    ["chrome130", true, false, "download"],
    ["chrome130", false, false, "download"],
    ["chrome130", true, true, undefined],
    ["builtIn", true, false, "open"],
    ["builtIn", true, true, "open"],
    ["builtIn", false, false, undefined],
    ["firefox38", true, false, "open"],
    ["iphone", true, false, undefined],
    ["desktop", true, false, undefined],
  ])("%s with show_app_bar %s and app_bar_blocked %s: %s", (name, show, blocked, expected) => {
    expect(appBarFor(UA[name], show, blocked)).toBe(expected);
  });
});

describe("readFlag", () => {
  // Only the exact lower-case words count. "1" reads true here because the default is true, not
  // because of its value.
  it.each<[string | undefined, boolean, boolean]>([
    ["true", false, true],
    ["false", true, false],
    [undefined, true, true],
    ["", false, false],
    ["TRUE", false, false],
    ['"true"', false, false],
    ["1", true, true],
  ])("%j with default %s reads %s", (text, fallback, expected) => {
    expect(readFlag(text, fallback)).toBe(expected);
  });
});
