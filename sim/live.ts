// The in-play book of the local server: events on a repeating schedule per sport whose minute, score, status
// and odds follow the live clock; test controls override odds, lock selections, stop events and switch live off.
//
// The live clock is the world clock outside test mode. In test mode it stands still at the start of the two-hour
// block of the last reset and moves only by the world's advanceClock, so every answer is the same until a test moves it.
import { catalogue, now, serverDate } from "./world";
import { createRng, subSeed } from "./random";
import { isTestMode } from "./registry";
import { selectionKey } from "./keys";
import {
  LIVE_SPORTS,
  PRE_LIVE_MIN,
  mainLine,
  matchClock,
  matchMinutes,
  outcomeProbabilities,
  playedAt,
  priceOf,
  type LiveMarketDef,
  type LiveSportDef,
  type MatchState,
} from "./live-model";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/** Every sport's schedule repeats on this grid, so a test-mode clock anchored on it sees the same events. */
const SCHEDULE_GRID_MS = 2 * HOUR;
const DAY_MS = 24 * HOUR;
/** Odds move on this grid of the live clock (outside test mode, or when a test turns the noise on). */
const ODDS_TICK_MS = 8_000;
/** A market line keeps its jitter for this many ticks. */
const JITTER_TICKS = 3;
const EVENT_ID_BASE = 900_000_000;
const SLOT_RANGE = 100_000;

export interface LiveOdd {
  v: string;
  a: boolean;
  aa: boolean;
}

export interface LiveEventSim {
  ID: string;
  sport: LiveSportDef;
  slot: number;
  kickoff: number;
  C: string;
  DS: string;
  GID: string;
  GN: string;
  GP: number;
  CATEGORY: string;
  homeShare: number;
  /** Minutes of play (from kick-off, breaks not counted) at which each side scored, and the points. */
  scores: Array<{ at: number; home: boolean; points: number }>;
}

interface LiveControls {
  on: boolean;
  noise: boolean | undefined;
  anchor: number;
  /** Selection id to a forced odd value. */
  odds: Map<string, number>;
  /** Selection id to the flags it is forced to. */
  locks: Map<string, { a: boolean; aa: boolean }>;
  stopped: Set<string>;
  /** Event id to the live-clock moment it was ended by a test. */
  ended: Map<string, number>;
  /** Scores added by a test: event id to the list. */
  extraScores: Map<string, Array<{ at: number; home: boolean; points: number }>>;
}

/**
 * The test-mode clock starts at 10:00 UTC of the day: on the schedule's grid, and early enough that the rest of
 * the day still has kick-offs for the calendar, whatever the hour the tests run at.
 */
export function testAnchor(at: number): number {
  return Math.floor(at / DAY_MS) * DAY_MS + 5 * SCHEDULE_GRID_MS;
}

const fresh = (): LiveControls => ({
  on: true,
  noise: undefined,
  anchor: testAnchor(Date.now()),
  odds: new Map(),
  locks: new Map(),
  stopped: new Set(),
  ended: new Map(),
  extraScores: new Map(),
});

let ctl = fresh();
const cache = new Map<string, LiveEventSim>();

export function resetLive(): void {
  ctl = fresh();
  cache.clear();
}

/** The live clock in ms. */
export function liveNow(): number {
  return isTestMode() ? ctl.anchor + (now() - Date.now()) : now();
}

export const isLiveOn = (): boolean => ctl.on;
export const setLiveOn = (on: boolean): void => {
  ctl.on = on;
};
export const setLiveNoise = (on: boolean | undefined): void => {
  ctl.noise = on;
};
const noiseOn = () => ctl.noise ?? !isTestMode();

function eventIdOf(sportIndex: number, slot: number): string {
  return String(EVENT_ID_BASE + sportIndex * SLOT_RANGE + (((slot % SLOT_RANGE) + SLOT_RANGE) % SLOT_RANGE));
}

function buildEvent(sport: LiveSportDef, sportIndex: number, slot: number): LiveEventSim {
  const id = eventIdOf(sportIndex, slot);
  const rng = createRng(subSeed(catalogue().seed, `live:${id}:${slot}`));
  const comps = [...catalogue().competitions.values()].filter((c) => c.sportId === sport.id && c.events.length >= 2);
  const comp = comps.length > 0 ? comps[slot % Math.min(comps.length, 4)] : undefined;
  const pool = comp?.events ?? [];
  const names = pool.length >= 2 ? rng.shuffle(pool.flatMap((e) => [e.home, e.away])) : ["Home", "Away"];
  const home = names[0];
  const away = names.find((n) => n !== home) ?? "Away";
  const homeShare = rng.range(0.38, 0.62);
  const scores: LiveEventSim["scores"] = [];
  const total = sport.periods * sport.periodMin;
  for (let m = 0; m < total; m++) {
    for (const isHome of [true, false]) {
      const mean = sport.rate * 2 * (isHome ? homeShare : 1 - homeShare);
      let n = Math.floor(mean) + (rng.chance(mean - Math.floor(mean)) ? 1 : 0);
      if (mean > 1) n = Math.max(0, Math.round(mean + rng.range(-1.2, 1.2) * Math.sqrt(mean)));
      if (n > 0) scores.push({ at: m + rng.range(0, 1), home: isHome, points: n });
    }
  }
  const category = comp ? catalogue().categories.get(comp.categoryId) : undefined;
  return {
    ID: id,
    sport,
    slot,
    kickoff: slot * sport.spacingMin * MINUTE,
    C: String(1000 + ((slot * 37 + sportIndex * 11) % 9000)),
    DS: `${home} - ${away}`,
    GID: comp?.ID ?? `${sport.id}00`,
    GN: comp?.G_DESC ?? sport.name,
    GP: comp?.P ?? 1,
    CATEGORY: category?.SG_DESC ?? "",
    homeShare,
    scores,
  };
}

