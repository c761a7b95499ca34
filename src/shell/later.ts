// Start-up and page steps of screens that are not in the client yet. Each does nothing until its screen lands.

/** Home screen: promotion sliders and icons of the web site. */
export function initSliderIconsAndPromos(): void {}
/** Home screen: promotion sliders and home panels inside the native shell. */
export function initHomePanelMobileApp(): void {}
/** Home screen: stops the periodic timers of the home panels' "next" buttons. */
export function stopHomePanelTimers(): void {}
/** Home screen: refreshes a promotion carousel shown on a page other than home. */
export function forceRefreshSliderOrAttachOnlyEvents_Others(_carouselId: string): void {}

/** Coupon pages: the popular and daily coupons of the schedule. */
export function renderPopularCoupons(_schedule: unknown): void {}
export function renderDailyCoupons(_schedule: unknown): void {}
/** Coupon pages: completion of the fallback daily coupon request. */
export function addCustomDailyCoupon(_data: unknown): void {}
/** Coupon pages: removes the custom-coupon list from the category page. */
export function removeCustomCouponList(): void {}
/** Coupon pages: forgets the closed coupon tabs. */
export function emptyCustomCouponClosedTabs(): void {}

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
