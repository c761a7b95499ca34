/*
 * Drives the account pages through the registry, the way a request reaches them, and checks the
 * HTML, the balance and the stored movements. The bare import of the account module is needed for
 * its side effect of registering the pages and routes looked up here. Accounts and coupons are
 * module state shared by the tests, so both are reset before each one. Messages after a posted
 * form travel in the session, so a test that posts and then reads must pass the same session
 * object to both calls.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { findRoute, standInPages, type Answer, type Session, type StandInContent } from "../registry";
import { accountById, debit, getBalance, resetAccounts } from "../accounts";
import { testCtx, testPageRequest } from "../test-ctx";
import { resetPlacementStore, saveCoupon, type StoredCoupon } from "./placement-store";
import "./account";

/**
 * Builds a new session on each call, so a message left in one is not seen through another.
 */
const demo = (): Session => ({ id: "d", userId: "1001", data: {} });

function page(dest: string, req = testPageRequest({ session: demo() })): string | StandInContent {
  const url = new URL(`http://x/stand-in/account?dest=${encodeURIComponent(dest)}`);
  // Every registered page is called with the URL and the first defined answer is used; a page that
  // does not own the path answers undefined.
  const out = standInPages().map((p) => p(url, req)).find((h) => h !== undefined);
  if (out === undefined) throw new Error("no page");
  return out;
}
const html = (dest: string, session: Session) => page(dest, testPageRequest({ session })) as string;
/**
 * Drops the scripts, turns tags into spaces and collapses whitespace, so the patterns below match
 * visible wording across element boundaries.
 */
const text = (h: string) => h.replace(/<script>[\s\S]*<\/script>/, "").replace(/<[^>]+>/g, " ").replace(/\s+/g, " ");

function coupon(over: Partial<StoredCoupon>): StoredCoupon {
  return {
    id: "70001", code: "SB1", userId: "1001", bstype: 3, type: 1, stake: 100, potWinMin: 250, potWinMax: 250, bonusMin: 0,
    bonusMax: 0, live: false, withBonus: false, date: "2027-03-10 09:00:00", lines: [], state: "active", ...over,
  };
}

beforeEach(() => {
  resetAccounts();
  resetPlacementStore();
});

describe("statement page", () => {
  it("lists the punter's coupons and money movements newest first, with each coupon's facts", () => {
    saveCoupon(coupon({}));
    saveCoupon(coupon({ id: "70002", code: "SB2", bstype: 0, stake: 50, potWinMax: 1234.5, date: "2027-03-10 10:30:00", state: "pending" }));
    // Belongs to another user and must not appear on the statement of 1001.
    saveCoupon(coupon({ id: "70003", code: "OTHER", userId: "1002" }));
    debit("1001", 150, "stake");
    const t = text(html("STATEMENT|statement", demo()));
    expect(t).toContain("My bets and statement");
    expect(t).not.toContain("OTHER");
    expect(t.indexOf("SB2")).toBeLessThan(t.indexOf("SB1"));
    // The page's script does not run here, so the date is the UTC text cut to the minute.
    expect(t).toMatch(/SB2 Pending Date 2027-03-10 10:30 Bet type Multiple Stake ₦ 50\.00 Potential win ₦ 1,234\.50/);
    expect(t).toMatch(/SB1 Accepted Date 2027-03-10 09:00 Bet type Single Stake ₦ 100\.00 Potential win ₦ 250\.00/);
    // The sign is the typographic minus the page prints, not a hyphen.
    expect(t).toMatch(/Money movements Stake .*−₦ 150\.00/);
  });

  it("speaks the language the client asked its catalogue in, else the browser's", () => {
    saveCoupon(coupon({}));
    // This local name hides the test function inside this case only.
    const it = { ...demo(), lang: "it" };
    expect(text(html("STATEMENT|statement", it))).toMatch(/Le mie scommesse ed estratto conto .*SB1 Accettata .*Tipo di scommessa Singola Puntata ₦ 100,00/);
    // The session carries no language here, so the Accept-Language header decides.
    const byBrowser = page("Deposit", testPageRequest({ session: demo(), acceptLanguage: "it-IT,it;q=0.9" })) as string;
    expect(byBrowser).toContain('<html lang="it"');
    expect(text(html("STATEMENT|statement", demo()))).toContain("No money movements yet");
  });

  it("asks a visitor without a session to log in and shows nobody's money", () => {
    const t = text(page("STATEMENT|statement", testPageRequest()) as string);
    expect(t).toContain("Log in to see your account");
    expect(t).not.toContain("₦");
  });
});

describe("deposit and withdrawal pages", () => {
  // A handled post answers with a redirect, not a page, hence the cast; its outcome has to be read
  // with a second request.
  const post = (dest: string, session: Session, form: Record<string, string>, sameOrigin = true) =>
    page(dest, testPageRequest({ method: "POST", session, form, sameOrigin })) as StandInContent;

  it("a deposit adds the amount, answers with a redirect to the page, which tells it once", () => {
    const s = demo();
    expect(html("Deposit", s)).toContain('value="100.00"');
    const r = post("Deposit", s, { amount: "100" });
    expect(r.location).toBe("/stand-in/account?dest=Deposit");
    // The account starts at 1500, so a deposit of 100 gives 1600.
    expect(getBalance("1001")).toBe(1600);
    // This first view takes the message out of the session, which is why the next one must show no
    // notice.
    expect(text(html("Deposit", s))).toMatch(/Balance: ₦ 1,600\.00 ₦ 100\.00 added to your balance/);
    expect(html("Deposit", s)).not.toContain("standin-notice");
    expect(accountById("1001")!.movements.at(-1)).toMatchObject({ kind: "deposit", amount: 100 });
  });

  it.each([
    ["a bad amount", { amount: "abc" }, true, "Enter an amount between"],
    ["a zero amount", { amount: "0" }, true, "Enter an amount between"],
    ["too much", { amount: "2000000" }, true, "Enter an amount between"],
    ["a form from another site", { amount: "100" }, false, "only be sent from this site"],
  ])("%s moves no money", (_, form, sameOrigin, message) => {
    const s = demo();
    // The refusal also arrives as a message after the redirect, so the balance is checked first
    // and the wording on the next page view.
    post("Deposit", s, form, sameOrigin);
    expect(getBalance("1001")).toBe(1500);
    expect(text(html("Deposit", s))).toContain(message);
  });

  it("a withdrawal request holds the amount as a pending withdrawal the no-funds dialog lists", async () => {
    const s = demo();
    post("WithdrawalRequest", s, { amount: "200", method: "mobileMoney" });
    expect(getBalance("1001")).toBe(1300);
    expect(text(html("WithdrawalRequest", s))).toMatch(/Withdrawal W-6001 of ₦ 200\.00 is pending.*Pending withdrawals W-6001 · Mobile money ₦ 200\.00/);
    // Reads the same withdrawal through the client's route, to prove that page and dialog share
    // one record. The amount is text there and the method is its label, not the posted key.
    const listed = (await findRoute("Payment/getWithdrawals")!(testCtx("Payment/getWithdrawals", {}, { session: s, method: "POST" }))) as Answer;
    expect(listed.D).toEqual({ data: [{ payoutId: "W-6001", amount: "200", method: "Mobile money" }] });

    // 5000 exceeds the 1300 left after the hold, so the request must be refused and the balance
    // stay put.
    post("WithdrawalRequest", s, { amount: "5000" });
    expect(getBalance("1001")).toBe(1300);
    expect(text(html("WithdrawalRequest", s))).toContain("Your balance does not cover this amount");
  });
});
