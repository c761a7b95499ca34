/*
 * Places real coupons through the placement route, then checks them, settles their event, moves
 * the odds and cashes them out, comparing the answers and the account balance. The two bare
 * imports register the handlers and controls, which the helpers look up by key and call directly,
 * without a server. All tests share one session object and one sample selection, which are set
 * again before each test. Money is the main concern: a coupon must be paid once, by settlement or
 * by cash out, however often it is asked for.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { testCtx } from "../test-ctx";
import { findControl, findRoute, runResetHooks, setTestMode, type Answer, type Params } from "../registry";
import { getBalance, resetAccounts } from "../accounts";
import { moveOdd, oddText, getOdd } from "../world";
import "./placement";
import "./coupon-check";

/**
 * Tests change userId on this one object to switch punter or log out. Each call hands over the
 * same object, so the change counts from the next call.
 */
const session = { id: "s1", userId: "1001" as string | undefined, data: {} };
/**
 * A key that was never registered throws here, before there is an answer. The await lets plain and
 * asynchronous handlers be called alike.
 */
const call = async (key: string, params: Params): Promise<Answer> =>
  (await findRoute(key)!(testCtx(key, params, { session, method: "POST" }))) as Answer;
const L = "SportsbookAjax/loadData:";
const sim = (name: string, body: Record<string, unknown> = {}) => findControl(name)!(body) as Record<string, any>;

let sid = "";
let eventId = "";

/**
 * The odd is read at the moment of placing, so the betslip carries the current price. A stake of
 * 100 at an odd of 2.50 sends a potential win of 250.00.
 */
async function placeSingle(stake: number) {
  const odd = oddText(getOdd(sid)!.odd);
  const betslip = JSON.stringify({ IMPERSONIZE: 0, BETS: [{ FIXED: {}, BSTYPE: 3, STAKE: stake, COMB: 1, NUMLINES: 1,
    TYPE: 1, POTWINMIN: (stake * Number(odd)).toFixed(2), POTWINMAX: (stake * Number(odd)).toFixed(2), BONUSMIN: 0,
    BONUSMAX: 0, ODDMIN: odd, ODDMAX: odd, ODDS: { [sid]: odd }, TAB: 3 }] });
  const a = await call("SportsbookAjax/Placebet", { BETSLIP: betslip, BONUS: "0", ACCEPT_ODDS_CHANGES: "0", PENDINGID: "1" });
  const o = (a.D as any[])[0];
  return { code: String(o.COUPONID), id: String(o.BETSLIP.ID), odd: Number(odd) };
}
const check = (code: string) => call(`${L}CHECK_COUPON`, { CID: code });
/**
 * The route answers with one entry per id, so a single id gives a list of one. When nobody is
 * logged in there is no list, which is why that test calls the route itself.
 */
const enquiry = async (id: string) => ((await call(`${L}GET_BULK_CASHOUT`, { BETIDS: id })).D as any[])[0];
const withdraw = (id: string, value: number | string) => call(`${L}WITHDRAW_CASHOUT`, { BETID: id, VALUE: String(value) });

beforeEach(() => {
  // Test mode is needed for delayed payments: the withdrawal route takes a queued scenario only
  // while it is on. The reset hooks then empty that queue, so a delay left by one test cannot
  // reach the next.
  setTestMode(true);
  runResetHooks();
  resetAccounts();
  session.userId = "1001";
  sid = sim("worldInfo").samples.active;
  // A selection id starts with its event id, followed by "$".
  eventId = sid.split("$")[0];
});

describe("coupon check", () => {
  it("finds the punter's coupon by its code with its events running, then their outcome once settled", async () => {
    const c = await placeSingle(100);
    // typed in lower case or with blanks around it, as read off a screen, the code still finds it
    expect((await check(` ${c.code.toLowerCase()} `)).D).toMatchObject({ couponCode: c.code });
    const a = await check(c.code);
    expect(a.D).toMatchObject({ couponCode: c.code, couponId: c.id, betType: "Single", betTypeId: 1,
      details: [{ amount: 100, betState: "Open" }], events: [{ outcomeId: 0, r1: -1, r2: -1, odd: c.odd.toFixed(2) }] });
    sim("settle", { id: eventId, score: [2, 1] });
    // This check is what pays the win: looking a coupon up settles it first. 1400 is the balance
    // left after the stake of 100, so an odd of 2.50 would bring it to 1650.
    const b = await check(c.code);
    expect(b.D).toMatchObject({ events: [{ outcomeId: 3, r1: 2, r2: 1, r3: -1 }], details: [{ betState: "Won" }] });
    expect(getBalance("1001")).toBe(1400 + 100 * c.odd);
    // The payout is already recorded on the coupon, so a second check must not credit it again.
    await check(c.code);
    expect(getBalance("1001")).toBe(1400 + 100 * c.odd);
  });

  it.each([
    ["an unknown code", () => {}, "NOPE42", "Coupon not found"],
    ["a one-character code", () => {}, "S", "Coupon not found"],
    ["another punter's coupon", () => { session.userId = "1002"; }, "", "Coupon not found"],
    ["a caller not logged in", () => { session.userId = undefined; }, "", "User not logged"],
  ])("says no to %s", async (_n, setup, code, message) => {
    const c = await placeSingle(50);
    // The setup runs after placing, because the coupon has to belong to punter 1001 before the
    // session changes. An empty code in the table means the code just placed.
    setup();
    expect((await check(code || c.code)).D).toMatchObject({ ERROR_MESSAGE: message });
  });
});

