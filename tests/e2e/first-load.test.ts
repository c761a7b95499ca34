// The first load carries no sanitiser: it comes with the first text that holds markup, which it then cleans.
import { expect, test } from "@playwright/test";
import { goToPage, logIn, markWelcomeSeen, openApp, simForce, simReset, walkToEventList } from "./helpers";
import { PAGE_MODULES } from "../../scripts/page-preloads-plugin";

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

// A page opened by its address has its modules named by the document, so they come alongside the entry script
// instead of after it. What a page loads before it shows must all be named there (or be the entry's own); the
// welcome dialog, which loads beside the page on a first visit, is left out.
test.describe("a page opened by its address", () => {
  const ids = Object.keys(PAGE_MODULES);
  for (const id of ids) {
    test(`#${id} loads no module before it shows that the document did not name`, async ({ page }) => {
      await page.addInitScript((pageId) => {
        const w = window as Window & { __named?: string[]; __beforeShow?: string[] };
        w.__named = [];
        new MutationObserver((records) => {
          for (const r of records)
            for (const n of r.addedNodes)
              if (n instanceof HTMLLinkElement && document.readyState === "loading") w.__named!.push(new URL(n.href).pathname);
        }).observe(document, { childList: true, subtree: true });
        new MutationObserver((_, observer) => {
          const section = document.getElementById(pageId);
          if (!section?.classList.contains("active")) return;
          w.__beforeShow = performance.getEntriesByType("resource").map((e) => new URL(e.name).pathname);
          observer.disconnect();
        }).observe(document, { attributes: true, attributeFilter: ["class"], subtree: true });
      }, id);
      await markWelcomeSeen(page);
      await page.goto(`/#${id}`);
      await page.waitForFunction(() => (window as Window & { __beforeShow?: string[] }).__beforeShow !== undefined);
      const { named, beforeShow, entry } = await page.evaluate(() => {
        const w = window as Window & { __named?: string[]; __beforeShow?: string[] };
        const entry = [...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[type=module][src], link[rel=stylesheet][href*="assets/"]')].map(
          (e) => new URL(e instanceof HTMLScriptElement ? e.src : e.href).pathname,
        );
        return { named: w.__named ?? [], beforeShow: w.__beforeShow ?? [], entry };
      });
      const modules = beforeShow.filter((p) => p.includes("/assets/") && /\.(js|css)$/.test(p));
      expect(named.length).toBeGreaterThan(0);
      expect(modules.filter((p) => !named.includes(p) && !entry.includes(p))).toEqual([]);
    });
  }
});
