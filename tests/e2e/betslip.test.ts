// The betslip as a punter uses it: tapping odds, bet types, stakes and quick stakes, potential win and bonus,
// a split column bet, odds changes and suspensions from the server, and a reload.
import { expect, test, type Page } from "@playwright/test";
import { collectErrors, EVENT_ODDS, openApp, shot, simControl, simReset, walkToEventList } from "./helpers";

/**
 * Lookups through this leave out whatever lies outside the main part of the betslip page, such as
 * its navigation bar.
 */
const slip = (page: Page) => page.locator("#coupon .page-main");

/**
 * Storage is handed over before the app loads, so settings passed here apply from the start. Ends
 * on an event list, where cellOfEvent finds its cells.
 */
async function openEvents(page: Page, storage: Record<string, string> = {}): Promise<void> {
  await openApp(page, { path: "?shell=1#sportID", storage, welcomeSeen: true });
  await walkToEventList(page);
}

/** Odds cells of the event list, one per event (first outcome of each row). */
function cellOfEvent(page: Page, n: number) {
  // The first dollar sign belongs to the ends-with match, the one inside the quotes is the
  // separator in the id. One match per event makes n the event's position in the list.
  return page.locator(`${EVENT_ODDS}[id$="$S_1X2_1"]`).nth(n);
}

async function openSlip(page: Page): Promise<void> {
  await page.locator("#betslipLink").click();
  await expect(page.locator("section#coupon.page.active")).toBeVisible();
}

// The tests move odds, suspend and expire events on the simulator, so each one starts from a
// reset.
test.beforeEach(async ({ page }) => {
  await simReset(page);
});

test("tap odds, type stakes, quick stakes, bet types, bonus and a reload", async ({ page }) => {
  const errors = collectErrors(page);
  await openEvents(page);
  await cellOfEvent(page, 0).click();
  await expect(cellOfEvent(page, 0)).toHaveClass(/selected/);
  await expect(page.locator("#betslipCounter")).toHaveText("1");
  await openSlip(page);
  await expect(slip(page).locator(".bs-line")).toHaveCount(1);
  // Tab 3 is the one for a single selection. Further down, three selections of different events
  // open on tab 0, and tab 1 holds the system table.
  await expect(slip(page).locator('.bs-tab[data-tab="3"]')).toHaveClass(/active/);

  const lineStake = slip(page).locator('input[data-stake="line"]');
  await lineStake.click();
  // Typed key by key, as fill would set the value in one go; the letter is dropped and 100
  // remains.
  await page.keyboard.type("1a00");
  await expect(lineStake).toHaveValue("100");
  const odds = Number(await slip(page).locator(".bs-line__odds").textContent());
  // The small addition makes up for binary fractions: 2.3 * 100 comes out just under 230 and would
  // be cut to 229 without it.
  await expect(slip(page).locator('[data-slot="totalWin"]')).toHaveText(String(Math.trunc(odds * 100 + 1e-6)));
  await expect(slip(page).locator('[data-slot="lineWin"]')).toBeVisible();
  await shot(page, "single");

  // The first selection is kept while going back, so two more taps make three lines.
  await page.goBack();
  await cellOfEvent(page, 1).click();
  await cellOfEvent(page, 2).click();
  await openSlip(page);
  await expect(slip(page).locator(".bs-line")).toHaveCount(3);
  await expect(slip(page).locator('.bs-tab[data-tab="0"]')).toHaveClass(/active/);
  await slip(page).locator('.quick-stake [data-amount="500"]').click();
  // Quick stakes add up rather than replace: 500 and 500 make 1000. The field holds plain digits,
  // the total shows a thousands separator.
  await slip(page).locator('.quick-stake [data-amount="500"]').click();
  await expect(slip(page).locator('input[data-stake="multiple"]')).toHaveValue("1000");
  await expect(slip(page).locator('[data-slot="totalStake"]')).toHaveText("1,000");
  // three selections above the threshold: 5 % bonus on the multiple
  await expect(slip(page).locator('[data-slot="bonusRow"]')).toBeVisible();
  await expect(slip(page).locator('[data-slot="bonusPct"]')).toHaveText("5%");
  await shot(page, "multiple");

  await slip(page).locator('.bs-tab[data-tab="1"]').click();
  // The 1000 typed for the multiple does not count towards the system total.
  await expect(slip(page).locator('[data-slot="totalStake"]')).toHaveText("0");
  await slip(page).locator('input[data-stake="systemAll"]').fill("50");
  // Waits for the three rows before the loop below, because all() takes whatever is there at that
  // moment.
  await expect(slip(page).locator('input[data-stake="system"]')).toHaveCount(3);
  for (const input of await slip(page).locator('input[data-stake="system"]').all()) await expect(input).toHaveValue("50");
  // Three selections give 3 singles, 3 doubles and 1 treble, so 7 bets of 50 make 350.
  await expect(slip(page).locator('[data-slot="totalStake"]')).toHaveText("350");
  await shot(page, "system");

  await page.reload();
  // Read before the betslip is opened: the counter alone has to come back from what was stored.
  await expect(page.locator("#betslipCounter")).toHaveText("3");
  await openSlip(page);
  await expect(slip(page).locator(".bs-line")).toHaveCount(3);
  expect(errors).toEqual([]);
});

