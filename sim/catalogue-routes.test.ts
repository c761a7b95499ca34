// @vitest-environment node
import { readFileSync } from "node:fs";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { findRoute, setTestMode, standInPages, type Answer, type Ctx, type Params } from "./registry";
import "./handlers/catalogue";
import "./handlers/startup";
import { parseCatalogue } from "./handlers/startup";
import { parseSelectionId } from "./keys";
import * as world from "./world";
import { testCtx, testPageRequest } from "./test-ctx";
import { liveEvents } from "./live";

type Json = Record<string, any>;

/**
 * The context carries the plain loadData key whichever route is under test; the handler itself is
 * picked by `call`. What the tests vary here is the parameters, the method and the language.
 */
function ctxOf(params: Params, opts: { method?: string; lang?: string } = {}): Ctx {
  return testCtx("SportsbookAjax/loadData", params, opts);
}

/**
 * A missing route throws with its key in the message, so a mistyped key is not mistaken for a
 * handler that answered R ERROR.
 */
async function call(key: string, params: Params = {}, opts?: { method?: string; lang?: string }): Promise<Answer & { D: any }> {
  const handler = findRoute(key);
  if (!handler) throw new Error(`no route ${key}`);
  return (await handler(ctxOf(params, opts))) as Answer & { D: any };
}

const L = "SportsbookAjax/loadData:";

// Test mode stays on for the whole file, and the daily bundle test depends on it: `dayCodeOf` then
// counts days as if it were 10:00. The world is rebuilt before each test because several of them
// expire or suspend events or move the clock.
beforeAll(() => setTestMode(true));
beforeEach(() => world.resetWorld());

describe("malformed requests are answered with R ERROR", () => {
  // A row is route key, parameters and, where it matters, the HTTP method. Some rows are well
  // formed and refused for another reason: "casino" is accepted by POST further down, so its GET
  // row tests the method, and event 424242 has a valid shape but does not exist. "toString" is a
  // name plain objects inherit, which a bare property lookup would find. Day code 1007 is one past
  // the last day, 1006.
  it.each<[string, Params, string?]>([
    [`${L}getSports`, { DISP: "x" }],
    [`${L}getSports`, { DISP: "9" }],
    [`${L}getSports`, { DISP: "0", SID: "1;2" }],
    [`${L}getSports`, { DISP: "0", APP_VERSION: "<script>" }],
    [`${L}getMarketBySportID`, {}],
    [`${L}getMarketBySportID`, { SPORTID: "soccer" }],
    [`${L}getEventsInGroup`, { GROUPMARKETID: "S_1X2", DISP: "0" }],
    [`${L}getEventsInGroup`, { GROUPID: "1001", DISP: "0" }],
    [`${L}getEventsInGroup`, { GROUPID: "1001", GROUPMARKETID: "S_1X2' OR 1", DISP: "0" }],
    [`${L}getEventsInGroup`, { GROUPID: "1001", GROUPMARKETID: "S_1X2", DISP: "-1" }],
    [`${L}getEventsInCoupon`, { SCHID: "999", MKEY: "S_1X2", DISP: "0" }],
    [`${L}getEventsInCoupon`, { SCHID: "71", MKEY: "", DISP: "0" }],
    [`${L}getEventsDayInSport`, { SID: "1", MKTKEY: "S_1X2", DISP: "1007" }],
    [`${L}getEventsDayInSport`, { SID: "1", MKTKEY: "S_1X2", DISP: "1000", DISPH: "6h" }],
    [`${L}getEventsDayInSport`, { SID: "", MKTKEY: "S_1X2", DISP: "1000" }],
    [`${L}getEventsInSchedule`, { SCHID: "" }],
    [`${L}getEventsInSchedule`, { SCHID: "70", GROUPID: "x" }],
    [`${L}getMenuNavLink`, { GRADE: "", SYSTYPE: "desktop" }],
    [`${L}getMenuNavLink`, { GRADE: "7", SYSTYPE: "mobile" }],
    [`${L}GETCMSCONTENT`, {}],
    [`${L}GETCMSCONTENT`, { "IDAREA[]": ["12", "x"] }],
    ["Auth/GetUrl", { destination: "casino" }, "GET"],
    ["Auth/GetUrl", { destination: "../../etc/passwd" }, "POST"],
    ["Auth/GetUrl", { destination: "toString" }, "POST"],
    ["SportsbookAjax/getActiveAppVersion", { APP_VERSION: "1.0 <b>" }],
    [`${L}getEvent`, { EVENTID: "x", ISCODE: "0" }],
    [`${L}getEvent`, { EVENTID: "424242", ISCODE: "0" }],
    [`${L}getEventByCode`, { EVENTCODE: "12" }],
    ["SportsbookAjax/getBtId", { EID: "" }],
    ["SportsbookSolr/homeSearch", { TERM: "", START: "0", ROWS: "20", ISCMP: "0", ISEVT: "1", ISTM: "0" }, "POST"],
    ["SportsbookSolr/homeSearch", { TERM: "holm", START: "0", ROWS: "20", ISCMP: "2", ISEVT: "1", ISTM: "0" }, "POST"],
    ["SportsbookSolr/homeSearch", { TERM: "holm", START: "-1", ROWS: "20" }, "POST"],
    ["SportsbookSolr/homeSearch", { TERM: "holm" }, "GET"],
    [`${L}getPalByMarket`, { MKID: "S_1X2", SID: "" }],
    [`${L}getPalByMarket`, { MKID: "1X2", SID: "1" }],
  ])("%s %j", async (key, params, method) => {
    // A refusal is a normal answer with R and a text in D, so the handler must not throw: a
    // rejected promise would fail the test here.
    const a = await call(key, params, { method });
    expect(a.R).toBe("ERROR");
    expect(typeof a.D.ERROR_MESSAGE).toBe("string");
  });
});

