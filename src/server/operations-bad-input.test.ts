// Every operation fed each kind of bad answer does what its rule says and nothing else: no exception,
// no loading indicator left on, no stored value lost, exactly one request.
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { installFetch, settle, useRequestPage, type Reply } from "./fetch-stub.test-support";
import { app_custom, loadDeferredOperations, appOps, resetOperationEffects, setOperationEffects, type OperationEffects } from "./operations";
import { searchRequests } from "./operations-search";
import { liveRequests } from "./operations-live";
import { isSpinnerPending, isSpinnerShown } from "./feedback";
import { setBettingParametersLink } from "./betting-parameters";

// What the betslip was handed of the betting parameters ("getBonus" answers' data).
const applied: Record<string, unknown>[] = [];
// Stands in for the betslip's side of the betting parameters. `applied` is both the record the
// tests check and the state these answers are worked out from, so while it is empty `loadBonus`
// finds no bonus list and has to send its request.
setBettingParametersLink({
  apply: (d) => applied.push(d),
  hasBonusList: () => applied.some((d) => Array.isArray(d.BONUS) && d.BONUS.length > 0),
  loaded: () => applied.length > 0,
});
import { settings } from "../foundation/settings";
import { storage } from "../foundation/storage";

// the operations loaded on their first call are there, as after a first bet
beforeAll(async () => {
  // `run` is called synchronously inside the tests, so the deferred part has to be in place before
  // the first of them starts.
  await loadDeferredOperations();
});

const SE = "Server error. Please try again.";
/**
 * A well-formed refusal. Cases that hand the answer on expect this whole object back, and cases
 * that show the server's own text expect "Nope".
 */
const ERR = { R: "ERROR", D: { ERROR_MESSAGE: "Nope", ERROR_CODE: "555" } };
/**
 * Valid JSON with no `R` in it, so it arrives as an answer but does not count as OK:
 * `checkSession`, for one, completes with false on it.
 */
const EMPTY = {};

/**
 * Name of a callback or effect → its calls in order → the arguments of each call. `[[]]` is one
 * call without arguments, `[[false]]` one call with false, `[[true], [false]]` two calls.
 */
type Calls = Record<string, unknown[][]>;
type Fn = Mock<(...args: any[]) => any>;
/**
 * What one input must lead to. A field or name left out is still checked: no message text, no call
 * of that callback or effect, no stored key removed.
 */
interface Expect {
  message?: string;
  calls?: Calls;
  effects?: Calls;
  /** storage keys this input removes by rule */
  removes?: string[];
}
/**
 * The first three are requests that fail and share the `fail` rule; the last two are answers that
 * arrive and parse, each with a rule of its own.
 */
type Input = "http" | "timeout" | "parse" | "error" | "empty";
interface Case {
  /**
   * For methods of `app_custom` and `appOps` this must be the method's exact name, since the
   * completeness test compares the two.
   */
  name: string;
  run: (cb: Record<string, Fn>, target: HTMLElement) => void;
  /**
   * How long the test waits for the time limit to pass when the reply hangs; 20000 if left out.
   * Set it where the operation uses another limit.
   */
  timeoutMs?: number;
  /**
   * Calls and effects expected whatever the input. They are merged with the input's own rule by
   * `expected`.
   */
  always?: Pick<Expect, "calls" | "effects">;
  /**
   * A function where the three kinds of failure are told apart, as in `checkPendingCouponState`,
   * which treats a timeout differently from the other two.
   */
  fail: Expect | ((input: "http" | "timeout" | "parse") => Expect);
  error: Expect;
  empty: Expect;
}

const none: Expect = {};
const serverError: Expect = { message: SE };
/** message 10007 and the caller's extra failure callback, once */
const serverFailed: Expect = { message: SE, calls: { failed: [[]] } };
/**
 * Arguments the slip's failure callback should get: the kind, then the HTTP status. "http" gives
 * ["http", 500], matching the status in `replies`; "timeout" gives ["timeout", undefined].
 */
