// The first load carries no sanitiser: it comes with the first text that holds markup, which it then cleans.
import { expect, test } from "@playwright/test";
import { goToPage, logIn, openApp, simForce, simReset, walkToEventList } from "./helpers";

test("the sanitiser is fetched for the first server text with markup, and that text keeps only simple markup", async ({ page }) => {
  await simReset(page);
  const scripts: string[] = [];
  page.on("request", (r) => {
    if (r.resourceType() === "script") scripts.push(new URL(r.url()).pathname);
  });
  await openApp(page, { welcomeSeen: true });
  await goToPage(page, "sportID");
  await walkToEventList(page);
  await page.locator('#events [data-odd-type="true"]').first().click();
  await logIn(page);
  expect(scripts.filter((s) => s.includes("purify"))).toEqual([]);

  await goToPage(page, "coupon");
  await page.locator('#coupon input[data-stake="line"]').first().fill("100");
  await simForce(page, "SportsbookAjax/Placebet", {
    body: { R: "ERROR", D: { ERROR_CODE: "114", ERROR_MESSAGE: 'Expired<img src=x onerror="window.__hit=1"><i>now</i>' } },
  });
  await page.locator("#coupon [data-action=placebet]").click();
  await expect(page.locator("#messageBox b i")).toHaveText("now");
  expect(scripts.filter((s) => s.includes("purify"))).toHaveLength(1);
  await expect(page.locator("#messageBox img")).toHaveCount(0);
  expect(await page.evaluate(() => (window as Window & { __hit?: number }).__hit)).toBeUndefined();
});
