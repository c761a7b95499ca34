/*
 * Drives the placement routes end to end through the registry and checks the answers against the
 * account balance, so a wrong charge or a missing refund shows up next to a wrong status. Tests
 * post a coupon, optionally after queuing a scenario, then poll or answer the stored coupon by the
 * id the placement returned. They share one mutable session and one mutable odds book, both put
 * back before each test. Set-up order matters: the reset hooks restore the real odds lookup and
 * drop the unknown-selection option, so the small book and that option have to be installed after
 * them.
 */
import { testCtx } from "../test-ctx";
import { beforeEach, describe, expect, it } from "vitest";
import { findControl, findRoute, runResetHooks, setTestMode, type Answer, type Params } from "../registry";
import { getBalance, resetAccounts } from "../accounts";
import { setOddsLookup } from "./placement";
import "./coupon-check";
import type { OddsInfo } from "./placement-eval";
import { catalogue, moveOdd, oddText, suspend } from "../world";

const session = { id: "s1", userId: "1001" as string | undefined, data: {} };

/**
 * The context gets the shared session object itself, so a test that changes session.userId affects
 * its later calls too.
 */
async function call(key: string, params: Params): Promise<Answer> {
  const ctx = testCtx(key, params, { session, method: "POST" });
  return (await findRoute(key)!(ctx)) as Answer;
}

/**
 * Builds a one-bet coupon whose winnings are stake times odds, so 100 at 2.5 sends "250.00".
 * Amounts go as strings in places because the parser has to turn them into numbers.
 */
const single = (stake: number, odds = 2.5, id = "11$1X2_FT_1") => JSON.stringify({
  IMPERSONIZE: 0,
  BETS: [{ FIXED: {}, BSTYPE: 3, STAKE: stake, COMB: 1, NUMLINES: 1, TYPE: 1, POTWINMIN: (stake * odds).toFixed(2),
    POTWINMAX: (stake * odds).toFixed(2), BONUSMIN: 0, BONUSMAX: 0, ODDMIN: odds.toFixed(2), ODDMAX: odds.toFixed(2),
    ODDS: { [id]: odds.toFixed(2) }, TAB: 3 }],
});

/**
 * PENDINGID must not be empty here: an empty one sends the request to booking instead of
 * placement. Values in extra override these defaults.
 */
const place = (betslip: string, extra: Params = {}) =>
  call("SportsbookAjax/Placebet", { BETSLIP: betslip, BONUS: "0", ACCEPT_ODDS_CHANGES: "0", PENDINGID: "1", ...extra });
const scenario = (body: Record<string, unknown>) => findControl("placement")!(body);
const state = (id: string) => call("SportsbookAjax/getPendingCouponState", { couponId: id });
/**
 * Picks one bet's result by position. It suits OK answers, where D is a list; an error answer
 * carries a record there.
 */
const outcome = (a: Answer, i = 0) => (a.D as Array<Record<string, any>>)[i];

let book: Record<string, OddsInfo> = {};

beforeEach(() => {
  setTestMode(true);
  runResetHooks();
  resetAccounts();
  session.userId = "1001";
  book = {};
  setOddsLookup((id) => book[id]);
  // most cases place on a small book: selections it lacks go at the odds sent
  findControl("placementOptions")!({ acceptUnknownSelections: true });
});

describe("selections and stakes the server does not take on trust", () => {
  // The first row clears the option through the reset, while the second leaves it on and shows
  // that test mode is needed as well.
  it.each([
    ["by default", () => runResetHooks()],
    ["outside test mode even when asked", () => setTestMode(false)],
  ])("a selection the book does not know is an expired event %s", async (_n, setup) => {
    setup();
    // The reset in the first row also put the real lookup back, so the small book is installed
    // again. It is empty, which makes event 77 unknown.
    setOddsLookup((id) => book[id]);
    const a = await place(single(100, 2.5, "77$1X2_FT_1"));
    expect(a).toMatchObject({ R: "ERROR", D: { ERROR_CODE: "108", ERROR_DATA: [{ STATUS: 111, EXPIRED: "77" }] } });
    expect(getBalance("1001")).toBe(1500);
  });

  it("charges the stake per combination in cents times the combinations", async () => {
    const system = (stake: number, comb: number) => JSON.stringify({ IMPERSONIZE: 0, BETS: [{ BSTYPE: 1, STAKE: stake,
      COMB: comb, NUMLINES: 3, TYPE: 2, POTWINMIN: "10", POTWINMAX: "10", BONUSMIN: 0, BONUSMAX: 0,
      ODDS: { "1$1X2_FT_1": "2", "2$1X2_FT_1": "2", "3$1X2_FT_1": "2" } }] });
    // 150.0001 over 3 combinations is 50.00 each after rounding to cents, so 150 is charged and
    // 1350 remains.
    expect(outcome(await place(system(150.0001, 3))).BETSLIP.S).toBe(150);
    expect(getBalance("1001")).toBe(1350);
    // A fractional combination count makes the parser reject the whole coupon, hence 103 and not a
    // refusal of the one bet.
    expect(await place(system(150, 2.5))).toMatchObject({ R: "ERROR", D: { ERROR_CODE: "103" } });
  });
});

