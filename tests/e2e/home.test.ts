// The first screen as a punter sees it: icon strip, banner carousel (turning, swiping, jumping) and "Top Bets".
import { expect, test, type Page } from "@playwright/test";
import { collectErrors, goToPage, nativeLog, openApp, shot, simCounts, simForce, simReset } from "./helpers";

/**
 * Route key of the content request, used both to force its answer and to read its count.
 */
const CMS = "SportsbookAjax/loadData:GETCMSCONTENT";

test.beforeEach(async ({ page }) => {
  // Opening is left to each test, since forced answers, the fake clock and request listeners must
  // be in place before the client starts.
  await simReset(page);
});

/**
 * The footer carousel uses the same banner classes, so lookups start from this element to stay
 * within the top one.
 */
const top = (page: Page) => page.locator("#sliderpromo");
/** A touch swipe across the top carousel, from one fraction of its width to another. */
async function swipeTop(page: Page, from: number, to: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, so callers wait for a banner
  // picture before they swipe.
  const b = (await top(page).boundingBox())!;
  const y = b.y + b.height / 2;
  // Touch input is sent through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // Four points along the way. From 0.8 to 0.2 on a box 366 px wide they lie about 293, 220, 148
  // and 73 px from its left edge.
  const xs = [0, 0.33, 0.66, 1].map((f) => b.x + b.width * (from + (to - from) * f));
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: xs[0], y }] });
  // The moves make this a drag; a start followed directly by an end would be a tap. The end event
  // must carry an empty list of touch points.
  for (const x of xs.slice(1)) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}
/**
 * Gives -1 while no dot is active, for example before the banners are drawn, so most callers poll
 * for the index they expect.
 */
const activeDot = async (page: Page) => top(page).locator(".banner-dot").evaluateAll((dots) => dots.findIndex((d) => d.classList.contains("active")));

test("the carousel turns every 4 s, goes back with the previous control and keeps its place", async ({ page }) => {
  const errors = collectErrors(page);
  // Installed before the client opens, so that the carousel's timer is created on the fake clock
  // and runFor can drive it.
  await page.clock.install();
  await openApp(page, { welcomeSeen: true });
  await expect(top(page).locator(".banner-image").first()).toBeVisible();
  await expect(page.locator("#home .icon-link")).toHaveCount(4);
  await expect(page.locator('#home .top-bets [data-odd-type="true"]').first()).toBeVisible();
  const box = await top(page).boundingBox();
  // 780 by 300 pictures in a 366 px wide column
  expect(box!.height).toBeGreaterThan(130);
  // 780 / 300 = 2.6, so a width of 366 px should give a height of about 141 px. The tolerance
  // accepts roughly 138 to 144 px.
  expect(Math.abs(box!.width / box!.height - 2.6)).toBeLessThan(0.05);
  // the slide takes the colour of its picture's corner
  await expect.poll(() => top(page).locator(".banner-slide").first().evaluate((e) => (e as HTMLElement).style.backgroundColor)).toBe("rgb(11, 61, 145)");
  await shot(page, "first");
  expect(await activeDot(page)).toBe(0);
  await page.clock.runFor(4000);
  await expect.poll(() => activeDot(page)).toBe(1);
  await page.clock.runFor(4000);
  await expect.poll(() => activeDot(page)).toBe(2);
  // There are three banners, so the third turn wraps from index 2 to 0, and the previous control
  // then wraps back from 0 to 2.
  await page.clock.runFor(4000);
  await expect.poll(() => activeDot(page)).toBe(0);
  await top(page).locator(".banner-prev").click();
  await expect.poll(() => activeDot(page)).toBe(2);
  expect(errors).toEqual([]);
});

test("a swipe brings the next banner and a swipe back the one before", async ({ page }) => {
  await openApp(page, { welcomeSeen: true });
  await expect(top(page).locator(".banner-image").first()).toBeVisible();
  const swipe = (from: number, to: number) => swipeTop(page, from, to);
  // The finger moves left, from 80% to 20% of the width, which pulls in the next banner; the
  // opposite path below returns to the first.
  await swipe(0.8, 0.2);
  await expect.poll(() => activeDot(page)).toBe(1);
  await expect(top(page).locator(".banner-slide").nth(1).locator(".banner-image")).toBeVisible();
  await swipe(0.2, 0.8);
  await expect.poll(() => activeDot(page)).toBe(0);
});

