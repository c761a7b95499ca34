// The search answers fed generated answers, well-formed and not: the side menu's results (getData) and the odds
// filter's sports and events (getPalSport, getPalByMarket). They go through the operations as the request layer
// hands them over; nothing throws, what is drawn is text, the betslip and favourites kept in storage stay as they
// were (or, after a tap on an odd, still restore), and a bad answer ends in its message or the empty state.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import fc from "fast-check";
import { sent, dataOf, isOk, reply, settleLast } from "../../server/held-requests.test-support";

vi.mock("../../server/request", async () => (await import("../../server/held-requests.test-support")).heldRequestLayer());

const { DOM_RUNS, RUNS, field, idMap, junk, listOf, looseRecord, numLike, text } = await import(
  "../../foundation/answers.test-support"
);
const { SEARCH_DELAY_MS } = await import("./box");
const { initSolrSearchEvents } = await import("./field");
const { searchItems } = await import("./rules");
const { pageshowOddsFilter } = await import("./oddsfilter");
const { oddsFilterRows, rangeValue, readOddsFilterEvents, readOddsFilterSports, RANGE_VALUES } = await import("./oddsfilter-rules");
const { addToCoupon, clearBslip, restoreCoupon } = await import("../../betslip/model");
const { app } = await import("../../state/app");


/** Elements a drawn text would make if it were taken as markup. */
const injected = () => document.querySelectorAll("img[onerror], script, [onerror], [onclick]").length;
const messageText = () => document.getElementById("messageBox")?.textContent ?? "";

const STORED_COUPON = () => localStorage.getItem("coupon");
const FAVOURITES = JSON.stringify({ "9": { id: "9", name: "Kept - Fav", sp: "1" } });

// the sanitiser loads on the first message with markup; loaded here, it is in place for every message drawn
beforeAll(async () => {
  await (await import("../../platform/render")).loadSanitizer();
  // the screens' operations load with their pages; loaded here, each request goes out at once
  await (await import("../../server/operations")).loadScreenOperations();
  // the search loads with the field's first focus; loaded here, every typing below reaches it at once
  searchBox().dispatchEvent(new Event("focus"));
  await vi.dynamicImportSettled();
});
beforeEach(() => {
  vi.useFakeTimers();
  sent.length = 0;
  localStorage.clear();
  clearBslip();
  addToCoupon({ id: "5$S_1X2_1", value: "2.00", sid: "S_1X2_1", eventid: "5", eventname: "A - B", sign: "1", marketname: "1X2", gn: "", sg: "" }, () => {});
  localStorage.setItem("favorites", FAVOURITES);
});
afterEach(() => {
  vi.useRealTimers();
});

// ---- side menu search ----

const doc = looseRecord({
  id: fc.oneof(text, numLike),
  type: fc.constantFrom("E", "EL", "C", "T", "", "e"),
  name: text,
  sp: text,
  sp_id: numLike,
  cat: text,
  cat_id: numLike,
  cmp: text,
  cmp_id: numLike,
  count: numLike,
});
const someId = fc.oneof(fc.integer({ min: 1, max: 9999 }), fc.constantFrom("77", "<b>1</b>", "1e3"));
/** Documents of the kinds drawn, with an id, whose other fields may still be odd. */
const fullSearch = fc.record({
  response: fc.record({
    docs: fc.array(fc.tuple(fc.constantFrom("E", "EL", "C"), someId, doc).map(([type, id, d]) => ({ ...d, type, id })), { minLength: 1, maxLength: 6 }),
    numFound: numLike,
  }),
});
const searchData = fc.oneof(
  fullSearch,
  looseRecord({
    response: looseRecord({ docs: listOf(fc.oneof({ weight: 5, arbitrary: doc }, { weight: 1, arbitrary: junk }), 6), numFound: numLike, numFound2: numLike }),
  }),
);

function searchBox(): HTMLInputElement {
  document.body.innerHTML = `<div id="messageBox"></div><nav class="sidemenu"><div id="sideSearch"></div></nav>`;
  initSolrSearchEvents(document.getElementById("sideSearch"), () => {});
  return document.getElementById("searchField") as HTMLInputElement;
}

function type(input: HTMLInputElement, value: string): void {
  input.value = value;
  input.dispatchEvent(new Event("input", { bubbles: true }));
}

