// The betslip through the awkward moments: back on it while a poll is out, a stored betslip that is damaged,
// a placement whose answer never comes, a session that expired at placement, back after continuing to bet.
import { expect, test, type Page } from "@playwright/test";
import { goToPage, openApp, simControl, simCounts, simForce, simReset } from "./helpers";

const BASE = `http://127.0.0.1:${process.env.E2E_PORT ?? 8181}/`;
/**
 * Both request names do double duty: simForce takes them to say which request gets a prepared
 * answer, and simCounts returns its totals under the same keys.
 */
const POLL = "SportsbookAjax/loadMessage";
const PLACEBET = "SportsbookAjax/Placebet";

interface SeedLine {
  id: string;
  event: string;
  /**
   * Left as unknown so that the damaged cases can hold an object or the text NaN where a price
   * belongs.
   */
  odd: unknown;
}

/**
 * Builds the JSON the app finds under its coupon storage key. A line with an event field is
 * written out in full, its id split at the dollar sign: 990001$S_1X2_1 gives eventId 990001 and
 * sid S_1X2_1. A line without that field goes in untouched, which is how the id-only case stays
 * incomplete.
 */
function couponRecord(lines: Array<SeedLine | Record<string, unknown>>): string {
  return JSON.stringify({
    single_stake: {},
    fixed: {},
    lines: lines.map((l) =>
      "event" in l
        ? { id: l.id, eventId: String(l.id).split("$")[0], eventCode: "", eventName: l.event, market: "Match Result", sid: String(l.id).split("$")[1], sign: "1", GN: "", SG: "", startdate: "", oddValue: l.odd, hnd: "" }
        : l,
    ),
    multiplacheckstatus: {},
    systemcheckstatus: {},
    isLive: false,
  });
}

const A: SeedLine = { id: "990001$S_1X2_1", event: "Northbay - Eastport", odd: "2.50" };

/**
 * Seeds the betslip before the app opens, so the selections go through the app's own loading of
 * stored data, then logs in. The login link disappearing is the sign that the session is up;
 * callers may place bets only after that.
 */
async function loginWith(page: Page, lines: Array<SeedLine | Record<string, unknown>>): Promise<void> {
  await page.context().addCookies([{ name: "welcomeMessage", value: "1", url: BASE }, { name: "checkWithdraw", value: "1", url: BASE }]);
  await openApp(page, { storage: { coupon: couponRecord(lines) } });
  await page.locator("#loginLink").click();
  await page.locator("#loginUsername").fill("demo");
  await page.locator("#loginPassword").fill("demo1234");
  await page.locator(".login-submit").click();
  await expect(page.locator("#loginLink")).toBeHidden();
}

/**
 * The count has no entry until a first poll arrives, so a missing one reads as 0.
 */
const polls = async (page: Page) => (await simCounts(page))[POLL] ?? 0;

test.beforeEach(async ({ page }) => {
  await simReset(page);
  // The selection ids here are written by hand, so the simulator is told to take ones it does not
  // know.
  await simControl(page, "placementOptions", { acceptUnknownSelections: true });
});

test("back on the betslip while a poll is still out, the punter gets the next poll at once", async ({ page }) => {
  await openApp(page, { welcomeSeen: true, storage: { coupon: couponRecord([A]) } });
  // Set before the betslip opens, because opening it sends the first poll. The answer takes 3
  // seconds while the second poll is given 2, so a client that waits for the first answer fails.
  await simForce(page, POLL, { delayMs: 3000 });
  // Left without await until the end: the wait has to be in place before the request goes out.
  const firstAnswer = page.waitForResponse((r) => r.url().includes("loadMessage"));
  await goToPage(page, "coupon");
  // Leaving before the poll has reached the server would not test a poll that is still out.
  await expect.poll(() => polls(page)).toBe(1);
  await goToPage(page, "home");
  await goToPage(page, "coupon");
  // the second poll goes out before the first (slow) answer is back
  await expect.poll(() => polls(page), { timeout: 2000 }).toBe(2);
  await firstAnswer;
});

/**
 * Each row holds the words for the test title, the stored lines, and how many of them must be
 * shown. In the second row the three bad prices drop out and only A is left, hence 1.
 */
const damaged: Array<[string, Array<SeedLine | Record<string, unknown>>, number]> = [
  ["50 lines", Array.from({ length: 50 }, (_, i) => ({ id: `${990100 + i}$S_1X2_1`, event: `Home ${i} - Away ${i}`, odd: "1.50" })), 40],
  ["odds NaN, an object, -3 beside a good line", [A, { ...A, id: "990002$S_1X2_1", odd: "NaN" }, { ...A, id: "990003$S_1X2_1", odd: { v: 2 } }, { ...A, id: "990004$S_1X2_1", odd: "-3" }], 1],
  ["a line holding only its id", [{ id: "990005$S_1X2_1" }, A], 1],
];

