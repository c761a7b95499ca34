// Score distributions and outcome probabilities: odds follow from them, so a world's prices hang together
// (a favourite's 1X2 price, its handicap and the totals agree).
import type { MarketDef } from "./markets";

/** One possible final score (home, away) and its probability. */
export type Cell = readonly [number, number, number];
/**
 * The probabilities may add up to slightly less than 1, because the Poisson lists stop at 12 and
 * very small cells are dropped. Treat a joint as frozen once it has been read: its marginals are
 * cached by array identity, so later edits would go unnoticed.
 */
export type Joint = Cell[];

export type TeamModel =
  | { kind: "poisson"; home: number; away: number }
  | { kind: "normal"; home: number; away: number; sd: number }
  | { kind: "sets"; bestOf: 3 | 5; pSet: number };

/**
 * Builds each term from the previous one, P(k+1) = P(k) * lambda / (k + 1), which avoids
 * factorials. With lambda 2 the list starts 0.135, 0.271, 0.271. The tail above max is cut off and
 * not redistributed.
 */
function poissonList(lambda: number, max: number): number[] {
  const out: number[] = [];
  let p = Math.exp(-lambda);
  for (let k = 0; k <= max; k++) {
    out.push(p);
    p = (p * lambda) / (k + 1);
  }
  return out;
}

/** Whole-number scores of a normal law, from mean - 4 sd to mean + 4 sd, normalised. */
function normalList(mean: number, sd: number): { lo: number; p: number[] } {
  // Scores cannot be negative, so the range is clamped at 0: mean 10 and sd 3 give 0 to 22 rather
  // than -2 to 22. Dividing by the sum afterwards brings the kept values back to a total of 1.
  const lo = Math.max(0, Math.floor(mean - 4 * sd));
  const hi = Math.ceil(mean + 4 * sd);
  const p: number[] = [];
  let sum = 0;
  for (let k = lo; k <= hi; k++) {
    const z = (k - mean) / sd;
    const v = Math.exp(-0.5 * z * z);
    p.push(v);
    sum += v;
  }
  return { lo, p: p.map((v) => v / sum) };
}

function independent(h: { lo: number; p: number[] }, a: { lo: number; p: number[] }): Joint {
  const out: Cell[] = [];
  h.p.forEach((ph, i) => {
    a.p.forEach((pa, j) => {
      const p = ph * pa;
      // Dropping negligible pairs keeps the joint short, since later sums walk through each cell.
      // The remaining cells are not rescaled.
      if (p > 1e-7) out.push([h.lo + i, a.lo + j, p]);
    });
  });
  return out;
}

function setScores(bestOf: 3 | 5, s: number): Joint {
  const win = (bestOf + 1) / 2;
  const out: Cell[] = [];
  const choose = (n: number, k: number) => {
    let r = 1;
    // Multiplying before dividing keeps each intermediate value whole: choose(4, 2) goes 1, 3, 6.
    for (let i = 1; i <= k; i++) r = (r * (n - k + i)) / i;
    return r;
  };
  // Each pass adds one score per side. Best of 3 with s = 0.6 gives 2-0 0.36, 0-2 0.16, 2-1 0.288
  // and 1-2 0.192, which add up to 1.
  for (let lose = 0; lose < win; lose++) {
    // the winner takes the last set: choose where the lost sets fall among the earlier ones
    out.push([win, lose, choose(win - 1 + lose, lose) * s ** win * (1 - s) ** lose]);
    out.push([lose, win, choose(win - 1 + lose, lose) * (1 - s) ** win * s ** lose]);
  }
  return out;
}

export function jointOf(model: TeamModel): Joint {
  switch (model.kind) {
    case "poisson":
      return independent({ lo: 0, p: poissonList(model.home, 12) }, { lo: 0, p: poissonList(model.away, 12) });
    case "normal":
      return independent(normalList(model.home, model.sd), normalList(model.away, model.sd));
    case "sets":
      return setScores(model.bestOf, model.pSet);
  }
}

/**
 * Scans the cells themselves, for conditions on both scores at once that margin or total alone
 * cannot answer.
 */
const sum = (j: Joint, f: (h: number, a: number) => boolean): number => j.reduce((s, [h, a, p]) => (f(h, a) ? s + p : s), 0);
const result = (h: number, a: number): "1" | "X" | "2" => (h > a ? "1" : h === a ? "X" : "2");

/** Distributions of margin (home - away), total and each side's score, worked out once per joint. */
interface Marginals {
  margin: Map<number, number>;
  total: Map<number, number>;
  home: Map<number, number>;
  away: Map<number, number>;
}

/**
 * Weak keys let the marginals be collected together with their joint, so the cache needs no
 * clearing.
 */
const marginalCache = new WeakMap<Joint, Marginals>();

function marginalsOf(j: Joint): Marginals {
  let m = marginalCache.get(j);
  if (m) return m;
  m = { margin: new Map(), total: new Map(), home: new Map(), away: new Map() };
  const add = (map: Map<number, number>, k: number, p: number) => map.set(k, (map.get(k) ?? 0) + p);
  for (const [h, a, p] of j) {
    add(m.margin, h - a, p);
    add(m.total, h + a, p);
    add(m.home, h, p);
    add(m.away, a, p);
  }
  marginalCache.set(j, m);
  return m;
}

const mass = (map: Map<number, number>, f: (k: number) => boolean): number => {
  let s = 0;
  for (const [k, p] of map) if (f(k)) s += p;
  return s;
};

