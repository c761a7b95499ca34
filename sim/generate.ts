// Builds the catalogue of a world from a seed: sports, categories, competitions and events with their odds.
import { createRng, subSeed, type Rng } from "./random";
import { PLAYER_FIRST, PLAYER_LAST, SPORTS, type CategorySeed, type SportSeed } from "./catalogue-data";
import { SPORT_MARKETS, type MarketDef } from "./markets";
import { expectations, jointOf, outcomeProbabilities, priceOf, type Joint, type TeamModel } from "./pricing";
import { selectionKey } from "./keys";

/**
 * One match as both the competition tree and the catalogue's event map hold it. The two share the
 * same object, so a change to its odds or flags through one shows in the other.
 */
export interface SimEvent {
  ID: string;
  /** Event code the punter types for a quick bet (four digits). */
  C: string;
  sportId: string;
  categoryId: string;
  competitionId: string;
  home: string;
  away: string;
  /** "Home - Away". */
  DS: string;
  /** Start, milliseconds since 1970 (world clock). */
  start: number;
  /** Selection key to odd; 1.00 means offered but locked. Keys without an odd are not offered. */
  odds: Map<string, number>;
  /** Market id to its line values. */
  aux: Record<string, string[]>;
  suspended: boolean;
  suspendedKeys: Set<string>;
  expired: boolean;
  /** The match model its odds were priced on (home edge -1..1, scoring pace); results are drawn from it. */
  model: { d: number; pace: number };
}

export interface SimCompetition {
  ID: string;
  sportId: string;
  categoryId: string;
  G_DESC: string;
  P: number;
  events: SimEvent[];
}

export interface SimCategory {
  ID: string;
  sportId: string;
  SG_DESC: string;
  P: number;
  SMK?: string;
  competitions: SimCompetition[];
}

export interface SimSport {
  ID: string;
  S_DESC: string;
  P: number;
  categories: SimCategory[];
  markets: MarketDef[];
}

/**
 * The tree under sports and the three maps refer to the same objects. Adding, removing or
 * replacing an event, competition or category therefore has to be done in both places.
 */
