// The odds filter and the results pages as a punter uses them: events at or below a value by lowest odd,
// yesterday's results down to one event's detail, and the bad dates and answers each handles.
import { expect, test } from "@playwright/test";
import { collectErrors, goToPage, openApp, simForce, simReset, shot } from "./helpers";

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Months count from 0 in JavaScript, hence the added 1. With the padding, 5 March 2024 becomes
 * 05/03/2024, the form the date field is expected to show.
 */
const typed = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * Works in steps of 24 hours from the present moment; a negative number gives a past day, so -1 is
 * yesterday.
 */
const daysFromNow = (n: number) => new Date(Date.now() + n * 86_400_000);

test.beforeEach(async ({ page }) => {
  await simReset(page);
  await openApp(page, { welcomeSeen: true });
});

test("the odds filter lists events at or below 1.50, lowest odd first, and a cell goes on the betslip", async ({ page }) => {
  const errors = collectErrors(page);
  await goToPage(page, "oddsFilter");
  await expect(page.locator("#oddsFilter .of-sport.on")).toContainText("Soccer");
  // Either outcome ends the first load. Waiting for one of them keeps the chips from being clicked
  // before the page has drawn its first answer.
  await expect(page.locator("#oddsFilter .of-event, #oddsFilter .empty-note").first()).toBeVisible();
  await page.locator("#oddsFilter .of-chip", { hasText: "1.50" }).click();
  await page.locator("#oddsFilter .of-chip", { hasText: "Odd asc" }).click();
  const events = page.locator("#oddsFilter .of-event");
  // events.all() takes the rows present at that moment and does not wait, so at least one row has
  // to be visible first.
  await expect(events.first()).toBeVisible();
  const lows: number[] = [];
  for (const ev of await events.all()) {
    const odds = (await ev.locator("button.odd .odd-value").allInnerTexts()).map(Number);
    // An event counts by its lowest odd: cells of 1.40, 4.20 and 7.00 give 1.40, which is within
    // the limit although the others are not. An event without cells gives Infinity and fails the
    // limit check.
    lows.push(Math.min(...odds));
  }
  expect(lows.every((o) => o <= 1.5)).toBe(true);
  // sort works in place, so a copy is sorted; otherwise the list would be compared with itself and
  // always match. For example, [1.2, 1.45, 1.3] fails against [1.2, 1.3, 1.45].
  expect(lows).toEqual([...lows].sort((a, b) => a - b));
  // Ordered by odd, the events form one list without headings; the Tournament chip further down
  // brings the headings back.
  await expect(page.locator("#oddsFilter .of-heading")).toHaveCount(0);
  await shot(page, "odds");
  const cell = events.first().locator("button.odd").first();
  await cell.click();
  await expect(cell).toHaveClass(/selected/);

  await page.locator("#oddsFilter .of-chip", { hasText: "Tournament" }).click();
  await expect(page.locator("#oddsFilter .of-heading").first()).toBeVisible();
  await page.locator("#oddsFilter .of-sport", { hasText: "Basketball" }).click();
  await expect(page.locator("#oddsFilter .of-sport.on")).toHaveText("Basketball");
  await expect(page.locator("#oddsFilter .of-market")).toHaveValue(/.+/);
  await expect(page.locator("#oddsFilter .of-event, #oddsFilter .empty-note").first()).toBeVisible();
  expect(errors).toEqual([]);
});

test("the odds filter's market choice shows the first market of a sport chosen again after picks by hand", async ({ page }) => {
  await goToPage(page, "oddsFilter");
  const market = page.locator("#oddsFilter .of-market");
  // evaluateAll reads whatever options exist at once, so the test first waits for a second one. It
  // waits for attachment because options of a closed select do not count as visible.
  await expect(market.locator("option").nth(1)).toBeAttached();
  const values = await market.locator("option").evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value));
  expect(values.length).toBeGreaterThan(1);
  // An option picked by hand no longer follows its selected attribute, so both options are picked.
  // The last pick is the second market, which makes a return to the first one visible in the final
  // check.
  for (const v of [values[1], values[0], values[1]]) await market.selectOption(v);
  await page.locator("#oddsFilter .of-sport", { hasText: "Basketball" }).click();
  await page.locator("#oddsFilter .of-sport", { hasText: "Soccer" }).click();
  await expect(market).toHaveValue(values[0]);
});

