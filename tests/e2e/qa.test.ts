// Looks a punter would notice at once, each mended once: loading placeholders, refused bet-type tabs, a stake
// field showing 0 that is typed into.
import { expect, test, type Page } from "@playwright/test";
import { collectErrors, EVENT_ODDS, markWelcomeSeen, simForce, simReset, walkToEventList } from "./helpers";

async function toEvents(page: Page): Promise<void> {
  await markWelcomeSeen(page);
  await page.goto("/#sportID");
  await walkToEventList(page);
}

test.beforeEach(async ({ page }) => {
  await simReset(page);
});

test("a slow event list shows its loading placeholders until the events arrive", async ({ page }) => {
  const errors = collectErrors(page);
  await toEvents(page);
  await simForce(page, "SportsbookAjax/loadData:getEventsInGroup", { delayMs: 1500 });
  await page.locator("#events .market-link").nth(1).click();
  await expect(page.locator("#events .odds-event.skeleton").first()).toBeVisible();
  await expect(page.locator(EVENT_ODDS).first()).toBeVisible();
  await expect(page.locator("#events .odds-event.skeleton")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("refused tabs look unavailable and a stake field showing 0 takes the typed amount", async ({ page }) => {
  const errors = collectErrors(page);
  await toEvents(page);
  // one open cell of each of the first three events
  const block = (i: number) => page.locator("#events .odds-event").nth(i);
  // Taking one cell from each event gives three selections that can be combined, so the multiple
  // tab opens as the active one. Locked cells are passed over.
  for (const i of [0, 1, 2]) await block(i).locator('[data-odd-type="true"]:not(.locked)').first().click();
  await page.locator("#betslipLink").click();
  const tab = (n: number) => page.locator(`#coupon .bs-tab[data-tab="${n}"]`);
  await expect(tab(0)).toHaveClass(/active/);
  await expect(tab(3)).toHaveAttribute("aria-disabled", "true");
  await expect(tab(0)).toHaveAttribute("aria-disabled", "false");
  // choosing System writes 0 into every stake field
  await tab(1).click();
  const row = page.locator('#coupon input[data-stake="system"]').first();
  await expect(row).toHaveValue("0");
  // Typing key by key, unlike fill, does not replace the content by itself. If the click left the
  // 0 in place, the field would read "0100" or "1000" instead of "100".
  await row.click();
  await page.keyboard.type("100");
  await expect(row).toHaveValue("100");
  expect(errors).toEqual([]);
});
