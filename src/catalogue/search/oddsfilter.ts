// Screen "oddsFilter": for a sport and a market, the events with an odd at or below the chosen value, ordered by
// date, tournament or lowest odd. The last answer is kept so that a change of order or range redraws it at once.
import "./oddsfilter.css";
import { app_custom } from "../../server/operations";
import { html, nothing, type TemplateResult } from "../../platform/render";
import { live } from "lit-html/directives/live.js";
import { toText } from "../../foundation/values";
import { SetTimeZone } from "../../foundation/dates";
import { formatEventName } from "../../foundation/names";
import { isActiveOdd, selectionKey, skinned_splitEvtName } from "../odds/model";
import { attachOddClickEvent } from "../odds/render";
import { disableButton } from "../../betslip/model";
import { sportIcon } from "../odds/icons";
import { region, renderMain, setTitle, skeletonRows } from "../screens/common";
import { textOr as txt } from "../../foundation/messages";
import type { MarketRecord } from "../../state/catalogue";
import {
  ORDER_TYPES, RANGE_VALUES, oddsFilterRows, rangeValue, readOddsFilterEvents, readOddsFilterSports,
  type OddsFilterEvent, type OddsFilterSport, type OddsOrder,
} from "./oddsfilter-rules";

export const ODDS_FILTER_PAGE = "oddsFilter";

const state = {
  sports: [] as OddsFilterSport[],
  sportId: "",
  marketId: "",
  order: "date" as OddsOrder,
  range: RANGE_VALUES[0] as string,
  /** The current result (`resultToStore`): undefined after a change of sport until the new answer. */
  result: undefined as { market: MarketRecord; events: OddsFilterEvent[] } | undefined,
  loadingSports: false,
  loadingEvents: false,
  /** The last load failed: the message box said so, and the area stays empty rather than saying nothing is in range. */
  failed: false,
  /** Each load is numbered; an answer to an earlier choice is not drawn. */
  seq: 0,
};

function chip(label: TemplateResult | string, on: boolean, act: () => void, extra = ""): TemplateResult {
  return html`<button type="button" class="of-chip ${extra} ${on ? "on" : ""}" aria-pressed=${on ? "true" : "false"} @click=${act}>${label}</button>`;
}

function cell(ev: OddsFilterEvent, market: MarketRecord, key: string): TemplateResult {
  const marketId = toText(market.ID);
  const sid = selectionKey(marketId, key);
  const raw = ev.O?.[sid];
  if (!isActiveOdd(raw)) {
    return html`<div class="odd locked" aria-disabled="true"><span class="odd-label">${key}</span><span class="odd-value"></span></div>`;
  }
  const value = toText(raw);
  return html`<button type="button" class="odd" id=${`${toText(ev.ID)}$${sid}`} title=${sid} data-odd-type="true" data-st-odd="act"
    data-value=${value} data-sign=${key} data-sid=${sid} data-marketid=${marketId} data-marketname=${toText(market.NAME)}
    data-eventid=${toText(ev.ID)} data-eventname=${formatEventName(toText(ev.DS))} data-eventcode=${toText(ev.C)} data-gn=${toText(ev.G)}>
    <span class="odd-label">${key}</span><span class="odd-value">${value}</span>
  </button>`;
}

/** One event (`renderFilterOddsGeneric`): names, code, time and one row of cells, one per sign key. Without
 * day headings (the other orders) the day is written beside the time. */
function eventRow(ev: OddsFilterEvent, market: MarketRecord): TemplateResult {
  const { home, away } = skinned_splitEvtName(formatEventName(toText(ev.DS)));
  const start = SetTimeZone(toText(ev.STARTDATE));
  const when = state.order === "date" ? start.H : `${start.D.replace(/,.*$/, "")} ${start.H}`;
  const code = toText(ev.CODE);
  const keys = Array.isArray(market.SGNK) ? market.SGNK.map(toText) : [];
  return html`<div class="odds-event of-event">
    <div class="event-link">
      <span class="event-teams"><span class="event-home">${home}</span><span class="event-away">${away}</span></span>
      <span class="event-meta"><span class="event-time">${when}</span>${code ? html`<span class="event-code">ID: ${code}</span>` : nothing}</span>
    </div>
    <div class="of-cells" style=${`--of-cols:${Math.max(keys.length, 1)}`}>${keys.map((k) => cell(ev, market, k))}</div>
  </div>`;
}

