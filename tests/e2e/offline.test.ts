// The installable web app: Chrome's installability verdict, and a start without a network after a first visit.
import { expect, test, type Page } from "@playwright/test";
import { checkInstallable } from "../../scripts/check-installable";
import { collectErrors, EVENT_ODDS, logIn, openApp, shot, simCounts, simReset, walkToEventList } from "./helpers";

/**
 * A request name has no count until it has been asked for, so the fallback to 0 gives the later
 * greater-than comparison a number to work with.
 */
const sportLists = async (page: Page) => (await simCounts(page))["SportsbookAjax/loadData:getSports"] ?? 0;

test.beforeEach(async ({ page }) => {
  await simReset(page);
});

test("Chrome finds the web app installable: manifest, icons and a service worker in control", async ({ baseURL }) => {
  const r = await checkInstallable(baseURL ?? "/");
  expect(r.manifestUrl).toMatch(/\/manifest\.webmanifest$/);
  // Comparing with an empty list rather than checking a length makes a failed run print the
  // messages themselves.
  expect(r.manifestErrors).toEqual([]);
  expect(r.errors).toEqual([]);
});

test("after a first visit the client opens offline with the stored betslip, says so, and recovers when the network returns", async ({ page, context }) => {
  // The collector is attached before the client opens, so errors of the very first load are
  // gathered too.
  const errors = collectErrors(page);
  await openApp(page, { path: "#sportID", welcomeSeen: true });
  await walkToEventList(page);
  const cell = page.locator(EVENT_ODDS).first();
  await cell.click();
  await expect(page.locator("#betslipCounter")).toHaveText("1");
  // The ready promise settles only once a service worker is active. Going offline sooner could
  // leave the reload with nothing to answer it. The result is mapped to undefined because a
  // registration object has no use outside the browser.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  await context.setOffline(true);
  // replaceState changes the hash without a hashchange event, so the running page does not
  // navigate; the reload below is what starts the client on the betslip.
  await page.evaluate(() => history.replaceState(null, "", "#coupon"));
  await page.reload();
  await expect(page.locator("section#coupon.page.active")).toBeVisible();
  await expect(page.locator("#coupon .bs-line")).toHaveCount(1);
  await expect(page.locator("#offlineNotice")).toBeVisible();
  await expect(page.locator("#offlineNotice")).toContainText("You are offline");
  await expect(page.locator("#messageBox")).not.toHaveText(/Server error/);
  // the notice covers nothing: the betslip's navigation bar sits below it
  const notice = await page.locator("#offlineNotice").boundingBox();
  const nav = await page.locator("#coupon .nav-bar").boundingBox();
  // One pixel of slack absorbs fractional layout: a notice from 0 to 40.5 with the bar at 40 still
  // passes, since 40 is at least 39.5.
  expect(nav!.y).toBeGreaterThanOrEqual(notice!.y + notice!.height - 1);
  await shot(page, "betslip-offline", true);

  // Both baselines are read while the context is still offline. Read after the network returns,
  // they could already include the recovery requests, and the waits below would then fail.
  const before = await sportLists(page);
  const schedules = async () => (await simCounts(page))["SportsbookAjax/loadData:getCouponSchedule"] ?? 0;
  const schedulesBefore = await schedules();
  await context.setOffline(false);
  await expect(page.locator("#offlineNotice")).toBeHidden();
  await expect.poll(() => sportLists(page)).toBeGreaterThan(before);
  // what the start could not load after its first paint is asked for again (the sport screen's coupons)
  await expect.poll(schedules).toBe(schedulesBefore + 1);
  await page.locator("#menuButton").click();
  await expect(page.locator("#sidemenu .sm-sport").first()).toBeVisible();
  // An x of 0 means the menu's left edge has reached the screen's edge. Polling waits for that,
  // and a menu without a box yields undefined, which keeps the poll going.
  await expect.poll(async () => (await page.locator("#sidemenu").boundingBox())?.x).toBe(0);
  await shot(page, "back-online");
  // Requests that fail for lack of a network are expected in this test and filtered out; any other
  // collected error still fails it.
  expect(errors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(e))).toEqual([]);
});

test("a punter who opens the client offline is logged in again once the network returns, without a past bonus meanwhile", async ({ page, context }) => {
  await openApp(page, { path: "#sportID", welcomeSeen: true });
  await logIn(page);
  await walkToEventList(page);
  await page.locator(EVENT_ODDS).first().click();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // a bonus balance the last session stored
  await page.evaluate(() => localStorage.setItem("userBonusAmount", "250"));

  await context.setOffline(true);
  await page.evaluate(() => history.replaceState(null, "", "#coupon"));
  await page.reload();
  await expect(page.locator("#coupon .bs-line")).toHaveCount(1);
  await expect(page.locator("#btnBookBet")).toBeVisible();
  await expect(page.locator("#coupon .bs-bonus-balance")).toBeHidden();

  await context.setOffline(false);
  // No login form is filled in after the reload, so the logged-in header can only come from the
  // client's own work once it is online.
  await expect(page.locator("#header.logged-in")).toBeVisible();
  await expect(page.locator("#coupon [data-action=placebet]")).toBeVisible();
  await expect(page.locator("#btnBookBet")).toBeHidden();
});
