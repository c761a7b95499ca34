// The server operations: `app_custom` (one member per operation), the session and user operations of the
// application object (`appOps`), and the requests of the live engine and the search box.
// Each operation builds its parameters, sends through the request layer and applies its own answer and
// failure rule; none throws or returns a value. Effects on records owned elsewhere: operations-effects.ts.
import { accountOps, appOps } from "./operations-account";
import { bettingOps } from "./operations-betting";
import { catalogueOps } from "./operations-catalogue";
import { applySkinnedCurrency, applySkinnedImage, loadImageFolder, loadTax } from "./skin";

export { appOps } from "./operations-account";
export { liveRequests } from "./operations-live";
export { searchRequests, type SpinnerMaker } from "./operations-search";
export { PLACEBET_TIMEOUT, type PlacebetRequest, type PlacebetOptions, type PendingOffer } from "./operations-betting";
export { setOperationEffects, resetOperationEffects, type OperationEffects, type UserRecord } from "./operations-effects";
export type { Spinner, Id } from "./operations-common";

export const app_custom = {
  ...catalogueOps,
  ...accountOps,
  ...bettingOps,
  // the deployment skin: currency places, skinned images, image folders, tax rates
  applySkinnedCurrency,
  applySkinnedImage,
  loadImageFolder,
  loadTax,
};

export type AppCustom = typeof app_custom;
export type AppOps = typeof appOps;
