// Browsing the catalogue as a punter: side menu or sport list -> category -> competition -> event list,
// market switches, locked and active cells, selection marks, the stored sport after a reload, the time filter.
import { expect, test, type Page } from "@playwright/test";
import { collectErrors, EVENT_ODDS, markWelcomeSeen, shot, simForce, simReset, walkToEventList } from "./helpers";

/**
 * Marks the welcome as seen before the first load, then waits for the header so that callers can
 * start tapping. Without a hash the app opens on its start page.
 */
async function open(page: Page, hash = ""): Promise<void> {
  await markWelcomeSeen(page);
  await page.goto("/" + hash);
  await expect(page.locator("#header .header-bar")).toBeVisible();
}

/** Query parameters of every catalogue request the client sends, by ACTION. */
function recordRequests(page: Page): Array<Record<string, string>> {
  // The caller gets this very array and it goes on growing as requests are sent, so a test can
  // filter it again later. Call it before opening the page, or the first requests are missed.
  const seen: Array<Record<string, string>> = [];
  page.on("request", (r) => {
    // Other traffic, such as scripts and images, is left out here.
    if (!r.url().includes("SportsbookAjax/loadData")) return;
    seen.push(Object.fromEntries(new URL(r.url()).searchParams));
  });
  return seen;
}

const toEvents = walkToEventList;

// The forced answers below live on the simulator and not in the page, so each test starts from a
// reset.
test.beforeEach(async ({ page }) => {
  await simReset(page);
});

