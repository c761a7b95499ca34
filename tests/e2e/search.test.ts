// The side menu's search as a punter types: a team found and its event opened, competitions, short and odd
// texts, typing while a search is out, and a search the server refuses.
import { expect, test, type Page } from "@playwright/test";
import { collectErrors, openApp, openSideMenu, simCounts, simForce, simReset, stored, shot } from "./helpers";

/**
 * A function rather than a constant, because each test gets its own page.
 */
const field = (page: Page) => page.locator("#searchField");
const panel = (page: Page) => page.locator("#searchResults");

test.beforeEach(async ({ page }) => {
  await simReset(page);
  // The client has to be open before its side menu can be; every test below starts with the menu
  // already showing.
  await openApp(page, { welcomeSeen: true });
  await openSideMenu(page);
});

test("finds a team and jumps to its event", async ({ page }) => {
  const errors = collectErrors(page);
  await field(page).fill("Holmvik");
  // The wait for this first result also protects the list of names read below, since allInnerTexts
  // takes what is there at that moment and does not wait.
  const first = panel(page).locator(".sr-event").first();
  await expect(first).toBeVisible();
  // Results and tiles take turns in the menu: the tiles give way here and come back when the text
  // gets too short.
  await expect(page.locator("#sidemenu .sm-tiles")).toBeHidden();
  for (const text of await panel(page).locator(".sr-event .sr-name").allInnerTexts()) expect(text).toContain("Holmvik");
  await shot(page, "results");
  // Name and id are taken before the click, because the menu closes with it and the stored
  // navigation is compared with both.
  const name = (await first.locator(".sr-name").innerText()).trim();
  const id = await first.getAttribute("data-event-id");
  await first.click();
  await expect(page.locator("section#eventdetail.page.active")).toBeVisible();
  await expect(page.locator("body.menu-open")).toHaveCount(0);
  const nav = JSON.parse((await stored(page, "mobNavData")) ?? "{}");
  // toEqual tells text from numbers, so the event id must be stored as the text found in the
  // attribute, while the sport's id on the next line must be a number.
  expect(nav.e).toEqual({ id, lb: name });
  expect(nav.sp.id).toEqual(expect.any(Number));
  await expect(page.locator("#eventdetail .page-nav .nav-title")).toHaveText(name);
  expect(errors).toEqual([]);
});

test("opens the competitions section and jumps to a competition's events", async ({ page }) => {
  await field(page).fill("Premier");
  // Either an event or the "none" line proves that the search has answered; the test needs the
  // competitions and does not depend on an event matching.
  await expect(panel(page).locator(".sr-event, .sr-none").first()).toBeVisible();
  await panel(page).locator('[data-section="competitions"] .sr-head').click();
  const comp = panel(page).locator(".sr-competition", { hasText: "Premier Division" });
  await expect(comp).toBeVisible();
  await shot(page, "competitions");
  await comp.click();
  await expect(page.locator("section#events.page.active")).toBeVisible();
  await expect(page.locator("#events .page-nav .nav-title")).toHaveText("Premier Division");
});

test("each section pages on its own: opening competitions keeps the events' More results", async ({ page }) => {
  await field(page).fill("ost");
  const events = panel(page).locator(".sr-event");
  // Twenty is the first page of events, and the text has to match more than that for a further
  // page to exist.
  await expect(events).toHaveCount(20);
  // The plus sign picks the button directly after the events section, so a button belonging to the
  // competitions cannot stand in for it.
  const more = panel(page).locator('[data-section="events"] + .sr-more');
  await expect(more).toBeVisible();
  await panel(page).locator('[data-section="competitions"] .sr-head').click();
  await expect(panel(page).locator(".sr-competition").first()).toBeVisible();
  await expect(more).toBeVisible();
  await more.click();
  // Polled as a number because the size of the next page is not fixed here; anything above 20
  // shows that results were added.
  await expect.poll(() => events.count()).toBeGreaterThan(20);
  await expect(panel(page).locator(".sr-competition").first()).toBeVisible();
});

