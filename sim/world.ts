// The world of the local sportsbook server: the generated catalogue, its clock and its odds book.
//
// API used by the handler modules:
//   now()                          world clock in ms (real time plus what test mode advanced)
//   advanceClock(ms)               moves the world clock on
//   serverDate(ms)                 "YYYY-MM-DD HH:MM:SS" (UTC), the form every answer uses
//   catalogue()                    sports > categories > competitions > events (generate.ts types)
//   getEvent(id)                   SimEvent | undefined
//   isOpen(event)                  not expired and not started: listed (a suspended one shows locked odds)
//   shownOdd(event, key)           the odd a list shows (1.00 while suspended), undefined when not offered
//   getOdd(selectionId)            OddState {odd, suspended, expired} | undefined for an unknown selection
//   oddText(odd)                   an odd as the server writes it ("2.35")
//   moveOdd(selectionId, odd)      sets an odd; false for an unknown selection
//   suspend(eventOrSelectionId, on), expire(eventId)
//   setDrift(on | undefined)       background odds drift every 20 s (default: on in a lively world)
//   driftOdds(count)               moves a few odds at once; returns the selection ids moved
//   noteHeld(selectionIds)         the selections a punter holds (from the message poll), moved now and then
//   setLively(on | undefined)      held selections moving, new days added (default: on outside test mode unless
//                                  the server was started still); setStill(on) is that start setting
//   resetWorld(seed?)              back to the generated state (a new seed builds a new catalogue)
// Test-mode controls: moveOdds {sid, odd}, suspend {id, on}, expire {id}, advanceClock {ms}, drift {on, steps?},
// lively {on}, worldSeed {seed}, worldInfo (the tree with ids and sample selection ids). The scenario "reset" also resets the world.
import { generateCatalogue, type Catalogue, type SimEvent } from "./generate";
import { parseSelectionId } from "./keys";
import { createRng, subSeed } from "./random";
import { control, isTestMode, onReset } from "./registry";
import { addDay, bringForward, HELD_STEP_MS, moveHeld, type HeldSelection } from "./lively";

export type { Catalogue, SimEvent, SimSport, SimCategory, SimCompetition } from "./generate";

export interface OddState {
  /** Current odd; 1.00 means offered but locked. */
  odd: number;
  /** The selection or its event is suspended. */
  suspended: boolean;
  /** The event was expired or has started (it left the pre-match book). */
  expired: boolean;
}

export const DEFAULT_SEED = 20260101;
const DRIFT_PERIOD_MS = 20_000;
const DAY = 86_400_000;

interface WorldState {
  seed: number;
  builtAt: number;
  cat: Catalogue;
  /** Odds as generated, so a reset can restore them without building again. */
  base: Map<string, Map<string, number>>;
  clockOffset: number;
  drift: boolean | undefined;
  lastDrift: number;
  driftStep: number;
  lively: boolean | undefined;
  held: Map<string, HeldSelection>;
  heldStep: number;
  lastHeld: number;
  /** Days added since the build. */
  days: number;
}

let state: WorldState | undefined;

function build(seed: number, at: number): WorldState {
  const cat = generateCatalogue(seed, at);
  const base = new Map<string, Map<string, number>>();
  for (const ev of cat.events.values()) base.set(ev.ID, new Map(ev.odds));
  const w: WorldState = {
    seed, builtAt: at, cat, base, clockOffset: 0, drift: undefined, lastDrift: at, driftStep: 0,
    lively: undefined, held: new Map(), heldStep: 0, lastHeld: at, days: 0,
  };
  if (isLively(w)) bringForward(cat, seed, at);
  return w;
}

let still = false;

/** The start setting that keeps the world still outside test mode (odds only move when asked). */
export function setStill(on: boolean): void {
  still = on;
}

const isLively = (w: WorldState): boolean => w.lively ?? (!isTestMode() && !still);

function world(): WorldState {
  if (!state) state = build(DEFAULT_SEED, Date.now());
  const w = state;
  if (isLively(w)) {
    while (now() - w.builtAt >= (w.days + 1) * DAY) addDay(w.cat, w.seed, ++w.days, w.builtAt, now());
    catchUpHeld(w);
  } else if (!isTestMode() && now() - w.builtAt > DAY) {
    // A long-running still server would run out of events: the book is built anew each day.
    state = build(w.seed, now());
  }
  catchUpDrift(state);
  return state;
}

