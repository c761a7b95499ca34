// Deployment hooks of the favourites; they are not sent to the server in this build. The operations' effects
// reach them from the first load, the store when a star changes.
export const favouriteHooks = {
  skinned_loadFavourites: (_json: string): void => {},
  skinned_saveFavourites: (_json: string): void => {},
  skinned_manageFavouritesOnLogout: (): void => {},
};