function resultTemplate(): TemplateResult | typeof nothing {
  if (state.loadingEvents && !state.result) return html`<ul class="list">${skeletonRows(5)}</ul>`;
  if (state.failed && !state.result) return nothing;
  const rows = state.result ? oddsFilterRows(state.result.events, state.order, rangeValue(state.range)) : [];
  if (rows.length === 0) return html`<p class="empty-note">${txt(10304, "Results not found")}</p>`;
  const market = state.result!.market;
  return html`${rows.map(
    (r) => html`${r.heading ? html`<h3 class="odds-day of-heading">${r.heading}</h3>` : nothing}${eventRow(r.event, market)}`,
  )}`;
}

function sportsTemplate(): TemplateResult {
  if (state.loadingSports && state.sports.length === 0) return html`<ul class="list">${skeletonRows(3)}</ul>`;
  const sport = state.sports.find((s) => s.id === state.sportId);
  return html`<div class="of-sports">
      ${state.sports.map((s) => chip(html`${sportIcon(s.id)}<span>${s.name}</span>`, s.id === state.sportId, () => chooseSport(s.id), "of-sport"))}
    </div>
    ${sport
      ? html`<label class="of-field"><span class="of-label">${txt(1309, "Market")}</span>
          <select class="of-market" @change=${(e: Event) => chooseMarket((e.target as HTMLSelectElement).value)}>
            ${sport.markets.map((m) => html`<option value=${m.id} .selected=${live(m.id === state.marketId)}>${m.label}</option>`)}
          </select></label>`
      : nothing}`;
}

function draw(): void {
  renderMain(
    ODDS_FILTER_PAGE,
    html`<div class="cat-screen of-screen">
      <div class="card of-panel">
        ${sportsTemplate()}
        <div class="of-field"><span class="of-label">${txt(10732, "Odds less than")}</span>
          <div class="of-row">${RANGE_VALUES.map((v) => chip(v, v === state.range, () => chooseRange(v)))}</div></div>
        <div class="of-field"><span class="of-label">${txt(10485, "Order by")}</span>
          <div class="of-row">${ORDER_TYPES.map((o) => chip(txt(o.key, o.fallback), o.order === state.order, () => chooseOrder(o.order)))}</div></div>
      </div>
      <div class="of-result">${resultTemplate()}</div>
    </div>`,
  );
  const area = region(ODDS_FILTER_PAGE, ".of-result");
  if (area) {
    attachOddClickEvent(area);
    disableButton(area);
  }
}

/** Completion of an events load (`redrawSearchOddMobile`): held as the current result, then drawn. */
export function redrawSearchOddMobile(d: unknown): void {
  state.result = readOddsFilterEvents(d);
  state.loadingEvents = false;
  draw();
}

/** Starts a load: its answer is drawn, or its failure ends the loading state, only while it is the latest. */
function latest<A extends unknown[]>(loading: "loadingSports" | "loadingEvents", done: (...a: A) => void) {
  const seq = ++state.seq;
  // a load left behind can no longer end its own loading state
  state.loadingSports = state.loadingEvents = false;
  state[loading] = true;
  state.failed = false;
  draw();
  const current = <F extends unknown[]>(fn: (...a: F) => void) => (...a: F) => {
    if (seq === state.seq) fn(...a);
  };
  return {
    done: current(done),
    failed: current(() => {
      state[loading] = false;
      state.failed = true;
      draw();
    }),
  };
}

function loadEvents(): void {
  const load = latest("loadingEvents", redrawSearchOddMobile);
  const area = region(ODDS_FILTER_PAGE, ".of-result") ?? true;
  app_custom.loadEvent4SearchOdd(state.sportId, state.marketId, area, load.done, load.failed);
}

function chooseSport(id: string): void {
  const sport = state.sports.find((s) => s.id === id);
  if (!sport) return;
  state.result = undefined;
  state.sportId = id;
  state.marketId = sport.markets[0].id;
  loadEvents();
}

function chooseMarket(id: string): void {
  state.marketId = id;
  loadEvents();
}

function chooseRange(v: string): void {
  state.range = v;
  draw();
}

function chooseOrder(o: OddsOrder): void {
  state.order = o;
  draw();
}

/** Completion of the sports load (`redrawHeaderSearchOddMobile`): the first sport and its first market. */
export function redrawHeaderSearchOddMobile(d: unknown): void {
  state.loadingSports = false;
  state.sports = readOddsFilterSports(d);
  const first = state.sports[0];
  if (!first) {
    state.result = undefined;
    draw();
    return;
  }
  state.sportId = first.id;
  state.marketId = first.markets[0].id;
  state.result = undefined;
  loadEvents();
}

export function pageshowOddsFilter(): void {
  setTitle(ODDS_FILTER_PAGE, txt(10451, "Odds Filter"));
  const load = latest("loadingSports", redrawHeaderSearchOddMobile);
  app_custom.loadMarket4SearchOdd(load.done, load.failed);
}
