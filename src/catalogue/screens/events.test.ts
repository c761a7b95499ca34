/*
 * Drives the event list screen through its real entry point, with the server operations replaced
 * by mocks that record their callbacks. Each test prepares the stored sport, competition and
 * markets, shows the screen, then plays the server by calling the recorded callbacks or by letting
 * fake time pass. What counts is the DOM that results: market menu, rows, trail, placeholders and
 * the empty note. The screen keeps its state in the module between tests, so showing the page is
 * what resets it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Mock factories are lifted above the imports, so the object they return has to be created in a
 * hoisted block to exist by then.
 */
const ops = vi.hoisted(() => ({ loadEvents: vi.fn(), loadMarketBySport: vi.fn(), loadSport: vi.fn() }));
vi.mock("../../server/operations", () => ({ app_custom: ops }));
// Stubbed so that drawing odds rows does not bring in the real selection code.
vi.mock("../odds/select", () => ({ oddClick: vi.fn(), disableButton: vi.fn() }));

import { app } from "../../state/app";
import { SPECIAL_MARKET_KEY, mobNavStored } from "../nav-state";
import { CHECK_GIVE_UP_MS } from "../refresh-check";
import { pagebeforeshowEvents } from "./events";

/**
 * Two groups, four markets and one. Collapsed, the menu shows the first three and hides the other
 * two, which the first test counts.
 */
const MK = [
  { ID: "S_1X2", DS: "1X2", MDESC: "Match result", P: 1, GCAT: "POPULAR" },
  { ID: "S_DC", DS: "Double Chance", P: 2, GCAT: "POPULAR" },
  { ID: "S_OU", DS: "Over/Under", P: 3, GCAT: "POPULAR" },
  { ID: "S_DNB", DS: "Draw No Bet", P: 4, GCAT: "POPULAR" },
  { ID: "S_1X2HND", DS: "European Handicap", P: 1, GCAT: "OTHER" },
];

/**
 * Leaves tree, competition and market list in place, so that showing the screen goes straight on
 * to loadEvents. Passing smk narrows the market list to the ids it names.
 */
function setup(smk?: string): void {
  document.body.innerHTML = `<section id="events" class="page"><div class="page-nav"></div><div class="page-main"></div></section>`;
  localStorage.clear();
  mobNavStored.reset();
  app.sports = { "1": { S_DESC: "Soccer", NUM: 4, SG: {} } };
  mobNavStored.setData(1, "Soccer", "sp");
  mobNavStored.setData("77", "Premier||Division", "cmp");
  mobNavStored.setSportMarkets({ MK }, 1, false, new Date());
  // Has to come after localStorage.clear(), which would wipe the key again.
  if (smk) localStorage.setItem(SPECIAL_MARKET_KEY, smk);
  // Emptying the call records lets every test address its own first request as calls[0].
  ops.loadEvents.mockReset();
  ops.loadSport.mockReset();
  ops.loadMarketBySport.mockReset();
}

const links = () => [...document.querySelectorAll<HTMLElement>("#events .market-link")];
/**
 * The hidden attribute sits on the row around a link, so the ancestors are searched as well as the
 * link itself.
 */
const visible = (el: Element) => !el.closest("[hidden]");

describe("event list screen", () => {
  beforeEach(() => setup());

  it("draws the market menu, shows Full Time first and loads the first market at once", () => {
    pagebeforeshowEvents();
    // The menu labels the first market "Full Time", while the title further down shows its DS
    // value, "1X2".
    expect(links().map((l) => l.textContent)).toEqual(["Full Time", "Double Chance", "Over/Under", "Draw No Bet", "European Handicap"]);
    expect(links().filter(visible)).toHaveLength(3);
    expect(document.querySelector(".market-expander")?.textContent).toBe("View All 5 Markets");
    expect(ops.loadEvents).toHaveBeenCalledTimes(1);
    expect(ops.loadEvents.mock.calls[0].slice(0, 2)).toEqual(["77", "S_1X2"]);
    expect(document.querySelector(".market-title h3")?.textContent).toBe("1X2");
  });

  it("draws only the latest market's answer and replaces the previous rows", () => {
    pagebeforeshowEvents();
    // Argument 2 of loadEvents is the answer callback. It stays bound to the token of its own
    // request, so it can be called late and out of order.
    const first = ops.loadEvents.mock.calls[0][2];
    links()[1].click();
    const second = ops.loadEvents.mock.calls[1][2];
    const answer = (id: string) => ({ R: "OK", D: { MK: [{ ID: "S_DC", NAME: "DC", SGN: ["1X"], SGNK: ["1X"], VW: "1" }], E: [{ ID: id, DS: "A - B", O: { S_DC_1X: "1.5" } }] } });
    second(answer("2"));
    // The tap on the second market raised the token, so this late answer no longer matches and is
    // dropped; event 1 must not appear.
    first(answer("1"));
    // The same request answering again still holds the current token, and its rows replace event 2
    // instead of being added to it.
    second(answer("3"));
    expect([...document.querySelectorAll("#events .odds-event")].map((e) => e.getAttribute("data-eventid"))).toEqual(["3"]);
    expect(links()[1].classList.contains("active")).toBe(true);
  });

  it("a category with one special market shows only that market", () => {
    setup("S_OU");
    pagebeforeshowEvents();
    expect(links().map((l) => l.dataset.marketId)).toEqual(["S_OU"]);
    expect(ops.loadEvents.mock.calls[0][1]).toBe("S_OU");
  });

  // Narrowing leaves no market, so nothing is selected and no request goes out. The check itself
  // succeeded, which is why the note is shown here.
  it("special markets naming no market of the sport: no menu, no events loaded", () => {
    setup("S_NOPE");
    pagebeforeshowEvents();
    expect(links()).toHaveLength(0);
    expect(ops.loadEvents).not.toHaveBeenCalled();
    expect(document.querySelector("#events .empty-note")).not.toBeNull();
  });
});

