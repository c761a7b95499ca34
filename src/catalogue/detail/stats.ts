// The "STATS" view of the event list (competition table) and the event detail (head-to-head): the link in the
// navigation bar swaps the screen's content for the provider's widget and back.
import { pageElement, pageMain, type PageId } from "../../platform/pages";
import { settings } from "../../foundation/settings";
import { textOr } from "../../foundation/messages";
import { app_custom } from "../../server/operations";
import { setOperationEffects } from "../../server/operations-effects";
import { loadWidgetLibrary, loadWidgetStats, removeCurrentWidget, widgetLoaderAddress } from "./widgets";
import "./stats.css";

const STATS_PAGES = new Set<PageId>(["events", "eventdetail"]);

/** The page's statistics area, put after its main region on first use. */
function statsArea(page: PageId): HTMLElement | null {
  const section = pageElement(page);
  const main = pageMain(page);
  if (!section || !main) return null;
  let area = section.querySelector<HTMLElement>(".stats-area");
  if (!area) {
    area = document.createElement("div");
    area.className = "stats-area";
    area.setAttribute("role", "region");
    area.setAttribute("aria-label", textOr(1259, "Statistics"));
    area.hidden = true;
    main.after(area);
  }
  return area;
}

function link(page: PageId): HTMLElement | null {
  return pageElement(page)?.querySelector<HTMLElement>(".nav-stats") ?? null;
}

/** Back to the screen's own content: the statistics area hidden and emptied, the link closed. */
function closeView(page: PageId): void {
  const area = statsArea(page);
  if (area) {
    area.hidden = true;
    area.replaceChildren();
  }
  const main = pageMain(page);
  if (main) main.hidden = false;
  const l = link(page);
  l?.classList.remove("opened");
  l?.setAttribute("aria-expanded", "false");
}

function openView(page: PageId): void {
  const area = statsArea(page);
  const main = pageMain(page);
  if (!area || !main) return;
  const frame = document.createElement("div");
  frame.className = "stats-holder";
  area.replaceChildren(frame);
  main.hidden = true;
  area.hidden = false;
  const l = link(page);
  l?.classList.add("opened");
  l?.setAttribute("aria-expanded", "true");
  if (page === "events") {
    const id = main.querySelector<HTMLElement>(".event-link[data-eventid]")?.getAttribute("data-eventid") ?? "";
    app_custom.skinned_loadBetRadarID_byEventPage(id, frame, area);
  } else {
    const id = main.querySelector<HTMLElement>(".detail-filter-button")?.getAttribute("data-eventid") ?? "";
    app_custom.skinned_loadBetRadarID_byEventDetPage(id, frame, area);
  }
}

function onStatsTap(ev: MouseEvent): void {
  const l = (ev.target as Element | null)?.closest?.<HTMLElement>(".nav-stats");
  const page = l?.closest<HTMLElement>("section.page")?.id;
  if (!l || !page || !STATS_PAGES.has(page)) return;
  ev.preventDefault();
  if (l.classList.contains("opened")) {
    removeCurrentWidget();
    closeView(page);
  } else openView(page);
}

export const resetIframeBetradarStatsEventsPage = (): void => closeView("events");
export const resetIframeBetradarStatsEventDetPage = (): void => closeView("eventdetail");

let installed = false;

/** The statistics link of both pages and the widget effect of the statistics-id answer; installed with the
 * first of the two pages to load, once. */
export function installStats(): void {
  if (installed) return;
  installed = true;
  setOperationEffects({ loadWidgetStats });
  document.addEventListener("click", onStatsTap);
}

/** Starts loading the provider's library (`attachEventsBetRadarWidgetStats`, on each header of a stats page). */
export function attachEventsBetRadarWidgetStats(): void {
  void loadWidgetLibrary(widgetLoaderAddress(settings.__leagueTableLink));
}
