// The list screens when the sport tree request fails: placeholders go, and no note claims there are no odds.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because the mock factory below runs before the imports of this module are evaluated.
 */
const ops = vi.hoisted(() => ({ loadEvents: vi.fn(), loadMarketBySport: vi.fn(), loadSport: vi.fn() }));
vi.mock("../../server/operations", () => ({ app_custom: ops }));

import { app } from "../../state/app";
import { CHECK_GIVE_UP_MS } from "../refresh-check";
import { mobNavStored } from "../nav-state";
import { mobileLoadCategoryBySport, pageBeforeShowCategories } from "./categories";
import { mobileInitCompetitions, pagebeforeshowCompetitions } from "./competitions";
import { mobileLoadSport, pagebeforeshowAllSports } from "./sports";
import { chooseTime, resetCombosForTest } from "./time-combo";

// Each test starts with a stored sport and category but no tree, the state in which the screens
// draw placeholders and send a request.
beforeEach(() => {
  document.body.innerHTML = ["sportID", "category", "competitions"]
    .map((id) => `<section id="${id}" class="page"><div class="page-nav"></div><div class="page-main"></div></section>`)
    .join("");
  localStorage.clear();
  mobNavStored.reset();
  // The time combos keep state outside the DOM, so replacing the body does not reset them.
  resetCombosForTest();
  mobNavStored.setData(1, "Soccer", "sp");
  mobNavStored.setData("55", "England", "cat");
  app.sports = undefined;
  ops.loadSport.mockReset();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * The first entry is both the test's name and the id of the page element, and it is the key into
 * REDRAW.
 */
const SCREENS: Array<[string, () => void]> = [
  ["sportID", pagebeforeshowAllSports],
  ["category", pageBeforeShowCategories],
  ["competitions", pagebeforeshowCompetitions],
];
/**
 * One entry per level: sport 1, category 55, competition 77. The ids 1 and 55 match the stored
 * sport and category, so each screen finds one row to draw.
 */
const TREE = { "1": { S_DESC: "Soccer", NUM: 3, P: 1, SG: { "55": { SG_DESC: "England", G: { "77": { G_DESC: "Premier" } } } } } };
/**
 * The redraws are called without arguments, as when texts arrive, so each screen has to know for
 * itself that its tree is still pending.
 */
const REDRAW: Record<string, () => void> = {
  sportID: () => mobileLoadSport(),
  category: () => mobileLoadCategoryBySport(),
  competitions: () => mobileInitCompetitions(),
};
const placeholders = (page: HTMLElement) => page.querySelectorAll(".skeleton").length;
/**
 * Gives undefined when there is no note, which differs from a note with empty text.
 */
const note = (page: HTMLElement) => page.querySelector(".empty-note")?.textContent;

describe("list screens with a failing sport tree request", () => {
  it.each(SCREENS)("%s keeps its placeholders on the first show and drops them as soon as the request fails", (id, beforeShow) => {
    beforeShow();
    const page = document.getElementById(id) as HTMLElement;
    // a redraw while the tree is on its way (the texts arriving) keeps them too
    REDRAW[id]();
    expect(placeholders(page)).toBeGreaterThan(0);
    expect(note(page)).toBeUndefined();
    // Argument 4 of loadSport is the failure callback and argument 0 the answer callback.
    ops.loadSport.mock.calls[0][4]();
    expect(placeholders(page)).toBe(0);
    expect(note(page)).toBeUndefined();
    // Runs past the time limit after the failure was handled, so a late give-up must not bring up
    // the note either.
    vi.advanceTimersByTime(CHECK_GIVE_UP_MS);
    expect(note(page)).toBeUndefined();
  });

  it.each(SCREENS)("%s: a refused tree leaves the list empty, a tree without the list's entries says No Odds Available", (id, beforeShow) => {
    const page = document.getElementById(id) as HTMLElement;
    beforeShow();
    ops.loadSport.mock.calls[0][0]({ R: "ERROR", D: { ERROR_MESSAGE: "down" } });
    expect([placeholders(page), note(page)]).toEqual([0, undefined]);
    // Showing the screen again clears the earlier failure; if that flag survived, the note
    // expected below would stay away.
    beforeShow();
    // The mocked request stores nothing, so the test sets the tree itself before it delivers the
    // answer that makes the screen read it.
    app.sports = {};
    ops.loadSport.mock.calls[1][0]({ R: "OK", D: { PAL: {} } });
    expect(note(page)).toBe("No Odds Available");
  });

  it("sportID draws the sports once the tree arrives, and a time change whose request fails empties the list at once", () => {
    pagebeforeshowAllSports();
    const page = document.getElementById("sportID") as HTMLElement;
    // a redraw while the tree is on its way (the texts arriving) keeps the placeholders
    mobileLoadSport();
    expect(placeholders(page)).toBeGreaterThan(0);
    expect(note(page)).toBeUndefined();
    app.sports = TREE;
    ops.loadSport.mock.calls[0][0]({ R: "OK", D: { PAL: TREE } });
    expect([...page.querySelectorAll(".sport-row .row-label")].map((e) => e.textContent)).toEqual(["Soccer"]);
    // Choosing another time sends a second request, whose callbacks are found in calls[1].
    chooseTime("sportID", 2);
    expect(ops.loadSport).toHaveBeenCalledTimes(2);
    // The tree is taken away before the failure is reported, so the redraw finds no sports and the
    // old row must go.
    app.sports = undefined;
    ops.loadSport.mock.calls[1][4]();
    expect(page.querySelectorAll(".sport-row")).toHaveLength(0);
    expect(note(page)).toBeUndefined();
  });

  it("category: a time change whose request fails empties the section at once", () => {
    pageBeforeShowCategories();
    const page = document.getElementById("category") as HTMLElement;
    app.sports = TREE;
    ops.loadSport.mock.calls[0][0]({ R: "OK", D: { PAL: TREE } });
    // Confirms that a row was drawn first; otherwise the empty result at the end would prove
    // nothing.
    expect(page.querySelectorAll(".category-row")).toHaveLength(1);
    chooseTime("category", 2);
    app.sports = undefined;
    ops.loadSport.mock.calls[1][4]();
    // Rows and placeholders are counted together: the failed change may leave neither behind.
    expect(page.querySelectorAll(".category-row, .skeleton")).toHaveLength(0);
    expect(note(page)).toBeUndefined();
  });

  it.each(SCREENS)("%s drops its placeholders once the request time limit has passed", (id, beforeShow) => {
    // the second show: the time combo is drawn already and does not redraw the list
    beforeShow();
    // This show sends its own request, hence the two calls expected below. Neither is answered, so
    // only the timer can end the wait.
    beforeShow();
    const page = document.getElementById(id) as HTMLElement;
    expect(page.querySelectorAll(".skeleton").length).toBeGreaterThan(0);
    expect(ops.loadSport).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(CHECK_GIVE_UP_MS);
    expect(page.querySelectorAll(".skeleton")).toHaveLength(0);
    expect(note(page)).toBeUndefined();
  });
});