describe("sport tree", () => {
  // Adds up the sports' own NUM values; whether these agree with the levels below is checked
  // separately in the first test.
  const total = (d: Json) => Object.values(d.PAL as Json).reduce((s: number, sp: Json) => s + sp.NUM, 0);

  it("counts fewer events for a shorter period and keeps counts consistent", async () => {
    const counts = [];
    // Ordered from the whole book (0) down to the shortest period, so `counts` must fall strictly
    // from one entry to the next. DISP 2 is the six-hour window that a later test measures against
    // the clock.
    for (const disp of ["0", "4", "3", "2"]) {
      const a = await call(`${L}getSports`, { DISP: disp });
      expect(a.R).toBe("OK");
      counts.push(total(a.D));
      for (const sport of Object.values(a.D.PAL as Json)) {
        const cats = Object.values(sport.SG as Json);
        // `sportTree` adds competition counts into the category and category counts into the
        // sport, leaving out empty nodes. A competition of 3 and one of 5 events therefore make a
        // category of 8, and both sums must hold at every level.
        expect(sport.NUM).toBe(cats.reduce((s: number, c: Json) => s + c.NUM, 0));
        for (const c of cats) expect(c.NUM).toBe(Object.values(c.G as Json).reduce((s: number, g: Json) => s + g.NUM, 0));
      }
    }
    // Strictly greater means that the seeded world needs at least one event in the gap between two
    // neighbouring periods; a seed without one fails here although the filter works.
    expect(counts[0]).toBeGreaterThan(counts[1]);
    expect(counts[1]).toBeGreaterThan(counts[2]);
    expect(counts[2]).toBeGreaterThan(counts[3]);
    expect(counts[3]).toBeGreaterThan(0);
    // an absent DISP is the whole book
    expect(total((await call(`${L}getSports`, {})).D)).toBe(counts[0]);
  });

  it("adds the game-code table, and the coupon availability of the sport asked with SID", async () => {
    const a = await call(`${L}getSports`, { DISP: "0", SID: "1" });
    expect(a.D.GAMECODE["1"]["1X2"]).toEqual({ C: "1" });
    expect(a.D.PALCOUPON.SID).toBe("1");
    expect(Object.keys(a.D.PALCOUPON.DAILY["1"]).length).toBeGreaterThan(1);
    // Object keys that look like integers are listed in ascending order, so this order does not
    // depend on how the handler filled the map.
    expect(Object.keys(a.D.PALCOUPON.CUSTOM["1"])).toEqual(["71", "72", "73"]);
    // Without SID there is no sport to report coupons for, and the field is left out.
    expect((await call(`${L}getSports`, { DISP: "0" })).D.PALCOUPON).toBeUndefined();
  });

  it("drops events that started or expired", async () => {
    const before = total((await call(`${L}getSports`, { DISP: "0" })).D);
    const ev = world.catalogue().sports[0].categories[0].competitions[0].events[0];
    // Expiring closes exactly one event, so the total drops by one. Moving the clock six hours on
    // then has to drop more, as events whose start has passed are no longer open for betting.
    world.expire(ev.ID);
    expect(total((await call(`${L}getSports`, { DISP: "0" })).D)).toBe(before - 1);
    world.advanceClock(6 * 3_600_000);
    expect(total((await call(`${L}getSports`, { DISP: "0" })).D)).toBeLessThan(before - 1);
  });
});

