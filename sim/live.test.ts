/*
 * Exercises the in-play side of the simulated server by calling its registered handlers directly,
 * without HTTP. Importing the handler modules registers their routes and controls, which the small
 * helpers below then look up by name. Most scenarios read the live configuration, pick an event in
 * play, change it through a control or by advancing the clock, and read again through the
 * configuration or the message poll. Controls change state shared between tests, so each test
 * starts with the reset hooks. The clock and pricing functions of the model are also checked
 * directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { findControl, findRoute, runResetHooks, setTestMode, standInPages, type Answer, type Params } from "./registry";
import { testCtx } from "./test-ctx";
import { advanceClock } from "./world";
import { LIVE_SPORTS, matchClock, outcomeProbabilities, priceOf } from "./live-model";
import "./handlers/live";
import "./handlers/betslip";
import "./handlers/catalogue";
import { testAnchor } from "./live";

type Rec = Record<string, any>;

/**
 * Awaiting the result lets synchronous and asynchronous handlers be called alike. The cast does
 * not check that D is there, so tests of refusals look at R instead.
 */
async function call(key: string, params: Params = {}, method = "GET"): Promise<Answer & { D: Rec }> {
  return (await findRoute(key)!(testCtx(key, params, { method }))) as Answer & { D: Rec };
}
const conf = (params: Params = {}) => call("SportsbookAjax/loadLiveData:getLiveConf", params);
/**
 * The defaults stand before the spread, so a test that passes its own ODDS replaces the empty
 * list.
 */
const poll = (params: Params) => call("SportsbookAjax/loadMessage", { ODDS: "[]", T: "", ...params });
/**
 * Runs the control synchronously and lets its exception through, which the check that an event
 * cannot be ended twice relies on.
 */
const ctl = (name: string, body: Rec = {}) => findControl(name)!(body) as Rec;

/** An event in play (has a minute) of a sport, from the configuration. */
async function inPlay(sport = "1"): Promise<{ id: string; I: Rec; OD: Rec }> {
  const D = (await conf()).D;
  // E holds the static data and EOD the live state under the same ids, so one key reads both. If
  // no event of the sport has a minute, the next line throws and the test fails there.
  const id = Object.keys(D.E).find((k) => D.E[k].A.SID === sport && D.EOD[k].A.T !== undefined)!;
  return { id, I: D.EOD[id].A, OD: D.EOD[id].OD };
}

beforeEach(() => {
  setTestMode(true);
  // Without this, the test that leaves live switched off would make the following ones see no
  // events.
  runResetHooks();
});

describe("match clock", () => {
  const soccer = LIVE_SPORTS.find((s) => s.id === "1")!;
  // Soccer runs 45 minutes, a 15-minute break, then 45 more. At 61 minutes, 61 - 45 - 15 leaves 1
  // minute into period 2, so 46 are played. At 105 nothing is left of the second period, and the
  // upper bound is exclusive, so the match is over.
  it.each([
    [-5, "pre", 0, 0],
    [10.5, "play", 1, 10],
    [50, "break", 1, 45],
    [61, "play", 2, 46],
    [105, "over", 2, 90],
  ])("%s minutes after kick-off: %s, period %s, %s played", (since, phase, period, played) => {
    expect(matchClock(soccer, since)).toEqual({ phase, period, played });
  });

  it("prices only what is neither nearly certain nor nearly impossible", () => {
    // With the margin of 1.08 the price is 1 / (0.5 * 1.08) = 1.8519, rounded to 1.85.
    expect(priceOf(0.5)).toBe(1.85);
    expect(priceOf(0.001)).toBeUndefined();
    // The upper limit is 1 - 0.015 / 2 = 0.9925, tighter than the lower limit of 0.015 mirrored.
    expect(priceOf(0.999)).toBeUndefined();
  });
});

