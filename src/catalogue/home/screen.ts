// The home screen (page "home"): the frame and the requests of its content, drawn by drawing.ts (banners,
// icons, "Top Bets", the footer carousel of the catalogue screens). The drawing is part of the first load on
// purpose: loaded beside the first request instead, it held the largest paint of the home page back by about
// 0.4 s on a throttled phone, for some 8 KB less before the first paint.
import { isNativeShell } from "../../foundation/settings";
import { app_custom } from "../../server/operations";
import { HOME_AREAS } from "./areas";
import { ensureFrame } from "./frame";
import * as drawing from "./drawing";

/** Loads the icon strip and both banner areas. */
export function initSliderIconsAndPromos(): void {
  drawing.loadAreas(HOME_AREAS);
}

/** Fills the "Top Bets" panel (`initHomePanelMobile`); no "Top Bets" entry leaves it empty. */
export function initHomePanelMobile(): void {
  ensureFrame();
  app_custom.loadBetHighlights(drawing.fillHomePanel);
}

let panelFilled = false;

/** Inside the native shell, at start-up: the areas and the panel, once. */
export function initHomePanelMobileApp(): void {
  initSliderIconsAndPromos();
  initHomePanelMobile();
  panelFilled = true;
}

/** Before show of home (`pagebeforeshowHome`); `from` is absent on the first screen of the visit. */
export function pagebeforeshowHome(from?: string): void {
  ensureFrame();
  drawing.forceRefreshSliderOrAttachOnlyEvents_Home(from !== undefined);
  if (!isNativeShell() || !panelFilled) initHomePanelMobile();
}

/** Draws the footer carousel into a screen's footer. */
export function attachFooterCarousel(page: HTMLElement | null | undefined): void {
  drawing.attachFooterCarousel(page);
}

/** On another screen with a footer carousel: only the footer area is loaded again when a banner lacks its picture. */
export function forceRefreshSliderOrAttachOnlyEvents_Others(carouselId: string): void {
  drawing.forceRefreshSliderOrAttachOnlyEvents_Others(carouselId);
}

/** On showing another screen that carries the footer carousel, after the first: asks again for a failed footer area. */
export function reloadOwedFooterBanners(pageId: string): void {
  drawing.reloadOwedFooterBanners(pageId);
}

export function stopHomePanelTimers(): void {
  drawing.stopHomePanelTimers();
}