describe("market lists and event lists", () => {
  it("lists a sport's markets across groups in the nested MK form", async () => {
    const a = await call(`${L}getMarketBySportID`, { SPORTID: "1" });
    const list = a.D.MK.MK as Json[];
    // Sets compare without regard to order. The COMBO group is absent because this sport has no
    // market in it; the event detail leaves it out for the same reason.
    expect(new Set(list.map((m) => m.GCAT))).toEqual(new Set(["POPULAR", "HT", "2T", "GOAL", "HOMEAWAY", "COMBINED", "CORNER", "OTHER"]));
    // The first place matters beyond display: `mainMarkets` takes the first market of the list as
    // the sport's main one.
    expect(list[0]).toEqual({ ID: "S_1X2", DS: "1X2", MDESC: "What will be the result at Full time", P: 1, GCAT: "POPULAR" });
    // A well-formed sport id for which the catalogue has no markets gives an empty list, not an
    // error.
    expect((await call(`${L}getMarketBySportID`, { SPORTID: "300001" })).D.MK.MK).toEqual([]);
  });

  it("answers a competition's events for one market, with odds only of that market", async () => {
    const comp = world.catalogue().sports[0].categories[0].competitions[0];
    const a = await call(`${L}getEventsInGroup`, { GROUPID: comp.ID, GROUPMARKETID: "S_OU", DISP: "0" });
    // VW is "2" because this market has lines; `marketRecord` gives "1" to a market without them.
    expect(a.D.MK).toEqual([{ ID: "S_OU", NAME: "Over/Under", SGN: ["Over", "Under"], SGNK: ["O", "U"], VW: "2", P: 3 }]);
    // GMK carries the sport's main market whichever market was asked, so it stays S_1X2 in an
    // answer about S_OU.
    expect(a.D.GMK.MK[0].ID).toBe("S_1X2");
    expect(a.D.GN).toBe(comp.G_DESC);
    // DISP 0 sets no time limit and the world is fresh, so the competition's full list is
    // expected.
    expect(a.D.E.length).toBe(comp.events.length);
    for (const e of a.D.E as Json[]) {
      expect(e.STARTDATE).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(e.DS).toContain(" - ");
      // AUX lists the market's lines, while the odds are keyed by market and line with an "@"
      // after the market id. Markets without lines use "_" there, as in S_1X2_, and `oddsOf`
      // accepts both forms when it selects keys.
      expect(e.AUX).toEqual({ S_OU: ["1.5", "2.5", "3.5", "4.5"] });
      for (const [key, odd] of Object.entries(e.O as Record<string, string>)) {
        expect(key.startsWith("S_OU@")).toBe(true);
        expect(odd).toMatch(/^\d+\.\d\d$/);
      }
    }
  });

  it("keeps only events within the period and shows a suspended event's odds locked", async () => {
    // Picks a competition with a match inside the next six hours, so the short list cannot be
    // empty. The later comparison also needs that competition to hold a match beyond the six
    // hours.
    const comp = [...world.catalogue().competitions.values()].find((c) => c.events.some((e) => e.start - world.now() < 6 * 3_600_000))!;
    const all = (await call(`${L}getEventsInGroup`, { GROUPID: comp.ID, GROUPMARKETID: "S_1X2", DISP: "0" })).D.E as Json[];
    const six = (await call(`${L}getEventsInGroup`, { GROUPID: comp.ID, GROUPMARKETID: "S_1X2", DISP: "2" })).D.E as Json[];
    expect(six.length).toBeGreaterThan(0);
    expect(six.length).toBeLessThan(all.length);
    // The record carries its start as text, so the time is checked on the world's own event, found
    // by id.
    for (const e of six) expect(world.getEvent(e.ID)!.start - world.now()).toBeLessThanOrEqual(6 * 3_600_000);

    // A suspended event stays in the list and keeps its place, since the filter preserves order.
    // `again[0]` is therefore the event just suspended, now with each price shown as "1.00".
    world.suspend(six[0].ID, true);
    const again = (await call(`${L}getEventsInGroup`, { GROUPID: comp.ID, GROUPMARKETID: "S_1X2", DISP: "2" })).D.E as Json[];
    expect(Object.values(again[0].O)).toEqual(Object.values(again[0].O).map(() => "1.00"));
  });

  it("answers an unknown competition or market with an empty list", async () => {
    // An unknown competition leaves `eventsInGroup` without a market definition too, so the answer
    // is still OK, with no events. Malformed ids, by contrast, are refused in the table above.
    const a = await call(`${L}getEventsInGroup`, { GROUPID: "424242", GROUPMARKETID: "S_1X2", DISP: "0" });
    expect(a.R).toBe("OK");
    expect(a.D.E).toEqual([]);
    // Here the competition id is the same one the malformed rows use, and the market id has a
    // valid shape but no definition, which empties both E and MK.
    const b = await call(`${L}getEventsInGroup`, { GROUPID: "1001", GROUPMARKETID: "S_NOPE", DISP: "0" });
    expect([b.D.E, b.D.MK]).toEqual([[], []]);
  });
});

