// The live overview of page `liveID`: the sport bar, the market tabs, the events of the current sport grouped by
// competition, taps on odds (to the betslip) and on rows (to the detail), and the back action's view rules.
import { html, render } from "../platform/render";
import { oddClick, disableButton } from "../betslip/model";
import { mobNavStored } from "../catalogue/nav-state";
import { live, refreshAllLiveEventsOdds } from "./engine";
import type { OddsHandler } from "./live-view";
import { isOpen } from "./cells";
import { bar, insertSport, renderBar, type TabKind } from "./bar";
import { buildPanel, hideMain, livePanel, mode, setCalendarMode, setDetailMode, showMain, txt } from "./panel";
import {
  addEvent,
  addNoEventsPanel,
  applyMarketTab,
  dropEmptyPanel,
  dropOtherPanels,
  hasMarketGroup,
  overview,
  resetRows,
} from "./rows";
import { clearDetail, detail, loadLiveEvtDetail } from "./detail";
import { calendarHost, loadLiveCalendar } from "./calendar";
import { marketTabs, recordOf } from "./rules";
import { toText as text } from "../foundation/values";

/** Live sport ids travel in the navigation state as the sport id plus this (search hands them over so). */
export const LIVE_SPORT_OFFSET = 300000;

export const overviewHooks = {
  setTitle: (_title: string): void => {},
};


/** The sport a search hand-over asks for, once: the stored live event is cleared. */
function preselectedSport(): string {
  const el = mobNavStored.getData("el");
  const sp = mobNavStored.getData("sp");
  if (text(el.id) === "" || text(sp.id) === "") return "";
  mobNavStored.setData("", "", "el");
  const n = Number(sp.id);
  const id = n >= LIVE_SPORT_OFFSET ? String(n - LIVE_SPORT_OFFSET) : text(sp.id);
  return live.sports[id] ? id : "";
}

function renderMarketTabs(): void {
  const p = livePanel();
  if (!p) return;
  const sport = overview.currentSport;
  overview.tabs = sport && hasMarketGroup(sport) ? marketTabs(live.gmk[sport], live.markets, live.AUX) : [];
  overview.activeTab = 0;
  render(
    html`${overview.tabs.map(
      (t, i) => html`<button type="button" role="tab" class="live-mtab ${i === 0 ? "active" : ""}" aria-selected=${i === 0 ? "true" : "false"}
        data-market=${t.marketId} data-line=${t.line ?? ""} data-i=${String(i)}>${t.label}</button>`,
    )}`,
    p.mtabs,
  );
  p.mtabs.hidden = overview.tabs.length === 0 || mode() === "calendar";
  applyMarketTab();
}

/** `attachEventNavMarkets`: a market tab becomes the only active one; rows show its table (and line). */
function onMarketTab(ev: Event): void {
  const t = (ev.target as Element | null)?.closest?.<HTMLElement>(".live-mtab");
  const p = livePanel();
  if (!t || !p) return;
  overview.activeTab = Number(t.dataset.i ?? 0);
  p.mtabs.querySelectorAll<HTMLElement>(".live-mtab").forEach((b) => {
    const on = b === t;
    b.classList.toggle("active", on);
    b.setAttribute("aria-selected", on ? "true" : "false");
  });
  applyMarketTab();
}

/** `attachTriggerLivePanel`: one delegated handler per panel for odds cells and row taps. */
export function attachTriggerLivePanel(): void {
  const p = livePanel();
  if (!p || p.list.dataset.taps) return;
  p.list.dataset.taps = "1";
  p.list.addEventListener("click", onListTap);
  p.list.addEventListener("keydown", (ev) => {
    if ((ev as KeyboardEvent).key === "Enter" && (ev.target as Element | null)?.classList?.contains("live-tap")) onListTap(ev);
  });
  p.detail.addEventListener("click", onCellTap);
}

function onCellTap(ev: Event): boolean {
  const cell = (ev.target as Element | null)?.closest?.<HTMLElement>(".live-odd");
  if (!cell) return false;
  ev.preventDefault();
  // a locked cell does not react
  if (isOpen(cell)) oddClick(cell);
  return true;
}

function onListTap(ev: Event): void {
  if (onCellTap(ev)) return;
  const tap = (ev.target as Element | null)?.closest?.<HTMLElement>(".live-tap");
  const row = tap?.closest<HTMLElement>(".live-event");
  if (row) openDetail(row);
}

function openDetail(row: HTMLElement): void {
  const id = row.dataset.id ?? "";
  if (!id) return;
  live.listevent = [id];
  clearDetail(id);
  setDetailMode(true);
  live.getOdds(id, loadLiveEvtDetail, row.dataset.title ?? "", row.dataset.sid ?? "", row.dataset.c ?? "", row.dataset.gn ?? "");
  disableButton();
}

