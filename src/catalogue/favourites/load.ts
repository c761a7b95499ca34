// Seam of the favourites' drawing for the first load: the stars, the section and the favourites screen come
// with the first screen that shows one.
import type { FavouriteViewsModule } from "./views";
import { loadOnce } from "../../foundation/load-once";

/** Loads the favourites' drawing once; a failed load is tried again on the next call. */
export const loadFavouriteViews: () => Promise<FavouriteViewsModule> = loadOnce(() => import("./views").then((m) => m.favouriteViews()));
