// Checking a placed coupon by its code and cashing it out: the events' outcomes as they settle, an amount that
// changed between asking and confirming confirmed again, and one payment whatever the taps and answers.
import { expect, test, type Page } from "@playwright/test";
import { collectErrors, goToPage, openApp, shot, simControl, simCounts, simForce, simReset, tapHomeOdds } from "./helpers";

/**
 * Names the payment request both to count it and to make it fail, so the totals asserted and the
 * forced failure concern the same call.
 */
const WITHDRAW = "SportsbookAjax/loadData:WITHDRAW_CASHOUT";
const result = (page: Page) => page.locator("#couponcheckresult .page-main");
/**
 * One button serves the whole cashout: its first tap asks for an offer, the next opens the
 * confirmation, and its classes (do-cashout, cashout-done) tell which stage it is in. Being a
 * locator, it is looked up anew at each use and survives a redraw.
 */
const cashout = (page: Page) => page.locator("#btnCashout");
const messageBox = (page: Page) => page.locator("#messageBox");

/**
 * Ends only when the login link is hidden, so a test never places a coupon while the login is
 * still under way.
 */
async function login(page: Page): Promise<void> {
  await page.locator("#loginLink").click();
  await page.locator("#loginUsername").fill("demo");
  await page.locator("#loginPassword").fill("demo1234");
  await page.locator(".login-submit").click();
  await expect(page.locator("#loginLink")).toBeHidden();
}

/** Places a multiple of the first two events of a competition; returns the coupon's code, id and selections. */
async function placeMultiple(page: Page): Promise<{ code: string; id: string; sids: string[] }> {
  // The ids keep the order of the tapping, which lets a test settle one chosen event through
  // sids[0].
  const sids = await tapHomeOdds(page, 2);
  await page.locator("#betslipLink").click();
  await expect(page.locator("#coupon .bs-line")).toHaveCount(2);
  const stake = page.locator('#coupon input[data-stake="multiple"]');
  await stake.fill("100");
  // fill raises an input event only; leaving the field also raises the change event, so the stake
  // counts as entered whichever of the two the page listens to.
  await stake.blur();
  await page.locator("#coupon [data-action=placebet]").click();
  await expect(page.locator("section#notification.page.active")).toBeVisible();
  // No settings are passed: the call is made for its answer, which names the coupon. It has to
  // come after the notification page, the sign that the placement went through.
  const c = (await simControl(page, "cashout", {})) as { coupon: string; couponId: string };
  return { code: c.coupon, id: c.couponId, sids };
}

/**
 * Goes through the form as a punter would and returns once the result page is active, so callers
 * can read the result or tap its button directly.
 */
async function check(page: Page, code: string): Promise<void> {
  await goToPage(page, "couponcheck");
  await page.locator("#couponCheckCode").fill(code);
  await page.locator("#btnCheckCoupon").click();
  await expect(page.locator("section#couponcheckresult.page.active")).toBeVisible();
}

// The reset comes first, so the app loads from a fresh state and the payment counts below can be
// compared with absolute numbers such as 3 and 2.
test.beforeEach(async ({ page }) => {
  await simReset(page);
  await openApp(page, { welcomeSeen: true });
  await login(page);
});