describe("Placebet", () => {
  it("accepts a single, takes the stake and names the coupon", async () => {
    const a = await place(single(100));
    expect(a.R).toBe("OK");
    expect(outcome(a)).toMatchObject({ STATUS: "OK", BETSLIP: { BST: 3, T: 1, S: 100, PWINMAX: 250, LIVE: 0 } });
    expect(outcome(a).COUPONID).toMatch(/^SB/);
    expect(getBalance("1001")).toBe(1400);
  });

  // The bets list that is no array fails in parsing (103), while an empty array parses and is
  // turned down by the evaluation (100). The 2000 case needs a stake within the betting limits, or
  // the bet would be refused before the balance is tried.
  it.each([
    ["no session", () => { session.userId = undefined; }, single(100), "114"],
    ["not JSON", () => {}, "{oops", "103"],
    ["no bets list", () => {}, JSON.stringify({ BETS: "x" }), "103"],
    ["an empty coupon", () => {}, JSON.stringify({ BETS: [] }), "100"],
    ["more than the balance", () => {}, single(2000), "115"],
  ])("refuses %s with its code", async (_n, setup, betslip, code) => {
    setup();
    const a = await place(betslip);
    expect(a).toMatchObject({ R: "ERROR", D: { ERROR_CODE: code } });
    expect(getBalance("1001")).toBe(1500);
  });

  // These are refusals of a single bet inside an OK answer, so nothing is debited. The suspended
  // case also has changed odds (0 against 2.5); it expects 9 because suspension is tested before
  // the change.
  it.each([
    ["below the minimum stake", single(40), {}, 2],
    ["changed odds when changes are not accepted", single(100), { "11$1X2_FT_1": { odds: 2.8 } }, 6],
    ["a suspended market", single(100), { "11$1X2_FT_1": { odds: 0, suspended: true } }, 9],
  ])("refuses a bet for %s", async (_n, betslip, odds, type) => {
    book = odds;
    const a = await place(betslip);
    expect(outcome(a)).toMatchObject({ STATUS: 109, TYPE: type });
    expect(getBalance("1001")).toBe(1500);
  });

  it("takes the new odds when changes are accepted; an expired event is a placement error", async () => {
    book = { "11$1X2_FT_1": { odds: 3 } };
    // Winnings are scaled by the odds ratio: 250 * 3 / 2.5 = 300.
    expect(outcome(await place(single(100), { ACCEPT_ODDS_CHANGES: "1" }))).toMatchObject({ STATUS: "OK", BETSLIP: { PWINMAX: 300 } });
    book = { "11$1X2_FT_1": { odds: 3, expired: true, eventId: "11" } };
    expect(await place(single(100))).toMatchObject({ R: "ERROR", D: { ERROR_CODE: "108", ERROR_DATA: [{ STATUS: 111, EXPIRED: "11" }] } });
  });

  it("uses the bonus balance with BONUS 1", async () => {
    expect((await place(single(250), { BONUS: "1" })).R).toBe("OK");
    expect(getBalance("1001")).toBe(1500);
    // The second stake fails only if the bonus left after 250 is below 100, so the account's
    // starting bonus has to lie from 250 up to just under 350.
    expect(await place(single(100), { BONUS: "1" })).toMatchObject({ D: { ERROR_CODE: "115" } });
  });

  it("forces statuses per bet from the scenario", async () => {
    scenario({ bets: [{ STATUS: 104 }] });
    expect(outcome(await place(single(100)))).toMatchObject({ STATUS: 104 });
    expect(getBalance("1001")).toBe(1500);
    // The queued scenario was used up by the previous placement, so this one is judged normally.
    expect(outcome(await place(single(100))).STATUS).toBe("OK");
    scenario({ error: { code: "121", message: "Not allowed" } });
    expect(await place(single(100))).toEqual({ R: "ERROR", D: { ERROR_MESSAGE: "Not allowed", ERROR_CODE: "121" } });
  });

  it("a lost answer still places the coupon; the answer comes too late for the client", async () => {
    scenario({ lost: true, lostMs: 50 });
    const started = Date.now();
    expect(outcome(await place(single(100))).STATUS).toBe("OK");
    // The bound sits a little under the 50 ms asked for, to tolerate timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
    expect(getBalance("1001")).toBe(1400);
  });
});

