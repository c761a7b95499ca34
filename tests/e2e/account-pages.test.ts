// The account pages of the local server as a punter uses them inside the client's frame: a placed bet on the
// statement, demo money deposited, a withdrawal filed that the no-funds dialog then offers to reverse; and a
// server message with simple markup in the message box.
import { expect, test, type Page } from "@playwright/test";
import { goToPage, openApp, simControl, simCounts, simForce, simReset } from "./helpers";

/**
 * The cookies in loginAs need an absolute address, so the port has to be the one the local server
 * listens on.
 */
const BASE = `http://127.0.0.1:${process.env.E2E_PORT ?? 8181}/`;

async function loginAs(page: Page, name: string, password: string, storage: Record<string, string> = {}): Promise<void> {
  // Set before the app opens, so the first page load already carries both cookies.
  await page.context().addCookies([{ name: "welcomeMessage", value: "1", url: BASE }, { name: "checkWithdraw", value: "1", url: BASE }]);
  // The caller's storage is spread last, so its keys win over the default one.
  await openApp(page, { storage: { showBalanceCheckbox: "show", ...storage } });
  await page.locator("#loginLink").click();
  await page.locator("#loginUsername").fill(name);
  await page.locator("#loginPassword").fill(password);
  await page.locator(".login-submit").click();
  // The hidden login link marks the login as done; without this wait a caller could open the user
  // menu too early.
  await expect(page.locator("#loginLink")).toBeHidden();
}

/**
 * Picks an entry of the user menu by its label, which must be in the client's language. The
 * returned locator is resolved anew at each use, so one taken earlier points to whatever the
 * account frame shows by then.
 */
async function openAccountItem(page: Page, name: string): Promise<ReturnType<Page["frameLocator"]>> {
  await page.locator(".userbox-toggle").click();
  await page.locator("#userMenu").getByRole("menuitem", { name }).click();
  await expect(page.locator("section#accountID.page.active")).toBeVisible();
  return page.frameLocator("#accountFrame");
}

/**
 * The line's id joins the event id and the selection id with "$". The odds of 2.50 decide the
 * potential win checked below.
 */
const line = { id: "990001$S_1X2_1", eventId: "990001", eventCode: "", eventName: "Northbay - Eastport", market: "Match Result", sid: "S_1X2_1", sign: "1", GN: "", SG: "", startdate: "", oddValue: "2.50", hnd: "" };
/**
 * Written to storage as text before the client starts, so the betslip has its line without a walk
 * through the event list.
 */
const coupon = JSON.stringify({ single_stake: {}, fixed: {}, lines: [line], multiplacheckstatus: {}, systemcheckstatus: {}, isLive: false });

test.beforeEach(async ({ page }) => {
  await simReset(page);
});

test("a placed single shows on the statement with its code, bet type, stake, status and potential win", async ({ page }) => {
  // The line comes from storage with a made-up event, so the server is told to accept a selection
  // it does not know.
  await simControl(page, "placementOptions", { acceptUnknownSelections: true });
  await loginAs(page, "demo", "demo1234", { coupon });
  await goToPage(page, "coupon");
  await page.locator('#coupon input[data-stake="line"]').fill("100");
  await page.locator("#coupon [data-action=placebet]").click();
  // The statement is opened only after the bet is accepted, so the bet already exists when the
  // frame loads.
  await expect(page.locator("#acceptedbets .bet-box")).toHaveCount(1);

  const frame = await openAccountItem(page, "My bets and statement");
  await expect(frame.locator("#standin-title")).toHaveText("My bets and statement");
  const entry = frame.locator("#standin-coupons li.coupon").first();
  await expect(entry).toContainText("Accepted");
  await expect(entry).toContainText("Single");
  await expect(entry).toContainText("₦ 100.00");
  // The potential win: stake 100 at odds 2.50 gives 250.00.
  await expect(entry).toContainText("₦ 250.00");
  await expect(entry.locator(".coupon-code")).toHaveText(/^SB\w+$/);
  // The sign is the typographic minus, not a hyphen; a hyphen here would not match.
  await expect(frame.locator("#standin-movements li").first()).toContainText("−₦ 100.00");
  // Ties the movement to the coupon by its code. The fallback is "?" because an empty text would
  // be contained in any movement.
  await expect(frame.locator("#standin-movements li").first()).toContainText((await entry.locator(".coupon-code").textContent()) ?? "?");
  await page.screenshot({ path: "test-results/account-statement.png" });
});

