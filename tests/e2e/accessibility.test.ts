// Every page of the document, logged out and logged in, in English and Italian, and logged in in the dark look,
// checked by axe against WCAG 2.2 A and AA. The pages are the document's own sections, so a page added to index.html
// is checked with the rest.
import AxeBuilder from "@axe-core/playwright";
import { expect, test, type Page } from "@playwright/test";
import { activePage, clearHookTrace, goToPage, hookTrace, logIn, openApp, simReset, walkToEventList } from "./helpers";

const TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22a", "wcag22aa"];

// Fades are measured at the colour they rest at: the checks run with the system asking for less motion.
test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
});

async function pageIds(page: Page): Promise<string[]> {
  return page.locator("main > section.page").evaluateAll((els) => els.map((el) => el.id));
}

/** Violations of the page shown as "page: rule (first nodes)". */
async function violations(page: Page, id: string): Promise<string[]> {
  // a control half way through its fade would be measured at a colour it never rests at
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  const result = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return result.violations.map((v) => `${id}: ${v.id} (${v.nodes.slice(0, 3).map((n) => n.target.join(" ")).join(", ")})`);
}

const everyPage: Array<[string, boolean, "light" | "dark"]> = [
  ["en", false, "light"], ["en", true, "light"], ["it", false, "light"], ["it", true, "light"], ["en", true, "dark"],
];
for (const [language, loggedIn, colorScheme] of everyPage) {
  test(`axe finds no violation on any page, ${loggedIn ? "logged in" : "logged out"}, language ${language}, ${colorScheme} look`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.emulateMedia({ colorScheme });
    await simReset(page);
    await openApp(page, { storage: { language }, welcomeSeen: true });
    if (loggedIn) await logIn(page);
    const found: string[] = [];
    for (const id of await pageIds(page)) {
      // the outcome page holds the page lock for a moment after it is shown
      await expect(page.locator("body")).not.toHaveClass(/links-locked/);
      if ((await activePage(page)) !== id) {
        await clearHookTrace(page);
        await page.evaluate((pid) => (location.hash = "#" + pid), id);
        // a page may send on to another (a private page to the login): what is shown is checked
        await expect.poll(async () => (await hookTrace(page)).some((e) => e.startsWith("show:"))).toBe(true);
      }
      await expect(page.locator("#loader")).not.toHaveClass(/visible/);
      found.push(...(await violations(page, (await activePage(page)) ?? id)));
    }
    expect(found).toEqual([]);
  });
}

for (const colorScheme of ["light", "dark"] as const) {
test(`axe finds no violation on the screens of a bet in the ${colorScheme} look: event list with odds, betslip with a line, menus, dialogs, settings`, async ({ page }) => {
  await page.emulateMedia({ colorScheme });
  await simReset(page);
  await openApp(page);
  const found: string[] = [];
  // the welcome dialog of a first visit
  await expect(page.locator("#welcomeDialog")).toBeVisible();
  found.push(...(await violations(page, "welcome dialog")));
  // the dialog holds the focus: Tab past its last control comes back to its first
  const inDialog = () => page.evaluate(() => document.getElementById("welcomeDialog")?.contains(document.activeElement) ?? false);
  expect(await inDialog()).toBe(true);
  for (let i = 0; i < 6; i++) await page.keyboard.press("Tab");
  expect(await inDialog()).toBe(true);
  await page.locator("#welcomeDialog [data-action=start-betting]").click();
  await page.locator("#menuButton").click();
  await expect(page.locator("body")).toHaveClass(/menu-open/);
  found.push(...(await violations(page, "side menu")));
  // the open menu holds the keyboard like a dialog; Escape closes it and the focus goes back to its button
  await expect(page.locator("#sidemenu :focus")).toHaveCount(1);
  await page.keyboard.press("Escape");
  await expect(page.locator("body")).not.toHaveClass(/menu-open/);
  await expect(page.locator("#menuButton")).toBeFocused();
  await goToPage(page, "sportID");
  await walkToEventList(page);
  found.push(...(await violations(page, "events")));
  await page.locator('#events [data-odd-type="true"]').first().click();
  await expect(page.locator("#betslipCounter")).toHaveText("1");
  found.push(...(await violations(page, "events with a selection")));
  await goToPage(page, "coupon");
  // a page change takes the focus to the new page's title
  await expect(page.locator("#coupon .nav-title")).toBeFocused();
  found.push(...(await violations(page, "betslip with a line")));
  await logIn(page);
  await page.locator(".userbox-toggle").click();
  await expect(page.locator("#userMenu")).toBeVisible();
  found.push(...(await violations(page, "user menu")));
  await page.locator(".userbox-toggle").click();
  await goToPage(page, "settings");
  found.push(...(await violations(page, "settings")));
  expect(found).toEqual([]);
});
}

/** Controls on the screen smaller than 44 x 44 px (a control inside a label counts with its label; links
 * inside running text are exempt), and whether the page scrolls sideways. */
async function layoutFaults(page: Page, label: string): Promise<string[]> {
  const faults = await page.evaluate(() => {
    const out: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth) out.push(`scrolls sideways (${root.scrollWidth} > ${root.clientWidth})`);
    const controls = document.querySelectorAll<HTMLElement>("a[href], button, input, select, [role=button], [role=link], [role=menuitem]");
    for (const el of controls) {
      if (el.closest("p, li.inline-text")) continue;
      const box = (el.closest("label") ?? el).getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === "hidden") continue;
      if (box.width < 44 || box.height < 44) {
        const name = (el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 24);
        out.push(`${el.tagName.toLowerCase()}.${[...el.classList].join(".")} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`);
      }
    }
    return [...new Set(out)];
  });
  return faults.map((f) => `${label}: ${f}`);
}