function catchUpHeld(w: WorldState): void {
  const steps = Math.floor((now() - w.lastHeld) / HELD_STEP_MS);
  if (steps <= 0) return;
  w.lastHeld += steps * HELD_STEP_MS;
  for (let i = 0; i < Math.min(steps, 3); i++) moveHeld(w.cat, w.seed, ++w.heldStep, w.held, now(), isOpen);
}

/** Notes the selections a punter holds, as the message poll sends them. */
export function noteHeld(selectionIds: readonly string[]): void {
  const w = world();
  const at = now();
  for (const sid of selectionIds) {
    const h = w.held.get(sid);
    if (h) h.lastSeen = at;
    else if (w.held.size < 2000) w.held.set(sid, { lastSeen: at, movedAt: w.heldStep });
  }
}

/** Turns the lively world on or off; undefined restores the default for the mode. */
export function setLively(on: boolean | undefined): void {
  const w = world();
  w.lively = on;
  w.lastHeld = now();
}

export function now(): number {
  return Date.now() + (state?.clockOffset ?? 0);
}

export function advanceClock(ms: number): void {
  world().clockOffset += ms;
}

const pad = (n: number) => String(n).padStart(2, "0");

export function serverDate(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

export const oddText = (odd: number): string => odd.toFixed(2);

export function catalogue(): Catalogue {
  return world().cat;
}

export function getEvent(id: string): SimEvent | undefined {
  return world().cat.events.get(String(id));
}

const hasStarted = (ev: SimEvent) => ev.start <= now();

export function isOpen(ev: SimEvent): boolean {
  return !ev.expired && !hasStarted(ev);
}

/** The odd a list shows for a key: locked (1.00) while the event or the selection is suspended. */
export function shownOdd(ev: SimEvent, key: string): number | undefined {
  const odd = ev.odds.get(key);
  if (odd === undefined) return undefined;
  return ev.suspended || ev.suspendedKeys.has(key) ? 1 : odd;
}

type OddsSource = (selectionId: string) => OddState | undefined;
const oddsSources: OddsSource[] = [];

/** Another book (the in-play one) answering for the selections the catalogue does not hold. */
export function addOddsSource(fn: OddsSource): void {
  oddsSources.push(fn);
}

export function getOdd(selectionId: string): OddState | undefined {
  const sel = parseSelectionId(selectionId);
  const ev = sel && getEvent(sel.eventId);
  const odd = sel && ev?.odds.get(sel.key);
  if (!ev || !sel || odd === undefined) {
    for (const source of oddsSources) {
      const found = source(selectionId);
      if (found) return found;
    }
    return undefined;
  }
  return { odd, suspended: ev.suspended || ev.suspendedKeys.has(sel.key), expired: ev.expired || hasStarted(ev) };
}

export function moveOdd(selectionId: string, odd: number): boolean {
  const sel = parseSelectionId(selectionId);
  const ev = sel && getEvent(sel.eventId);
  if (!sel || !ev || !ev.odds.has(sel.key) || !Number.isFinite(odd) || odd < 1) return false;
  ev.odds.set(sel.key, Math.round(odd * 100) / 100);
  return true;
}

/** Suspends (or reopens) a whole event when given an event id, one selection when given a selection id. */
export function suspend(id: string, on: boolean): boolean {
  if (id.includes("$")) {
    const sel = parseSelectionId(id);
    const ev = sel && getEvent(sel.eventId);
    if (!sel || !ev || !ev.odds.has(sel.key)) return false;
    if (on) ev.suspendedKeys.add(sel.key);
    else ev.suspendedKeys.delete(sel.key);
    return true;
  }
  const ev = getEvent(id);
  if (!ev) return false;
  ev.suspended = on;
  return true;
}

/** Expires an event (a selection id names its event). */
export function expire(eventId: string): boolean {
  const ev = getEvent(eventId.split("$")[0]);
  if (!ev) return false;
  ev.expired = true;
  return true;
}

/** Turns the background drift on or off; undefined restores the default for the mode. */
export function setDrift(on: boolean | undefined): void {
  const w = world();
  w.drift = on;
  w.lastDrift = now();
}

/** Moves a few odds of open events by a small amount; returns the selection ids moved. */
export function driftOdds(count = 4): string[] {
  const w = world();
  const rng = createRng(subSeed(w.seed, `drift:${++w.driftStep}`));
  const open = [...w.cat.events.values()].filter((ev) => isOpen(ev) && !ev.suspended);
  const moved: string[] = [];
  for (let i = 0; i < count && open.length > 0; i++) {
    const ev = rng.pick(open);
    const keys = [...ev.odds].filter(([, odd]) => odd > 1.01);
    if (keys.length === 0) continue;
    const [key, odd] = rng.pick(keys);
    const next = Math.max(1.02, Math.round(odd * rng.range(0.93, 1.07) * 100) / 100);
    ev.odds.set(key, next === odd ? odd + 0.01 : next);
    moved.push(`${ev.ID}$${key}`);
  }
  return moved;
}

function catchUpDrift(w: WorldState): void {
  const on = w.drift ?? isLively(w);
  if (!on) return;
  const steps = Math.floor((now() - w.lastDrift) / DRIFT_PERIOD_MS);
  if (steps <= 0) return;
  w.lastDrift += steps * DRIFT_PERIOD_MS;
  for (let i = 0; i < Math.min(steps, 3); i++) driftOdds();
}

/** Restores the generated state (schedule relative to now, odds, suspensions, expiries, clock, drift);
 * a new seed builds a new world. */
export function resetWorld(seed?: number): void {
  if (!state || (seed !== undefined && seed !== state.seed) || state.days > 0) {
    state = build(seed ?? DEFAULT_SEED, Date.now());
    return;
  }
  const w = state;
  // Keep the schedule where it was relative to the clock, so every test sees the same catalogue.
  const shift = Date.now() - w.builtAt;
  w.builtAt += shift;
  for (const ev of w.cat.events.values()) {
    ev.start += shift;
    ev.odds = new Map(w.base.get(ev.ID));
    ev.suspended = false;
    ev.expired = false;
    ev.suspendedKeys.clear();
  }
  w.clockOffset = 0;
  w.driftStep = 0;
  w.drift = undefined;
  w.lastDrift = now();
  w.lively = undefined;
  w.held.clear();
  w.heldStep = 0;
  w.lastHeld = now();
}

onReset(() => resetWorld());

const num = (v: unknown): number => (typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN);

function must(okay: boolean, what: string): { ok: true } {
  if (!okay) throw new Error(what);
  return { ok: true };
}

control("moveOdds", (b) => must(moveOdd(String(b.sid ?? ""), num(b.odd)), "unknown selection or bad odd"));
control("suspend", (b) => must(suspend(String(b.id ?? ""), b.on !== false), "unknown event or selection"));
control("expire", (b) => must(expire(String(b.id ?? "")), "unknown event"));
control("advanceClock", (b) => {
  const ms = num(b.ms);
  must(Number.isFinite(ms), "ms must be a number");
  advanceClock(ms);
  return { ok: true, now: now() };
});
control("drift", (b) => {
  setDrift(typeof b.on === "boolean" ? b.on : undefined);
  const steps = num(b.steps);
  const moved = Number.isFinite(steps) ? Array.from({ length: Math.min(steps, 50) }, () => driftOdds()).flat() : [];
  return { ok: true, moved };
});
control("lively", (b) => {
  setLively(typeof b.on === "boolean" ? b.on : undefined);
  return { ok: true };
});
control("worldSeed", (b) => {
  const seed = num(b.seed);
  must(Number.isInteger(seed), "seed must be a whole number");
  resetWorld(seed);
  return { ok: true };
});

/** A sample of the catalogue for tests: its tree with ids, and selections of each kind in an open event. */
function worldInfo() {
  const cat = world().cat;
  const open = [...cat.events.values()].filter((e) => e.sportId === "1" && isOpen(e)).sort((a, b) => a.start - b.start);
  const pick = (f: (key: string, odd: number) => boolean) => {
    for (const ev of open) for (const [key, odd] of ev.odds) if (f(key, odd)) return `${ev.ID}$${key}`;
    return undefined;
  };
  return {
    now: now(),
    seed: world().seed,
    sports: cat.sports.map((s) => ({
      ID: s.ID,
      S_DESC: s.S_DESC,
      categories: s.categories.map((c) => ({
        ID: c.ID,
        SG_DESC: c.SG_DESC,
        competitions: c.competitions.map((g) => ({ ID: g.ID, G_DESC: g.G_DESC, events: g.events.map((e) => e.ID) })),
      })),
    })),
    samples: {
      active: pick((k, o) => k.startsWith("S_1X2_") && o > 1),
      locked: pick((_k, o) => o === 1),
      line: pick((k, o) => k.startsWith("S_OU@2.5_") && o > 1),
      handicap: pick((k, o) => k.startsWith("S_1X2HND@") && o > 1),
    },
  };
}

control("worldInfo", () => worldInfo());