const failKind = (k: "http" | "timeout" | "parse") => [k, k === "http" ? 500 : undefined];

/**
 * One row per operation. The rules differ on purpose and must not be levelled: `checkSession`
 * keeps the stored user when the request fails but removes it on a refusal or an empty answer, and
 * `loadBonus` completes on both of those because its completion waits for an answer, not for a
 * good one.
 */
const cases: Case[] = [
  { name: "checkSession", run: (c) => appOps.checkSession(c.done, c.failed), fail: { message: SE, calls: { failed: [[]] } },
    error: { calls: { done: [[false]] }, effects: { clearUser: [[]] }, removes: ["user"] },
    empty: { calls: { done: [[false]] }, effects: { clearUser: [[]] }, removes: ["user"] } },
  { name: "getUser", run: (c) => appOps.getUser(c.done), fail: { effects: { enablePrivate: [[false]] } },
    error: { calls: { done: [[ERR]] } }, empty: { calls: { done: [[EMPTY]] } } },
  { name: "login", run: (c, t) => appOps.login("ann", "pw", c.ok, c.bad, t), fail: serverError,
    error: { calls: { bad: [["Nope", "ann", "pw"]] } }, empty: { calls: { bad: [[undefined, "ann", "pw"]] } } },
  { name: "logout", run: (c) => appOps.logout(c.c1, c.c2), fail: serverError, error: serverError, empty: serverError },
  { name: "loadBonus", run: (c) => appOps.loadBonus(c.done, 1, 2), fail: serverError,
    error: { calls: { done: [[1, 2]] } }, empty: { calls: { done: [[1, 2]] } } },
  { name: "loadSport", run: (c, t) => app_custom.loadSport(c.done, 0, t, true, c.failed), fail: serverFailed,
    error: { calls: { done: [[ERR]] } }, empty: { calls: { done: [[EMPTY]] } } },
  { name: "getEventsDayInSport", run: (c, t) => app_custom.getEventsDayInSport(1, 0, "k", c.done, t), fail: serverError,
    error: { calls: { done: [[false]] } }, empty: { calls: { done: [[false]] } } },
  { name: "getEventsInCoupon", run: (c, t) => app_custom.getEventsInCoupon(1, "k", c.done, t), fail: serverError, error: none, empty: none },
  { name: "getCouponSchedule", run: (c, t) => app_custom.getCouponSchedule(c.done, t),
    fail: { message: SE, calls: { done: [["error"]] } }, error: none, empty: none },
  { name: "getEventsInSchedule", run: (c, t) => app_custom.getEventsInSchedule(1, 2, c.done, t), fail: serverError, error: none, empty: none },
  { name: "loadBetHighlights", run: (c, t) => app_custom.loadBetHighlights(c.done, t), fail: serverError, error: none, empty: none },
  { name: "loadSliderContent", run: (c) => app_custom.loadSliderContent(c.done, [12, 13, 15]), fail: none, error: none, empty: none },
  { name: "loadEvents", run: (c, t) => app_custom.loadEvents(1, 2, c.done, "x1", undefined, t, c.failed), fail: serverFailed,
    error: { calls: { done: [[ERR, "x1"]] } }, empty: { calls: { done: [[EMPTY, "x1"]] } } },
  { name: "loadMarketBySport", run: (c, t) => app_custom.loadMarketBySport(c.done, 1, "x", t, false, c.failed),
    fail: serverFailed, error: serverFailed, empty: serverFailed },
  { name: "loadEventDetail", run: (c, t) => app_custom.loadEventDetail(1, t, c.render, c.after),
    fail: serverError, error: { message: "Nope" }, empty: none },
  { name: "loadEventDetailByCode", run: (c) => app_custom.loadEventDetailByCode("C", "x", c.done), fail: serverError,
    error: { calls: { done: [[ERR, "x"]] } }, empty: { calls: { done: [[EMPTY, "x"]] } } },
  { name: "loadGameCode", run: (c) => app_custom.loadGameCode(c.done, "legend"), fail: serverError, error: none, empty: none },
  { name: "loadEvent4SearchOdd", run: (c, t) => app_custom.loadEvent4SearchOdd(1, 2, t, c.done),
    fail: serverError, error: serverError, empty: serverError },
  { name: "loadMarket4SearchOdd", run: (c) => app_custom.loadMarket4SearchOdd(c.done), fail: serverError, error: serverError, empty: serverError },
  { name: "loadMenuNavLink", run: (c) => app_custom.loadMenuNavLink("mobile", c.done), fail: serverError, error: none, empty: none },
  { name: "loadCurrency", run: (c) => app_custom.loadCurrency(c.done), fail: none,
    error: { calls: { done: [[]] } }, empty: { calls: { done: [[]] } } },
  { name: "skinned_loadLiveCalendar", run: (c, t) => app_custom.skinned_loadLiveCalendar(c.done, "en", t),
    fail: serverError, error: serverError, empty: serverError },
  { name: "getMatchResults", run: (c, t) => app_custom.getMatchResults({ date: "2026-12-22", sport: 1 }, c.done, t),
    fail: serverError, error: none, empty: none },
  { name: "skinned_loadBetRadarID_byEventPage", run: (_c, t) => app_custom.skinned_loadBetRadarID_byEventPage(1, t),
    fail: serverError, error: none, empty: none },
  { name: "skinned_loadBetRadarID_byEventDetPage", run: (_c, t) => app_custom.skinned_loadBetRadarID_byEventDetPage(1, t),
    fail: serverError, error: none, empty: none },
  { name: "getActiveMobileAppVersion", run: (c) => app_custom.getActiveMobileAppVersion("1.4.5", c.done), fail: serverError, error: none, empty: none },
  { name: "loadBalance", run: (c, t) => app_custom.loadBalance(c.done, t), fail: serverError, error: none, empty: none },
  { name: "checkTrellBonusCampaign", run: (c) => app_custom.checkTrellBonusCampaign(c.done), fail: serverError, error: none, empty: none },
  { name: "loadAccountNavLink", run: (c) => app_custom.loadAccountNavLink(c.done), fail: serverError, error: none, empty: none },
  { name: "JumpToAccount", run: (c) => app_custom.JumpToAccount("Deposit", "frame", c.done, c.failed), fail: serverFailed, error: serverFailed,
    empty: serverFailed },
  { name: "getWithdrawals", run: (c) => app_custom.getWithdrawals(c.done, "x", c.failed),
    fail: { message: SE, calls: { failed: [["x"]] } }, error: { calls: { failed: [["x"]] } }, empty: { calls: { failed: [["x"]] } } },
  { name: "cancelWithdraw", run: (c, t) => app_custom.cancelWithdraw([1, 2], c.done, t), fail: serverError, error: serverError, empty: serverError },
  { name: "JumpToThirdParties", run: (c) => app_custom.JumpToThirdParties("LNK", "x", c.done), fail: serverError, error: none, empty: none },
  { name: "checkCoupon", run: (c, t) => app_custom.checkCoupon("C1", c.done, undefined, t), fail: serverError, error: { message: "Nope" }, empty: none },
  { name: "getBulkCashout", run: (c, t) => app_custom.getBulkCashout("C1", c.done, t), fail: serverError, error: none, empty: none },
  { name: "withdrawCashOut", run: (c, t) => app_custom.withdrawCashOut("B1", 10, c.done, t.querySelector(".progress")),
    fail: serverError, error: { message: "Cash out already done by the client." }, empty: none },
  { name: "sendBslipToServer",
    // The limit passed here equals the default wait of the timeout input, so the row needs no
    // `timeoutMs` of its own.
    run: (c) => app_custom.sendBslipToServer({ betslip: { a: 1 }, useBonus: false, acceptOddsChanges: true }, c.answer, c.failure, { timeoutMs: 20000 }),
    // No message is expected for any input: the caller gets the kind of failure, or the answer
    // itself even when it is a refusal, and has to tell the user.
    fail: (k) => ({ calls: { failure: [failKind(k)] } }), error: { calls: { answer: [[ERR]] } }, empty: { calls: { answer: [[EMPTY]] } } },
  { name: "sendBookABetToServer", run: (c) => app_custom.sendBookABetToServer({ a: 1 }, c.done, c.onErr),
    fail: { message: SE, calls: { onErr: [[]] } }, error: { message: "Nope", calls: { onErr: [[]] } }, empty: { calls: { onErr: [[]] } } },
  { name: "sendEmailBookABet", run: (c) => app_custom.sendEmailBookABet("a@b.test", ["X1"], c.done), fail: serverError, error: { message: "Nope" }, empty: none },
  { name: "skinned_loadBetFromBookABetCode", run: () => app_custom.skinned_loadBetFromBookABetCode("CODE"),
    always: { effects: { clearBslip: [[]], bookABetLoadingMessages: [[true], [false]] } },
    fail: serverError, error: { message: "Nope" }, empty: { message: "Bet Expired!" } },
  { name: "checkPendingCouponState", run: (c) => app_custom.checkPendingCouponState(7, 3000, c.done, c.onTimeout), timeoutMs: 3000,
    always: { effects: { toggleLinksBetslip: [[false]] } },
    // A timeout goes to `onTimeout` with the coupon's id and shows no message; an HTTP error or an
    // unreadable body shows the server error and leaves `onTimeout` uncalled.
    fail: (k) => (k === "timeout" ? { calls: { onTimeout: [[{ couponId: 7 }, "timeout"]] } } : serverError), error: none, empty: none },
  { name: "acceptOrRefusePending", run: (c) => app_custom.acceptOrRefusePending({ couponID: 5, accept: 0 }, c.done, c.failed),
    fail: { message: SE, calls: { failed: [[]] } },
    error: { effects: { traderOfferErrorManagement: [[5]] } }, empty: { effects: { traderOfferErrorManagement: [[5]] } } },
  { name: "live getDataInit", run: (c) => liveRequests.getDataInit(c.done, c.before), always: { calls: { before: [[]] } },
    fail: serverError, error: { calls: { done: [[ERR]] } }, empty: { calls: { done: [[EMPTY]] } } },
  { name: "live getDataSport", run: (c) => liveRequests.getDataSport(1, c.done, c.before), always: { calls: { before: [[]] } },
    fail: none, error: { calls: { done: [[ERR]] } }, empty: { calls: { done: [[EMPTY]] } } },
  { name: "live getOdds", run: (c) => liveRequests.getOdds(1, c.done, "title"), fail: none, error: none, empty: none },
  { name: "live event fetch", run: (c) => liveRequests.getEventLive(1, c.done, c.failed), timeoutMs: 3500,
    // The failure callback gets just the kind, without a status, and no message is shown.
    fail: (k) => ({ calls: { failed: [[k]] } }), error: { calls: { done: [[ERR]] } }, empty: { calls: { done: [[EMPTY]] } } },
  { name: "search getData", run: (c, t) => searchRequests.getData("ars", 0, 20, c.done, 0, 1, 0, t), fail: serverError, error: { message: "Nope" }, empty: none },
];

