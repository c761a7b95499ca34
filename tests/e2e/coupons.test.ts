// Coupons of the sport screen: a popular and a daily coupon open with tappable odds; groups close and stay closed.
import { expect, test, type Page } from "@playwright/test";
import { collectErrors, goToPage, openApp, shot, simForce, simReset } from "./helpers";

const coupon = (page: Page) => page.locator("#customcoupon");

/**
 * Waits for the sport screen to be active, since the tests look for its coupon sections straight
 * away. Each test calls it after the reset, when it has no earlier page to share.
 */
async function openSoccer(page: Page): Promise<void> {
  await openApp(page, { welcomeSeen: true });
  await page.locator("#home .icon-link", { hasText: "Soccer" }).click();
  await expect(page.locator("section#category.page.active")).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await simReset(page);
});

test("a popular coupon opens with its groups and tappable odds; a closed group stays closed on a market change", async ({ page }) => {
  const errors = collectErrors(page);
  await openSoccer(page);
  const popular = page.locator("#category .coupon-section", { hasText: "Popular Coupons" });
  // The negated count retries until at least one item is there, so the later picks by position do
  // not run against an empty list.
  await expect(popular.locator(".coupon-item")).not.toHaveCount(0);
  await expect(page.locator("#category .coupon-section", { hasText: "Daily Coupons" }).locator(".coupon-item")).toHaveCount(7);
  await shot(page, "sections");
  // The second item is taken because the first is "Today's matches", which loads through a
  // different request and has a test of its own.
  const item = popular.locator(".coupon-item").nth(1);
  // Read before the tap, while the list is on screen, to compare with the title of the page it
  // opens.
  const label = (await item.locator(".row-label").textContent())!.trim();
  await item.locator(".coupon-link").click();
  await expect(page.locator("section#customcoupon.page.active")).toBeVisible();
  await expect(page.locator("#customcoupon .nav-title")).toHaveText(label);
  const groups = coupon(page).locator(".coupon-group");
  await expect(groups.first()).toBeVisible();
  const cell = coupon(page).locator('[data-odd-type="true"]').first();
  await cell.click();
  await expect(cell).toHaveClass(/selected/);
  await shot(page, "popular");
  await groups.first().locator(".collapsible-head").click();
  // Closing hides the events but leaves the group in place, so its first event can still be found
  // and checked as hidden.
  await expect(groups.first().locator(".odds-event").first()).toBeHidden();
  // Another market redraws the odds. The group is looked up again afterwards, which shows that the
  // closed state outlives the change and is not just left over on an old element.
  await coupon(page).locator(".market-link").nth(1).click();
  await expect(coupon(page).locator(".coupon-group").first()).toBeVisible();
  await expect(coupon(page).locator(".coupon-group").first().locator(".odds-event").first()).toBeHidden();
  // the next visit opens every group again
  await page.goBack();
  await expect(page.locator("section#category.page.active")).toBeVisible();
  // The locator finds the item afresh on the sport screen, so the same coupon is opened a second
  // time.
  await item.locator(".coupon-link").click();
  await expect(coupon(page).locator(".coupon-group").first().locator(".odds-event").first()).toBeVisible();
  expect(errors).toEqual([]);
});

test("a daily coupon opens with the day's matches by start, odds tappable", async ({ page }) => {
  await openSoccer(page);
  // "Today's matches" stands among the popular coupons, yet it opens a day's events, as the daily
  // ones do.
  const today = page.locator("#category .coupon-section", { hasText: "Popular Coupons" }).locator(".coupon-item").first();
  await expect(today).toContainText("Today's matches");
  await today.locator(".coupon-link").click();
  await expect(page.locator("section#customcoupon.page.active")).toBeVisible();
  const cell = coupon(page).locator('[data-odd-type="true"]').first();
  await expect(cell).toBeVisible();
  await cell.click();
  await expect(cell).toHaveClass(/selected/);
  await shot(page, "daily");
});

test("a coupon whose events all expired shows No Odds Available", async ({ page }) => {
  await openSoccer(page);
  // A group with a name but an empty event list: the page must show the notice and draw no group
  // heading. It is forced before the tap, and the second coupon is the kind that sends this
  // request.
  await simForce(page, "SportsbookAjax/loadData:getEventsInCoupon", { body: { R: "OK", D: { a: { GN: "Empty", PRTY: 1, E: [], MK: [] } } } });
  await page.locator("#category .coupon-section", { hasText: "Popular Coupons" }).locator(".coupon-link").nth(1).click();
  await expect(coupon(page).locator(".no-odds")).toHaveText("No Odds Available");
  await expect(coupon(page).locator(".coupon-group")).toHaveCount(0);
});

