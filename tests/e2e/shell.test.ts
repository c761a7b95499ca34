// Start-up in both settings, the page hooks, the page lock, private mode and reaching every page.
import { test, expect, type Page } from "@playwright/test";
import {
  activePage,
  clearHookTrace,
  collectErrors,
  fireNative,
  goToPage,
  hookTrace,
  logIn,
  nativeLog,
  openApp,
  simCounts,
  simForce,
  simReset,
  stored,
} from "./helpers";

/**
 * Only the two calls the tests need are typed. The casts below go through unknown, so the compiler
 * does not compare this shape with the real page object; a renamed method shows up as a runtime
 * error inside evaluate.
 */
type ShellHandle = { __sportsbook: { toggleLinksBetslip(on: boolean): void; changePage(id: string): void } };

/**
 * Passes the wanted state, true to lock and false to release. The flag goes in as an argument
 * because evaluate runs its callback in the browser, where variables of the test are out of reach.
 */
async function lock(page: Page, on: boolean): Promise<void> {
  await page.evaluate((v) => (window as unknown as ShellHandle).__sportsbook.toggleLinksBetslip(v), on);
}

// Runs before any page is opened, so the absolute counts asserted below, such as exactly one
// logout, cover a single test. A forced answer has to be set inside the test, after this reset.
test.beforeEach(async ({ page }) => {
  await simReset(page);
});

