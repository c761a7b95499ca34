// How the screens sit on a phone: nothing tappable under the back-to-top control, the event list opened by its
// address without moving, the header in its order.
import { expect, test, type Page } from "@playwright/test";
import { goToPage, openApp, simForce, simReset, walkToEventList } from "./helpers";

test.beforeEach(async ({ page }) => {
  await simReset(page);
});

/** Tappable elements whose box meets the visible back-to-top control's box. */
async function coveredByTop(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = document.querySelector("section.page.active .footer-top.visible");
    // The result is also empty when no control is visible, so an empty list alone does not prove
    // that the control was on screen. The caller has to check that separately.
    if (!top) return [];
    const r = top.getBoundingClientRect();
    const tappable = document.querySelectorAll("section.page.active a, section.page.active button, section.page.active input, section.page.active [data-odd-type], section.page.active [role=button]");
    const out: string[] = [];
    for (const el of tappable) {
      // The control itself may match the selector and would always meet its own box. A null
      // offsetParent drops elements inside a display: none subtree, and position: fixed ones as
      // well, so a fixed element is not measured here.
      if (el === top || (el as HTMLElement).offsetParent === null) continue;
      const b = el.getBoundingClientRect();
      if (b.width === 0 || b.height === 0) continue;
      // Both boxes are in viewport coordinates and the comparisons are strict, so boxes that only
      // share an edge do not count: with the control's left at 300, a cell ending at 300 passes
      // and one ending at 301 is reported if their heights overlap too.
      if (b.left < r.right && b.right > r.left && b.top < r.bottom && b.bottom > r.top) out.push(el.outerHTML.slice(0, 80));
    }
    return out;
  });
}

test("the back-to-top control never lies over an odds cell, a quick stake or a footer link", async ({ page }) => {
  await openApp(page, { welcomeSeen: true, path: "#sportID" });
  await walkToEventList(page);
  const cells = page.locator('#events [data-odd-type="true"]');
  await cells.first().click();
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  // The browser clamps a scroll beyond the end, so running up to the full page height reaches the
  // bottom. On a page 2000 high in a window of 800, the steps from 1200 on all measure the same
  // last position.
  for (let y = 0; y <= height; y += 150) {
    await page.evaluate((to) => window.scrollTo(0, to), y);
    // Scroll handlers run before the animation frame callbacks of the same frame, so a class they
    // set directly on scroll is in place when the boxes are measured.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    expect(await coveredByTop(page), `event list scrolled to ${y}`).toEqual([]);
  }
  // This keeps the loop from passing emptily: at the last scroll position the control was really
  // shown, and coveredByTop had a box to compare.
  await expect(page.locator("section.page.active .footer-top")).toHaveClass(/visible/);
  await goToPage(page, "coupon");
  // The stake field keeps the focus during the scroll, so the betslip is measured as it looks
  // while a stake is being entered.
  await page.locator('#coupon input[data-stake="line"]').focus();
  for (let y = 0; y <= 2000; y += 100) {
    await page.evaluate((to) => window.scrollTo(0, to), y);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    expect(await coveredByTop(page), `betslip scrolled to ${y}`).toEqual([]);
  }
});

test("the event list opened by its address keeps its place while the markets load", async ({ page }) => {
  await openApp(page, { welcomeSeen: true, path: "#sportID" });
  await walkToEventList(page);
  // The delay is set after the walk, so it does not slow the walk's own market request. It holds
  // back the request made after the reload, which leaves time to measure the panel before the
  // markets arrive.
  await simForce(page, "SportsbookAjax/loadData:getMarketBySportID", { delayMs: 1500 });
  // An init script takes effect from the next navigation, here the reload, and runs before the
  // page's own scripts. The sum therefore starts at 0 with the new document, and buffered also
  // hands over shifts recorded before the observer was attached.
  await page.addInitScript(() => {
    const w = window as Window & { __shift?: number };
    w.__shift = 0;
    new PerformanceObserver((l) => {
      for (const e of l.getEntries() as Array<PerformanceEntry & { value: number }>) w.__shift! += e.value;
    }).observe({ type: "layout-shift", buffered: true });
  });
  await page.reload();
  const panel = page.locator("#events .odds-panel");
  await expect(panel).toBeVisible();
  // The position is taken while the delayed answer is still due. Measured after the markets were
  // drawn, it would equal the later value whatever had moved in between.
  const before = (await panel.boundingBox())!.y;
  await expect(page.locator('#events [data-odd-type="true"]').first()).toBeVisible();
  await expect(page.locator("#events .market-menu:not(.market-menu--loading)")).toBeVisible();
  expect((await panel.boundingBox())!.y).toBe(before);
  // The panel check compares two moments of one element. The summed shift also catches other
  // elements that moved, and movements that were undone before the end.
  expect(await page.evaluate(() => (window as Window & { __shift?: number }).__shift)).toBeLessThan(0.05);
});

