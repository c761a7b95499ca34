// Placing a betslip as a logged-in punter: each bet type accepted with the balance refreshed, a bet held
// pending and followed, bookmaker offers accepted and refused, refusals that keep the punter on the betslip,
// and one request for two quick presses.
import { expect, test, type Page } from "@playwright/test";
import { collectErrors, EVENT_ODDS, goToPage, openApp, setSiteCookies, shot as shotOf, simControl, simCounts, simForce, simReset } from "./helpers";

/**
 * Fixes the helper's third argument to true, so the tests below name only the page and the
 * picture.
 */
const shot = (page: Page, name: string) => shotOf(page, name, true);
/**
 * The same key serves forced answers and request counts, so both speak of the same request.
 */
const PLACEBET = "SportsbookAjax/Placebet";

/**
 * The id joins two parts with a dollar sign, and couponRecord splits them again: "990001$S_1X2_1"
 * gives the event id 990001 and the selection id S_1X2_1. An id without the dollar sign would
 * leave the selection id undefined.
 */
interface SeedLine {
  id: string;
  event: string;
  odd: string;
  /**
   * Left out, it becomes "1" in couponRecord, which is why A needs none while B and C carry
   * theirs.
   */
  sign?: string;
}

/** Lines of events the local server's book does not hold: it takes them at the odds sent. */
function couponRecord(lines: SeedLine[]): string {
  // The result is a string because localStorage holds nothing else. One id containing LIVE is
  // enough to mark the whole betslip live; an empty list gives an empty betslip that is not live.
  return JSON.stringify({
    single_stake: {},
    fixed: {},
    lines: lines.map((l) => ({
      id: l.id, eventId: l.id.split("$")[0], eventCode: "", eventName: l.event, market: "Match Result",
      sid: l.id.split("$")[1], sign: l.sign ?? "1", GN: "", SG: "", startdate: "", oddValue: l.odd, hnd: "",
    })),
    multiplacheckstatus: {},
    systemcheckstatus: {},
    isLive: lines.some((l) => l.id.includes("LIVE")),
  });
}

/**
 * A, B and C belong to three different events, so they can be combined with one another in
 * multiples and systems.
 */
const A = { id: "990001$S_1X2_1", event: "Northbay - Eastport", odd: "2.50" };
const B = { id: "990002$S_1X2_2", event: "Lakeside - Hillcrest", odd: "1.80", sign: "2" };
const C = { id: "990003$S_1X2_X", event: "Riverton - Oakdale", odd: "3.20", sign: "X" };
/**
 * Shares event 990001 with A but picks another outcome. The two cannot both win, which is what the
 * full-cover case below relies on.
 */
const A2 = { id: "990001$S_1X2_2", event: "Northbay - Eastport", odd: "2.90", sign: "2" };

/**
 * Brings a test to the betslip page, logged in and with the given lines. The lines are seeded as
 * stored data when the client opens, so they also have to survive the login that follows.
 */
async function start(page: Page, lines: SeedLine[]): Promise<void> {
  await setSiteCookies(page, { welcomeMessage: "1", checkWithdraw: "1" });
  await openApp(page, { storage: { coupon: couponRecord(lines), showBalanceCheckbox: "show" } });
  await page.locator("#loginLink").click();
  await expect(page.locator("section#login.page.active")).toBeVisible();
  await page.locator("#loginUsername").fill("demo");
  await page.locator("#loginPassword").fill("demo1234");
  await page.locator(".login-submit").click();
  // The login link going away is the sign that the login has finished; moving on before that could
  // reach the betslip while still logged out.
  await expect(page.locator("#loginLink")).toBeHidden();
  await goToPage(page, "coupon");
  // Also holds for an empty list, where it demands that no line is shown.
  await expect(page.locator("#coupon .bs-line")).toHaveCount(lines.length);
}

/**
 * Filling raises input events, and the blur adds the loss of focus, so code that reacts to leaving
 * the field has run too before a test presses the bet button.
 */
async function stake(page: Page, selector: string, amount: string): Promise<void> {
  const field = page.locator(`#coupon ${selector}`);
  await field.fill(amount);
  await field.blur();
}

/**
 * As used below, 0 is the multiple, 1 the system and 2 the full-cover bet.
 */
async function tab(page: Page, num: number): Promise<void> {
  await page.locator(`#coupon .bs-tab[data-tab="${num}"]`).click();
}

