// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setTestMode } from "./registry";
import { generateCatalogue, type Catalogue } from "./generate";
import { parseKey, parseSelectionId, selectionId } from "./keys";
import { SPORT_MARKETS } from "./markets";
import * as world from "./world";
import { bringForward } from "./lively";

/**
 * Months count from zero in Date.UTC, so this is 10 March 2027, 09:00 UTC. A fixed instant keeps
 * the generator tests independent of the real clock.
 */
const NOW = Date.UTC(2027, 2, 10, 9, 0, 0);

/**
 * Flattens each event to one string. Maps keep insertion order, so two summaries match only if
 * events and odds were also written in the same order, not merely with the same values.
 */
function summary(c: Catalogue) {
  return [...c.events.values()].map((e) => [e.ID, e.C, e.DS, e.start, e.competitionId, [...e.odds].join(";"), JSON.stringify(e.aux)].join("|"));
}

describe("catalogue generator", () => {
  let a: Catalogue;
  beforeAll(() => {
    // Built once and shared, so the tests in this block must only read it; a change made by one
    // would show up in the next.
    a = generateCatalogue(7, NOW);
  });

  it("builds the same world from the same seed and a different one from another seed", () => {
    // The start times are part of the summary, so the same seed has to be paired with the same
    // instant for the two worlds to match.
    expect(summary(generateCatalogue(7, NOW))).toEqual(summary(a));
    expect(summary(generateCatalogue(8, NOW))).not.toEqual(summary(a));
  });

  it("has the required sports, each with several categories and competitions of 3 to 30 events", () => {
    const ids = a.sports.map((s) => s.ID);
    expect(ids).toEqual(expect.arrayContaining(["1", "2", "4", "5", "23"]));
    expect(ids.length).toBeGreaterThanOrEqual(8);
    for (const s of a.sports) {
      expect(s.categories.length, s.S_DESC).toBeGreaterThanOrEqual(1);
      expect(s.markets.length, s.S_DESC).toBeGreaterThanOrEqual(5);
      for (const comp of s.categories.flatMap((c) => c.competitions)) {
        expect(comp.events.length, comp.G_DESC).toBeGreaterThanOrEqual(3);
        expect(comp.events.length, comp.G_DESC).toBeLessThanOrEqual(30);
      }
    }
    // One category is enough for a single sport; the stricter demand of three or more applies to
    // at least six sports taken together.
    expect(a.sports.filter((s) => s.categories.length >= 3).length).toBeGreaterThanOrEqual(6);
  });

  it("spreads events over the next five days with some in the next 6, 12 and 24 hours", () => {
    const hours = [...a.events.values()].map((e) => (e.start - NOW) / 3_600_000);
    expect(Math.min(...hours)).toBeGreaterThan(0);
    // The limit is 120 hours plus a quarter of an hour of slack, 120.25 in all.
    expect(Math.max(...hours)).toBeLessThanOrEqual(5 * 24 + 0.25);
    const within = (h: number) => hours.filter((x) => x <= h).length;
    expect(within(6)).toBeGreaterThan(0);
    // The strict comparisons mean each wider window must add events of its own, so a schedule
    // bunched into the first six hours fails here.
    expect(within(12)).toBeGreaterThan(within(6));
    expect(within(24)).toBeGreaterThan(within(12));
    expect(hours.length).toBeGreaterThan(within(24));
  });

  it("gives unique event ids and four-digit codes", () => {
    const events = [...a.events.values()];
    expect(new Set(events.map((e) => e.ID)).size).toBe(events.length);
    expect(new Set(events.map((e) => e.C)).size).toBe(events.length);
    for (const e of events) expect(e.C).toMatch(/^\d{4}$/);
  });

  it("writes every odd under a key of the grammar, for a market and line the event offers", () => {
    for (const e of a.events.values()) {
      const markets = new Map(SPORT_MARKETS[e.sportId].map((m) => [m.ID, m]));
      for (const key of e.odds.keys()) {
        const k = parseKey(key);
        expect(k, key).toBeDefined();
        const def = markets.get(k!.marketId);
        expect(def, key).toBeDefined();
        expect(def!.SGNK).toContain(k!.outcome);
        if (def!.lines) expect(e.aux[def!.ID]).toContain(k!.line);
        else expect(k!.line).toBeUndefined();
      }
    }
  });

  it("offers lines markets with their lines, and some locked (1.00) and missing odds", () => {
    const soccer = [...a.events.values()].filter((e) => e.sportId === "1");
    expect(soccer[0].aux.S_OU).toEqual(["1.5", "2.5", "3.5", "4.5"]);
    expect(soccer[0].aux.S_1X2HND).toEqual(["-2", "-1", "1", "2"]);
    const all = [...a.events.values()];
    const odds = all.flatMap((e) => [...e.odds.values()]);
    // An odd of exactly 1 is offered but locked, while a missing odd has no key in the map, so the
    // two cases are counted separately.
    expect(odds.filter((o) => o === 1).length).toBeGreaterThan(10);
    expect(odds.every((o) => o >= 1 && o <= 250)).toBe(true);
    const missing = soccer.filter((e) => ["1", "X", "2"].some((k) => !e.odds.has(`S_1X2_${k}`)));
    expect(missing.length).toBeGreaterThan(0);
  });

  it("prices a favourite consistently across markets", () => {
    let checked = 0;
    for (const e of [...a.events.values()].filter((x) => x.sportId === "1")) {
      const [home, away, dnbHome, dnbAway] = ["S_1X2_1", "S_1X2_2", "S_DNB_1", "S_DNB_2"].map((k) => e.odds.get(k));
      // A missing or locked odd says nothing about which side is favoured, so an event counts only
      // when all four are real prices above 1.
      if (![home, away, dnbHome, dnbAway].every((o) => o !== undefined && o > 1)) continue;
      checked++;
      expect(dnbHome!).toBeLessThan(home!);
      expect(dnbAway!).toBeLessThan(away!);
      // The side with the lower odd in one market must also have it in the other: with home at
      // 1.80 and away at 4.20, S_DNB_1 has to be below S_DNB_2.
      expect(home! < away!).toBe(dnbHome! < dnbAway!);
    }
    // Guards against an empty pass: if the filter above skipped nearly every event, the loop would
    // prove nothing.
    expect(checked).toBeGreaterThan(50);
  });
});