test("two characters hide the results; markup, quotes and emoji are searched as text", async ({ page }) => {
  // Three characters are enough to search. The Backspace that follows leaves "Ho", which is one
  // too few.
  await field(page).fill("Hol");
  await expect(panel(page).locator(".sr-event").first()).toBeVisible();
  await field(page).press("Backspace");
  await expect(panel(page)).toBeHidden();
  await expect(page.locator("#sidemenu .sm-tiles")).toBeVisible();
  // The last entry is nothing but spaces. It counts as no text, so the panel must be hidden, while
  // the others must be searched and find nothing.
  for (const term of ['<img src=x onerror="window.__x=1">', "'\"; --", "⚽⚽⚽", "      "]) {
    await field(page).fill(term);
    if (term.trim() === "") {
      await expect(panel(page)).toBeHidden();
      continue;
    }
    await expect(panel(page).locator(".sr-none").first()).toHaveText("No items found");
    // Had the term been put into the page as markup, the first one would have created an image
    // here.
    await expect(panel(page).locator("img")).toHaveCount(0);
  }
  // The first term sets this property if its error handler ever runs, so it must still be missing
  // after all terms. The cast only tells the type checker about the property.
  expect(await page.evaluate(() => (window as Window & { __x?: number }).__x)).toBeUndefined();
});

test("typing while a search is out sends only the latest text once it answers", async ({ page }) => {
  // The answer takes 1200 ms, longer than the pause of 400 ms and the typing after it, so the rest
  // of the text is entered while the first search is still out.
  await simForce(page, "SportsbookSolr/homeSearch", { delayMs: 1200 });
  await field(page).pressSequentially("Hol");
  await page.waitForTimeout(400); // the pause after typing sends the first search
  // Together with "Hol" this makes "Holmvik Fx". The three presses of Backspace remove the x, the
  // F and the space, so "Holmvik" is the text that counts in the end.
  await field(page).pressSequentially("mvik Fx", { delay: 40 });
  await field(page).press("Backspace");
  await field(page).press("Backspace");
  await field(page).press("Backspace");
  await expect(panel(page).locator(".sr-event").first()).toBeVisible();
  for (const text of await panel(page).locator(".sr-event .sr-name").allInnerTexts()) expect(text).toContain("Holmvik");
  // One request for "Hol" and one for the final text. Every state in between was typed while the
  // first was out and must not have been sent.
  expect((await simCounts(page))["SportsbookSolr/homeSearch"]).toBe(2);
});

test("a search the server refuses shows its message and the box keeps working", async ({ page }) => {
  await simForce(page, "SportsbookSolr/homeSearch", { body: { R: "ERROR", D: { ERROR_MESSAGE: "Search is resting" } } });
  await field(page).fill("Holmvik");
  await expect(page.locator("#messageBox")).toContainText("Search is resting");
  // A different text makes the field change again, and it is still the beginning of the name
  // searched for above, so events are expected.
  await field(page).fill("Holmvi");
  await expect(panel(page).locator(".sr-event").first()).toBeVisible();
});

test("a live result hands over to the live screen, which opens its sport", async ({ page }) => {
  // The name holds its two teams around "||v||", and the result must show them with a plain "v"
  // between spaces.
  const doc = { type: "EL", id: "777001", name: "Bay Harbor Hawks||v||Redwater Storm", sp_id: 2, sp: "Basketball", cat_id: "", cat: "Meridian", cmp_id: "1017", cmp: "National Basketball League" };
  // No ordinary event is counted and one is in the second count, so the answer holds the live
  // result alone and the locator below matches just one row.
  await simForce(page, "SportsbookSolr/homeSearch", { body: { R: "OK", D: { response: { numFound: 0, numFound2: 1, docs: [doc] } } } });
  await field(page).fill("Harbor");
  const live = panel(page).locator(".sr-event");
  await expect(live).toContainText("Bay Harbor Hawks v Redwater Storm");
  // The dot only has to be in the document; whether it can be seen is not asked.
  await expect(live.locator(".live-dot")).toBeAttached();
  await live.click();
  await expect(page.locator("section#liveID.page.active")).toBeVisible();
  await expect(page.locator("#liveID .live-tab.current")).toContainText("Basketball");
  const nav = JSON.parse((await stored(page, "mobNavData")) ?? "{}");
  // The result names sport 2, but the stored id is 300002, which is 300000 higher, and the live
  // screen must open on that sport's tab.
  expect(nav.sp).toEqual({ id: 300002, lb: "Basketball" });
  // the live screen takes the event level once and clears it
  expect(nav.el).toEqual({ id: "", lb: "" });
});
