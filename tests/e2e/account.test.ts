// Login, user menu, balance, no-funds dialog and the embedded account pages, as a punter uses them on a phone.
import { expect, test, type Page } from "@playwright/test";
import { collectErrors, goToPage, logOut, openApp, simControl, simForce, simReset } from "./helpers";

/**
 * Reads the dialog as it stands at this moment, because isVisible does not wait. Call it after
 * openApp, and on pages that never got the dialog too: there the click is skipped and the count
 * check passes at once. The count of zero asks for the dialog to be gone from the DOM, not merely
 * hidden.
 */
async function dismissWelcome(page: Page): Promise<void> {
  const start = page.locator("#welcomeDialog [data-action=start-betting]");
  if (await start.isVisible().catch(() => false)) await start.click();
  await expect(page.locator("#welcomeDialog")).toHaveCount(0);
}

/**
 * Starts from a logged-out header and ends with the tap on the submit button, without waiting for
 * an answer. Each caller has to await its own outcome, which lets the same steps serve good
 * logins, refused ones and a request that never gets an answer.
 */
async function loginFromHeader(page: Page, name: string, password: string): Promise<void> {
  await page.locator("#loginLink").click();
  await expect(page.locator("section#login.page.active")).toBeVisible();
  await page.locator("#loginUsername").fill(name);
  await page.locator("#loginPassword").fill(password);
  await page.locator(".login-submit").click();
}

/**
 * A locator is looked up again at each use, so this works however often the menu is closed and
 * reopened.
 */
const menu = (page: Page) => page.locator("#userMenu");

/**
 * Returns once the menu is visible, so callers may read or tap its items straight away. It needs a
 * logged-in punter and a closed menu; tapping an item such as Show Balance closes it, hence the
 * repeated calls.
 */
async function openUserMenu(page: Page): Promise<void> {
  await page.locator(".userbox-toggle").click();
  await expect(menu(page)).toBeVisible();
}

// Runs before any page is opened, so a test may force an answer ahead of openApp, as the slow
// start-up case does.
test.beforeEach(async ({ page }) => {
  await simReset(page);
});

test("log in from the header, use the user menu and log out", async ({ page }) => {
  // Collecting starts before the client loads, so errors during start-up count as well. The list
  // is checked at the very end of the walk.
  const errors = collectErrors(page);
  await openApp(page);
  // The welcome dialog greets a punter without a session, once.
  await expect(page.locator("#welcomeDialog")).toBeVisible();
  await dismissWelcome(page);
  // The login starts from a page other than home, so that the return to favourites can be told
  // apart from simply landing on the start page.
  await goToPage(page, "favourites");

  // The login form is not in the DOM until its page is first opened.
  await expect(page.locator("#loginPassword")).toHaveCount(0);
  await loginFromHeader(page, "demo", "demo1234");
  await expect(page.locator("#loginPassword")).toHaveAttribute("type", "password");
  await expect(page.locator("section#favourites.page.active")).toBeVisible();
  await expect(page.locator("#loginLink")).toBeHidden();
  await expect(page.locator(".userbox-name")).toHaveText("Dana");
  await expect(page.locator(".userbox-balance")).toHaveText("₦ 1,500");

  // Show Balance sits just before the last account link.
  await openUserMenu(page);
  // allInnerTexts reads once and does not retry, so it relies on openUserMenu having waited for
  // the menu.
  const labels = await menu(page).locator(".user-menu-item").allInnerTexts();
  // Only the first line of each item is compared: a text such as "Bonus\n3" would count as
  // "Bonus". toEqual checks the order and the number of items along with the names.
  expect(labels.map((l) => l.trim().split("\n")[0])).toEqual([
    "Bonus",
    "Notifications",
    "Deposit",
    "Withdraw",
    "Bank",
    "Settings",
    "Show Balance",
    "My bets and statement",
    "Logout",
  ]);
  // One tap does three things: it closes the menu, hides the balance and stores the choice in
  // localStorage.
  await menu(page).locator(".user-menu-showbalance").click();
  await expect(menu(page)).toBeHidden();
  await expect(page.locator(".userbox-balance")).toBeHidden();
  // This reads the storage once, with no retry, so it comes after the waits for the closed menu
  // and the hidden balance.
  expect(await page.evaluate(() => localStorage.getItem("showBalanceCheckbox"))).toBe("hide");
  await openUserMenu(page);
  // The same item works as a switch: the second tap brings the amount back.
  await menu(page).locator(".user-menu-showbalance").click();
  await expect(page.locator(".userbox-balance")).toHaveText("₦ 1,500");

  await openUserMenu(page);
  await menu(page).getByRole("menuitem", { name: "Deposit" }).click();
  await expect(page.locator("section#accountID.page.active")).toBeVisible();
  // The frame locator is resolved anew for each check, so it also finds the document of the frame
  // that replaces this one after the next menu choice.
  const frame = page.frameLocator("#accountFrame");
  await expect(frame.locator("#standin-title")).toHaveText("Deposit");
  // Another account item while the account page is shown loads its page in a new frame.
  await openUserMenu(page);
  await menu(page).getByRole("menuitem", { name: "My bets and statement" }).click();
  await expect(frame.locator("#standin-dest")).toHaveText("STATEMENT|statement");

  await openUserMenu(page);
  await menu(page).getByRole("menuitem", { name: "Logout" }).click();
  await expect(page.locator("section#home.page.active")).toBeVisible();
  await expect(page.locator("#loginLink")).toBeVisible();
  // The box itself stays in the DOM after a logout; toHaveText needs the element to exist and here
  // requires it to be empty.
  await expect(page.locator("#userBox")).toHaveText("");
  expect(errors).toEqual([]);
});

