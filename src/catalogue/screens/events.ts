// Screen "events": the market menu of the stored competition and the event rows of the chosen market.
import { textOr } from "../../foundation/messages";
import { html, nothing, type TemplateResult } from "../../platform/render";
import { storage } from "../../foundation/storage";
import { toText } from "../../foundation/values";
import { app_custom } from "../../server/operations";
import { formatEventName } from "../../foundation/names";
import { buildMarketMenu, narrowMarkets, type MarketMenu, type MenuMarket } from "../market-menu";
import { sportTree } from "../navigation";
import { restoreOwnSport } from "./own-sport";
import { CHECK_GIVE_UP_MS, checkSportOnRefreshOrFail } from "../refresh-check";
import { SPECIAL_MARKET_KEY, mobNavStored } from "../nav-state";
import { renderEvtMobileByMkt } from "../odds/render";
import { isEmptyTree } from "../tree";
import { findCategoryOfCompetition, findSport, groupHeadline } from "../tree-lists";
import type { SportMarketEntry } from "../../state/catalogue";
import { isOk, type Envelope } from "../../server/request";
import { crumbs, region, renderMain, setTitle, slashBreaks } from "./common";

export const EVENTS_PAGE = "events";

interface EventsState {
  competitionId: string;
  markets: SportMarketEntry[];
  menu?: MarketMenu;
  expanded: boolean;
  active: number;
  infoOpen: boolean;
  custom: boolean;
  /** The tree or market request failed: the message box said so, and no "No Odds Available" is shown. */
  failed: boolean;
  /** Token of the latest event load; older answers are dropped. */
  seq: number;
}

const state: EventsState = { competitionId: "", markets: [], expanded: false, active: -1, infoOpen: false, custom: false, failed: false, seq: 0 };

/** Custom-coupon mode hands the chosen market to the coupon page's loader. */
let customCouponLoader: ((marketId: string, marketName: string) => void) | undefined;
/**
 * A later call replaces the earlier loader. Until one is set, choosing a market in custom-coupon
 * mode redraws the menu but loads nothing.
 */
export function setCustomCouponLoader(fn: (marketId: string, marketName: string) => void): void {
  customCouponLoader = fn;
}

function rowsBox(): HTMLElement | null {
  return region(EVENTS_PAGE, ".odds-rows");
}

const SKELETON_EVENTS = 4;

/**
 * The skeleton class matters beyond styling: giveUp in selectMarket looks for it to tell whether
 * the box is still waiting.
 */
function showSkeleton(box: HTMLElement): void {
  box.replaceChildren();
  for (let i = 0; i < SKELETON_EVENTS; i++) {
    const s = document.createElement("div");
    s.className = "odds-event skeleton";
    s.setAttribute("aria-hidden", "true");
    box.appendChild(s);
  }
}

/** The rows box says there is nothing to show (placeholders and any earlier rows go). */
function showNoOddsRows(box: HTMLElement): void {
  const note = document.createElement("p");
  note.className = "empty-note";
  note.textContent = textOr(10115, "No Odds Available");
  box.replaceChildren(note);
}

function marketLink(m: MenuMarket): TemplateResult {
  const active = m.index === state.active;
  return html`<button type="button" class="market-link ${active ? "active" : ""}" data-market-id=${m.market.ID}
    data-index=${m.index} title=${m.market.DS} aria-pressed=${active ? "true" : "false"}
    @click=${() => selectMarket(m.index)}>${slashBreaks(m.label)}</button>`;
}

function expanderText(total: number): string {
  return state.expanded ? textOr(1118, "Close All Markets") : `${textOr(10776, "View All")} ${total} ${textOr(10511, "Markets")}`;
}

