/*
 * Books betslips through Placebet and loads them back by number or coupon code, checking that no
 * login is needed and nothing is charged. Importing "./placement" brings the routes and controls
 * used here into the registry; call() runs a route and sim() a control. The world, the bookings
 * and the accounts are shared state, reset before each test. After that reset two open selections
 * are picked from the world into ids, which the helpers read when they are called.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { testCtx } from "../test-ctx";
import { findControl, findRoute, runResetHooks, setTestMode, type Answer, type Params } from "../registry";
import { getBalance, resetAccounts } from "../accounts";
import { getOdd, oddText } from "../world";
import "./placement";

/**
 * One session serves the whole file and stays without a userId, so each booking here is made by an
 * anonymous punter.
 */
const session = { id: "s1", userId: undefined as string | undefined, data: {} };
/**
 * Awaiting covers handlers that answer directly as well as those that return a promise.
 */
const call = async (key: string, params: Params, method = "POST"): Promise<Answer> =>
  (await findRoute(key)!(testCtx(key, params, { session, method }))) as Answer;
const sim = (name: string, body: Record<string, unknown> = {}) => findControl(name)!(body) as Record<string, any>;

let ids: string[] = [];
/**
 * Takes the odd from the book at the time of the call, so a posted bet carries the current one.
 */
const odd = (id: string) => oddText(getOdd(id)!.odd);
/**
 * By default one multiple over all lines. The extra fields are spread last and can override TYPE,
 * COMB or ODDS.
 */
const bet = (extra: Record<string, unknown>, lines = ids) =>
  ({ FIXED: {}, COMB: 1, NUMLINES: lines.length, TYPE: lines.length, POTWINMIN: "0.00", POTWINMAX: "0.00", BONUSMIN: 0,
    BONUSMAX: 0, ODDS: Object.fromEntries(lines.map((id) => [id, odd(id)])), ...extra });
/**
 * Sends IMPERSONIZE 0 and no PENDINGID; the placement at the end of the file does it the other way
 * round.
 */
const book = (bets: unknown[]) => call("SportsbookAjax/Placebet", { BETSLIP: JSON.stringify({ IMPERSONIZE: 0, BETS: bets }), APP_VERSION: "" });
const load = (code: string) => call("SportsbookAjax/loadCouponFromBookABet", { betCode: code }, "GET");

// The order matters: worldInfo is asked after the reset hooks, so the samples belong to the fresh
// world.
beforeEach(() => {
  setTestMode(true);
  runResetHooks();
  resetAccounts();
  session.userId = undefined;
  const info = sim("worldInfo");
  // two selections of different events
  ids = [info.samples.active, info.samples.line].filter(Boolean);
});