/** Closes an open detail: its mark, its container and its event id. */
function closeDetail(): void {
  setDetailMode(false);
  clearDetail("");
}

/** A tap on a tab of the sport bar. */
function onSportTab(kind: TabKind, sport: string): void {
  closeDetail();
  resetRows();
  if (kind === "calendar") {
    bar.current = "calendar";
    overview.currentSport = "";
    renderBar();
    loadLiveCalendar();
    return;
  }
  bar.current = sport;
  overview.currentSport = sport;
  renderBar();
  setCalendarMode(false);
  live.currsport = sport;
  live.getDataSport(sport, reloadLiveSport, refreshAllLiveEventsOdds);
}

function tapFirstLiveTab(except = ""): void {
  const first = bar.sports.find((s) => s.S_ID !== except);
  onSportTab(first ? "live" : "calendar", first?.S_ID ?? "");
}

/** `initLiveEvents`: the panel of a full load with events. */
export function initLiveEvents(_D: Record<string, unknown>, oddsHandler?: OddsHandler, EOD?: Record<string, unknown>): void {
  const host = calendarHost.element();
  if (!host) return;
  const p = buildPanel(host, "live");
  const pre = preselectedSport();
  bar.sports = live.sportsOrd.filter((s) => text(s.S_DESC) !== "");
  const current = pre || bar.sports[0]?.S_ID || "";
  bar.current = current || "calendar";
  overview.currentSport = current;
  bar.onTab = onSportTab;
  renderBar();
  renderMarketTabs();
  p.mtabs.addEventListener("click", onMarketTab);
  hideMain();
  setupLoadEventsLive(oddsHandler, EOD);
  if (current) live.currsport = current;
  else loadLiveCalendar();
}

function fillList(): void {
  resetRows();
  applyMarketTab();
  for (const ev of live.events.values()) if (ev) addEvent(ev);
  attachTriggerLivePanel();
}

/** `setupLoadEventsLive`: every known event inserted, then the odds (or "Events not available"). */
export function setupLoadEventsLive(oddsHandler?: OddsHandler, EOD?: Record<string, unknown>): void {
  fillList();
  const empty = overview.currentSport !== "" && dropEmptyPanel(overview.currentSport);
  dropOtherPanels();
  if (!EOD || Object.keys(EOD).length === 0 || empty) {
    if (overview.currentSport !== "") addNoEventsPanel();
    showMain();
  }
  if (EOD && Object.keys(EOD).length > 0 && oddsHandler) oddsHandler(EOD);
}

/** `reloadLiveSport`: after a sport tab's load. */
export function reloadLiveSport(sport: string, oddsHandler: OddsHandler | undefined, EOD: Record<string, unknown> | undefined): void {
  if (!livePanel()) return;
  overview.currentSport = sport;
  renderMarketTabs();
  fillList();
  refreshLiveSportsBar(sport);
  if (dropEmptyPanel(sport)) addNoEventsPanel();
  dropOtherPanels();
  if (oddsHandler) oddsHandler(recordOf(EOD));
  else showMain();
}

/** `refreshLiveSportsBar`: live tabs made again from the sorted sports, this sport's current. */
function refreshLiveSportsBar(sport: string): void {
  bar.sports = live.sportsOrd.filter((s) => text(s.S_DESC) !== "");
  bar.current = sport;
  live.currsport = sport;
  renderBar();
}

export function addItemToLiveSportBar(sport: string): void {
  const s = live.sports[sport];
  if (!s || !livePanel() || livePanel()!.kind !== "live") return;
  insertSport(s);
  renderBar();
  if (bar.sports.length === 1) onSportTab("live", sport);
}

export function removeItemFromLiveSportBar(sport: string): void {
  if (!livePanel() || !bar.sports.some((s) => s.S_ID === sport)) return;
  // the current sport goes: the punter moves to the first other sport (or the calendar)
  if (bar.current === sport) tapFirstLiveTab(sport);
  bar.sports = bar.sports.filter((s) => s.S_ID !== sport);
  renderBar();
}

/** The back action on `liveID`: closes an open detail or calendar; false when neither is open. */
export function closeLiveView(): boolean {
  const p = livePanel();
  const m = mode();
  if (!p || (m === "overview" && p.kind === "live") || p.kind === "calendarOnly") return false;
  resetRows();
  closeDetail();
  overviewHooks.setTitle(txt(10052, "Live Betting"));
  if (m === "calendar") {
    setCalendarMode(false);
    bar.current = "";
    tapFirstLiveTab();
  } else if (bar.current && bar.current !== "calendar") onSportTab("live", bar.current);
  else tapFirstLiveTab();
  p.bar.scrollLeft = 0;
  return true;
}

export const isDetailOpen = (): boolean => mode() === "detail" && detail.eventId !== "";
export const isCurrentSport = (sport: string): boolean => sport !== "" && sport === overview.currentSport && mode() !== "calendar";
