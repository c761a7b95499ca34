// The event detail screen (page "eventdetail"), loaded on its first showing: the event's markets with the group
// filter and information boxes, rebuilt from the server at every show.
import { render } from "../../platform/render";
import { pageMain } from "../../platform/pages";
import { textOr } from "../../foundation/messages";
import { formatEventName } from "../../foundation/names";
import { isRecord, toText } from "../../foundation/values";
import { app_custom } from "../../server/operations";
import type { Envelope } from "../../server/request";
import { disableButton } from "../../betslip/model";
import { checkSportOnRefreshOrFail } from "../refresh-check";
import { mobNavStored } from "../nav-state";
import { formatters, renderHtmlOddsBindClick } from "../odds/render";
import { setTitle } from "../screens/common";
import { ALL_GROUPS, detailMarkets, groupEntries, type EventDetail } from "./markets";
import { attachEventsBetRadarWidgetStats, resetIframeBetradarStatsEventDetPage } from "./stats";
import { detailTemplate, type DetailView } from "./view";
import "./detail.css";

const PAGE = "eventdetail";
let view: DetailView | undefined;
let holder: HTMLElement | undefined;

function detailArea(): HTMLElement | null {
  const main = pageMain(PAGE);
  if (!main) return null;
  let area = main.querySelector<HTMLElement>(".detail-area");
  if (!area) {
    area = document.createElement("div");
    area.className = "detail-area";
    main.replaceChildren(area);
  }
  return area;
}

function redraw(): void {
  if (!view || !holder?.isConnected) return;
  render(detailTemplate(view), holder);
  disableButton(holder);
}

/** The detail content of an answer (`renderHtmlEventDetail`); nothing for an answer other than "OK". */
export function renderHtmlEventDetail(a: Envelope) {
  const d = (isRecord(a.D) ? a.D : {}) as EventDetail;
  const fmt = formatters();
  const { day, time } = fmt.dayAndTime(toText(d.STARTDATE));
  const entries = groupEntries(d.CATMARKET, textOr(10336, "All Markets"), (code) => textOr(code, code));
  view = {
    day,
    time,
    eventId: toText(d.ID),
    entries,
    markets: detailMarkets(d, fmt),
    // before any choice the button names the first entry ("All Markets", drawn first)
    chosen: entries[0]?.value ?? ALL_GROUPS,
    menuOpen: false,
    info: new Set(),
    texts: { noOdds: textOr(10115, "No Odds Available"), moreInfo: textOr(10688, "More info") },
    onToggleMenu: () => {
      if (!view) return;
      view.menuOpen = !view.menuOpen;
      redraw();
    },
    onChoose: (value) => {
      if (!view) return;
      view.chosen = value;
      view.menuOpen = false;
      redraw();
    },
    onInfo: (marketId) => {
      if (!view) return;
      const info = new Set(view.info);
      if (info.has(marketId)) info.delete(marketId);
      else info.add(marketId);
      view.info = info;
      redraw();
    },
  };
  return detailTemplate(view);
}

/** After drawing (`redrawMobEvtDetail`): the filter and information links are bound by the template; marks and taps. */
export function redrawMobEvtDetail(): void {
  const area = detailArea();
  holder = (area?.firstElementChild as HTMLElement | null) ?? undefined;
  if (area) renderHtmlOddsBindClick(area);
}

/** Moves on with each showing of the detail and each load: only the answer to the latest load of the latest
 * showing is drawn, so a slow answer for the event opened before never fills the detail of the one shown now. */
let detailLoads = 0;

/** Loads the event of the navigation state's level "e" (`loadMobileEventDetail`). */
export function loadMobileEventDetail(): void {
  const e = mobNavStored.getData("e");
  setTitle(PAGE, formatEventName(toText(e.lb)));
  const area = detailArea();
  if (!area || toText(e.id) === "") return;
  const load = ++detailLoads;
  app_custom.loadEventDetail(e.id, area, renderHtmlEventDetail, redrawMobEvtDetail, () => load === detailLoads);
}

let outsideBound = false;

/** A tap outside the open group filter, or Escape, closes it. */
function bindMenuClose(): void {
  if (outsideBound) return;
  outsideBound = true;
  const close = () => {
    if (!view?.menuOpen) return;
    view.menuOpen = false;
    redraw();
  };
  document.addEventListener("click", (ev) => {
    if (!(ev.target as Element | null)?.closest?.(".detail-filter")) close();
  });
  document.addEventListener("keydown", (ev) => {
    if (ev.key === "Escape") close();
  });
}

export function pagebeforeshowEventDetail(): void {
  // from here on an answer for the event shown before is not drawn, even while this one's sport is checked
  detailLoads += 1;
  bindMenuClose();
  setTitle(PAGE, "");
  view = undefined;
  holder = undefined;
  detailArea()?.replaceChildren();
  resetIframeBetradarStatsEventDetPage();
  attachEventsBetRadarWidgetStats();
  const area = detailArea() ?? undefined;
  checkSportOnRefreshOrFail(loadMobileEventDetail, loadMobileEventDetail, mobNavStored.getData("sp").id, area);
}