describe("over/under and the score", () => {
  const sport = (id: string) => LIVE_SPORTS.find((s) => s.id === id)!;
  // Looks up by kind because the ID differs by sport: LIVE1_OU for soccer but LIVE2_TOT for
  // basketball.
  const total = (id: string) => sport(id).markets.find((d) => d.kind === "OU")!;
  // sport, score, minutes left, line, whether the score has already decided the line
  it.each([
    ["1", 1, 1, 1, 1.5, true],
    ["1", 2, 1, 4, 2.5, true],
    ["1", 3, 0, 30, 1.5, true],
    ["1", 1, 0, 1, 1.5, false],
    ["1", 2, 1, 4, 3.5, false],
    ["2", 100, 95, 1, 194.5, true],
    ["2", 100, 95, 1, 195.5, false],
    ["4", 3, 2, 5, 4.5, true],
  ])("sport %s at %s:%s, %s minutes left, line %s: decided %s", (sid, home, away, left, line, decided) => {
    const p = outcomeProbabilities(sport(sid), total(sid), { home, away, left, homeShare: 0.5 }, line);
    if (decided) {
      // the over is won: neither side is offered
      expect(p).toEqual({ O: 1, U: 0 });
      // A probability of 1 lies above the 0.9925 limit and 0 below the 0.015 one, so priceOf drops
      // both sides without a special case for decided lines.
      expect([priceOf(p.O), priceOf(p.U)]).toEqual([undefined, undefined]);
    } else {
      // Even close to the end an undecided line keeps some chance. At 1:0 with one minute left,
      // about 0.028 more goals are expected, and over 1.5 still comes out near 0.035.
      expect(p.O).toBeGreaterThan(0);
      expect(p.U).toBeGreaterThan(0);
      expect(p.O + p.U).toBeCloseTo(1, 12);
    }
  });

  it("a goal that passes an over/under line closes both its outcomes, to the book and to the betslip", async () => {
    const D = (await conf()).D;
    // The score must be 0:0 so that the two goals below make a total of exactly 2, past the 1.5
    // line but short of 2.5.
    const id = Object.keys(D.EOD).find((k) => D.E[k].A.SID === "1" && D.EOD[k].A.T !== undefined && D.EOD[k].A.R.S === "0:0")!;
    const open = (o: Rec) => o.a && o.aa;
    expect(open(D.EOD[id].OD["LIVE1_OU@1.5_U"])).toBe(true);
    ctl("liveGoal", { id, side: "home" });
    ctl("liveGoal", { id, side: "away" });
    advanceClock(60_000); // past the minute betting stops after a goal
    const OD = (await conf()).D.EOD[id].OD;
    // A decided line stays in the answer with a false and a price of 1.00 instead of disappearing,
    // while aa remains true.
    expect([OD["LIVE1_OU@1.5_O"], OD["LIVE1_OU@1.5_U"]]).toEqual([{ v: "1.00", a: false, aa: true }, { v: "1.00", a: false, aa: true }]);
    // The 2.5 line being open shows that the closure belongs to the 1.5 line and is not a stop of
    // the whole event.
    expect(open(OD["LIVE1_OU@2.5_U"]) && open(OD["LIVE1_OU@2.5_O"])).toBe(true);
    const sid = `${id}$LIVE1_OU@1.5_U`;
    const sent = JSON.stringify([{ evid: id, oddValue: "1.50", sid: "LIVE1_OU@1.5_U", id: sid }]);
    // The number 0 reports a closed selection; a selection that merely moved is reported with its
    // new price as a string.
    expect((await poll({ ODDS: sent })).D.ODDCHANGED).toEqual({ [sid]: 0 });
  });
});