function eventAt(sportIndex: number, slot: number): LiveEventSim {
  const sport = LIVE_SPORTS[sportIndex];
  const key = `${sportIndex}:${slot}`;
  let ev = cache.get(key);
  if (!ev || ev.slot !== slot) {
    ev = buildEvent(sport, sportIndex, slot);
    cache.set(key, ev);
    // keep the cache small on a server that runs for days
    if (cache.size > 500) cache.delete(cache.keys().next().value as string);
  }
  return ev;
}

const sinceKickoffMin = (ev: LiveEventSim, t = liveNow()) => (t - ev.kickoff) / MINUTE;

function isListed(ev: LiveEventSim, t: number): boolean {
  const since = sinceKickoffMin(ev, t);
  const endedAt = ctl.ended.get(ev.ID);
  if (endedAt !== undefined && endedAt <= t) return false;
  return since >= -PRE_LIVE_MIN && since < matchMinutes(ev.sport);
}

/** Every event listed now (in play, or starting within a quarter of an hour), by sport priority and kick-off. */
export function liveEvents(t = liveNow()): LiveEventSim[] {
  if (!ctl.on) return [];
  const out: LiveEventSim[] = [];
  LIVE_SPORTS.forEach((sport, i) => {
    const step = sport.spacingMin * MINUTE;
    const first = Math.ceil((t - matchMinutes(sport) * MINUTE) / step);
    const last = Math.floor((t + PRE_LIVE_MIN * MINUTE) / step);
    for (let slot = first; slot <= last; slot++) {
      const ev = eventAt(i, slot);
      if (isListed(ev, t)) out.push(ev);
    }
  });
  return out;
}

/** The event of a sport's schedule kicking off at a moment, if one does (the calendar's source). */
export function scheduledEvent(sportId: string, at: number): LiveEventSim | undefined {
  const i = LIVE_SPORTS.findIndex((s) => s.id === sportId);
  const step = i >= 0 ? LIVE_SPORTS[i].spacingMin * MINUTE : 0;
  return i >= 0 && at % step === 0 ? eventAt(i, at / step) : undefined;
}

export function findLiveEvent(id: string): LiveEventSim | undefined {
  return liveEvents().find((e) => e.ID === id);
}

function scoresOf(ev: LiveEventSim) {
  return [...ev.scores, ...(ctl.extraScores.get(ev.ID) ?? [])];
}

function matchState(ev: LiveEventSim, t: number): MatchState & { played: number; lastScoreAt?: number } {
  const played = playedAt(ev.sport, sinceKickoffMin(ev, t));
  let home = 0;
  let away = 0;
  let lastScoreAt: number | undefined;
  for (const s of scoresOf(ev)) {
    if (s.at > played) continue;
    if (s.home) home += s.points;
    else away += s.points;
    lastScoreAt = Math.max(lastScoreAt ?? -1, s.at);
  }
  // priced on whole minutes: odds follow the clock once a minute (and every score), not on every request
  const left = ev.sport.periods * ev.sport.periodMin - Math.floor(played);
  return { home, away, left, homeShare: ev.homeShare, played, lastScoreAt };
}

/** Adds a score to an event at the current minute (a test's goal). */
export function addScore(id: string, home: boolean): boolean {
  const ev = findLiveEvent(id);
  if (!ev) return false;
  const played = matchState(ev, liveNow()).played;
  const list = ctl.extraScores.get(id) ?? [];
  list.push({ at: played, home, points: 1 });
  ctl.extraScores.set(id, list);
  return true;
}

export function endEvent(id: string): boolean {
  if (!findLiveEvent(id)) return false;
  ctl.ended.set(id, liveNow());
  return true;
}

export function stopEvent(id: string, on: boolean): boolean {
  if (!findLiveEvent(id)) return false;
  if (on) ctl.stopped.add(id);
  else ctl.stopped.delete(id);
  return true;
}

export function forceOdd(selectionId: string, odd: number | undefined): void {
  if (odd === undefined) ctl.odds.delete(selectionId);
  else ctl.odds.set(selectionId, odd);
}

export function lockSelection(selectionId: string, flags: { a: boolean; aa: boolean } | undefined): void {
  if (!flags) ctl.locks.delete(selectionId);
  else ctl.locks.set(selectionId, flags);
}

