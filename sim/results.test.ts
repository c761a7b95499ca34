// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { findRoute, setTestMode, type Answer, type Params } from "./registry";
import "./handlers/results";
import { SPORTS } from "./catalogue-data";
import { createRng } from "./random";
import { dayText, playResults, RESULT_DAYS } from "./results";
import { testCtx } from "./test-ctx";
import * as world from "./world";

type Json = Record<string, any>;
const KEY = "SportsbookAjax/getMatchResults";
const DAY = 86_400_000;

/**
 * Calls the registered handler directly, with no HTTP server. The "-1" defaults mean no narrowing
 * by sport, competition or event; params are spread last so that a test can override any of them.
 */
async function results(params: Params, method = "GET"): Promise<Answer & { D: any }> {
  const all = { SPORT: "-1", COMP: "-1", EVENT: "-1", APP_VERSION: "1.4.5", ...params };
  return (await findRoute(KEY)!(testCtx(KEY, all, { method }))) as Answer & { D: any };
}

/**
 * Counts back from the world's clock, so it follows advanceClock; a negative n gives a day ahead.
 */
const daysAgo = (n: number) => dayText(world.now() - n * DAY);

beforeAll(() => setTestMode(true));
// Tests below expire events and move the clock, so each one starts from a reset world.
beforeEach(() => world.resetWorld());

describe("results of a day", () => {
  it("lists yesterday's matches in start order, each in a listed sport and competition", async () => {
    const day = daysAgo(1);
    const a = await results({ DAY: day });
    expect(a.R).toBe("OK");
    const { status, sports, comps, events } = a.D as Json;
    expect(status).toBe(true);
    expect(events.length).toBeGreaterThan(20);
    const dates = events.map((e: Json) => e.Date);
    // The dates are fixed-width text from year down to seconds, so plain string order is time
    // order. The copy matters: sort works in place and would otherwise reorder the very list being
    // checked.
    expect(dates).toEqual([...dates].sort());
    for (const e of events) {
      expect(e.Date).toMatch(new RegExp(`^${day}T\\d{2}:\\d{2}:00$`));
      expect(comps[e.CompID]).toMatchObject({ CompID: e.CompID, Group: expect.any(String), Comp: expect.any(String) });
      // Follows the ids from event to competition to sport, which must end at the same sport name
      // the event itself carries.
      expect(sports[comps[e.CompID].SportID]).toBe(e.Sport);
      expect(e).toMatchObject({ ResultTypeName: expect.any(String), R1: expect.stringMatching(/^\d+$/), R2: expect.stringMatching(/^\d+$/) });
    }
    expect(new Set(events.map((e: Json) => e.EventID)).size).toBe(events.length);
    // Asking again must give the same answer: scores may not be drawn anew per request.
    expect((await results({ DAY: day })).D).toEqual(a.D);
  });

  it("narrows to a sport and to a competition", async () => {
    const day = daysAgo(2);
    const all = (await results({ DAY: day })).D as Json;
    const comp = all.events[0].CompID as string;
    const sport = all.comps[comp].SportID as string;
    const bySport = (await results({ DAY: day, SPORT: sport })).D as Json;
    expect(Object.keys(bySport.sports)).toEqual([sport]);
    // The expected count comes from filtering the unnarrowed answer of the same day.
    expect(bySport.events.length).toBe(all.events.filter((e: Json) => all.comps[e.CompID].SportID === sport).length);
    const byComp = (await results({ DAY: day, COMP: comp })).D as Json;
    expect(Object.keys(byComp.comps)).toEqual([comp]);
    expect(byComp.events.every((e: Json) => e.CompID === comp)).toBe(true);
  });

  it.each([
    ["tomorrow", () => daysAgo(-1)],
    ["a day older than the kept days", () => daysAgo(RESULT_DAYS + 1)],
  ])("has nothing for %s", async (_name, day) => {
    // A day outside the kept range is a valid question with an empty answer, not an R ERROR.
    expect((await results({ DAY: day() })).D).toEqual({ status: false, sports: {}, comps: {}, events: [] });
  });

  it("gives a catalogue event its result once it has ended, and none to an expired one", async () => {
    const sorted = [...world.catalogue().events.values()].sort((a, b) => a.start - b.start);
    // the earliest event that has a later one on its day (late in the day, the very first may stand alone)
    const laterSameDay = (e: (typeof sorted)[number]) => sorted.find((o) => o.start > e.start && dayText(o.start) === dayText(e.start));
    // Both events must share a day because ids() asks for one day only, and the second must start
    // strictly later so that the clock can pass the first result before it.
    const first = sorted.find((e) => laterSameDay(e) !== undefined)!;
    const second = laterSameDay(first)!;
    world.expire(second.ID);
    const ids = async () => {
      const day = dayText(first.start);
      return ((await results({ DAY: day })).D.events as Json[]).map((e) => e.EventID);
    };
    expect(await ids()).not.toContain(first.ID);
    // advanceClock takes a distance, not a moment. With now at 10:00 and a 15:00 start, this moves
    // 8 hours to 18:00, three hours after the start. The next call measures from there: a 17:00
    // start needs only 2 more hours to reach 20:00.
    world.advanceClock(first.start - world.now() + 3 * 3_600_000);
    expect(await ids()).toContain(first.ID);
    world.advanceClock(second.start - world.now() + 3 * 3_600_000);
    // The first result must still be listed after the clock moves on, while the expired event
    // stays out although its end has passed too.
    expect(await ids()).toContain(first.ID);
    expect(await ids()).not.toContain(second.ID);
  });
});

