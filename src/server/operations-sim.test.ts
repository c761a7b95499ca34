// @vitest-environment node
// The operations against the local sportsbook server: the parameters they send are the ones it reads, and
// a malformed request gets R "ERROR" without bringing the server down.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { AddressInfo } from "node:net";
import type { Server } from "node:http";
import { startSim } from "../../sim/server";
import "../../sim/handlers/catalogue";
import { DEMO_PASSWORDS } from "../../sim/accounts";
import { app_custom, loadDeferredOperations, appOps } from "./operations";
import type { Envelope } from "./request";
import { settings } from "../foundation/settings";

// the operations loaded on their first call are there, as after a first bet
beforeAll(async () => {
  // Awaited before any test, so no operation spends part of answerOf's five seconds on a module
  // import.
  await loadDeferredOperations();
});

let server: Server;
let base = "";
/**
 * Taken before beforeAll stubs the global: fetchWithCookies calls this one, and going through
 * globalThis.fetch would make it call itself without end.
 */
const realFetch = globalThis.fetch;
let cookie = "";

// Node's fetch keeps no cookies; the browser does. A one-cookie jar stands in.
async function fetchWithCookies(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  if (cookie) headers.set("Cookie", cookie);
  const res = await realFetch(input, { ...init, headers });
  const set = res.headers.get("set-cookie");
  // Only the pair before the first ";" is kept, so "sid=abc; Path=/" leaves "sid=abc". A later
  // Set-Cookie replaces the whole jar.
  if (set) cookie = set.split(";")[0];
  return res;
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why the base address can be built only
  // once the server is listening.
  server = await startSim({ port: 0, still: true });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  settings.skinnedEndPoint = base + "/mobile/";
  vi.stubGlobal("fetch", fetchWithCookies);
});
afterAll(() => {
  vi.unstubAllGlobals();
  server.close();
});

/** Runs an operation and resolves with what its completion received (or the failure). */
function answerOf<T>(start: (done: (v: T) => void) => void): Promise<T> {
  // A promise settles once, so the timer needs no clearing: its late reject after a completion has
  // no effect. An operation that never completes fails here by name.
  return new Promise<T>((resolve, reject) => {
    start(resolve);
    setTimeout(() => reject(new Error("no completion")), 5000);
  });
}

