// The catalogue's answer consumers fed generated answers, well-formed and not: the sport tree as the list screens
// and lookups read it, a sport's market list as stored and turned into the market menu, and event lists as
// drawn. Nothing throws, what is stored stays well-formed, and what is drawn is text.
import { beforeEach, describe, expect, it, vi } from "vitest";
import fc from "fast-check";

const ops = vi.hoisted(() => ({ loadEvents: vi.fn(), loadMarketBySport: vi.fn(), loadSport: vi.fn() }));
vi.mock("../server/operations", () => ({ app_custom: ops }));

import { DOM_RUNS, RUNS, envelope, idMap, junk, listOf, looseRecord, numLike, text, field } from "../foundation/answers.test-support";
import { app } from "../state/app";
import type { SportTree } from "../state/catalogue";
import { menuSports } from "./tree";
import { findCategory, listCategories, listCompetitions, listSports } from "./tree-lists";
import { mobNavStored } from "./nav-state";
import { setMarketBySport } from "./navigation";
import { buildMarketMenu } from "./market-menu";
import { buildOddRows } from "./odds/model";
import { renderHtmlOdds } from "./odds/render";
import { formatters } from "./odds/render";
import { mobileLoadSport } from "./screens/sports";
import { mobileLoadCategoryBySport } from "./screens/categories";
import { mobileInitCompetitions } from "./screens/competitions";
import type { Envelope } from "../server/request";

/**
 * The tree is built from the inside out, since a category needs the competition generator for its
 * G map and a sport needs the category generator for SG.
 */
const competition = looseRecord({ G_DESC: text, NUM: numLike, P: numLike });
const category = looseRecord({ SG_DESC: text, NUM: numLike, P: numLike, SMK: text, G: idMap(competition) });
const sport = looseRecord({ S_DESC: text, NUM: numLike, P: numLike, SG: idMap(category) });
/** A sport tree, or junk where the tree should be. */
const tree = fc.oneof({ weight: 5, arbitrary: idMap(sport) }, { weight: 1, arbitrary: junk });

const marketRecord = looseRecord({ ID: text, DS: text, MDESC: text, P: numLike, GCAT: text });
/**
 * Market lists come in two shapes, a record holding them under MK and a bare list, with junk as
 * the third choice. The market test passes each value on both bare and wrapped once more in MK.
 */
const marketContainer = fc.oneof(looseRecord({ MK: listOf(marketRecord, 8) }), listOf(marketRecord), junk);

/**
 * Odds keys are rewritten by position in O: even positions gain the prefix S_1X2_ and odd ones
 * keep their raw key. Keys "a" and "b" become "S_1X2_a" and "b", so one event can mix keys that
 * fit the S_1X2 market with keys that fit no market.
 */
const eventRecord = looseRecord({
  ID: numLike,
  DS: text,
  STARTDATE: fc.constantFrom("2026-12-23 18:00:00", "", "31/02/2026", "garbage"),
  C: numLike,
  GN: text,
  O: idMap(fc.oneof(numLike, junk)).map((o) => Object.fromEntries(Object.entries(o).map(([k, v], i) => [i % 2 ? k : `S_1X2_${k}`, v]))),
  AUX: junk,
});
/**
 * The ids include S_1X2, the prefix used for the odds keys above, so that some lists have cells to
 * fill. The empty id covers a market that cannot be matched by name.
 */
const marketDef = looseRecord({ ID: fc.constantFrom("S_1X2", "S_OU", "S_DC", ""), NAME: text, DS: text, SGN: listOf(text, 4), SGNK: listOf(text, 4) });
const eventList = looseRecord({ GN: text, AP: fc.constantFrom("0", "1", 0, ""), MK: listOf(marketDef, 3), E: listOf(eventRecord, 6) });

/**
 * Replacing the whole body drops whatever an earlier case drew and leaves four empty pages under
 * the ids the screens look for.
 */
function pages(): void {
  document.body.innerHTML = ["sportID", "category", "competitions", "events"]
    .map((id) => `<section id="${id}" class="page"><div class="page-nav"></div><div class="page-main"></div></section>`)
    .join("");
}

/** Texts of what a screen drew: elements only, so a drawn tag would show up as an element of its own. */
const drawnImages = () => document.querySelectorAll("img[onerror], script").length;

// This hook runs once per test, while fast-check runs many cases inside one test. A property that
// needs a fresh page or store for each case must therefore reset it in its own body.
beforeEach(() => {
  localStorage.clear();
  mobNavStored.reset();
  app.sports = undefined;
  pages();
});

