// Favourites as a punter keeps them: a star on a competition, the sport screen's section, the favourites
// screen, a reload, a login and logout, and a stored value that is damaged.
import { expect, test, type Page } from "@playwright/test";
import { collectErrors, goToPage, logIn, logOut, openApp, simReset, stored, shot } from "./helpers";


/** Soccer's first category, down to its competitions. */
async function toCompetitions(page: Page): Promise<void> {
  // Starting from the sport list makes the walk work from whatever page is shown.
  await goToPage(page, "sportID");
  await page.locator("#sportID .sport-row", { hasText: "Soccer" }).click();
  await page.locator("#category .category-section .collapsible-head").click();
  await page.locator("#category .category-row").first().click();
  await expect(page.locator("#competitions .competition-row").first()).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // The client is not opened here, because the damaged-value tests must seed the storage before it
  // starts.
  await simReset(page);
});

test("the look, the language and a star that the storage refuses are told as not kept", async ({ page }) => {
  const errors = collectErrors(page);
  await openApp(page, { welcomeSeen: true });
  // Patched after the client has opened, so the writes of its start go through. The patch lives in
  // the current document only and a reload would undo it, which is why this test moves between
  // pages by address fragment alone.
  await page.evaluate(() => {
    const write = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // The error carries the name browsers use for a full storage. Only these three keys are
      // refused; others are still written.
      if (["theme", "language", "favorites"].includes(key)) throw new DOMException("full", "QuotaExceededError");
      // The real setItem needs the storage object as its receiver, hence call(this, ...). The
      // prototype is shared, so writes to sessionStorage pass through here too.
      write.call(this, key, value);
    };
  });
  const box = page.locator("#messageBox");
  await toCompetitions(page);
  await page.locator("#competitions .fav-row .fav-star").first().click();
  await expect(box).toContainText("There is no room left on this device to keep your favourites");
  await goToPage(page, "settings");
  const unstored = "There is no room left on this device to keep this setting.";
  // a language that cannot be kept is not switched to
  await page.locator(".prefs select[name=language]").selectOption("it");
  await expect(box).toContainText(unstored);
  // The select falls back to "en", and the English title on the next line shows that the texts
  // were not switched either.
  await expect(page.locator(".prefs select[name=language]")).toHaveValue("en");
  await expect(page.locator(".prefs-title")).toHaveText("Display");
  // the look applies for this visit, and says so again once the last notice has gone
  await expect(box).not.toHaveClass(/visible/);
  await page.locator(".prefs-choice", { hasText: "Dark" }).click();
  // Both notices have the same words. Without first seeing the old one go and the box appear
  // again, the text check would pass on the language notice.
  await expect(box).toHaveClass(/visible/);
  await expect(box).toContainText(unstored);
  // The refused write does not stop the theme from being applied to the document.
  await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
  expect(errors).toEqual([]);
});

