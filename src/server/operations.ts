// The server operations: `app_custom` (one member per operation), the session and user operations of the
// application object (`appOps`). The search box's requests (operations-search.ts) and the live engine's
// (operations-live.ts) are imported by the modules loaded on demand that send them.
// Each operation builds its parameters, sends through the request layer and applies its own answer and
// failure rule; none throws or returns a value. Effects on records owned elsewhere: operations-effects.ts.
import { accountOps, appOps as startAppOps } from "./operations-account";
import { deferOps } from "./deferred-ops";
import { catalogueOps } from "./operations-catalogue";
import { applySkinnedCurrency, applySkinnedImage, loadImageFolder, loadTax } from "./skin";

export type { PlacebetRequest, PlacebetOptions, PendingOffer } from "./operations-betting";
export { setOperationEffects, resetOperationEffects, type OperationEffects, type UserRecord } from "./operations-effects";
export type { Spinner, Id } from "./operations-common";

type BettingOps = typeof import("./operations-betting").bettingOps;
type PrivateAppOps = typeof import("./operations-private").privateAppOps;
type PrivateAccountOps = typeof import("./operations-private").privateAccountOps;
type ScreenOps = typeof import("./operations-screens").screenOps;

// Event lists, event detail, quick bet codes, odds filter, live calendar, results, statistics ids: only the
// screens loaded on demand ask for them.
const screens = deferOps<ScreenOps>("screen operations", () => import("./operations-screens").then((m) => m.screenOps), {
  getEventsInCoupon: true,
  loadEvents: true,
  loadEventDetail: true,
  loadEventDetailByCode: true,
  loadEvent4SearchOdd: true,
  loadMarket4SearchOdd: true,
  skinned_loadLiveCalendar: true,
  getMatchResults: true,
  skinned_loadBetRadarID_byEventPage: true,
  skinned_loadBetRadarID_byEventDetPage: true,
});

// Placement, booking, pending coupons, coupon check and cash out: most visits place no bet.
const betting = deferOps<BettingOps>("betting operations", () => import("./operations-betting").then((m) => m.bettingOps), {
  checkCoupon: true,
  getBulkCashout: true,
  withdrawCashOut: true,
  sendBslipToServer: true,
  sendBookABetToServer: true,
  sendEmailBookABet: true,
  skinned_loadBetFromBookABetCode: true,
  checkPendingCouponState: true,
  acceptOrRefusePending: true,
});

// What only a login or a logged-in punter asks for.
const privateApp = deferOps<PrivateAppOps>("login operations", () => import("./operations-private").then((m) => m.privateAppOps), {
  login: true,
  sharedAutologin: true,
});
const privateAccount = deferOps<PrivateAccountOps>("account operations", () => import("./operations-private").then((m) => m.privateAccountOps), {
  loadBalance: true,
  checkTrellBonusCampaign: true,
  loadAccountNavLink: true,
  JumpToAccount: true,
  getWithdrawals: true,
  cancelWithdraw: true,
});

/** The screens' operations: their pages load them with their module, so their requests go out at once, as before. */
export function loadScreenOperations(): Promise<unknown> {
  return screens.load();
}

/** The operations loaded on their first call, all at once (tests, and anything that wants them at hand). */
export function loadDeferredOperations(): Promise<unknown> {
  return Promise.all([betting.load(), privateApp.load(), privateAccount.load(), screens.load()]);
}

/** Session and user operations of the application object. */
export const appOps = { ...startAppOps, ...privateApp.ops };

export const app_custom = {
  ...catalogueOps,
  ...screens.ops,
  ...accountOps,
  ...privateAccount.ops,
  ...betting.ops,
  // the deployment skin: currency places, skinned images, image folders, tax rates
  applySkinnedCurrency,
  applySkinnedImage,
  loadImageFolder,
  loadTax,
};

export type AppCustom = typeof app_custom;
export type AppOps = typeof appOps;