describe("selection identifiers", () => {
  it.each([
    ["3000001$S_1X2_X", { eventId: "3000001", marketId: "S_1X2", line: undefined, outcome: "X" }],
    ["3000001$S_OU@2.5_O", { eventId: "3000001", marketId: "S_OU", line: "2.5", outcome: "O" }],
    ["12$S_1X2HND@-1_1", { eventId: "12", marketId: "S_1X2HND", line: "-1", outcome: "1" }],
    ["12$S_HND@-13.5_2", { eventId: "12", marketId: "S_HND", line: "-13.5", outcome: "2" }],
  ])("reads %s", (id, expected) => {
    expect(parseSelectionId(id)).toMatchObject(expected);
  });

  // Each text breaks one part of the form: no event id or one that is not a number, a market
  // without its prefix, a missing or doubled outcome, an empty or non-numeric line, and characters
  // outside the grammar.
  it.each(["", "$S_1X2_1", "abc$S_1X2_1", "1$S_1X2", "1$S1X2_1", "1$S_1X2_1_2", "1$S_OU@_O", "1$S_OU@2.5", "1$S_OU@x_O", "1$S_1X2_<b>"])(
    "refuses %j",
    (id) => {
      expect(parseSelectionId(id)).toBeUndefined();
    },
  );

  it("writes what it reads", () => {
    expect(selectionId("5", "S_OU@2.5_U")).toBe("5$S_OU@2.5_U");
  });
});