/**
 * `hang` gives no answer at all, so the request can end only through its own time limit. The
 * `parse` body is HTML where JSON is expected.
 */
const replies: Record<Input, Reply> = {
  http: { status: 500 },
  timeout: { hang: true },
  parse: { body: "<html>Bad gateway</html>" },
  error: { json: ERR },
  empty: { json: EMPTY },
};

/**
 * Put into storage before each test and compared afterwards string for string, so an operation
 * that rewrites or drops one of these on a bad answer is noticed even if its row doesn't mention
 * storage.
 */
const STORED: Record<string, string> = {
  coupon: '{"lines":[{"id":"1$2_1"}]}',
  favorites: '{"cmp":{"5":1}}',
  language: "en",
  mobNavData: '{"sp":{"id":3,"lb":"Tennis"}}',
  user: '{"ID":9}',
  userCurrency: "EUR",
  userCurrencySymbol: "&euro;",
  userBonusAmount: "12",
};

/**
 * Must hold each callback name the rows use. A name missing here would reach the operation as
 * undefined, and its calls would go unchecked.
 */
const CB_NAMES = ["done", "ok", "bad", "c1", "c2", "render", "after", "answer", "failure", "onErr", "onTimeout", "failed", "before"];
/**
 * The type rejects a name that is not an effect but does not notice one left out, so a new effect
 * has to be added here by hand to be checked.
 */