for (const key of ["getPalByMarket", "getPalSport"]) {
  test(`a failed ${key} shows the server message and an empty area, not "Results not found"`, async ({ page }) => {
    // The failure is set up before the page is opened, so it meets the page's first request of
    // this kind.
    await simForce(page, `SportsbookAjax/loadData:${key}`, { httpStatus: 500 });
    await goToPage(page, "oddsFilter");
    await expect(page.locator("#messageBox")).toContainText("Server error. Please try again.");
    await expect(page.locator("#oddsFilter .skeleton")).toHaveCount(0);
    // An empty area rules out both leftover events and the "Results not found" note, which would
    // present a failure as a search without hits.
    await expect(page.locator("#oddsFilter .of-result")).toBeEmpty();
  });
}

test("yesterday's results open one event's detail, and back keeps the list and its filter", async ({ page }) => {
  const errors = collectErrors(page);
  await goToPage(page, "results");
  await expect(page.locator("#results .res-heading")).toHaveText("Please pick a date to see the results");
  const cont = page.locator("#results .res-continue");
  await expect(cont).toBeDisabled();
  await shot(page, "results-form");
  // typed on a number pad: the slashes come by themselves
  const field = page.locator("#results .res-date");
  // The date is entered as digits alone, 05/03/2024 as 05032024, one key at a time. fill would set
  // the whole value in one step and not exercise the formatting between keys.
  await field.pressSequentially(typed(daysFromNow(-1)).replace(/\//g, ""));
  await expect(field).toHaveValue(typed(daysFromNow(-1)));
  await expect(cont).toBeEnabled();
  await cont.click();
  await expect(page.locator("#results .res-block").first()).toBeVisible();
  await expect(page.locator("#results .res-heading")).toHaveCount(0);
  await expect(cont).toBeDisabled();
  await shot(page, "results-list");

  await page.locator("#results .res-sport").selectOption({ label: "Soccer" });
  // Only blocks that are shown are counted, so a block that the sport filter merely hides does not
  // disturb the result.
  await expect(page.locator("#results .res-block:visible")).toHaveCount(1);
  await expect(page.locator("#results .res-block:visible .res-block-head")).toHaveText("Soccer");
  const event = page.locator("#results .res-block:visible .res-event").first();
  const name = (await event.locator(".res-name").innerText()).trim();
  await event.click();
  await expect(page.locator("section#resultsDetail.page.active")).toBeVisible();
  await expect(page.locator("#resultsDetail .res-detail-name")).toHaveText(name);
  await expect(page.locator("#resultsDetail .res-line").first()).toContainText("Full Time");
  expect(await page.locator("#resultsDetail .res-line").count()).toBeGreaterThanOrEqual(2);
  await shot(page, "results-detail");

  await page.goBack();
  await expect(page.locator("section#results.page.active")).toBeVisible();
  // The value 1 belongs to the Soccer option chosen before the detail was opened. Together with
  // the single visible block it shows that both the choice and its effect survived the way back.
  await expect(page.locator("#results .res-sport")).toHaveValue("1");
  await expect(page.locator("#results .res-block:visible")).toHaveCount(1);

  // picked by hand, both entries stop following their markup; the same date typed again still shows "all"
  await page.locator("#results .res-sport").selectOption({ label: "All sports" });
  await page.locator("#results .res-sport").selectOption({ label: "Soccer" });
  // pressSequentially adds to what the field holds, so the old date is cleared first.
  await field.fill("");
  await field.pressSequentially(typed(daysFromNow(-1)).replace(/\//g, ""));
  await expect(page.locator("#results .res-sport")).toHaveValue("-1");
  expect(await page.locator("#results .res-block:visible").count()).toBeGreaterThan(1);
  expect(errors).toEqual([]);
});

test.describe("dates the results form refuses or finds nothing for", () => {
  // The first date lacks its leading zeros and the second has the right shape but names a day that
  // does not exist; both keep the button disabled. The third is a proper date two days ahead, so
  // it can be sent and the answer has no results.
  for (const [text, enabled, message] of [
    ["5/3/2024", false, ""],
    ["32/01/2024", false, ""],
    [typed(daysFromNow(2)), true, "No results for selected date"],
  ] as const) {
    test(`${text}`, async ({ page }) => {
      await goToPage(page, "results");
      await page.locator("#results .res-date").fill(text);
      const cont = page.locator("#results .res-continue");
      // A refused date never gets as far as a request, so the test ends here and its empty message
      // is not used.
      if (!enabled) {
        await expect(cont).toBeDisabled();
        return;
      }
      await cont.click();
      await expect(page.locator("#messageBox")).toContainText(message);
      await expect(page.locator("#results .res-block")).toHaveCount(0);
    });
  }
});

test("a date picked in the picker fills the field in the day/month/year form", async ({ page }) => {
  await goToPage(page, "results");
  const d = daysFromNow(-2);
  // A native date input takes its value as year-month-day, so 2024-03-05 has to arrive in the text
  // field as 05/03/2024. Setting the value from script fires no event, so the change event is
  // dispatched by hand.
  await page.locator("#results .res-native-date").evaluate((el, iso) => {
    (el as HTMLInputElement).value = iso;
    el.dispatchEvent(new Event("change", { bubbles: true }));
  }, `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`);
  await expect(page.locator("#results .res-date")).toHaveValue(typed(d));
  await expect(page.locator("#results .res-continue")).toBeEnabled();
});

test("a detail answer that cannot be read shows the server message and stays on the list", async ({ page }) => {
  await goToPage(page, "results");
  await page.locator("#results .res-date").fill(typed(daysFromNow(-1)));
  await page.locator("#results .res-continue").click();
  // The answer reports success but carries an empty event, so it tests the reading of the data and
  // not the handling of a failed request. It is forced after Continue and names a different
  // request from the loadData one behind the day's list.
  await simForce(page, "SportsbookAjax/getMatchResults", { body: { R: "OK", D: { status: true, event: {} } } });
  await page.locator("#results .res-event").first().click();
  await expect(page.locator("#messageBox")).toContainText("Server error. Please try again.");
  await expect(page.locator("section#results.page.active")).toBeVisible();
});

test("a late answer for the sport left behind is not drawn under the sport chosen since", async ({ page }) => {
  // the first sport's events answer late; the second sport's come at once
  await simForce(page, "SportsbookAjax/loadData:getPalByMarket", { delayMs: 1500 });
  await goToPage(page, "oddsFilter");
  await page.locator("#oddsFilter .of-sport", { hasText: "Basketball" }).click();
  await page.locator("#oddsFilter .of-chip", { hasText: "2.00" }).click();
  await expect(page.locator("#oddsFilter .of-event").first()).toBeVisible();
  // The wait begins only here, so the delayed answer must still be on its way: the 1.5 seconds
  // have to outlast the steps above. S_1X2 in the address singles out the first sport's market,
  // since Basketball's S_12 does not contain it.
  await page.waitForResponse((r) => r.url().includes("getPalByMarket") && r.url().includes("S_1X2"));
  // the answer's handler has run once the next frame is drawn
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(page.locator("#oddsFilter .of-sport.on")).toHaveText("Basketball");
  const markets = await page.locator("#oddsFilter button.odd").evaluateAll((cells) => [...new Set(cells.map((c) => c.getAttribute("data-marketid")))]);
  // The set reduces the cells to their distinct markets. One cell from the late answer would add
  // S_1X2, and a page without cells would give an empty list; both fail.
  expect(markets).toEqual(["S_12"]);
});

test("a day's results that come after the punter left the page are not kept: the next visit starts afresh", async ({ page }) => {
  await simForce(page, "SportsbookAjax/loadData:getMatchResults", { delayMs: 1500, times: 1 });
  await goToPage(page, "results");
  await page.locator("#results .res-date").pressSequentially(typed(daysFromNow(-1)).replace(/\//g, ""));
  // The wait is registered before the click and awaited only after leaving the page, so the answer
  // cannot slip by unnoticed and is known to have arrived while another page was open.
  const answered = page.waitForResponse((r) => r.url().includes("getMatchResults"));
  await page.locator("#results .res-continue").click();
  await goToPage(page, "home");
  await answered;
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await goToPage(page, "results");
  await expect(page.locator("#results .res-heading")).toHaveText("Please pick a date to see the results");
  await expect(page.locator("#results .res-date")).toHaveValue("");
  await expect(page.locator("#results .res-block")).toHaveCount(0);
});