describe("odds book", () => {
  // In test mode the world is not lively by default, so odds here move only when a test asks for
  // it.
  beforeAll(() => setTestMode(true));
  beforeEach(() => world.resetWorld());

  const firstSoccer = () => world.catalogue().sports[0].categories[0].competitions[0].events[0];

  it("moves, suspends and expires, and a reset restores the generated state", () => {
    const ev = firstSoccer();
    // Starts from an unlocked odd, so that the 1 shown further down can come only from the
    // suspension.
    const key = [...ev.odds].find(([, o]) => o > 1)![0];
    const sid = `${ev.ID}$${key}`;
    const before = world.getOdd(sid)!;
    expect(before).toMatchObject({ suspended: false, expired: false });

    expect(world.moveOdd(sid, 7.777)).toBe(true);
    // 7.777 is stored to the cent: 777.7 rounds to 778, giving 7.78.
    expect(world.getOdd(sid)!.odd).toBe(7.78);
    expect(world.suspend(sid, true)).toBe(true);
    expect(world.getOdd(sid)!.suspended).toBe(true);
    // Suspending leaves the stored odd at 7.78; only the odd shown in lists becomes 1.
    expect(world.shownOdd(ev, key)).toBe(1);
    expect(world.suspend(ev.ID, true)).toBe(true);
    expect(world.expire(ev.ID)).toBe(true);
    expect(world.getOdd(sid)).toMatchObject({ suspended: true, expired: true });
    expect(world.isOpen(ev)).toBe(false);

    world.resetWorld();
    // This reset restores the events in place, so `ev` is still the live object. `before` is
    // unaffected by the changes because getOdd returns a new object on each call.
    expect(world.getOdd(sid)).toEqual(before);
    expect(world.isOpen(ev)).toBe(true);
  });

  it("refuses unknown selections and bad odds", () => {
    const ev = firstSoccer();
    expect(world.getOdd(`${ev.ID}$S_NOPE_1`)).toBeUndefined();
    expect(world.getOdd("999999$S_1X2_1")).toBeUndefined();
    expect(world.moveOdd(`${ev.ID}$S_1X2_1`, NaN)).toBe(false);
    expect(world.moveOdd(`${ev.ID}$S_1X2_1`, 0.5)).toBe(false);
    expect(world.suspend("999999", true)).toBe(false);
    expect(world.expire("nope")).toBe(false);
  });

  it("treats an event as expired once the clock passes its start", () => {
    const ev = firstSoccer();
    const sid = `${ev.ID}$${[...ev.odds.keys()][0]}`;
    // Lands one second past the start. The event's own expired flag is never set here; both
    // answers below follow from comparing the start with the clock.
    world.advanceClock(ev.start - world.now() + 1000);
    expect(world.getOdd(sid)!.expired).toBe(true);
    expect(world.isOpen(ev)).toBe(false);
  });

  it("drifts only when asked in test mode, the same way for the same seed", () => {
    const snapshot = () => [...world.catalogue().events.values()].map((e) => [...e.odds.values()].join());
    const before = snapshot();
    // Undefined restores the default, which is off in test mode. The two minutes that follow span
    // six drift periods of 20 seconds, yet nothing may move.
    world.setDrift(undefined);
    world.advanceClock(120_000);
    expect(snapshot()).toEqual(before);

    const moved = world.driftOdds(5);
    expect(moved.length).toBe(5);
    const after = snapshot();
    expect(after).not.toEqual(before);
    world.resetWorld();
    // The reset puts the drift step back to 0 and restores the odds, so this call draws from the
    // same seeded sequence as the first one.
    expect(world.driftOdds(5)).toEqual(moved);
  });

  it("keeps the schedule relative to the clock across a reset", () => {
    // A reset puts every start back as far ahead as it was at the previous reset; a fixed clock makes that exact
    // (with the real one, the milliseconds between the reset and the first reading count as lead time).
    const clock = vi.spyOn(Date, "now").mockReturnValue(Date.now());
    world.resetWorld();
    const ev = firstSoccer();
    const ahead = ev.start - world.now();
    // Real time moves 30 s and the world clock a further 60 s. The reset shifts starts by the 30 s
    // alone and clears the offset, so the lead time comes out unchanged.
    clock.mockReturnValue(Date.now() + 30_000);
    world.advanceClock(60_000);
    world.resetWorld();
    expect(ev.start - world.now()).toBe(ahead);
  });

  it("writes server dates as year-month-day hours:minutes:seconds", () => {
    expect(world.serverDate(Date.UTC(2027, 0, 5, 7, 3, 9))).toBe("2027-01-05 07:03:09");
  });
});

