// An event opened in detail: every market, the group filter, information boxes, statistics and back again.
import { expect, test, type Page } from "@playwright/test";
import { collectErrors, openApp, shot, simForce, simReset } from "./helpers";

const detail = (page: Page) => page.locator("#eventdetail");

/**
 * Returns only when a first market is visible. The tests depend on this, because count() takes a
 * number at once and does not wait for markets to arrive.
 */
async function openFirstTopBet(page: Page): Promise<void> {
  await openApp(page, { welcomeSeen: true });
  await page.locator("#home .top-bets .event-link.opens").first().click();
  await expect(page.locator("section#eventdetail.page.active")).toBeVisible();
  await expect(detail(page).locator(".detail-market").first()).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await simReset(page);
});

test("an event opens with its markets, filters by group, shows statistics and comes back", async ({ page }) => {
  const errors = collectErrors(page);
  await openFirstTopBet(page);
  const markets = detail(page).locator(".detail-market");
  // The full number, compared below with the filtered list and again once the filter is lifted.
  const all = await markets.count();
  expect(all).toBeGreaterThan(10);
  await expect(detail(page).locator(".detail-filter-button")).toHaveText("All Markets");
  await shot(page, "all");

  await detail(page).locator(".detail-filter-button").click();
  await detail(page).locator(".detail-filter-menu button").nth(2).click();
  // The menu is closed by now, but its buttons stay in the document, so the chosen group can still
  // be read from the button.
  const gcat = await detail(page).locator(".detail-filter-menu button").nth(2).getAttribute("data-value");
  // Filtering hides markets and does not remove them. The locator is evaluated at each use, so the
  // same one serves for the narrowed list and for the full one.
  const shown = detail(page).locator(".detail-market:not([hidden])");
  expect(await shown.count()).toBeLessThan(all);
  // A smaller number alone could come from hiding the wrong markets, so each one left is compared
  // with the group chosen.
  for (const g of await shown.evaluateAll((els) => els.map((e) => e.getAttribute("data-gcat")))) expect(g).toBe(gcat);
  await detail(page).locator(".detail-filter-button").click();
  await detail(page).locator(".detail-filter-menu button").first().click();
  await expect(shown).toHaveCount(all);
  // a tap beside the open filter closes it
  await detail(page).locator(".detail-filter-button").click();
  await expect(detail(page).locator(".detail-filter-menu")).toBeVisible();
  await detail(page).locator(".detail-start").click();
  await expect(detail(page).locator(".detail-filter-menu")).toBeHidden();

  const info = markets.first().locator(".market-info");
  await markets.first().locator(".more-info").click();
  await expect(info).toHaveClass(/open/);

  const cell = detail(page).locator('[data-odd-type="true"]').first();
  await cell.click();
  await expect(cell).toHaveClass(/selected/);

  await page.locator("#eventdetail .nav-stats").click();
  const frame = detail(page).locator(".stats-area iframe");
  await expect(frame).toBeVisible();
  await expect(page.frameLocator("#eventdetail .stats-area iframe").locator("h1")).toHaveText("Head to head");
  await expect(detail(page).locator(".detail-area")).toBeHidden();
  await shot(page, "stats");
  await page.locator("#eventdetail .nav-stats").click();
  // The iframe is taken out on closing, whereas the markets are merely hidden while it is open.
  // That is why one is checked by count and the other by visibility.
  await expect(frame).toHaveCount(0);
  await expect(detail(page).locator(".detail-area")).toBeVisible();

  // statistics left open are closed on the next visit; the selection keeps its mark
  await page.locator("#eventdetail .nav-stats").click();
  await expect(frame).toBeVisible();
  await page.locator("#eventdetail .nav-back").click();
  await expect(page.locator("section#home.page.active")).toBeVisible();
  // The same event as before, so the odd selected earlier should be found marked when its detail
  // is shown again.
  await page.locator("#home .top-bets .event-link.opens").first().click();
  await expect(detail(page).locator(".detail-area")).toBeVisible();
  await expect(frame).toHaveCount(0);
  await expect(detail(page).locator('[data-odd-type="true"]').first()).toHaveClass(/selected/);
  expect(errors).toEqual([]);
});