test("one login per tap however often LOG IN is tapped, and the form is shown unmarked after a logout", async ({ page }) => {
  await openApp(page);
  await dismissWelcome(page);
  let logins = 0;
  // The route has to be in place before the first tap. It counts requests as they leave the page,
  // so a repeated login would show up even if its answer were ignored.
  await page.route("**/Auth/Login**", async (route) => {
    logins++;
    // Holding the request for 800 ms keeps the first login pending while the later taps arrive.
    // With an instant answer the form could be gone before the second tap.
    await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  await page.locator("#loginLink").click();
  await page.locator("#loginUsername").fill("demo");
  await page.locator("#loginPassword").fill("demo1234");
  for (let i = 0; i < 3; i++) await page.locator(".login-submit").click();
  await expect(page.locator(".userbox-name")).toHaveText("Dana");
  // By the time the name is shown the login has been answered, so three taps must have left the
  // count at 1.
  expect(logins).toBe(1);

  // Opening the form a second time shows whether anything from the earlier login is left behind:
  // neither the validation class nor the user name may remain.
  await logOut(page);
  await page.locator("#loginLink").click();
  await expect(page.locator("section#login.page.active")).toBeVisible();
  await expect(page.locator(".login-form")).not.toHaveClass(/was-validated/);
  await expect(page.locator("#loginUsername")).toHaveValue("");
});

test("after a login the punter is back on the page they came from, and a back step leaves it", async ({ page }) => {
  await openApp(page);
  await dismissWelcome(page);
  // Two pages are visited first, so that the back step has a target that is neither the login form
  // nor home. The pages in order are fastbet, results, login, and results again after the login.
  await goToPage(page, "fastbet");
  await goToPage(page, "results");
  await loginFromHeader(page, "demo", "demo1234");
  await expect(page.locator("section#results.page.active")).toBeVisible();
  await expect(page.locator(".userbox-name")).toHaveText("Dana");
  // If the login had left its own entry in the history, this step would lead to the form instead
  // of fastbet.
  await page.locator("#results .nav-back").click();
  await expect(page.locator("section#fastbet.page.active")).toBeVisible();
  // forward again: the login's entry is gone, so the results come back, not the login form
  await page.goForward();
  await expect(page.locator("section#results.page.active")).toBeVisible();
});

test("wrong credentials keep the punter on the filled form with the catalogue message", async ({ page }) => {
  await openApp(page);
  await dismissWelcome(page);
  await loginFromHeader(page, "demo", "not-the-password");
  await expect(page.locator("#messageBox")).toContainText("Login failed, wrong username or password");
  await expect(page.locator("section#login.page.active")).toBeVisible();
  await expect(page.locator("#loginUsername")).toHaveValue("demo");
  await expect(page.locator("#loginLink")).toBeVisible();

  // A required field left empty sends nothing.
  await page.locator("#loginPassword").fill("");
  // The refused login above has already been counted, so the test compares the count before and
  // after the tap instead of expecting zero.
  const before = (await simControl(page, "counts")) as Record<string, number>;
  await page.locator(".login-submit").click();
  const after = (await simControl(page, "counts")) as Record<string, number>;
  expect(after["Auth/Login"]).toBe(before["Auth/Login"]);
});

test("bad answers never log a punter in by mistake and the client keeps working", async ({ page }) => {
  const errors = collectErrors(page);
  await openApp(page);
  await dismissWelcome(page);

  // First bad answer: a plain HTTP failure. It gets the server error message, not the one for
  // wrong credentials.
  await simForce(page, "Auth/Login", { httpStatus: 500 });
  await loginFromHeader(page, "demo", "demo1234");
  await expect(page.locator("#messageBox")).toContainText("Server error. Please try again.");
  await expect(page.locator("#loginLink")).toBeVisible();

  // Second bad answer: R says OK, but USER holds only FN and TY and no punter id. The client must
  // treat that as a failed login and not show "Ghost" as logged in.
  await simForce(page, "Auth/Login", { body: { R: "OK", D: { USER: { FN: "Ghost", TY: "1" } } } });
  // The form is still open and filled from the first attempt, so a tap on submit is enough to send
  // the login again.
  await page.locator(".login-submit").click();
  await expect(page.locator("#messageBox")).toContainText("Login failed, wrong username or password");
  await expect(page.locator("#loginLink")).toBeVisible();

  // This time the login itself is left alone and only the balance answer is not JSON. The punter
  // is logged in by name, while the amount and its refresh button stay hidden instead of showing a
  // wrong figure.
  await simForce(page, "Auth/GetBalance", { nonJson: true, times: 2 });
  await page.locator(".login-submit").click();
  await expect(page.locator(".userbox-name")).toHaveText("Dana");
  await expect(page.locator("#messageBox")).toContainText("Server error. Please try again.");
  await expect(page.locator(".userbox-balance")).toBeHidden();
  await expect(page.locator(".userbox-refresh")).toBeHidden();

  // A session restore whose user answer has no punter id shows the logged-out screens.
  await simForce(page, "SportsbookAjax/loadData:GET_USER", { body: { R: "OK", D: { FN: "Ghost", TY: "1" } } });
  // A reload makes the client start again with the session still alive, which takes it through the
  // session restore instead of the form.
  await page.reload();
  await expect(page.locator("#loginLink")).toBeVisible();
  await expect(page.locator("#userBox")).toHaveText("");
  // The browser reports the forced HTTP error itself; nothing else may reach the console.
  expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
});

test("a zero balance gets the no-funds dialog once per session; a refused reversal shows 10811", async ({ page }) => {
  await openApp(page);
  await dismissWelcome(page);
  await loginFromHeader(page, "broke", "broke1234");
  const dialog = page.locator("#noFundsDialog");
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("There are insufficient funds in your account");
  const rows = dialog.locator(".nofunds-withdrawal");
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText("Bank transfer");
  // The no-funds dialog comes alone; the welcome dialog must not return beside it after the login.
  await expect(page.locator("#welcomeDialog")).toHaveCount(0);

  // Both withdrawals are ticked so that one request round can give a mixed result. The message
  // reports a failure, yet the balance goes from zero to ₦ 500, so a reversal also went through.
  // The dialog closes even though not everything succeeded.
  await rows.nth(0).locator("input").check();
  await rows.nth(1).locator("input").check();
  await dialog.locator("[data-action=cancel-withdrawals]").click();
  await expect(page.locator("#messageBox")).toContainText("One or more Reverse withdraw failed. Please check your balance");
  await expect(dialog).toHaveCount(0);
  await expect(page.locator(".userbox-balance")).toHaveText("₦ 500");

  // Same browsing session: the session is restored, the check does not run again.
  await page.reload();
  await expect(page.locator(".userbox-name")).toHaveText("Bram");
  await expect(page.locator(".userbox-balance")).toHaveText("₦ 500");
  await expect(page.locator("#noFundsDialog")).toHaveCount(0);
});

test("a cancel answer without status 1 shows the server's message", async ({ page }) => {
  await openApp(page);
  await dismissWelcome(page);
  await loginFromHeader(page, "broke", "broke1234");
  const dialog = page.locator("#noFundsDialog");
  // check waits for the row to appear, so no separate wait for the dialog is needed after the
  // login.
  await dialog.locator(".nofunds-withdrawal input").first().check();
  // The outer R is OK and only the inner status is "0". The client has to look at the status, and
  // then shows the text found in error.message.
  await simForce(page, "Payment/cancelWithdraw", { body: { R: "OK", D: { status: "0", error: { message: "Payout already sent" } } } });
  await dialog.locator("[data-action=cancel-withdrawals]").click();
  await expect(page.locator("#messageBox")).toContainText("Payout already sent");
  // Unlike after the partly refused reversal, the dialog stays open here, and its quick deposit
  // button is used next.
  await expect(dialog).toBeVisible();

  await dialog.locator("[data-action=quick-deposit]").click();
  await expect(page.locator("section#accountID.page.active")).toBeVisible();
  await expect(page.frameLocator("#accountFrame").locator("#standin-dest")).toHaveText("Deposit");
});

test("boltsize from the account page resizes its frame; from another origin it changes nothing", async ({ page, baseURL }) => {
  await openApp(page);
  await dismissWelcome(page);
  await loginFromHeader(page, "demo", "demo1234");
  await openUserMenu(page);
  await menu(page).getByRole("menuitem", { name: "Withdraw" }).click();
  const iframe = page.locator("#accountFrame");
  const account = page.frameLocator("#accountFrame");
  await expect(account.locator("#standin-title")).toHaveText("Withdrawal request");
  // The page's own boltsize on load was taken and answered with its callback type.
  await expect(account.locator("body")).toHaveAttribute("data-reply", "boltsizeDone");

  // A Frame object is needed here, since code has to run inside the account page, where parent is
  // the client's window. The reply checked above shows that the page's own boltsize is already
  // done, so it cannot overwrite the heights sent below.
  const frame = page.frames().find((f) => f.url().includes("/stand-in/account"));
  expect(frame).toBeTruthy();
  // The message travels as a JSON string with the height nested under data. The client copies it
  // into the frame's inline style.
  await frame!.evaluate(() => parent.postMessage(JSON.stringify({ type: "boltsize", data: { height: "1900px" } }), "*"));
  await expect(iframe).toHaveAttribute("style", /height: 1900px/);

  // The client's own listener was bound at start, so it has handled a message once a listener added now saw it.
  await page.evaluate(() => {
    // The list hangs on window because separate evaluate calls share no variables; seen reads it
    // back later from there.
    const w = window as Window & { __seen?: string[] };
    w.__seen = [];
    window.addEventListener("message", (e) => w.__seen!.push(String(e.data)));
  });
  const seen = () => page.evaluate(() => (window as Window & { __seen?: string[] }).__seen!.length);

  // Same message from the client's own window and from a frame of another origin: ignored.
  await page.evaluate(() => window.postMessage(JSON.stringify({ type: "boltsize", data: { height: "2500px" } }), "*"));
  const other = new URL(baseURL!);
  other.hostname = "localhost";
  await page.evaluate((src) => {
    // The foreign page is embedded in the client's own page, so its parent is the same window the
    // account page posts to. What tells the two senders apart is where the message comes from, not
    // its content.
    const f = document.createElement("iframe");
    f.id = "foreignFrame";
    f.src = src;
    document.body.appendChild(f);
  }, new URL("/help/", other).href);
  // A new frame exists before it has navigated, so the test polls until its address is on the
  // other origin before picking it up.
  await expect.poll(() => page.frames().some((f) => f.url().startsWith(other.origin))).toBe(true);
  const foreign = page.frames().find((f) => f.url().startsWith(other.origin))!;
  // Waiting for the load keeps the frame's navigation from cutting off the script that runs in it
  // next.
  await foreign.waitForLoadState();
  await foreign.evaluate(() => parent.postMessage(JSON.stringify({ type: "boltsize", data: { height: "2600px" } }), "*"));
  // Not JSON, no type, and a height that is not a number, from the right frame: ignored too.
  await frame!.evaluate(() => {
    parent.postMessage("boltsize 2700", "*");
    parent.postMessage(JSON.stringify({ data: { height: "2800px" } }), "*");
    parent.postMessage(JSON.stringify({ type: "boltsize", data: { height: "tall" } }), "*");
  });
  await expect.poll(seen).toBeGreaterThanOrEqual(6);
  // The height must still be 1900px. Each ignored message with a usable number carried its own
  // height, from 2500 to 2800, so a wrong value here points to the message that was let through.
  await expect(iframe).toHaveAttribute("style", /height: 1900px/);
});

test("registration hands over a login token and the shared auto-login signs the punter in", async ({ page }) => {
  await openApp(page);
  await dismissWelcome(page);
  await goToPage(page, "registration");
  const reg = page.frameLocator("#registrationFrame");
  // The submit button is inside the frame, but the address awaited next is that of the whole page.
  await reg.locator("#reg-submit").click();
  await page.waitForURL(/\/$|\/#/);
  // The address alone does not prove a login. The name does, and no login form was filled in to
  // get it.
  await expect(page.locator(".userbox-name")).toHaveText("Dana");
});

test("a session lost while away turns the private parts off on focus, and leaves the account page", async ({ page }) => {
  await openApp(page);
  await dismissWelcome(page);
  await loginFromHeader(page, "demo", "demo1234");
  await expect(page.locator(".userbox-name")).toHaveText("Dana");
  await openUserMenu(page);
  await menu(page).getByRole("menuitem", { name: "Deposit" }).click();
  await expect(page.frameLocator("#accountFrame").locator("#standin-title")).toHaveText("Deposit");
  // Forced only after the account page has loaded, so the login and the page itself run with a
  // valid session. The next session check is the first to be refused.
  await simForce(page, "Auth/CheckSession", { body: { R: "ERROR", D: { ERROR_MESSAGE: "expired" } } });
  // The event is dispatched by hand, which triggers the client's focus handling without really
  // leaving the tab.
  await page.evaluate(() => window.dispatchEvent(new Event("focus")));
  await expect(page.locator("#loginLink")).toBeVisible();
  await expect(page.locator("#userBox")).toHaveText("");
  await expect(page.locator("section#home.page.active")).toBeVisible();
  // Passes when src is missing as well as when it is empty; either way the frame no longer holds
  // the account page.
  await expect(page.locator("#accountFrame")).not.toHaveAttribute("src", /.+/);
});

test("another punter logged in in a second tab: on focus the first tab shows who is logged in now", async ({ page, context }) => {
  await openApp(page);
  await dismissWelcome(page);
  await loginFromHeader(page, "demo", "demo1234");
  await expect(page.locator(".userbox-name")).toHaveText("Dana");
  // A page from the same context shares cookies and storage with the first one. The second tab
  // therefore starts logged in as Dana and must log out before the other punter can log in.
  const other = await context.newPage();
  await openApp(other);
  await logOut(other);
  await loginFromHeader(other, "broke", "broke1234");
  await expect(other.locator(".userbox-name")).toHaveText("Bram");
  await page.bringToFront();
  // The first tab is not reloaded: the focus event alone has to make it replace Dana with Bram.
  await page.evaluate(() => window.dispatchEvent(new Event("focus")));
  await expect(page.locator(".userbox-name")).toHaveText("Bram");
});

// Two ways for the same request to fail: an error inside a normal answer, and an HTTP error
// status. Both must end in the same message. "as const" keeps each row a pair, so name is typed as
// a string and force as an answer; without it both would get the mixed type.
for (const [name, force] of [
  ["refused", { body: { R: "ERROR", D: { ERROR_CODE: 199, ERROR_MESSAGE: "User not logged" } } }],
  ["failed", { httpStatus: 500 }],
] as const) {
  test(`an account address ${name} says so and leaves no loading indicator over the page`, async ({ page }) => {
    await openApp(page);
    await dismissWelcome(page);
    await loginFromHeader(page, "demo", "demo1234");
    await expect(page.locator(".userbox-name")).toHaveText("Dana");
    // Forced after the login has finished, so only the request made by the Deposit tap is
    // affected.
    await simForce(page, "SportsbookAjax/loadData:getUrlAccount", force);
    await openUserMenu(page);
    await menu(page).getByRole("menuitem", { name: "Deposit" }).click();
    await expect(page.locator("#messageBox")).toContainText("Server error. Please try again.");
    // past the indicator's delay: nothing covers the page, the menu button answers
    await page.waitForTimeout(3500);
    // A check that something is absent passes at the first look, so it has to come after the fixed
    // wait. Made earlier, it would miss an indicator that appears late.
    await expect(page.locator("#loader")).not.toHaveClass(/visible/);
    await page.locator("#menuButton").click();
    await expect(page.locator("body")).toHaveClass(/menu-open/);
  });
}

test("a login that gets no answer shows the loading indicator over a page that still takes taps", async ({ page }) => {
  await openApp(page);
  await dismissWelcome(page);
  // The helper ends with the tap, so a login that never gets an answer does not block the test
  // here.
  await simForce(page, "Auth/Login", { hang: true, times: 1 });
  await loginFromHeader(page, "demo", "demo1234");
  // The indicator comes up only after a delay, so this check gets up to six seconds.
  await expect(page.locator("#loader")).toHaveClass(/visible/, { timeout: 6000 });
  // at once: a click waits while something covers its target
  await page.locator("#menuButton").click({ timeout: 1000 });
  await expect(page.locator("body")).toHaveClass(/menu-open/);
});

test("Deposit after the session ended on the server shows the punter logged out and leaves the account page", async ({ page }) => {
  await openApp(page);
  await dismissWelcome(page);
  await loginFromHeader(page, "demo", "demo1234");
  await expect(page.locator(".userbox-name")).toHaveText("Dana");
  // the server forgets the session; the page does not know yet
  await page.evaluate(() => fetch("/mobile/Auth/Logout", { method: "POST", credentials: "include" }));
  // The logout was sent by a bare fetch, past the client's own logout code, so the menu is still
  // there to open. The Deposit tap is what first meets the ended session.
  await openUserMenu(page);
  await menu(page).getByRole("menuitem", { name: "Deposit" }).click();
  await expect(page.locator("#loginLink")).toBeVisible();
  await expect(page.locator("section#home.page.active")).toBeVisible();
});

for (const slow of [false, true]) {
  test(`the account page without a punter goes back${slow ? ", also before a slow start-up session check answers" : " at once"}`, async ({ page }) => {
    // The session check runs at start-up, so its delay has to be set before the client is opened.
    if (slow) await simForce(page, "Auth/CheckSession", { delayMs: 3000, times: 1 });
    await openApp(page);
    await dismissWelcome(page);
    await goToPage(page, "favourites");
    // Setting the hash goes to the account page directly, as a typed address would, since a
    // logged-out punter has no menu for it.
    await page.evaluate(() => (location.hash = "#accountID"));
    // The way back leads to the page the punter was on, not to home.
    await expect(page.locator("section#favourites.page.active")).toBeVisible();
    await expect(page.locator("#accountFrame")).not.toHaveAttribute("src", /.+/);
  });
}

test("the account page opened by its address waits for the session check: logged in it loads, logged out home shows", async ({ page, context, baseURL }) => {
  await openApp(page);
  await dismissWelcome(page);
  await loginFromHeader(page, "demo", "demo1234");
  await openUserMenu(page);
  await menu(page).getByRole("menuitem", { name: "Deposit" }).click();
  await expect(page.frameLocator("#accountFrame").locator("#standin-title")).toHaveText("Deposit");
  // a reload: the page shows before the session check answers
  await page.reload();
  await expect(page.frameLocator("#accountFrame").locator("#standin-title")).toHaveText("Deposit");
  await expect(page.locator(".userbox-name")).toHaveText("Dana");

  // The new tabs share this context's cookies, so logging out here makes them start without a
  // punter.
  await logOut(page);
  // the first page of a tab, and a link followed from another site: the punter stays in the client
  for (const from of [undefined, "help/"]) {
    const tab = await context.newPage();
    // Without this visit the tab has no earlier page to go back to. With it, a plain back step
    // would leave the client for the help page. Both cases must end on home.
    if (from) await tab.goto(from);
    await tab.goto("/#accountID");
    await expect(tab.locator("section#home.page.active")).toBeVisible();
    // The address is read once below, without a retry, so a late navigation gets a moment to
    // happen first.
    await tab.waitForTimeout(300);
    // Compares the full address including the hash, so a home page shown under the old #accountID
    // would fail.
    expect(tab.url()).toBe(new URL("/#home", baseURL).href);
    await tab.close();
  }
});

test("the footer's payment icons take a punter who is not logged in to the help site's deposit page", async ({ page }) => {
  await openApp(page);
  await dismissWelcome(page);
  // Several icons can match, and a click on a locator with more than one match is an error, hence
  // first().
  await page.locator("section#home.page.active [data-action=deposit]").first().click();
  await page.waitForURL(/\/help\/\?p=198$/);
  await expect(page.locator("#help-deposit")).toBeVisible();
});

// The hook uses the request fixture because a page belongs to a single test and is not available
// here. The tests change accounts, for instance by reversing withdrawals, and this call resets
// them at the end.
test.afterAll(async ({ request }) => {
  await request.post("/__sim/accounts", { data: { reset: true } });
});