describe("sport tree answers", () => {
  it("the lookups give lists of records for any tree and any ids", () => {
    fc.assert(
      fc.property(tree, fc.oneof(text, numLike), fc.oneof(text, numLike), (t, sp, cat) => {
        // The cast only satisfies the compiler; the value may still be junk, which is the point of
        // the property.
        const tr = t as SportTree;
        for (const list of [listSports(tr), menuSports(tr), listCategories(tr, sp), listCompetitions(tr, sp, cat)]) {
          expect(Array.isArray(list)).toBe(true);
          for (const node of list) expect(typeof node.ID).toBe("string");
        }
        // No result is expected here, as the generated ids often match nothing; the call only has
        // to return without throwing.
        findCategory(tr, sp, cat);
      }),
      RUNS,
    );
  });

  it("the sport, category and competition screens draw any tree as text and keep the stored navigation", () => {
    fc.assert(
      fc.property(tree, (t) => {
        pages();
        // A sport and a category are chosen before drawing, because the category and competition
        // screens are called without ids. The same two entries are checked again at the end.
        mobNavStored.setData("1", "Soccer", "sp");
        mobNavStored.setData("2", "England", "cat");
        app.sports = t as SportTree;
        mobileLoadSport(false);
        mobileLoadCategoryBySport(undefined, false);
        mobileInitCompetitions(false);
        expect(drawnImages()).toBe(0);
        // One row per listed sport: the screen may neither drop an odd-looking sport nor draw a
        // row for a node that listSports leaves out.
        expect(document.querySelectorAll("#sportID .sport-row")).toHaveLength(listSports(t as SportTree).length);
        expect(mobNavStored.getData("sp")).toEqual({ id: "1", lb: "Soccer" });
        // The stored copy is checked as well as the one read through the store. A missing key is
        // parsed as JSON null, which fails the match, and toMatchObject lets other stored fields
        // pass.
        expect(JSON.parse(localStorage.getItem("mobNavData") ?? "null")).toMatchObject({ sp: { id: "1" }, cat: { id: "2" } });
      }),
      DOM_RUNS,
    );
  });
});

describe("market list answers", () => {
  it("are stored as clean market entries, another sport's list is kept, and the menu is built from them", () => {
    fc.assert(
      fc.property(marketContainer, fc.oneof(text, numLike), (container, sportId) => {
        mobNavStored.reset();
        // A well-formed list is stored under "kept" first, so the later writes under the generated
        // sport id can be shown to leave it alone.
        setMarketBySport({ MK: [{ ID: "S_1X2", DS: "1X2", P: 1 }] }, undefined, "kept", false);
        setMarketBySport({ MK: container }, undefined, sportId, false);
        setMarketBySport(container, undefined, sportId, false);
        const all = mobNavStored.allSportMarkets();
        // The generated id may itself be "kept", and then the list may rightly have been replaced.
        // Otherwise the entry holds the defaults added when storing: an empty MDESC and a numeric
        // GCAT_P.
        if (String(sportId) !== "kept") expect(all.kept).toEqual([{ ID: "S_1X2", DS: "1X2", MDESC: "", P: 1, GCAT_P: expect.any(Number) }]);
        for (const list of Object.values(all)) {
          for (const m of list) {
            // Entries are looked up by ID elsewhere, so one without a non-empty text ID must not
            // be stored, whatever the input was.
            expect(typeof m.ID === "string" && m.ID !== "").toBe(true);
            expect(Number.isFinite(m.P) && Number.isFinite(m.GCAT_P)).toBe(true);
          }
          const menu = buildMarketMenu(list);
          expect(menu).toBeTruthy();
        }
      }),
      RUNS,
    );
  });
});

describe("event list answers", () => {
  it("give rows whose cells carry text values for any list", () => {
    fc.assert(
      fc.property(field(eventList), (d) => {
        const rows = buildOddRows(d as never, formatters());
        for (const row of rows) {
          // Rows of other kinds are skipped; only event rows are walked through their grids,
          // blocks and cells.
          if (row.kind !== "event") continue;
          for (const grid of row.grids)
            for (const block of grid.blocks)
              for (const r of block)
                for (const c of r) if (c.kind === "active") expect(typeof c.value === "string" && typeof c.id === "string").toBe(true);
        }
      }),
      RUNS,
    );
  });

  it("are drawn without exception and as text, whatever the envelope", () => {
    fc.assert(
      fc.property(envelope(field(eventList)), (answer) => {
        const target = document.querySelector<HTMLElement>("#events .page-main")!;
        // The target element lasts for the whole test, so it is emptied before each case;
        // otherwise the count below could include an earlier drawing.
        target.textContent = "";
        const done = vi.fn();
        renderHtmlOdds(answer as Envelope, target, done);
        expect(drawnImages()).toBe(0);
        // The callback may be skipped for an answer that cannot be drawn, but it must not run
        // twice for one answer.
        expect(done.mock.calls.length).toBeLessThanOrEqual(1);
      }),
      DOM_RUNS,
    );
  });
});