test("the competition table opens on the event list", async ({ page }) => {
  await openApp(page, { welcomeSeen: true });
  await page.locator("#home .home-banners .banner-link").first().click();
  await expect(page.locator('#events [data-odd-type="true"]').first()).toBeVisible();
  await page.locator("#events .nav-stats").click();
  // The heading is inside the iframe, so reading it shows that the widget itself loaded, not just
  // that a frame was added.
  await expect(page.frameLocator("#events .stats-area iframe").locator("h1")).toHaveText("Premier Division");
  await shot(page, "table");
  await page.locator("#events .nav-stats").click();
  await expect(page.locator("#events .stats-area iframe")).toHaveCount(0);
  await expect(page.locator('#events [data-odd-type="true"]').first()).toBeVisible();
  // no statistics id for the event: the widget says it has nothing, the screen stays whole
  await simForce(page, "SportsbookAjax/getBtId", { body: { R: "OK", D: {} } });
  await page.locator("#events .nav-stats").click();
  await expect(page.frameLocator("#events .stats-area iframe").locator("p")).toHaveText("No statistics for this match.");
});

test("an event the server refuses shows its message as text; a failed request shows the server error", async ({ page }) => {
  const errors = collectErrors(page);
  // The message carries markup on purpose. Inserted as HTML it would create an image; shown as
  // text it leaves none, which the count of img elements below checks. It is forced before the app
  // opens so that the first tap meets it.
  await simForce(page, "SportsbookAjax/loadData:getEvent", { body: { R: "ERROR", D: { ERROR_MESSAGE: "<img src=x onerror=alert(1)>Gone" } } });
  await openApp(page, { welcomeSeen: true });
  await page.locator("#home .top-bets .event-link.opens").first().click();
  await expect(page.locator("#messageBox")).toContainText("Gone");
  await expect(page.locator("img[src='x']")).toHaveCount(0);
  await expect(detail(page).locator(".detail-market")).toHaveCount(0);
  await page.goBack();
  await simForce(page, "SportsbookAjax/loadData:getEvent", { httpStatus: 500 });
  await page.locator("#home .top-bets .event-link.opens").first().click();
  await expect(page.locator("#messageBox")).toContainText("Server error");
  // The odds are keyed by market id and selection, so M_1 belongs to selection 1 of market M. Its
  // value "x" is no number, and the one odd drawn must come out locked.
  await simForce(page, "SportsbookAjax/loadData:getEvent", { body: { R: "OK", D: { ID: "1", DS: "A - B", MK: [{ ID: "M", SGNK: ["1"] }], O: { M_1: "x" } } } });
  await page.goBack();
  await page.locator("#home .top-bets .event-link.opens").first().click();
  await expect(detail(page).locator(".odd.locked")).toHaveCount(1);
  // The browser logs the forced 500 reply as a failed resource. That entry is expected and
  // dropped; any other error still fails the test.
  expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});

test("a slow answer for the event opened before does not fill the detail of the event opened after it", async ({ page }) => {
  await openApp(page, { welcomeSeen: true });
  const links = page.locator("#home .top-bets .event-link.opens");
  // Holds back one request only, the first event's. The second event is answered normally and is
  // on screen before the late answer arrives.
  await simForce(page, "SportsbookAjax/loadData:getEvent", { delayMs: 2000 });
  // The ending (&|$) demands the exact action name; without it, getEventsInCoupon and
  // getEventsDayInSport would be counted too.
  const isDetail = (url: string) => /ACTION=getEvent(&|$)/.test(url);
  let asked = 0;
  let answered = 0;
  page.on("request", (r) => void (isDetail(r.url()) && asked++));
  page.on("response", (r) => void (isDetail(r.url()) && answered++));
  await links.first().click();
  await expect(page.locator("section#eventdetail.page.active")).toBeVisible();
  await page.goBack();
  await links.nth(1).click();
  // Gives the distinct event ids behind the odds on screen, taking the part of each element id
  // before the first "$": 7$a and 7$b give just 7. One entry means that a single event fills the
  // page.
  const events = () => detail(page).locator("[data-odd-type=true]").evaluateAll((els) => [...new Set(els.map((e) => e.id.split("$")[0]))]);
  await expect(detail(page).locator(".detail-market").first()).toBeVisible();
  const shown = await events();
  expect(shown).toHaveLength(1);
  // the first event's answer, held back, comes now
  await expect.poll(() => answered).toBe(asked);
  // A response is reported before the page has dealt with it, so the test also waits for the
  // loader to go before comparing.
  await page.waitForFunction(() => !document.getElementById("loader")?.classList.contains("visible"));
  expect(await events()).toEqual(shown);
  await expect(page.locator("#eventdetail .page-nav")).not.toContainText(await links.first().innerText());
});
