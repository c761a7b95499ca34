/*
 * Checks the search rules as plain functions, without a document or a server. Typed text and the
 * open sections go in and an action comes out; a raw answer goes in and display items come out; a
 * later page of items is merged into an existing list. The answers mix numbers and texts on
 * purpose, because the rules have to convert both.
 */
import { describe, expect, it } from "vitest";
import { appendNew, keyReleaseAction, searchItems } from "./rules";

describe("a key release in the search box", () => {
  // Length is measured after trimming, so "  ho   " counts 2 and hides. With both sections open,
  // events win over competitions.
  it.each<[string, { events: boolean; competitions: boolean }, ReturnType<typeof keyReleaseAction>]>([
    ["ho", { events: true, competitions: false }, { kind: "hide" }],
    ["  ho   ", { events: true, competitions: false }, { kind: "hide" }],
    ["     ", { events: false, competitions: true }, { kind: "hide" }],
    [" hol ", { events: true, competitions: true }, { kind: "search", section: "events", term: "hol" }],
    ["hol", { events: false, competitions: true }, { kind: "search", section: "competitions", term: "hol" }],
    ["hol", { events: false, competitions: false }, { kind: "openEvents", term: "hol" }],
  ])("%j with %j", (text, open, want) => expect(keyReleaseAction(text, open)).toEqual(want));
});

describe("items of a search answer", () => {
  const doc = { id: "3000001", name: "Holmvik FC||v||Stavby SC", sp_id: 1, sp: "Soccer", cat_id: "101", cat: "Nordmark", cmp_id: "1001", cmp: "Premier Division" };

  it("writes events and competitions the way the lists show them, a live event with the live sport id", () => {
    const items = searchItems({
      response: {
        numFound: 3, numFound2: "1",
        docs: [
          { type: "E", ...doc },
          { type: "EL", ...doc, id: "777", sp_id: "5" },
          { type: "C", ...doc, id: "1001", count: 12 },
          { type: "C", ...doc, id: "1009", cmp: "Continental Cup||Women", count: 0 },
          { type: "HTML", id: "how-to-bet.html", text: "How to bet", lang: "en" },
        ],
      },
    });
    // The total adds the two counters, 3 + "1" = 4, and does not depend on how many documents
    // arrived.
    expect(items.found).toBe(4);
    // The text "5" becomes a number before the live offset is added, giving 300005 and not a
    // joined text.
    expect(items.events.map((e) => [e.live, e.sportId, e.text])).toEqual([
      [false, 1, "Holmvik FC v Stavby SC   (Premier Division - Nordmark)"],
      [true, 300005, "Holmvik FC v Stavby SC   (Premier Division - Nordmark)"],
    ]);
    // A count of 12 is appended to the text, while a count of 0 leaves it off.
    expect(items.competitions.map((c) => c.text)).toEqual(["Premier Division - (Nordmark) 12", "Continental Cup / Women - (Nordmark)"]);
  });

  // In the last case null and 5 are not records and the event has no id, so all three are skipped.
  it.each([undefined, {}, { response: [] }, { response: { docs: "x" } }, { response: { docs: [null, { type: "E" }, 5] } }])(
    "gives no items for %j",
    (d) => expect(searchItems(d)).toMatchObject({ events: [], competitions: [] }),
  );
});

describe("results appended from a later answer", () => {
  it("keep what the list held, drop a repeat and keep a live event that shares a pre-match id", () => {
    const list = [{ id: "7", sportId: 1, name: "a" }];
    // Items are matched on sport and id together: "1:7" is held already, while "1001:7" and "1:8"
    // are new. The list is changed in place.
    appendNew(list, [{ id: "7", sportId: 1, name: "again" }, { id: "7", sportId: 1001, name: "live" }, { id: "8", sportId: 1, name: "b" }]);
    expect(list.map((i) => i.name)).toEqual(["a", "live", "b"]);
  });
});