describe("event detail", () => {
  it("answers every market of the event with its groups, by id and by code alike", async () => {
    const ev = world.catalogue().sports[0].categories[0].competitions[0].events[0];
    const a = await call(`${L}getEvent`, { EVENTID: ev.ID, ISCODE: "0" });
    expect(a.D.MK.length).toBe(20);
    // The groups come in the fixed order of GROUP_ORDER, limited to those the sport has markets
    // in, so order is compared here, unlike in the market list test.
    expect(a.D.CATMARKET.map((c: Json) => c.VALUE)).toEqual(["POPULAR", "HT", "2T", "GOAL", "HOMEAWAY", "COMBINED", "CORNER", "OTHER"]);
    // `eventDetail` sets P to the group's rank times 100 plus the market's own P: in HT, the
    // second group, a market with P 1 gets 201. Sorting by P must therefore keep the groups
    // together in CATMARKET order. Array sort is stable, so the second sort changes nothing when
    // that holds.
    const byP = [...a.D.MK].sort((x: Json, y: Json) => x.P - y.P).map((m: Json) => m.GCAT);
    expect(byP).toEqual([...byP].sort((x, y) => a.D.CATMARKET.findIndex((c: Json) => c.VALUE === x) - a.D.CATMARKET.findIndex((c: Json) => c.VALUE === y)));
    // Asking for all of the sport's markets must let every odds key of the event through; a key
    // whose prefix matches no market id would make the answer shorter.
    expect(Object.keys(a.D.O).length).toBe(ev.odds.size);
    expect((await call(`${L}getEventByCode`, { EVENTCODE: ev.C })).D).toEqual(a.D);
    // Comes last because the lookups before it need the event open; afterwards the same id is
    // refused.
    world.expire(ev.ID);
    expect((await call(`${L}getEvent`, { EVENTID: ev.ID, ISCODE: "0" })).R).toBe("ERROR");
  });
});