function menuTemplate(menu: MarketMenu): TemplateResult {
  const hide = (collapsible: boolean) => collapsible && !state.expanded;
  const parts: TemplateResult[] = [];
  menu.groups.forEach((g, gi) => {
    const head = groupHeadline(g.rank);
    parts.push(html`<h4 class="market-group-head" ?hidden=${hide(g.headlineCollapsible)}>${textOr(head.key, head.text)}</h4>`);
    for (const row of g.rows) parts.push(html`<div class="market-row" ?hidden=${hide(row.collapsible)}>${row.markets.map(marketLink)}</div>`);
    if (menu.expanderAfter === gi) {
      parts.push(html`<button type="button" class="market-expander" aria-expanded=${state.expanded ? "true" : "false"}
        @click=${toggleExpanded}>${expanderText(menu.total)}</button>`);
    }
  });
  if (state.expanded) parts.push(html`<button type="button" class="market-close" @click=${collapse}>${textOr(1118, "Close All Markets")}</button>`);
  return html`<nav class="market-menu ${state.expanded ? "expanded" : ""}" aria-label="Markets">${parts}</nav>`;
}

// While the markets load, the menu and the title keep their places with stand-ins of the same build (a head, one
// row of three, the expander; a title line), so the rows below do not move when they arrive.
const LOADING_MENU = html`<nav class="market-menu market-menu--loading" aria-hidden="true">
  <h4 class="market-group-head">&nbsp;</h4>
  <div class="market-row">${[0, 1, 2].map(() => html`<button type="button" class="market-link" disabled tabindex="-1">&nbsp;</button>`)}</div>
  <button type="button" class="market-expander" disabled tabindex="-1">&nbsp;</button>
</nav>`;
const LOADING_TITLE = html`<div class="market-title" aria-hidden="true"><h3>&nbsp;</h3></div>`;

const marketsLoading = (): boolean => state.menu === undefined;

function titleTemplate(): TemplateResult | typeof nothing {
  if (marketsLoading()) return LOADING_TITLE;
  const m = state.markets[state.active];
  if (!m) return nothing;
  return html`<div class="market-title">
      <h3>${m.DS}</h3>
      ${m.MDESC ? html`<button type="button" class="more-info" aria-expanded=${state.infoOpen ? "true" : "false"} @click=${toggleInfo}>${textOr(10688, "More info")}</button>` : nothing}
    </div>
    <div class="market-info ${state.infoOpen ? "open" : ""}"><p>${m.MDESC}</p></div>`;
}

/**
 * The levels above the list, from the sport tree: the stored category may be from an earlier visit (a banner or a
 * favourite sets the competition alone), so the category named is the one holding the competition, or none.
 */
function trail(): TemplateResult {
  const sp = mobNavStored.getData("sp");
  const tree = sportTree();
  const sport = toText(sp.lb) || toText(findSport(tree, sp.id)?.S_DESC);
  const category = findCategoryOfCompetition(tree, sp.id, mobNavStored.getData("cmp").id);
  return crumbs([sport, formatEventName(toText(category?.SG_DESC))]);
}

function draw(): void {
  const empty = state.menu && state.markets.length === 0 && !state.failed;
  renderMain(
    EVENTS_PAGE,
    html`<div class="events-screen">
      ${trail()}
      ${marketsLoading() ? LOADING_MENU : state.menu && state.markets.length > 0 ? menuTemplate(state.menu) : nothing}
      <div class="odds-panel">
        <div class="odds-head">${titleTemplate()}</div>
        <div class="odds-rows"></div>
      </div>
      ${empty ? html`<p class="empty-note">${textOr(10115, "No Odds Available")}</p>` : nothing}
    </div>`,
  );
}

/** Draws the screen again as it stands (texts that arrived). */
export function redrawEvents(): void {
  draw();
}

function toggleInfo(): void {
  state.infoOpen = !state.infoOpen;
  draw();
}

function toggleExpanded(): void {
  if (state.expanded) collapse();
  else {
    state.expanded = true;
    draw();
  }
}

/**
 * Besides closing the menu this is the redraw step of selectMarket, so choosing a market also
 * scrolls back to the top.
 */
function collapse(): void {
  state.expanded = false;
  draw();
  window.scrollTo({ top: 0 });
}

