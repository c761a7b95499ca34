// Booking a betslip without logging in: the booking number with its barcode (kept over a reload), sent by
// e-mail, and loaded back on another device from its code; an expired code leaves the betslip empty.
import { expect, test, type Browser, type Page } from "@playwright/test";
import { collectErrors, EVENT_ODDS, goToPage, openApp, shot, simControl, simReset, tapHomeOdds, walkToEventList } from "./helpers";

const messageBox = (page: Page) => page.locator("#messageBox");
const ticket = (page: Page) => page.locator("#bookabetresult .bab-ticket");

/** Taps the home outcome of the first two events of a competition and opens the betslip. */
async function twoSelections(page: Page): Promise<string[]> {
  // The ids keep the tapping order, and the first test compares them with the order of the lines
  // on the other device.
  const ids = await tapHomeOdds(page, 2);
  await page.locator("#betslipLink").click();
  await expect(page.locator("#coupon .bs-line")).toHaveCount(2);
  return ids;
}

/**
 * A new context shares neither storage nor cookies with the first page, so the typed code is the
 * only link between the two. It returns once the betslip page is showing, which happens for an
 * expired booking as well; callers check the lines themselves.
 */
async function loadOnNewDevice(browser: Browser, code: string): Promise<Page> {
  const ctx = await browser.newContext();
  const page = await ctx.newPage();
  await openApp(page, { welcomeSeen: true, path: "#loadBet" });
  await expect(page.locator("section#loadBet.page.active")).toBeVisible();
  await page.locator("#loadBetCode").fill(code);
  await page.locator("#btnLoadBet").click();
  await expect(page.locator("section#coupon.page.active")).toBeVisible();
  return page;
}

// The first test expects exactly one e-mail to have been sent, so nothing may be left over from
// earlier runs.
test.beforeEach(async ({ page }) => {
  await simReset(page);
});

test("a betslip is booked, shown with its code and barcode, e-mailed and loaded back elsewhere", async ({ page, browser }) => {
  const errors = collectErrors(page);
  await openApp(page, { welcomeSeen: true });
  const ids = await twoSelections(page);
  const stake = page.locator('#coupon input[data-stake="multiple"]');
  await stake.fill("200");
  // Filling leaves the focus in the field; the blur stands for the punter moving on before
  // booking.
  await stake.blur();
  await page.locator("#btnBookBet").click();
  await expect(page.locator("section#bookabetresult.page.active")).toBeVisible();
  await expect(page.locator("#bookabetresult .page-nav")).toContainText("Bet Slip Reference Number");
  // Kept for two later uses: the comparison after the reload and the code typed on the other
  // device.
  const nid = (await ticket(page).locator(".bab-nid").textContent())!.trim();
  expect(nid).toMatch(/^\d{10}$/);
  await expect(ticket(page).locator(".bab-line")).toHaveCount(2);
  // The barcode is drawn from rect elements, and one being in the page is enough to show that it
  // was drawn. It is checked again after the reload and after the e-mail, as either could lose it.
  await expect(ticket(page).locator(".bab-barcode rect").first()).toBeAttached();
  await shot(page, "result", true);

  // The booking must survive without being made again, so the same number has to come back.
  await page.reload();
  await expect(page.locator("section#bookabetresult.page.active")).toBeVisible();
  await expect(ticket(page).locator(".bab-nid")).toHaveText(nid);
  await expect(ticket(page).locator(".bab-barcode rect").first()).toBeAttached();

  const mail = page.locator("#bookABetEmail");
  const send = page.locator("#bookABetSendEmail");
  await mail.fill("not an address");
  // The address is judged when the field is left, so the blur has to come before the message and
  // the disabled button can be checked.
  await mail.blur();
  await expect(messageBox(page)).toContainText("Please enter a valid email address");
  await expect(send).toBeDisabled();
  await mail.fill("punter@example.com");
  await mail.blur();
  await send.click();
  await expect(messageBox(page)).toContainText("Email sent");
  // After sending, the field is closed to further input.
  await expect(mail).toBeDisabled();
  await expect(ticket(page).locator(".bab-barcode rect").first()).toBeAttached();
  const sent = (await simControl(page, "bookABetEmails")) as { emails: Array<{ EMAIL: string; CODES: string[] }> };
  // Comparing the whole array also proves that the mail went out once and with a single code. That
  // code begins with BK, so it is not the ten-digit number shown on the ticket.
  expect(sent.emails).toEqual([expect.objectContaining({ EMAIL: "punter@example.com", CODES: [expect.stringMatching(/^BK/)] })]);

  const other = await loadOnNewDevice(browser, nid);
  await expect(other.locator("#coupon .bs-line")).toHaveCount(2);
  // evaluateAll reads at once without waiting, which is why the count of 2 is asserted first.
  expect(await other.locator("#coupon .bs-line").evaluateAll((els) => els.map((e) => e.getAttribute("data-id")))).toEqual(ids);
  await expect(other.locator('#coupon .bs-tab[data-tab="0"]')).toHaveClass(/active/);
  // The stake travels with the booking: 200 typed on the first device is there on the second.
  await expect(other.locator('#coupon input[data-stake="multiple"]')).toHaveValue("200");
  await shot(other, "loaded", true);
  expect(errors).toEqual([]);
});