describe("booking through Placebet", () => {
  it("books without a login or a stake, charges nothing and loads back with the current odds", async () => {
    // A stake of 0 passes because the minimum applies to stakes above zero.
    const a = await book([bet({ BSTYPE: 0, STAKE: 0, TAB: 0 })]);
    expect(a.R).toBe("OK");
    const [t] = a.D as any[];
    expect(t).toMatchObject({ status: "ok", stake: 0, baseNID: expect.stringMatching(/^\d{10}$/), couponCode: expect.stringMatching(/^BK/) });
    expect(t.betline).toHaveLength(ids.length);
    expect(t.betline[0]).toMatchObject({ isLive: null, selection: ids[0].split("$")[1], eventId: ids[0].split("$")[0] });
    // The blanks around the number check that the lookup trims what a punter types.
    const l = await load(` ${t.baseNID} `);
    expect(l.D).toMatchObject({ BTYPE: 0, STAKE: 0, FIXED: {} });
    expect(Object.keys((l.D as any).O)).toEqual(ids);
    expect((l.D as any).O[ids[0]]).toMatchObject({ V: odd(ids[0]), SID: ids[0].split("$")[1], E_ID: ids[0].split("$")[0] });
    // The starting balance of the demo punter, so booking took nothing from it.
    expect(getBalance("1001")).toBe(1500);
  });

  it("keeps system stakes per combination by size, and books each tab sent as its own ticket", async () => {
    // Three bets share tab 1, so they form one ticket of 50 + 50 + 60 = 160. The two singles both
    // map to size 1, where the first stake is kept, and the double gives 60 for size 2. The bet of
    // tab 0 becomes a second ticket.
    const a = await book([
      bet({ BSTYPE: 3, STAKE: 50, TAB: 1, TYPE: 1 }, [ids[0]]), bet({ BSTYPE: 3, STAKE: 50, TAB: 1, TYPE: 1 }, [ids[1]]),
      bet({ BSTYPE: 0, STAKE: 60, COMB: 1, TYPE: 2, TAB: 1 }), bet({ BSTYPE: 0, STAKE: 70, TAB: 0 }),
    ]);
    const tickets = a.D as any[];
    expect(tickets.map((t) => t.stake)).toEqual([160, 70]);
    expect((await load(tickets[0].couponCode)).D).toMatchObject({ BTYPE: 1, STAKE: { 1: 50, 2: 60 } });
    expect((await load(tickets[1].baseNID)).D).toMatchObject({ BTYPE: 0, STAKE: 70 });
  });

  // The requests are wrapped in functions because this table is built before beforeEach has filled
  // ids. 49.99 lies just under the minimum; 50 is accepted in the test above.
  it.each([
    ["a closed selection", () => book([{ ...bet({ BSTYPE: 3, STAKE: 0 }), ODDS: { "3999999$S_1X2_1": "2.00" } }]), "108"],
    ["a stake below the minimum", () => book([bet({ BSTYPE: 0, STAKE: 49.99 })]), "100"],
    ["a coupon that is not one", () => call("SportsbookAjax/Placebet", { BETSLIP: "{x" }), "103"],
  ])("refuses %s", async (_n, send, code) => {
    const a = await send();
    expect(a).toMatchObject({ R: "ERROR", D: { ERROR_CODE: code } });
  });
});

describe("loading and e-mailing a booking", () => {
  it("an unknown code has a message; an expired booking has none (the client says the bet expired)", async () => {
    expect((await load("0000000000")).D).toMatchObject({ ERROR_MESSAGE: "Unknown booking code" });
    const [t] = (await book([bet({ BSTYPE: 0, STAKE: 0 })])).D as any[];
    // One expired selection out of two is enough to expire the whole booking.
    sim("expire", { id: ids[1] });
    // Compared in full, so an added ERROR_MESSAGE would fail the test; the client words this case
    // itself.
    expect(await load(t.baseNID)).toEqual({ R: "ERROR", D: { ERROR_CODE: "111" } });
  });

  it("records the e-mail of known codes and sends nothing", async () => {
    const [t] = (await book([bet({ BSTYPE: 0, STAKE: 0 })])).D as any[];
    const send = (email: string, codes: string[]) => call("SportsbookAjax/sendEmailBookABet", { EMAIL: email, "CODES[]": codes });
    expect(await send("punter@example.com", [t.couponCode])).toEqual({ R: "OK", D: "OK" });
    expect((await send("not-an-address", [t.couponCode])).R).toBe("ERROR");
    expect((await send("punter@example.com", ["BK999999"])).R).toBe("ERROR");
    // A single entry is left after three requests, so the two refused ones were not recorded.
    expect(sim("bookABetEmails").emails).toEqual([{ EMAIL: "punter@example.com", CODES: [t.couponCode], at: expect.any(String) }]);
  });

  it("a shop booking of a single bet of several selections loads with its type and stake", async () => {
    // The control stores type and stake as given and checks no stake limits, so 10 is accepted
    // here although a posted 49.99 is refused.
    const { baseNID } = sim("booking", { selections: ids, btype: 3, stake: 10 });
    expect((await load(baseNID)).D).toMatchObject({ BTYPE: 3, STAKE: 10 });
  });
});

// The stake of 5 is also below the minimum, yet the answer is 114 for the missing login.
it("a placement without a session is still refused", async () => {
  const a = await call("SportsbookAjax/Placebet", { BETSLIP: JSON.stringify({ BETS: [bet({ BSTYPE: 0, STAKE: 5 })] }), PENDINGID: "1" });
  expect(a).toMatchObject({ R: "ERROR", D: { ERROR_CODE: "114" } });
});