/** Completion of the event load: only the latest request's answer is drawn; a refused one leaves the rows empty. */
function onEvents(token: number, answer: Envelope): void {
  if (token !== state.seq) return;
  const box = rowsBox();
  if (!box) return;
  box.replaceChildren();
  renderEvtMobileByMkt(answer);
  if (box.childElementCount === 0 && isOk(answer)) showNoOddsRows(box);
}

/** A tap on a market (also the first market, at once): title, info link and the market's events. */
export function selectMarket(index: number): void {
  const m = state.markets[index];
  if (!m) return;
  state.active = index;
  state.infoOpen = false;
  collapse();
  if (state.custom) {
    customCouponLoader?.(m.ID, m.DS);
    return;
  }
  const token = ++state.seq;
  const box = rowsBox();
  if (box) showSkeleton(box);
  // a failed request takes the placeholders away at once (the message box says why); the timer is the backstop
  const giveUp = (): void => {
    const rows = rowsBox();
    if (token === state.seq && rows?.querySelector(".skeleton")) rows.replaceChildren();
  };
  setTimeout(giveUp, CHECK_GIVE_UP_MS);
  app_custom.loadEvents(state.competitionId, m.ID, (a) => onEvents(token, a), undefined, undefined, box ?? undefined, giveUp);
}

/** Builds the market menu for a competition and selects its first market (outside custom-coupon mode). */
export function mobileGetEvents(competitionId: string, sportId: string, custom = false): void {
  const list = mobNavStored.getSportMarkets(sportId) ?? [];
  state.competitionId = competitionId;
  state.markets = narrowMarkets(list, storage.get(SPECIAL_MARKET_KEY));
  state.menu = buildMarketMenu(state.markets, textOr(10775, "Full Time"));
  state.expanded = false;
  state.custom = custom;
  state.failed = false;
  state.active = state.markets.length > 0 ? 0 : -1;
  draw();
  if (state.markets.length === 0) rowsBox()?.replaceChildren();
  else if (!custom) selectMarket(0);
}

/** The catalogue check failed: the placeholders go instead of waiting (the message box says why). */
function checkFailed(token: number): void {
  if (token !== state.seq) return;
  setTitle(EVENTS_PAGE, formatEventName(mobNavStored.getData("cmp").lb));
  state.failed = true;
  state.markets = [];
  state.active = -1;
  state.menu = buildMarketMenu([], textOr(10775, "Full Time"));
  draw();
  rowsBox()?.replaceChildren();
}

/**
 * With a sport id this first runs the catalogue check, then calls itself without one to build the
 * menu from the stored competition. If the tree was missing at the start, the check is repeated
 * once after it succeeds; retried stops a third round even when the tree is still empty.
 */
export function loadMobileEvents(sportId?: string, retried = false): void {
  if (sportId !== undefined && sportId !== "") {
    const hadTree = !isEmptyTree(sportTree());
    const token = state.seq;
    checkSportOnRefreshOrFail(
      () => (!hadTree && !retried ? loadMobileEvents(sportId, true) : loadMobileEvents()),
      () => checkFailed(token),
      sportId,
      rowsBox() ?? undefined,
    );
    return;
  }
  const cmp = mobNavStored.getData("cmp");
  setTitle(EVENTS_PAGE, formatEventName(cmp.lb));
  mobileGetEvents(toText(cmp.id), toText(mobNavStored.getData("sp").id));
}

export function pagebeforeshowEvents(): void {
  state.seq++;
  state.menu = undefined;
  state.markets = [];
  state.active = -1;
  state.infoOpen = false;
  state.failed = false;
  setTitle(EVENTS_PAGE, "");
  draw();
  const box = rowsBox();
  if (box) showSkeleton(box);
  restoreOwnSport("cmp");
  loadMobileEvents(toText(mobNavStored.getData("sp").id));
}

/** Test hook. */
export function eventsState(): Readonly<EventsState> {
  return state;
}