describe("search answers", () => {
  it("give items with text fields and a count for any answer", () => {
    fc.assert(
      fc.property(fc.oneof(searchData, junk), (d) => {
        const items = searchItems(d);
        // a count that is not a number would keep "More results" on for ever
        expect(Number.isNaN(items.found)).toBe(false);
        for (const e of [...items.events, ...items.competitions]) {
          for (const v of [e.id, e.sport, e.cat, e.cmp, e.catId, e.cmpId, e.text]) expect(typeof v).toBe("string");
          expect(e.id).not.toBe("");
          expect(Number.isFinite(e.sportId)).toBe(true);
        }
      }),
      RUNS,
    );
  });

  it("are drawn as text rows, the empty note or the answer's message, and a tap keeps the stored values well-formed", () => {
    const input = searchBox();
    fc.assert(
      fc.property(reply(field(searchData)), fc.boolean(), (r, tap) => {
        sent.length = 0;
        type(input, "");
        type(input, "abc");
        vi.advanceTimersByTime(SEARCH_DELAY_MS);
        expect(sent).toHaveLength(1);
        const coupon = STORED_COUPON();
        settleLast(r);
        expect(injected()).toBe(0);
        const results = document.getElementById("searchResults")!;
        const events = results.querySelectorAll(".sr-event");
        // a search that is over never leaves the list loading
        expect(results.querySelector('[data-section="events"] .skeleton, [data-section="events"] [aria-busy]')).toBeNull();
        if (isOk(r)) {
          const items = searchItems(dataOf(r) ?? {});
          expect(events).toHaveLength(items.events.length);
          expect(results.querySelectorAll(".sr-competition")).toHaveLength(items.competitions.length);
          if (items.events.length === 0) expect(results.querySelector(".sr-none")).not.toBeNull();
          else expect([...events].map((e) => e.querySelector(".sr-name")!.textContent)).toEqual(items.events.map((e) => e.name));
        } else {
          expect(events).toHaveLength(0);
        }
        expect(STORED_COUPON()).toBe(coupon);
        if (tap && events.length > 0) {
          (events[0] as HTMLElement).click();
          const nav = JSON.parse(localStorage.getItem("mobNavData") ?? "null");
          for (const level of ["sp", "cat", "cmp"]) expect(typeof nav[level].id === "string" || typeof nav[level].id === "number").toBe(true);
        }
        expect(localStorage.getItem("favorites")).toBe(FAVOURITES);
        expect(STORED_COUPON()).toBe(coupon);
      }),
      DOM_RUNS,
    );
  });

  // a search that failed used to leave its section loading for good
  it.each([
    { name: "an envelope without R", r: { answer: {} }, message: "" },
    { name: "an HTTP failure", r: { failure: "http" as const }, message: "" },
    { name: "ERROR with markup in its message", r: { answer: { R: "ERROR", D: { ERROR_MESSAGE: "<img src=x onerror=alert(1)>Try later" } } }, message: "Try later" },
  ])("ends loading after $name and shows its message as text", ({ r, message }) => {
    const input = searchBox();
    type(input, "abcd");
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    settleLast(r);
    const results = document.getElementById("searchResults")!;
    expect(results.querySelector(".skeleton")).toBeNull();
    expect(results.querySelectorAll(".sr-item")).toHaveLength(0);
    expect(messageText()).toContain(message);
    expect(injected()).toBe(0);
  });
});

// ---- odds filter ----

const marketNames = fc.dictionary(fc.constantFrom("S_1X2", "S_DC", "S_OU"), text, { minKeys: 1 });
const sportsData = fc.oneof(
  fc.dictionary(fc.integer({ min: 1, max: 30 }).map(String), fc.record({ NAME: text, MK: marketNames }), { minKeys: 1, maxKeys: 3 }),
  idMap(looseRecord({ NAME: text, MK: fc.oneof(idMap(fc.oneof(text, numLike)), marketNames) })),
);
const lowOdd = fc.constantFrom("1.10", "1.20", "1.25", "1.00", "1.45");
const oddsEvent = looseRecord({
  ID: fc.oneof(numLike, text),
  DS: text,
  STARTDATE: fc.constantFrom("2026-12-23 18:00:00", "2026-12-24 09:30:00", "", "31/02/2026", "garbage"),
  CODE: numLike,
  C: text,
  G: text,
  GID: numLike,
  O: fc.oneof(fc.dictionary(fc.constantFrom("S_1X2_1", "S_1X2_X", "S_1X2_2", "S_DC_1X", "x"), fc.oneof(numLike, lowOdd)), junk),
});
/** A market with its sign keys and events with an id and a price within the first range, fields still odd. */
const fullEvents = fc.record({
  MK: fc.record({ ID: fc.constant("S_1X2"), NAME: text, SGNK: fc.constant(["1", "X", "2"]) }),
  ODDS: fc.array(
    fc.tuple(someId, lowOdd, oddsEvent).map(([ID, odd, e]) => ({ ...e, ID, O: { S_1X2_1: odd, ...(e.O !== null && typeof e.O === "object" ? e.O : {}) } })),
    { minLength: 1, maxLength: 6 },
  ),
});
const eventsData = fc.oneof(
  fullEvents,
  looseRecord({
    MK: looseRecord({ ID: fc.constantFrom("S_1X2", "S_DC", ""), NAME: text, SGNK: listOf(fc.oneof(fc.constantFrom("1", "X", "2"), text), 3) }),
    ODDS: listOf(fc.oneof({ weight: 5, arbitrary: oddsEvent }, { weight: 1, arbitrary: junk }), 6),
  }),
);

