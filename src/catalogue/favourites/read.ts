// Reading a stored or received favourites value; the start-up restores the favourites with it before anything
// draws a star, so it stays apart from the rules of the lists.
import { isRecord, toText } from "../../foundation/values";
import type { FavouriteEntry, FavouritesMap } from "../../state/app";
import type { FavouriteClass } from "../favourite-views";

export const DRAWN_CLASSES: readonly FavouriteClass[] = ["Competition", "Cat", "Coupons", "Daily"];
const CLASSES: readonly string[] = [...DRAWN_CLASSES, "Teams"];

/** Ids and labels are texts; a number is read as its text, anything else is missing. */
function textOf(v: unknown): string | undefined {
  return typeof v === "string" || (typeof v === "number" && Number.isFinite(v)) ? toText(v) : undefined;
}

function entryOf(key: string, v: unknown): FavouriteEntry | undefined {
  if (!isRecord(v)) return undefined;
  const ID = textOf(v.ID);
  const DS = textOf(v.DS);
  const SID = textOf(v.SID);
  if (ID === undefined || ID === "" || ID !== key || DS === undefined || SID === undefined) return undefined;
  const TYPE = textOf(v.TYPE);
  return TYPE ? { ID, DS, SID, TYPE } : { ID, DS, SID };
}

/** The favourites a stored or received value holds: unknown classes and damaged entries are dropped, the rest
 * kept in order; anything that is not a map gives an empty one. */
export function readFavourites(value: unknown): FavouritesMap {
  const out: FavouritesMap = {};
  if (!isRecord(value)) return out;
  for (const [cls, items] of Object.entries(value)) {
    if (!CLASSES.includes(cls) || !isRecord(items)) continue;
    const kept: Record<string, FavouriteEntry> = {};
    for (const [id, v] of Object.entries(items)) {
      const entry = entryOf(id, v);
      if (entry) kept[id] = entry;
    }
    out[cls] = kept;
  }
  return out;
}