test("a carousel drawn on a hidden page leaves the swipe library until that page shows", async ({ page }) => {
  // Listening starts before the client opens, so a request made during its start would be caught
  // as well.
  const library: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("embla-carousel")) library.push(r.url());
  });
  // the betslip has no footer carousel; the home page's banners are drawn behind it all the same
  await openApp(page, { welcomeSeen: true, path: "#coupon" });
  // Attached rather than visible: the home page is hidden behind the betslip, but its banners are
  // already in the document.
  await expect(top(page).locator(".banner-image").first()).toBeAttached();
  // A request that must not happen cannot be waited for, so the test allows it half a second to
  // turn up.
  await page.waitForTimeout(500);
  expect(library).toEqual([]);
  await goToPage(page, "home");
  await expect.poll(() => library.length).toBe(1);
  await expect(top(page).locator(".banner-image").first()).toBeVisible();
  // The swipe shows that the library, though it came late, took over the carousel that had been
  // drawn without it.
  await swipeTop(page, 0.8, 0.2);
  await expect.poll(() => activeDot(page)).toBe(1);
});

test("banners and icons jump to a competition, an event or a sport", async ({ page }) => {
  await page.clock.install();
  await openApp(page, { welcomeSeen: true });
  await top(page).locator(".banner-link").first().click();
  await expect(page.locator("section#events.page.active")).toBeVisible();
  await expect(page.locator("#events .nav-title")).toHaveText("Premier Division");
  await page.goBack();
  await expect(page.locator("section#home.page.active")).toBeVisible();
  // Back on home the first banner is still the active one. Advancing the clock by one turn brings
  // up the second, which is the one clicked next.
  await page.clock.runFor(4000);
  await expect.poll(() => activeDot(page)).toBe(1);
  await top(page).locator(".banner-link").nth(1).click();
  await expect(page.locator("section#eventdetail.page.active")).toBeVisible();
  await expect(page.locator("#eventdetail .detail-market").first()).toBeVisible();
  await page.goBack();
  await page.locator("#home .icon-link", { hasText: "Basketball" }).click();
  await expect(page.locator("section#category.page.active")).toBeVisible();
  await expect(page.locator("#category .nav-title")).toHaveText("Basketball");
});

test("Top Bets adds a selection to the betslip and opens a sport with View All", async ({ page }) => {
  await openApp(page, { welcomeSeen: true });
  const panel = page.locator("#home .top-bets");
  await expect(panel.locator(".home-sport").first()).toBeVisible();
  const cell = panel.locator('[data-odd-type="true"]').first();
  await cell.click();
  // The tapped cell marks itself as selected and the betslip counter follows, so both views of the
  // selection are checked.
  await expect(cell).toHaveClass(/selected/);
  await expect(page.locator("#betslipCounter")).toHaveText("1");
  await shot(page, "selected");
  await panel.locator(".view-all").first().click();
  await expect(page.locator("section#category.page.active")).toBeVisible();
});

test("bad content and highlight answers leave a tidy home screen", async ({ page }) => {
  const errors = collectErrors(page);
  // Each list is bad in its own way: a string in place of a list, a list holding a null and an
  // entry with an onclick attribute in its EXTRA text, and an empty list.
  await simForce(page, CMS, {
    body: { R: "OK", D: { "12": "junk", "13": [{ LINK: "#", IMAGE: "missing.svg", EXTRA: 'data-mode="sport" onclick="x()"' }, null], "15": [] } },
  });
  await simForce(page, "SportsbookAjax/loadData:GETBETHIGHLIGHTS", { nonJson: true });
  await openApp(page, { welcomeSeen: true });
  await expect(page.locator("#messageBox")).toContainText("Server error");
  // The null entry is dropped without taking its neighbour along, so one slide remains, and the
  // onclick from EXTRA must not reach the document.
  await expect(top(page).locator(".banner-slide")).toHaveCount(1);
  await expect(top(page).locator("[onclick]")).toHaveCount(0);
  await expect(page.locator("#home .icon-link")).toHaveCount(0);
  await shot(page, "bad");
  // The missing picture makes the browser log a failed load, which is expected here. Any other
  // console error or exception still fails the test.
  expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});