const EFFECT_NAMES: Array<keyof OperationEffects> = [
  "clearBslip", "setUser", "clearUser", "enablePrivate", "showCurrency", "removeBonusMenuEntry", "toggleLinksBetslip",
  "addRefusedOffer", "traderOfferErrorManagement", "loadBetSlipFromBookABet", "bookABetLoadingMessages",
  "loadFavourites", "manageFavouritesOnLogout", "loadWidgetStats", "navigate",
];

/**
 * Picks the rule for the input and adds the row's `always` part. For "live getDataInit" given
 * "error" the calls become `before: [[]]` from `always` plus `done: [[ERR]]` from the rule.
 */
function expected(c: Case, input: Input): Expect {
  // Testing "error" and "empty" first leaves just the three failure kinds, which is what the type
  // of a `fail` function accepts.
  const rule = input === "error" ? c.error : input === "empty" ? c.empty : typeof c.fail === "function" ? c.fail(input) : c.fail;
  // The rule is spread last, so where both name the same callback or effect the rule's list
  // replaces the one from `always`; the two are not joined.
  return {
    ...rule,
    calls: { ...c.always?.calls, ...rule.calls },
    effects: { ...c.always?.effects, ...rule.effects },
  };
}

// The inner `.progress` element is there for `withdrawCashOut`, which is handed that element
// instead of the target.
useRequestPage('<div id="target"><p>old</p><span class="progress"></span></div>');
beforeEach(() => {
  localStorage.clear();
  for (const [k, v] of Object.entries(STORED)) storage.set(k, v);
  // Entries left from an earlier test would make `hasBonusList` or `loaded` answer for data this
  // test never received.
  applied.length = 0;
  settings._currency = "&euro;";
});
afterEach(() => resetOperationEffects());