test("the header reads left to right: menu, logo, betslip, then the user box or Login / Register", async ({ page }) => {
  const order = async (ids: string[]) => {
    const xs: number[] = [];
    // boundingBox gives null for an element that is not visible, and reading x from it throws, so
    // a hidden header item fails the test instead of being skipped.
    for (const id of ids) xs.push((await page.locator(`#${id}`).boundingBox())!.x);
    return xs;
  };
  // Each item must start strictly to the right of the one before: [8, 60, 200] passes, [8, 60, 60]
  // does not.
  const ascending = (xs: number[]) => xs.every((x, i) => i === 0 || x > xs[i - 1]);
  await openApp(page, { welcomeSeen: true });
  expect(ascending(await order(["menuButton", "headerLogo", "betslipLink", "loginLink"]))).toBe(true);
  await page.locator("#loginLink").click();
  await page.locator("#loginUsername").fill("demo");
  await page.locator("#loginPassword").fill("demo1234");
  await page.locator(".login-submit").click();
  await expect(page.locator("#userBox")).toContainText("Dana");
  expect(ascending(await order(["menuButton", "headerLogo", "betslipLink", "userBox"]))).toBe(true);
  await page.screenshot({ path: "test-results/header-logged-in.png" });
});

test("a very long word in an event name and a long first name keep the betslip and the header on the screen", async ({ page }) => {
  // The word has no space or hyphen, so normal line breaking finds no place to split it and a
  // narrow line has to cope with its full width.
  const word = "Llanfairpwllgwyngyllgogerychwyrndrobwllllantysiliogogogoch";
  const line = { id: "990001$S_1X2_1", eventId: "990001", eventCode: "", eventName: `${word} FC - ${word} United`, market: "Match Result",
    sid: "S_1X2_1", sign: "1", GN: "", SG: "", startdate: "", oddValue: "2.50", hnd: "" };
  const coupon = JSON.stringify({ single_stake: {}, fixed: {}, lines: [line], multiplacheckstatus: {}, systemcheckstatus: {}, isLive: false });
  // The real answer is fetched and only the first name is replaced, so status, headers and the
  // other user data stay as the server sent them. An answer without a user passes with its data
  // unchanged.
  await page.route("**/Auth/Login**", async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { D?: { USER?: { FN?: string } } };
    if (body.D?.USER) body.D.USER.FN = "Maximiliano Alessandro";
    await route.fulfill({ response: answer, body: JSON.stringify(body) });
  });
  await openApp(page, { storage: { coupon }, welcomeSeen: true });
  await goToPage(page, "coupon");
  await expect(page.locator("#coupon .bs-line")).toHaveCount(1);
  const sideways = () => page.evaluate(() => document.documentElement.scrollWidth > document.documentElement.clientWidth);
  expect(await sideways()).toBe(false);
  // Clipped overflow does not widen the scrollable area, so the sideways check could pass with the
  // remove button cut off. Its right edge is therefore compared with the window as well.
  expect(await page.locator("#coupon .bs-line__remove").evaluate((el) => el.getBoundingClientRect().right <= window.innerWidth)).toBe(true);
  await page.locator("#loginLink").click();
  await page.locator("#loginUsername").fill("demo");
  await page.locator("#loginPassword").fill("demo1234");
  await page.locator(".login-submit").click();
  await expect(page.locator(".userbox-name")).toHaveText("Maximiliano Alessandro");
  // the menu button and the logo keep their room; the name is cut short instead
  const [menu, logo] = await Promise.all(["#menuButton", ".header-logo"].map((s) => page.locator(s).evaluate((el) => el.getBoundingClientRect())));
  expect(menu.right).toBeLessThanOrEqual(logo.left);
  // Without a minimum width, a logo squeezed to almost nothing would still satisfy the check that
  // the menu button ends before it.
  expect(logo.width).toBeGreaterThan(80);
  expect(await sideways()).toBe(false);
});

test("a short first name stays whole over a short balance", async ({ page }) => {
  await page.route("**/Auth/Login**", async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { D?: { USER?: { FN?: string } } };
    if (body.D?.USER) body.D.USER.FN = "Bram";
    await route.fulfill({ response: answer, body: JSON.stringify(body) });
  });
  await openApp(page, { welcomeSeen: true });
  await page.locator("#loginLink").click();
  await page.locator("#loginUsername").fill("broke");
  await page.locator("#loginPassword").fill("broke1234");
  await page.locator(".login-submit").click();
  const name = page.locator(".userbox-name");
  await expect(name).toHaveText("Bram");
  // Text cut short by its box has a scrollWidth above its clientWidth. The text check before this
  // cannot show that, because it reads the whole text even when only part is displayed.
  expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
});