describe("search and odds filter", () => {
  // START and ROWS come first so that a test can override them. The method has to be POST, as the
  // malformed table shows this route refusing GET.
  const find = (params: Params) => call("SportsbookSolr/homeSearch", { START: "0", ROWS: "20", ...params }, { method: "POST" });

  it("finds events by team name, competitions by name and help pages, 20 at a time", async () => {
    const ev = world.catalogue().sports[0].categories[0].competitions[0].events[0];
    // The first word of the home side in capitals, so that a partial name in another letter case
    // has to match.
    const team = ev.home.split(" ")[0].toUpperCase();
    const events = (await find({ TERM: team, ISCMP: "0", ISEVT: "1", ISTM: "0" })).D.response;
    expect(events.docs.length).toBeGreaterThan(0);
    expect(events.docs.length).toBeLessThanOrEqual(20);
    for (const d of events.docs) {
      // events in play come as "EL"
      expect(d).toMatchObject({ type: expect.stringMatching(/^EL?$/), sp_id: expect.any(Number) });
      expect(d.name.toUpperCase()).toContain(team);
    }
    const comps = (await find({ TERM: "premier", ISCMP: "1", ISEVT: "0", ISTM: "0" })).D.response.docs as Json[];
    expect(comps.map((c) => c.cmp)).toEqual(expect.arrayContaining(["Premier Division", "Premier Cup"]));
    expect(comps.every((c) => c.type === "C" && c.count > 0)).toBe(true);
    // With all three flags off, whatever comes back has to be a help page.
    const help = (await find({ TERM: "bet", ISCMP: "0", ISEVT: "0", ISTM: "0" })).D.response.docs as Json[];
    expect(help.every((h) => h.type === "HTML" && h.id.endsWith(".html"))).toBe(true);
    // `numFound` counts all matches, not just those returned, so it can exceed the 20 rows of a
    // page. More than 40 guarantees that START 20 still has a full page to give.
    const all = (await find({ TERM: "a", ISEVT: "1" })).D.response;
    const page2 = (await find({ TERM: "a", ISEVT: "1", START: "20" })).D.response;
    expect(all.numFound).toBeGreaterThan(40);
    expect(page2.docs[0].id).not.toBe(all.docs[0].id);
  });

  it("finds by a side's name with the teams flag, soonest first, and not by the competition's", async () => {
    const ev = world.catalogue().sports[0].categories[0].competitions[0].events[0];
    const byTeam = (await find({ TERM: ev.away, ISCMP: "0", ISEVT: "0", ISTM: "1" })).D.response.docs as Json[];
    expect(byTeam.map((d) => d.id)).toContain(ev.ID);
    // Matches in play are left out, since the soonest-first order is checked on pre-match events,
    // whose start is read from the world. The copy in the next line matters because `sort` works
    // in place and would otherwise compare the array with itself.
    const starts = byTeam.filter((d) => d.type === "E").map((d) => world.getEvent(d.id)!.start);
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    const comp = world.catalogue().competitions.get(ev.competitionId)!.G_DESC;
    // The same competition name with only the teams flag set must find nothing, which shows that
    // the flag limits the search to the sides' names.
    expect((await find({ TERM: comp, ISCMP: "0", ISEVT: "0", ISTM: "1" })).D.response.docs).toEqual([]);
  });

  it("lists events in play after the pre-match ones, counted apart", async () => {
    const [ev] = liveEvents();
    const side = ev.DS.split(" - ")[0];
    // ROWS is raised to 100 because matches in play come last: with the usual 20 rows a common
    // name could push them off the page.
    const r = (await find({ TERM: side, ISCMP: "0", ISEVT: "1", ISTM: "0", ROWS: "100" })).D.response;
    const live = (r.docs as Json[]).filter((d) => d.type === "EL");
    expect(live.map((d) => d.id)).toContain(ev.ID);
    expect(live[0]).toMatchObject({ sp_id: Number(ev.sport.id), cmp_id: ev.GID, cmp: ev.GN, cat: ev.CATEGORY });
    expect(r.numFound2).toBe(live.length);
    const types = (r.docs as Json[]).map((d) => d.type);
    // The first "EL" must sit exactly where the tail of live rows begins: with 5 results of which
    // 2 are live, at index 3. A live row placed earlier would lower the index and fail.
    expect(types.indexOf("EL")).toBe(types.length - live.length);
  });

  // Odd input is still a valid search: the answer is OK with zero counts, and the whole object is
  // compared, so no extra field or message may appear.
  it.each(["<img src=x onerror=alert(1)>", `"'; DROP`, "⚽🏀", "%%%"])("answers the term %j with no results", async (term) => {
    const a = await find({ TERM: term, ISCMP: "1", ISEVT: "1", ISTM: "1" });
    expect(a).toEqual({ R: "OK", D: { response: { numFound: 0, numFound2: 0, docs: [] } } });
  });

  it("refuses a term longer than the service reads, with a message that says so", async () => {
    // Length is treated differently from content: 65 characters are refused, and the message has
    // to name the reason so that the punter can shorten the term.
    const a = await find({ TERM: "a".repeat(65), ISCMP: "0", ISEVT: "1", ISTM: "0" });
    expect(a.D.ERROR_MESSAGE).toMatch(/too long/);
  });

  it("lists the odds filter's sports with plain markets and a market's events", async () => {
    const sports = (await call(`${L}getPalSport`)).D as Json;
    // Keys that do not look like integers keep their insertion order, so this checks that the main
    // market is put in first.
    expect(Object.keys(sports["1"].MK)[0]).toBe("S_1X2");
    const a = (await call(`${L}getPalByMarket`, { MKID: "S_1X2", SID: "1" })).D;
    expect(a.MK).toMatchObject({ ID: "S_1X2", NAME: "1X2", SGNK: ["1", "X", "2"] });
    expect(a.ODDS.length).toBeGreaterThan(20);
    // The prefix ends in "_", so keys of other markets and keys with a line after "@" both fail
    // the check.
    for (const e of a.ODDS as Json[]) expect(Object.keys(e.O).every((k) => k.startsWith("S_1X2_"))).toBe(true);
  });
});

