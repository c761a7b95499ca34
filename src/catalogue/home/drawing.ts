// The home screen's content (page "home"): icon strip, top banner carousel and the "Top Bets" panel; the footer
// carousel that the catalogue screens carry. Loaded with the first answer to draw (screen.ts); content areas
// arrive through `loadSliderContent`, one drawing per area.
import { html, render, type TemplateResult } from "../../platform/render";
import { changePage, pageMain } from "../../platform/pages";
import { nativeShell } from "../../platform/native";
import { isRetina } from "../../foundation/images";
import { textOr } from "../../foundation/messages";
import { settings } from "../../foundation/settings";
import { app_custom } from "../../server/operations";
import { isLoggedIn } from "../../state/user";
import { forgetSpecialMarkets, mobNavStored } from "../nav-state";
import { sportIcon } from "../odds/icons";
import { renderHtmlOdds } from "../odds/render";
import { openSport } from "../navigation";
import { attachCarousel, hasBannerWithoutImage, stopRotationTimers } from "./carousel";
import { HOME_AREAS, SLIDER2, SLIDER_MOBILE, SLIDER_MOBILE_FOOTER } from "./areas";
import { areaEntries, LOGIN_ONLY_TAGS, imageAddress, jumpTarget, outsideAddress, type CmsEntry } from "./content";
import { ensureFrame, region } from "./frame";
import { homeSports, topBetsSchedule, type HomeSport } from "./top-bets";
import { carouselTemplate, iconStripTemplate } from "./view";
import "./home.css";

export const TOP_CAROUSEL_ID = "sliderpromo";
/** Screens that carry the footer carousel. */
export const FOOTER_CAROUSEL_PAGES = new Set(["sportID", "category", "competitions", "events", "eventdetail", "customcoupon", "home"]);

/** The drawn areas: entries and picture addresses (`_arrayImgsTop`, `_arrayImgsBottom`). */
const areas = new Map<number, { entries: CmsEntry[]; images: string[] }>();

/** Areas whose last request failed or was refused. */
const unanswered = new Set<number>();
let contentRequests = 0;

/** Asks for content areas and keeps which of them were not answered. */
export function loadAreas(list: readonly number[]): void {
  contentRequests++;
  app_custom.loadSliderContent(redrawMobileSliderContent, [...list], (ok) => {
    contentRequests--;
    for (const a of list) {
      if (ok) unanswered.delete(a);
      else unanswered.add(a);
    }
  });
}

/** Whether one of the areas has never been drawn because its request failed (an area left out of an "OK"
 * answer has nothing to show and is not asked for again). */
function owesAreas(list: readonly number[]): boolean {
  return list.some((a) => unanswered.has(a) && !areas.has(a));
}

/** Asks for the areas again when needed, one request at a time; false when it does not. */
function reloadAreas(list: readonly number[], needed: boolean): boolean {
  if (!needed || contentRequests > 0) return false;
  stopRotationTimers();
  loadAreas(list);
  return true;
}

const loaderImage = () => `${settings.imgFolderDynamic}loader.gif`;
const promoLabel = () => textOr(1256, "Promotions");

/** The banner and icon link action (`jumpToDynamicPage`): a jump mode opens its screen, else the link is followed. */
export function jumpToDynamicPage(ev: Event, entry: CmsEntry, icon = false): void {
  if (LOGIN_ONLY_TAGS.has(entry.jump.tag) && !isLoggedIn()) {
    ev.preventDefault();
    changePage("login");
    return;
  }
  const target = jumpTarget(entry.jump);
  if (target) {
    ev.preventDefault();
    for (const l of target.levels) mobNavStored.setData(l.id, l.label, l.level);
    if (target.page === "events") forgetSpecialMarkets();
    changePage(target.page, { allowSamePageTransition: true });
    return;
  }
  const outside = outsideAddress(entry.link, icon);
  if (outside) {
    ev.preventDefault();
    nativeShell().openInSystemBrowser(outside);
  } else if (entry.link === "" || entry.link === "#") ev.preventDefault();
}

const bannerTaps = { onJump: (ev: Event, e: CmsEntry) => jumpToDynamicPage(ev, e) };
const iconTaps = { onJump: (ev: Event, e: CmsEntry) => jumpToDynamicPage(ev, e, true) };

function footerCarousel(pageId: string): TemplateResult {
  const area = areas.get(SLIDER_MOBILE_FOOTER);
  return carouselTemplate(`${TOP_CAROUSEL_ID}_${pageId}`, area?.entries ?? [], bannerTaps, promoLabel());
}

/** Draws the footer carousel into a screen's footer (or refreshes it) and attaches its loader. */
export function attachFooterCarousel(page: HTMLElement | null | undefined): void {
  const area = areas.get(SLIDER_MOBILE_FOOTER);
  let holder = page?.querySelector<HTMLElement>(".footer-carousel") ?? null;
  // the one footer moves from page to page: a page without the carousel drops the last page's
  if (!page || !FOOTER_CAROUSEL_PAGES.has(page.id) || !area || area.entries.length === 0) {
    holder?.remove();
    return;
  }
  if (!holder) {
    const footer = page.querySelector<HTMLElement>(".app-footer");
    if (!footer) return;
    holder = document.createElement("div");
    holder.className = "footer-carousel";
    footer.prepend(holder);
  }
  render(footerCarousel(page.id), holder);
  const root = holder.querySelector<HTMLElement>(".promo-carousel");
  if (root) attachCarousel(root, area.images, loaderImage());
}

