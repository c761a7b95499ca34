// The followed coupons (in memory only: a restart forgets them).
import type { BetOutcome } from "./outcome-rules";

/** Coupons being followed, by coupon id: the outcome of the placement answer. */
export const _pendingCouponMap = new Map<string, BetOutcome>();
/** Coupons accepted after a check or holding an open offer, by coupon id. */
export const _pendingWaitingCouponMap = new Map<string, BetOutcome>();
/** Coupon ids whose offer the punter refused; the refused box takes the id out when it is drawn. */
export const _offerRefusedByClientArr: string[] = [];

export function addRefusedOffer(couponId: unknown): void {
  const id = couponId === undefined || couponId === null ? "" : String(couponId);
  if (id !== "" && !_offerRefusedByClientArr.includes(id)) _offerRefusedByClientArr.push(id);
}

/** Takes the id out of the refused-by-client list; true when it was there. */
export function takeRefusedOffer(id: string): boolean {
  const i = _offerRefusedByClientArr.indexOf(id);
  if (i < 0) return false;
  _offerRefusedByClientArr.splice(i, 1);
  return true;
}

/** Forgets every followed coupon and refused offer (tests). */
export function resetPendingMapsForTests(): void {
  _pendingCouponMap.clear();
  _pendingWaitingCouponMap.clear();
  _offerRefusedByClientArr.length = 0;
}
