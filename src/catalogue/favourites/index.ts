// Favourites: the map kept in storage (in the first load), the favourites screen and the stars loaded on
// demand, and the lists kept in step with every change.
import { onMessagesLoaded, textOr } from "../../foundation/messages";
import { activePageId, registerPageOnDemand } from "../../platform/pages";
import { SERVER_ERROR_TEXT } from "../../server/feedback";
import { setOperationEffects } from "../../server/operations-effects";
import { redrawCatalogueScreen } from "../screens/load";
import { loadedFavouriteViews, loadFavouriteViews } from "./load";
import { favouriteHooks, onFavouritesChange } from "./store";

const FAVOURITES_PAGE = "favourites";

export function installFavourites(): void {
  registerPageOnDemand(
    FAVOURITES_PAGE,
    () => loadFavouriteViews().then((m) => ({ show: () => m.pageshowFavourites() })),
    () => textOr(10007, SERVER_ERROR_TEXT),
  );
  setOperationEffects({
    loadFavourites: (json) => favouriteHooks.skinned_loadFavourites(json),
    manageFavouritesOnLogout: () => favouriteHooks.skinned_manageFavouritesOnLogout(),
  });
  // every star shown follows the map; the section and the favourites screen are drawn again
  onFavouritesChange(() => {
    loadedFavouriteViews()?.turnOnFavourites();
    const page = activePageId();
    if (page === "category") redrawCatalogueScreen(page);
    else if (page === FAVOURITES_PAGE) loadedFavouriteViews()?.refreshFav();
  });
  onMessagesLoaded(() => {
    if (activePageId() === FAVOURITES_PAGE) loadedFavouriteViews()?.refreshFav();
  });
}
