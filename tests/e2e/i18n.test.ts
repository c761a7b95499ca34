// Texts follow the stored language: the catalogue file beside the page is read on the web site and inside the
// emulated native shell alike, and marked elements and the side menu show its texts.
import { expect, test, type Page } from "@playwright/test";
import { collectErrors, markWelcomeSeen, openApp, shot } from "./helpers";

// The welcome dialog of a first visit would cover the menu button.
test.beforeEach(async ({ page }) => {
  await markWelcomeSeen(page);
});

const SETTINGS = [
  { name: "web site", path: "" },
  { name: "native shell", path: "?shell=1" },
];

async function openSideMenu(page: Page): Promise<void> {
  await page.locator("#menuButton").click();
  await expect(page.locator("body")).toHaveClass(/menu-open/);
  // Wait for the slide-in to end so the menu is where the punter sees it.
  await expect.poll(async () => (await page.locator("#sidemenu").boundingBox())?.x).toBe(0);
}

for (const { name, path } of SETTINGS) {
  test.describe(name, () => {
    test("with the stored language it the home page and side menu are in Italian", async ({ page }) => {
      const errors = collectErrors(page);
      // Hold the catalogue file until the header and side menu have been drawn without it, so the test shows
      // that screens drawn earlier take the texts when the catalogue arrives.
      let release = () => {};
      const held = new Promise<void>((r) => (release = r));
      await page.route("**/lang/*.txt", async (route) => {
        await held;
        await route.continue();
      });
      const drawn = Promise.all([
        page.waitForResponse(/getSports/),
        page.waitForResponse(/getMenuNavLink/),
      ]);
      await openApp(page, { path, storage: { language: "it" } });
      await drawn;
      await expect(page.locator("#sidemenu .sm-live")).toHaveText("Live Betting");
      release();

      await expect(page.locator('[data-translation="true"][data-key="10596"]')).toHaveText("Accedi / Registrati");
      await expect(page.locator("#home .app-footer a[href='#results']")).toHaveText("Risultati");
      await shot(page, `i18n-${path ? "shell" : "web"}-home-it`);
      await openSideMenu(page);
      const menu = page.locator("#sidemenu");
      await expect(menu.locator(".sm-live")).toHaveText("Scommesse live");
      await expect(menu.locator(".sm-tile", { hasText: "Preferiti" })).toBeVisible();
      await expect(menu.locator(".sm-quick-links .sm-panel-head")).toHaveText("Link rapidi");
      await shot(page, `i18n-${path ? "shell" : "web"}-menu-it`);
      expect(errors).toEqual([]);
    });

    for (const stored of [undefined, "fr"]) {
      test(`with ${stored ? `the stored language ${stored}, which has no catalogue,` : "no stored language"} the texts are English`, async ({ page }) => {
        await openApp(page, { path, storage: stored ? { language: stored } : undefined });
        await expect(page.locator('[data-translation="true"][data-key="10596"]')).toHaveText("Login / Register");
        expect(await page.evaluate(() => localStorage.getItem("language"))).toBe("en");
        await openSideMenu(page);
        await expect(page.locator("#sidemenu .sm-live")).toHaveText("Live Betting");
        await page.keyboard.press("Escape");
        // the betslip's texts come from the catalogue alone
        await page.evaluate(() => (location.hash = "#coupon"));
        await expect(page.locator("#coupon .bs-empty p")).toHaveText("There are no items in your betslip.");
      });
    }
  });
}

test("a missing catalogue file leaves the built-in English texts and the client working", async ({ page }) => {
  const errors = collectErrors(page);
  await page.route("**/lang/*.txt", (route) => route.fulfill({ status: 404, body: "" }));
  await openApp(page, { path: "?shell=1", storage: { language: "it" } });
  await expect(page.locator("#loginLink")).toHaveText("Login / Register");
  await openSideMenu(page);
  await expect(page.locator("#sidemenu .sm-live")).toHaveText("Live Betting");
  expect(errors.filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
});

test("in Italian the texts the shell and the catalogue screens draw themselves are Italian too", async ({ page }) => {
  await openApp(page, { storage: { language: "it" }, path: "#sportID" });
  await expect(page.locator("section.page.active .footer-rights")).toHaveText("© Kestro. Tutti i diritti riservati. Gioca responsabilmente. 18+");
  await page.locator("#sportID .sport-row").first().click();
  await expect(page.locator("#category .category-section .collapsible-head")).toContainText(": tutto");
  await page.locator("#category .category-section .collapsible-head").click();
  await page.locator("#category .category-row").first().click();
  await page.locator("#competitions .competition-row").first().click();
  await expect(page.locator('#events [data-odd-type="true"]').first()).toBeVisible();
  await expect(page.locator("#events .nav-stats")).toHaveText("STATISTICHE");
  await page.locator("#events .market-expander").click();
  await expect(page.locator("#events .market-close")).toHaveText("Chiudi tutti i mercati");
  await openSideMenu(page);
  await expect(page.locator("#searchField")).toHaveAttribute("placeholder", "Cerca");
  await expect(page.locator("#sidemenu .sm-panel[data-level='1000'] .sm-panel-head")).toHaveText("Sport");
  await expect(page.locator("#sidemenu .sm-quick-links")).toContainText("Statistiche");
});