test("a checked coupon shows its outcomes and is cashed out once, a changed amount confirmed again", async ({ page }) => {
  const errors = collectErrors(page);
  const c = await placeMultiple(page);
  // Settled before the coupon is checked, so the result has one event won and the other still
  // running.
  await simControl(page, "settle", { sid: c.sids[0], outcome: 3 });
  await check(page, c.code);
  await expect(page.locator("#couponcheckresult .page-nav")).toContainText(c.code);
  await expect(result(page).locator(".ccr__title")).toHaveText("Multiple - 2 Selections");
  await expect(result(page).locator(".ccr-event")).toHaveCount(2);
  await expect(result(page).locator('.ccr-event[data-outcome="won"]')).toHaveCount(1);
  await expect(result(page).locator('.ccr-event[data-outcome="running"]')).toHaveCount(1);
  await expect(result(page)).toContainText(`Betslip Code: ${c.code}`);
  await expect(cashout(page)).toHaveText("Check Cashout");
  await shot(page, "result", true);

  // This tap only asks for the offer. The button then carries the amount in data-amount and waits
  // for a second tap.
  await cashout(page).click();
  await expect(cashout(page)).toHaveClass(/do-cashout/);
  // Kept as the base for the later check: the amount drops by 3 and then by 1, so 4 in all.
  const offered = Number(await cashout(page).getAttribute("data-amount"));
  expect(offered).toBeGreaterThan(0);
  await expect(cashout(page)).toContainText("Cashout");

  // the value moves before the punter confirms: nothing is paid, the new amount is asked again
  await simControl(page, "cashout", { coupon: c.code, changeBy: -3 });
  await cashout(page).click();
  const confirm = page.locator("#cashoutConfirm");
  await expect(confirm).toContainText("Confirm Cashout");
  // The first payment request: it is answered with a changed value, so the confirmation gives way
  // to a window with the new amount.
  await confirm.locator("[data-action=cash-window-ok]").click();
  const changed = page.locator("#cashoutChanged");
  await expect(changed).toContainText("The cashout value has changed!");
  await expect(confirm).toHaveCount(0);
  await shot(page, "changed", true);

  // changed a second time: asked again with the newest amount
  await simControl(page, "cashout", { coupon: c.code, changeBy: -1 });
  await changed.locator("[data-action=cash-window-ok]").click();
  // Whole-number changes leave the decimals alone, so comparing the truncated amount is enough: an
  // offer of 57.80 becomes 53.80, and the text "₦ 53" is found in it.
  await expect(changed).toContainText(`₦ ${Math.trunc(offered) - 4}`);

  // a slow answer and a double tap on "Ok" still send one payment
  await simControl(page, "cashout", { delayMs: 800 });
  // The delay keeps the first payment unanswered for 800 ms, so the second click of the pair lands
  // while it is still pending.
  await changed.locator("[data-action=cash-window-ok]").dblclick();
  const paid = page.locator("#cashoutPaid");
  await expect(paid).toContainText("Coupon paid correctly");
  await expect(cashout(page)).toHaveClass(/cashout-done/);
  await expect(cashout(page)).toHaveText("Coupon paid correctly");
  // Three requests in all: the confirmed one and the first "Ok", both answered with a changed
  // value, and the one that paid. A fourth would mean the double tap was sent twice.
  expect((await simCounts(page))[WITHDRAW]).toBe(3);
  await expect(result(page)).toContainText("Status: Cashed out");
  await shot(page, "paid", true);
  await paid.locator("[data-action=cash-window-ok]").click();
  await expect(paid).toHaveCount(0);

  // a tap on a paid coupon's button does nothing (it is marked disabled, so the tap is forced)
  await cashout(page).click({ force: true });
  await expect(page.locator("#cashoutConfirm")).toHaveCount(0);
  expect((await simCounts(page))[WITHDRAW]).toBe(3);
  expect(errors).toEqual([]);
});

test("a payment whose answer is lost is not paid again: balance and state are asked for again, and a refusal as already done ends the offer", async ({ page }) => {
  const c = await placeMultiple(page);
  await check(page, c.code);
  await cashout(page).click();
  await expect(cashout(page)).toHaveClass(/do-cashout/);
  // Installed after the offer has arrived and before the payment is sent, so the payment's time
  // limit runs on the clock the test controls.
  await page.clock.install();
  await simControl(page, "cashout", { lost: true });
  await cashout(page).click();
  await page.locator("#cashoutConfirm [data-action=cash-window-ok]").click();
  // The busy mark shows that the request is under way. Moving the clock before that could miss its
  // time limit, as the timer might not be set yet.
  await expect(page.locator("#cashoutConfirm .cash-window__busy")).toBeVisible();
  const balance = page.locator(".userbox-balance");
  // Read while the answer is outstanding, so it is still the balance from before the payment.
  const before = await balance.innerText();
  // the request's time limit runs out: the punter is told and may try again; the balance and the coupon's state
  // are asked for again, as the server may have paid
  await page.clock.fastForward(25_000);
  await expect(messageBox(page)).toContainText("Server error");
  await expect(page.locator("#cashoutConfirm")).toHaveCount(0);
  // A different balance is the visible proof that the server did pay, although the page was told
  // of an error.
  await expect(balance).not.toHaveText(before);
  await expect(result(page)).toContainText("Status: Cashed out");
  // The button still opens the confirmation at this point; it is the server's refusal of this
  // second request that closes the offer.
  await cashout(page).click();
  await page.locator("#cashoutConfirm [data-action=cash-window-ok]").click();
  await expect(messageBox(page)).toContainText("Cash out already done by the client.");
  // Two requests: the one whose answer was lost and the one refused. The forced tap below opens no
  // confirmation, so it cannot add a third.
  expect((await simCounts(page))[WITHDRAW]).toBe(2);
  // nothing more is offered
  await expect(cashout(page)).toHaveText("Cash out already done by the client.");
  await cashout(page).click({ force: true });
  await expect(page.locator("#cashoutConfirm")).toHaveCount(0);
});