describe("coupons, highlights and home", () => {
  it("answers the coupon events grouped by competition with GID and PRTY", async () => {
    const a = await call(`${L}getEventsInCoupon`, { SCHID: "72", MKEY: "S_1X2", DISP: "0" });
    const groups = Object.entries(a.D as Json);
    // the map's key order is the competition ids'; the schedule's order travels in PRTY
    expect(groups.map(([, g]) => g.PRTY).sort()).toEqual([1, 2, 3, 4]);
    // The competition id appears twice, as the map key and as GID inside the group, and the two
    // must agree. A group without events is not expected in the answer.
    for (const [id, g] of groups) {
      expect(g.GID).toBe(id);
      expect(g.E.length).toBeGreaterThan(0);
    }
  });

  it("answers the daily bundle of a day with its events of that day, counted in test mode as if it were 10:00", async () => {
    const H = 3_600_000;
    // The hours are counted from the world clock. `dayCodeOf` adds 10 hours and divides by 24: a
    // match 13 hours ahead gives 23/24, so 1000, and one 14 hours ahead gives 24/24, so 1001,
    // which lasts until 38 hours. Today thus has 14 hours left whatever the real time is.
    for (const [code, from, to] of [["1000", 0, 14], ["1001", 14, 38]] as const) {
      const a = await call(`${L}getEventsDayInSport`, { SID: "1", MKTKEY: "S_1X2", DISP: code });
      const events = (a.D.G as Json[]).flatMap((g) => g.E);
      expect(events.length).toBeGreaterThan(0);
      for (const e of events) {
        // The date text has a space and no zone; with "T" and "Z" put in, it is parsed as UTC and
        // not in the zone of the machine running the test.
        const ahead = Date.parse(`${String(e.D).replace(" ", "T")}Z`) - world.now();
        // The lower bound allows a minute of slack, while the upper one is strict, because a match
        // exactly 14 hours ahead already belongs to the next day.
        expect(ahead).toBeGreaterThanOrEqual(from * H - 60_000);
        expect(ahead).toBeLessThan(to * H);
      }
    }
  });

  it("gives a Top Bets highlight whose schedule holds sport blocks with events", async () => {
    const h = (await call(`${L}GETBETHIGHLIGHTS`)).D as Json[];
    const top = h.find((x) => x.LABEL === "Top Bets")!;
    const s = (await call(`${L}getEventsInSchedule`, { SCHID: top.ID, GROUPID: "" })).D as Json;
    expect(Object.keys(s)).toEqual(["1", "2", "4", "5"]);
    // The schedule nests sport, category (SG), competition (G) and events (E), all maps by id, so
    // two flat maps are needed to reach the id and record pairs.
    const events = Object.values(s["1"].SG as Json).flatMap((c: Json) => Object.values(c.G as Json).flatMap((g: Json) => Object.entries(g.E as Json)));
    expect(events.length).toBe(3);
    for (const [id, e] of events) {
      // A selection id is the event id, "$" and the odds key. Joining them here checks that the
      // keys sent can be parsed back into a selection of the main market.
      expect(Object.keys(e.O).every((k) => parseSelectionId(`${id}$${k}`)?.marketId === "S_1X2")).toBe(true);
    }
  });
});