test("a time filter keeps the coupons the server lists for it; today's matches then asks for its period", async ({ page }) => {
  await openSoccer(page);
  // Collects the parameters of each data request from here on. The listener has to be in place
  // before the filter and the coupon are used, or the request looked for at the end would be
  // missed.
  const seen: Array<Record<string, string>> = [];
  page.on("request", (r) => {
    if (r.url().includes("SportsbookAjax/loadData")) seen.push(Object.fromEntries(new URL(r.url()).searchParams));
  });
  // The reply lists one day under DAILY and nothing for the sport under CUSTOM and TOP. One daily
  // coupon therefore stays, and of the popular ones only "Today's matches", which is kept without
  // being listed.
  const pal = { PAL: { "1": { S_DESC: "Soccer", NUM: 3, P: 1, SG: {} } }, PALCOUPON: { SID: "1", DAILY: { "1": { "1000": 1 } }, CUSTOM: { "1": {} }, TOP: { "1": {} } } };
  await simForce(page, "SportsbookAjax/loadData:getSports", { body: { R: "OK", D: pal } });
  await page.locator("#category select, #category .time-combo select").first().selectOption({ index: 1 });
  const popular = page.locator("#category .coupon-section", { hasText: "Popular Coupons" });
  const daily = page.locator("#category .coupon-section", { hasText: "Daily Coupons" });
  // Filtered coupons stay in the document with a hidden attribute, so only the visible ones are
  // counted.
  await expect(popular.locator(".coupon-item:visible")).toHaveCount(1);
  await expect(popular.locator(".coupon-item:visible")).toContainText("Today's matches");
  await expect(daily.locator(".coupon-item:visible")).toHaveCount(1);
  // Worked out inside the browser, so the day follows the page's time zone and not that of the
  // test runner, which could differ around midnight.
  const weekday = await page.evaluate(() => new Date().toLocaleDateString("en-GB", { weekday: "long" }));
  await expect(daily.locator(".coupon-item:visible")).toContainText(weekday);
  await shot(page, "narrowed");
  await popular.locator(".coupon-item:visible .coupon-link").click();
  await expect(coupon(page).locator('[data-odd-type="true"]').first()).toBeVisible();
  // If no such request was sent, ask is undefined and the check fails. Further parameters are
  // allowed; only these four must match, and DISP repeats the "1000" listed in the forced reply.
  const ask = seen.find((p) => p.ACTION === "getEventsDayInSport");
  expect(ask).toMatchObject({ SID: "1", DISP: "1000", MKTKEY: "S_1X2", DISPH: "3" });
});

test("a daily coupon of a day without matches says so once, and a failed one too", async ({ page }) => {
  await openSoccer(page);
  const dailyLink = page.locator("#category .coupon-section", { hasText: "Daily Coupons" }).locator(".coupon-link");
  await simForce(page, "SportsbookAjax/loadData:getEventsDayInSport", { body: { R: "OK", D: { MK: [], GMDESC: "", G: [] } } });
  await dailyLink.nth(2).click();
  // A count of exactly one catches a notice added twice, which a mere visibility check would let
  // through.
  await expect(coupon(page).locator(".no-odds")).toHaveCount(1);
  await page.goBack();
  await simForce(page, "SportsbookAjax/loadData:getEventsDayInSport", { body: { R: "ERROR", D: { ERROR_MESSAGE: "x" } } });
  // A different day from the one before, so the failed answer meets a coupon that has not been
  // opened yet in this test.
  await dailyLink.nth(3).click();
  await expect(coupon(page).locator(".no-odds")).toHaveText("No Odds Available");
  await expect(coupon(page).locator(".no-odds")).toHaveCount(1);
});

test("All Markets chosen on the sport list shows every coupon again on the sport screen", async ({ page }) => {
  await openSoccer(page);
  const pal = { PAL: { "1": { S_DESC: "Soccer", NUM: 3, P: 1, SG: {} } }, PALCOUPON: { SID: "1", DAILY: { "1": { "1000": 1 } }, CUSTOM: { "1": {} }, TOP: { "1": {} } } };
  // Meant for the 6h choice alone. The seven daily coupons expected at the end depend on "All
  // Markets" getting the normal reply.
  await simForce(page, "SportsbookAjax/loadData:getSports", { body: { R: "OK", D: pal } });
  await page.locator("#category .time-combo-select").selectOption({ label: "6h" });
  const daily = page.locator("#category .coupon-section", { hasText: "Daily Coupons" });
  await expect(daily.locator(".coupon-item:visible")).toHaveCount(1);
  await goToPage(page, "sportID");
  // The choice made on the sport screen has carried over to the sport list; without that, picking
  // "All Markets" there would change nothing.
  await expect(page.locator("#sportID .time-combo-select")).toHaveValue("2");
  await page.locator("#sportID .time-combo-select").selectOption({ label: "All Markets" });
  // Waits for the list to be filled under the new choice before a row is tapped.
  await expect(page.locator("#sportID .sport-row").first()).toBeVisible();
  await page.locator("#sportID .sport-row", { hasText: "Soccer" }).click();
  await expect(page.locator("#category .time-combo-select")).toHaveValue("0");
  await expect(daily.locator(".coupon-item:visible")).toHaveCount(7);
  // Counting hidden items proves that none is still filtered out, without relying on how many
  // popular coupons there are.
  await expect(page.locator("#category .coupon-section", { hasText: "Popular Coupons" }).locator(".coupon-item[hidden]")).toHaveCount(0);
  await shot(page, "all-markets-again");
});
