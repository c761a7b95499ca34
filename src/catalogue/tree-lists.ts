// The list screens' walks through the sport tree: sports, categories and competitions by priority. Pure.
import { toText } from "../foundation/values";
import { SortByPriorityMarket } from "./sorting";
import { countOf, isObject, withIds } from "./tree";
import type { CategoryNode, CompetitionNode, SportNode, SportTree } from "../state/catalogue";

/** Sports with events, by priority (ties: ascending sport id). */
export function listSports(tree: SportTree | undefined): SportNode[] {
  return withIds<SportNode>(tree).sort(SortByPriorityMarket).filter((s) => countOf(s) > 0);
}

export function findSport(tree: SportTree | undefined, sportId: unknown): SportNode | undefined {
  const key = toText(sportId);
  if (!key || !isObject(tree) || !isObject(tree[key])) return undefined;
  return { ...tree[key], ID: key };
}

export function listCategories(tree: SportTree | undefined, sportId: unknown): CategoryNode[] {
  return withIds<CategoryNode>(findSport(tree, sportId)?.SG).sort(SortByPriorityMarket);
}

export function findCategory(tree: SportTree | undefined, sportId: unknown, catId: unknown): CategoryNode | undefined {
  const sg = findSport(tree, sportId)?.SG;
  const key = toText(catId);
  if (!key || !isObject(sg) || !isObject(sg[key])) return undefined;
  return { ...sg[key], ID: key };
}

export function listCompetitions(tree: SportTree | undefined, sportId: unknown, catId: unknown): CompetitionNode[] {
  return withIds<CompetitionNode>(findCategory(tree, sportId, catId)?.G).sort(SortByPriorityMarket);
}