describe("live configuration", () => {
  it("lists events of several sports with static data, live state and odds, and the market tables", async () => {
    const D = (await conf()).D;
    expect(D.STATUS_LIVE).toBe(true);
    // Not all four sports can be demanded, since handball has live events for only part of each
    // two-hour cycle.
    expect(Object.keys(D.S).length).toBeGreaterThan(2);
    const ids = Object.keys(D.E);
    expect(Object.keys(D.EOD).sort()).toEqual([...ids].sort());
    for (const id of ids) {
      const { A } = D.E[id];
      expect(A).toMatchObject({ ID: id, SID: expect.any(String), GID: expect.any(String), DS: expect.stringContaining(" - ") });
      expect(A.STARTDATE).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(D.S[A.SID]).toBeDefined();
      for (const [key, o] of Object.entries<Rec>(D.EOD[id].OD)) {
        expect(key).toContain("LIVE");
        expect(D.MK[key.split(/[@_]/).slice(0, 2).join("_")] ?? D.MK[key.split("@")[0]]).toBeDefined();
        expect(o).toEqual({ v: expect.stringMatching(/^\d+\.\d\d$/), a: expect.any(Boolean), aa: expect.any(Boolean) });
      }
    }
    for (const [sid, groups] of Object.entries<Rec>(D.GMK)) {
      const first = Object.values<Rec>(groups)[0].MK as string[];
      expect(first.length).toBeLessThanOrEqual(4);
      for (const m of first) expect(D.MK[m].SID).toBe(sid);
    }
    expect(D.AUX.LIVE1_OU).toEqual(["1.5", "2.5", "3.5"]);
  });

  it("with SID holds that sport's events only; a bad SID is refused; live off answers STATUS_LIVE false", async () => {
    const D = (await conf({ SID: "2" })).D;
    expect(Object.values<Rec>(D.E).every((e) => e.A.SID === "2")).toBe(true);
    // Needed beside the check above, because every() is also true for an empty list.
    expect(Object.keys(D.E).length).toBeGreaterThan(0);
    expect((await conf({ SID: "x" })).R).toBe("ERROR");
    ctl("liveStatus", { on: false });
    expect((await conf()).D).toEqual({ STATUS_LIVE: false });
  });

  it("shows whole minutes of play whatever the clock says", async () => {
    // The extra half second puts the clock off a whole minute, so an unrounded minute would show a
    // decimal point.
    advanceClock(30_500);
    for (const rec of Object.values<Rec>((await conf()).D.EOD)) if (rec.A.T !== undefined) expect(rec.A.T).toMatch(/^\d+$/);
  });

  it("is the same answer until the clock is advanced; a minute later the minutes have moved", async () => {
    const first = await conf();
    expect(await conf()).toEqual(first);
    const { id, I } = await inPlay();
    advanceClock(60_000);
    const later = (await conf()).D.EOD[id]?.A;
    // A minute later the event may have left the list, or gone into a break where the status
    // changes instead of the minute; each counts as movement.
    expect(later === undefined || later.T !== I.T || later.ES !== I.ES).toBe(true);
  });
});

describe("one event and its detail", () => {
  it("getEvent answers A and I; getOdds the detail with lines around the moving line; unknown ids are refused", async () => {
    const { id } = await inPlay();
    const ev = (await call("SportsbookAjax/loadLiveData:getEvent", { EVENTID: id })).D;
    expect(ev.A.ID).toBe(id);
    expect(ev.I).toMatchObject({ ES: expect.any(String), BS: expect.any(String) });
    const detail = (await call("SportsbookAjax/loadLiveData:getOdds", { EVENTID: id })).D;
    expect(detail.A).toMatchObject({ ID: id, EXT: expect.stringMatching(/^\d+$/) });
    expect(detail.AA.COMP).toMatchObject({ DS: expect.any(String), SID: "1" });
    // In "LIVE1_HND@-0.5_1" the third piece is the line, and the set merges the two outcomes that
    // share it.
    const hndLines = (o: Rec) => new Set(Object.keys(o).filter((k) => k.startsWith("LIVE1_HND@")).map((k) => k.split(/[@_]/)[2]));
    const overview = (await conf()).D.EOD[id].OD;
    expect(hndLines(overview).size).toBe(1);
    expect(hndLines(detail.O).size).toBe(3);
    for (const action of ["getEvent", "getOdds"]) {
      // This id is well formed but belongs to no event, whereas the next one is empty; both must
      // be refused.
      expect((await call(`SportsbookAjax/loadLiveData:${action}`, { EVENTID: "123" })).R).toBe("ERROR");
      expect((await call(`SportsbookAjax/loadLiveData:${action}`, { EVENTID: "" })).R).toBe("ERROR");
    }
  });
});