test("a first start with empty storage shows home and stores the start values", async ({ page }) => {
  // Must come before openApp to catch errors raised during the start. The same array is filled as
  // the page runs and compared at the end of the test.
  const errors = collectErrors(page);
  await openApp(page);
  expect(await activePage(page)).toBe("home");
  await expect(page.locator("#header")).toBeVisible();
  await expect(page.locator("#sidemenu")).toBeAttached();
  expect(await stored(page, "show_app_bar")).toBe("true");
  expect(await stored(page, "language")).toBe("en");
  expect(await stored(page, "baseUrl")).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  // A missing key gives null; the fallback text then parses to null, and the test fails on the
  // comparison with the expected object.
  expect(JSON.parse((await stored(page, "dataOffset")) ?? "null")).toEqual({ offset: 3600, shift: 3600, abbreviation: "UTC" });
  expect(await stored(page, "app_bar_blocked")).toBe("false");
  await expect(page.locator("#home footer")).toHaveCount(1);
  await expect(page.locator("#messageBox")).not.toHaveClass(/visible/);
  // home never gets a navigation bar
  await expect(page.locator("#home .nav-bar")).toHaveCount(0);
  // the web site's start: sport list, session check, coupon schedule, game codes; none of the app's requests
  await expect
    .poll(async () => {
      // Each attempt takes one snapshot and turns it into yes or no per request. If only the sport
      // list was asked, even twice, the result is [true, false, false, false] and the poll tries
      // again.
      const c = await simCounts(page);
      const keys = ["loadData:getSports", "loadData:getCouponSchedule", "loadData:getGameCode"].map((k) => "SportsbookAjax/" + k);
      return [...keys, "Auth/CheckSession"].map((k) => (c[k] ?? 0) > 0);
    })
    .toEqual([true, true, true, true]);
  // Read after the poll, when the start's own requests have been seen. The expected undefined
  // means that an endpoint never called has no entry at all; a stored zero would fail here.
  const counts = await simCounts(page);
  expect([counts["Auth/Logout"], counts["SportsbookAjax/loadData:GETCURRENCY"], counts["SportsbookAjax/getActiveAppVersion"]]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
  expect(errors).toEqual([]);
});

test("one page change runs before-hide, before-show, hide, show in that order", async ({ page }) => {
  await openApp(page);
  // Drops the hooks that ran while home was first shown, so the exact comparison below sees the
  // entries of one change only.
  await clearHookTrace(page);
  await goToPage(page, "sportID");
  expect(await hookTrace(page)).toEqual(["beforeHide:home", "beforeShow:sportID", "hide:home", "show:sportID"]);
  // After home to sportID, the first key holds the page arrived at and the second the page that
  // was left, both with their leading #.
  expect(await stored(page, "backUrlPage")).toBe("#sportID");
  expect(await stored(page, "backUrlPageAll")).toBe("#home");
});

test("a page opens at its top, whatever the last page's scroll and the address's section", async ({ page }) => {
  await openApp(page);
  await goToPage(page, "sportID");
  await page.evaluate(() => {
    // The browser limits scrollTo to the height of the document. On a page too short to scroll,
    // the position would stay 0 and the loop below would prove nothing, hence the forced height
    // and the check after it.
    document.querySelector<HTMLElement>("#sportID .page-main")!.style.minHeight = "3000px";
    window.scrollTo(0, 1200);
  });
  expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
  for (const id of ["registration", "results"]) {
    await goToPage(page, id);
    // Read once, without polling, so the scroll position has to be back at 0 by the time goToPage
    // resolves.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  }
});

test("the event pages get a navigation bar with STATS and a hidden settings link", async ({ page }) => {
  // A first visit lays the welcome sheet over home. Tests that click on the page itself start with
  // it marked as seen, so that it does not take the clicks.
  await openApp(page, { welcomeSeen: true });
  for (const id of ["events", "eventdetail"]) {
    await goToPage(page, id);
    await expect(page.locator(`#${id} .nav-stats`)).toHaveText("STATS");
    await expect(page.locator(`#${id} .nav-back`)).toBeVisible();
    await expect(page.locator(`#${id} .nav-settings`)).toBeHidden();
    // STATS opens the statistics in place; it never leaves the page
    await page.locator(`#${id} .nav-stats`).click();
    expect(await activePage(page)).toBe(id);
  }
  await goToPage(page, "registration");
  await expect(page.locator("#registration .nav-bar")).toHaveCount(0);
});

test("the page lock refuses links and sends a back gesture back to the betslip", async ({ page }) => {
  await openApp(page, { welcomeSeen: true });
  await goToPage(page, "sportID");
  await goToPage(page, "coupon");
  // an empty betslip drawn after the betting parameters answer releases the lock: lock once it is drawn
  await expect(page.locator("#coupon .bs-empty")).toBeVisible();
  await lock(page, true);
  await page.evaluate(() => {
    const a = document.createElement("a");
    // An ordinary fragment link, which would lead to home if the lock did not hold it back.
    a.href = "#home";
    a.id = "lock-test-link";
    a.textContent = "Home";
    document.querySelector("#coupon .page-main")?.append(a);
  });
  // the betslip may lay its frozen-screen overlay over the page while locked: tap the link itself
  await page.locator("#lock-test-link").dispatchEvent("click");
  expect(await activePage(page)).toBe("coupon");
  // The lock must also hold for a page change asked for by code, not just for a tapped link.
  await page.evaluate(() => (window as unknown as ShellHandle).__sportsbook.changePage("home"));
  expect(await activePage(page)).toBe("coupon");

  // The browser takes this step itself, lock or no lock: with home, sportID and coupon visited,
  // the address first goes to #sportID. The shell has to put #coupon back, so the address is
  // polled while the page shown stays the betslip.
  await page.goBack();
  await expect.poll(() => page.evaluate(() => location.hash)).toBe("#coupon");
  expect(await activePage(page)).toBe("coupon");

  // released: the back link reacts again only after 1000 ms
  await lock(page, false);
  // Sent as a bare event right after the release. A normal click first waits until the link can be
  // acted on, which could use up the delay this step wants to hit.
  await page.locator("#coupon .nav-back").dispatchEvent("click");
  expect(await activePage(page)).toBe("coupon");
  // The body class marks the delay after the release. The limit of 3000 ms leaves room over the
  // 1000 ms, and the real click may only follow once the class is gone.
  await expect(page.locator("body")).not.toHaveClass(/back-links-locked/, { timeout: 3000 });
  await page.locator("#coupon .nav-back").click();
  await expect.poll(() => activePage(page)).not.toBe("coupon");
});

test("a login link tapped while logged in adds no step the back gesture would bounce on", async ({ page }) => {
  await openApp(page, { welcomeSeen: true });
  await goToPage(page, "sportID");
  await page.locator("#loginLink").click();
  await page.locator("#loginUsername").fill("demo");
  await page.locator("#loginPassword").fill("demo1234");
  await page.locator(".login-submit").click();
  // The hidden login link is the sign that the login went through; the active page is read once
  // after it, without polling.
  await expect(page.locator("#loginLink")).toBeHidden();
  expect(await activePage(page)).toBe("sportID");
  await page.evaluate(() => {
    const a = document.createElement("a");
    // The header's own login link is hidden by now, so the test adds one to the page to reach
    // #login while logged in.
    a.href = "#login";
    a.id = "login-again-link";
    a.textContent = "Login";
    document.querySelector("#sportID .page-main")?.prepend(a);
  });
  await page.locator("#login-again-link").click();
  await expect.poll(() => activePage(page)).toBe("sportID");
  // back goes on past the login steps (one of them, replaced on the way, repeats the sport page) to home
  for (let i = 0; i < 4 && (await activePage(page)) !== "home"; i++) {
    await page.goBack();
    // Lets the shell leave a login step before the loop reads the active page and decides on
    // another step.
    await expect.poll(() => page.evaluate(() => location.hash)).not.toBe("#login");
  }
  expect(await activePage(page)).toBe("home");
});

test("storage that cannot be written shows the private-mode page and nothing else", async ({ page }) => {
  // Init scripts run before the page's own scripts, so this must be registered before openApp.
  // Replacing the method on the prototype covers local and session storage alike; reading still
  // works.
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException("QuotaExceededError", "QuotaExceededError");
    };
  });
  await openApp(page);
  expect(await activePage(page)).toBe("privatemode");
  await expect(page.locator("#privatemode")).toContainText("Please disable Private Browsing");
  await expect(page.locator("#header")).toBeHidden();
  // Setting the fragment directly tries to get away without any link; the private-mode page has to
  // stay.
  await page.evaluate(() => {
    location.hash = "#sportID";
  });
  await expect.poll(() => activePage(page)).toBe("privatemode");
  const counts = await simCounts(page);
  expect(counts["SportsbookAjax/loadData:getSports"] ?? 0).toBe(0);
  expect(counts["Auth/CheckSession"] ?? 0).toBe(0);
});