for (const textSize of ["100%", "200%"]) {
  test(`at ${textSize} text every control is at least 44 px and nothing scrolls sideways`, async ({ page }) => {
    await page.addInitScript((size) => {
      document.addEventListener("DOMContentLoaded", () => (document.documentElement.style.fontSize = size));
    }, textSize);
    await simReset(page);
    await openApp(page, { welcomeSeen: true });
    const found = await layoutFaults(page, "home");
    await page.locator("#menuButton").click();
    await expect(page.locator("body")).toHaveClass(/menu-open/);
    found.push(...(await layoutFaults(page, "side menu")));
    // nothing of the open menu reaches past its edge
    found.push(...(await page.locator("#sidemenu a, #sidemenu button").evaluateAll((els) => {
      const edge = document.getElementById("sidemenu")!.getBoundingClientRect().right;
      return els.filter((el) => el.getBoundingClientRect().right > edge + 1).map((el) => `side menu: "${el.textContent?.trim()}" past the edge`);
    })));
    await page.keyboard.press("Escape");
    for (const [id, drawn] of [["oddsFilter", ".of-sports .of-chip"], ["liveID", ".live-mtab"]]) {
      await goToPage(page, id);
      await expect(page.locator(`#${id} ${drawn}`).first()).toBeVisible();
      found.push(...(await layoutFaults(page, id)));
    }
    await goToPage(page, "sportID");
    found.push(...(await layoutFaults(page, "sports")));
    await walkToEventList(page);
    found.push(...(await layoutFaults(page, "events")));
    await page.locator('#events [data-odd-type="true"]').first().click();
    await goToPage(page, "coupon");
    found.push(...(await layoutFaults(page, "betslip")));
    await logIn(page);
    await goToPage(page, "coupon");
    found.push(...(await layoutFaults(page, "betslip logged in")));
    await page.locator(".userbox-toggle").click();
    found.push(...(await layoutFaults(page, "user menu")));
    expect(found).toEqual([]);
  });
}

test("at 200% text in Italian the results filters fit the screen", async ({ page }) => {
  await page.addInitScript(() => {
    document.addEventListener("DOMContentLoaded", () => (document.documentElement.style.fontSize = "200%"));
  });
  await simReset(page);
  await openApp(page, { storage: { language: "it" }, welcomeSeen: true });
  await goToPage(page, "results");
  const yesterday = new Date(Date.now() - 86_400_000);
  const typed = [yesterday.getDate(), yesterday.getMonth() + 1].map((n) => String(n).padStart(2, "0")).join("") + yesterday.getFullYear();
  await page.locator("#results .res-date").pressSequentially(typed);
  await page.locator("#results .res-continue").click();
  await expect(page.locator("#results .res-block").first()).toBeVisible();
  expect(await layoutFaults(page, "results")).toEqual([]);
});

test("at 200% text in Italian the navigation bar names the competition and the event whole, and the system tab fits", async ({ page }) => {
  await page.addInitScript(() => {
    document.addEventListener("DOMContentLoaded", () => (document.documentElement.style.fontSize = "200%"));
  });
  await simReset(page);
  await openApp(page, { storage: { language: "it" }, welcomeSeen: true });
  const cutTitle = (id: string) =>
    page.locator(`#${id} .nav-title`).evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
  await goToPage(page, "sportID");
  await walkToEventList(page);
  expect(await cutTitle("events")).toBe(false);
  // the market names and the labels of a market with lines are whole
  const cut = (selector: string) =>
    page.locator(selector).evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1).map((e) => e.textContent));
  await page.locator("#events .market-expander").click();
  expect(await cut("#events .market-link")).toEqual([]);
  await page.locator('#events .market-link[data-market-id="S_1X2OU"]').click();
  await expect(page.locator('#events [data-odd-type="true"][id*="S_1X2OU"]').first()).toBeVisible();
  expect(await cut("#events .odd:not(.filler) .odd-label")).toEqual([]);
  await page.locator('#events .market-link[data-market-id="S_1X2"]').click();
  const cells = page.locator('#events [data-odd-type="true"][id$="$S_1X2_1"]');
  for (let i = 0; i < 3; i++) await cells.nth(i).click();
  await page.locator("#events .event-link").first().click();
  await expect(page.locator("section#eventdetail.page.active")).toBeVisible();
  expect(await cutTitle("eventdetail")).toBe(false);
  await goToPage(page, "coupon");
  await page.locator('#coupon .bs-tab[data-tab="1"]').click();
  await expect(page.locator("#coupon .bs-sys__heads")).toBeVisible();
  expect(await layoutFaults(page, "system tab")).toEqual([]);
});

for (const [width, language] of [[360, "it"], [320, "en"], [320, "it"]] as const) {
  test(`at 200% text on a ${width} px phone in ${language === "it" ? "Italian" : "English"} the betslip's multiple and tabs, and the coupon check, fit the screen`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.addInitScript(() => {
      document.addEventListener("DOMContentLoaded", () => (document.documentElement.style.fontSize = "200%"));
    });
    await simReset(page);
    await openApp(page, { storage: { language }, welcomeSeen: true });
    await goToPage(page, "sportID");
    await walkToEventList(page);
    const cells = page.locator('#events [data-odd-type="true"][id$="$S_1X2_1"]');
    for (let i = 0; i < 3; i++) await cells.nth(i).click();
    await goToPage(page, "coupon");
    await expect(page.locator("#coupon .bs-area__head:visible")).toHaveCount(1);
    const found = await layoutFaults(page, "multiple");
    await goToPage(page, "couponcheck");
    await expect(page.locator("#couponcheck .cc-actions")).toBeVisible();
    found.push(...(await layoutFaults(page, "coupon check")));
    expect(found).toEqual([]);
  });
}