describe("live part of the message poll", () => {
  it("E holds the events of SPID, EO those of EVID, S the live sports", async () => {
    const { id } = await inPlay("1");
    // The sport and the event differ on purpose: a soccer event must arrive in EO although E is
    // limited to basketball.
    const D = (await poll({ SPID: "2", EVID: id })).D;
    // The poll sends the status as a number, while the configuration sends a boolean.
    expect(D.STATUS_LIVE).toBe(1);
    const sports = (await conf()).D.E;
    expect(Object.keys(D.E).every((k) => sports[k].A.SID === "2")).toBe(true);
    expect(Object.keys(D.EO)).toEqual([id]);
    expect(D.EO[id]).toMatchObject({ A: { ID: id }, AA: { SID: "1", COMP: { DS: expect.any(String) } }, O: expect.any(Object) });
    expect(D.S["1"]).toEqual({ S_DESC: "Soccer", P: "1" });
    // An empty SPID means no events here, not events of every sport.
    expect(Object.keys((await poll({ SPID: "", EVID: "" })).D.E)).toEqual([]);
  });

  // One bad id in the EVID list refuses the whole poll, not just that entry.
  it.each([[{ SPID: "a" }], [{ EVID: "1,x" }]])("refuses a malformed %j", async (params) => {
    expect((await poll(params)).R).toBe("ERROR");
  });

  it("with live off carries STATUS_LIVE 0 and nothing else live; on again, 1", async () => {
    ctl("liveStatus", { on: false });
    const D = (await poll({ SPID: "1" })).D;
    expect(D.STATUS_LIVE).toBe(0);
    expect(D.E).toBeUndefined();
    ctl("liveStatus", { on: true });
    expect((await poll({ SPID: "1" })).D.STATUS_LIVE).toBe(1);
  });
});

describe("scenario controls", () => {
  it("move an odd, lock a selection, stop, score and end an event", async () => {
    const { id, I } = await inPlay();
    const key = "LIVE1_1X2_X";
    const sid = `${id}$${key}`;
    ctl("liveOdds", { sid, odd: 4.4 });
    ctl("liveLock", { sid, a: true, aa: false });
    let e = (await poll({ SPID: "1" })).D.E[id];
    // The moved odd and the lock hold together, and the two flags are set independently.
    expect(e.OD[key]).toEqual({ v: "4.40", a: true, aa: false });
    ctl("liveStop", { id, on: true });
    expect((await poll({ SPID: "1" })).D.E[id].A.BS).toBe("STOPPED");
    // The manual stop has to be lifted first, so that the STOPPED seen after the goal can only
    // come from the goal.
    ctl("liveStop", { id, on: false });
    ctl("liveGoal", { id, side: "home" });
    e = (await poll({ SPID: "1" })).D.E[id];
    const [h, a] = I.R.S.split(":").map(Number);
    expect(e.A.R.S).toBe(`${h + 1}:${a}`);
    expect(e.A.BS).toBe("STOPPED");
    ctl("liveEnd", { id });
    expect((await poll({ SPID: "1" })).D.E[id]).toBeUndefined();
    expect(() => ctl("liveEnd", { id })).toThrow();
  });

  it("a goal moves the handicap line of the overview", async () => {
    const { id, OD } = await inPlay();
    const line = (o: Rec) => Object.keys(o).find((k) => k.startsWith("LIVE1_HND@"))!.split(/[@_]/)[2];
    const before = line(OD);
    ctl("liveGoal", { id, side: "home" });
    ctl("liveGoal", { id, side: "home" });
    // The line is minus the floored expected margin, minus 0.5, so each home goal lowers it by 1:
    // from -0.5, two goals lead to -2.5.
    expect(line((await poll({ SPID: "1" })).D.E[id].OD)).not.toBe(before);
  });
});

describe("betslip and placement see live selections", () => {
  it("the betslip poll reports a moved live odd and an ended live event", async () => {
    const { id, OD } = await inPlay();
    // Keys with a line are left out because a moving market's key changes with its line.
    const key = Object.keys(OD).find((k) => OD[k].a && OD[k].aa && !k.includes("@"))!;
    const sid = `${id}$${key}`;
    const sent = JSON.stringify([{ evid: id, oddValue: OD[key].v, sid: key, id: sid }]);
    ctl("liveOdds", { sid, odd: Number(OD[key].v) + 1 });
    expect((await poll({ ODDS: sent })).D.ODDCHANGED).toEqual({ [sid]: (Number(OD[key].v) + 1).toFixed(2) });
    ctl("liveEnd", { id });
    expect((await poll({ ODDS: sent })).D.EXPIRED).toEqual([id]);
  });
});