test("the start fragments are dropped from the address on the web site", async ({ page }) => {
  await openApp(page, { path: "#login" });
  expect(await activePage(page)).toBe("home");
  expect(page.url()).not.toContain("#login");
});

test("a damaged address fragment at start shows home and logs no error", async ({ page }) => {
  const errors = collectErrors(page);
  // The last escape has one hex digit instead of two, so decodeURIComponent throws a URIError on
  // this text. The page change afterwards shows that navigation still works.
  await openApp(page, { path: "#%E0%A4%A" });
  expect(await activePage(page)).toBe("home");
  await goToPage(page, "sportID");
  expect(errors).toEqual([]);
});

test("every page id is reachable by its address fragment, but the pages of a check that did not find their case", async ({ page }) => {
  await openApp(page);
  // The ids come from the document, so a new page section joins the loop below by itself. The
  // fixed count then has to be raised too; it also keeps the loop from passing on an empty or
  // shortened list.
  const ids = await page.locator("section.page").evaluateAll((els) => els.map((e) => e.id));
  expect(ids.length).toBe(29);
  // storage works, the version is current, this is no debug build of the app
  for (const id of ["privatemode", "checkapp", "debug"]) {
    // Each round starts away from home. Otherwise home would still be active from the round
    // before, and its check would pass without the refused page having led there.
    await goToPage(page, "favourites");
    await page.evaluate((pid) => (location.hash = "#" + pid), id);
    await expect(page.locator("section#home.page.active")).toBeVisible();
    await expect(page.locator("#header")).toBeVisible();
  }
  for (const id of ids) {
    if (["home", "privatemode", "checkapp", "debug"].includes(id)) continue;
    // the outcome page holds the page lock for a moment after it is shown
    await expect(page.locator("body")).not.toHaveClass(/links-locked/);
    // Cleared after the wait for the lock and before the address changes, so a show entry found
    // below belongs to this change.
    await clearHookTrace(page);
    await page.evaluate((pid) => {
      location.hash = "#" + pid;
    }, id);
    await expect.poll(() => hookTrace(page)).toContain("show:" + id);
    await expect(page.locator(`section#${id}`)).toHaveAttribute("data-title", /.+/);
  }
});