describe("operations against the local server", () => {
  it("start-up requests are answered OK with the parameters the client sends", async () => {
    const sports = await answerOf<Envelope>((done) => app_custom.loadSport(done, 0, undefined, true));
    expect(sports.R).toBe("OK");
    const schedule = await answerOf<unknown>((done) => app_custom.getCouponSchedule(done));
    // This completion gets a bare value and no envelope with an R, so the check is made against
    // the string "error".
    expect(schedule).not.toBe("error");
    const highlights = await answerOf<unknown>((done) => app_custom.loadBetHighlights(done));
    expect(highlights).toBeDefined();
    const codes = await answerOf<unknown>((done) => app_custom.loadGameCode(done));
    expect(codes).toBeDefined();
  });

  it("catalogue requests built from the tree's own ids are answered OK", async () => {
    const tree = await answerOf<Envelope>((done) => app_custom.loadSport(done, 0));
    // Each id is taken from the answer before it: sport from PAL, category from SG, competition
    // from G. An empty level would break the chain at the index.
    const pal = (tree.D as { PAL: Record<string, { SG: Record<string, { G: Record<string, unknown> }> }> }).PAL;
    const sport = Object.keys(pal)[0];
    const category = Object.values(pal[sport].SG)[0];
    const competition = Object.keys(category.G)[0];
    const markets = await answerOf<unknown>((done) => app_custom.loadMarketBySport(done, sport));
    const list = (markets as { MK: { MK: Array<Record<string, unknown>> } }).MK.MK;
    const first = list[0];
    // The id is read from ID, else MKID, else the first property's value; { MKID: 5 } gives "5".
    const marketId = String(first.ID ?? first.MKID ?? Object.values(first)[0]);
    const events = await answerOf<Envelope>((done) => app_custom.loadEvents(competition, marketId, done));
    expect(events.R).toBe("OK");
    const schedules = (await answerOf<unknown>((done) => app_custom.getCouponSchedule(done))) as Array<{ ID: string }>;
    expect(await answerOf<unknown>((done) => app_custom.getEventsInSchedule(schedules[0].ID, undefined, done))).toBeDefined();
    // getEventsInCoupon completes only on an OK answer, so a refused request shows up as "no
    // completion" and not as an undefined value.
    expect(await answerOf<unknown>((done) => app_custom.getEventsInCoupon(schedules[0].ID, marketId, done))).toBeDefined();
  });

  it("a demo punter logs in, has a session and a balance, and logs out", async () => {
    // The failure callback resolves with false, so a refused login fails the next assertion at
    // once and does not wait for the timer.
    const logged = await answerOf<boolean>((done) => appOps.login("demo", DEMO_PASSWORDS.demo, done, () => done(false)));
    expect(logged).toBe(true);
    expect(await answerOf<boolean>((done) => appOps.checkSession(done))).toBe(true);
    const balance = await answerOf<Envelope>((done) => app_custom.loadBalance(done));
    expect(balance.R).toBe("OK");
    expect((await answerOf<Envelope>((done) => appOps.getUser(done))).R).toBe("OK");
    expect((await answerOf<Envelope>((done) => app_custom.checkTrellBonusCampaign(done))).R).toBe("OK");
    expect(await answerOf<unknown>((done) => app_custom.loadAccountNavLink(done))).toBeDefined();
    expect(await answerOf<unknown>((done) => app_custom.getWithdrawals(done))).toBeDefined();
    await answerOf<boolean>((done) => appOps.logout(done));
    // The same check as after the login, now expected the other way round, so an answer that is
    // constantly true cannot pass both.
    expect(await answerOf<boolean>((done) => appOps.checkSession(done))).toBe(false);
  });
});

describe("malformed requests", () => {
  // Method, path below /mobile/ and parameters. These rows go out by plain fetch, since they hold
  // requests the typed operations are not meant to build.
  const malformed: Array<[string, string, Record<string, string>]> = [
    ["GET", "SportsbookAjax/loadData", { ACTION: "getSports", DISP: "abc" }],
    ["GET", "SportsbookAjax/loadData", { ACTION: "getEventsInGroup", GROUPMARKETID: "1_1" }],
    ["GET", "SportsbookAjax/loadData", { ACTION: "getMarketBySportID", SPORTID: "x'; drop" }],
    ["GET", "SportsbookAjax/loadData", { ACTION: "noSuchAction" }],
    ["POST", "SportsbookAjax/loadData", { ACTION: "CHECK_COUPON" }],
    ["POST", "SportsbookAjax/Placebet", { BETSLIP: "{not json", BONUS: "0", ACCEPT_ODDS_CHANGES: "0", PENDINGID: "1" }],
    ["GET", "SportsbookAjax/acceptOrRefusePending", { ACCEPT: "7" }],
    ["POST", "Auth/Login", {}],
    ["GET", "SportsbookAjax/loadData", { ACTION: "getEventsDayInSport", MKTKEY: "1_1", DISP: "1000" }],
    ["POST", "Nowhere/atAll", {}],
  ];

  it.each(malformed)("%s %s %j is answered R ERROR", async (method, path, params) => {
    const form = new URLSearchParams(params).toString();
    const url = `${base}/mobile/${path}` + (method === "GET" ? "?" + form : "");
    const res = await fetchWithCookies(url, {
      method,
      ...(method === "POST" ? { body: form, headers: { "Content-Type": "application/x-www-form-urlencoded" } } : {}),
    });
    // A refusal still has HTTP status 200, even for an unknown path; only R tells it from a
    // success.
    expect(res.status).toBe(200);
    expect(((await res.json()) as Envelope).R).toBe("ERROR");
  });

  it("keeps answering after them", async () => {
    // Relies on running after the table above, against the same server instance.
    const sports = await answerOf<Envelope>((done) => app_custom.loadSport(done, 0));
    expect(sports.R).toBe("OK");
  });
});
