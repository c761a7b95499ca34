// What the favourites draw: the stars and the sport screen's section plugged into the catalogue's seam, and
// the favourites screen, kept in step with every change of the map. Loaded with the first screen that draws
// a star; a star is the only way to change the map, so nothing changes before.
import { onMessagesLoaded } from "../../foundation/messages";
import { activePageId } from "../../platform/pages";
import { setFavouriteViews } from "../favourite-views";
import { redrawCatalogueScreen } from "../screens/load";
import { FAVOURITES_PAGE, pageshowFavourites, refreshFav } from "./page";
import { renderFavouritesCoupons } from "./section";
import { addEventFavouritesMobile, favouriteStar, turnOnFavourites } from "./star";
import { hasFavourite } from "./rules";
import { favourites, onFavouritesChange } from "./store";

export interface FavouriteViewsModule {
  pageshowFavourites(): void;
}

let views: FavouriteViewsModule | undefined;

/** The favourites' screen; the first call plugs the stars and the section in and binds the star taps. */
export function favouriteViews(): FavouriteViewsModule {
  if (views) return views;
  setFavouriteViews({
    star: favouriteStar,
    section: (sportId, redraw) => renderFavouritesCoupons(sportId, redraw).template,
    isFavourite: (cls, id) => hasFavourite(favourites(), cls, id),
  });
  addEventFavouritesMobile();
  // every star shown follows the map; the section and the favourites screen are drawn again
  onFavouritesChange(() => {
    turnOnFavourites();
    const page = activePageId();
    if (page === "category") redrawCatalogueScreen(page);
    else if (page === FAVOURITES_PAGE) refreshFav();
  });
  onMessagesLoaded(() => {
    if (activePageId() === FAVOURITES_PAGE) refreshFav();
  });
  views = { pageshowFavourites };
  return views;
}