describe("event list trail", () => {
  beforeEach(() => setup());
  // Template line breaks and indentation end up in textContent, so runs of white space are folded
  // before comparing.
  const trail = () => document.querySelector("#events .crumbs")?.textContent?.replace(/\s+/g, " ").trim();
  const NORDMARK = { SG_DESC: "Nordmark", G: { "77": { G_DESC: "Premier||Division" } } };
  const VALDORIA = { SG_DESC: "Valdoria", G: { "88": { G_DESC: "Liga" } } };

  it.each([
    // case, sport label stored, categories of the tree, trail
    ["names the category holding the competition, not the one stored last", "Soccer", { "5": VALDORIA, "6": NORDMARK }, "Soccer › Nordmark"],
    ["leaves the category out when no category holds the competition", "Soccer", { "5": VALDORIA }, "Soccer"],
    ["takes the sport's name from the tree when none was stored with it", "", { "6": NORDMARK }, "Soccer › Nordmark"],
  ])("%s", (_case, sportLabel, categories, expected) => {
    app.sports = { "1": { S_DESC: "Soccer", NUM: 4, SG: categories } };
    mobNavStored.setData(1, sportLabel, "sp");
    // A category left from an earlier visit: competition 77 is in Nordmark, so "Valdoria" must not
    // appear in the trail.
    mobNavStored.setData("5", "Valdoria", "cat");
    pagebeforeshowEvents();
    expect(trail()).toBe(expected);
  });
});

describe("event list screen when the server fails", () => {
  beforeEach(() => {
    setup();
    // Fake timers must be in place before the page is shown, or the give-up timer would run on
    // real time.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  const placeholders = () => document.querySelectorAll("#events .skeleton").length;
  const noOdds = () => document.querySelector("#events .empty-note, #events .no-odds")?.textContent;
  // Replaces the stored markets of sport 1, so the screen has to ask loadMarketBySport before it
  // can build a menu.
  const noMarkets = () => mobNavStored.setSportMarkets({}, 9, true, new Date());
  const noTree = () => {
    app.sports = undefined;
  };

  // The numeric indexes pick callbacks by position: for loadSport 0 is the answer and 4 the
  // failure, for loadMarketBySport 5 is the failure, and for loadEvents 2 is the answer and 6 the
  // failure.
  it.each([
    // case, what is not loaded yet, what the server does, whether the failure shows only after the request time limit
    ["the sport tree refused", noTree, () => ops.loadSport.mock.calls[0][0]({ R: "ERROR", D: {} }), false],
    ["the sport tree request failing", noTree, () => ops.loadSport.mock.calls[0][4](), false],
    ["the sport tree request never answering", noTree, () => {}, true],
    ["the market list refused or failing", noMarkets, () => ops.loadMarketBySport.mock.calls[0][5](), false],
    ["the market list request never answering", noMarkets, () => {}, true],
    ["the event list refused", () => {}, () => ops.loadEvents.mock.calls[0][2]({ R: "ERROR", D: { ERROR_MESSAGE: "x" } }), false],
    ["the event list request failing", () => {}, () => ops.loadEvents.mock.calls[0][6](), false],
    ["the event list request never answering", () => {}, () => {}, true],
  ])("%s: placeholders go and nothing claims there are no odds", (_missing, before, server, late) => {
    before();
    pagebeforeshowEvents();
    expect(placeholders()).toBeGreaterThan(0);
    server();
    if (late) {
      // With a silent server the placeholders must still be there, which shows that the time limit
      // removes them and nothing earlier.
      expect(placeholders()).toBeGreaterThan(0);
      vi.advanceTimersByTime(CHECK_GIVE_UP_MS);
    }
    expect(placeholders()).toBe(0);
    expect(noOdds()).toBeUndefined();
  });

  // A failed request only empties the rows and must not silence the note for the next market,
  // whose answer is OK but holds no events.
  it("an answer without events still says No Odds Available, also after a failed market", () => {
    pagebeforeshowEvents();
    ops.loadEvents.mock.calls[0][6]();
    links()[1].click();
    ops.loadEvents.mock.calls[1][2]({ R: "OK", D: { MK: [], E: [] } });
    expect(noOdds()).toBe("No Odds Available");
  });
});