/**
 * Three ways to fail: at the HTTP level, while parsing, and by a well-formed answer that says no.
 * The client has to treat them alike and ask again later.
 */
const FAILED_CONTENT = [
  { name: "an HTTP error", force: { httpStatus: 500 } },
  { name: "an answer that is not JSON", force: { nonJson: true } },
  { name: "a refused answer", force: { body: { R: "ERROR", D: {} } } },
];

for (const { name, force } of FAILED_CONTENT) {
  test(`after ${name} for the content, the next screens ask for it again, then no more`, async ({ page }) => {
    const errors = collectErrors(page);
    await simForce(page, CMS, force);
    // A route that has not been asked has no entry in the counts, hence the fallback to 0.
    const asked = async () => (await simCounts(page))[CMS] ?? 0;
    await openApp(page, { welcomeSeen: true });
    await expect(page.locator('#home .top-bets [data-odd-type="true"]').first()).toBeVisible();
    await expect.poll(asked).toBe(1);
    await expect(page.locator("#home .icon-link")).toHaveCount(0);
    await expect(top(page).locator(".banner-slide")).toHaveCount(0);
    // a screen with the footer carousel asks for the footer banners only
    await goToPage(page, "sportID");
    await expect(page.locator("#sportID .footer-carousel .banner-image").first()).toBeVisible();
    // One failed request at the start plus one from this screen makes 2.
    expect(await asked()).toBe(2);
    // home still lacks its icons and top banners
    await goToPage(page, "home");
    await expect(top(page).locator(".banner-image").first()).toBeVisible();
    await expect(page.locator("#home .icon-link")).toHaveCount(4);
    await expect(page.locator("#home .footer-carousel .banner-image").first()).toBeVisible();
    // The third request brings the icons and top banners. The footer banners came with the second,
    // so home shows them without a further request.
    expect(await asked()).toBe(3);
    await shot(page, "content-again");
    await goToPage(page, "sportID");
    await goToPage(page, "home");
    await expect(top(page).locator(".banner-image").first()).toBeVisible();
    // Everything has been received by now, so two more page changes leave the count at 3.
    expect(await asked()).toBe(3);
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });
}

test("a league banner asks a punter who is not logged in to log in first", async ({ page }) => {
  await simForce(page, CMS, {
    body: { R: "OK", D: { "13": [{ LINK: "https://league.example/", IMAGE: "banner-match.svg", EXTRA: 'id="LeagueMobile" data-label="Bet League"' }] } },
  });
  await openApp(page, { welcomeSeen: true });
  // The banner has an outside address, yet the click must end on the client's own login page.
  await top(page).locator(".banner-link").click();
  await expect(page.locator("section#login.page.active")).toBeVisible();
});

test("inside the native shell the panel is filled once at device ready; later shows only turn the banners", async ({ page }) => {
  await openApp(page, { path: "?shell=1", welcomeSeen: true });
  // The panel is filled at device ready, so the test waits until the emulated shell has recorded
  // that event.
  await expect.poll(async () => (await nativeLog(page)).map((e) => e.call)).toContain("event:deviceready");
  await expect(page.locator('#home .top-bets [data-odd-type="true"]').first()).toBeVisible();
  await expect(top(page).locator(".banner-image").first()).toBeVisible();
  // Read only after odds are on screen, so the first fill is already counted. The later check
  // compares with this number, and a refill on returning to home would raise it.
  const before = (await simCounts(page))["SportsbookAjax/loadData:GETBETHIGHLIGHTS"] ?? 0;
  await goToPage(page, "sportID");
  await goToPage(page, "home");
  await expect(page.locator('#home .top-bets [data-odd-type="true"]').first()).toBeVisible();
  expect((await simCounts(page))["SportsbookAjax/loadData:GETBETHIGHLIGHTS"] ?? 0).toBe(before);
});