test("a second selection of the same event switches to Split Column Bet", async ({ page }) => {
  await openEvents(page);
  const first = cellOfEvent(page, 0);
  const id = (await first.getAttribute("id"))!;
  await first.click();
  // The other outcome of the same event: an id ending in S_1X2_1 becomes one ending in S_1X2_2.
  await page.locator(`#events [data-odd-type="true"][id="${id.replace("_1X2_1", "_1X2_2")}"]`).click();
  await cellOfEvent(page, 1).click();
  await openSlip(page);
  const tabs = slip(page).locator(".bs-tab:visible");
  await expect(tabs).toHaveCount(1);
  await expect(tabs).toHaveAttribute("data-tab", "2");
  await slip(page).locator('input[data-stake="integrale"]').fill("100");
  // Two outcomes of one event times one of the other make 2 columns, at 100 each.
  await expect(slip(page).locator('[data-slot="totalStake"]')).toHaveText("200");
  await shot(page, "split");
  // Removing one of the two outcomes leaves one selection per event, so the ordinary multiple
  // returns, without the 100 typed for the split bet.
  await slip(page).locator(".bs-line").first().locator('[data-action="remove"]').click();
  await expect(slip(page).locator('.bs-tab[data-tab="0"]')).toHaveClass(/active/);
  await expect(slip(page).locator('input[data-stake="multiple"]')).toHaveValue("");
});