export interface LiveInfo {
  T?: string;
  ES: string;
  R: { S?: string };
  BS: string;
}

export function liveInfo(ev: LiveEventSim, t = liveNow()): LiveInfo {
  const clock = matchClock(ev.sport, sinceKickoffMin(ev, t));
  const st = matchState(ev, t);
  const stopped =
    ctl.stopped.has(ev.ID) ||
    (ev.sport.stopAfterScore && st.lastScoreAt !== undefined && clock.phase === "play" && st.played - st.lastScoreAt < 1);
  const BS = stopped ? "STOPPED" : "STARTED";
  if (clock.phase === "pre") return { ES: "Not started", R: {}, BS };
  const R = { S: `${st.home}:${st.away}` };
  if (clock.phase === "break") return { ES: ev.sport.breakName(clock.period), R, BS };
  return { T: String(Math.min(Math.floor(st.played) + 1, ev.sport.periods * ev.sport.periodMin)), ES: ev.sport.periodName(clock.period), R, BS };
}

const lineText = (n: number) => String(n);

/** The lines of a market an answer offers: aux lines, the moving line (and its neighbours when wide), or none. */
function linesOf(def: LiveMarketDef, ev: LiveEventSim, st: MatchState, wide: boolean): Array<string | undefined> {
  if (def.aux) return def.aux;
  if (!def.moving) return [undefined];
  const main = mainLine(ev.sport, st, def.moving);
  return (wide ? [main - 1, main, main + 1] : [main]).map(lineText);
}

/** The odds map of an event: the overview's (one line per moving market) or the detail's (wide). */
export function oddsMap(ev: LiveEventSim, wide: boolean, t = liveNow()): Record<string, LiveOdd> {
  const st = matchState(ev, t);
  const tick = Math.floor(t / ODDS_TICK_MS);
  const out: Record<string, LiveOdd> = {};
  for (const def of ev.sport.markets) {
    for (const line of linesOf(def, ev, st, wide)) {
      const probs = outcomeProbabilities(ev.sport, def, st, line === undefined ? 0 : Number(line));
      // each market line takes a new jitter every few ticks, the lines out of step with one another
      const label = `${ev.ID}:${def.ID}:${line ?? ""}`;
      const epoch = Math.floor((tick + (subSeed(0, label) % JITTER_TICKS)) / JITTER_TICKS);
      const rng = noiseOn() ? createRng(subSeed(epoch, label)) : undefined;
      const marketLocked = rng ? rng.chance(0.03) : false;
      for (const sign of def.SGNK) {
        const key = selectionKey(def.ID, sign, line);
        const sid = `${ev.ID}$${key}`;
        let price = priceOf(probs[sign] ?? 0);
        if (price !== undefined && rng) price = Math.max(1.01, Math.round(price * rng.range(0.97, 1.03) * 100) / 100);
        const forced = ctl.odds.get(sid);
        if (forced !== undefined) price = forced;
        const lock = ctl.locks.get(sid);
        out[key] = {
          v: (price ?? 1).toFixed(2),
          a: lock ? lock.a : price !== undefined && !(rng?.chance(0.02) ?? false),
          aa: lock ? lock.aa : !marketLocked,
        };
      }
    }
  }
  return out;
}

export function staticRecord(ev: LiveEventSim) {
  return {
    ID: ev.ID,
    SID: ev.sport.id,
    GID: ev.GID,
    GN: ev.GN,
    GP: String(ev.GP),
    DS: ev.DS,
    C: ev.C,
    P: String(ev.slot % SLOT_RANGE),
    STARTDATE: serverDate(ev.kickoff),
  };
}

/** The odd of a live selection for the betslip's poll and for placement; undefined for an unknown one. */
export function liveOddOf(selectionId: string): { odd: number; suspended: boolean; expired: boolean; ev?: LiveEventSim } | undefined {
  const dollar = selectionId.indexOf("$");
  if (dollar <= 0 || !selectionId.includes("LIVE")) return undefined;
  const eventId = selectionId.slice(0, dollar);
  const sportIndex = Math.floor((Number(eventId) - EVENT_ID_BASE) / SLOT_RANGE);
  if (!Number.isInteger(sportIndex) || sportIndex < 0 || sportIndex >= LIVE_SPORTS.length) return undefined;
  const ev = findLiveEvent(eventId);
  if (!ev) return { odd: 0, suspended: true, expired: true };
  const o = oddsMap(ev, true)[selectionId.slice(dollar + 1)];
  if (!o) return { odd: 0, suspended: true, expired: false, ev };
  const open = o.a && o.aa && liveInfo(ev).BS !== "STOPPED" && Number(o.v) > 1;
  return { odd: Number(o.v), suspended: !open, expired: false, ev };
}

export function liveSports(events = liveEvents()): Record<string, { S_DESC: string; P: string }> {
  const out: Record<string, { S_DESC: string; P: string }> = {};
  for (const ev of events) out[ev.sport.id] = { S_DESC: ev.sport.name, P: String(ev.sport.P) };
  return out;
}
