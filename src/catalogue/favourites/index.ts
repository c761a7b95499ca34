// Favourites: what the start-up restores and the operations' effects reach are in the first load; the
// favourites screen and the stars come on demand, with the first screen that shows one.
import { textOr } from "../../foundation/messages";
import { registerPageOnDemand } from "../../platform/pages";
import { SERVER_ERROR_TEXT } from "../../server/feedback";
import { setOperationEffects } from "../../server/operations-effects";
import { favouriteHooks } from "./hooks";
import { loadFavouriteViews } from "./load";

export function installFavourites(): void {
  registerPageOnDemand(
    "favourites",
    () => loadFavouriteViews().then((m) => ({ show: () => m.pageshowFavourites() })),
    () => textOr(10007, SERVER_ERROR_TEXT),
  );
  setOperationEffects({
    loadFavourites: (json) => favouriteHooks.skinned_loadFavourites(json),
    manageFavouritesOnLogout: () => favouriteHooks.skinned_manageFavouritesOnLogout(),
  });
}