test("odds changes and suspensions from the server block placing until accepted or removed", async ({ page }) => {
  // Four of the waits below may take up to 12 seconds each.
  test.setTimeout(60_000);
  const errors = collectErrors(page);
  // With odds changes not allowed in the settings, a new price has to be accepted by hand.
  await openEvents(page, { betslipSettings: JSON.stringify({ allowOddsChanges: false, removeExpiredEvents: true }) });
  const ids: string[] = [];
  for (let i = 0; i < 3; i++) {
    const c = cellOfEvent(page, i);
    // Collected in tapping order, which is also the order of the lines: ids[0] is the first line
    // of the betslip.
    ids.push((await c.getAttribute("id"))!);
    await c.click();
  }
  await openSlip(page);
  const book = slip(page).locator("#btnBookBet");
  await expect(book).toBeEnabled();

  await simControl(page, "moveOdds", { sid: ids[0], odd: 7.77 });
  await expect(slip(page).locator(".bs-line").first().locator(".bs-line__odds")).toHaveText("7.77", { timeout: 12_000 });
  await expect(slip(page).locator(".bs-msg--odds")).toBeVisible();
  await expect(slip(page).locator("#btnAcceptOdds")).toBeVisible();
  // A changed price hides the booking button, while a suspension further down disables it.
  await expect(book).toBeHidden();
  await shot(page, "odds-changed");
  await slip(page).locator("#btnAcceptOdds").click();
  await expect(slip(page).locator(".bs-msg--odds")).toBeHidden();
  await expect(book).toBeVisible();

  await simControl(page, "suspend", { id: ids[1], on: true });
  // A locator is looked up anew at each use, so the same one serves for the second suspension too.
  const suspended = slip(page).locator(".bs-line.suspended");
  await expect(suspended).toHaveCount(1, { timeout: 12_000 });
  await expect(slip(page).locator(".bs-msg--suspended")).toBeVisible();
  await expect(book).toBeDisabled();
  await shot(page, "suspended");
  // Tapping the mark on the suspended line takes that line out, which leaves two.
  await suspended.locator(".bs-line__suspended").click();
  await expect(slip(page).locator(".bs-line")).toHaveCount(2);
  await expect(book).toBeEnabled();
  await expect(slip(page).locator(".bs-msg--suspended")).toBeHidden();

  // reopened at its old price, a suspended line comes back
  await simControl(page, "suspend", { id: ids[2], on: true });
  await expect(suspended).toHaveCount(1, { timeout: 12_000 });
  await expect(book).toBeDisabled();
  // Nothing has to be accepted this time, since the line returns at the price it had.
  await simControl(page, "suspend", { id: ids[2], on: false });
  await expect(suspended).toHaveCount(0, { timeout: 12_000 });
  await expect(book).toBeEnabled();
  await expect(slip(page).locator(".bs-msg--suspended")).toBeHidden();
  expect(errors).toEqual([]);
});

test("an expired event is marked and removed 7 seconds later", async ({ page }) => {
  test.setTimeout(45_000);
  await openEvents(page);
  const ids: string[] = [];
  for (let i = 0; i < 2; i++) {
    const c = cellOfEvent(page, i);
    ids.push((await c.getAttribute("id"))!);
    await c.click();
  }
  await openSlip(page);
  // Expiry is asked for by event, the part of the id before the dollar sign.
  await simControl(page, "expire", { id: ids[0].split("$")[0] });
  await expect(slip(page).locator(".bs-line.not-available")).toHaveCount(1, { timeout: 12_000 });
  await shot(page, "expired");
  // The 10 seconds leave room for the 7 that the marked line stays on show.
  await expect(slip(page).locator(".bs-line")).toHaveCount(1, { timeout: 10_000 });
  await expect(page.locator("#betslipCounter")).toHaveText("1");
});

test("the first showing of a betslip with selections brings its quick-stake bar up, as later showings do", async ({ page }) => {
  await openEvents(page);
  for (const n of [0, 1, 2, 3]) await cellOfEvent(page, n).click();
  // Holds the bonus answer back for 600 ms, so the first showing has to cope with an answer that
  // comes in after the page has opened.
  await simControl(page, "force", { key: "SportsbookAjax/loadData:getBonus", delayMs: 600 });
  await openSlip(page);
  await expect(slip(page).locator(".quick-stake")).toBeVisible();
  // Polled because the scroll may come some time after the bar is in place.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
});

test("a stake longer than any limit is cut as it is typed and then asks for the maximum stake", async ({ page }) => {
  await openEvents(page);
  await cellOfEvent(page, 0).click();
  await openSlip(page);
  const lineStake = slip(page).locator('input[data-stake="line"]');
  await lineStake.click();
  await page.keyboard.type("1".repeat(25));
  await expect(lineStake).toHaveValue("1".repeat(12));
  // Clicking elsewhere takes the focus from the field, after which the amount must still read as
  // typed.
  await page.locator("#coupon .page-nav").click();
  // the amount stays in digits (numbers from 10^21 write themselves as "1e+21", read back as 1)
  await expect(lineStake).toHaveValue("1".repeat(12));
  await expect(slip(page).locator(".bs-stake-error").first()).toContainText("Maximum Stake: ₦1,000,000");
});