const placeBet = (page: Page) => page.locator("#coupon [data-action=placebet]").click();
/**
 * The active class is part of the selector, so the section merely being in the document does not
 * count as the outcome being shown. Like the other locators here it is looked up afresh at each
 * use, which lets one helper follow a bet as the page redraws.
 */
const outcome = (page: Page) => page.locator("section#notification.page.active");
const accepted = (page: Page) => page.locator("#acceptedbets .bet-box");
const pendingBoxes = (page: Page) => page.locator("#pendingbets .bet-box");

async function balanceRequests(page: Page): Promise<number> {
  return (await simCounts(page))["Auth/GetBalance"] ?? 0;
}

test.beforeEach(async ({ page }) => {
  // The reset comes before the option is set, since a reset afterwards could drop it. The tests
  // below also expect exact request counts, so each has to begin from a fresh count.
  await simReset(page);
  // the seeded selections are not in the server's odds book: place them at the odds sent
  await simControl(page, "placementOptions", { acceptUnknownSelections: true });
});

test("a single is placed, shown accepted with its bet id, and the balance is refreshed", async ({ page }) => {
  const errors = collectErrors(page);
  await start(page, [A]);
  await stake(page, 'input[data-stake="line"]', "100");
  // Read after the login in start, so a balance request made by logging in cannot pass for the
  // refresh that placing the bet must cause.
  const before = await balanceRequests(page);
  await placeBet(page);
  await expect(outcome(page)).toBeVisible();
  await expect(accepted(page)).toHaveCount(1);
  await expect(accepted(page).first()).toContainText("Bet Id:");
  await expect(page.locator(".notification__status")).toHaveText("Your bet has been placed.");
  // Polled because the outcome can be on screen before the balance request has been counted.
  await expect.poll(() => balanceRequests(page)).toBeGreaterThan(before);
  await shot(page, "single-accepted");
  // continue betting empties the betslip
  await page.locator("[data-action=continue]").click();
  await expect(page.locator("section#home.page.active")).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("coupon"))).toBeNull();
  expect(errors.filter((e) => !e.includes("favicon"))).toEqual([]);
});

test("a multiple, a system and a full-cover bet are each placed and accepted", async ({ page }) => {
  // Three selections of different events make exactly one treble, so a single accepted box is
  // expected.
  await start(page, [A, B, C]);
  await tab(page, 0);
  await stake(page, 'input[data-stake="multiple"]', "100");
  await placeBet(page);
  await expect(accepted(page)).toHaveCount(1);
  await expect(accepted(page).first()).toContainText("Trebles");
  // With keep ticked, continue leads back to the betslip instead of home, and the same three lines
  // serve the system bet next. In the test of a single it is left unticked and the betslip is
  // emptied.
  await page.locator("[data-action=keep]").check();
  await page.locator("[data-action=continue]").click();
  await expect(page.locator("section#coupon.page.active")).toBeVisible();

  await tab(page, 1);
  // A k of 2 selects the doubles. Three lines give A with B, A with C and B with C, so 100 on each
  // comes to the total of 300 expected below.
  await stake(page, 'input[data-stake="system"][data-k="2"]', "100");
  await placeBet(page);
  await expect(accepted(page)).toHaveCount(1);
  await expect(accepted(page).first()).toContainText("Doubles");
  await expect(accepted(page).first()).toContainText("300");
  await shot(page, "system-accepted");
  await page.locator("[data-action=keep]").check();
  await page.locator("[data-action=continue]").click();
  await expect(page.locator("section#coupon.page.active")).toBeVisible();

  // a second selection of one event leaves only the full-cover bet
  await page.evaluate((rec) => localStorage.setItem("coupon", rec), couponRecord([A, A2, B]));
  // Writing to localStorage does not touch what the running page holds in memory; the reload makes
  // the client read the new record.
  await page.reload();
  await goToPage(page, "coupon");
  await expect(page.locator('#coupon .bs-tab[data-tab="2"]')).toBeVisible();
  // A and A2 exclude each other, which leaves two doubles: A with B and A2 with B. At 100 each the
  // total is the 200 checked below.
  await stake(page, 'input[data-stake="integrale"]', "100");
  await placeBet(page);
  await expect(accepted(page)).toHaveCount(1);
  await expect(accepted(page).first()).toContainText("200");
  const sent = await simCounts(page);
  // The treble, the system and the full-cover bet each went out once, so any repeated request
  // would raise the count above 3.
  expect(sent[PLACEBET]).toBe(3);
});

