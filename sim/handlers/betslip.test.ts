/*
 * Checks the betting limits and the odds polling by calling the registered handlers directly.
 * Importing "./betslip" registers them. The tests move, suspend and expire entries of the shared
 * catalogue and then compare what polling reports, so the reset hooks run before each test to undo
 * earlier changes.
 */
import { testCtx } from "../test-ctx";
import { beforeEach, describe, expect, it } from "vitest";
import { findControl, findRoute, runResetHooks, setTestMode, type Answer, type Params } from "../registry";
import { catalogue, expire, moveOdd, suspend } from "../world";
import "./betslip";

async function call(key: string, params: Params): Promise<Answer> {
  const ctx = testCtx(key, params);
  return (await findRoute(key)!(ctx)) as Answer;
}

/**
 * A string is sent unchanged, which lets a test pass malformed JSON; other values are serialised
 * first.
 */
const poll = (odds: unknown) => call("SportsbookAjax/loadMessage", { ODDS: typeof odds === "string" ? odds : JSON.stringify(odds), T: "" });

/**
 * Collects one selection per event, so expiring one event leaves the other selections untouched.
 * It may return fewer than n when the open events run out.
 */
function openSelections(n: number): { id: string; evid: string; odd: number }[] {
  const out: { id: string; evid: string; odd: number }[] = [];
  for (const ev of catalogue().events.values()) {
    if (ev.expired || ev.start <= Date.now()) continue;
    // The limit of 1.05 skips locked selections, whose odd is 1. An event without a higher odd
    // would make the destructuring throw.
    const [key, odd] = [...ev.odds].find(([, o]) => o > 1.05)!;
    out.push({ id: `${ev.ID}$${key}`, evid: ev.ID, odd });
    if (out.length === n) break;
  }
  return out;
}

beforeEach(() => {
  setTestMode(true);
  runResetHooks();
});

describe("getBonus", () => {
  it("answers the bonus list and the limits; the control replaces fields", async () => {
    const a = await call("SportsbookAjax/loadData:getBonus", {});
    expect(a.R).toBe("OK");
    expect(a.D).toMatchObject({ BONUSTHRESHOLD: 1.17, MINSTAKE: 50, MAXSTAKE: 1_000_000 });
    findControl("bettingParameters")!({ BONUS: [] });
    expect(((await call("SportsbookAjax/loadData:getBonus", {})).D as { BONUS: unknown[] }).BONUS).toEqual([]);
  });
});

describe("loadMessage", () => {
  it("reports moved odds, suspensions as 0 and expired events of the selections sent only", async () => {
    // The fourth selection is left unchanged and must be absent from the answer.
    const [a, b, c, d] = openSelections(4);
    moveOdd(a.id, a.odd + 1);
    suspend(b.id, true);
    expire(c.evid);
    const sent = [a, b, c, d].map((s) => ({ evid: s.evid, oddValue: s.odd.toFixed(2), sid: s.id.split("$")[1], id: s.id }));
    const r = await poll(sent);
    expect(r.R).toBe("OK");
    const D = r.D as { ODDCHANGED: Record<string, unknown>; EXPIRED: string[]; T: string };
    expect(D.ODDCHANGED).toEqual({ [a.id]: (a.odd + 1).toFixed(2), [b.id]: 0 });
    expect(D.EXPIRED).toEqual([c.evid]);
    expect(D.T).not.toBe("");
  });

  // The cases are broken JSON, an object instead of a list, an entry with missing fields and an
  // entry that is no object.
  it.each([["[{"], ['{"a":1}'], ['[{"evid":"1"}]'], ["[1]"]])("answers ERROR for ODDS %s", async (odds) => {
    expect((await poll(odds)).R).toBe("ERROR");
  });

  it("an empty list or unknown selections report nothing", async () => {
    const r = await poll([{ evid: "1", oddValue: "2", sid: "x", id: "999999$S_1X2_1" }]);
    expect(r.D).not.toHaveProperty("ODDCHANGED");
    expect((await poll("")).R).toBe("OK");
  });
});