test("a starred competition shows in Favourites, survives a reload and a logout, opens and is removed", async ({ page }) => {
  const errors = collectErrors(page);
  await openApp(page, { welcomeSeen: true });
  await toCompetitions(page);
  const row = page.locator("#competitions .fav-row").first();
  // The name is read from the screen, so the checks below follow whatever competition comes first
  // in the server's data.
  const name = (await row.locator(".row-label").innerText()).trim();
  await row.locator(".fav-star").click();
  await expect(row.locator(".fav-input")).toBeChecked();
  await shot(page, "competitions");
  const map = JSON.parse((await stored(page, "favorites")) ?? "{}");
  // The stored map goes from kind to id to entry. The id is not known here, so the values are
  // compared: a one-element list also proves that nothing else was starred, while objectContaining
  // leaves room for further fields.
  expect(Object.values(map.Competition)).toEqual([expect.objectContaining({ DS: name, SID: "1" })]);

  // the sport screen lists it in its favourites section, its star checked
  await goToPage(page, "category");
  const section = page.locator("#category .favourites-section");
  await expect(section).toBeVisible();
  // Given a list, toHaveText checks the number of rows as well as their texts, so a duplicate row
  // would fail.
  await expect(section.locator(".fav-row")).toHaveText([name]);
  await expect(section.locator(".fav-input")).toBeChecked();
  // from the top: the time combo, the favourites, the coupon sections, then the category section
  await expect(page.locator("#category .cat-screen > *")).toHaveClass([/cat-toolbar/, /favourites-section/, /coupon-sections/, /category-section/]);
  await shot(page, "category-section");

  await goToPage(page, "favourites");
  await expect(page.locator("#favourites .fav-row")).toHaveText([name]);
  await shot(page, "favourites");

  // A reload drops what the client holds in memory, so the row has to be rebuilt from the stored
  // value.
  await page.reload();
  await goToPage(page, "favourites");
  await expect(page.locator("#favourites .fav-row")).toHaveText([name]);

  // the login answer's (empty) favourites take effect only at the next start; logout stores those in memory
  await logIn(page);
  await expect(page.locator("#favourites .fav-row")).toHaveText([name]);
  await logOut(page);
  // Had logout stored the empty favourites of the login answer, the row would be missing after
  // this reload.
  await page.reload();
  await goToPage(page, "favourites");
  await expect(page.locator("#favourites .fav-row")).toHaveText([name]);

  // The link and the star are separate targets in one row: the link opens the competition, the
  // star further down removes it.
  await page.locator("#favourites .fav-link").click();
  await expect(page.locator("section#events.page.active")).toBeVisible();
  await expect(page.locator("#events .page-nav .nav-title")).toHaveText(name);

  await goToPage(page, "favourites");
  await page.locator("#favourites .fav-star").click();
  await expect(page.locator("#favourites .fav-row")).toHaveCount(0);
  await expect(page.locator("#favourites .empty-note")).toContainText("You have no favourites");
  await shot(page, "favourites-empty");
  await goToPage(page, "category");
  // With the last favourite gone, the whole section leaves the sport screen; no empty heading
  // stays behind.
  await expect(page.locator("#category .favourites-section")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a category starred on the sport screen joins its section and opens its competitions", async ({ page }) => {
  await openApp(page, { welcomeSeen: true });
  await goToPage(page, "sportID");
  await page.locator("#sportID .sport-row", { hasText: "Soccer" }).click();
  await page.locator("#category .category-section .collapsible-head").click();
  // The locator is tied to the category section. Once starred, the category also has a row in the
  // favourites section, which stands higher on the screen, so an unscoped first() would then find
  // that copy instead.
  const cat = page.locator("#category .category-section .fav-row").first();
  const label = (await cat.locator(".row-label").innerText()).trim();
  await cat.locator(".fav-star").click();
  const section = page.locator("#category .favourites-section");
  await expect(section.locator(".fav-row")).toHaveText([label]);
  // Starring copies the category into the favourites section; its row in the category list stays,
  // with the star checked.
  await expect(cat.locator(".fav-input")).toBeChecked();
  await section.locator(".fav-link").click();
  await expect(page.locator("section#competitions.page.active")).toBeVisible();
  await expect(page.locator("#competitions .page-nav .nav-title")).toHaveText(label);
});

test("a coupon starred in Popular Coupons joins the section and opens its coupon", async ({ page }) => {
  const errors = collectErrors(page);
  await openApp(page, { welcomeSeen: true });
  await goToPage(page, "sportID");
  await page.locator("#sportID .sport-row", { hasText: "Soccer" }).click();
  const today = page.locator('#category .coupon-item[id="popular-today-fav-tab"]');
  await expect(today).toBeVisible();
  await today.locator(".fav-star").click();
  // A coupon's star tells its state by aria-pressed, whereas the stars of competitions and
  // categories are checked through their .fav-input.
  await expect(today.locator(".fav-star")).toHaveAttribute("aria-pressed", "true");
  const map = JSON.parse((await stored(page, "favorites")) ?? "{}");
  // Coupons have a kind of their own in the map, keyed by coupon id. The comparison is exact, so
  // an additional field in the entry would fail here.
  expect(map.Coupons.today).toEqual({ ID: "today", DS: "Today's matches", SID: "1", TYPE: "popular" });
  const section = page.locator("#category .favourites-section");
  await expect(section.locator(".fav-row")).toHaveText(["Today's matches"]);
  await shot(page, "coupon-starred");
  await section.locator(".fav-link").click();
  await expect(page.locator("section#customcoupon.page.active")).toBeVisible();
  // Opening the favourite also writes the chosen coupon to storage, with its name and DAY but
  // without the favourite's ID, SID and TYPE.
  expect(JSON.parse((await stored(page, "currentCustomCoupon")) ?? "{}")).toEqual({ DS: "Today's matches", DAY: "1000" });
  // unstarred from the section, the coupon list's star clears too
  await goToPage(page, "category");
  // Locators are looked up again at each use, so section and today still work after the screen was
  // left and shown again.
  await section.locator(".fav-star").click();
  await expect(page.locator("#category .favourites-section")).toHaveCount(0);
  await expect(today.locator(".fav-star")).toHaveAttribute("aria-pressed", "false");
  expect(errors).toEqual([]);
});

test.describe("a damaged stored favourites value", () => {
  // Each case gives a title, the stored text and the names expected to remain. The first text
  // breaks off and does not parse, the second parses to a string, and the third is a proper map in
  // which one entry is a string.
  for (const [name, value, shown] of [
    ["not JSON", '{"Competition":{"1001":', []],
    ["not a map", '"favourites"', []],
    ["with a broken entry beside a good one", JSON.stringify({ Competition: { "1": "x", "9999": { ID: "9999", DS: "Old League", SID: "1" } } }), ["Old League"]],
  ] as const) {
    test(`${name} is dropped and the screens still work`, async ({ page }) => {
      const errors = collectErrors(page);
      // The value is written by a script that runs before the client's own, so the client meets it
      // at its very first read.
      await openApp(page, { welcomeSeen: true, storage: { favorites: value } });
      await goToPage(page, "favourites");
      if (shown.length === 0) await expect(page.locator("#favourites .empty-note")).toBeVisible();
      // An empty list means that no row may exist. The spread makes a mutable copy, as "as const"
      // leaves the names readonly.
      await expect(page.locator("#favourites .fav-row")).toHaveText([...shown]);
      await toCompetitions(page);
      await page.locator("#competitions .fav-star").first().click();
      await goToPage(page, "favourites");
      // Starring after the damage shows that the cleaned map can be written again: 0 + 1 = 1 row
      // for the unusable values, 1 + 1 = 2 beside the good entry.
      await expect(page.locator("#favourites .fav-row")).toHaveCount(shown.length + 1);
      expect(errors).toEqual([]);
    });
  }
});