test("inside the emulated native shell device ready logs out, asks the currency and starts the trackers", async ({ page }) => {
  const errors = collectErrors(page);
  await openApp(page, { path: "?shell=1" });
  await expect.poll(async () => (await nativeLog(page)).map((e) => e.call)).toContain("event:deviceready");
  // Asks for exactly one of each, not at least one: a start seen with two logouts gives [2, 1] and
  // does not match.
  await expect
    .poll(async () => {
      const c = await simCounts(page);
      return [c["Auth/Logout"] ?? 0, c["SportsbookAjax/loadData:GETCURRENCY"] ?? 0];
    })
    .toEqual([1, 1]);
  const calls = (await nativeLog(page)).map((e) => e.call);
  expect(calls).toEqual(expect.arrayContaining(["tagManager.init", "sessionRecorder.start"]));
  // the shell path asks the version and reports page views to the tag manager
  expect((await simCounts(page))["SportsbookAjax/getActiveAppVersion"]).toBe(1);
  await goToPage(page, "sportID");
  await expect.poll(async () => (await nativeLog(page)).some((e) => e.call === "tagManager.trackPage" && e.args[0] === "sportID")).toBe(true);
  expect(errors).toEqual([]);
});

test("the native back button closes a dialog over the page first; then, on home, it asks before leaving the app", async ({ page }) => {
  await openApp(page, { path: "?shell=1" });
  // a first visit: the welcome sheet is over home
  await expect(page.locator("#welcomeDialog")).toBeVisible();
  // One press may do one thing only: it removes the sheet, and the leaving question must not
  // appear with it. The second press finds nothing over home and brings the question up.
  await fireNative(page, "backbutton");
  await expect(page.locator("#welcomeDialog")).toHaveCount(0);
  await expect(page.locator("#deviceAsk")).toBeHidden();
  await fireNative(page, "backbutton");
  const ask = page.locator("#deviceAsk");
  await expect(ask).toContainText("Are you sure you no longer want to bet?");
  await ask.locator("[data-answer=yes]").click();
  await expect.poll(async () => (await nativeLog(page)).map((e) => e.call)).toContain("exitApp");
});

test("the emulated device shows its own back and resume buttons to a person", async ({ page }) => {
  await openApp(page, { path: "?shell=1", welcomeSeen: true });
  const bar = page.locator("#deviceBar");
  await expect(bar).toBeVisible();
  await goToPage(page, "sportID");
  await goToPage(page, "favourites");
  await bar.locator("[data-device=backbutton]").click();
  await expect.poll(() => activePage(page)).toBe("sportID");
  // Resume is logged but does not move the page: the next back press still goes from sportID to
  // home.
  await bar.locator("[data-device=resume]").click();
  await expect.poll(async () => (await nativeLog(page)).map((e) => e.call)).toContain("event:resume");
  await bar.locator("[data-device=backbutton]").click();
  await expect.poll(() => activePage(page)).toBe("home");
  await bar.locator("[data-device=backbutton]").click();
  // Answering no removes the question and logs no exit. The next press must be able to ask again.
  await page.locator("#deviceAsk [data-answer=no]").click();
  await expect(page.locator("#deviceAsk")).toHaveCount(0);
  expect((await nativeLog(page)).map((e) => e.call)).not.toContain("exitApp");
  await bar.locator("[data-device=backbutton]").click();
  await page.locator("#deviceAsk [data-answer=yes]").click();
  await expect(bar).toContainText("App closed");
  await page.screenshot({ path: "test-results/device-bar.png" });
  // the bar keeps its own strip: the page's last content is not under it
  const barTop = (await bar.boundingBox())!.y;
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  const rights = await page.locator("section.page.active .footer-rights").boundingBox();
  expect(rights!.y + rights!.height).toBeLessThanOrEqual(barTop + 1);
});

