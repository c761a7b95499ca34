// The app version check inside the emulated shell, the web site's app bar by browser, and the desktop link.
import { expect, test, type Browser, type Page } from "@playwright/test";
import { activePage, collectErrors, fireNative, nativeLog, openApp, shot, simControl, simCounts, simReset, stored } from "./helpers";

/**
 * The same constant is given to the simulator and expected back in the stored message and in the
 * download call, which shows that the link passes through the client unchanged.
 */
const LINK = "https://apps.example/kestro-1.5.0.apk";

/**
 * The browser strings decide which bar is shown. The two Android ones differ in the "Version/4.0"
 * part in front of Chrome, which marks the built-in browser.
 */
const UA = {
  androidChrome: "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36",
  androidBuiltIn: "Mozilla/5.0 (Linux; Android 9; SM-J530F) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/70.0.3538.110 Mobile Safari/537.36",
  iphone: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1",
};

/**
 * Sets what later polls will report. In these tests s = -1 blocks the running version and s = 1
 * merely offers a newer one.
 */
const setVersion = (page: Page, s: number, v: string) => simControl(page, "appVersion", { s, v, link: LINK });
/**
 * Counts the message requests so far; before the first one there is no entry, which reads as 0.
 */
const polls = async (page: Page) => (await simCounts(page))["SportsbookAjax/loadMessage"] ?? 0;

async function toBetslip(page: Page): Promise<void> {
  await page.locator("#betslipLink").click();
  await expect(page.locator("section#coupon.page.active")).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await simReset(page);
});

test.describe("version check in the app", () => {
  test("a blocked version sends the punter from the betslip to checkapp; back exits; OK downloads and installs", async ({ page }) => {
    const errors = collectErrors(page);
    await openApp(page, { path: "?shell=1", welcomeSeen: true });
    await toBetslip(page);
    await setVersion(page, -1, "1.5.0");
    // the next poll of the betslip carries the message
    await expect(page.locator("section#checkapp.page.active")).toBeVisible({ timeout: 12_000 });
    await expect(page.locator("#checkapp .checkapp-text")).toHaveText("Your app version is out of date, please install new version!");
    // With the header hidden and no footer on the page, a blocked punter has no way on to other
    // pages.
    await expect(page.locator("#header")).toBeHidden();
    await expect(page.locator("#checkapp footer")).toHaveCount(0);
    await shot(page, "blocked");

    await fireNative(page, "backbutton");
    // The emulated shell only logs the exit, so the page lives on and the next check can show that
    // back did not navigate either.
    await expect.poll(async () => (await nativeLog(page)).filter((e) => e.call === "exitApp").length).toBe(1);
    expect(await activePage(page)).toBe("checkapp");

    await page.locator("#checkapp .checkapp-ok").click();
    // The first text may already have been replaced by the second when the check looks, so either
    // is accepted.
    await expect(page.locator("#messageBox")).toHaveText(/Downloading new version|Download finished/);
    // The log is reduced to the two calls that matter and compared as a whole. That fixes their
    // order, download before open, allows neither to happen twice, and ties the opened file to the
    // name used for the download.
    await expect
      .poll(async () => (await nativeLog(page)).filter((e) => e.call === "downloadFile" || e.call === "openFile").map((e) => [e.call, ...e.args]))
      .toEqual([
        ["downloadFile", LINK, "android-release-unaligned.apk"],
        ["openFile", "file:///storage/emulated/0/android-release-unaligned.apk", "application/vnd.android.package-archive"],
      ]);
    expect(errors).toEqual([]);
  });

  test("a first visit's welcome sheet sits above the device bar, and goes when the app must be updated", async ({ page }) => {
    // welcomeSeen is left out here, so the sheet appears as on a first visit.
    await openApp(page, { path: "?shell=1" });
    const start = page.locator("#welcomeDialog [data-action=start-betting]");
    await expect(start).toBeVisible();
    // boundingBox gives null for an element that is not visible, so the wait above has to come
    // first.
    const button = (await start.boundingBox())!;
    const bar = (await page.locator(".device-bar").boundingBox())!;
    // Adding y and height gives the button's lower edge. A button at 700 that is 48 high ends at
    // 748, so the bar may start at 748 or lower down the screen, but not above.
    expect(button.y + button.height).toBeLessThanOrEqual(bar.y);
    // The hash is set directly, without a tap on the page, so the sheet is still open when the
    // version message arrives.
    await page.evaluate(() => (location.hash = "#coupon"));
    await setVersion(page, -1, "1.5.0");
    await expect(page.locator("section#checkapp.page.active")).toBeVisible({ timeout: 12_000 });
    await expect(page.locator("#welcomeDialog")).toHaveCount(0);
  });

  test("the first update message only remembers; a new v goes to checkapp once, and back returns", async ({ page }) => {
    // Set before the client opens, so that this version is the first one it ever hears of.
    await setVersion(page, 1, "1.5.0");
    await openApp(page, { path: "?shell=1", welcomeSeen: true });
    // The stored text is compared as a string, so the order of the keys s, v and link matters too.
    await expect.poll(() => stored(page, "mob_version_msg")).toBe(JSON.stringify({ s: 1, v: "1.5.0", link: LINK }));
    await toBetslip(page);
    const before = await polls(page);
    // A higher count means that another poll has gone out since the betslip opened. Only then does
    // still being on the betslip say anything.
    await expect.poll(() => polls(page), { timeout: 12_000 }).toBeGreaterThan(before);
    expect(await activePage(page)).toBe("coupon");

    // Only v changes, from the remembered 1.5.0 to 1.6.0, and that is enough to bring up the page.
    await setVersion(page, 1, "1.6.0");
    await expect(page.locator("section#checkapp.page.active")).toBeVisible({ timeout: 12_000 });
    // For a version that is merely offered, back returns to the betslip and must not call exitApp,
    // as it does for a blocked one.
    await fireNative(page, "backbutton");
    await expect(page.locator("section#coupon.page.active")).toBeVisible();
    expect((await nativeLog(page)).some((e) => e.call === "exitApp")).toBe(false);
    // later polls carry the same version: the punter stays on the betslip
    const seen = await polls(page);
    await expect.poll(() => polls(page), { timeout: 12_000 }).toBeGreaterThan(seen);
    expect(await activePage(page)).toBe("coupon");
  });
});