for (const [name, lines, kept] of damaged) {
  test(`a stored betslip with ${name} keeps only playable lines, within the limit, and places none that is not`, async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await loginWith(page, lines);
    await goToPage(page, "coupon");
    await expect(page.locator("#coupon .bs-line")).toHaveCount(kept);
    await expect(page.locator("#coupon .bs-line__odds", { hasText: "–" })).toHaveCount(0);
    await expect(page.locator("#coupon .bs-line").first()).not.toHaveText(/^\s*$/);
    // Only the rows left with a single line go on to a placement; the 50-line row ends with its
    // count of 40.
    if (kept === 1) {
      await page.locator('#coupon input[data-stake="line"]').fill("100");
      // A line at odds -3 with a stake of 100 would show a win of -300.
      await expect(page.locator("#coupon")).not.toContainText("-300");
      const placed = page.waitForRequest((r) => r.url().includes("Placebet"));
      await page.locator("#coupon [data-action=placebet]").click();
      const body = new URLSearchParams((await placed).postData() ?? "");
      const bets = JSON.parse(String(body.get("betslip") ?? body.get("BETSLIP") ?? "{}")).BETS ?? [];
      // Parsed JSON can carry NaN only as text, as in the stored odds of the second row.
      expect(JSON.stringify(bets)).not.toMatch(/NaN|"ODDMAX":0\b/);
      // The comparison covers the whole ODDS object, so a dropped line's id sent along with A
      // fails it.
      expect(bets[0]?.ODDS).toEqual({ [A.id]: expect.anything() });
    }
    expect(errors).toEqual([]);
  });
}

test("a placement answered 'session expired' ends the session and leaves the punter on the login page", async ({ page }) => {
  await loginWith(page, [A]);
  await goToPage(page, "coupon");
  await page.locator('#coupon input[data-stake="line"]').fill("100");
  // Forced only once the login is done and the stake typed, so that the placement is what meets
  // it.
  await simForce(page, PLACEBET, { body: { R: "ERROR", D: { ERROR_CODE: "114", ERROR_MESSAGE: "Your session has expired" } } });
  await page.locator("#coupon [data-action=placebet]").click();
  await expect(page.locator("section#login.page.active")).toBeVisible();
  await expect(page.locator("#messageBox b")).toHaveText("Your session has expired");
  // The reverse of the check in loginWith: the link is back, so the session is gone.
  await expect(page.locator("#loginLink")).toBeVisible();
  // it stays there: nothing sends the punter back to the betslip
  await page.waitForFunction(() => !document.querySelector("section#coupon.page.active"));
  await expect(page.locator("section#login.page.active")).toBeVisible();
  // The count includes elements of a hidden page, so this reads the kept selection without leaving
  // the login page.
  await expect(page.locator("#coupon .bs-line")).toHaveCount(1);
});

test("back after continuing to bet with the selections kept goes to the page before the betslip, not the outcome", async ({ page }) => {
  await loginWith(page, [A]);
  // Gives the history a known page before the betslip for the later step back to land on.
  await goToPage(page, "results");
  await goToPage(page, "coupon");
  await page.locator('#coupon input[data-stake="line"]').fill("100");
  await page.locator("#coupon [data-action=placebet]").click();
  await expect(page.locator("#acceptedbets .bet-box")).toHaveCount(1);
  // Ticked before continuing, since the last check expects the selection to be there still.
  await page.locator("[data-action=keep]").check();
  await page.locator("[data-action=continue]").click();
  await expect(page.locator("section#coupon.page.active")).toBeVisible();
  await page.goBack();
  await expect(page.locator("section#results.page.active")).toBeVisible();
  await expect(page.locator("section#notification.page.active")).toHaveCount(0);
  // and forward again is the betslip, with its selection
  await page.goForward();
  await expect(page.locator("section#coupon.page.active")).toBeVisible();
  await expect(page.locator("#coupon .bs-line")).toHaveCount(1);
});

test("a placement whose answer never comes says the outcome is unknown, keeps the betslip and asks before placing it again", async ({ page }) => {
  // Installed before the app opens so that the timers it starts run on the controlled clock.
  await page.clock.install();
  await loginWith(page, [A]);
  await goToPage(page, "coupon");
  await page.locator('#coupon input[data-stake="line"]').fill("100");
  // the server places the bet but its answer is lost
  await simControl(page, "placement", { lost: true, lostMs: 60_000 });
  await page.locator("#coupon [data-action=placebet]").click();
  // The clock may jump only after the bet has reached the server; otherwise the wait could run out
  // with nothing placed.
  await expect.poll(async () => (await simCounts(page))[PLACEBET]).toBe(1);
  await expect(page.locator(".userbox-balance")).toHaveText("₦ 1,500");
  // This moves the page's timers only. The simulator keeps its own time and is still holding back
  // the answer.
  await page.clock.fastForward(31_000);
  // it stays until closed, and the balance shown is the one after the bet the server took
  const notice = page.locator("#unknownOutcomeDialog");
  await expect(notice).toContainText("your bet may have been placed");
  await expect(notice).toContainText("My bets and statement");
  // 1,500 less the stake of 100, so the page has learnt the new balance without the placement's
  // answer.
  await expect(page.locator(".userbox-balance")).toHaveText("₦ 1,400");
  await page.clock.fastForward(10_000);
  await expect(notice).toBeVisible();
  await notice.getByRole("button", { name: "Ok" }).click();
  await expect(notice).toHaveCount(0);
  await expect(page.locator("#coupon .bs-line")).toHaveCount(1);
  await expect(page.locator('#coupon input[data-stake="line"]')).toHaveValue("100");

  const asked: string[] = [];
  // Registered before the click, because Playwright closes a dialog by itself when nobody listens
  // and its text would be lost. Dismissing it means no, so the count below must stay at 1.
  page.once("dialog", (d) => {
    asked.push(d.message());
    void d.dismiss();
  });
  await page.locator("#coupon [data-action=placebet]").click();
  await expect.poll(() => asked.length).toBe(1);
  expect(asked[0]).toContain("Place it again?");
  expect((await simCounts(page))[PLACEBET]).toBe(1);
  // nothing is sent on its own either
  await page.clock.fastForward(120_000);
  expect((await simCounts(page))[PLACEBET]).toBe(1);
});
