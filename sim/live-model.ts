// Live sports, their markets and the match model of the local server's in-play book: how a match's clock runs,
// how it scores and how its live odds follow from the score and the time left.

export type LiveMarketKind = "1X2" | "12" | "DC" | "NG" | "OU" | "HND";

export interface LiveMarketDef {
  ID: string;
  M_LABEL: string;
  P: number;
  kind: LiveMarketKind;
  SGN: string[];
  SGNK: string[];
  /** Lines offered one per tab (the overview's aux markets). */
  aux?: string[];
  /** A single line that follows the match (over/under total, handicap); the detail also offers its neighbours. */
  moving?: "total" | "margin";
}

export interface LiveSportDef {
  id: string;
  name: string;
  P: number;
  periods: number;
  periodMin: number;
  breakMin: number;
  /** Period names shown as the event status, and the name of a break. */
  periodName: (n: number) => string;
  breakName: (n: number) => string;
  /** Minutes between two kick-offs of this sport (the live schedule repeats on this grid). */
  spacingMin: number;
  /** Mean score per side and minute of play. */
  rate: number;
  /** Spread of the score (1 for goal sports; more where a score is worth several points). */
  spread: number;
  /** Betting stops for a minute after each score. */
  stopAfterScore: boolean;
  markets: LiveMarketDef[];
}

const THREE = { SGN: ["1", "X", "2"], SGNK: ["1", "X", "2"] };
const TWO = { SGN: ["1", "2"], SGNK: ["1", "2"] };
const OU = { SGN: ["Over", "Under"], SGNK: ["O", "U"] };
const ordinal = (n: number) => ["1st", "2nd", "3rd", "4th"][n - 1] ?? `${n}th`;

export const LIVE_SPORTS: LiveSportDef[] = [
  {
    id: "1", name: "Soccer", P: 1, periods: 2, periodMin: 45, breakMin: 15, spacingMin: 10, rate: 1.25 / 90, spread: 1,
    periodName: (n) => `${ordinal(n)} Half`, breakName: () => "Half Time", stopAfterScore: true,
    markets: [
      { ID: "LIVE1_1X2", M_LABEL: "1X2", P: 1, kind: "1X2", ...THREE },
      { ID: "LIVE1_OU", M_LABEL: "Over/Under", P: 2, kind: "OU", ...OU, aux: ["1.5", "2.5", "3.5"] },
      { ID: "LIVE1_NG", M_LABEL: "Next Goal", P: 3, kind: "NG", SGN: ["1", "No Goal", "2"], SGNK: ["1", "N", "2"] },
      { ID: "LIVE1_HND", M_LABEL: "Asian Handicap", P: 4, kind: "HND", ...TWO, moving: "margin" },
      { ID: "LIVE1_DC", M_LABEL: "Double Chance", P: 5, kind: "DC", SGN: ["1X", "12", "X2"], SGNK: ["1X", "12", "X2"] },
    ],
  },
  {
    id: "2", name: "Basketball", P: 2, periods: 4, periodMin: 10, breakMin: 2, spacingMin: 15, rate: 2.1, spread: 2.2,
    periodName: (n) => `${ordinal(n)} Quarter`, breakName: (n) => (n === 2 ? "Half Time" : "Break"), stopAfterScore: false,
    markets: [
      { ID: "LIVE2_12", M_LABEL: "Winner", P: 1, kind: "12", ...TWO },
      { ID: "LIVE2_TOT", M_LABEL: "Total Points", P: 2, kind: "OU", ...OU, moving: "total" },
      { ID: "LIVE2_HND", M_LABEL: "Handicap", P: 3, kind: "HND", ...TWO, moving: "margin" },
    ],
  },
  {
    id: "4", name: "Ice Hockey", P: 4, periods: 3, periodMin: 20, breakMin: 15, spacingMin: 20, rate: 2.8 / 60, spread: 1,
    periodName: (n) => `${ordinal(n)} Period`, breakName: () => "Intermission", stopAfterScore: true,
    markets: [
      { ID: "LIVE4_1X2", M_LABEL: "1X2", P: 1, kind: "1X2", ...THREE },
      { ID: "LIVE4_OU", M_LABEL: "Over/Under", P: 2, kind: "OU", ...OU, aux: ["4.5", "5.5"] },
      { ID: "LIVE4_NG", M_LABEL: "Next Goal", P: 3, kind: "NG", SGN: ["1", "No Goal", "2"], SGNK: ["1", "N", "2"] },
    ],
  },
  {
    // Sparse on purpose: the sport has live events for part of every two hours only, so the sport bar changes.
    id: "6", name: "Handball", P: 6, periods: 2, periodMin: 30, breakMin: 10, spacingMin: 120, rate: 27 / 60, spread: 1.2,
    periodName: (n) => `${ordinal(n)} Half`, breakName: () => "Half Time", stopAfterScore: false,
    markets: [
      { ID: "LIVE6_1X2", M_LABEL: "1X2", P: 1, kind: "1X2", ...THREE },
      { ID: "LIVE6_TOT", M_LABEL: "Total Goals", P: 2, kind: "OU", ...OU, moving: "total" },
      { ID: "LIVE6_HND", M_LABEL: "Handicap", P: 3, kind: "HND", ...TWO, moving: "margin" },
    ],
  },
];

