// Links that leave the client for another site: "Old Mobile" in the side menu, the footer's deposit shortcut of
// a punter who is not logged in.
import { expect, test } from "@playwright/test";
import { openApp, simReset } from "./helpers";

test.beforeEach(async ({ page }) => {
  await simReset(page);
  await openApp(page, { welcomeSeen: true });
});

test("Old Mobile remembers the choice in the new_mob cookie for long and leaves for the old site", async ({ page, context }) => {
  const newMob = async () => (await context.cookies()).find((c) => c.name === "new_mob");
  expect((await newMob())?.value).toBe("1");
  await page.locator("#menuButton").click();
  await expect.poll(async () => (await page.locator("#sidemenu").boundingBox())?.x).toBe(0);
  await page.locator("#sidemenu .sm-old-mobile").click();
  await page.waitForURL(/\/outside\/sports_home_mobile$/);
  await expect(page.locator("h1")).toHaveText("Old Mobile Site");
  const cookie = await newMob();
  expect(cookie?.value).toBe("0");
  // asked for 730 days; chromium keeps a cookie at most 400
  const days = ((cookie?.expires ?? 0) * 1000 - Date.now()) / 86_400_000;
  expect(days).toBeGreaterThan(399);
});

test("the footer's deposit shortcut sends a punter who is not logged in to the help site's deposit page", async ({ page }) => {
  await page.locator("section.page.active .footer-payments").click();
  await page.waitForURL(/\/help\/\?p=198$/);
  await expect(page.locator("#help-deposit")).toHaveText("How to deposit");
});
