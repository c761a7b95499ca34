/*
 * Checks how selections are settled, first the plain mapping from a score to an outcome, then the
 * path of an event from running to settled. The table cases hand ready-made scores straight to
 * outcomeOf, while the event cases go through the world clock, the reset hooks and the settle
 * control. Forced events, forced selections and drawn results sit in maps shared by the whole
 * module, so the hooks run before each event test and once more in the middle of the last one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SPORT_MARKETS } from "./markets";
import { findControl, runResetHooks, setTestMode } from "./registry";
import { drawResult, eventResult, OUTCOME, outcomeOf, selectionResult, type EventResult } from "./settlement";
import { advanceClock, catalogue } from "./world";

const soccer = (id: string) => SPORT_MARKETS["1"].find((m) => m.ID === id)!;
const basketball = (id: string) => SPORT_MARKETS["2"].find((m) => m.ID === id)!;
/**
 * The second half is full time minus half time, so the three scopes agree: 1-2 with a half of 1-0
 * gives 0-2.
 */
const res = (ft: [number, number], ht: [number, number] = [0, 0]): EventResult =>
  ({ scores: { FT: ft, HT: ht, "2T": [ft[0] - ht[0], ft[1] - ht[1]] } });
const { WON, LOST, CANCELLED } = OUTCOME;

describe("outcome of a sign for a final score", () => {
  it.each([
    ["home win on 2-1", soccer("S_1X2"), "1", undefined, res([2, 1]), WON],
    ["draw loses on 2-1", soccer("S_1X2"), "X", undefined, res([2, 1]), LOST],
    ["over 2.5 on 2-1", soccer("S_OU"), "O", "2.5", res([2, 1]), WON],
    ["under 2.5 on 2-1", soccer("S_OU"), "U", "2.5", res([2, 1]), LOST],
    ["draw no bet on a draw returns the stake", soccer("S_DNB"), "1", undefined, res([1, 1]), CANCELLED],
    ["european handicap -1 on a one-goal win is the draw", soccer("S_1X2HND"), "X", "-1", res([2, 1]), WON],
    ["half time / full time 1/2", soccer("S_HTFT"), "12", undefined, res([1, 2], [1, 0]), WON],
    ["half-time 1X2 reads the half", soccer("S_HT1X2"), "X", undefined, res([2, 0], [0, 0]), WON],
    ["a spread landing on its line returns the stake", basketball("S_HND"), "1", "-3", res([90, 87]), CANCELLED],
  ])("%s", (_n, def, sign, line, result, want) => {
    // A coin of 0.9 turns an even split into LOST, so no expected WON can come from the coin.
    expect(outcomeOf(def, sign, line, result, 0.9)).toBe(want);
  });

  it("a void event cancels every sign", () => {
    // The void flag is read before any score, so empty scores are enough here.
    expect(outcomeOf(soccer("S_1X2"), "1", undefined, { scores: {}, void: true }, 0)).toBe(CANCELLED);
  });
});

describe("event results", () => {
  beforeEach(() => {
    setTestMode(true);
    runResetHooks();
  });
  const firstSoccer = () => [...catalogue().events.values()].find((e) => e.sportId === "1")!;

  it("draws the same result for the same seed, with the halves inside the full time", () => {
    const ev = firstSoccer();
    const a = drawResult(ev, 7);
    expect(drawResult(ev, 7)).toEqual(a);
    const [h, w] = a.scores.FT;
    expect(a.scores.HT[0] + a.scores["2T"][0]).toBe(h);
    expect(a.scores.HT[1] + a.scores["2T"][1]).toBe(w);
    expect(drawResult(ev, 7, [4, 0]).scores.FT).toEqual([4, 0]);
  });

  it("runs until some time after the start, then settles; a test can settle at once or force one sign", () => {
    const ev = firstSoccer();
    const sid = `${ev.ID}$S_1X2_1`;
    expect(selectionResult(sid).outcome).toBe(OUTCOME.RUNNING);
    // Aims three hours past the start, one more than SETTLE_AFTER_MS.
    advanceClock(ev.start - Date.now() + 3 * 3_600_000);
    expect(eventResult(ev.ID)).toBeDefined();
    expect(selectionResult(sid).outcome).not.toBe(OUTCOME.RUNNING);
    // Drops the drawn result; settle then sets its own settling moment.
    runResetHooks();
    findControl("settle")!({ id: ev.ID, score: [0, 3] });
    expect(selectionResult(sid)).toEqual({ outcome: LOST, score: [0, 3] });
    // A forced outcome wins over the LOST that 0-3 gives.
    findControl("settle")!({ sid, outcome: OUTCOME.HALF_WON });
    expect(selectionResult(sid).outcome).toBe(OUTCOME.HALF_WON);
    expect(() => findControl("settle")!({ sid, outcome: 7 })).toThrow();
  });
});
