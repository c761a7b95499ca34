/*
 * Checks parsing, the server map and placeholder filling on literal input, then applies the same
 * parser to the English and Italian catalogue files. Those two files are read while the suite is
 * being collected, and their parsed forms are shared by the tests of the last block. A missing
 * file therefore throws before any of that block's tests can run.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { catalogueFromServer, fillPlaceholders, parseCatalogue } from "./catalogue";

function langFile(name: string): string {
  // The path starts at the working directory, so the tests have to be launched from the folder
  // that holds public/lang.
  return readFileSync(resolve(process.cwd(), "public/lang", `${name}.txt`), "utf8");
}

describe("parseCatalogue", () => {
  it("reads keys and texts by the file's rules", () => {
    const texts = parseCatalogue(
      [
        "10007:\t Server error. Please try again. \t",
        "10100: Time: 12:30",
        "",
        ":orphan text",
        "10200",
        "  10300 : padded key",
        "abc: not a key",
        "010:leading zero",
        "10400:first",
        "10400:second",
      ].join("\r\n"),
    );
    // Only the first colon separates, which keeps "Time: 12:30" whole. "10200" has no colon and
    // gets an empty text, "010" is stored under "10", and the later of the two 10400 lines wins.
    expect(texts).toEqual({
      "10007": "Server error. Please try again.",
      "10100": "Time: 12:30",
      "10200": "",
      "10300": "padded key",
      "10": "leading zero",
      "10400": "second",
    });
  });

  it.each([[""], ["\n\n\n"], [":a\n:b"], ["hello\nworld"]])("gives an empty catalogue for %j", (text) => {
    expect(parseCatalogue(text)).toEqual({});
  });

  it("ignores a byte-order mark at the start", () => {
    // Left in place, the mark would become part of the first key, which would then fail the
    // digits-only check and lose its line.
    expect(parseCatalogue("\uFEFF0:*\n1:a")).toEqual({ "0": "*", "1": "a" });
  });
});

describe("catalogueFromServer", () => {
  it("keeps whole-number keys with text or number values, trimmed", () => {
    // Object.entries hands over the key 5 as text, and its number value 12 is stored as "12". The
    // null and the object are skipped rather than turned into text.
    expect(catalogueFromServer({ "10007": " Server error. ", 5: 12, x: "no", "10008": null, "10009": {} })).toEqual({
      "10007": "Server error.",
      "5": "12",
    });
  });

  // An array is also an object in JavaScript; without its own check, its indexes 0 and 1 would
  // pass as whole-number keys.
  it.each([[null], [undefined], ["text"], [42], [["a", "b"]]])("rejects %j", (d) => {
    expect(catalogueFromServer(d)).toBeUndefined();
  });
});

describe("fillPlaceholders", () => {
  it.each([
    ["Hello {name}, {name}!", { name: "Ann" }, "Hello Ann, Ann!"],
    ["{0} of {1}", { 0: 3, 1: 10 }, "3 of 10"],
    ["{0} of {1}", ["a", "b"], "a of b"],
    ["no placeholder", { x: 1 }, "no placeholder"],
    ["{missing} stays", { other: 1 }, "{missing} stays"],
    ["cost {x}", { x: "$&" }, "cost $&"],
  ])("%j with %j", (text, values, want) => {
    // The "$&" row needs literal insertion: String.replace with a text replacement would read it
    // as the matched part and give "cost {x}". A placeholder without a value stays as written.
    expect(fillPlaceholders(text, values)).toBe(want);
  });
});

describe("catalogue files", () => {
  const files = { en: langFile("en"), it: langFile("it") };
  const en = parseCatalogue(files.en);
  const itTexts = parseCatalogue(files.it);

  it.each(Object.entries(files))("%s: every line is a key, a colon and a non-empty text, keys unique", (_name, text) => {
    const keys: string[] = [];
    for (const line of text.split("\n").filter((l) => l !== "")) {
      // Stricter than the parser, which would accept blanks around the key or after the colon.
      expect(line).toMatch(/^\d+:\S/);
      keys.push(line.slice(0, line.indexOf(":")));
    }
    // Duplicates have to be looked for in the raw lines, because parseCatalogue silently keeps the
    // last one.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it("both languages have the same keys", () => {
    expect(Object.keys(itTexts).sort()).toEqual(Object.keys(en).sort());
  });

  it("the Italian file is a translation, not a copy", () => {
    const same = Object.keys(en).filter((k) => en[k] === itTexts[k]);
    // Some texts may legitimately match, such as the "*" under key 0, so up to a tenth of the keys
    // is tolerated.
    expect(same.length).toBeLessThan(Object.keys(en).length / 10);
  });

  it("keeps placeholders, quotes and markup of the English text in Italian", () => {
    // Sorting allows a translation to move its placeholders and tags, while repeated ones stay in
    // the list, so a differing number still fails.
    const marks = (t: string) => (t.match(/\{[^}]*\}|<[^>]*>/g) ?? []).sort();
    for (const key of Object.keys(en)) expect(marks(itTexts[key] ?? ""), key).toEqual(marks(en[key] ?? ""));
  });

  it.each([
    ["0", "*"],
    ["1045", "Results"],
    ["1057", "T&C's"],
    ["10001", "Singles"],
    ["10007", "Server error. Please try again."],
    ["10024", "Split Column Bet"],
    ["10348", "Jan,Feb,Mar,Apr,May,Jun,Jul,Aug,Sep,Oct,Nov,Dec"],
    ["10349", "Sun,Mon,Tue,Wed,Thu,Fri,Sat"],
    ["10438", "Please wait, loading data..."],
    ["10458", "Your app version is out of date, please install new version!"],
    ["10460", "Sunday"],
    ["10466", "Saturday"],
    ["10608", "January"],
    ["10619", "December"],
    ["10744", "You have no favourites, click the stars on your favourite leagues to add them here"],
    ["10818", "Folds"],
    ["10827", "Welcome to Kestro new mobile"],
    ["10843", "Today's matches"],
    ["10861", "The user is not enabled to request a PayCashOut!"],
    ["10898", "1 or more bets have not been placed"],
  ])("English %s is %j", (key, text) => {
    // These texts are pinned word for word, so rewording one in the English file means changing
    // its row too.
    expect(en[key]).toBe(text);
  });

  it("Italian month and day lists keep their twelve and seven entries", () => {
    // A missing key gives undefined here, which fails the length check instead of throwing at
    // split.
    expect(itTexts["10348"]?.split(",")).toHaveLength(12);
    expect(itTexts["10349"]?.split(",")).toHaveLength(7);
    expect(itTexts["0"]).toBe("*");
  });
});