test("place bet pressed twice quickly sends one Placebet request", async ({ page }) => {
  await start(page, [A]);
  await stake(page, 'input[data-stake="line"]', "100");
  // The answer is held back for 800 ms so that the second press falls while the first request is
  // still out. The winnings follow from the line: 100 at 2.50 gives 250.
  await simForce(page, PLACEBET, { delayMs: 800, body: { R: "OK", D: [{ STATUS: "OK", COUPONID: "X1",
    BETSLIP: { ID: 1, T: 1, S: 100, PWINMAX: 250, LINES: [] } }] } });
  // Both clicks run in one piece of browser code, so no answer can arrive between them. Two
  // Playwright clicks would each first wait for the button to be ready and could miss the case.
  await page.locator("#coupon [data-action=placebet]").evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  // The count is read only once the outcome is shown, which leaves time for a second request to
  // have been noticed.
  await expect(outcome(page)).toBeVisible();
  expect((await simCounts(page))[PLACEBET]).toBe(1);
});

test("a pending bet is followed until the bookmaker accepts it", async ({ page }) => {
  await start(page, [A]);
  await stake(page, 'input[data-stake="line"]', "100");
  // The bet passes through other states before it reaches 1, so one look at it is not enough and
  // the client has to keep asking.
  await simControl(page, "placement", { bets: [{ states: [0, 2, 1] }] });
  await placeBet(page);
  await expect(pendingBoxes(page)).toHaveCount(1);
  await expect(pendingBoxes(page).first()).toContainText("Bet is Pending.");
  // While a bet is undecided the continue button is greyed.
  await expect(page.locator(".notification__continue")).toHaveClass(/is-greyed/);
  await shot(page, "pending");
  // The longer limit leaves room for several rounds of asking before the bet moves from the
  // pending list to the accepted one.
  await expect(accepted(page)).toHaveCount(1, { timeout: 10_000 });
  await expect(pendingBoxes(page)).toHaveCount(0);
});

test("a bookmaker offer is accepted, another refused", async ({ page }) => {
  await start(page, [A]);
  await stake(page, 'input[data-stake="line"]', "200");
  // Two uses cover both placements in this test, one accepted and one refused. The offer of 120
  // differs from the stake of 200, so the box shows whether the amount comes from the offer or
  // from the betslip.
  await simControl(page, "placement", { bets: [{ states: [3], offerStake: 120 }], times: 2 });
  await placeBet(page);
  // The locator is resolved at each use and looks only in the pending list. Once the offer is
  // accepted the bet has moved, so the checks after that go through the accepted list.
  const box = pendingBoxes(page).first();
  await expect(box).toContainText("Please confirm updated stake.", { timeout: 10_000 });
  await expect(box.locator(".bet-box__stake")).toContainText("120");
  await shot(page, "offer");
  await box.locator("[data-action=offer-accept]").click();
  await expect(accepted(page)).toHaveCount(1);
  await expect(accepted(page).first()).toContainText("120");

  await page.locator("[data-action=keep]").check();
  await page.locator("[data-action=continue]").click();
  await expect(page.locator("section#coupon.page.active")).toBeVisible();
  await stake(page, 'input[data-stake="line"]', "200");
  await placeBet(page);
  await expect(pendingBoxes(page).first()).toContainText("Please confirm updated stake.", { timeout: 10_000 });
  await pendingBoxes(page).first().locator("[data-action=offer-cancel]").click();
  await expect(page.locator("#refusedbets .bet-box")).toContainText("This bet was refused.");
  await shot(page, "offer-refused");
});

test("an odds-changed refusal keeps the punter on the betslip with the accept button", async ({ page }) => {
  await start(page, [A]);
  await stake(page, 'input[data-stake="line"]', "100");
  // The refusal sits inside the bet's own entry. The next test covers the other route, where the
  // whole request is answered with an error.
  await simControl(page, "placement", { bets: [{ STATUS: 109, TYPE: 6 }] });
  await placeBet(page);
  await expect(page.locator("#btnAcceptOdds")).toBeVisible();
  await expect(page.locator("#coupon .bs-msg--odds")).toBeVisible();
  await expect(page.locator("section#coupon.page.active")).toBeVisible();
  await shot(page, "odds-changed");
  // the lock is released: the punter can leave
  await goToPage(page, "home");
});

