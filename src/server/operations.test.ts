/*
 * Checks how the operations turn their arguments into requests and the answers into state, with
 * fetch replaced by canned or hand-released answers. A test typically installs an answer, calls an
 * operation, lets settle run the pending work, then reads the sent requests, the callbacks,
 * storage and the shared app, settings and user objects. Calls towards the rest of the program go
 * through effects that a test sets and afterEach withdraws. The betting-parameters link is set
 * once for all tests, so its record is emptied before each one. Assertions placed before settle
 * check what happens synchronously.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFetch, settle, useRequestPage, type SentRequest } from "./fetch-stub.test-support";
import { app_custom, loadDeferredOperations, appOps, resetOperationEffects, setOperationEffects } from "./operations";
import { searchRequests } from "./operations-search";
import { liveRequests } from "./operations-live";
import { setBettingParametersLink } from "./betting-parameters";

// What the betslip was handed of the betting parameters ("getBonus" answers' data).
const applied: Record<string, unknown>[] = [];
// Both questions are answered from what was applied so far, so emptying the array puts the link
// back to "nothing loaded" without setting it again.
setBettingParametersLink({
  apply: (d) => applied.push(d),
  hasBonusList: () => applied.some((d) => Array.isArray(d.BONUS) && d.BONUS.length > 0),
  loaded: () => applied.length > 0,
});
import { settings } from "../foundation/settings";
import { storage } from "../foundation/storage";
import { app } from "../state/app";
import { clearUser, setUser, user } from "../state/user";
import { html } from "../platform/render";
import { isSpinnerPending, isSpinnerShown, toggleMySipnner } from "./feedback";
import { SPINNER_DELAY } from "./protocol";

// the operations loaded on their first call are there, as after a first bet
beforeAll(async () => {
  // Loading once up front keeps the module import out of the tests' own waits for stubbed answers.
  await loadDeferredOperations();
});

const ok = (D: unknown = {}) => ({ json: { R: "OK", D } });

/**
 * Collects repeated keys instead of keeping the last one: IDAREA[]=12&IDAREA[]=13 gives {
 * "IDAREA[]": ["12", "13"] }. Single values are therefore one-element arrays, and a toEqual on the
 * whole record also proves that no other parameter was sent.
 */
function params(r: SentRequest): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  r.params.forEach((v, k) => (out[k] ??= []).push(v));
  return out;
}

/**
 * Gives "" both when the box does not exist and when it holds no text, so "" means that no message
 * is visible.
 */
function messageShown(): string {
  return document.getElementById("messageBox")?.textContent?.trim() ?? "";
}

useRequestPage('<div id="t"></div>');
// settings and app are module-level objects that outlive a test. The undefined version makes
// APP_VERSION empty, and the euro entity is the starting symbol the currency test compares with.
beforeEach(() => {
  localStorage.clear();
  applied.length = 0;
  settings.__version = undefined;
  settings.nativeShellReady = false;
  settings._currency = "&euro;";
  app.filterTimeValue = undefined;
});
// An effect stays set until it is reset, so without this a spy from one test would still be called
// by the next.
afterEach(() => resetOperationEffects());

