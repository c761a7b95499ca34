// Match results by day: played matches of the last days (generated from the seed and the day, so a day always
// reads the same) and every catalogue event that has ended by the world clock.
import { SPORTS, type SportSeed } from "./catalogue-data";
import { createRng, subSeed, type Rng } from "./random";
import { catalogue, now, type SimCompetition, type SimEvent } from "./world";

const DAY = 86_400_000;
const MINUTE = 60_000;
/** Days back that the book keeps results for (today counts as day 0). */
export const RESULT_DAYS = 14;
/** How long after its start an event counts as ended. */
const MATCH_LENGTH_MS = 150 * MINUTE;

export interface ResultLine {
  ResultTypeName: string;
  R1: string;
  R2: string;
}

export interface PlayedMatch {
  EventID: string;
  Event: string;
  SportID: string;
  CompID: string;
  start: number;
  results: ResultLine[];
}

/** "YYYY-MM-DD" of a moment (UTC, like every server date). */
export const dayText = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

/** Start of the UTC day named "YYYY-MM-DD"; undefined for a text that is no real calendar day. */
export function dayStart(day: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return undefined;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayText(ms) === day ? ms : undefined;
}

const sportSeed = (id: string): SportSeed | undefined => SPORTS.find((s) => s.id === id);

function poisson(rng: Rng, mean: number): number {
  const limit = Math.exp(-mean);
  let k = 0;
  for (let p = rng.next(); p > limit; p *= rng.next()) k++;
  return k;
}

function normal(rng: Rng, mean: number, sd: number): number {
  const u = 1 - rng.next();
  const z = Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * rng.next());
  return Math.max(0, Math.round(mean + sd * z));
}

/** The result lines of one match: the final result first, then the part the sport reports. */
export function playResults(sport: SportSeed, rng: Rng): ResultLine[] {
  const line = (name: string, a: number, b: number): ResultLine => ({ ResultTypeName: name, R1: String(a), R2: String(b) });
  if (sport.score === "sets") {
    const need = Math.ceil((sport.bestOf ?? 3) / 2);
    const homeEdge = rng.range(0.3, 0.7);
    let home = 0;
    let away = 0;
    let first: [number, number] | undefined;
    while (home < need && away < need) {
      const homeWins = rng.chance(homeEdge);
      if (homeWins) home++;
      else away++;
      // first set in the sport's own unit: games (tennis) or points (table tennis, volleyball)
      if (!first) {
        const [win, lose] = sport.id === "5" ? [6, rng.int(0, 4)] : sport.id === "20" ? [11, rng.int(3, 9)] : [25, rng.int(15, 23)];
        first = homeWins ? [win, lose] : [lose, win];
      }
    }
    return [line("Sets", home, away), line("1st Set", first![0], first![1])];
  }
  if (sport.score === "poisson") {
    const half = "HT" in sport.scopes && "share" in sport.scopes.HT ? sport.scopes.HT.share : 0.5;
    const first = [poisson(rng, sport.mean * half), poisson(rng, sport.mean * half)];
    const second = [poisson(rng, sport.mean * (1 - half)), poisson(rng, sport.mean * (1 - half))];
    const partName = sport.id === "4" ? "1st Period" : sport.id === "3" ? "First 5 Innings" : "Half Time";
    return [line("Full Time", first[0] + second[0], first[1] + second[1]), line(partName, first[0], first[1])];
  }
  const sd = sport.sd ?? sport.mean / 8;
  const first = [normal(rng, sport.mean / 2, sd / Math.SQRT2), normal(rng, sport.mean / 2, sd / Math.SQRT2)];
  const second = [normal(rng, sport.mean / 2, sd / Math.SQRT2), normal(rng, sport.mean / 2, sd / Math.SQRT2)];
  if (sport.id === "2" && first[0] + second[0] === first[1] + second[1]) second[0] += rng.int(1, 6); // no draws
  return [line("Full Time", first[0] + second[0], first[1] + second[1]), line("Half Time", first[0], first[1])];
}

/** The sides a competition's matches are played between: the teams or players of its events. */
function sidesOf(comp: SimCompetition): string[] {
  return [...new Set(comp.events.flatMap((e) => [e.home, e.away]))];
}

const generated = new Map<string, PlayedMatch[]>();

