// What makes the demo world move where a punter can see it, all drawn from the seed:
// - the selections punters hold (the ones the message poll sends) change odds now and then;
// - a few events start within the first minutes, so their selections expire on a betslip;
// - a new day of events is added as each day passes, and events long started are dropped.
import { generateCatalogue, type Catalogue, type SimEvent } from "./generate";
import { parseSelectionId } from "./keys";
import { createRng, subSeed } from "./random";
import { round2 } from "./text";

export const HELD_STEP_MS = 30_000;
/** A selection not polled for this long is no longer held. */
export const HELD_FORGET_MS = 120_000;
/** A held selection moves at the latest after this many steps (so a betslip shows a change within two minutes). */
export const HELD_SURE_STEPS = 3;
const HELD_CHANCE = 0.35;
const DAY = 86_400_000;
const MINUTE = 60_000;
/** Days ahead the generated schedule covers. */
const HORIZON_DAYS = 5;

export interface HeldSelection {
  lastSeen: number;
  /** Step at which it last moved (or was first seen). */
  movedAt: number;
}

/** One step of the held selections' movement; returns the selection ids moved. Ids are visited in order, each
 * drawing the same numbers, so the outcome depends only on the seed, the step and what is held. */
export function moveHeld(
  cat: Catalogue,
  seed: number,
  step: number,
  held: Map<string, HeldSelection>,
  at: number,
  open: (ev: SimEvent) => boolean,
): string[] {
  const rng = createRng(subSeed(seed, `held:${step}`));
  const moved: string[] = [];
  for (const sid of [...held.keys()].sort()) {
    const h = held.get(sid)!;
    if (at - h.lastSeen > HELD_FORGET_MS) {
      held.delete(sid);
      continue;
    }
    const roll = rng.next();
    const up = rng.chance(0.5);
    const size = rng.range(0.03, 0.1);
    const sel = parseSelectionId(sid);
    const ev = sel && cat.events.get(sel.eventId);
    const odd = sel && ev?.odds.get(sel.key);
    if (!sel || !ev || odd === undefined || odd <= 1.01 || !open(ev) || ev.suspended || ev.suspendedKeys.has(sel.key)) continue;
    if (roll >= HELD_CHANCE && step - h.movedAt < HELD_SURE_STEPS) continue;
    const next = Math.max(1.02, round2(odd * (up ? 1 + size : 1 - size)));
    ev.odds.set(sel.key, next === odd ? round2(odd + 0.01) : next);
    h.movedAt = step;
    moved.push(sid);
  }
  return moved;
}

/** Brings a few soccer events forward to start within the next half hour. */
export function bringForward(cat: Catalogue, seed: number, at: number, count = 5): SimEvent[] {
  const rng = createRng(subSeed(seed, "soon"));
  const soccer = [...cat.events.values()].filter((e) => e.sportId === "1").sort((a, b) => Number(a.ID) - Number(b.ID));
  const chosen = rng.shuffle(soccer).slice(0, count);
  chosen.forEach((ev, i) => {
    ev.start = Math.ceil((at + (4 + i * 5 + rng.range(0, 3)) * MINUTE) / MINUTE) * MINUTE;
    cat.competitions.get(ev.competitionId)?.events.sort((a, b) => a.start - b.start || Number(a.ID) - Number(b.ID));
  });
  return chosen;
}

/** Adds the events of the day that comes into the schedule's reach on day `day` after the build, with ids of
 * their own and codes no open event uses; drops events that started more than a day before `at`. */
export function addDay(cat: Catalogue, seed: number, day: number, builtAt: number, at: number): number {
  const from = builtAt + (day + HORIZON_DAYS - 1) * DAY;
  const fresh = generateCatalogue(subSeed(seed, `day:${day}`), builtAt + day * DAY);
  for (const [id, ev] of cat.events) {
    if (ev.start >= at - DAY) continue;
    cat.events.delete(id);
    const comp = cat.competitions.get(ev.competitionId);
    if (comp) comp.events = comp.events.filter((e) => e !== ev);
  }
  const usedCodes = new Set([...cat.events.values()].map((e) => e.C));
  let code = 1000;
  const nextCode = () => {
    while (usedCodes.has(String(code)) && code < 9999) code++;
    usedCodes.add(String(code));
    return String(code);
  };
  let added = 0;
  for (const ev of fresh.events.values()) {
    const comp = cat.competitions.get(ev.competitionId);
    if (ev.start <= from || !comp) continue;
    const copy: SimEvent = { ...ev, ID: String(Number(ev.ID) + day * 1_000_000), C: nextCode() };
    cat.events.set(copy.ID, copy);
    comp.events.push(copy);
    added++;
  }
  for (const comp of cat.competitions.values()) comp.events.sort((a, b) => a.start - b.start || Number(a.ID) - Number(b.ID));
  return added;
}