describe("parameters", () => {
  it("loadSport on a first start sends DISP 0 and SID 1; later the stored sport and the time filter", async () => {
    const stub = installFetch(ok({ PAL: {} }));
    app_custom.loadSport(() => {}, 0, undefined, true);
    // Stored between the first and second call, so only the later ones can see it: SID goes from
    // the default 1 to the stored sp.id, 7.
    storage.set("mobNavData", '{"sp":{"id":7,"lb":"Ice Hockey"}}');
    app_custom.loadSport(() => {}, "3", undefined, true);
    app_custom.loadSport(() => {}, undefined, undefined, false);
    await settle();
    expect(params(stub.sent[0])).toEqual({ ACTION: ["getSports"], DISP: ["0"], SID: ["1"], APP_VERSION: [""] });
    expect(params(stub.sent[1])).toMatchObject({ DISP: ["3"], SID: ["7"] });
    // With false as the last argument SID is left out altogether, although a sport is stored by
    // now; the undefined filter is sent as DISP 0.
    expect(params(stub.sent[2])).toEqual({ ACTION: ["getSports"], DISP: ["0"], APP_VERSION: [""] });
    expect(stub.sent[0].path).toBe("/mobile/SportsbookAjax/loadData");
    expect(stub.sent[0].method).toBe("GET");
  });

  it("APP_VERSION carries __version once device ready has set it", async () => {
    const stub = installFetch(ok());
    settings.__version = "1.4.5";
    app_custom.loadBetHighlights(() => {});
    await settle();
    expect(params(stub.sent[0]).APP_VERSION).toEqual(["1.4.5"]);
  });

  it("getEventsDayInSport sends DISPH only when hours are given, and no APP_VERSION", async () => {
    const stub = installFetch(ok());
    app_custom.getEventsDayInSport(1, 2, "1_1", () => {});
    app_custom.getEventsDayInSport(1, 2, "1_1", () => {}, undefined, 6);
    await settle();
    // The exact comparison is what proves the absence of DISPH and APP_VERSION; toMatchObject
    // would let extra keys pass.
    expect(params(stub.sent[0])).toEqual({ ACTION: ["getEventsDayInSport"], SID: ["1"], MKTKEY: ["1_1"], DISP: ["2"] });
    expect(params(stub.sent[1]).DISPH).toEqual(["6"]);
  });

  it("loadMenuNavLink without a grade sends GRADE empty", async () => {
    const stub = installFetch(ok());
    app_custom.loadMenuNavLink("mobile", () => {});
    app_custom.loadMenuNavLink("mobile", () => {}, 2);
    await settle();
    // [""] means the key is sent with an empty value; a key left out would read as undefined.
    expect(params(stub.sent[0])).toMatchObject({ GRADE: [""], SYSTYPE: ["mobile"] });
    expect(params(stub.sent[1]).GRADE).toEqual(["2"]);
  });

  it("loadSliderContent sends the areas as repeated IDAREA[] and hands each area to the completion", async () => {
    const stub = installFetch(ok({ "12": [{ a: 1 }], "15": [] }));
    const done = vi.fn();
    app_custom.loadSliderContent(done, [12, 13, 15]);
    app_custom.loadSliderContent(() => {}, 13);
    await settle();
    expect(params(stub.sent[0])["IDAREA[]"]).toEqual(["12", "13", "15"]);
    // A single number is accepted as well as a list and goes out under the same bracketed key.
    expect(params(stub.sent[1])["IDAREA[]"]).toEqual(["13"]);
    // The answer's keys decide the calls: 12 and 15 are handed over, 15 even with an empty list,
    // while 13 was asked for but not answered and gets no call.
    expect(done.mock.calls).toEqual([[{ CMS: [{ a: 1 }], TYPE: "12" }], [{ CMS: [], TYPE: "15" }]]);
  });

  it("cancelWithdraw joins the ids with a comma and marks the list while it runs", async () => {
    const stub = installFetch(ok({ status: "1", data: {} }));
    const list = document.getElementById("t")!;
    app_custom.cancelWithdraw(["11", 12], () => {}, list);
    // Checked before settle, so the mark has to be set by the call itself and not when the answer
    // comes.
    expect(list.classList.contains("loading")).toBe(true);
    await settle();
    expect(list.classList.contains("loading")).toBe(false);
    expect(stub.sent[0]).toMatchObject({ method: "POST", path: "/mobile/Payment/cancelWithdraw" });
    // One value "11,12" under one key, unlike the slider areas and the e-mail codes, which repeat
    // a bracketed key for each entry.
    expect(params(stub.sent[0])).toEqual({ ids: ["11,12"] });
  });

  it("a search with an empty term sends nothing", async () => {
    const stub = installFetch(ok());
    searchRequests.getData("", 0, 20, () => {}, 0, 1, 0);
    searchRequests.getData("   ", 0, 20, () => {}, 0, 1, 0);
    searchRequests.getData("arsenal", 0, 20, () => {}, 0, 1, 0);
    await settle();
    // Three calls, one request: "" and the blank term return before send, since the term is
    // trimmed for the test. sent[0] is therefore the "arsenal" call.
    expect(stub.sent).toHaveLength(1);
    expect(stub.sent[0].path).toBe("/mobile/SportsbookSolr/homeSearch");
    expect(params(stub.sent[0])).toEqual({ TERM: ["arsenal"], START: ["0"], ROWS: ["20"], ISCMP: ["0"], ISEVT: ["1"], ISTM: ["0"] });
  });

  it("the search's spinner maker elements are removed after the answer", async () => {
    installFetch(ok());
    const target = document.getElementById("t")!;
    // The spinner is an element and a maker is given, so getData passes no spinner to send. Its
    // before hook runs the maker and keeps the returned element, and its after hook removes it.
    searchRequests.getData("ars", 0, 20, () => {}, 0, 1, 0, target, (t) => {
      const s = document.createElement("i");
      t.append(s);
      return s;
    });
    expect(target.querySelectorAll("i")).toHaveLength(1);
    await settle();
    expect(target.querySelectorAll("i")).toHaveLength(0);
  });

  it("sendBslipToServer posts the coupon JSON and flags; APP_VERSION only inside the native shell", async () => {
    const stub = installFetch(ok([]));
    const req = { betslip: { lines: [1] }, useBonus: true, acceptOddsChanges: false };
    // The clock is passed in to make PENDINGID predictable. It is in whole seconds, rounded down:
    // 1766443999999 ms gives 1766443999, where rounding to nearest would give 1766444000.
    app_custom.sendBslipToServer(req, () => {}, () => {}, { now: () => 1766443999999 });
    // Switched on before the first request has settled. That request is still expected without
    // APP_VERSION, so the parameters must be fixed at the moment of the call.
    settings.nativeShellReady = true;
    settings.__version = "1.4.5";
    app_custom.sendBslipToServer({ ...req, useBonus: false, acceptOddsChanges: true }, () => {}, () => {});
    await settle();
    expect(stub.sent[0]).toMatchObject({ method: "POST", path: "/mobile/SportsbookAjax/Placebet" });
    expect(params(stub.sent[0])).toEqual({ BETSLIP: ['{"lines":[1]}'], BONUS: ["1"], ACCEPT_ODDS_CHANGES: ["0"], PENDINGID: ["1766443999"] });
    expect(params(stub.sent[1])).toMatchObject({ BONUS: ["0"], ACCEPT_ODDS_CHANGES: ["1"], APP_VERSION: ["1.4.5"] });
  });

  it("sendEmailBookABet sends the codes as CODES[]", async () => {
    const stub = installFetch(ok("OK"));
    const done = vi.fn();
    app_custom.sendEmailBookABet("a@b.test", ["X1", "X2"], done);
    await settle();
    expect(params(stub.sent[0])).toEqual({ EMAIL: ["a@b.test"], "CODES[]": ["X1", "X2"], APP_VERSION: [""] });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("sharedAutologin navigates with the target of the page's path and the token encoded", () => {
    const navigate = vi.fn();
    setOperationEffects({ navigate });
    appOps.sharedAutologin("a&b=c");
    // Unencoded, the "&" in the token would end it after "a" and start a second parameter named b.
    expect(navigate).toHaveBeenCalledWith(expect.stringMatching(/\/mobile\/Auth\/SharedAutologin\?target=\/&token=a%26b%3Dc$/));
  });
});

describe("answer rules", () => {
  it("loadBonus called twice sends one request; the second completes at once", async () => {
    const stub = installFetch(ok({ BONUS: [0, 0, 1.05], MAXRETURN: 1000, MAXSTAKE: 500, MINSTAKE: 1, BONUSTHRESHOLD: 1.2, OFFERS: ["o"] }));
    const first = vi.fn();
    const second = vi.fn();
    appOps.loadBonus(first, "a", "b");
    await settle();
    appOps.loadBonus(second, "c");
    // There is no settle between the call and this check, so the completion must run
    // synchronously. The extra argument that was not given arrives as undefined.
    expect(second).toHaveBeenCalledWith("c", undefined);
    expect(stub.sent).toHaveLength(1);
    expect(first).toHaveBeenCalledWith("a", "b");
    // One entry, the answer's data unchanged: the second loadBonus must not apply the parameters
    // again.
    expect(applied).toEqual([{ BONUS: [0, 0, 1.05], MAXRETURN: 1000, MAXSTAKE: 500, MINSTAKE: 1, BONUSTHRESHOLD: 1.2, OFFERS: ["o"] }]);
    expect(app.homeOffers).toEqual(["o"]);
  });

  // The code may come as a string or as a number, and both forms of 199 must give the same text.
  // 114 is an error that leaves the message box empty.
  it.each([
    ["199", "User not logged"],
    [199, "User not logged"],
    ["114", ""],
  ])("getBulkCashout answered ERROR with code %s shows %j; it sends no APP_VERSION", async (code, text) => {
    const stub = installFetch({ json: { R: "ERROR", D: { ERROR_CODE: code } } });
    app_custom.getBulkCashout("C9", () => {});
    await settle();
    expect(messageShown()).toBe(text);
    expect(params(stub.sent[0])).toEqual({ ACTION: ["GET_BULK_CASHOUT"], BETIDS: ["C9"] });
  });

  it("loadSport keeps palinsesto only for the unfiltered tree", async () => {
    installFetch(ok({ PAL: { s: 1 }, GAMECODE: "G" }));
    const done = vi.fn();
    const before = { kept: {} };
    // Kept as a reference so that toBe can show the very same object is still there after a load
    // with filter 2.
    app.palinsesto = before;
    app_custom.loadSport(done, 2);
    // Read before the answer: from the call until then there is no sport tree, so callers must
    // cope with undefined.
    expect(app.sports).toBeUndefined();
    await settle();
    expect(app.sports).toEqual({ s: 1 });
    expect(app.palinsesto).toBe(before);
    expect(app.gamecode).toBe("G");
    app_custom.loadSport(done, 0);
    await settle();
    // Filter 0 means the full tree, so this answer replaces palinsesto as well as sports.
    expect(app.palinsesto).toEqual({ s: 1 });
  });

  it("a sport tree asked for another time filter than the latest one is dropped, whichever answers last", async () => {
    const held: Array<(pal: unknown) => void> = [];
    // Each fetch parks its resolver in held, in the order of the calls, so the test decides which
    // answer comes first: held[0] belongs to filter 24, held[1] to filter 6.
    vi.stubGlobal("fetch", vi.fn(() => new Promise((resolve) => {
      held.push((pal) => resolve({ ok: true, status: 200, text: () => Promise.resolve(JSON.stringify({ R: "OK", D: { PAL: pal } })) }));
    })));
    const done: string[] = [];
    app_custom.loadSport(() => done.push("24h"), 24);
    app_custom.loadSport(() => done.push("6h"), 6);
    held[1]({ for: "6h" });
    await settle();
    // The older request answers last. It must neither overwrite app.sports nor call its
    // completion; a plain "last answer wins" would leave the 24-hour tree under a 6-hour filter.
    held[0]({ for: "24h" });
    await settle();
    expect(app.sports).toEqual({ for: "6h" });
    expect(done).toEqual(["6h"]);
    // the same filter asked twice: both answers count
    app_custom.loadSport(() => done.push("6h again"), 6);
    // What counts is the filter value, not the number of the request: both calls ask for 6, so
    // neither makes the other outdated.
    app_custom.loadSport(() => done.push("6h once more"), 6);
    held[2]({ n: 1 });
    held[3]({ n: 2 });
    await settle();
    expect(done.slice(1)).toEqual(["6h again", "6h once more"]);
  });

  it("a session check sent before a login or logout and answered after it is dropped", async () => {
    const held: Array<(ok: boolean) => void> = [];
    vi.stubGlobal("fetch", vi.fn(() => new Promise((resolve) => {
      held.push((ok) => resolve({ ok: true, status: 200, text: () => Promise.resolve(JSON.stringify({ R: ok ? "OK" : "ERROR" })) }));
    })));
    const seen: boolean[] = [];
    clearUser();
    // The real clearUser is plugged in, so a negative session answer that is let through really
    // empties the user record.
    setOperationEffects({ clearUser });
    const dropped = vi.fn();
    appOps.checkSession((alive) => seen.push(alive), undefined, dropped);
    // The user changes from nobody to ID 4 while the check is under way. Its negative answer
    // speaks of the earlier state and, if applied, would log out the punter who has just come in.
    setUser({ ID: 4, FN: "Ann" });
    held[0](false);
    await settle();
    expect(seen).toEqual([]);
    expect(dropped).toHaveBeenCalledTimes(1);
    expect(user.ID).toBe(4);
    // a check sent while the same punter is logged in still counts, and so does a refresh of their record
    appOps.checkSession((alive) => seen.push(alive));
    // A new record with the same ID. The user's identity decides, not the record object or its
    // balance, so this negative answer is applied and the user is cleared.
    setUser({ ID: 4, FN: "Ann", balance: 10 });
    held[1](false);
    await settle();
    expect(seen).toEqual([false]);
    expect(user.ID).toBeUndefined();
  });

  it("loadCurrency and loadBalance clear the betslip only when the symbol changes", async () => {
    const clearBslip = vi.fn();
    const showCurrency = vi.fn();
    setOperationEffects({ clearBslip, showCurrency });
    // One canned answer serves both operations and so carries the keys of both. The last answer in
    // this test shows that symbol and currency are enough for loadBalance.
    installFetch(ok({ SYM: "&euro;", symbol: "&euro;", currency: "EUR" }));
    app_custom.loadCurrency(() => {});
    app_custom.loadBalance(() => {});
    await settle();
    expect(clearBslip).not.toHaveBeenCalled();
    installFetch(ok({ SYM: "$", symbol: "$", currency: "USD" }));
    app_custom.loadCurrency(() => {});
    await settle();
    expect(clearBslip).toHaveBeenCalledTimes(1);
    expect(settings._currency).toBe("$");
    installFetch(ok({ symbol: "&#8358;", currency: "NGN" }));
    app_custom.loadBalance(() => {});
    await settle();
    // The count adds up over the test: none for the unchanged euro, one for the dollar, a second
    // for the change made by loadBalance.
    expect(clearBslip).toHaveBeenCalledTimes(2);
    expect(storage.get("userCurrencySymbol")).toBe("&#8358;");
    expect(storage.get("userCurrency")).toBe("NGN");
    expect(showCurrency).toHaveBeenLastCalledWith("&#8358;", "NGN");
  });

  it("checkTrellBonusCampaign stores the bonus, or \"empty\" when there is none", async () => {
    installFetch(ok({ bonus: 12.5 }));
    app_custom.checkTrellBonusCampaign();
    await settle();
    expect(storage.get("userBonusAmount")).toBe("12.5");
    installFetch(ok({ bonus: null }));
    app_custom.checkTrellBonusCampaign();
    await settle();
    // A missing bonus is stored as the word "empty", so whoever reads the key must test for it
    // before treating the value as an amount.
    expect(storage.get("userBonusAmount")).toBe("empty");
  });

  it("login sets the user record with impersonation off and keeps the password out of storage", async () => {
    // Shadows the imported setUser within this test, so the real user record is not touched.
    const setUser = vi.fn();
    const loadFavourites = vi.fn();
    setOperationEffects({ setUser, loadFavourites });
    const stub = installFetch(ok({ USER: { ID: 4, FN: "Ann", impersonizeid: 9 }, favourites: { cmp: { "5": 1 } } }));
    const onSuccess = vi.fn();
    appOps.login("ann", "s3cret", onSuccess, () => {});
    await settle();
    expect(stub.sent[0]).toMatchObject({ method: "POST", path: "/mobile/Auth/Login" });
    expect(params(stub.sent[0])).toEqual({ UN: ["ann"], PWD: ["s3cret"], APP_VERSION: [""] });
    // impersonizeid from the answer does not reach the record, and impersonate is added as false
    // whatever the server sent.
    expect(setUser).toHaveBeenCalledWith({ ID: 4, FN: "Ann", impersonize: false });
    expect(storage.get("favorites")).toBe('{"cmp":{"5":1}}');
    expect(loadFavourites).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith(true);
    // All of localStorage is turned into one string, so the password would be found under whatever
    // key it was written.
    expect(JSON.stringify({ ...localStorage })).not.toContain("s3cret");
  });

  // a server that keeps no list for the account must not wipe the one starred on this phone
  it.each([
    ["without favourites", {}],
    ["with an empty list", { favourites: {} }],
    ["with empty classes", { favourites: { Competition: {}, Cat: {} } }],
  ])("a login answer %s keeps the stored ones", async (_, extra) => {
    storage.set("favorites", '{"cmp":{"1":1}}');
    installFetch(ok({ USER: { ID: 4 }, ...extra }));
    appOps.login("ann", "pw", () => {}, () => {});
    await settle();
    // The last row has class keys but no entries in them, so testing only for the presence of keys
    // would overwrite the stored list.
    expect(storage.get("favorites")).toBe('{"cmp":{"1":1}}');
  });

  it("logout empties the user, stores the favourites, forgets the time filter, then completion2 and completion1(false)", async () => {
    const order: string[] = [];
    setOperationEffects({ clearUser: () => order.push("clearUser") });
    installFetch(ok());
    app.favorites = { Competition: { "8": { ID: "8", DS: "Premier", SID: "1" } } };
    app.filterTimeValue = 2;
    app.filterTimeText = "6h";
    appOps.logout((v) => order.push("c1:" + v), () => order.push("c2"));
    await settle();
    // The user is already cleared when the callbacks run, so both of them see the logged-out
    // state, and completion2 comes before completion1.
    expect(order).toEqual(["clearUser", "c2", "c1:false"]);
    // The list is written from app.favorites in memory; nothing had been stored before the logout.
    expect(storage.get("favorites")).toBe('{"Competition":{"8":{"ID":"8","DS":"Premier","SID":"1"}}}');
    expect(app.filterTimeValue).toBeUndefined();
    expect(app.filterTimeText).toBeUndefined();
  });

  it("checkPendingCouponState releases the lock on an answer and hands a time-out to its own handler only", async () => {
    const toggleLinksBetslip = vi.fn();
    setOperationEffects({ toggleLinksBetslip });
    const stub = installFetch(ok({ status: 1 }));
    const done = vi.fn();
    app_custom.checkPendingCouponState("77", 3000, done);
    await settle();
    expect(params(stub.sent[0])).toEqual({ couponId: ["77"], APP_VERSION: [""] });
    expect(done).toHaveBeenCalledWith({ status: 1 });
    expect(toggleLinksBetslip).toHaveBeenCalledWith(false);
    // From here the request never answers, so only the 3000 ms limit passed to the operation can
    // end it.
    installFetch({ hang: true });
    app_custom.checkPendingCouponState("77", 3000, done);
    await settle(3000);
    expect(messageShown()).toBe("");
    // Counted over both halves: one release for the answer and one more for the time-out, so the
    // betslip links do not stay locked when the server is silent.
    expect(toggleLinksBetslip).toHaveBeenCalledTimes(2);
  });

  // Accept, resulting status, and the expected calls of addRefusedOffer: [] means it is not
  // called, [["C5"]] means one call with the coupon id.
  it.each([
    [1, 1, []],
    [0, 5, [["C5"]]],
  ])("acceptOrRefusePending with ACCEPT %s sets status %s", async (accept, status, refused) => {
    const addRefusedOffer = vi.fn();
    setOperationEffects({ addRefusedOffer });
    const stub = installFetch(ok({ couponId: "C5" }));
    const done = vi.fn();
    app_custom.acceptOrRefusePending({ couponID: "C5", accept }, done);
    await settle();
    expect(params(stub.sent[0])).toEqual({ CID: ["C5"], ACCEPT: [String(accept)], APP_VERSION: [""] });
    // The answer holds only couponId; status is added on the client from the choice that was sent,
    // 1 for an acceptance and 5 for a refusal.
    expect(done).toHaveBeenCalledWith({ couponId: "C5", status }, true);
    expect(addRefusedOffer.mock.calls).toEqual(refused);
  });

  it("loadEventDetail fills the target with the rendered answer, then runs after", async () => {
    installFetch(ok({ DS: "Lions - Tigers" }));
    const target = document.getElementById("t")!;
    target.innerHTML = "<p>old</p>";
    const after = vi.fn();
    app_custom.loadEventDetail(42, target, (a) => html`<h2>${(a.D as { DS: string }).DS}</h2>`, after);
    await settle();
    // The old paragraph goes because the target's children are replaced by a new holder, and the
    // template is rendered into that holder.
    expect(target.querySelector("p")).toBeNull();
    expect(target.querySelector("h2")?.textContent).toBe("Lions - Tigers");
    expect(after).toHaveBeenCalledWith(42);
  });

  it("getEventsDayInSport labels the day's matches", async () => {
    installFetch(ok({ E: [] }));
    const done = vi.fn();
    app_custom.getEventsDayInSport(1, 0, "k", done);
    await settle();
    // LABEL is not in the answer: it is added for day 0, the second argument.
    expect(done).toHaveBeenCalledWith({ E: [], LABEL: "Today's matches" });
  });

  it("withdrawCashOut removes the progress element whatever the outcome", async () => {
    installFetch({ status: 502 });
    const el = document.createElement("span");
    // The element has to be in the document first, since a detached one reports isConnected false
    // even if nobody removed it.
    document.body.append(el);
    app_custom.withdrawCashOut("B1", "10.50", () => {}, el);
    await settle();
    expect(el.isConnected).toBe(false);
  });

  it("the live event fetch gives up after 3500 ms", async () => {
    installFetch({ hang: true });
    const failed = vi.fn();
    liveRequests.getEventLive(3, () => {}, failed);
    // The two waits add up to exactly 3500 ms, so a limit that is even slightly shorter fails the
    // first check and a longer one the second.
    await settle(3499);
    expect(failed).not.toHaveBeenCalled();
    await settle(1);
    expect(failed).toHaveBeenCalledWith("timeout");
  });
});

describe("skin members", () => {
  it("fill the currency places and skinned images, set the image folders, and loadTax does nothing", () => {
    settings._currency = "&#8358;";
    Object.assign(settings, { __imageFolder: "img/skin/", imgFolder: "" });
    document.body.innerHTML = `<span data-currency></span><img data-skinned="logo.png" src="x.png">`;
    const done = vi.fn();
    app_custom.loadImageFolder("mobile", done);
    app_custom.applySkinnedImage();
    app_custom.applySkinnedCurrency();
    expect(done).toHaveBeenCalledTimes(1);
    // The setting holds an HTML entity, and the page must show the sign itself; written as plain
    // text it would appear as the characters "&#8358;".
    expect(document.querySelector("span")?.textContent).toBe("₦");
    // The folder and the data-skinned name are joined, "img/skin/" and "logo.png", and replace the
    // src that was in the markup.
    expect(document.querySelector("img")?.getAttribute("src")).toBe("img/skin/logo.png");
    expect(app_custom.loadTax()).toBeUndefined();
  });
});

describe("live configuration requests", () => {
  // The wrappers give both requests the same shape, taking only a completion, so one test body can
  // run either.
  const requests = [
    ["getDataInit", (done: () => void) => liveRequests.getDataInit(done)],
    ["getDataSport", (done: () => void) => liveRequests.getDataSport(1, done)],
  ] as const;

  it.each(requests)("%s shows no indicator while under way and hides one after", async (_name, run) => {
    installFetch({ hang: true });
    run(() => {});
    // Waits the full delay, so an indicator that was merely scheduled would be visible by now; the
    // pending flag is checked as well.
    await settle(SPINNER_DELAY);
    expect([isSpinnerPending(), isSpinnerShown()]).toEqual([false, false]);

    installFetch(ok());
    toggleMySipnner("show");
    await settle(SPINNER_DELAY);
    // Makes sure an indicator started elsewhere is really on screen; without this the final false
    // would prove nothing about the request hiding it.
    expect(isSpinnerShown()).toBe(true);
    const done = vi.fn();
    run(done);
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(isSpinnerShown()).toBe(false);
  });
});