/** Matches of a past day that the catalogue never listed (it only holds the coming days). */
function generatedDay(seed: number, day: string, start: number): PlayedMatch[] {
  const key = `${seed}:${day}`;
  const cached = generated.get(key);
  if (cached) return cached;
  const out: PlayedMatch[] = [];
  // ids of the form day number * 1000 + n never meet the catalogue's (seven digits)
  let n = Math.floor(start / DAY) * 1000;
  for (const comp of catalogue().competitions.values()) {
    const sport = sportSeed(comp.sportId);
    const sides = sidesOf(comp);
    if (!sport || sides.length < 2) continue;
    const rng = createRng(subSeed(seed, `results:${day}:${comp.ID}`));
    const count = rng.chance(0.35) ? 0 : rng.int(1, 3);
    const order = rng.shuffle(sides);
    for (let i = 0; i < count && 2 * i + 1 < order.length; i++) {
      const kickOff = start + (10 * 60 + 15 * rng.int(0, 48)) * MINUTE; // 10:00 to 22:00
      out.push({
        EventID: String(++n), Event: `${order[2 * i]} - ${order[2 * i + 1]}`, SportID: comp.sportId, CompID: comp.ID,
        start: kickOff, results: playResults(sport, rng),
      });
    }
  }
  if (generated.size > 64) generated.clear();
  generated.set(key, out);
  return out;
}

/** A catalogue event that has ended gets its result; expired ones never played. */
function endedMatch(seed: number, ev: SimEvent): PlayedMatch | undefined {
  const sport = sportSeed(ev.sportId);
  if (!sport || ev.expired || ev.start + MATCH_LENGTH_MS > now()) return undefined;
  const rng = createRng(subSeed(seed, `result:${ev.ID}`));
  return { EventID: ev.ID, Event: ev.DS, SportID: ev.sportId, CompID: ev.competitionId, start: ev.start, results: playResults(sport, rng) };
}

/** Every match of the day that has ended by now, in order of start; none for a day outside the kept days. */
export function matchesOfDay(day: string): PlayedMatch[] {
  const start = dayStart(day);
  const today = Math.floor(now() / DAY) * DAY;
  if (start === undefined || start > today || start < today - RESULT_DAYS * DAY) return [];
  const cat = catalogue();
  const ended = (m: PlayedMatch) => m.start + MATCH_LENGTH_MS <= now();
  const played = generatedDay(cat.seed, day, start).filter(ended);
  for (const ev of cat.events.values()) {
    if (ev.start < start || ev.start >= start + DAY) continue;
    const m = endedMatch(cat.seed, ev);
    if (m) played.push(m);
  }
  return played.sort((a, b) => a.start - b.start || Number(a.EventID) - Number(b.EventID));
}

const isoDate = (ms: number): string => new Date(ms).toISOString().slice(0, 19);

/** The day answer of `getMatchResults`, narrowed to a sport and a competition when given. */
export function dayResults(day: string, sport?: string, comp?: string) {
  const cat = catalogue();
  const matches = matchesOfDay(day).filter((m) => (!sport || m.SportID === sport) && (!comp || m.CompID === comp));
  const sports: Record<string, string> = {};
  const comps: Record<string, { CompID: string; SportID: string; Group: string; Comp: string }> = {};
  const events = matches.map((m) => {
    const c = cat.competitions.get(m.CompID);
    const sportName = cat.sports.find((s) => s.ID === m.SportID)?.S_DESC ?? "";
    sports[m.SportID] = sportName;
    comps[m.CompID] ??= { CompID: m.CompID, SportID: m.SportID, Group: cat.categories.get(c?.categoryId ?? "")?.SG_DESC ?? "", Comp: c?.G_DESC ?? "" };
    const [main] = m.results;
    return {
      Date: isoDate(m.start), Sport: sportName, CompID: m.CompID, EventID: m.EventID, Event: m.Event,
      ResultTypeName: main.ResultTypeName, R1: main.R1, R2: main.R2,
    };
  });
  return { status: events.length > 0, sports, comps, events };
}

/** The event answer of `getMatchResults`: one match of the day with all its result lines. */
export function eventResult(day: string, eventId: string) {
  const m = matchesOfDay(day).find((x) => x.EventID === eventId);
  if (!m) return { status: false };
  return {
    status: true,
    event: {
      Event: m.Event, EventID: m.EventID, Date: isoDate(m.start), Comp: catalogue().competitions.get(m.CompID)?.G_DESC ?? "",
      Result: m.results.map((r) => ({ ...r })),
    },
  };
}
