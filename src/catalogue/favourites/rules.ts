// The favourites map and its rules: toggling, star ids, and what each list shows.
import type { FavouriteEntry, FavouritesMap } from "../../state/app";
import type { FavouriteClass } from "../favourite-views";
import { DRAWN_CLASSES } from "./read";

export type { FavouriteClass };

export type { FavouriteEntry, FavouritesMap };

/** A favourite with its class, as the lists draw it. */
export interface ClassedFavourite extends FavouriteEntry {
  cls: FavouriteClass;
}

export function hasFavourite(map: FavouritesMap, cls: string, id: string | number): boolean {
  return Object.hasOwn(map[cls] ?? {}, String(id));
}

/** Adds the favourite, or removes it when present; the map given is left as it was. */
export function toggleFavourite(
  map: FavouritesMap,
  cls: string,
  id: string | number,
  label: string,
  sportId: string | number,
  couponType?: string,
): { map: FavouritesMap; added: boolean } {
  const key = String(id);
  const items = { ...(map[cls] ?? {}) };
  const added = !Object.hasOwn(items, key);
  if (added) items[key] = couponType ? { ID: key, DS: label, SID: String(sportId), TYPE: couponType } : { ID: key, DS: label, SID: String(sportId) };
  else delete items[key];
  return { map: { ...map, [cls]: items }, added };
}

/** The id of an item's star: "cat-" before a category's, the lower-cased coupon type and "-" before a coupon's,
 * "-fav" behind, and "-bar" behind that in the favourites section. */
export function starId(cls: string, id: string | number, couponType?: string, inSection = false): string {
  const prefix = cls === "Cat" ? "cat-" : couponType ? `${couponType.toLowerCase()}-` : "";
  return `${prefix}${id}-fav${inSection ? "-bar" : ""}`;
}

/** The id of a section item: its star id with "-tab" behind. */
export const itemId = (starIdText: string): string => `${starIdText}-tab`;

/** Favourites of every drawn class, class by class and id by id in map order. */
export function drawnFavourites(map: FavouritesMap): ClassedFavourite[] {
  return Object.entries(map)
    .filter((pair): pair is [FavouriteClass, Record<string, FavouriteEntry>] => DRAWN_CLASSES.includes(pair[0] as FavouriteClass))
    .flatMap(([cls, items]) => Object.values(items).map((e) => ({ ...e, cls })));
}

/** What the sport screen's favourites section lists: the drawn favourites marked on that sport. */
export function sectionFavourites(map: FavouritesMap, sportId: string | number): ClassedFavourite[] {
  return drawnFavourites(map).filter((f) => f.SID === String(sportId));
}

/** What the favourites screen lists: the favourite competitions of every sport. */
export function favouriteCompetitions(map: FavouritesMap): FavouriteEntry[] {
  return Object.values(map.Competition ?? {});
}

/** Catalogue message ids of the weekday names, Sunday first. */
export const WEEKDAY_MESSAGE_FIRST = 10460;

/** Day code of a daily coupon: 1000 today, 1001 tomorrow ... 1006, for the weekday of a message id. */
export function dayCodeOf(messageId: string | number, today: Date): number {
  const weekday = Number(messageId) - WEEKDAY_MESSAGE_FIRST;
  return 1000 + ((((weekday - today.getDay() + 7) % 7) + 7) % 7);
}
