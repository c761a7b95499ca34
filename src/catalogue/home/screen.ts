// The home screen's first-load part (page "home"): the frame and the requests of its content. What draws the
// answers (banners, icons, "Top Bets", the footer carousel of the catalogue screens) loads in drawing.ts, asked for
// together with the first request so it is there by the time the answer is.
import { isNativeShell } from "../../foundation/settings";
import { app_custom } from "../../server/operations";
import { HOME_AREAS } from "./areas";
import { ensureFrame } from "./frame";
import { loadOnce } from "../../foundation/load-once";

type Drawing = typeof import("./drawing");

let drawing: Drawing | undefined;

/** Loads the drawing once (a failed load is tried again by the next request). */
const loadDrawing: () => Promise<Drawing> = loadOnce(() => import("./drawing").then((m) => (drawing = m)));

/** An answer handler that draws once the drawing has come; the answers keep their order. */
function drawn<A>(draw: (m: Drawing, a: A) => void): (a: A) => void {
  const ready = loadDrawing();
  return (a) => {
    ready.then(
      (m) => draw(m, a),
      (e: unknown) => console.error("[home] content not loaded", e),
    );
  };
}

/** Loads the icon strip and both banner areas. */
export function initSliderIconsAndPromos(): void {
  app_custom.loadSliderContent(drawn((m, r) => m.redrawMobileSliderContent(r)), HOME_AREAS);
}

/** Fills the "Top Bets" panel (`initHomePanelMobile`); no "Top Bets" entry leaves it empty. */
export function initHomePanelMobile(): void {
  ensureFrame();
  app_custom.loadBetHighlights(drawn((m, d) => m.fillHomePanel(d)));
}

let panelFilled = false;

/** Inside the native shell, at start-up: the areas and the panel, once. */
export function initHomePanelMobileApp(): void {
  initSliderIconsAndPromos();
  initHomePanelMobile();
  panelFilled = true;
}

/** Before show of home (`pagebeforeshowHome`). */
export function pagebeforeshowHome(): void {
  ensureFrame();
  // carousels exist only once the drawing has drawn them
  drawing?.forceRefreshSliderOrAttachOnlyEvents_Home();
  if (!isNativeShell() || !panelFilled) initHomePanelMobile();
}

/** Draws the footer carousel into a screen's footer; nothing before the drawing has come (no area is drawn yet). */
export function attachFooterCarousel(page: HTMLElement | null | undefined): void {
  drawing?.attachFooterCarousel(page);
}

/** On another screen with a footer carousel: only the footer area is loaded again when a banner lacks its picture. */
export function forceRefreshSliderOrAttachOnlyEvents_Others(carouselId: string): void {
  drawing?.forceRefreshSliderOrAttachOnlyEvents_Others(carouselId);
}

export function stopHomePanelTimers(): void {
  drawing?.stopHomePanelTimers();
}
