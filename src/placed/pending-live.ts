// The short check of a live bet held pending, made before the outcome page is shown.
import { storage } from "../foundation/storage";
import { openOutcomePage } from "./outcome";
import { app_custom } from "../server/operations";
import { toggleMySipnner } from "../server/feedback";
import { PENDING_COUPON_ENGINE_TIMEOUT_LIMIT, TRELL_LIVE_WAIT } from "../server/protocol";
import { toggleLinksBetslip } from "../platform/page-lock";
import { showModalNoFounds } from "../account/no-funds";
import { showCouponError } from "./submission-live";
import { liveCheckVerdict, type PendingState } from "./pending-rules";

const NOTIFICATION_OBJ_KEY = "notificationObj";
/** An answer the state request drops (R not "OK") calls neither handler; after this the outcome page opens. */
const LIVE_CHECK_GUARD_MS = PENDING_COUPON_ENGINE_TIMEOUT_LIMIT + 500;

let handled = true;
/** Ends the placement under way on the betslip; called once by whichever handler ends the check. */
let release: () => void = () => {};

function endCheck(): void {
  handled = true;
  const done = release;
  release = () => {};
  done();
}

function toOutcomePage(): void {
  toggleLinksBetslip(false);
  openOutcomePage();
}

export function skinned_checkPendingCouponCallbackBeforeJump(state: unknown): void {
  endCheck();
  toggleMySipnner("hide");
  const v = liveCheckVerdict(state as PendingState);
  if (v.kind === "refused") {
    if (v.noFunds) showModalNoFounds(true);
    storage.remove(NOTIFICATION_OBJ_KEY);
    toggleLinksBetslip(false);
    showCouponError(v.text);
    return;
  }
  if (v.kind === "accepted") {
    const obj = storage.getJSON<{ info?: { D?: unknown } }>(NOTIFICATION_OBJ_KEY);
    const first = Array.isArray(obj?.info?.D) ? (obj.info.D[0] as Record<string, unknown> | undefined) : undefined;
    if (obj && first && typeof first === "object") {
      first.STATUS = "OK";
      storage.setJSON(NOTIFICATION_OBJ_KEY, obj);
    }
  }
  toOutcomePage();
}

export function skinned_checkPendingCouponCallbackTimeout(): void {
  endCheck();
  toggleMySipnner("hide");
  toOutcomePage();
}

/** After the live wait, asks once for the state of the one pending live bet; onEnd runs when the check ends. */
export function armLiveCheck(couponId: string, onEnd: () => void = () => {}): void {
  handled = false;
  release = onEnd;
  setTimeout(() => {
    app_custom.checkPendingCouponState(
      couponId,
      PENDING_COUPON_ENGINE_TIMEOUT_LIMIT,
      skinned_checkPendingCouponCallbackBeforeJump,
      skinned_checkPendingCouponCallbackTimeout,
    );
    setTimeout(() => {
      // the answer was dropped: show the bet as pending (the engine follows it) rather than stay locked
      if (!handled) skinned_checkPendingCouponCallbackTimeout();
    }, LIVE_CHECK_GUARD_MS);
  }, TRELL_LIVE_WAIT);
}
