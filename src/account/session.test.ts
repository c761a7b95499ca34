/*
 * Drives the session modules against a small real page, with the server operations replaced by
 * spies that answer at once, late or not at all. Calls go in through initLogin,
 * checkSessionOnFocus, enablePrivate, loginOk or a balance answer, and results are read back from
 * the DOM, cookies, storage and the user record. The spies call back synchronously, so most
 * expectations follow the call directly. That works only because the lazily loaded modules are
 * loaded before the first test. Page, storage, cookies, user and listeners start afresh for each
 * test, while flags kept inside modules last from one test to the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { app_custom, appOps } from "../server/operations";
import { storage } from "../foundation/storage";
import { getCookie, setCookie } from "../foundation/cookies";
import { checkSessionOnFocus, enablePrivate, initLogin, loadSessionLogin } from "./session";
import { loginOk } from "./session-login";
import { loadAccountMenuLink, loadBalanceCallbackAfterLogin, loadUserBox } from "./balance";
import { loadNoFundsDialog, NOFUNDS_DIALOG_ID } from "./no-funds";
import { cancelWithdrawCallback } from "./no-funds-dialog";
import { WELCOME_DIALOG_ID } from "./welcome";
import { buildCouponRequest } from "../betslip/coupon-record";
import { isLoggedIn, isSessionKnown, onSessionChange, resetSessionListenersForTests, resetUserForTests, setUser, user } from "../state/user";

/**
 * Cookies can't be cleared in one call, so each visible name is overwritten with an expiry date in
 * the past. With no cookies the split gives one empty part, which the name check skips.
 */
function clearCookies(): void {
  for (const part of document.cookie.split(";")) {
    const name = part.split("=")[0]?.trim();
    if (name) document.cookie = `${name}=;expires=Thu, 01 Jan 1970 00:00:01 GMT;`;
  }
}

// the user box and the dialog are there, as they are once a punter has logged in
beforeAll(async () => {
  await loadUserBox();
  await loadNoFundsDialog();
  // Once this module is loaded, withSessionLogin runs its callback at once. Otherwise
  // restoreSession and showStoredCurrency would run in a later microtask, after the synchronous
  // expectations.
  await loadSessionLogin();
});

