// The side menu, header and footer drawn into a document like the client's.
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Mock factories run before the imports, so the spies they hand out must come from vi.hoisted; a
 * plain const would not be initialised yet.
 */
const ops = vi.hoisted(() => ({ JumpToThirdParties: vi.fn(), loadSport: vi.fn() }));
vi.mock("../server/operations", () => ({ app_custom: ops }));
const pages = vi.hoisted(() => ({ changePage: vi.fn() }));
// Only changePage is replaced. The rest of the page module stays real, so bindHeaderControls still
// gets the real afterFirstPaint.
vi.mock("../platform/pages", async (orig) => ({ ...(await orig<object>()), changePage: pages.changePage }));

import { app } from "../state/app";
import type { SportTree } from "../state/catalogue";
import {
  addQuickLink,
  bindHeaderControls,
  closeSideMenu,
  drawLinkMainMenu,
  installMenus,
  isSideMenuOpen,
  loadSideMenu,
  mobileLoadSportMenu,
  resetSportEntriesForTest,
} from "./menus";
import { loadSportTree } from "../catalogue/navigation";
import { drawFooter, injectFooter } from "./footer";
import { mobNavStored } from "../catalogue/nav-state";
import { footerMarkup, headerMarkup } from "./chrome.test-support";

// Runs once for all tests because it registers callbacks instead of touching the document. The
// retry test below depends on its sport tree callback.
installMenus();

/**
 * Each call creates new elements, so the click handlers, bound once per element, are bound again
 * for every test.
 */
function chrome(): void {
  document.body.innerHTML = `${headerMarkup}<nav id="sidemenu"></nav><div id="menu-mask"></div>
    <section id="home" class="page"><div class="page-main"></div></section>${footerMarkup}`;
  // Must follow the markup: the controls are looked up by id, and an absent one is skipped
  // silently.
  bindHeaderControls();
}

const sportNames = () => [...document.querySelectorAll("#sidemenu .sm-sport .sm-label")].map((e) => e.textContent);
const sportEntries = () =>
  [...document.querySelectorAll("#sidemenu .sm-sport")].map((e) => `${e.querySelector(".sm-label")?.textContent} ${e.querySelector(".sm-count")?.textContent}`);
/**
 * Both lists hold the same sports with different counts, so a redraw from the wrong list shows up
 * as "Soccer 26" instead of "Soccer 116".
 */
const FULL = { "1": { S_DESC: "Soccer", NUM: 116 }, "2": { S_DESC: "Basketball", NUM: 44 }, "3": { S_DESC: "Baseball", NUM: 23 } };
const SIX_HOURS = { "1": { S_DESC: "Soccer", NUM: 26 }, "2": { S_DESC: "Basketball", NUM: 8 }, "3": { S_DESC: "Baseball", NUM: 5 } };

/** The next tree load answers with tree (or fails in the answer when tree is undefined). */
function nextTree(tree: SportTree | undefined): void {
  // Answers a single load, synchronously. The tree goes into app.sports before done runs, because
  // mobileLoadSportMenu takes no argument and reads it from there.
  ops.loadSport.mockImplementationOnce((done: (a: unknown) => void) => {
    app.sports = tree;
    done(tree ? { R: "OK", D: { PAL: tree } } : { R: "ERROR", D: {} });
  });
}

beforeEach(async () => {
  localStorage.clear();
  mobNavStored.reset();
  ops.JumpToThirdParties.mockReset();
  pages.changePage.mockReset();
  ops.loadSport.mockReset();
  app.sports = undefined;
  // The menu's state lives in its module and outlasts the document. Without this, sports from an
  // earlier test would count as already drawn. Server links and quick links are not reset here.
  resetSportEntriesForTest();
  chrome();
  // Once the drawing module is there, a tap on the menu button opens the menu at once, so tests
  // can check it without waiting.
  await loadSideMenu();
});