export interface Catalogue {
  seed: number;
  sports: SimSport[];
  events: Map<string, SimEvent>;
  competitions: Map<string, SimCompetition>;
  categories: Map<string, SimCategory>;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const QUARTER = 15 * MINUTE;

/** Start offsets: a share within 6 h, 12 h and 24 h so the time filter has something to cut. */
function startOffset(rng: Rng): number {
  // The first draw picks the band and a second draws the time inside it. The thresholds are
  // cumulative: 14% start within 6 h (25 minutes at the earliest), 12% within 6 to 12 h, 16%
  // within 12 to 24 h, and the other 58% one to five days ahead.
  const r = rng.next();
  if (r < 0.14) return rng.range(25 * MINUTE, 6 * HOUR);
  if (r < 0.26) return rng.range(6 * HOUR, 12 * HOUR);
  if (r < 0.42) return rng.range(12 * HOUR, 24 * HOUR);
  return rng.range(24 * HOUR, 5 * 24 * HOUR);
}

function sideNames(rng: Rng, sport: SportSeed, cat: CategorySeed): string[] {
  if (sport.sides === "players") {
    const names = new Set<string>();
    // The set drops repeated names, so the loop runs until 24 different ones exist. The two name
    // lists must be able to form at least 24 distinct pairs, or it would never end.
    while (names.size < 24) names.add(`${rng.pick(PLAYER_FIRST)} ${rng.pick(PLAYER_LAST)}`);
    return [...names];
  }
  // International sides keep the bare name; elsewhere each town gets a suffix drawn from the
  // sport's list.
  const plain = cat.name === "International";
  return cat.towns.map((t) => (plain ? t : `${t} ${rng.pick(sport.suffixes)}`));
}

/** Score models of one match: d is the home side's edge (-1..1), pace scales how much both sides score. */
export function strengthModels(sport: SportSeed, d: number, pace: number): Record<string, TeamModel> {
  // Turns a base mean into a model for both sides. For poisson, d = 0 gives home 1.1 and away 0.9
  // times the mean, and d = 1 gives 1.55 and 0.45; the 0.2 floor keeps a mean positive should d go
  // beyond its range. For sets, base and pace play no part, and pSet runs from 0.2 to 0.8 as d
  // goes from -1 to 1.
  const model = (kind: "poisson" | "normal" | "sets", base: number, sd?: number): TeamModel => {
    const mean = base * pace;
    if (kind === "sets") return { kind: "sets", bestOf: sport.bestOf ?? 3, pSet: 0.5 + 0.3 * d };
    if (kind === "poisson") return { kind, home: mean * Math.max(0.2, 1.1 + 0.45 * d), away: mean * Math.max(0.2, 0.9 - 0.45 * d) };
    return { kind, home: mean * (1.02 + 0.08 * d), away: mean * (0.98 - 0.08 * d), sd: sd ?? mean / 8 };
  };
  // FT is present for every sport, which is what lets pricing fall back to it when a market's
  // scope has no model.
  const out: Record<string, TeamModel> = { FT: model(sport.score, sport.mean, sport.sd) };
  for (const [name, scope] of Object.entries(sport.scopes)) {
    if ("share" in scope) {
      // A scope with a share takes that part of the mean, but the deviation shrinks with its
      // square root because variance, not deviation, is proportional to playing time: a quarter of
      // the match has half the deviation. In a set sport such a scope is one set, marked by a
      // bestOf of 1 that the type does not list, hence the cast.
      out[name] =
        sport.score === "sets"
          ? { kind: "sets", bestOf: 1 as 3, pSet: 0.5 + 0.3 * d }
          : model(sport.score, sport.mean * scope.share, sport.sd && sport.sd * Math.sqrt(scope.share));
    } else out[name] = model(scope.kind, scope.mean, scope.sd);
  }
  return out;
}

/**
 * A single set has two results, 1-0 and 0-1, each row holding home score, away score and
 * probability.
 */
function singleSet(pSet: number): Joint {
  return [
    [1, 0, pSet],
    [0, 1, 1 - pSet],
  ];
}

export function jointsOf(models: Record<string, TeamModel>): Record<string, Joint> {
  const out: Record<string, Joint> = {};
  // The bestOf of 1 set by strengthModels is caught here, so jointOf receives the other models
  // only.
  for (const [name, m] of Object.entries(models)) out[name] = m.kind === "sets" && m.bestOf === (1 as 3) ? singleSet(m.pSet) : jointOf(m);
  return out;
}

function linesOf(def: MarketDef, j: Joint): Array<string | undefined> {
  // One undefined entry makes the caller's loop run once for a market without lines.
  if (!def.lines) return [undefined];
  if ("fixed" in def.lines) return def.lines.fixed;
  const { home, away } = expectations(j);
  const { around, count, step } = def.lines;
  // The last case is the handicap: away minus home, so a favoured home side gets negative lines.
  const base = around === "total" ? home + away : around === "homeTotal" ? home : around === "awayTotal" ? away : away - home;
  // The centre ends in .5. An expected total of 2.6 rounds to 3 and gives 3.5; with count 3 and
  // step 1 the lines are 2.5, 3.5 and 4.5. With an even count the extra line lies above the
  // centre.
  const centre = Math.round(base) + 0.5;
  const first = Math.floor((count - 1) / 2);
  return Array.from({ length: count }, (_, i) => (centre + (i - first) * step).toFixed(1));
}

/**
 * Second argument of priceOf by market kind; kinds not listed here use 0.93.
 */
const MARGIN: Partial<Record<MarketDef["kind"], number>> = { CS: 0.8, SETS: 0.88, HTFT: 0.82, "1X2OU": 0.86, "1X2GG": 0.86 };

/**
 * Fills the event's model, odds and line values in place. Every random draw comes from the sport's
 * one generator, so adding, removing or reordering a draw changes all that follows in that sport.
 */
function priceEvent(rng: Rng, ev: SimEvent, sport: SportSeed, markets: MarketDef[]): void {
  // The product can reach 1.2 either way, so it is clamped: 0.9 * 1.2 = 1.08 becomes 1.
  const d = Math.max(-1, Math.min(1, rng.range(-1, 1) * rng.range(0.4, 1.2)));
  const pace = rng.range(0.82, 1.2);
  ev.model = { d, pace };
  const joints = jointsOf(strengthModels(sport, d, pace));
  const lockDraw = rng.chance(sport.lockedDraw ?? 0);
  for (const def of markets) {
    const j = joints[def.scope] ?? joints.FT;
    const lines = linesOf(def, j);
    // Only markets with lines get an entry; a market without them has no key in aux.
    if (def.lines) ev.aux[def.ID] = lines.filter((l): l is string => l !== undefined);
    for (const line of lines) {
      const probs = outcomeProbabilities(def, j, Number(line ?? 0), { ht: joints.HT ?? j, st: joints["2T"] ?? j });
      def.SGNK.forEach((k, i) => {
        const key = selectionKey(def.ID, k, line);
        let odd = priceOf(probs[i], MARGIN[def.kind] ?? 0.93);
        // About 1.2% of the odds are locked at 1, then 0.8% are withdrawn, locked ones included. A
        // selection priceOf gives no odd skips both draws.
        if (odd !== undefined && rng.chance(0.012)) odd = 1;
        if (odd !== undefined && rng.chance(0.008)) odd = undefined;
        // Comes last so that it wins over the withdrawal above: in a match with a locked draw, the
        // X of S_1X2 is offered at 1.
        if (lockDraw && def.ID === "S_1X2" && k === "X") odd = 1;
        if (odd !== undefined) ev.odds.set(key, odd);
      });
    }
  }
}

/**
 * The same seed and the same now give the same catalogue, as long as the seed data is unchanged.
 * Each sport has its own generator, so extra draws in one leave the draws of the others alone, but
 * ids and codes are counted across all sports and do shift.
 */
export function generateCatalogue(seed: number, now: number): Catalogue {
  const cat: Catalogue = { seed, sports: [], events: new Map(), competitions: new Map(), categories: new Map() };
  let categoryId = 100;
  let competitionId = 1000;
  let eventId = 3_000_000;
  let code = 1000;
  for (const sportSeed of SPORTS) {
    const rng = createRng(subSeed(seed, `sport:${sportSeed.id}`));
    const markets = SPORT_MARKETS[sportSeed.id] ?? [];
    const sport: SimSport = { ID: sportSeed.id, S_DESC: sportSeed.name, P: sportSeed.P, categories: [], markets };
    sportSeed.categories.forEach((catSeed, ci) => {
      const category: SimCategory = { ID: String(++categoryId), sportId: sport.ID, SG_DESC: catSeed.name, P: ci + 1, competitions: [] };
      if (catSeed.SMK) category.SMK = catSeed.SMK;
      const names = sideNames(rng, sportSeed, catSeed);
      catSeed.competitions.forEach((compSeed, gi) => {
        const competition: SimCompetition = { ID: String(++competitionId), sportId: sport.ID, categoryId: category.ID, G_DESC: compSeed.name, P: gi + 1, events: [] };
        const n = rng.int(compSeed.events[0], compSeed.events[1]);
        const seen = new Set<string>();
        // i counts attempts, not matches: a repeated pairing is skipped, so a competition can end
        // with fewer than n events. Pairs are ordered, so A-B and B-A may both appear, and the
        // second condition stops once every ordered pair is used.
        for (let i = 0; i < n && seen.size < names.length * (names.length - 1); i++) {
          const order = rng.shuffle(names);
          const [home, away] = order;
          if (seen.has(`${home}|${away}`)) continue;
          seen.add(`${home}|${away}`);
          // most competitions open with a match in the next few hours
          const offset = i === 0 && rng.chance(0.6) ? rng.range(30 * MINUTE, 5.5 * HOUR) : startOffset(rng);
          // Rounds up to a quarter of an hour, so a start is never earlier than the drawn offset:
          // 10:07 becomes 10:15.
          const start = Math.ceil((now + offset) / QUARTER) * QUARTER;
          // Codes begin at 1001 and wrap after 9999 to "0000", so they stay four digits but would
          // repeat beyond 10,000 events. The model given here only fills the field until
          // priceEvent sets the real one.
          const ev: SimEvent = {
            ID: String(++eventId), C: String(++code % 10000).padStart(4, "0"), sportId: sport.ID, categoryId: category.ID,
            competitionId: competition.ID, home, away, DS: `${home} - ${away}`, start,
            odds: new Map(), aux: {}, suspended: false, suspendedKeys: new Set(), expired: false, model: { d: 0, pace: 1 },
          };
          priceEvent(rng, ev, sportSeed, markets);
          competition.events.push(ev);
          cat.events.set(ev.ID, ev);
        }
        // Ids break ties between equal starts. The event map keeps creation order, so only this
        // list is sorted by time.
        competition.events.sort((a, b) => a.start - b.start || Number(a.ID) - Number(b.ID));
        category.competitions.push(competition);
        cat.competitions.set(competition.ID, competition);
      });
      sport.categories.push(category);
      cat.categories.set(category.ID, category);
    });
    cat.sports.push(sport);
  }
  return cat;
}