describe("cash out", () => {
  it("offers an amount that follows the odds and pays only the amount confirmed, once", async () => {
    const c = await placeSingle(100);
    const first = await enquiry(c.id);
    expect(first).toMatchObject({ status: 1, enabled: 1 });
    // Doubling the current odd makes the selection look less likely to win, so the offer has to
    // fall below the first one.
    moveOdd(sid, c.odd * 2);
    const lower = await enquiry(c.id);
    expect(lower.newAmount).toBeLessThan(first.newAmount);
    // Confirming the outdated amount pays nothing; status 2 hands back the new amount to confirm.
    expect((await withdraw(c.id, first.newAmount)).D).toEqual({ status: 2, newAmount: lower.newAmount });
    expect(getBalance("1001")).toBe(1400);
    expect((await withdraw(c.id, lower.newAmount)).D).toEqual({ status: 1, newAmount: lower.newAmount });
    expect(getBalance("1001")).toBe(1400 + lower.newAmount);
    expect(await withdraw(c.id, lower.newAmount)).toMatchObject({ R: "ERROR", D: { ERROR_CODE: "100" } });
    expect(await enquiry(c.id)).toMatchObject({ status: 0, errorDescription: expect.stringMatching(/already/) });
    expect((await check(c.code)).D).toMatchObject({ details: [{ betState: "Cashed out" }] });
    // The selection now wins, but the coupon was cashed out, so settling must leave the balance
    // alone.
    sim("settle", { id: eventId, score: [3, 0] });
    await check(c.code);
    expect(getBalance("1001")).toBe(1400 + lower.newAmount);
  });

  it("a scenario shift changes the amount between asking and confirming until the new one is confirmed", async () => {
    const c = await placeSingle(100);
    const { newAmount } = await enquiry(c.id);
    sim("cashout", { coupon: c.code, changeBy: -5 });
    expect((await withdraw(c.id, newAmount)).D).toEqual({ status: 2, newAmount: newAmount - 5 });
    // Shifts add up, and without a coupon the control takes the latest placed. An offer of 90 goes
    // to 85 after -5 and to 87 after +2, hence newAmount - 3.
    sim("cashout", { changeBy: 2 });
    expect((await withdraw(c.id, newAmount - 5)).D).toEqual({ status: 2, newAmount: newAmount - 3 });
    expect((await withdraw(c.id, newAmount - 3)).D).toMatchObject({ status: 1 });
  });

  it.each([
    ["a suspended selection", () => sim("suspend", { id: eventId, on: true })],
    ["a settled coupon", () => sim("settle", { id: eventId, score: [0, 0] })],
  ])("is refused with %s", async (_n, setup) => {
    const c = await placeSingle(100);
    const { newAmount } = await enquiry(c.id);
    setup();
    expect(await enquiry(c.id)).toMatchObject({ status: 0, enabled: 0 });
    expect((await withdraw(c.id, newAmount)).D).toMatchObject({ status: -1 });
  });

  it("blocked, another punter's or logged out", async () => {
    const c = await placeSingle(100);
    sim("cashout", { blocked: true });
    // Blocking keeps the offer visible with status 1 and only clears enabled, unlike a refusal,
    // which gives status 0.
    expect(await enquiry(c.id)).toMatchObject({ status: 1, enabled: 0 });
    session.userId = "1002";
    expect(await enquiry(c.id)).toMatchObject({ status: 0, errorDescription: "Coupon not found" });
    session.userId = undefined;
    expect(await call(`${L}GET_BULK_CASHOUT`, { BETIDS: c.id })).toMatchObject({ R: "ERROR", D: { ERROR_CODE: "199" } });
    expect(await withdraw(c.id, 1)).toMatchObject({ R: "ERROR", D: { ERROR_CODE: "199" } });
  });

  it("two confirmations sent at once pay once", async () => {
    const c = await placeSingle(100);
    const { newAmount } = await enquiry(c.id);
    // The delay falls after the coupon is marked and credited, so the second request arrives while
    // the first still waits and finds the coupon already cashed out.
    sim("cashout", { delayMs: 30 });
    const [a, b] = await Promise.all([withdraw(c.id, newAmount), withdraw(c.id, newAmount)]);
    // Sorting keeps the test from depending on which of the two requests is paid.
    expect([a.R, b.R].sort()).toEqual(["ERROR", "OK"]);
    expect(getBalance("1001")).toBe(1400 + newAmount);
  });
});
