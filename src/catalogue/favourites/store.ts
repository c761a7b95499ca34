// The favourites in memory (`favorites` of `app`), kept in storage after every change, and the listeners
// that keep the stars and lists in step.
import { STORAGE_KEYS } from "../../foundation/keys";
import { storage } from "../../foundation/storage";
import { app } from "../../state/app";
import { textOr } from "../../foundation/messages";
import { showGameMessage } from "../../server/feedback";
import { favouriteHooks } from "./hooks";
import { readFavourites } from "./read";
import { toggleFavourite, type FavouritesMap } from "./rules";

export interface FavouriteChange {
  added: boolean;
  cls: string;
  id: string;
  label: string;
  sportId: string;
  couponType?: string;
}

const FAVOURITES_UNSTORED_TEXT = "There is no room left on this device to keep your favourites: they will be lost when the page is closed.";

const listeners: Array<(change: FavouriteChange) => void> = [];
let checked: unknown;

/** The favourites map; whatever start-up restored is read once through the damage check. */
export function favourites(): FavouritesMap {
  if (app.favorites !== checked) {
    app.favorites = readFavourites(app.favorites);
    checked = app.favorites;
  }
  return app.favorites;
}

/** Reads the stored favourites into memory; a damaged value is dropped (the key removed when unreadable). */
export function restoreFavourites(): void {
  app.favorites = readFavourites(storage.getJSON<unknown>(STORAGE_KEYS.favorites));
  checked = app.favorites;
}

export function onFavouritesChange(fn: (change: FavouriteChange) => void): void {
  listeners.push(fn);
}

/** Adds the favourite or removes it, stores the map and tells the lists; true when it was added. */
export function favouritesClick(cls: string, id: string | number, label: string, sportId: string | number, couponType?: string): boolean {
  const { map, added } = toggleFavourite(favourites(), cls, id, label, sportId, couponType);
  app.favorites = map;
  checked = map;
  const json = JSON.stringify(map);
  // the star stays lit for this visit; the punter is told it will not be kept
  if (!storage.set(STORAGE_KEYS.favorites, json)) showGameMessage(textOr(1413, FAVOURITES_UNSTORED_TEXT));
  favouriteHooks.skinned_saveFavourites(json);
  const change: FavouriteChange = { added, cls, id: String(id), label, sportId: String(sportId), ...(couponType ? { couponType } : {}) };
  for (const fn of listeners) fn(change);
  return added;
}