test("'115' opens the insufficient-funds window", async ({ page }) => {
  await start(page, [A]);
  await stake(page, 'input[data-stake="line"]', "100");
  // The code is sent as text, and the error replaces the whole answer, so there is no bet in it to
  // show.
  await simForce(page, PLACEBET, { body: { R: "ERROR", D: { ERROR_CODE: "115", ERROR_MESSAGE: "Insufficient balance" } } });
  await placeBet(page);
  await expect(page.locator(".dialog, [role=dialog]").first()).toBeVisible();
  await expect(page.locator("section#coupon.page.active")).toBeVisible();
  await shot(page, "no-funds");
});

test("a failed placement request shows 'Placebet Error', is not sent again and releases the page", async ({ page }) => {
  await start(page, [A]);
  await stake(page, 'input[data-stake="line"]', "100");
  await simForce(page, PLACEBET, { httpStatus: 502 });
  await placeBet(page);
  await expect(page.locator("#messageBox")).toContainText("Placebet Error");
  // Waiting for the button to be usable again shows the failure has been dealt with, and only then
  // is the count read; a request sent again by that point would make it 2.
  await expect(page.locator("#coupon [data-action=placebet]")).toBeEnabled();
  expect((await simCounts(page))[PLACEBET]).toBe(1);
  await goToPage(page, "home");
});

test("a reload while a bet is placed asks first, and after it the same betslip asks before it goes again", async ({ page }) => {
  await start(page, [A]);
  await stake(page, 'input[data-stake="line"]', "100");
  // Four seconds keep the first placement unanswered while the page reloads. Limited to one use,
  // the delay does not apply to a later placement.
  await simControl(page, "placement", { delayMs: 4000, times: 1 });
  await placeBet(page);
  // The reload must not come before the request has reached the server, or there would be no bet
  // under way to ask about.
  await expect.poll(async () => (await simCounts(page))[PLACEBET] ?? 0).toBe(1);
  // the browser's own question before leaving; the punter leaves anyway
  const asked: string[] = [];
  // Attached before the reload, since Playwright dismisses dialogs by itself when nobody listens.
  // With a listener each one must be answered or the page stays blocked, and accepting the
  // question before leaving is what lets the reload go through.
  page.on("dialog", (d) => {
    asked.push(d.type());
    void d.accept();
  });
  await page.reload();
  expect(asked).toContain("beforeunload");
  await goToPage(page, "coupon");
  // The same line with the same amount makes this the betslip already sent, which is the case that
  // has to be asked about.
  await stake(page, 'input[data-stake="line"]', "100");
  await placeBet(page);
  // Counts the client's own question only; the browser's question from the reload is in the same
  // list under another type.
  await expect.poll(() => asked.filter((t) => t === "confirm").length).toBe(1);
});

test("a live bet counts down while placed and, accepted within the live check, shows accepted", async ({ page }) => {
  // LIVE in the id is what makes couponRecord mark the betslip as live.
  const live = { id: "990005$LIVE_S_1X2_1", event: "Portside - Westfield", odd: "1.95" };
  await start(page, [live]);
  await stake(page, 'input[data-stake="line"]', "100");
  // The delay of 1.5 seconds keeps the countdown and the overlay on screen long enough to be seen.
  await simControl(page, "placement", { delayMs: 1500, bets: [{ states: [1] }] });
  await placeBet(page);
  await expect(page.locator('#coupon [data-role="countdown"]')).toBeVisible();
  await expect(page.locator("#coupon .bs-overlay")).toBeVisible();
  await shot(page, "live-countdown");
  await expect(outcome(page)).toBeVisible({ timeout: 12_000 });
  await expect(accepted(page)).toHaveCount(1);
  await expect(pendingBoxes(page)).toHaveCount(0);
  const counts = await simCounts(page);
  // The one scripted state already settles the bet, so a single question to the server must do.
  expect(counts["SportsbookAjax/getPendingCouponState"]).toBe(1);
});

test("a live bet refused for insufficient credit in the live check stays on the betslip", async ({ page }) => {
  const live = { id: "990006$LIVE_S_1X2_2", event: "Harbor - Millbrook", odd: "2.10", sign: "2" };
  await start(page, [live]);
  await stake(page, 'input[data-stake="line"]', "100");
  // The placement itself goes through here and the refusal comes with the later state, unlike the
  // '115' test, where the placement request is answered with the error.
  await simControl(page, "placement", {
    bets: [{ states: [5], description: "Error during evaluation live coupon (Insufficient credit)" }],
  });
  await placeBet(page);
  await expect(page.locator("#messageBox")).toContainText("Insufficient funds to cover this bet", { timeout: 12_000 });
  await expect(page.locator(".dialog, [role=dialog]").first()).toBeVisible();
  await expect(page.locator("section#coupon.page.active")).toBeVisible();
  // Nothing may be left in the store for an outcome page, because this bet goes back to the
  // betslip.
  expect(await page.evaluate(() => localStorage.getItem("notificationObj"))).toBeNull();
  await goToPage(page, "home");
});

