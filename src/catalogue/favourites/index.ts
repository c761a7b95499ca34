// Favourites: the stars and the sport screen's section plugged into the catalogue, the favourites screen, and
// the lists kept in step with every change.
import { onMessagesLoaded } from "../../foundation/messages";
import { activePageId, registerPage } from "../../platform/pages";
import { setOperationEffects } from "../../server/operations-effects";
import { setFavouriteViews } from "../favourite-views";
import { mobileLoadCategoryBySport } from "../screens/categories";
import { FAVOURITES_PAGE, pageshowFavourites, refreshFav } from "./page";
import { renderFavouritesCoupons } from "./section";
import { addEventFavouritesMobile, favouriteStar, turnOnFavourites } from "./star";
import { hasFavourite } from "./rules";
import { favouriteHooks, favourites, onFavouritesChange } from "./store";

export function installFavourites(): void {
  setFavouriteViews({
    star: favouriteStar,
    section: (sportId, redraw) => renderFavouritesCoupons(sportId, redraw).template,
    isFavourite: (cls, id) => hasFavourite(favourites(), cls, id),
  });
  registerPage(FAVOURITES_PAGE, { show: () => pageshowFavourites() });
  addEventFavouritesMobile();
  setOperationEffects({
    loadFavourites: (json) => favouriteHooks.skinned_loadFavourites(json),
    manageFavouritesOnLogout: () => favouriteHooks.skinned_manageFavouritesOnLogout(),
  });
  // every star shown follows the map; the section and the favourites screen are drawn again
  onFavouritesChange(() => {
    turnOnFavourites();
    const page = activePageId();
    if (page === "category") mobileLoadCategoryBySport();
    else if (page === FAVOURITES_PAGE) refreshFav();
  });
  onMessagesLoaded(() => {
    if (activePageId() === FAVOURITES_PAGE) refreshFav();
  });
}
