// Seam of the favourites' drawing for the first load: the stars, the section and the favourites screen come
// with the first screen that shows one.
import type { FavouriteViewsModule } from "./views";

let loading: Promise<FavouriteViewsModule> | undefined;

/** Loads the favourites' drawing once; a failed load is tried again on the next call. */
export function loadFavouriteViews(): Promise<FavouriteViewsModule> {
  loading ??= import("./views").then(
    (m) => m.favouriteViews(),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}