test("a booking without a stake, an expired code and a stake below the minimum", async ({ page, browser }) => {
  await openApp(page, { welcomeSeen: true });
  const ids = await twoSelections(page);
  const low = page.locator('#coupon input[data-stake="multiple"]');
  await low.fill("10");
  await low.blur();
  await expect(page.locator("#coupon")).toContainText("Minimum Stake");
  // A stake that is too low blocks booking, whereas an empty one, tried next, does not and shows
  // as 0 on the ticket.
  await expect(page.locator("#btnBookBet")).toBeDisabled();

  await low.fill("");
  await low.blur();
  await page.locator("#btnBookBet").click();
  await expect(page.locator("section#bookabetresult.page.active")).toBeVisible();
  await expect(ticket(page).locator(".bab-ticket__stake")).toContainText("0");
  const nid = (await ticket(page).locator(".bab-nid").textContent())!.trim();

  // Expires one of the two selections after the booking was made and before it is loaded. That one
  // is enough to leave the whole betslip empty on the other device.
  await simControl(page, "expire", { id: ids[1] });
  const other = await loadOnNewDevice(browser, nid);
  await expect(other.locator("#messageBox")).toContainText("Bet Expired!");
  await expect(other.locator("#coupon .bs-line")).toHaveCount(0);
});

test("bookings made at a shop load into the system table: stakes by size, and a single bet of several selections", async ({ page }) => {
  await openApp(page, { welcomeSeen: true });
  await goToPage(page, "sportID");
  await walkToEventList(page);
  // The first outcome of three different events, so the selections can be combined with one
  // another.
  const ids = await page.locator(`${EVENT_ODDS}[id$="$S_1X2_1"]`).evaluateAll((els) => els.slice(0, 3).map((e) => e.id));
  // Each case gives the booking type, the stake as the shop sends it, and the expected field
  // values by row. An object sets stakes by size, 60 on the doubles and 50 on the treble; the
  // plain 70 must land in row 1.
  const cases: Array<[number, unknown, Record<string, string>]> = [
    [1, { 2: 60, 3: 50 }, { 2: "60", 3: "50" }],
    [3, 70, { 1: "70" }],
  ];
  for (const [btype, stake, rows] of cases) {
    // The booking is made directly on the simulator, standing in for the shop, and only its number
    // is typed into the page.
    const { baseNID } = (await simControl(page, "booking", { selections: ids, btype, stake })) as { baseNID: string };
    await goToPage(page, "loadBet");
    await page.locator("#loadBetCode").fill(baseNID);
    await page.locator("#btnLoadBet").click();
    await expect(page.locator("#coupon .bs-line")).toHaveCount(3);
    await expect(page.locator('#coupon .bs-tab[data-tab="1"]')).toHaveClass(/active/);
    // Object.entries gives the keys as text, so 2 and 3 fit straight into the data-k selectors.
    // Rows that a case does not list are not checked.
    for (const [k, value] of Object.entries(rows)) {
      await expect(page.locator(`#coupon .bs-sys-row[data-k="${k}"] input[data-stake="system"]`)).toHaveValue(value);
      await expect(page.locator(`#coupon [data-slot="sysWin"][data-k="${k}"]`)).toBeVisible();
    }
  }
  await shot(page, "shop-single", true);
});

test("a betslip holding a live selection cannot be booked: the button reads Place Bet and leads to the login", async ({ page }) => {
  // Written by hand in the stored format instead of being tapped, with LIVE in both id and sid and
  // isLive set on the betslip below.
  const line = { id: "990001$LIVE_1X2_1", eventId: "990001", eventCode: "", eventName: "Northbay - Eastport", market: "1X2",
    sid: "LIVE_1X2_1", sign: "1", GN: "", SG: "", startdate: "", oddValue: "2.10", hnd: "" };
  const coupon = { single_stake: {}, fixed: {}, lines: [line], multiplacheckstatus: {}, systemcheckstatus: {}, isLive: true };
  await openApp(page, { welcomeSeen: true, storage: { coupon: JSON.stringify(coupon) }, path: "#coupon" });
  await expect(page.locator("#btnBookBet")).toHaveText("Place Bet");
  // It is the same button as for booking, only with another text; without a session the tap ends
  // at the login.
  await page.locator("#btnBookBet").click();
  await expect(page.locator("section#login.page.active")).toBeVisible();
});