describe("side menu", () => {
  it("lists the first three sports with events by ascending id", () => {
    // Basketball drops out with 0 events, while Soccer's count given as text still qualifies. That
    // leaves ids 1, 3, 4 and 5, and the limit of three cuts Tennis.
    app.sports = { "4": { S_DESC: "Ice Hockey", NUM: 2 }, "1": { S_DESC: "Soccer", NUM: "5" }, "2": { S_DESC: "Basketball", NUM: 0 }, "3": { S_DESC: "Rugby", NUM: 1 }, "5": { S_DESC: "Tennis", NUM: 9 } };
    mobileLoadSportMenu();
    expect(sportNames()).toEqual(["Soccer", "Rugby", "Ice Hockey"]);
  });

  it("names a sport without a name by its id, as the sport list does", () => {
    app.sports = { "1": { S_DESC: "Soccer", NUM: 3 }, "2": { NUM: "5", P: 2 }, "3": { S_DESC: "", NUM: 4 } } as unknown as SportTree;
    mobileLoadSportMenu();
    expect(sportNames()).toEqual(["Soccer", "2", "3"]);
  });

  it("a sport entry stores the sport, shows its categories and closes the menu 50 ms later", () => {
    // The fake clock must be in place before the tap, or the closing delay would be set on the
    // real one.
    vi.useFakeTimers();
    app.sports = { "1": { S_DESC: "Soccer", NUM: 5 } };
    mobileLoadSportMenu();
    (document.getElementById("menuButton") as HTMLElement).click();
    expect(isSideMenuOpen()).toBe(true);
    (document.querySelector(".sm-sport") as HTMLElement).click();
    expect(mobNavStored.getData("sp")).toEqual({ id: "1", lb: "Soccer" });
    expect(pages.changePage).toHaveBeenCalledWith("category", { allowSamePageTransition: true });
    expect(isSideMenuOpen()).toBe(true);
    vi.advanceTimersByTime(50);
    expect(isSideMenuOpen()).toBe(false);
    vi.useRealTimers();
  });

  it("keeps the sport entries drawn from the first list through later loads and redraws", () => {
    app.sports = FULL;
    mobileLoadSportMenu();
    nextTree(SIX_HOURS);
    // The callback passed in does nothing, so only the one from installMenus could change the
    // entries; it holds back because three sports are already kept.
    loadSportTree(vi.fn(), 2);
    drawLinkMainMenu([{ htmlTag: "sportID", p: 1000 }]);
    expect(sportEntries()).toEqual(["Soccer 116", "Basketball 44", "Baseball 23"]);
    // a logout reload still waiting for its answer while the links are redrawn
    app.sports = undefined;
    // An empty array is still a list, so it replaces the links and redraws. The entries survive
    // because they come from the menu's own copy, not app.sports.
    drawLinkMainMenu([]);
    addQuickLink("#debug", "Debug");
    expect(sportEntries()).toEqual(["Soccer 116", "Basketball 44", "Baseball 23"]);
  });

  it("a sport list that failed at start is drawn by the first later load that brings one", () => {
    nextTree(undefined);
    loadSportTree(mobileLoadSportMenu, 0);
    expect(sportEntries()).toEqual([]);
    nextTree(FULL);
    // The failed load left no entries, so the installed callback draws this tree. After that the
    // kept list is no longer empty, and the third load changes nothing.
    loadSportTree(vi.fn(), 0);
    expect(sportEntries()).toEqual(["Soccer 116", "Basketball 44", "Baseball 23"]);
    nextTree(SIX_HOURS);
    loadSportTree(vi.fn(), 2);
    expect(sportEntries()).toEqual(["Soccer 116", "Basketball 44", "Baseball 23"]);
  });

  it("a second drawing of the server links replaces the first: one All Sports, one casino link", () => {
    const links = [
      { htmlTag: "sportID", p: 1000 },
      { htmlTag: "casinoID", linkCode: "cas", p: 4000, labelCode: 1 },
      { htmlTag: "virtual", linkCode: "v", p: 3500, labelCode: 2 },
    ];
    drawLinkMainMenu(links);
    drawLinkMainMenu(links);
    expect(document.querySelectorAll("#sidemenu .sm-all-sports")).toHaveLength(1);
    expect(document.querySelectorAll('#sidemenu [data-redirect="casinoID"]')).toHaveLength(1);
    // The virtual link with p 3500 is expected in the 3000 group; the casino link with p 4000 has
    // a group of its own.
    expect(document.querySelectorAll('#sidemenu [data-level="3000"] [data-redirect]')).toHaveLength(1);
    expect(JSON.parse(localStorage.getItem("menuLinkMobile") ?? "{}").casinoID.linkCode).toBe("cas");
  });

  // Null needs its own case because typeof null is "object"; the other three fail the type check.
  // The return comes before the stored links are removed.
  it.each([["text", "links"], ["number", 7], ["null", null], ["absent", undefined]])(
    "links answered as %s keep the links drawn and stored",
    (_kind, answer) => {
      drawLinkMainMenu([{ htmlTag: "casinoID", linkCode: "cas", p: 4000, labelCode: 1 }]);
      drawLinkMainMenu(answer);
      expect(document.querySelectorAll('#sidemenu [data-redirect="casinoID"]')).toHaveLength(1);
      expect(JSON.parse(localStorage.getItem("menuLinkMobile") ?? "{}").casinoID?.linkCode).toBe("cas");
    },
  );

  it("a login-only link while logged out shows the login page and keeps the menu closed", () => {
    drawLinkMainMenu([{ htmlTag: "betLeagueID", linkCode: "bl", p: 1100, labelCode: 3 }]);
    // Opened first, so the final check proves that the tap closed the menu.
    (document.getElementById("menuButton") as HTMLElement).click();
    (document.querySelector('[data-redirect="betLeagueID"]') as HTMLElement).click();
    expect(pages.changePage).toHaveBeenCalledWith("login");
    expect(ops.JumpToThirdParties).not.toHaveBeenCalled();
    expect(isSideMenuOpen()).toBe(false);
  });

  it("a redirect link asks the server for its address by the stored code", () => {
    drawLinkMainMenu([{ htmlTag: "casinoID", linkCode: "cas", p: 4000, labelCode: 1 }]);
    (document.querySelector('[data-redirect="casinoID"]') as HTMLElement).click();
    expect(ops.JumpToThirdParties.mock.calls[0][0]).toBe("cas");
    // The link stays drawn but its stored code is gone, so the second tap makes no request and the
    // count stays at one.
    localStorage.clear();
    (document.querySelector('[data-redirect="casinoID"]') as HTMLElement).click();
    expect(ops.JumpToThirdParties).toHaveBeenCalledTimes(1);
  });

  it("the menu button does nothing while page changes are locked", async () => {
    const { settings } = await import("../foundation/settings");
    settings._inhibitChangePages = true;
    (document.getElementById("menuButton") as HTMLElement).click();
    expect(isSideMenuOpen()).toBe(false);
    // The settings object is shared by the whole file, so a lock left on would block the menu
    // button in later tests.
    settings._inhibitChangePages = false;
    // The open state is a class on the body, which replacing the body's contents does not clear.
    closeSideMenu();
  });
});

describe("footer", () => {
  it("is the document's one footer, moved into each page shown", () => {
    drawFooter();
    const home = document.getElementById("home")!;
    const other = document.createElement("section");
    other.className = "page";
    document.body.appendChild(other);
    injectFooter(home);
    // Injecting twice into the same page must not add a second footer.
    injectFooter(home);
    expect(home.querySelectorAll(".app-footer")).toHaveLength(1);
    // The footer is moved, not copied, so showing it on another page takes it away from home,
    // badges included.
    injectFooter(other);
    expect(home.querySelector(".app-footer")).toBeNull();
    expect(document.querySelectorAll(".app-footer")).toHaveLength(1);
    expect(other.querySelectorAll(".pay-badge").length).toBeGreaterThan(0);
  });
});
