/*
 * Checks the favourites store against real browser storage and the shared app state. One test
 * follows a toggle out to storage, the save hook and the listeners; the others follow damaged data
 * in, from storage and from memory. The store's listeners and the replaced hook are not reset
 * between tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { storage } from "../../foundation/storage";
import { app } from "../../state/app";
import { favouriteHooks } from "./hooks";
import { favourites, favouritesClick, onFavouritesChange, restoreFavourites, type FavouriteChange } from "./store";

beforeEach(() => {
  localStorage.clear();
  // A fresh object also differs from the map last checked, so the next read goes through the
  // damage check again.
  app.favorites = {};
});

describe("favourites store", () => {
  it("stores the whole map after each toggle, hands the same text to the save hook and tells the listeners", () => {
    const saved: string[] = [];
    const changes: FavouriteChange[] = [];
    favouriteHooks.skinned_saveFavourites = (json) => saved.push(json);
    onFavouritesChange((c) => changes.push(c));
    expect(favouritesClick("Coupons", "today", "Today's matches", 1, "popular")).toBe(true);
    expect(JSON.parse(storage.get("favorites")!)).toEqual({ Coupons: { today: { ID: "today", DS: "Today's matches", SID: "1", TYPE: "popular" } } });
    expect(favouritesClick("Coupons", "today", "Today's matches", 1, "popular")).toBe(false);
    expect(storage.get("favorites")).toBe('{"Coupons":{}}');
    // The hook receives the whole map each time, so the removal sends the emptied class rather
    // than just the change.
    expect(saved).toEqual([expect.stringContaining('"today"'), '{"Coupons":{}}']);
    expect(changes.map((c) => c.added)).toEqual([true, false]);
  });

  it.each([
    ["a text that is not JSON", "{oops", {}],
    ["damaged entries", JSON.stringify({ Competition: { "1": 5, "2": { ID: "2", DS: "Liga Alta", SID: "1" } } }), { Competition: { "2": { ID: "2", DS: "Liga Alta", SID: "1" } } }],
  ])("restores %s without the damage", (_name, text, want) => {
    // Written directly as raw text, so that unparsable content can reach the restore.
    localStorage.setItem("favorites", text);
    restoreFavourites();
    expect(favourites()).toEqual(want);
  });

  it("reads a map that reached memory some other way through the same check", () => {
    // Replacing the object is what triggers the check. The entry lacks DS and SID, so it is
    // dropped while its class remains, empty.
    app.favorites = { Competition: { "3": { ID: "3" } } } as unknown as typeof app.favorites;
    expect(favourites()).toEqual({ Competition: {} });
  });
});
