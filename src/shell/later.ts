// Start-up and page steps of screens that are not in the client yet. Each does nothing until its screen lands.

/** Coupon pages: completion of the fallback daily coupon request. */
export function addCustomDailyCoupon(_data: unknown): void {}
/** Coupon pages: removes the custom-coupon list from the category page. */
export function removeCustomCouponList(): void {}

/** Quick bet: completion of the game-code request. */
export function loadGameCodeMobile(_list: unknown, _legend: unknown): void {}
/** Quick bet: the game-code legend element. */
export function gameCodeLegend(): HTMLElement | null {
  return null;
}

