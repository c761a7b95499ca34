// The custom coupon screen (page "customcoupon"), loaded on its first showing: the chosen coupon's events for
// one market at a time, by competition group (popular coupons) or by start (daily coupons and today's matches).
import { html, nothing, render, type TemplateResult } from "../../platform/render";
import { pageMain } from "../../platform/pages";
import { formatEventName } from "../../foundation/names";
import { STORAGE_KEYS } from "../../foundation/keys";
import { textOr } from "../../foundation/messages";
import { storage } from "../../foundation/storage";
import { toText } from "../../foundation/values";
import { app_custom } from "../../server/operations";
import { showGameMessage } from "../../server/feedback";
import type { SportMarketEntry } from "../../state/catalogue";
import { checkSportOnRefreshOrFail } from "../refresh-check";
import { mobNavStored } from "../nav-state";
import { renderHtmlOdds, renderHtmlOddsBindClick, renderHtmlOddsCallback } from "../odds/render";
import { setTitle, slashBreaks } from "../screens/common";
import { firstComboCode } from "../screens/time-combo";
import { couponGroups, dailyBundleEvents, dailyPeriod, readCustomCoupon, SPORTSOCCERID, toggleClosed, type CouponGroup } from "./rules";
import "./coupon-page.css";

const PAGE = "customcoupon";
/**
 * The market shown when the screen opens, before the punter taps another one in the market bar.
 */
const DEFAULT_MARKET = { ID: "S_1X2", DS: "1X2", MDESC: "What will be the result at Full time" };

/** `customCouponClosedTabs`: the PRTY of the groups the punter closed on this visit. */
let closed: string[] = [];
/**
 * State that lasts between drawings. The seq number goes up with each request, so that a late
 * answer can be told from the current one.
 */
const view = { market: DEFAULT_MARKET as { ID: string; DS: string; MDESC: string }, infoOpen: false, seq: 0 };

/**
 * Before the soccer markets have been stored this gives an empty list, and the market bar is drawn
 * without buttons.
 */
function soccerMarkets(): SportMarketEntry[] {
  return mobNavStored.getSportMarkets(SPORTSOCCERID) ?? [];
}

/**
 * The market bar marks view.market as active, so that field must be set before this is called.
 * Undefined means the page is not in the document, and the caller then has nowhere to draw.
 */
function frame(): { head: HTMLElement; body: HTMLElement } | undefined {
  const main = pageMain(PAGE);
  if (!main) return undefined;
  render(
    html`<div class="coupon-screen">
      <nav class="coupon-markets" aria-label="Markets">${soccerMarkets().map(marketLink)}</nav>
      <div class="odds-panel coupon-panel"><div class="coupon-head"></div><div class="coupon-body"></div></div>
    </div>`,
    main,
  );
  return { head: main.querySelector<HTMLElement>(".coupon-head")!, body: main.querySelector<HTMLElement>(".coupon-body")! };
}

function marketLink(m: SportMarketEntry): TemplateResult {
  const active = m.ID === view.market.ID;
  return html`<button type="button" class="market-link ${active ? "active" : ""}" aria-pressed=${active ? "true" : "false"}
    @click=${() => drawCustomCouponPage(m)}>${slashBreaks(toText(m.DS))}</button>`;
}

function drawHead(head: HTMLElement, name: string, info: string): void {
  // The title is drawn again in place with the same name and text; only view.infoOpen changes, so
  // the odds below are left alone.
  const toggle = () => {
    view.infoOpen = !view.infoOpen;
    drawHead(head, name, info);
  };
  render(
    html`<div class="market-title"><h3>${name}</h3>
        ${info ? html`<button type="button" class="more-info" aria-expanded=${view.infoOpen ? "true" : "false"} @click=${toggle}>${textOr(10688, "More info")}</button>` : nothing}
      </div>
      ${info ? html`<div class="market-info ${view.infoOpen ? "open" : ""}"><p>${info}</p></div>` : nothing}`,
    head,
  );
}

function noOdds(body: HTMLElement): void {
  const note = document.createElement("p");
  note.className = "no-odds";
  note.textContent = textOr(10115, "No Odds Available");
  body.replaceChildren(note);
}

/** A fresh holder per drawing: the panel also takes plain notes, which a template must never meet. */
function fill(body: HTMLElement, content: TemplateResult): HTMLElement {
  const holder = document.createElement("div");
  body.replaceChildren(holder);
  render(content, holder);
  return holder;
}

/**
 * Groups are known by the text of their PRTY, so groups with equal PRTY share one entry in the
 * closed list. That list outlives a drawing, which keeps a closed group closed when the punter
 * changes market.
 */
function groupTemplate(g: CouponGroup): TemplateResult {
  const prty = toText(g.PRTY);
  const open = !closed.includes(prty);
  const toggle = (ev: Event) => {
    // The list is updated first and nowOpen read from it. The section's elements are then changed
    // directly, without a new drawing, because the odds rows inside were filled separately from
    // this template.
    closed = toggleClosed(closed, prty);
    const section = (ev.currentTarget as HTMLElement).closest(".coupon-group");
    const nowOpen = !closed.includes(prty);
    section?.classList.toggle("open", nowOpen);
    section?.querySelector(".collapsible-head")?.setAttribute("aria-expanded", String(nowOpen));
    section?.querySelector<HTMLElement>(".odds-rows")?.toggleAttribute("hidden", !nowOpen);
  };
  return html`<section class="collapsible coupon-group ${open ? "open" : ""}" data-prty=${prty}>
    <button type="button" class="collapsible-head" aria-expanded=${open ? "true" : "false"} @click=${toggle}>
      <span>${formatEventName(toText(g.GN))}</span><svg class="head-chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M6 9l6 6 6-6" /></svg>
    </button>
    <div class="odds-rows" ?hidden=${!open}></div>
  </section>`;
}