beforeEach(() => {
  // The logged-in class sits on the html element, which replacing the body's content doesn't
  // touch.
  document.documentElement.className = "";
  // The question marks show whether the currency places were written at all: a test that expects
  // no change looks for them.
  document.body.innerHTML = `<header id="header"><div id="userBox"></div></header>
    <div id="messageBox"></div><span class="currency">?</span><span class="currency-code">?</span>`;
  localStorage.clear();
  clearCookies();
  resetUserForTests();
  // A listener added with onSessionChange in one test must not hear the announcements of later
  // ones.
  resetSessionListenersForTests();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads symbol, then code, as displayed text, so a stored entity such as &#8358; is compared as ₦.
 */
const places = () => [document.querySelector(".currency")?.textContent, document.querySelector(".currency-code")?.textContent];

describe("private and public parts", () => {
  // Symbol and code are checked separately, so one bad value doesn't drag the other to the euro:
  // NAIRA becomes EUR while ₦ stays, and markup as a symbol becomes € while NGN stays. A
  // lower-case eur passes and is shown as stored.
  it.each([
    ["&#8358;", "NGN", ["₦", "NGN"]],
    ["&euro;", "eur", ["€", "eur"]],
    ["<img src=x>", "NGN", ["€", "NGN"]],
    ["&#8358;", "NAIRA", ["₦", "EUR"]],
    ["", "", ["€", "EUR"]],
  ])("stored symbol %j and code %j show as %j", (symbol, code, shown) => {
    storage.set("userCurrencySymbol", symbol);
    storage.set("userCurrency", code);
    enablePrivate(true, { ID: "1", FN: "Dana" });
    expect(places()).toEqual(shown);
  });

  // Only the symbol is stored here, so storedCurrencyShown returns undefined and neither place is
  // written, not even the one whose value is known.
  it("leaves the currency places alone unless both values are stored", () => {
    storage.set("userCurrencySymbol", "&#8358;");
    enablePrivate(true, { ID: "1" });
    expect(places()).toEqual(["?", "?"]);
  });

  // Without a second argument enablePrivate takes the current user, which is empty after the
  // reset, so the public branch runs although the switch is on.
  it("a live session without a punter record turns nothing private on", () => {
    enablePrivate(true);
    expect(document.documentElement.classList.contains("logged-in")).toBe(false);
    expect(document.getElementById("userBox")?.textContent?.trim()).toBe("");
  });

  it("on shows the first name and marks the page; off empties the box and the bonus amount", () => {
    enablePrivate(true, { ID: "1", FN: "Dana" });
    expect(document.documentElement.classList.contains("logged-in")).toBe(true);
    expect(document.getElementById("header")?.classList.contains("logged-in")).toBe(true);
    expect(document.getElementById("userBox")?.textContent).toContain("Dana");

    storage.set("userBonusAmount", "250");
    enablePrivate(false);
    expect(document.documentElement.classList.contains("logged-in")).toBe(false);
    expect(document.getElementById("userBox")?.textContent?.trim()).toBe("");
    // Turning the private parts off leaves the word empty under the key instead of removing it, so
    // a reader of this key must not take any stored text for an amount.
    expect(storage.get("userBonusAmount")).toBe("empty");
  });
});

describe("the session check at start", () => {
  it("a check that fails still gives the side menu a visitor's main links", () => {
    // Calls only the second callback, the path of a check that got no usable answer, which differs
    // from an answer that says no session is alive.
    vi.spyOn(appOps, "checkSession").mockImplementation((_done, failed) => failed?.());
    const menu = vi.spyOn(app_custom, "loadMenuNavLink").mockImplementation(() => {});
    initLogin();
    expect(menu).toHaveBeenCalledTimes(1);
    // The third argument is the menu grade; undefined asks for a visitor's links.
    expect(menu.mock.calls[0][2]).toBeUndefined();
    expect(isLoggedIn()).toBe(false);
  });

  it("a check that fails ends the wait of a page that waits for it, as logged out", () => {
    vi.spyOn(appOps, "checkSession").mockImplementation((_done, failed) => failed?.());
    vi.spyOn(app_custom, "loadMenuNavLink").mockImplementation(() => {});
    const told = vi.fn();
    // Must be registered before initLogin, because the failure is announced during that call.
    onSessionChange(told);
    initLogin();
    expect(isSessionKnown()).toBe(true);
    expect(told).toHaveBeenCalledWith(false);
  });
});

describe("session restore and login without a punter id", () => {
  // The session is alive and the answer is OK, but restoreSession demands an id before it calls
  // setUser. It returns before the account links are asked for, so a name and a type alone change
  // nothing.
  it("a GET_USER answer without ID logs nobody in", () => {
    vi.spyOn(appOps, "checkSession").mockImplementation((done) => done(true));
    vi.spyOn(appOps, "getUser").mockImplementation((done) => done({ R: "OK", D: { FN: "Ghost", TY: "1" } }));
    const nav = vi.spyOn(app_custom, "loadAccountNavLink").mockImplementation(() => {});
    initLogin();
    expect(isLoggedIn()).toBe(false);
    expect(document.documentElement.classList.contains("logged-in")).toBe(false);
    expect(nav).not.toHaveBeenCalled();
  });

  // The focus check first calls enablePrivate(true) with an empty user, which shows nothing
  // private. Since nobody is logged in it then goes through restoreFromServer, the same path as at
  // start.
  it("a focus that finds a live session with nobody shown (the start's check failed) restores the punter", () => {
    vi.spyOn(appOps, "checkSession").mockImplementation((done) => done(true));
    vi.spyOn(appOps, "getUser").mockImplementation((done) => done({ R: "OK", D: { ID: "7", FN: "Ann" } }));
    vi.spyOn(app_custom, "loadAccountNavLink").mockImplementation(() => {});
    vi.spyOn(app_custom, "checkTrellBonusCampaign").mockImplementation(() => {});
    checkSessionOnFocus();
    expect(isLoggedIn()).toBe(true);
    expect(document.getElementById("userBox")?.textContent).toContain("Ann");
  });

  it("a focus while the start's restore is asked for asks nothing more", () => {
    vi.spyOn(appOps, "checkSession").mockImplementation((done) => done(true));
    // Never answers, so the restore begun by initLogin stays under way and the focus check finds
    // it so.
    const getUser = vi.spyOn(appOps, "getUser").mockImplementation(() => {});
    initLogin();
    checkSessionOnFocus();
    expect(getUser).toHaveBeenCalledTimes(1);
    // Argument 1 is the failure callback. Calling it ends the pending restore, so the next focus
    // may ask again and the count goes from 1 to 2.
    getUser.mock.calls[0][1]!();
    checkSessionOnFocus();
    expect(getUser).toHaveBeenCalledTimes(2);
    // Ends the second restore too: the restoring flag lives in session.ts and no reset clears it,
    // so a later test's restore would otherwise return without asking.
    getUser.mock.calls[1][1]!();
  });

  // The type decides the menu grade. Without one, restoreSession skips the request instead of
  // falling back to the agent grade that menuGrade gives an unknown type.
  it("a record without TY restores the session but loads no menu links", () => {
    vi.spyOn(appOps, "checkSession").mockImplementation((done) => done(true));
    vi.spyOn(appOps, "getUser").mockImplementation((done) => done({ R: "OK", D: { ID: "7", FN: "Ann", symbol: "&#8358;" } }));
    vi.spyOn(app_custom, "loadAccountNavLink").mockImplementation(() => {});
    vi.spyOn(app_custom, "checkTrellBonusCampaign").mockImplementation(() => {});
    const menu = vi.spyOn(app_custom, "loadMenuNavLink").mockImplementation(() => {});
    initLogin();
    expect(isLoggedIn()).toBe(true);
    expect(menu).not.toHaveBeenCalled();
  });

  // setUser has to keep the whole server record, not only the fields the session code reads. The
  // coupon takes its client from there: value 1001 becomes CLIENT.ID, and impersonize true becomes
  // IMPERSONIZE 1.
  it("a restored agent session keeps the server's impersonation fields, so its coupons name the client", () => {
    const client = { value: "1001", NAME: "Dana", SURNAME: "Demo", USERNAME: "demo" };
    vi.spyOn(appOps, "checkSession").mockImplementation((done) => done(true));
    vi.spyOn(appOps, "getUser").mockImplementation((done) =>
      done({ R: "OK", D: { ID: "2001", FN: "Alma", TY: "2", impersonize: true, impersonizeid: "1001", impersonizeClient: client } }),
    );
    vi.spyOn(app_custom, "loadAccountNavLink").mockImplementation(() => {});
    vi.spyOn(app_custom, "checkTrellBonusCampaign").mockImplementation(() => {});
    vi.spyOn(app_custom, "loadMenuNavLink").mockImplementation(() => {});
    initLogin();
    expect(user).toMatchObject({ ID: "2001", impersonize: true, impersonizeid: "1001", impersonizeClient: client });
    // Gives the same limits whatever line is asked for; the test looks only at the client fields.
    const item = () => ({ NUM: 1, MAX: 2, MIN: 2, BONUSMAX: 0, BONUSMIN: 0 });
    const request = buildCouponRequest({
      lines: [{ id: "5$S_1X2_1", oddValue: "2.00", shownOdds: "2.00" }], eventCount: 1, item,
      stakes: { line: { "5$S_1X2_1": 100 }, system: {}, multiple: 0, fullCover: 0 } as never, user,
    });
    expect(request).toMatchObject({ IMPERSONIZE: 1, CLIENT: { ID: "1001", NAME: "Dana", SURNAME: "Demo", USERNAME: "demo" } });
  });

  it("a login answer without a punter id is reported as a failed login", () => {
    // Stands for a login operation that has already stored its record when loginOk runs. With no
    // ID, loginOk clears that record and takes the failure path.
    setUser({ FN: "Ghost" });
    loginOk();
    expect(isLoggedIn()).toBe(false);
    expect(document.getElementById("messageBox")?.textContent).toContain("Login failed, wrong username or password");
  });
});

describe("menu links after a login", () => {
  // The type arrives as text and is turned into a number first. Type 2 has no case of its own in
  // menuGrade and gets the grade of the final return.
  it.each([
    ["1", 2],
    ["3", 4],
    ["2", 1],
  ])("type %s asks the menu with grade %i", (ty, grade) => {
    setUser({ ID: "9", TY: ty });
    const menu = vi.spyOn(app_custom, "loadMenuNavLink").mockImplementation(() => {});
    vi.spyOn(app_custom, "loadAccountNavLink").mockImplementation(() => {});
    vi.spyOn(app_custom, "checkTrellBonusCampaign").mockImplementation(() => {});
    loginOk();
    expect(menu).toHaveBeenCalledWith("mobile", expect.any(Function), grade);
  });
});

describe("low-balance check after login", () => {
  // Leaves things as they are when loginOk is called: the user already set. The account-links stub
  // never calls back, so no balance is loaded and the after-login callback can't set checkWithdraw
  // again, which would hide its deletion.
  function stubLogin(id: string): void {
    setUser({ ID: id, TY: "1", FN: "Bram" });
    vi.spyOn(app_custom, "loadMenuNavLink").mockImplementation(() => {});
    vi.spyOn(app_custom, "loadAccountNavLink").mockImplementation(() => {});
    vi.spyOn(app_custom, "checkTrellBonusCampaign").mockImplementation(() => {});
  }

  it("another punter than the last one runs the check again; the same one does not", () => {
    setCookie("currentUserID", "1002");
    setCookie("checkWithdraw", "1");
    stubLogin("1002");
    // The id equals the cookie, so sameUserID returns true and checkWithdraw is kept.
    loginOk();
    expect(getCookie("checkWithdraw")).toBe("1");

    stubLogin("1001");
    loginOk();
    // 1001 differs from the stored 1002, so sameUserID saves the new id and the check cookie is
    // deleted. getCookie gives false, not undefined, for a missing cookie.
    expect(getCookie("checkWithdraw")).toBe(false);
    expect(getCookie("currentUserID")).toBe("1001");
  });

  it("a zero balance shows the short dialog once per session instead of the welcome dialog", () => {
    // The second argument must be handed back with the answer, as the callback expects it there.
    const withdrawals = vi.spyOn(app_custom, "getWithdrawals").mockImplementation((done, extra) => done({ data: [] }, extra));
    loadBalanceCallbackAfterLogin({ R: "OK", D: { amount: "0.00", symbol: "&#8358;" } });
    const dialog = document.getElementById(NOFUNDS_DIALOG_ID);
    expect(dialog?.textContent).toContain("There are insufficient funds in your account");
    expect(dialog?.querySelector(".nofunds-withdrawals")).toBeNull();
    expect(document.getElementById(WELCOME_DIALOG_ID)).toBeNull();
    // The no-funds outcome also switches the welcome message off, so the two dialogs don't follow
    // each other.
    expect(getCookie("welcomeMessage")).toBe("1");
    expect(getCookie("checkWithdraw")).toBe("1");

    // Removed by hand so that a dialog opened by the second answer would be noticed. The
    // checkWithdraw cookie set by the first answer makes the second skip the whole check, so
    // withdrawals are asked for once.
    dialog?.remove();
    loadBalanceCallbackAfterLogin({ R: "OK", D: { amount: "0.00" } });
    expect(withdrawals).toHaveBeenCalledTimes(1);
    expect(document.getElementById(NOFUNDS_DIALOG_ID)).toBeNull();
  });

  it("a withdrawals request without an answer still gives the short dialog", () => {
    // The third argument is the callback for a request without an answer; it receives the same
    // extra value.
    vi.spyOn(app_custom, "getWithdrawals").mockImplementation((_done, extra, noAnswer) => noAnswer?.(extra));
    loadBalanceCallbackAfterLogin({ R: "OK", D: { amount: "0.00" } });
    expect(document.getElementById(NOFUNDS_DIALOG_ID)?.textContent).toContain("There are insufficient funds in your account");
  });

  it("pending withdrawals give the full dialog; a covered balance gives the welcome check", async () => {
    vi.spyOn(app_custom, "getWithdrawals").mockImplementation((done, extra) =>
      done({ data: [{ payoutId: "W-1", amount: "500", method: "Bank" }, { nope: 1 }] }, extra),
    );
    // The amount may be a number as well as text; both forms of zero lead to the no-funds dialog.
    // The entry without a payoutId gets no check box.
    loadBalanceCallbackAfterLogin({ R: "OK", D: { amount: 0 } });
    const boxes = document.querySelectorAll(`#${NOFUNDS_DIALOG_ID} input[name="withdrawal"]`);
    expect([...boxes].map((b) => (b as HTMLInputElement).value)).toEqual(["W-1"]);

    // Without this the checkWithdraw cookie from the first answer would skip the check, and the
    // covered balance would never reach the welcome message.
    clearCookies();
    document.getElementById(NOFUNDS_DIALOG_ID)?.remove();
    loadBalanceCallbackAfterLogin({ R: "OK", D: { amount: "1500.00" } });
    expect(document.getElementById(NOFUNDS_DIALOG_ID)).toBeNull();
    // The welcome dialog doesn't appear within the call, so the test polls for it.
    await vi.waitFor(() => expect(document.getElementById(WELCOME_DIALOG_ID)).not.toBeNull());
  });

  it("ticks Show Balance and shows the amount unless the punter chose to hide it", () => {
    vi.spyOn(app_custom, "getWithdrawals").mockImplementation(() => {});
    enablePrivate(true, { ID: "1", FN: "Dana" });
    loadBalanceCallbackAfterLogin({ R: "OK", D: { amount: "1500.00", symbol: "&#8358;" } });
    expect(document.querySelector(".userbox-balance")?.textContent).toBe("₦ 1,500");
    expect(storage.get("balanceShown")).toBe("true");
    // The comma is a thousands separator: 12,500.00 is read as 12500 and shown as 12,500. The
    // check cookie is already set by now, yet the balance is still drawn, because that step
    // doesn't depend on the check.
    loadBalanceCallbackAfterLogin({ R: "OK", D: { amount: "12,500.00", symbol: "&#8358;" } });
    expect(document.querySelector(".userbox-balance")?.textContent).toBe("₦ 12,500");

    storage.set("showBalanceCheckbox", "hide");
    // Off and on again empties the box's tick and balance text, as a new login would find them.
    // With the choice hide stored, the callback then leaves the balance undrawn.
    enablePrivate(false);
    enablePrivate(true, { ID: "1", FN: "Dana" });
    loadBalanceCallbackAfterLogin({ R: "OK", D: { amount: "1500.00" } });
    expect(document.querySelector(".userbox-balance")?.hasAttribute("hidden")).toBe(true);
  });

  // Here the balance answer arrives inside loadAccountMenuLink, so the tick must be read from
  // storage before the request. With hide, balanceShown is first set to true and then put back to
  // false when the unticked box handles the answer. No stored choice counts as show.
  it.each([
    [undefined, "true", "₦ 1,500"],
    ["show", "true", "₦ 1,500"],
    ["hide", "false", ""],
  ])("choice %j: a balance answered before the after-login check keeps balanceShown %j", (choice, stored, shown) => {
    if (choice) storage.set("showBalanceCheckbox", choice);
    vi.spyOn(app_custom, "loadBalance").mockImplementation((done) => done?.({ R: "OK", D: { amount: "1500.00", symbol: "&#8358;" } }));
    vi.spyOn(app_custom, "checkTrellBonusCampaign").mockImplementation(() => {});
    enablePrivate(true, { ID: "1", FN: "Dana" });
    loadAccountMenuLink([]);
    expect(storage.get("balanceShown")).toBe(stored);
    const balance = document.querySelector(".userbox-balance");
    // A hidden element may still hold text, so hidden counts as showing nothing.
    expect(balance?.hasAttribute("hidden") ? "" : balance?.textContent).toBe(shown);
  });
});

describe("cancelling withdrawals", () => {
  it("one reversed and one refused: reloads the balance, closes the dialog, shows 10811", () => {
    vi.spyOn(app_custom, "getWithdrawals").mockImplementation((done, extra) =>
      done({ data: [{ payoutId: "a", amount: "5", method: "x" }] }, extra),
    );
    const balance = vi.spyOn(app_custom, "loadBalance").mockImplementation(() => {});
    loadBalanceCallbackAfterLogin({ R: "OK", D: { amount: "0.00" } });
    expect(document.getElementById(NOFUNDS_DIALOG_ID)).not.toBeNull();
    // Each key is a payoutId, with 1 for reversed and 0 for refused. One success is enough to
    // reload the balance and close the dialog, while the one refusal still brings the message.
    cancelWithdrawCallback({ status: "1", data: { a: "1", b: "0" } });
    expect(balance).toHaveBeenCalledTimes(1);
    expect(document.getElementById(NOFUNDS_DIALOG_ID)).toBeNull();
    expect(document.getElementById("messageBox")?.textContent).toContain("One or more Reverse withdraw failed");
  });

  // The status is 1 here as well, so the outcome is decided by the entries in data and not by the
  // status.
  it("all refused keeps the dialog and reloads nothing", () => {
    vi.spyOn(app_custom, "getWithdrawals").mockImplementation((done, extra) => done({ data: [] }, extra));
    const balance = vi.spyOn(app_custom, "loadBalance").mockImplementation(() => {});
    loadBalanceCallbackAfterLogin({ R: "OK", D: { amount: "0.00" } });
    cancelWithdrawCallback({ status: "1", data: { a: "0" } });
    expect(balance).not.toHaveBeenCalled();
    expect(document.getElementById(NOFUNDS_DIALOG_ID)).not.toBeNull();
  });
});