test("inside the emulated device the side menu ends above the device bar, so its last entry can be tapped", async ({ page }) => {
  await openApp(page, { path: "?shell=1", welcomeSeen: true });
  const barTop = (await page.locator("#deviceBar").boundingBox())!.y;
  await page.locator("#menuButton").click();
  const last = page.locator("#sidemenu a, #sidemenu button").last();
  // In a menu longer than the screen the last entry starts out below the visible part; it has to
  // be scrolled in before its box says anything about the bar.
  await last.scrollIntoViewIfNeeded();
  const box = (await last.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(barTop + 1);
});

test("the native back button elsewhere steps back in the history", async ({ page }) => {
  await openApp(page, { path: "?shell=1", welcomeSeen: true });
  await goToPage(page, "sportID");
  await goToPage(page, "favourites");
  await fireNative(page, "backbutton");
  await expect.poll(() => activePage(page)).toBe("sportID");
});

test("a start whose sport list fails reports it and keeps working", async ({ page }) => {
  // Set before openApp so that the very first sport list request already gets the failure.
  await simForce(page, "SportsbookAjax/loadData:getSports", { httpStatus: 500 });
  const errors = collectErrors(page);
  await openApp(page);
  expect(await activePage(page)).toBe("home");
  await expect(page.locator("#messageBox")).toContainText("Server error. Please try again.");
  await goToPage(page, "sportID");
  // Messages that mention 500 are expected from the forced answer and are let through; any other
  // error still fails the test.
  expect(errors.filter((e) => !e.includes("500"))).toEqual([]);
});

test("a debug build inside the native shell offers the debug page and reports no page views", async ({ page }) => {
  // The configuration file assigns its settings; turn the debug build on as it does so.
  await page.addInitScript(() => {
    let cfg: Record<string, unknown> = {};
    // The accessor is in place before the configuration is assigned. Assigning { a: 1 } reads back
    // as { a: 1, __mobileDebug: true }; the flag stands last in the spread, so it wins over a
    // value the file sets itself.
    Object.defineProperty(window, "SPORTSBOOK_CONFIG", {
      configurable: true,
      get: () => cfg,
      set: (v: Record<string, unknown>) => {
        cfg = { ...v, __mobileDebug: true };
      },
    });
  });
  await openApp(page, { path: "?shell=1" });
  await expect.poll(async () => (await nativeLog(page)).map((e) => e.call)).toContain("sessionRecorder.start");
  const log = await nativeLog(page);
  expect(log.find((e) => e.call === "sessionRecorder.start")?.args[0]).toBe("b71e04c2d9a8f356e2c1b0a9d8f7e6c5");
  await expect(page.locator('#sidemenu a[href="#debug"]')).toHaveText("Debug");
  // The same fragment leads to home on the web site, as the test of all page ids checks; here the
  // debug page must open.
  await goToPage(page, "debug");
  await expect(page.locator("#debug .nav-title")).toHaveText("Debug Form");
  await expect(page.locator("#debug .debug-save")).toBeVisible();
  // Checked after a page change, so a page view would have had its occasion to be reported.
  expect((await nativeLog(page)).some((e) => e.call === "tagManager.trackPage" || e.call === "tagManager.init")).toBe(false);
});

test("a back step closes the side menu and the user menu left open over the page", async ({ page }) => {
  await openApp(page, { welcomeSeen: true });
  await logIn(page);
  // Two page changes give the test two back steps: the first, from liveID to results, must close
  // the side menu, the second, away from results, the user menu.
  await goToPage(page, "results");
  await goToPage(page, "liveID");
  await page.locator("#menuButton").click();
  // Confirms that the menu is open before going back; without this, the check that it closed could
  // pass on a menu that never opened.
  await expect(page.locator("body")).toHaveClass(/menu-open/);
  await page.goBack();
  await expect(page.locator("section#results.page.active")).toBeVisible();
  await expect(page.locator("body")).not.toHaveClass(/menu-open/);
  await page.locator(".userbox-toggle").click();
  await expect(page.locator("#userMenu")).toBeVisible();
  await page.goBack();
  await expect(page.locator("section#results.page.active")).toBeHidden();
  await expect(page.locator("#userMenu")).toBeHidden();
});