test("demo money deposited shows in the balance; a withdrawal filed is offered for reversal by the no-funds dialog", async ({ page }) => {
  await loginAs(page, "broke", "broke1234");
  // the low-balance dialog of a login with no funds
  await page.locator("#noFundsDialog .acc-dialog-close").click();
  const deposit = await openAccountItem(page, "Deposit");
  await expect(deposit.locator("#standin-balance")).toHaveText("₦ 0.00");
  // No amount is typed: the form's preset one is sent, and the notice shows it as 100.00.
  await deposit.locator("#deposit-submit").click();
  await expect(deposit.locator("#standin-notice")).toContainText("₦ 100.00 added to your balance");
  await expect(deposit.locator("#standin-balance")).toHaveText("₦ 100.00");
  // The deposit happened inside the frame, so the client's own balance is refreshed by hand before
  // it is read.
  await page.locator(".userbox-refresh").click();
  // The whole text is compared: the client shows the amount without decimals, unlike the frame.
  await expect(page.locator(".userbox-balance")).toHaveText("₦ 100");

  const withdraw = await openAccountItem(page, "Withdraw");
  await withdraw.locator("#amt").fill("60");
  await withdraw.locator("#withdraw-submit").click();
  await expect(withdraw.locator("#standin-notice")).toContainText("Withdrawal W-6001 of ₦ 60.00 is pending");
  await expect(withdraw.locator("#standin-withdrawals")).toContainText("W-6001");

  // at the next login the low-balance dialog offers the new withdrawal for reversal too
  await page.locator(".userbox-toggle").click();
  // Logs out and in again within the same page, since loginAs would open the app anew. The server
  // is reset only before each test, so the withdrawal is still there.
  await page.locator("#userMenu").getByRole("menuitem", { name: "Logout" }).click();
  await page.locator("#loginLink").click();
  await page.locator("#loginUsername").fill("broke");
  await page.locator("#loginPassword").fill("broke1234");
  await page.locator(".login-submit").click();
  // Two withdrawals the test did not file, and the new one of 60, listed last.
  await expect(page.locator("#noFundsDialog .nofunds-withdrawal")).toHaveCount(3);
  await expect(page.locator("#noFundsDialog .nofunds-withdrawal").last()).toContainText("₦ 60");
});

test("the account pages speak Italian to a punter whose client is in Italian", async ({ page }) => {
  await loginAs(page, "demo", "demo1234", { language: "it" });
  const frame = await openAccountItem(page, "Le mie scommesse ed estratto conto");
  await expect(frame.locator("#standin-title")).toHaveText("Le mie scommesse ed estratto conto");
  // Holds only while this punter has no bet, so it depends on the reset before each test: the
  // first test places one as the same user.
  await expect(frame.locator("#standin-coupons")).toHaveText("Nessuna scommessa piazzata.");
});

test("a server message with simple markup shows the markup it allows and drops the rest", async ({ page }) => {
  // The answer is forced before the login, so it is in place when the dialog sends its request.
  // The image and the link would set different values, 1 and 2, so a failure tells which of them
  // ran.
  await simForce(page, "Payment/cancelWithdraw", {
    body: { R: "OK", D: { status: "0", error: { message: '<b>Payout</b> already sent<img src=x onerror="window.__pwned=1"><a href="javascript:window.__pwned=2">more</a>' } } },
  });
  await loginAs(page, "broke", "broke1234");
  const dialog = page.locator("#noFundsDialog");
  await dialog.locator(".nofunds-withdrawal input").first().check();
  await dialog.locator("[data-action=cancel-withdrawals]").click();
  const box = page.locator("#messageBox");
  await expect(box.locator("b")).toHaveText("Payout");
  await expect(box).toContainText("already sent");
  // Looks for links with an address only: the text of a dropped link may stay in the box.
  await expect(box.locator("img, a[href], script")).toHaveCount(0);
  expect(await page.evaluate(() => (window as Window & { __pwned?: number }).__pwned)).toBeUndefined();
});

test("two taps on Cancel Withdrawals while the first is out send one request", async ({ page }) => {
  // The delay keeps the first request open for 1.2 seconds, so that the second tap can fall while
  // it is still out.
  await simForce(page, "Payment/cancelWithdraw", { delayMs: 1200, body: { R: "OK", D: { status: "0", error: { message: "Payout already sent" } } } });
  await loginAs(page, "broke", "broke1234");
  const dialog = page.locator("#noFundsDialog");
  await dialog.locator(".nofunds-withdrawal input").first().check();
  const cancel = dialog.locator("[data-action=cancel-withdrawals]");
  await cancel.click();
  await cancel.click();
  await expect(page.locator("#messageBox")).toContainText("Payout already sent");
  // Counted on the server once the message is shown, when the first request has been answered; a
  // second one sent by the other tap would make it 2.
  expect((await simCounts(page))["Payment/cancelWithdraw"]).toBe(1);
});
