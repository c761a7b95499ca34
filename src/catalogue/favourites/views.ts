// What the favourites draw: the stars and the sport screen's section plugged into the catalogue's seam, and
// the favourites screen. Loaded with the first screen that draws a star.
import { setFavouriteViews } from "../favourite-views";
import { pageshowFavourites, refreshFav } from "./page";
import { renderFavouritesCoupons } from "./section";
import { addEventFavouritesMobile, favouriteStar, turnOnFavourites } from "./star";
import { hasFavourite } from "./rules";
import { favourites } from "./store";

export interface FavouriteViewsModule {
  pageshowFavourites(): void;
  refreshFav(): void;
  turnOnFavourites(): void;
}

let views: FavouriteViewsModule | undefined;

/** The favourites' screens; the first call plugs the stars and the section in and binds the star taps. */
export function favouriteViews(): FavouriteViewsModule {
  if (views) return views;
  setFavouriteViews({
    star: favouriteStar,
    section: (sportId, redraw) => renderFavouritesCoupons(sportId, redraw).template,
    isFavourite: (cls, id) => hasFavourite(favourites(), cls, id),
  });
  addEventFavouritesMobile();
  views = { pageshowFavourites, refreshFav, turnOnFavourites: () => turnOnFavourites() };
  return views;
}
