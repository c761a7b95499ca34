// Results of the local server's events and the outcome of each selection on them. An event is settled a while
// after its start (world clock): its score is drawn from the model its odds were priced on, so a favourite wins
// as often as its price says. Test mode can settle an event at once, fix its score or force one selection.
import { SPORTS } from "./catalogue-data";
import { jointsOf, strengthModels } from "./generate";
import { parseSelectionId } from "./keys";
import { SPORT_MARKETS, type MarketDef } from "./markets";
import { outcomeProbabilities, type Joint } from "./pricing";
import { createRng, subSeed } from "./random";
import { control, onReset } from "./registry";
import { catalogue, getEvent, now, type SimEvent } from "./world";

/** Outcome of a selection on a checked coupon (the protocol's values). */
export const OUTCOME = { RUNNING: 0, LOST: 1, CANCELLED: 2, WON: 3, HALF_WON: 10, HALF_LOST: 11 } as const;
export type OutcomeId = (typeof OUTCOME)[keyof typeof OUTCOME];

/** How long after its start an event is settled. */
export const SETTLE_AFTER_MS = 2 * 3_600_000;

export type Score = readonly [number, number];

export interface EventResult {
  /** Score of each scope the event's markets are priced on ("FT", "HT", "2T", "CRN" ...). */
  scores: Record<string, Score>;
  /** The event was called off: every selection is cancelled. */
  void?: boolean;
}

interface Forced {
  /** Settled from this moment (world clock) instead of start + SETTLE_AFTER_MS. */
  at?: number;
  score?: Score;
  void?: boolean;
}

const forcedEvents = new Map<string, Forced>();
const forcedSelections = new Map<string, OutcomeId>();
const drawn = new Map<string, EventResult>();

onReset(() => {
  forcedEvents.clear();
  forcedSelections.clear();
  drawn.clear();
});

function sample(j: Joint, r: number, fits: (h: number, a: number) => boolean = () => true): Score | undefined {
  const cells = j.filter(([h, a]) => fits(h, a));
  const total = cells.reduce((s, [, , p]) => s + p, 0);
  let acc = 0;
  for (const [h, a, p] of cells) {
    acc += p / total;
    if (r < acc) return [h, a];
  }
  const last = cells[cells.length - 1];
  return last && [last[0], last[1]];
}

/** Draws an event's scores from its match model; a fixed full-time score is kept and the halves fit inside it. */
export function drawResult(ev: SimEvent, seed: number, fixedScore?: Score): EventResult {
  const sport = SPORTS.find((s) => s.id === ev.sportId);
  if (!sport) return { scores: fixedScore ? { FT: fixedScore } : {} };
  const joints = jointsOf(strengthModels(sport, ev.model.d, ev.model.pace));
  const rng = createRng(subSeed(seed, `result:${ev.ID}`));
  const ft = fixedScore ?? sample(joints.FT, rng.next()) ?? [0, 0];
  const scores: Record<string, Score> = { FT: ft };
  for (const [scope, j] of Object.entries(joints)) {
    if (scope === "FT" || scope === "2T") continue;
    const goalsInside = scope === "HT" && sport.score !== "sets";
    scores[scope] = sample(j, rng.next(), goalsInside ? (h, a) => h <= ft[0] && a <= ft[1] : undefined) ?? [0, 0];
  }
  if (joints.HT && sport.score !== "sets") scores["2T"] = [ft[0] - scores.HT[0], ft[1] - scores.HT[1]];
  return { scores };
}

/** Outcome of one sign of a market for a result; a draw that a two-way market's price splits is decided by coin. */
export function outcomeOf(def: MarketDef, outcome: string, line: string | undefined, res: EventResult, coin: number): OutcomeId {
  if (res.void) return OUTCOME.CANCELLED;
  const i = def.SGNK.indexOf(outcome);
  const score = res.scores[def.scope] ?? res.scores.FT;
  if (i < 0 || !score) return OUTCOME.CANCELLED;
  const one = (s: Score | undefined): Joint => [[s?.[0] ?? 0, s?.[1] ?? 0, 1]];
  const p = outcomeProbabilities(def, one(score), Number(line ?? 0), { ht: one(res.scores.HT), st: one(res.scores["2T"]) })[i];
  // a stake returned: a draw with "draw no bet", a handicap landing on its line
  if (!Number.isFinite(p) || (p === 0.5 && def.kind === "HND")) return OUTCOME.CANCELLED;
  if (p === 0.5) return coin < 0.5 ? OUTCOME.WON : OUTCOME.LOST;
  return p > 0.5 ? OUTCOME.WON : OUTCOME.LOST;
}

function settledAt(ev: SimEvent): number {
  return forcedEvents.get(ev.ID)?.at ?? ev.start + SETTLE_AFTER_MS;
}

/** The result of an event once it is settled, else undefined. */
export function eventResult(eventId: string): EventResult | undefined {
  const ev = getEvent(eventId);
  if (!ev || now() < settledAt(ev)) return undefined;
  const f = forcedEvents.get(ev.ID);
  if (f?.void) return { scores: {}, void: true };
  let res = drawn.get(ev.ID);
  if (!res) drawn.set(ev.ID, (res = drawResult(ev, catalogue().seed, f?.score)));
  return res;
}

export interface SelectionResult {
  outcome: OutcomeId;
  /** Full-time score once settled. */
  score?: Score;
}

/** Where a selection stands: running until its event is settled (or a test forces it). */
export function selectionResult(selectionId: string): SelectionResult {
  const sel = parseSelectionId(selectionId);
  const res = sel && eventResult(sel.eventId);
  const forced = forcedSelections.get(selectionId);
  const score = res && !res.void ? res.scores.FT : undefined;
  if (forced !== undefined) return { outcome: forced, score };
  const ev = sel && getEvent(sel.eventId);
  const def = ev && SPORT_MARKETS[ev.sportId]?.find((m) => m.ID === sel.marketId);
  if (!sel || !res || !def) return { outcome: OUTCOME.RUNNING };
  const coin = createRng(subSeed(catalogue().seed, `coin:${selectionId}`)).next();
  return { outcome: outcomeOf(def, sel.outcome, sel.line, res, coin), score };
}

const OUTCOMES = new Set<number>(Object.values(OUTCOME));

// {id, score?: [home, away], void?}: settles the event now; {sid, outcome}: forces one selection's outcome.
control("settle", (b) => {
  if (typeof b.sid === "string") {
    const o = Number(b.outcome);
    if (!OUTCOMES.has(o)) throw new Error("outcome must be 0, 1, 2, 3, 10 or 11");
    forcedSelections.set(b.sid, o as OutcomeId);
    return { ok: true };
  }
  const ev = getEvent(String(b.id ?? ""));
  if (!ev) throw new Error("unknown event");
  const score = Array.isArray(b.score) && b.score.length === 2 && b.score.every((n) => Number.isInteger(n) && n >= 0)
    ? ([b.score[0], b.score[1]] as Score) : undefined;
  forcedEvents.set(ev.ID, { at: now(), score, void: b.void === true });
  drawn.delete(ev.ID);
  return { ok: true, result: eventResult(ev.ID) };
});