test("a link naming a coupon checks it at once, also from the form; the way back leads to the empty form", async ({ page }) => {
  const c = await placeMultiple(page);
  // Changing only the hash keeps the document loaded, so this tests the running app reacting to a
  // new address.
  await page.evaluate((code) => { location.hash = `#couponcheck?code=${code}`; }, c.code);
  await expect(page.locator("section#couponcheckresult.page.active")).toBeVisible();
  await expect(result(page)).toContainText(`Betslip Code: ${c.code}`);
  await page.goBack();
  await expect(page.locator("section#couponcheck.page.active")).toBeVisible();
  // An empty field shows that the code from the link is not carried back into the form, where it
  // could start the same check again.
  await expect(page.locator("#couponCheckCode")).toHaveValue("");
  // the link followed while the form itself is shown
  await page.evaluate((code) => { location.hash = `#couponcheck?code=${code}`; }, c.code);
  await expect(page.locator("section#couponcheckresult.page.active")).toBeVisible();
  await expect(result(page)).toContainText(`Betslip Code: ${c.code}`);
  // the same address opening the client afresh (a link from the account pages)
  await page.goto(`/?from=statement#couponcheck?code=${c.code}`);
  await expect(page.locator("section#couponcheckresult.page.active")).toBeVisible();
  await expect(result(page)).toContainText(`Betslip Code: ${c.code}`);
});

test("the account statement links each coupon to its check", async ({ page }) => {
  const c = await placeMultiple(page);
  await page.locator(".userbox-toggle").click();
  await page.locator("#userMenu").getByRole("menuitem", { name: "My bets and statement" }).click();
  // The statement lives in an iframe, so its link must be sought inside the frame, while the
  // result it leads to opens in the outer page.
  const frame = page.frameLocator("#accountFrame");
  await frame.locator(`#standin-coupons li.coupon[data-code="${c.code}"] a.coupon-code`).click();
  await expect(page.locator("section#couponcheckresult.page.active")).toBeVisible();
  await expect(result(page)).toContainText(`Betslip Code: ${c.code}`);
});

test("bad codes, a refused enquiry and a failed payment say so and pay nothing", async ({ page }) => {
  await goToPage(page, "couponcheck");
  // Two kinds of bad code with a message each: "X" is turned down as not valid, while "NOSUCH42"
  // is accepted as a code but belongs to no coupon.
  await page.locator("#couponCheckCode").fill("X");
  await page.locator("#btnCheckCoupon").click();
  await expect(messageBox(page)).toContainText("Please insert a valid coupon code");
  await page.locator("#couponCheckCode").fill("NOSUCH42");
  await page.locator("#btnCheckCoupon").click();
  await expect(messageBox(page)).toContainText("Coupon not found");
  await expect(page.locator("section#couponcheck.page.active")).toBeVisible();

  const c = await placeMultiple(page);
  await check(page, c.code);
  // The forced answer serves one request: the same enquiry, made again by the next tap but one,
  // gets a normal offer.
  await simForce(page, "SportsbookAjax/loadData:GET_BULK_CASHOUT", { body: { R: "ERROR", D: { ERROR_CODE: "199" } } });
  await cashout(page).click();
  await expect(messageBox(page)).toContainText("User not logged");
  // Without do-cashout the button is still at its first stage, so the next tap asks for an offer
  // again instead of confirming a payment.
  await expect(cashout(page)).not.toHaveClass(/do-cashout/);

  await cashout(page).click();
  await expect(cashout(page)).toHaveClass(/do-cashout/);
  await simForce(page, WITHDRAW, { httpStatus: 500 });
  await cashout(page).click();
  await page.locator("#cashoutConfirm [data-action=cash-window-ok]").click();
  await expect(messageBox(page)).toContainText("Server error");
  await expect(page.locator("#cashoutConfirm")).toHaveCount(0);
  // Unlike a refused enquiry, a failed payment keeps the offer, so the next tap goes straight to
  // the confirmation.
  await expect(cashout(page)).toHaveClass(/do-cashout/);
  // the punter can tap again; the payment goes through at the amount shown
  await cashout(page).click();
  await page.locator("#cashoutConfirm [data-action=cash-window-ok]").click();
  await expect(cashout(page)).toHaveClass(/cashout-done/);
  await expect(page.locator("#cashoutPaid")).toBeVisible();
});