test("a selection tapped in the catalogue is placed with the server's names and odds", async ({ page }) => {
  // The betslip starts empty, so its only line is the one tapped in the catalogue.
  await start(page, []);
  await goToPage(page, "sportID");
  await page.locator("#sportID .sport-row", { hasText: "Soccer" }).click();
  await page.locator("#category .category-section .collapsible-head").click();
  await page.locator("#category .category-row").first().click();
  await page.locator("#competitions .competition-row").first().click();
  const cell = page.locator(EVENT_ODDS).first();
  await expect(cell).toBeVisible();
  // Read before the tap, while the cell is still on the page being shown.
  const eventName = (await cell.getAttribute("data-eventname")) ?? "";
  await cell.click();
  await goToPage(page, "coupon");
  await stake(page, 'input[data-stake="line"]', "100");
  await placeBet(page);
  await expect(accepted(page)).toHaveCount(1);
  // Compares the first team only: a name such as "Northbay - Eastport" is cut to "Northbay".
  await expect(accepted(page).first()).toContainText(eventName.split(" - ")[0]);
  await shot(page, "catalogue-single");
});

test("an offer answered after its time ran out reads 'This bet was rejected'", async ({ page }) => {
  await start(page, [A]);
  await stake(page, 'input[data-stake="line"]', "200");
  // The server takes an answer for 300 ms only, and the wait of 400 ms below goes past that while
  // the offer still stands on the screen.
  await simControl(page, "placement", { bets: [{ states: [3], offerStake: 100, offerAnswerMs: 300 }] });
  await placeBet(page);
  const box = pendingBoxes(page).first();
  await expect(box).toContainText("Please confirm updated stake.", { timeout: 10_000 });
  await page.waitForTimeout(400); // let the server's answer time pass
  await box.locator("[data-action=offer-accept]").click();
  await expect(box).toContainText("This bet was rejected.");
  // The prefix match covers both offer-accept and offer-cancel, so neither button may remain.
  await expect(box.locator("[data-action^=offer]")).toHaveCount(0);
  await expect(page.locator(".notification__continue")).not.toHaveClass(/is-greyed/);
  await expect(accepted(page)).toHaveCount(0);
});

test("placed with the bonus funds, the bonus balance is refreshed instead of the balance", async ({ page }) => {
  await start(page, [A]);
  await stake(page, 'input[data-stake="line"]', "100");
  await page.locator('#coupon [data-action="usebonus"]').check();
  await expect(page.locator("#btnSendCouponWithBonus")).toBeVisible();
  const sent: string[] = [];
  // The listener is in place before the button is pressed; the request body could not be read back
  // afterwards.
  page.on("request", (r) => {
    if (r.url().includes("Placebet")) sent.push(r.postData() ?? "");
  });
  // Taken after the bonus box is ticked, so a request caused by ticking it is not mistaken for the
  // refresh after placing.
  const bonusBefore = (await simCounts(page))["Auth/CheckTrellBonus"] ?? 0;
  await page.locator("#btnSendCouponWithBonus").click();
  await expect(accepted(page)).toHaveCount(1);
  // The body is form-encoded, so it is parsed as such rather than searched for a piece of text.
  expect(new URLSearchParams(sent[0]).get("BONUS")).toBe("1");
  await expect.poll(async () => (await simCounts(page))["Auth/CheckTrellBonus"] ?? 0).toBeGreaterThan(bonusBefore);
});

test("a reload on the outcome page opens home with the placed betslip gone, as leaving the page would", async ({ page }) => {
  await start(page, [A]);
  await stake(page, 'input[data-stake="line"]', "100");
  await placeBet(page);
  await expect(accepted(page)).toHaveCount(1);
  // Neither continue nor keep is touched, so the reload alone has to clear the placed betslip.
  await page.reload();
  await expect(page.locator("section#home.page.active")).toBeVisible();
  await expect(page.locator("#betslipCounter")).toHaveText("0");
  await goToPage(page, "coupon");
  await expect(page.locator("#coupon .bs-line")).toHaveCount(0);
});