/** Probability of each sign key of the market (same order as SGNK) for one line (or none). */
export function outcomeProbabilities(def: MarketDef, j: Joint, line: number, halves?: { ht: Joint; st: Joint }): number[] {
  const m = marginalsOf(j);
  const three = () => {
    const p1 = mass(m.margin, (d) => d > 0);
    const px = m.margin.get(0) ?? 0;
    // Taking the away win as the remainder makes the three values add up to 1 even when the joint
    // falls slightly short; the clamp absorbs a rounding result just below 0.
    return [p1, px, Math.max(0, 1 - p1 - px)];
  };
  switch (def.kind) {
    case "1X2":
      return three();
    case "12": {
      const [p1, px, p2] = three();
      // With no draw on offer, its probability is split evenly: 0.5, 0.3, 0.2 becomes 0.65 and
      // 0.35.
      return [p1 + px / 2, p2 + px / 2];
    }
    case "DNB": {
      const [p1, , p2] = three();
      // Here the draw is removed and the rest rescaled: 0.5, 0.3, 0.2 becomes about 0.714 and
      // 0.286.
      return [p1 / (p1 + p2), p2 / (p1 + p2)];
    }
    case "DC": {
      const [p1, px, p2] = three();
      return [p1 + px, p1 + p2, px + p2];
    }
    case "OU":
      // A total equal to the line belongs to neither side, so with a whole line the pair adds up
      // to less than 1; a line such as 2.5 cannot be hit.
      return [mass(m.total, (t) => t > line), mass(m.total, (t) => t < line)];
    case "HOU":
      return [mass(m.home, (h) => h > line), mass(m.home, (h) => h < line)];
    case "AOU":
      return [mass(m.away, (a) => a > line), mass(m.away, (a) => a < line)];
    case "EHND":
      // The line is added to the home side. With line -1, a margin of 2 wins, exactly 1 is the
      // handicap draw and 0 loses. A line of 0 looks up -0, which a Map treats as the same key as
      // 0.
      return [mass(m.margin, (d) => d + line > 0), m.margin.get(-line) ?? 0, mass(m.margin, (d) => d + line < 0)];
    case "HND": {
      // Two-way handicap: an exact hit is shared equally. A half line finds no such margin, so the
      // tie is 0.
      const tie = (m.margin.get(-line) ?? 0) / 2;
      return [mass(m.margin, (d) => d + line > 0) + tie, mass(m.margin, (d) => d + line < 0) + tie];
    }
    case "GGNG": {
      const gg = sum(j, (h, a) => h > 0 && a > 0);
      return [gg, 1 - gg];
    }
    case "OE": {
      const odd = mass(m.total, (t) => t % 2 === 1);
      return [odd, 1 - odd];
    }
    case "CS":
    case "SETS":
      return exactScores(def.SGN, j);
    case "1X2OU":
      // The order is over then under within each result: 1 over, 1 under, X over, and so on. It
      // has to match the order of the sign keys.
      return ["1", "X", "2"].flatMap((r) => [
        sum(j, (h, a) => result(h, a) === r && h + a > line),
        sum(j, (h, a) => result(h, a) === r && h + a < line),
      ]);
    case "1X2GG":
      return ["1", "X", "2"].flatMap((r) => [
        sum(j, (h, a) => result(h, a) === r && h > 0 && a > 0),
        sum(j, (h, a) => result(h, a) === r && !(h > 0 && a > 0)),
      ]);
    case "HTFT":
      // Without the two half distributions the result is all zeros, which priceOf turns into no
      // price.
      return halves ? halfTimeFullTime(def.SGNK, halves.ht, halves.st) : def.SGNK.map(() => 0);
  }
}

function exactScores(labels: string[], j: Joint): number[] {
  let rest = 1;
  const out = labels.map((label) => {
    const m = label.match(/^(\d+)[-:](\d+)$/);
    // A label that is not a score, such as a catch-all, is marked -1 here. Its value is known only
    // after the listed scores have been subtracted from rest, hence the second pass.
    if (!m) return -1;
    const p = sum(j, (h, a) => h === Number(m[1]) && a === Number(m[2]));
    rest -= p;
    return p;
  });
  return out.map((p) => (p < 0 ? Math.max(rest, 0) : p));
}

function halfTimeFullTime(keys: string[], ht: Joint, st: Joint): number[] {
  const acc = new Map<string, number>();
  for (const [h1, a1, p1] of ht) {
    // Skipping rare first halves saves a full pass over the second half for each of them.
    if (p1 < 1e-5) continue;
    for (const [h2, a2, p2] of st) {
      // The second half is added to the first to get the final score: 1-0 then 0-2 gives 1-2, key
      // "12".
      const k = result(h1, a1) + result(h1 + h2, a1 + a2);
      acc.set(k, (acc.get(k) ?? 0) + p1 * p2);
    }
  }
  return keys.map((k) => acc.get(k) ?? 0);
}

/** Bookmaker's price for a probability; undefined when the outcome is too unlikely to be offered. */
export function priceOf(p: number, margin: number): number | undefined {
  // Written as a negated comparison so that NaN, for instance from 0 / 0, is rejected too.
  if (!(p > 0.004)) return undefined;
  const odd = margin / p;
  if (odd < 1.01) return 1.01;
  if (odd > 250) return undefined;
  // Longer odds move in coarser steps. Margin 0.95 and p 0.3 give 3.167, rounded to a step of 0.05
  // as 3.15. The outer rounding to two decimals removes floating-point residue.
  const step = odd < 3 ? 0.01 : odd < 10 ? 0.05 : odd < 30 ? 0.25 : 1;
  return Math.round(Math.round(odd / step) * step * 100) / 100;
}

/** Expected home and away score of a joint distribution. */
export function expectations(j: Joint): { home: number; away: number } {
  const m = marginalsOf(j);
  const mean = (map: Map<number, number>) => {
    let s = 0;
    for (const [k, p] of map) s += k * p;
    return s;
  };
  return { home: mean(m.home), away: mean(m.away) };
}