/** Events are listed this long before their kick-off ("Not started"). */
export const PRE_LIVE_MIN = 15;

export const matchMinutes = (s: LiveSportDef): number => s.periods * s.periodMin + (s.periods - 1) * s.breakMin;

export interface MatchClock {
  /** "pre" before kick-off, "play" in a period, "break" between periods, "over" after the end. */
  phase: "pre" | "play" | "break" | "over";
  /** Period in play (or the one just ended, in a break); 0 before kick-off. */
  period: number;
  /** Whole minutes of play so far. */
  played: number;
}

/** Where a match stands a number of real minutes after its kick-off (one real minute is one minute of play). */
export function matchClock(s: LiveSportDef, sinceKickoffMin: number): MatchClock {
  if (sinceKickoffMin < 0) return { phase: "pre", period: 0, played: 0 };
  let t = sinceKickoffMin;
  for (let p = 1; p <= s.periods; p++) {
    if (t < s.periodMin) return { phase: "play", period: p, played: Math.floor((p - 1) * s.periodMin + t) };
    t -= s.periodMin;
    if (p === s.periods) break;
    if (t < s.breakMin) return { phase: "break", period: p, played: p * s.periodMin };
    t -= s.breakMin;
  }
  return { phase: "over", period: s.periods, played: s.periods * s.periodMin };
}

/** Minutes of play a real moment since kick-off stands for (breaks do not count). */
export function playedAt(s: LiveSportDef, sinceKickoffMin: number): number {
  const c = matchClock(s, sinceKickoffMin);
  if (c.phase === "pre") return 0;
  if (c.phase === "play") {
    const periodStart = (c.period - 1) * (s.periodMin + s.breakMin);
    return (c.period - 1) * s.periodMin + (sinceKickoffMin - periodStart);
  }
  return c.played;
}

// Standard normal distribution function (Abramowitz and Stegun 7.1.26, good to 1e-7).
function phi(x: number): number {
  const t = 1 / (1 + 0.3275911 * Math.abs(x) / Math.SQRT2);
  const y = 1 - ((((1.061405429 * t - 1.453152027) * t + 1.421413741) * t - 0.284496736) * t + 0.254829592) * t * Math.exp(-(x * x) / 2);
  return x >= 0 ? (1 + y) / 2 : (1 - y) / 2;
}

export interface MatchState {
  home: number;
  away: number;
  /** Minutes of play left. */
  left: number;
  /** Home side's share of the scoring, 0.5 for an even match. */
  homeShare: number;
}

const MARGIN = 1.08;
const MIN_PROB = 0.015;

/** Price of a probability with the book's margin; undefined when it is too unlikely (or too certain) to offer. */
export function priceOf(p: number): number | undefined {
  if (!(p > MIN_PROB) || p > 1 - MIN_PROB / 2) return undefined;
  return Math.max(1.01, Math.min(50, Math.round((1 / (p * MARGIN)) * 100) / 100));
}

/** The main line of a moving market: the half-point line next to the expected final total or margin. */
export function mainLine(s: LiveSportDef, m: MatchState, moving: "total" | "margin"): number {
  const mh = s.rate * m.left * 2 * m.homeShare;
  const ma = s.rate * m.left * 2 * (1 - m.homeShare);
  if (moving === "total") return Math.floor(m.home + m.away + mh + ma) + 0.5;
  return -Math.floor(m.home - m.away + mh - ma) - 0.5;
}

/** Outcome probabilities of a live market at a line (over/under: the total line; handicap: added to home). */
export function outcomeProbabilities(s: LiveSportDef, def: LiveMarketDef, m: MatchState, line = 0): Record<string, number> {
  const mh = s.rate * m.left * 2 * m.homeShare;
  const ma = s.rate * m.left * 2 * (1 - m.homeShare);
  const sd = Math.sqrt((mh + ma) * s.spread + 0.04);
  const diff = m.home - m.away + mh - ma;
  const above = (x: number, mean: number) => 1 - phi((x - mean) / sd);
  switch (def.kind) {
    case "1X2": {
      const p1 = above(0.5, diff);
      const p2 = 1 - above(-0.5, diff);
      return { "1": p1, X: 1 - p1 - p2, "2": p2 };
    }
    case "12": {
      const p1 = above(0, diff);
      return { "1": p1, "2": 1 - p1 };
    }
    case "DC": {
      const p1 = above(0.5, diff);
      const p2 = 1 - above(-0.5, diff);
      return { "1X": 1 - p2, "12": p1 + p2, X2: 1 - p1 };
    }
    case "NG": {
      const none = Math.exp(-(mh + ma) / s.spread);
      const share = mh + ma > 0 ? mh / (mh + ma) : 0.5;
      return { "1": (1 - none) * share, N: none, "2": (1 - none) * (1 - share) };
    }
    case "OU": {
      // what is scored is certain, only the rest is uncertain: a line the score has passed is won for over
      const scored = m.home + m.away;
      const over = scored > line ? 1 : above(line, scored + mh + ma);
      return { O: over, U: 1 - over };
    }
    case "HND": {
      const p1 = above(0, diff + line);
      return { "1": p1, "2": 1 - p1 };
    }
  }
}
