// Reading the sport tree and the per-sport market lists: pure helpers, no DOM. The list screens' walks through
// the tree: tree-lists.ts.
import { toNum, toText } from "../foundation/values";
import {
  CAT_CMB,
  CAT_COMBINED,
  CAT_CORNER,
  CAT_FT,
  CAT_GOAL,
  CAT_HOMEAWAY,
  CAT_HT,
  CAT_OTHER,
  CAT_POPULAR,
} from "../server/protocol";
import { SortByGroupMarket } from "./sorting";
import type {
  SportMarketEntry,
  SportMarketRecord,
  SportNode,
  SportTree,
} from "../state/catalogue";


/** GCAT -> group rank of the market lists (headlines by rank: tree-lists.ts); any other GCAT ranks 9. */
// a map, so that a GCAT such as "__proto__" finds nothing
const GROUP_RANKS = new Map<string, number>(
  [CAT_POPULAR, CAT_HT, CAT_FT, CAT_GOAL, CAT_HOMEAWAY, CAT_COMBINED, CAT_CMB, CAT_CORNER, CAT_OTHER].map((gcat, i) => [gcat, i + 1]),
);

export function gcatRank(gcat: unknown): number {
  return GROUP_RANKS.get(toText(gcat)) ?? 9;
}

/**
 * Market entries of a `getMarketBySportID` container, sorted by group then priority. An entry without an id cannot
 * load its events and is left out; one without a name is still offered, named by its id.
 */
export function buildSportMarkets(records: unknown): SportMarketEntry[] {
  if (!Array.isArray(records)) return [];
  const list: SportMarketEntry[] = [];
  for (const r of records as SportMarketRecord[]) {
    if (!r || typeof r !== "object") continue;
    const id = toText(r.ID);
    if (!id) continue;
    const p = Math.trunc(toNum(r.P));
    const name = toText(r.DS);
    list.push({ ID: id, DS: name.trim() ? name : id, MDESC: toText(r.MDESC), P: Number.isFinite(p) ? p : 0, GCAT_P: gcatRank(r.GCAT) });
  }
  return list.sort(SortByGroupMarket);
}

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The nodes of one tree level with their key as ID, in key order (integer keys ascend). */
export function withIds<T extends { ID?: string }>(map: unknown): T[] {
  if (!isObject(map)) return [];
  return Object.keys(map)
    .filter((k) => isObject(map[k]))
    .map((k) => ({ ...(map[k] as T), ID: k }));
}

export const countOf = (node: { NUM?: unknown }): number => {
  const n = toNum(node.NUM as string);
  return Number.isFinite(n) ? n : 0;
};

/** The side menu's sports: the first three with events, by ascending sport id. */
export function menuSports(tree: SportTree | undefined, max = 3): SportNode[] {
  return withIds<SportNode>(tree)
    .sort((a, b) => toNum(a.ID) - toNum(b.ID) || 0)
    .filter((s) => countOf(s) > 0)
    .slice(0, max);
}

export function isEmptyTree(tree: unknown): boolean {
  return !isObject(tree) || Object.keys(tree).length === 0;
}