test.describe("app bar on the web site", () => {
  // The user agent is fixed when a context is created, so each browser gets a context of its own,
  // with empty storage. The caller has to close it, since no fixture does.
  async function phone(browser: Browser, userAgent: string) {
    const ctx = await browser.newContext({ userAgent, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    return { ctx, page: await ctx.newPage() };
  }

  test("an Android browser gets the download bar on every page until it is closed, and never again", async ({ browser }) => {
    const { ctx, page } = await phone(browser, UA.androidChrome);
    await openApp(page, { welcomeSeen: true });
    // The child selector also checks where the bar sits: directly inside the active page. On the
    // betslip the same bar is expected under #coupon.
    const bar = page.locator("#home > #appBar");
    await expect(bar).toBeVisible();
    await expect(bar).toContainText("Get the Kestro App");
    await expect(bar).toContainText("Enhance your experience");
    await shot(page, "download-bar");
    await page.locator("#betslipLink").click();
    await expect(page.locator("#coupon > #appBar")).toBeVisible();

    await page.locator("#appBar .app-bar-close").click();
    await expect(page.locator("#appBar")).toHaveCount(0);
    expect(await stored(page, "app_bar_blocked")).toBe("true");
    await page.reload();
    // The page and its header are awaited first, because a count of zero would also pass on a page
    // that has not been drawn yet.
    await expect(page.locator("section.page.active")).toBeVisible();
    await expect(page.locator("#header")).toBeVisible();
    await expect(page.locator("#appBar")).toHaveCount(0);
    await ctx.close();
  });

  test("the built-in Android browser is offered to open the app; an iPhone gets no bar", async ({ browser }) => {
    const android = await phone(browser, UA.androidBuiltIn);
    await openApp(android.page, { welcomeSeen: true });
    await expect(android.page.locator("#appBar")).toBeVisible();
    // Which text is shown depends on whether the detection frame has loaded yet, so both are
    // accepted.
    await expect(android.page.locator("#appBar")).toContainText(/Open in the Kestro App|Get the Kestro App/);
    // the hidden frame asks whether the app is installed (it turns the bar into the download bar when it loads)
    await expect(android.page.locator("iframe.app-detect-frame")).toHaveAttribute("src", "kestro://checkapp");
    await android.ctx.close();

    const iphone = await phone(browser, UA.iphone);
    await openApp(iphone.page, { welcomeSeen: true });
    await expect(iphone.page.locator("#header")).toBeVisible();
    // The iPhone is checked on a second page as well, since the bar follows the active page.
    await iphone.page.locator("#betslipLink").click();
    await expect(iphone.page.locator("section#coupon.page.active")).toBeVisible();
    await expect(iphone.page.locator("#appBar")).toHaveCount(0);
    await iphone.ctx.close();
  });
});

test.describe("desktop site link", () => {
  test("on the web site it sets the cookie and opens the desktop site's sports page", async ({ page }) => {
    await openApp(page, { welcomeSeen: true });
    await page.locator("#menuButton").click();
    await page.locator('#sidemenu [data-action="desktop"]').click();
    await expect(page).toHaveURL(/\/Sport\/Default\.aspx$/);
    await expect(page.locator("h1")).toHaveText("Desktop Site");
    const cookies = await page.context().cookies();
    // Playwright reports -1 as the expiry of a session cookie, so the choice ends with the browser
    // session.
    expect(cookies.find((c) => c.name === "desktopVersion")).toMatchObject({ value: "true", expires: -1 });
  });

  test("inside the app it opens the desktop site in the system browser", async ({ page }) => {
    await openApp(page, { path: "?shell=1", welcomeSeen: true });
    await page.locator("#menuButton").click();
    await page.locator('#sidemenu [data-action="desktop"]').click();
    // Resolving "/" against the current address drops ?shell=1 and the hash, leaving the site's
    // root. Comparing the whole list also makes sure the browser is opened just once.
    await expect.poll(async () => (await nativeLog(page)).filter((e) => e.call === "openInSystemBrowser").map((e) => e.args[0])).toEqual([
      new URL("/", page.url()).href,
    ]);
    // The client must still be running with a page shown, as the desktop site opened outside of
    // it.
    expect(await activePage(page)).not.toBeNull();
  });
});
