// The list screens' walks through the sport tree (sports, categories and competitions by priority) and the market
// groups' headlines. Pure.
import { toText } from "../foundation/values";
import { SortByPriorityMarket } from "./sorting";
import { countOf, isObject, withIds } from "./tree";
import type { CategoryNode, CompetitionNode, SportNode, SportTree } from "../state/catalogue";

/** Catalogue key and English text of the market group headlines, by rank (tree.ts ranks the groups). */
const GROUP_HEADLINES: Record<number, { key: number; text: string }> = {
  1: { key: 10060, text: "Popular Markets" },
  2: { key: 10834, text: "1st Half Markets" },
  3: { key: 10835, text: "2nd Half Markets" },
  4: { key: 10836, text: "Goal Markets" },
  5: { key: 10837, text: "Home / Away" },
  6: { key: 10844, text: "Combined Markets" },
  7: { key: 10845, text: "Combo +" },
  8: { key: 10846, text: "Corner Markets" },
  9: { key: 10064, text: "Other" },
};

/** Catalogue key and English text of a group's headline by rank. */
export function groupHeadline(rank: number): { key: number; text: string } {
  return GROUP_HEADLINES[rank] ?? GROUP_HEADLINES[9];
}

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

/** The category of a sport that holds a competition (the first by priority), or undefined when the tree has none. */
export function findCategoryOfCompetition(tree: SportTree | undefined, sportId: unknown, competitionId: unknown): CategoryNode | undefined {
  const key = toText(competitionId);
  if (!key) return undefined;
  return listCategories(tree, sportId).find((c) => isObject(c.G) && isObject(c.G[key]));
}

type Holds = (tree: SportTree | undefined, sportId: unknown, id: unknown) => unknown;

/** The first sport of the tree that holds an item when the given sport does not; undefined when it does or none does. */
function otherSportHolding(tree: SportTree | undefined, sportId: unknown, id: unknown, holds: Holds): SportNode | undefined {
  if (!toText(id) || holds(tree, sportId, id)) return undefined;
  return withIds<SportNode>(tree).find((s) => holds(tree, s.ID, id));
}

/** The sport that holds a competition stored with another (the side menu sets the sport alone). */
export function otherSportOfCompetition(tree: SportTree | undefined, sportId: unknown, competitionId: unknown): SportNode | undefined {
  return otherSportHolding(tree, sportId, competitionId, findCategoryOfCompetition);
}

/** The same for a category. */
export function otherSportOfCategory(tree: SportTree | undefined, sportId: unknown, categoryId: unknown): SportNode | undefined {
  return otherSportHolding(tree, sportId, categoryId, findCategory);
}