test("walks from the sport list to an event list, switches markets and selects a cell", async ({ page }) => {
  const errors = collectErrors(page);
  await open(page, "#sportID");
  await expect(page.locator("#sportID .sport-row").first()).toBeVisible();
  await shot(page, "sportID");
  // Picked by its name and not by position, since the title and the closed section checked below
  // belong to soccer.
  await page.locator("#sportID .sport-row", { hasText: "Soccer" }).click();
  await expect(page).toHaveURL(/#category/);
  await expect(page.locator("#category .page-nav .nav-title")).toHaveText("Soccer");
  // soccer's section starts closed
  await expect(page.locator("#category .category-row").first()).toBeHidden();
  await page.locator("#category .category-section .collapsible-head").click();
  await expect(page.locator("#category .category-row").first()).toBeVisible();
  await shot(page, "category");
  await page.locator("#category .category-row").first().click();
  await expect(page).toHaveURL(/#competitions/);
  await expect(page.locator("#competitions .competition-row").first()).toBeVisible();
  await shot(page, "competitions");
  await page.locator("#competitions .competition-row").first().click();
  await expect(page).toHaveURL(/#events/);

  const menu = page.locator("#events .market-menu");
  await expect(menu.locator(".market-link.active")).toHaveText("Full Time");
  const cells = page.locator(EVENT_ODDS);
  await expect(cells.first()).toBeVisible();
  await expect(page.locator("#events .odd.locked").first()).toBeAttached();
  await shot(page, "events");
  // later events are filled in as the punter scrolls towards them
  await page.mouse.wheel(0, 4000);
  // No pending chunk is left once the scroll has brought the remaining events in.
  await expect(page.locator("#events .odds-chunk.pending")).toHaveCount(0);
  // Back to the top, where the market menu and the first cells used below are.
  await page.evaluate(() => window.scrollTo(0, 0));

  // the fourth and later markets come with the expander
  const expander = menu.locator(".market-expander");
  // The number of markets depends on the data, so just the wording around it is fixed.
  await expect(expander).toHaveText(/View All \d+ Markets/);
  // The index starts at 0, so 3 is the fourth market.
  const fourth = menu.locator('.market-link[data-index="3"]');
  await expect(fourth).toBeHidden();
  await expander.click();
  await expect(fourth).toBeVisible();
  await expect(expander).toHaveText("Close All Markets");
  await shot(page, "events-menu-open");

  // a lines market: one block per line
  const lines = menu.locator(".market-link", { hasText: /Handicap/ }).first();
  await lines.click();
  await expect(menu.locator(".market-link.active")).toHaveText(/Handicap/);
  // Choosing a market closes the opened menu again, which hides the fourth link.
  await expect(fourth).toBeHidden();
  // A second block shows that the market was split by line, as a single one would not.
  await expect(page.locator("#events .odds-block").nth(1)).toBeVisible();
  await expect(page.locator("#events .odd .odd-label").first()).toHaveText(/\(\d+:\d+\)|\S/);
  await shot(page, "events-lines");

  // back to Full Time; tap a cell on and off
  await menu.locator(".market-link").first().click();
  const cell = page.locator(EVENT_ODDS).first();
  // Waits until the cells belong to the 1X2 market again; tapping earlier could hit a handicap
  // cell that is about to be replaced.
  await expect(cell).toHaveAttribute("data-sid", /^S_1X2_/);
  await cell.click();
  await expect(cell).toHaveClass(/selected/);
  // The attribute follows the selection: dis while the cell is on the betslip, act once it is free
  // again.
  await expect(cell).toHaveAttribute("data-st-odd", "dis");
  await expect(page.locator("#betslipCounter")).toHaveText("1");
  await shot(page, "events-selected");
  await cell.click();
  await expect(cell).not.toHaveClass(/selected/);
  await expect(cell).toHaveAttribute("data-st-odd", "act");
  // a locked cell does nothing
  await page.locator("#events .odd.locked").first().click({ force: true });
  // The counter went from 1 back to 0 with the second tap, and the tap on the locked cell must
  // leave it there.
  await expect(page.locator("#betslipCounter")).toHaveText("0");
  expect(errors).toEqual([]);
});

test("the side menu lists three sports and opens the category screen; a reload opens it on the stored sport", async ({ page }) => {
  await open(page);
  await page.locator("#menuButton").click();
  await expect(page.locator("body")).toHaveClass(/menu-open/);
  const entries = page.locator("#sidemenu .sm-sport");
  await expect(entries).toHaveCount(3);
  // The menu slides in by a transform, and none means that it has arrived; before that the picture
  // would catch it halfway.
  await page.waitForFunction(() => getComputedStyle(document.getElementById("sidemenu")!).transform === "none");
  await shot(page, "sidemenu");
  await entries.nth(1).click();
  await expect(page).toHaveURL(/#category/);
  await expect(page.locator("body")).not.toHaveClass(/menu-open/);
  // textContent reads the label although the menu has closed by now. It is the name expected in
  // the section head now and in the title after the reload.
  const label = (await entries.nth(1).locator(".sm-label").textContent()) ?? "";
  await expect(page.locator("#category .category-section .collapsible-head")).toContainText(label);
  // For this sport the rows show without opening the section first, unlike soccer in the test
  // above.
  await expect(page.locator("#category .category-row").first()).toBeVisible();
  // The sport chosen in the menu has to be found again from storage, since the page starts afresh.
  await page.reload();
  await expect(page).toHaveURL(/#category/);
  await expect(page.locator("#category .page-nav .nav-title")).toHaveText(label);
  await expect(page.locator("#category .category-section .collapsible-head")).toContainText(label);
});

test("choosing 6h sends DISP 2 with getSports and with later event lists", async ({ page }) => {
  // Starts recording before the page opens, so requests sent while it loads are in the list too.
  const requests = recordRequests(page);
  await open(page, "#sportID");
  await expect(page.locator("#sportID .sport-row").first()).toBeVisible();
  // The option labelled 6h has the value 2, the same number the requests carry as DISP and the
  // category screen shows later.
  await page.locator("#sportID .time-combo-select").selectOption({ label: "6h" });
  await expect.poll(() => requests.filter((r) => r.ACTION === "getSports" && r.DISP === "2").length).toBeGreaterThan(0);
  await expect(page.locator("#sportID .sport-row").first()).toBeVisible();
  await toEvents(page);
  await expect(page.locator("#category .time-combo-select")).toHaveValue("2");
  const groups = requests.filter((r) => r.ACTION === "getEventsInGroup");
  // Needed before the next check, because every() on an empty list is true and would pass without
  // a single request.
  expect(groups.length).toBeGreaterThan(0);
  expect(groups.every((r) => r.DISP === "2")).toBe(true);
});

test("bad answers give empty lists or No Odds Available, never a broken screen", async ({ page }) => {
  const errors = collectErrors(page);

  // The refusal is served two times. Changing the time filter further down makes the page ask
  // again, until the real list comes through.
  await simForce(page, "SportsbookAjax/loadData:getSports", { body: { R: "ERROR", D: { ERROR_MESSAGE: "down" } }, times: 2 });
  await open(page, "#sportID");
  // a refused tree empties the list without claiming there are no odds
  await expect(page.locator("#sportID .skeleton")).toHaveCount(0);
  await expect(page.locator("#sportID .sport-row, #sportID .empty-note")).toHaveCount(0);
  await page.locator("#sportID .time-combo-select").selectOption({ label: "All Markets" });
  await page.locator("#sportID .time-combo-select").selectOption({ label: "12h" });
  await expect(page.locator("#sportID .sport-row").first()).toBeVisible();
  await toEvents(page);
  // Of the two events one has no odds at all, and the other has the text x, a 1 and an empty
  // string as prices. What must remain is one event with three locked cells.
  await simForce(page, "SportsbookAjax/loadData:getEventsInGroup", {
    body: { R: "OK", D: { MK: [{ ID: "S_1X2", NAME: "1X2", SGN: ["1", "X", "2"], SGNK: ["1", "X", "2"], VW: "1" }], E: [{ ID: "1", DS: "A - B", O: {} }, { ID: "2", DS: "C - D", STARTDATE: "2026-12-30 10:00:00", O: { S_1X2_1: "x", S_1X2_X: "1", S_1X2_2: "" } }] } },
  });
  // Switching the market makes the page ask for its events, and that request picks up the forced
  // answer.
  await page.locator("#events .market-link").nth(1).click();
  await expect(page.locator("#events .odds-event")).toHaveCount(1);
  await expect(page.locator("#events .odds-event .odd.locked")).toHaveCount(3);
  // An answer that is well formed but has nothing to offer, which is told apart from a refusal:
  // this one does get the note.
  await simForce(page, "SportsbookAjax/loadData:getEventsInGroup", { body: { R: "OK", D: { MK: [], E: [{ ID: "1", O: {} }] } } });
  await page.locator("#events .market-link").nth(2).click();
  await expect(page.locator("#events .no-odds")).toHaveText("No Odds Available");
  await shot(page, "events-no-odds");
  // a failed or refused event list says so in the message box and leaves the panel empty
  const panelNotes = page.locator("#events .odds-rows > *");
  const messageBox = page.locator("#messageBox");
  // One answer fails at the HTTP level, the other arrives and says ERROR. The punter must see the
  // same message for both, not the text the server sent.
  for (const force of [{ httpStatus: 500 }, { body: { R: "ERROR", D: { ERROR_MESSAGE: "x" } } }]) {
    await simForce(page, "SportsbookAjax/loadData:getEventsInGroup", force);
    await page.locator("#events .market-link").first().click();
    await expect(messageBox).toHaveClass(/visible/);
    await expect(messageBox).toContainText("Server error");
    // still empty once the message has gone
    await expect(messageBox).not.toHaveClass(/visible/);
    // Checked after the message has gone, so it also shows that nothing was put into the panel in
    // the meantime.
    await expect(panelNotes).toHaveCount(0);
  }
  // The forced HTTP 500 may leave an entry of its own, so texts with 500 in them are dropped;
  // anything else still fails the test.
  expect(errors.filter((e) => !e.includes("500"))).toEqual([]);
});

test("fits a 360 px wide screen without sideways scrolling", async ({ page }) => {
  // Set before the page opens, so the layout is built for the narrow width from the start.
  await page.setViewportSize({ width: 360, height: 740 });
  await open(page, "#sportID");
  await toEvents(page);
  await shot(page, "events-360");
  // The document's scroll width grows past 360 as soon as something sticks out at the side.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  const box = await page.locator(EVENT_ODDS).first().boundingBox();
  // A cell needs at least 44 px of height to be easy to tap. A missing box counts as 0 and fails.
  expect(box?.height ?? 0).toBeGreaterThanOrEqual(44);
});

test("a banner's competition shows the country that holds it in the trail, not the one browsed before", async ({ page }) => {
  await open(page);
  await page.locator("#menuButton").click();
  // Basketball and Valdoria are browsed first so that there is an older trail which could wrongly
  // show up under the banner's competition.
  await page.locator("#sidemenu .sm-sport", { hasText: "Basketball" }).click();
  await page.locator("#category .category-row", { hasText: "Valdoria" }).click();
  await page.locator("#competitions .competition-row", { hasText: "Liga Canasta" }).click();
  await expect(page.locator("#events .crumbs")).toHaveText("Basketball › Valdoria");
  await page.locator("#headerLogo").click();
  // the banner names the competition only (and a sport without its label)
  await page.locator('#home .banner-link[data-mode="comp"]').first().dispatchEvent("click");
  await expect(page.locator("#events .nav-title")).toHaveText("Premier Division");
  await expect(page.locator(EVENT_ODDS).first()).toBeVisible();
  // Neither name was chosen by the punter: both have to be worked out from the competition that
  // the banner opened.
  await expect(page.locator("#events .crumbs")).toHaveText("Soccer › Nordmark");
  await shot(page, "banner-trail");
});

test("back to a competition or a category after another sport was opened from the side menu shows it with its own sport", async ({ page }) => {
  await open(page);
  await page.locator("#menuButton").click();
  await page.locator("#sidemenu .sm-sport", { hasText: "Soccer" }).click();
  await page.locator("#category .category-section .collapsible-head").click();
  await page.locator("#category .category-row").first().click();
  await page.locator("#competitions .competition-row").first().click();
  // Waits for the odds before the title, trail and markets are read, because these reads take what
  // is on screen without checking it is complete.
  await expect(page.locator(EVENT_ODDS).first()).toBeVisible();
  const title = await page.locator("#events .nav-title").innerText();
  const trail = await page.locator("#events .crumbs").innerText();
  const markets = await page.locator("#events .market-link").allInnerTexts();
  await page.locator("#menuButton").click();
  await page.locator("#sidemenu .sm-sport", { hasText: "Basketball" }).click();
  // Basketball is now the sport in use, so the step back has to bring soccer's names and markets
  // with it instead of taking the current ones.
  await expect(page.locator("section#category.page.active")).toBeVisible();
  await page.goBack();
  await expect(page.locator("section#events.page.active")).toBeVisible();
  await expect(page.locator("#events .nav-title")).toHaveText(title);
  await expect(page.locator("#events .crumbs")).toHaveText(trail);
  // Again a wait before the market links are read at once in the next check.
  await expect(page.locator(EVENT_ODDS).first()).toBeVisible();
  expect(await page.locator("#events .market-link").allInnerTexts()).toEqual(markets);
  // the same for a category's competitions left for another sport
  await page.goBack();
  await expect(page.locator("section#competitions.page.active")).toBeVisible();
  await page.locator("#menuButton").click();
  await page.locator("#sidemenu .sm-sport", { hasText: "Basketball" }).click();
  await expect(page.locator("section#category.page.active")).toBeVisible();
  await page.goBack();
  await expect(page.locator("section#competitions.page.active")).toBeVisible();
  // At this level the trail holds the sport alone, as the category is what the page itself shows.
  await expect(page.locator("#competitions .crumbs")).toHaveText("Soccer");
  await expect(page.locator("#competitions .competition-row").first()).toBeVisible();
});

test("a category's own markets narrow its competitions only: a league reached from the top leagues afterwards has them all", async ({ page }) => {
  await open(page, "#sportID");
  await page.locator("#sportID .sport-row", { hasText: "Soccer" }).click();
  await page.locator("#category .category-section .collapsible-head").click();
  await page.locator("#category .category-row", { hasText: "Club Friendlies" }).click();
  await page.locator("#competitions .competition-row").first().click();
  await expect(page.locator(EVENT_ODDS).first()).toBeVisible();
  // This category limits its competitions to three markets, the state that must not carry over to
  // the league opened below.
  await expect(page.locator("#events .market-link")).toHaveCount(3);
  // Two steps back: from the events to the competitions, then to the category page with its top
  // leagues.
  await page.goBack();
  await page.goBack();
  await expect(page.locator("section#category.page.active")).toBeVisible();
  await page.locator("#category .coupon-link", { hasText: "Premier Division" }).first().click();
  await expect(page.locator(EVENT_ODDS).first()).toBeVisible();
  // The expander comes with the fourth and later markets, so seeing it means the league has more
  // than the three from before.
  await expect(page.locator("#events .market-expander")).toBeVisible();
});