describe("lively world", () => {
  beforeAll(() => setTestMode(true));
  beforeEach(() => {
    world.resetWorld();
    // A lively world drifts by default, which would move odds nobody holds. It has to be switched
    // off after the reset, because a reset clears this setting.
    world.setDrift(false);
  });

  // Events more than a day ahead stay open during the minutes of polling, and an odd above 1.2 is
  // never a locked one.
  const openSids = (n: number) =>
    [...world.catalogue().events.values()]
      .filter((e) => world.isOpen(e) && e.start - world.now() > 86_400_000)
      .slice(0, n)
      .map((e) => `${e.ID}$${[...e.odds].find(([, o]) => o > 1.2)![0]}`);
  const odds = (sids: string[]) => sids.map((s) => world.getOdd(s)!.odd);

  /** Polls the held selections every 5 s for the given time, recording each change of their odds. */
  function watch(sids: string[], ms: number): number[][] {
    const seen: number[][] = [odds(sids)];
    // Small steps matter: one catch-up runs at most three moves however much time has passed, so a
    // single long jump would lose the rest.
    for (let t = 0; t < ms; t += 5_000) {
      world.noteHeld(sids);
      world.advanceClock(5_000);
      const now = odds(sids);
      // Compares the joined text, since two arrays are never equal by identity. The first row
      // holds the starting odds, so a result of length 1 means nothing moved.
      if (now.join() !== seen[seen.length - 1].join()) seen.push(now);
    }
    return seen;
  }

  it("moves every held selection within two minutes, leaves others alone, and does it the same way each time", () => {
    world.setLively(true);
    const [a, b, other] = openSids(3);
    const otherOdd = world.getOdd(other)!.odd;
    const first = watch([a, b], 120_000);
    // Checks each selection by itself; a change in only one of the two would still have added
    // rows.
    for (const i of [0, 1]) expect(new Set(first.map((o) => o[i])).size, [a, b][i]).toBeGreaterThan(1);
    expect(world.getOdd(other)!.odd).toBe(otherOdd);
    for (const o of first.flat()) expect(o).toBeGreaterThanOrEqual(1.02);

    // Repeats the setup in the same order. The reset clears the held selections and their step
    // counter, so the second run has to retrace the first row by row.
    world.resetWorld();
    world.setDrift(false);
    world.setLively(true);
    expect(watch([a, b], 120_000)).toEqual(first);
  });

  it("stays still when not lively, and forgets a selection no longer polled", () => {
    const [a] = openSids(1);
    const before = world.getOdd(a)!.odd;
    expect(watch([a], 300_000).length).toBe(1);
    world.setLively(true);
    world.noteHeld([a]);
    world.advanceClock(125_000);
    const after = world.getOdd(a)!.odd;
    // No poll comes during these five minutes, so the selection last noted before the 125 s jump
    // must keep its odd.
    world.advanceClock(300_000);
    expect(world.getOdd(a)!.odd).toBe(after);
    expect(before).toBeGreaterThan(1);
  });

  it("adds a new day of events as days pass, with ids and codes of their own, and drops those long started", () => {
    world.setLively(true);
    const startIds = new Set(world.catalogue().events.keys());
    // Two days and a minute cross two day boundaries, so the next read adds days 1 and 2; the
    // third would need three full days.
    world.advanceClock(2 * 86_400_000 + 60_000);
    const events = [...world.catalogue().events.values()];
    const now = world.now();
    const added = events.filter((e) => !startIds.has(e.ID));
    expect(added.length).toBeGreaterThan(50);
    expect(Math.max(...events.map((e) => e.start))).toBeGreaterThan(now + 4.5 * 86_400_000);
    expect(events.every((e) => e.start >= now - 86_400_000)).toBe(true);
    const open = events.filter(world.isOpen);
    // Codes need to be unique only among open events, whereas ids must be unique over the whole
    // catalogue, started events included.
    expect(new Set(open.map((e) => e.C)).size).toBe(open.length);
    expect(new Set(events.map((e) => e.ID)).size).toBe(events.length);
    for (const comp of world.catalogue().competitions.values()) {
      const starts = comp.events.map((e) => e.start);
      // Sorts a copy, because sort works in place and the list would otherwise be compared with
      // itself.
      expect(starts).toEqual([...starts].sort((x, y) => x - y));
    }
    // Once days have been added, a reset builds the catalogue anew from the default seed instead
    // of restoring it, and the same ids must come back.
    world.resetWorld();
    expect(new Set(world.catalogue().events.keys())).toEqual(startIds);
  });

  it("brings a few events forward to start within half an hour", () => {
    // Uses its own catalogue because bringForward changes the events it is given.
    const cat = generateCatalogue(7, NOW);
    const soon = bringForward(cat, 7, NOW);
    expect(soon.length).toBe(5);
    for (const ev of soon) {
      expect(ev.start - NOW).toBeGreaterThan(3 * 60_000);
      expect(ev.start - NOW).toBeLessThanOrEqual(30 * 60_000);
      // An event brought forward must also move to the head of its competition, or the list would
      // no longer be in start order.
      expect(cat.competitions.get(ev.competitionId)!.events[0]).toBe(ev);
    }
  });
});