describe("every operation handles bad answers by its own rule", () => {
  // Works in one direction and for two objects: a method added to `app_custom` or `appOps` without
  // a row fails here. The live and search rows are not covered by it and have to be kept complete
  // by hand.
  it("the table holds every request-sending operation", () => {
    const named = new Set(cases.map((c) => c.name));
    // A name in this set is excused from having a row, so it should hold only operations that send
    // no request themselves.
    const notRequests = new Set(["sharedAutologin", "applySkinnedCurrency", "applySkinnedImage", "loadImageFolder", "loadTax"]);
    const all = [...Object.keys(app_custom), ...Object.keys(appOps)].filter((n) => !notRequests.has(n));
    // Comparing the list with an empty one, rather than its length with 0, makes a failure print
    // the missing names.
    expect(all.filter((n) => !named.has(n))).toEqual([]);
  });

  const inputs: Input[] = ["http", "timeout", "parse", "error", "empty"];
  // Each row is crossed with the five inputs, giving one test per pair. `as const` keeps each
  // entry a tuple, so the test's three parameters get their own types.
  const table = cases.flatMap((c) => inputs.map((input) => [c.name, input, c] as const));

  it.each(table)("%s given %s", async (_name, input, c) => {
    const stub = installFetch(replies[input]);
    const cb: Record<string, Fn> = Object.fromEntries(CB_NAMES.map((n) => [n, vi.fn()]));
    const fx = Object.fromEntries(EFFECT_NAMES.map((n) => [n, vi.fn()]));
    setOperationEffects(fx as unknown as OperationEffects);
    const errors: unknown[] = [];
    const onError = (e: unknown) => errors.push(e);
    // `not.toThrow` below sees only what is thrown synchronously. An exception inside a promise
    // chain surfaces as an unhandled rejection, so the listener must be on before the operation
    // runs.
    process.on("unhandledRejection", onError);

    const target = document.getElementById("target")!;
    expect(() => c.run(cb, target)).not.toThrow();
    // A hanging request needs its full limit to pass before it fails, for example 3000 for
    // `checkPendingCouponState`; the other inputs settle without waiting.
    await settle(input === "timeout" ? (c.timeoutMs ?? 20000) : 0);
    // Extra time for late effects, such as a repeated request or a delayed loading indicator, to
    // show up before anything is counted.
    await settle(4000);
    // Taken off before the assertions that follow, so that one of them failing does not leave the
    // listener on the process for later tests.
    process.off("unhandledRejection", onError);

    const want = expected(c, input);
    expect(errors).toEqual([]);
    expect(stub.sent).toHaveLength(1);
    // Whole call lists are compared, so number, order and arguments all count; a callback the rule
    // doesn't name must have no calls.
    for (const n of CB_NAMES) expect(cb[n].mock.calls, "completion " + n).toEqual(want.calls?.[n] ?? []);
    for (const n of EFFECT_NAMES) expect(fx[n].mock.calls, "effect " + n).toEqual(want.effects?.[n] ?? []);
    const box = document.getElementById("messageBox")!;
    expect(box.textContent?.trim() ?? "", "message").toBe(want.message ?? "");
    // An indicator may be due but not yet visible, so both states have to be ruled out.
    expect(isSpinnerShown() || isSpinnerPending(), "loading indicator").toBe(false);
    for (const [k, v] of Object.entries(STORED)) {
      // A key listed in `removes` must read as undefined: after `checkSession` given "error",
      // `user` is gone while the other keys keep their seeded strings.
      expect(storage.get(k), "stored " + k).toBe(want.removes?.includes(k) ? undefined : v);
    }
    expect(settings._currency).toBe("&euro;");
    // `loadBonus` completes on a refusal, yet the refusal's data must not reach the betslip's
    // tables.
    expect(applied).toEqual([]);
    expect(target.classList.contains("loading")).toBe(false);
  });
});