describe("start-up answers", () => {
  it("lists menu links in several priority bands", async () => {
    const links = (await call(`${L}getMenuNavLink`, { GRADE: "", SYSTYPE: "mobile" })).D as Json[];
    // Rounds a priority down to its thousand, so 2350 would fall in band 2000. Further bands are
    // allowed, since `arrayContaining` asks only for the listed ones.
    const bands = new Set(links.map((l) => Math.floor(l.p / 1000) * 1000));
    expect([...bands]).toEqual(expect.arrayContaining([1000, 2000, 3000, 4000, 5000, 6000]));
    expect(links.find((l) => l.htmlTag === "sportID")).toMatchObject({ p: 1000, labelCode: 10572 });
  });

  // Grade "2" gets nothing extra, the same as no grade, while 1 and 4 get three desks each. An
  // unknown grade such as 7 is refused in the malformed table.
  it.each([
    ["", []],
    ["2", []],
    ["1", ["agentDeskID", "agentPuntersID", "agentCommissionID"]],
    ["4", ["operatorDeskID", "operatorPuntersID", "operatorRiskID"]],
  ])("grade %j gets the common menu and its own desks only", async (grade, own) => {
    const common = ((await call(`${L}getMenuNavLink`, { GRADE: "", SYSTYPE: "mobile" })).D as Json[]).map((l) => l.htmlTag);
    const links = (await call(`${L}getMenuNavLink`, { GRADE: grade, SYSTYPE: "mobile" })).D as Json[];
    // Order is part of the check: the own desks follow the common links, and the `slice` below
    // relies on that to pick them out.
    expect(links.map((l) => l.htmlTag)).toEqual([...common, ...own]);
    // The paths are relative, so the tests have to be started from the project root.
    const texts = ["en", "it"].map((lang) => parseCatalogue(readFileSync(`public/lang/${lang}.txt`, "utf8")));
    for (const l of links.slice(common.length)) {
      // The own desks belong to the band from 1000 to 1999, although they stand at the end of the
      // list.
      expect(Math.floor(l.p / 1000)).toBe(1);
      // Each desk needs a label in both languages; the tag passed as the second argument is shown
      // on failure and tells which link lacks one.
      for (const t of texts) expect(t[l.labelCode], l.htmlTag).toBeTruthy();
      expect((await call("Auth/GetUrl", { destination: l.linkCode }, { method: "POST" })).R).toBe("OK");
    }
    expect(texts[0]["1110"]).not.toBe(texts[1]["1110"]);
  });

  it("gives every menu link code an outside address on this server", async () => {
    const links = (await call(`${L}getMenuNavLink`, { GRADE: "2", SYSTYPE: "mobile" })).D as Json[];
    // The extra code is not taken from the menu answer, but it has to resolve in the same way.
    for (const l of [...links, { linkCode: "sports_home_mobile" }]) {
      const a = await call("Auth/GetUrl", { destination: l.linkCode }, { method: "POST" });
      expect(a).toEqual({ R: "OK", D: `/outside/${l.linkCode}` });
    }
  });

  it("serves the outside sites and promotion pictures it names, and nothing else", async () => {
    const serve = (path: string) => standInPages().map((p) => p(new URL(path, "http://localhost"), testPageRequest())).find((x) => x !== undefined);
    const url = (await call("Auth/GetUrl", { destination: "casino" }, { method: "POST" })).D;
    expect(serve(url)).toMatch(/<title>Casino<\/title>/);
    expect(serve("/outside/nope")).toBeUndefined();
    const areas = (await call(`${L}GETCMSCONTENT`, { "IDAREA[]": ["12", "13", "15"] })).D as Record<string, Json[]>;
    for (const e of Object.values(areas).flat()) {
      expect(serve(`/html5/201/mobile/img/${e.IMAGE}`)).toMatchObject({ contentType: expect.stringMatching(/^image\/svg\+xml/) });
      // The "--x2" name is a variant of the same picture, and /img/ is a second address for it
      // that must give an identical answer.
      expect(serve(`/html5/201/mobile/img/${e.IMAGE.replace(".svg", "--x2.svg")}`)).toBeDefined();
      expect(serve(`/img/${e.IMAGE}`)).toEqual(serve(`/html5/201/mobile/img/${e.IMAGE}`));
    }
    expect(serve("/html5/201/mobile/img/loader.gif")).toMatchObject({ contentType: "image/gif" });
    // `new URL` resolves the dots before a page sees the path, which becomes /html5/201/x.svg,
    // outside the picture folder.
    expect(serve("/html5/201/mobile/img/../../x.svg")).toBeUndefined();
    expect(serve("/img/logo.svg")).toBeUndefined();
  });

  it("answers the content areas asked for, as lists", async () => {
    const a = await call(`${L}GETCMSCONTENT`, { "IDAREA[]": ["12", "13", "15", "99"] });
    // An area asked for gets a key even when it has no content, as 99 shows with an empty list, so
    // a caller can read the lists without checking that they exist.
    expect(Object.keys(a.D)).toEqual(["12", "13", "15", "99"]);
    expect(a.D["13"].length).toBeGreaterThan(1);
    expect(a.D["99"]).toEqual([]);
    // EXTRA holds the link target as data attributes. The competition id is matched as any number,
    // so the test does not depend on how ids are assigned.
    expect(a.D["13"][0].EXTRA).toMatch(/data-mode="comp" data-spid="1" data-cmp="\d+" data-label="Premier Division"/);
  });

  it("answers the default currency, an up-to-date version and the game-code legend", async () => {
    expect((await call(`${L}GETCURRENCY`, { APP_VERSION: "" })).D).toEqual({ SYM: "&#8358;" });
    // With no message set, the version check echoes the version asked with status 0, as
    // `versionAnswer` does.
    expect((await call("SportsbookAjax/getActiveAppVersion", { APP_VERSION: "1.4.5" })).D).toEqual({ MSG_VERSION: { s: 0, v: "1.4.5", link: "" } });
    const g = (await call(`${L}getGameCode`)).D;
    expect(g.GAMECODE).toBeDefined();
    expect(Object.values(g.GAMECODELIST as Json).find((x: Json) => x.AUX === 1)).toBeDefined();
  });

  it("reads the message catalogue file format", () => {
    // One line covers each case: the text is split at the first colon only, so "a:b" stays whole;
    // spaces and the carriage return around a text are trimmed; blank lines and lines without a
    // code are dropped; a code without a colon gets an empty text.
    expect(parseCatalogue("0:*\n10007:  Server error. Please try again. \r\n\n:ignored\n1234\n10100:a:b")).toEqual({
      "0": "*",
      "10007": "Server error. Please try again.",
      "1234": "",
      "10100": "a:b",
    });
  });

  it("answers the language asked, and an empty catalogue for an unknown one", async () => {
    const en = (await call(`${L}getLanguage`, {}, { lang: "en" })).D;
    expect(en["10007"]).toBe("Server error. Please try again.");
    // An unknown language still gives an object, so looking up a code in it yields undefined and
    // does not throw.
    expect((await call(`${L}getLanguage`, {}, { lang: "zz" })).D).toEqual({});
  });
});
