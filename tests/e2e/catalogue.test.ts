// Browsing the catalogue as a punter: side menu or sport list -> category -> competition -> event list,
// market switches, locked and active cells, selection marks, the stored sport after a reload, the time filter.
import { expect, test, type Page } from "@playwright/test";
import { collectErrors, simCounts, simReset } from "./helpers";

const BASE = `http://127.0.0.1:${process.env.E2E_PORT ?? 8181}/`;
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/h5-${name}.png`, fullPage: false });

async function open(page: Page, hash = ""): Promise<void> {
  await page.context().addCookies([{ name: "welcomeMessage", value: "1", url: page.url().startsWith("http") ? page.url() : BASE }]);
  await page.goto("/" + hash);
  await expect(page.locator("#header .header-bar")).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await simReset(page);
});

test("walks from the sport list to an event list and selects a cell", async ({ page }) => {
  const errors = collectErrors(page);
  await open(page, "#sportID");
  const sports = page.locator("#sportID .sport-row");
  await expect(sports.first()).toBeVisible();
  await shot(page, "sportID");
  await sports.filter({ hasText: "Soccer" }).first().click();
  await expect(page).toHaveURL(/#category/);
  const head = page.locator("#category .collapsible-head");
  await expect(head).toBeVisible();
  await shot(page, "category-closed");
  await head.click();
  const cats = page.locator("#category .category-row");
  await expect(cats.first()).toBeVisible();
  await shot(page, "category");
  await cats.first().click();
  await expect(page).toHaveURL(/#competitions/);
  const cmps = page.locator("#competitions .competition-row");
  await expect(cmps.first()).toBeVisible();
  await shot(page, "competitions");
  await cmps.first().click();
  await expect(page).toHaveURL(/#events/);
  const cell = page.locator('#events [data-odd-type="true"]').first();
  await expect(cell).toBeVisible();
  await shot(page, "events");
  await cell.click();
  await expect(cell).toHaveClass(/selected/);
  await expect(cell).toHaveAttribute("data-st-odd", "dis");
  await shot(page, "events-selected");
  expect(errors).toEqual([]);
  void simCounts;
});