describe("the catalogue loads' extra failure callback", () => {
  // Carries `PAL`, `MK` and `E` together so that the same answer can serve all three loads.
  const OK = { R: "OK", D: { PAL: { "1": { S_DESC: "Soccer" } }, MK: {}, E: [] } };
  it.each([
    ["loadSport", (c: Record<string, Fn>) => app_custom.loadSport(c.done, 0, undefined, false, c.failed)],
    ["loadEvents", (c: Record<string, Fn>) => app_custom.loadEvents(1, 2, c.done, "x1", undefined, undefined, c.failed)],
    ["loadMarketBySport", (c: Record<string, Fn>) => app_custom.loadMarketBySport(c.done, 1, "x", undefined, false, c.failed)],
  ])("%s answered OK runs its completion and never the failure callback", async (_name, run) => {
    installFetch({ json: OK });
    const cb = { done: vi.fn(), failed: vi.fn() };
    run(cb);
    // Longer than the 20000 the table allows for a timeout, so a time limit still running after
    // the answer would fire here and be caught by the checks below.
    await settle(25000);
    expect(cb.done).toHaveBeenCalledTimes(1);
    expect(cb.failed).not.toHaveBeenCalled();
    // The box may be absent when no message was shown, and that counts as an empty text.
    expect(document.getElementById("messageBox")?.textContent?.trim() ?? "").toBe("");
  });

  it("is optional: without it a failure still shows the server error and nothing throws", async () => {
    installFetch({ status: 500 });
    const done = vi.fn();
    // The last argument, the failure callback, is left out here; the table's row for this
    // operation passes one and expects it to be called.
    expect(() => app_custom.loadMarketBySport(done, 1, "x", undefined, false)).not.toThrow();
    await settle(0);
    expect(done).not.toHaveBeenCalled();
    expect(document.getElementById("messageBox")?.textContent?.trim()).toBe(SE);
  });
});