function oddsFilterPage(): HTMLElement {
  document.body.innerHTML = `<div id="messageBox"></div>
    <section id="oddsFilter" class="page"><div class="page-nav"></div><div class="page-main"></div></section>`;
  return document.querySelector<HTMLElement>("#oddsFilter .page-main")!;
}
const notFound = (main: HTMLElement) => main.querySelector(".of-result .empty-note");

describe("odds filter answers", () => {
  it("read into sports with markets and events with ids for any answer", () => {
    fc.assert(
      fc.property(fc.oneof(sportsData, junk), fc.oneof(eventsData, junk), (s, e) => {
        for (const sport of readOddsFilterSports(s)) {
          expect(sport.markets.length).toBeGreaterThan(0);
          for (const m of sport.markets) expect(typeof m.id === "string" && typeof m.label === "string").toBe(true);
        }
        const { events } = readOddsFilterEvents(e);
        for (const order of ["date", "groups", "odds"] as const) {
          const rows = oddsFilterRows(events, order, rangeValue(RANGE_VALUES[3]));
          for (const row of rows) if (row.heading !== undefined) expect(typeof row.heading).toBe("string");
        }
      }),
      RUNS,
    );
  });

  it("draw the sports, the events within range or the empty note, as text; a tap on an odd stores a betslip that restores", () => {
    // the screen keeps its last sports and result when a later load fails; a failure says so in the message
    // box, and the empty note stays for an answer with nothing in range
    let shown = { sports: 0, rows: 0, kept: false, failed: false };
    fc.assert(
      fc.property(reply(field(sportsData)), reply(field(eventsData)), fc.boolean(), (rs, re, tap) => {
        const main = oddsFilterPage();
        sent.length = 0;
        const coupon = STORED_COUPON();
        pageshowOddsFilter();
        settleLast(rs);
        if (!isOk(rs)) {
          expect(sent).toHaveLength(1);
          expect(messageText()).not.toBe("");
          expect(main.querySelectorAll(".of-sport")).toHaveLength(shown.sports);
          expect(main.querySelectorAll(".of-event")).toHaveLength(shown.rows);
          shown.failed = true;
        } else {
          let result = false;
          const sports = readOddsFilterSports(dataOf(rs));
          expect(main.querySelectorAll(".of-sport")).toHaveLength(sports.length);
          let rows = 0;
          if (sports.length === 0) expect(sent).toHaveLength(1);
          else {
            expect(sent).toHaveLength(2);
            settleLast(re);
            result = isOk(re);
            if (result) rows = oddsFilterRows(readOddsFilterEvents(dataOf(re)).events, "date", rangeValue(RANGE_VALUES[0])).length;
            else expect(messageText()).not.toBe("");
          }
          expect(main.querySelectorAll(".of-event")).toHaveLength(rows);
          shown = { sports: sports.length, rows, kept: result, failed: sports.length > 0 && !result };
        }
        const noted = shown.rows === 0 && (shown.kept || !shown.failed);
        expect(notFound(main) !== null).toBe(noted);
        expect(injected()).toBe(0);
        expect(localStorage.getItem("favorites")).toBe(FAVOURITES);
        const cell = main.querySelector<HTMLElement>('.of-result [data-odd-type="true"]');
        if (tap && cell) {
          cell.click();
          const stored = JSON.parse(STORED_COUPON() ?? "null");
          const lines = JSON.stringify(app.coupon.lines);
          clearBslip();
          restoreCoupon(stored);
          expect(JSON.stringify(app.coupon.lines)).toBe(lines);
        } else {
          expect(STORED_COUPON()).toBe(coupon);
        }
      }),
      DOM_RUNS,
    );
  });

  // a pick of an event without a name was stored, then dropped by the restore: gone after a reload
  it.each([
    { name: "no name", DS: undefined, drawn: false },
    { name: "a blank name", DS: "  ", drawn: false },
    { name: "a name", DS: "Home - Away", drawn: true },
  ])("an event with $name is drawn: $drawn, and a pick of it survives a reload", ({ DS, drawn }) => {
    const main = oddsFilterPage();
    pageshowOddsFilter();
    settleLast({ answer: { R: "OK", D: { "1": { NAME: "Soccer", MK: { S_1X2: "1X2" } } } } });
    settleLast({ answer: { R: "OK", D: { MK: { ID: "S_1X2", NAME: "", SGNK: ["1", "X", "2"] }, ODDS: [{ ID: 1, DS, O: { S_1X2_1: "1.10" } }] } } });
    const cell = main.querySelector<HTMLElement>('.of-result [data-odd-type="true"]');
    expect(cell !== null).toBe(drawn);
    cell?.click();
    const lines = app.coupon.lines.map((l) => l.id);
    expect(lines).toEqual(drawn ? ["5$S_1X2_1", "1$S_1X2_1"] : ["5$S_1X2_1"]);
    const stored = JSON.parse(STORED_COUPON() ?? "null");
    clearBslip();
    restoreCoupon(stored);
    expect(app.coupon.lines.map((l) => l.id)).toEqual(lines);
  });
});
