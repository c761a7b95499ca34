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

/** Book a bet: the betslip's book-a-bet button. */
export function skinned_updateBookABetButton(): void {}

/** App version: the remembered status (-1 blocked, 1 outdated, 0 nothing). */
export const versionState = { versionAppStatus: 0 };
/** App version: completion of the version check. */
export function checkMobileAppVersion(_message: unknown): void {}
/** App bar of the web site. */
export function skinned_manageAppBar(): void {}
/** App bar: removes the hidden app-detection frame of the previous page. */
export function removeAppDetectionFrame(): void {}