/** Coupon groups (`renderEvtMobileByMktCustomCoupon` for each); none with an event gives "No Odds Available". */
function drawGroups(parts: { head: HTMLElement; body: HTMLElement }, d: unknown): void {
  // An answer that is neither a list nor a record gives no groups, so a failed request ends in the
  // "No Odds Available" note.
  const groups = couponGroups(d);
  drawHead(parts.head, view.market.DS, view.market.MDESC);
  const holder = fill(parts.body, html`${groups.map(groupTemplate)}`);
  // The boxes stand in the order of the groups, since both come from the same sorted list; the
  // index below relies on that to put each group's odds under its own head.
  const boxes = holder.querySelectorAll<HTMLElement>(".coupon-group .odds-rows");
  groups.forEach((g, i) => renderHtmlOdds({ R: "OK", D: g }, boxes[i] ?? null, renderHtmlOddsCallback));
  // Looks for a drawn event instead of counting groups, as a named group may hold no events. This
  // depends on the odds being in the page once renderHtmlOdds returns. The note replaces the group
  // heads as well.
  if (!parts.body.querySelector(".event-link")) noOdds(parts.body);
}

/** A daily bundle (`renderDailyBundles`); an unsuccessful answer shows "No Odds Available". */
function renderDailyBundles(parts: { head: HTMLElement; body: HTMLElement }, d: unknown): void {
  if (d === false || d === undefined || d === null) return noOdds(parts.body);
  const list = dailyBundleEvents(d);
  const market = list.MK?.[0];
  const gmdesc = toText((d as { GMDESC?: unknown }).GMDESC);
  // The heading takes the market's NAME, then its DS, then the DS of the market that was asked
  // for, so a bundle without markets still has a title.
  drawHead(parts.head, toText(market?.NAME) || toText(market?.DS) || view.market.DS, gmdesc);
  const rows = document.createElement("div");
  rows.className = "odds-rows";
  parts.body.replaceChildren(rows);
  renderHtmlOdds({ R: "OK", D: list }, rows);
  // The answer may be a success and still hold no event, and then the note takes the place of the
  // empty rows. The taps are bound only when there are events.
  if (!rows.querySelector(".event-link")) noOdds(parts.body);
  else renderHtmlOddsBindClick(parts.body);
}

/** Draws the chosen coupon for a market (`drawCustomCouponPage`); without a choice the 1X2 market. */
export function drawCustomCouponPage(choice?: SportMarketEntry): void {
  const coupon = readCustomCoupon(storage.get(STORAGE_KEYS.currentCustomCoupon));
  // Leaves before anything changes, so the market, the frame and the request number stay as they
  // were.
  if (!coupon) {
    showGameMessage(textOr(10761, "Custom coupon error selecting"));
    return;
  }
  // Without a choice the screen is being opened, so the title is set from the coupon and the
  // market goes back to 1X2. A tap on a market changes only the market.
  if (!choice) {
    setTitle(PAGE, formatEventName(coupon.DS));
    view.market = DEFAULT_MARKET;
  } else {
    // The description comes from the stored soccer list and is empty when the market is no longer
    // in it, which also removes the "More info" button.
    const entry = soccerMarkets().find((m) => m.ID === choice.ID);
    view.market = { ID: choice.ID, DS: choice.DS, MDESC: toText(entry?.MDESC) };
  }
  view.infoOpen = false;
  const parts = frame();
  if (!parts) return;
  const seq = ++view.seq;
  // Only the newest request may draw. If market A is asked for as number 1 and market B as number
  // 2, a late answer for A finds view.seq at 2 and is dropped.
  const latest = (fn: (d: unknown) => void) => (d: unknown) => {
    if (seq === view.seq) fn(d);
  };
  // A coupon without an ID is a day coupon, and a missing day counts as today, 1000. With the
  // combo at 2, day 1001 sends period 2 while day 1003 sends 0.
  if (coupon.ID === undefined) {
    const day = coupon.DAY ?? "1000";
    const period = dailyPeriod(day, firstComboCode());
    app_custom.getEventsDayInSport(1, day, view.market.ID, latest((d) => renderDailyBundles(parts, d)), parts.body, period);
  } else {
    app_custom.getEventsInCoupon(coupon.ID, view.market.ID, latest((d) => drawGroups(parts, d)), parts.body);
  }
}

/** Show of the screen: the soccer catalogue, then the coupon (`loadMobileEventsForCustomCoupon`). */
export function loadMobileEventsForCustomCoupon(sportId: string = SPORTSOCCERID): void {
  // The frame is drawn before the catalogue check so that the check has a body element to work
  // with. Success and failure both go on to draw the coupon, which builds the frame again.
  const parts = frame();
  checkSportOnRefreshOrFail(() => drawCustomCouponPage(), () => drawCustomCouponPage(), sportId, parts?.body);
}

/**
 * Runs at the start of a visit only. Changing market does not come through here, so closed groups
 * stay closed until the screen is shown anew.
 */
export function pagebeforeshowCustomCoupon(): void {
  closed = [];
}

export function pageshowCustomCoupon(): void {
  loadMobileEventsForCustomCoupon(SPORTSOCCERID);
}