describe("calendar and widget", () => {
  it("lists events of the next five days with their sport names; a bad LANG is refused", async () => {
    const D = (await call("SportsbookAjax/loadData:getCalendar", { LANG: "en", APP_VERSION: "1.4.5" })).D;
    // C is itself JSON text inside the answer, so it needs its own parse.
    const events = JSON.parse(D.C).result[0].Events as Rec[];
    expect(events.length).toBeGreaterThan(10);
    const days = new Set(events.map((e) => e.StartTime.slice(0, 10)));
    expect(days.size).toBeGreaterThanOrEqual(5);
    // Five days counted from partway through a day touch six calendar dates.
    expect(days.size).toBeLessThanOrEqual(6);
    for (const e of events) {
      expect(e.StartTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
      expect(D.S[String(e.SportID)]).toBeDefined();
    }
    expect((await call("SportsbookAjax/loadData:getCalendar", { LANG: "<x>" })).R).toBe("ERROR");
  });

  it("serves the stand-in live-score widget by language", () => {
    const serve = (path: string) => standInPages().map((p) => p(new URL(path, "http://localhost"))).find((x) => x !== undefined);
    expect(serve("/widgets/livescore/it/")).toContain("Cronaca live");
    // The URL class resolves the dots before any page function runs, so the path they see is
    // /widgets/x.
    expect(serve("/widgets/livescore/../x")).toBeUndefined();
  });
});

describe("search", () => {
  it("finds events in play as EL with their live sport", async () => {
    const { id } = await inPlay();
    const ev = (await call("SportsbookAjax/loadLiveData:getEvent", { EVENTID: id })).D.A;
    const docs = (await call("SportsbookSolr/homeSearch", { TERM: ev.DS.split(" - ")[0], ISCMP: "0", ISEVT: "1", ISTM: "0", START: "0", ROWS: "100" }, "POST")).D.response.docs as Rec[];
    // The search gives the sport as a number, unlike the string SID. Other events may match the
    // same team name, so only containment is checked.
    expect(docs).toContainEqual(expect.objectContaining({ type: "EL", id, sp_id: 1, cmp: ev.GN }));
  });
});

describe("placement", () => {
  it("checks a live selection against the in-play book: its odds, and an ended event as expired", async () => {
    // The import registers the Placebet route, so it must come before the lookup in place().
    await import("./handlers/placement");
    const { resetAccounts } = await import("./accounts");
    resetAccounts();
    const { id, OD } = await inPlay();
    const key = Object.keys(OD).find((k) => OD[k].a && OD[k].aa && !k.includes("@"))!;
    const sid = `${id}$${key}`;
    const odds = Number(OD[key].v);
    // With a single selection, minimum and maximum coincide: a stake of 100 at 1.85 gives 185.00
    // for both. The odds come from the book as just read, so the first placement sees no change.
    const betslip = JSON.stringify({
      IMPERSONIZE: 0,
      BETS: [{ FIXED: {}, BSTYPE: 3, STAKE: 100, COMB: 1, NUMLINES: 1, TYPE: 1, POTWINMIN: (100 * odds).toFixed(2), POTWINMAX: (100 * odds).toFixed(2),
        BONUSMIN: 0, BONUSMAX: 0, ODDMIN: odds.toFixed(2), ODDMAX: odds.toFixed(2), ODDS: { [sid]: odds.toFixed(2) }, TAB: 3 }],
    });
    const session = { id: "s1", userId: "1001", data: {} };
    const place = async () =>
      (await findRoute("SportsbookAjax/Placebet")!(
        testCtx("SportsbookAjax/Placebet", { BETSLIP: betslip, BONUS: "0", ACCEPT_ODDS_CHANGES: "0", PENDINGID: "1" }, { session, method: "POST" }),
      )) as Answer & { D: any };
    const placed = await place();
    expect(placed.R).toBe("OK");
    expect(JSON.stringify(placed.D)).toContain('"LIVE":1');
    ctl("liveEnd", { id });
    // The identical betslip is sent again, so ending the event is what turns acceptance into
    // refusal.
    expect(await place()).toMatchObject({ R: "ERROR", D: { ERROR_DATA: [{ EXPIRED: id }] } });
  });
});

describe("the test-mode live clock", () => {
  // Two of the times lie before 10:00 and two after, so the anchor must move forward as well as
  // back without leaving the date.
  it.each(["2027-01-01T00:01:00Z", "2027-01-01T09:59:00Z", "2027-01-01T22:30:00Z", "2027-01-01T23:59:00Z"])(
    "run at %s starts at 10:00 UTC of that day, so the day's calendar still has kick-offs",
    (at) => {
      expect(new Date(testAnchor(Date.parse(at))).toISOString()).toBe("2027-01-01T10:00:00.000Z");
    },
  );
});