/** Draws one content area (`redrawMobileSliderContent`); an empty or malformed list draws nothing. */
export function redrawMobileSliderContent(r: { CMS: unknown; TYPE: string }): void {
  const type = Number(r.TYPE);
  const entries = areaEntries(r.CMS);
  if (entries.length === 0) return;
  const retina = isRetina();
  const images = entries.map((e) => imageAddress(e.image, settings.imgFolderDynamic, retina));
  areas.set(type, { entries, images });
  ensureFrame();
  if (type === SLIDER_MOBILE) {
    const box = region(".home-banners");
    if (!box) return;
    render(carouselTemplate(TOP_CAROUSEL_ID, entries, bannerTaps, promoLabel()), box);
    const root = box.querySelector<HTMLElement>(".promo-carousel");
    if (root) attachCarousel(root, images, loaderImage());
  } else if (type === SLIDER_MOBILE_FOOTER) {
    document.querySelectorAll<HTMLElement>("section.page.active").forEach(attachFooterCarousel);
  } else if (type === SLIDER2) {
    const box = region(".home-icons");
    // icons take no high-density variant
    if (box) render(iconStripTemplate(entries, entries.map((e) => imageAddress(e.image, settings.imgFolderDynamic, false)), iconTaps), box);
  }
}

/**
 * On showing home: a carousel with a banner still without picture, or (after the first screen of the visit) an
 * area whose request failed, loads the areas again; else the carousels turn again. The first screen leaves a
 * failed answer alone, so the first load asks for the content once.
 */
export function forceRefreshSliderOrAttachOnlyEvents_Home(laterShow = true): void {
  const root = region(".home-banners .promo-carousel");
  const footer = pageMain("home")?.parentElement?.querySelector<HTMLElement>(".footer-carousel .promo-carousel");
  const withoutImage = (root !== null && hasBannerWithoutImage(root)) || (footer != null && hasBannerWithoutImage(footer));
  if (reloadAreas(HOME_AREAS, withoutImage || (laterShow && owesAreas(HOME_AREAS)))) return;
  const top = areas.get(SLIDER_MOBILE);
  if (root && top) attachCarousel(root, top.images, loaderImage());
  const bottom = areas.get(SLIDER_MOBILE_FOOTER);
  if (footer && bottom) attachCarousel(footer, bottom.images, loaderImage());
}

/** The same on another screen with a footer carousel: only the footer area is loaded again. */
export function forceRefreshSliderOrAttachOnlyEvents_Others(carouselId: string): void {
  const root = document.getElementById(carouselId);
  const bottom = areas.get(SLIDER_MOBILE_FOOTER);
  if (!root) return;
  if (!reloadAreas([SLIDER_MOBILE_FOOTER], hasBannerWithoutImage(root)) && bottom) attachCarousel(root, bottom.images, loaderImage());
}

/** On showing another screen that carries the footer carousel: footer banners whose request failed are asked for
 * again; the answer draws them into the screen. */
export function reloadOwedFooterBanners(pageId: string): void {
  if (pageId !== "home" && FOOTER_CAROUSEL_PAGES.has(pageId)) reloadAreas([SLIDER_MOBILE_FOOTER], owesAreas([SLIDER_MOBILE_FOOTER]));
}

export function stopHomePanelTimers(): void {
  stopRotationTimers();
}

/** After each sport's rows: day headings with nothing under them and event blocks without an event go. */
function updateRowsPanelHome(panel: HTMLElement): void {
  for (const day of [...panel.querySelectorAll(".odds-day")]) {
    const next = day.nextElementSibling;
    if (!next || next.classList.contains("odds-day") || (next.classList.contains("odds-event") && !next.querySelector(".event-link"))) day.remove();
  }
  for (const block of [...panel.querySelectorAll(".odds-event")]) if (!block.querySelector(".event-link") && !block.classList.contains("pending")) block.remove();
}

function sportBlock(sport: HomeSport): TemplateResult {
  const open = () => openSport(sport.sportId, sport.name);
  return html`<div class="home-sport-block" data-sport-id=${sport.sportId}>
    <button type="button" class="home-sport" @click=${open}>${sportIcon(sport.sportId)}<span>${sport.name}</span></button>
    <div class="odds-rows home-rows"></div>
    <button type="button" class="view-all market-close" @click=${open}>${textOr(1253, "View All {0}").replace("{0}", sport.name)}</button>
  </div>`;
}

function drawTopBets(d: unknown): void {
  const panel = region(".top-bets");
  if (!panel) return;
  const sports = homeSports(d);
  panel.classList.add("settled");
  render(html`${sports.map(sportBlock)}`, panel);
  sports.forEach((sport, i) => {
    const rows = panel.querySelectorAll<HTMLElement>(".home-rows")[i];
    if (!rows) return;
    rows.replaceChildren();
    renderHtmlOdds({ R: "OK", D: sport.events }, rows, () => updateRowsPanelHome(rows));
  });
}

/** Fills the "Top Bets" panel from the highlights answer; no "Top Bets" entry leaves it empty. */
export function fillHomePanel(d: unknown): void {
  const panel = region(".top-bets");
  if (panel) render(html``, panel);
  const schedule = topBetsSchedule(d);
  if (schedule === undefined) {
    panel?.classList.add("settled");
    return;
  }
  app_custom.getEventsInSchedule(schedule, "", drawTopBets, panel ?? true);
}
