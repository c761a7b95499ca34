// The server operations: `app_custom` (one member per operation), the session and user operations of the
// application object (`appOps`), and the requests of the live engine and the search box.
// Each operation builds its parameters, sends through the request layer and applies its own answer and
// failure rule; none throws or returns a value. Effects on records owned elsewhere: operations-effects.ts.
import { accountOps, appOps } from "./operations-account";
import { showServerError } from "./feedback";
import { catalogueOps } from "./operations-catalogue";
import { applySkinnedCurrency, applySkinnedImage, loadImageFolder, loadTax } from "./skin";

export { appOps } from "./operations-account";
export { liveRequests } from "./operations-live";
export { searchRequests, type SpinnerMaker } from "./operations-search";
export type { PlacebetRequest, PlacebetOptions, PendingOffer } from "./operations-betting";
export { setOperationEffects, resetOperationEffects, type OperationEffects, type UserRecord } from "./operations-effects";
export type { Spinner, Id } from "./operations-common";

type BettingOps = typeof import("./operations-betting").bettingOps;

let betting: BettingOps | undefined;
let bettingLoading: Promise<BettingOps> | undefined;

/** The placement, booking, pending, coupon-check and cash-out operations, loaded on the first of them (most
 * visits place no bet); a failed load is tried again on the next one. */
export function loadBettingOperations(): Promise<BettingOps> {
  bettingLoading ??= import("./operations-betting").then(
    (m) => (betting = m.bettingOps),
    (e: unknown) => {
      bettingLoading = undefined;
      throw e;
    },
  );
  return bettingLoading;
}

/** A betting operation that runs at once when its module is there, else once it has come. */
function betOp<K extends keyof BettingOps>(name: K): BettingOps[K] {
  const run = (ops: BettingOps, args: unknown[]) => (ops[name] as (...a: unknown[]) => void)(...args);
  return ((...args: unknown[]) => {
    if (betting) return run(betting, args);
    loadBettingOperations().then(
      (ops) => run(ops, args),
      (e: unknown) => {
        console.error("[operations] betting operations not loaded", e);
        showServerError();
      },
    );
  }) as BettingOps[K];
}

const deferredBettingOps: BettingOps = {
  checkCoupon: betOp("checkCoupon"),
  getBulkCashout: betOp("getBulkCashout"),
  withdrawCashOut: betOp("withdrawCashOut"),
  sendBslipToServer: betOp("sendBslipToServer"),
  sendBookABetToServer: betOp("sendBookABetToServer"),
  sendEmailBookABet: betOp("sendEmailBookABet"),
  skinned_loadBetFromBookABetCode: betOp("skinned_loadBetFromBookABetCode"),
  checkPendingCouponState: betOp("checkPendingCouponState"),
  acceptOrRefusePending: betOp("acceptOrRefusePending"),
};

export const app_custom = {
  ...catalogueOps,
  ...accountOps,
  ...deferredBettingOps,
  // the deployment skin: currency places, skinned images, image folders, tax rates
  applySkinnedCurrency,
  applySkinnedImage,
  loadImageFolder,
  loadTax,
};

export type AppCustom = typeof app_custom;
export type AppOps = typeof appOps;