describe("against the world's odds book", () => {
  it("names the selection and follows its odds and suspensions", async () => {
    // Brings back the real books in place of the small one, and turns unknown selections off.
    runResetHooks();
    const ev = catalogue().sports[0].categories[0].competitions[0].events[0];
    // An odd of 1 or less counts as suspended, so the test picks one clearly above that.
    const [key, odd] = [...ev.odds.entries()].find(([, o]) => o > 1.2)!;
    const id = `${ev.ID}$${key}`;
    const placed = outcome(await place(single(100, Number(oddText(odd)), id)));
    expect(placed).toMatchObject({ STATUS: "OK", BETSLIP: { LINES: [{ E: ev.DS }] } });
    moveOdd(id, odd + 0.5);
    expect(outcome(await place(single(100, Number(oddText(odd)), id)))).toMatchObject({ STATUS: 109, TYPE: 6 });
    suspend(id, true);
    // Sends the moved odds, so suspension is the one reason left to refuse.
    expect(outcome(await place(single(100, odd + 0.5, id)))).toMatchObject({ STATUS: 109, TYPE: 9 });
  });
});

describe("pending coupons", () => {
  it("walks the scripted states; a rejection returns the stake", async () => {
    scenario({ bets: [{ states: [0, 2, 5], description: "Trader refused" }] });
    const o = outcome(await place(single(200)));
    expect(o.STATUS).toBe(110);
    expect(getBalance("1001")).toBe(1300);
    const id = String(o.BETSLIP.ID);
    const seen = [];
    // One request more than there are states: the fourth repeats the settled 5 and must not refund
    // again, which the balance of 1500 confirms.
    for (let i = 0; i < 4; i++) seen.push((await state(id)).D);
    expect(seen.map((d: any) => d.status)).toEqual([0, 2, 5, 5]);
    expect(seen[2]).toMatchObject({ couponId: id, description: "Trader refused" });
    expect(getBalance("1001")).toBe(1500);
    expect(((await state("999")).D as any).status).toBe(-1);
  });

  it("live bets are held pending and then accepted", async () => {
    const o = outcome(await place(single(100, 2, "11$LIVE_1X2_1")));
    expect(o).toMatchObject({ STATUS: 110, BETSLIP: { LIVE: 1 } });
    const id = String(o.BETSLIP.ID);
    expect(((await state(id)).D as any).status).toBe(0);
    expect(((await state(id)).D as any).status).toBe(1);
  });

  it("an offer accepted takes the lower stake; refused returns everything; a second answer is refused", async () => {
    // times: 2 queues the scenario once for each of the two placements below.
    scenario({ bets: [{ states: [3], offerStake: 120 }], times: 2 });
    const a = String(outcome(await place(single(200))).BETSLIP.ID);
    const b = String(outcome(await place(single(300))).BETSLIP.ID);
    // The offer opens when state 3 is answered, so both coupons must be polled before they can be
    // checked or answered.
    expect(((await state(a)).D as any).status).toBe(3);
    expect(((await state(b)).D as any).status).toBe(3);
    const check = await call("SportsbookAjax/loadData:CHECK_COUPON", { CID: a });
    // Winnings shrink with the stake: 500 * 120 / 200 = 300.
    expect(check.D).toMatchObject({ couponId: a, betTypeId: 1, details: [{ totalAmount: 120, potentialWinningsMax: 300 }] });
    expect(await call("SportsbookAjax/acceptOrRefusePending", { CID: a, ACCEPT: "1" })).toEqual({ R: "OK", D: { couponId: a } });
    // 1500 less 200 and 300 leaves 1000; accepting 120 of the 200 gives 80 back. Refusing the
    // other then returns its 300, making 1380.
    expect(getBalance("1001")).toBe(1000 + 80);
    expect((await call("SportsbookAjax/acceptOrRefusePending", { CID: b, ACCEPT: "0" })).R).toBe("OK");
    expect(getBalance("1001")).toBe(1380);
    expect((await call("SportsbookAjax/acceptOrRefusePending", { CID: b, ACCEPT: "1" })).R).toBe("ERROR");
  });
});