describe("one event's result", () => {
  it("answers every result line of a listed event, the first as listed", async () => {
    const day = daysAgo(1);
    const listed = (await results({ DAY: day })).D.events[0] as Json;
    const a = (await results({ DAY: day, EVENT: listed.EventID })).D as Json;
    expect(a.status).toBe(true);
    expect(a.event).toMatchObject({ Event: listed.Event, EventID: listed.EventID, Date: listed.Date, Comp: expect.any(String) });
    expect(a.event.Result.length).toBeGreaterThanOrEqual(2);
    // The list shows just one result line per event; the detail must repeat it first, before the
    // further lines.
    expect(a.event.Result[0]).toEqual({ ResultTypeName: listed.ResultTypeName, R1: listed.R1, R2: listed.R2 });
  });

  it("answers status false for an event not played that day", async () => {
    expect((await results({ DAY: daysAgo(1), EVENT: "424242" })).D).toEqual({ status: false });
  });
});

describe("played results follow each sport's scoring", () => {
  const seed = (id: string) => SPORTS.find((s) => s.id === id)!;
  it.each(["1", "2", "4", "5", "20", "23"])("sport %s", (id) => {
    const sport = seed(id);
    // A fixed seed makes the 200 draws identical on every run, so a failure can be repeated.
    const rng = createRng(7);
    for (let i = 0; i < 200; i++) {
      // Takes the first two result lines: the whole match, then its opening part. Scores arrive as
      // text and are converted so that they compare as numbers.
      const [main, part] = playResults(sport, rng).map((r) => [Number(r.R1), Number(r.R2)]);
      if (sport.score === "sets") {
        // the winner reaches the sets needed; the first set has a winner
        expect(Math.max(...main)).toBe(Math.ceil((sport.bestOf ?? 3) / 2));
        expect(Math.min(...main)).toBeLessThan(Math.max(...main));
        expect(part[0]).not.toBe(part[1]);
      } else {
        // A side's score in a part of the match can't exceed its final score.
        expect(part[0]).toBeLessThanOrEqual(main[0]);
        expect(part[1]).toBeLessThanOrEqual(main[1]);
        // Sport "2" may not end level; the other sports scored this way are allowed a draw.
        if (id === "2") expect(main[0]).not.toBe(main[1]);
      }
    }
  });
});

describe("malformed result requests are answered with R ERROR", () => {
  // The second case has the right format but names a day the calendar lacks. Rows without a method
  // pass undefined, so the helper's default "GET" applies; the last row is refused for its POST
  // alone.
  it.each<[Params, string?]>([
    [{ DAY: "31/02/2024" }],
    [{ DAY: "2024-02-30" }],
    [{ DAY: "" }],
    [{ DAY: "2024-03-02", SPORT: "soccer" }],
    [{ DAY: "2024-03-02", EVENT: "" }],
    [{ DAY: "2024-03-02", APP_VERSION: "<b>" }],
    [{ DAY: "2024-03-02" }, "POST"],
  ])("%j %s", async (params, method) => {
    const a = await results(params, method);
    expect(a.R).toBe("ERROR");
    expect(typeof a.D.ERROR_MESSAGE).toBe("string");
  });
});
