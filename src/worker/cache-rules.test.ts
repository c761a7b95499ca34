/*
 * Runs the two pure rules of the shell cache as plain functions, with no worker or cache around
 * them. The list shellFiles gives becomes the kept set of the strategyFor cases, so a change to
 * the filter can also move the expected strategies. A case expecting undefined is a request the
 * worker must leave to the browser.
 */
import { describe, expect, it } from "vitest";
import { shellFiles, strategyFor, type Strategy } from "./cache-rules";

/**
 * The scope has a path of its own, so the table can tell an address on the same origin but outside
 * /app/ from one inside it.
 */
const SCOPE = "https://m.kestro.example/app/";
const KEPT = new Set(shellFiles(["index.html", "assets/main-1a2b.js", "assets/main-1a2b.js.map", "assets/main-9f.css", "config.js", "lang/en.txt", "icons/icon-192.png", "sw.js"]));

describe("shellFiles", () => {
  it("keeps the page, scripts, styles, settings, texts and icons, not maps or the worker", () => {
    // shellFiles sorts its result and a Set keeps insertion order, so the expected list is
    // alphabetical, not in build order.
    expect([...KEPT]).toEqual(["assets/main-1a2b.js", "assets/main-9f.css", "config.js", "icons/icon-192.png", "index.html", "lang/en.txt"]);
  });
});

describe("strategyFor", () => {
  // The last two cases reach the catch: "::" makes new URL throw, and the cut-off escape %E0%A4%A
  // makes decodeURIComponent throw.
  it.each<[string, string, string, string, Strategy | undefined]>([
    ["the page", "GET", "navigate", SCOPE, "document"],
    ["the page with a query (emulated shell)", "GET", "navigate", SCOPE + "?shell=1", "document"],
    ["the page by name", "GET", "navigate", SCOPE + "index.html", "document"],
    ["a hashed script", "GET", "no-cors", SCOPE + "assets/main-1a2b.js", "kept"],
    ["a hashed style", "GET", "cors", SCOPE + "assets/main-9f.css", "kept"],
    ["settings", "GET", "no-cors", SCOPE + "config.js", "fresh-first"],
    ["texts", "GET", "cors", SCOPE + "lang/en.txt", "fresh-first"],
    ["an icon", "GET", "no-cors", SCOPE + "icons/icon-192.png", "fresh-first"],
    ["an odds answer", "GET", "cors", SCOPE + "mobile/SportsbookAjax/loadData?ACTION=getSports", undefined],
    ["the balance", "POST", "cors", SCOPE + "mobile/Payment/GetBalance", undefined],
    ["the message poll", "GET", "cors", SCOPE + "mobile/SportsbookAjax/loadMessage?T=", undefined],
    ["a kept file with a query", "GET", "cors", SCOPE + "lang/en.txt?v=2", undefined],
    ["a file that is not kept", "GET", "no-cors", SCOPE + "assets/other-77.js", undefined],
    ["an outside page in a frame", "GET", "navigate", SCOPE + "statistics/table", undefined],
    ["another origin", "GET", "no-cors", "https://widgets.example/app/assets/main-1a2b.js", undefined],
    ["outside the scope", "GET", "no-cors", "https://m.kestro.example/assets/main-1a2b.js", undefined],
    ["a source map", "GET", "cors", SCOPE + "assets/main-1a2b.js.map", undefined],
    ["a page sent by POST", "POST", "navigate", SCOPE, undefined],
    ["not an address", "GET", "cors", "::", undefined],
    ["a broken escape in the path", "GET", "cors", SCOPE + "lang/%E0%A4%A.txt", undefined],
  ])("%s", (_name, method, mode, url, expected) => {
    expect(strategyFor({ url, method, mode }, SCOPE, KEPT)).toBe(expected);
  });
});
