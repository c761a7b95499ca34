// Live event detail inside the live page: competition, score, minute and status, the live-score commentary
// frame, and every market of the sport with the event's odds; kept current from the `EO` part of each poll,
// including handicap lines that come and go.
import { html, render, nothing } from "../platform/render";
import { SetTimeZone } from "../foundation/dates";
import { formatEventName } from "../foundation/names";
import type { Envelope } from "../server/request";
import { live } from "./engine";
import { buildCell, cellValue, clearMoveMark, setScore, showCell, updateSingleOdd } from "./cells";
import { livePanel, txt } from "./panel";
import { liveCommentary, stopCommentary } from "./commentary";
import {
  detailColumns,
  detailMinuteText,
  detailRows,
  lineLabel,
  lineOfKey,
  newOddValue,
  placeNewLineCells,
  recordOf,
  scoreParts,
  signOfKey,
  sortNewLineCells,
  type LiveEventInfo,
  type LiveMarket,
  type LiveOddState,
  type NewLineCell,
  type OddsMap,
} from "./rules";
import { toText as text } from "../foundation/values";


/**
 * The one shared state of the open detail. An empty eventId means that none is open, and a missing
 * minute element means that the detail is awaited but not yet drawn, which makes updateDetail and
 * writeDetailClock return early.
 */
interface DetailState {
  eventId: string;
  /**
   * Keyed by cell id, the event id and odds key joined by "$", such as "7$LIVE1_1X2_1". Handicap
   * cells stay here while hidden, so a returning line finds its old cell.
   */
  cells: Map<string, HTMLElement>;
  /**
   * Cells the current poll gave a readable value, started afresh by updateDetail and read by
   * sweepDetail.
   */
  touched: Set<HTMLElement>;
  minute?: HTMLElement;
  status?: HTMLElement;
  home?: HTMLElement;
  away?: HTMLElement;
  /** The title the page shows while the detail is open. */
  title: string;
}

export const detail: DetailState = { eventId: "", cells: new Map(), touched: new Set(), title: "" };

/** Sets the page title (the live page plugs in the navigation bar's). */
export const detailHooks = {
  // Does nothing until replaced, so the detail can be drawn without a navigation bar.
  setTitle: (_title: string): void => {},
  markSelections: (): void => {},
};

/** Empties the detail container and forgets its cells. */
export function clearDetail(eventId = ""): void {
  // Dropping the commentary first means that late size messages from the frame removed below are
  // ignored.
  stopCommentary();
  // With an id given, the container now waits for that event, and loadLiveEvtDetail compares its
  // answer with this value. The state is reset even when there is no panel to empty.
  detail.eventId = eventId;
  detail.cells = new Map();
  detail.touched = new Set();
  detail.minute = detail.status = detail.home = detail.away = undefined;
  const p = livePanel();
  if (!p) return;
  p.detail.setAttribute("data-event", eventId);
  render(nothing, p.detail);
}

/**
 * Turns "2026-12-24 10:05:00" into "2026/12/24 10:05:00" before the zone conversion. A missing or
 * empty date, or a conversion without a time, gives undefined.
 */
function startHHMM(startDate: unknown): string | undefined {
  if (startDate === undefined || startDate === null || startDate === "") return undefined;
  const h = SetTimeZone(text(startDate).replace(/-/g, "/")).H;
  return h || undefined;
}

/**
 * The event's fields that cells of one drawing or one poll share. bs goes to updateSingleOdd as it
 * came.
 */
interface CellCtx {
  eventId: string;
  eventName: string;
  eventCode: string;
  gn: string;
  bs: unknown;
}

/** `addHtmlOddLiveEvent`: one detail cell, open when its value is above 1 and it is not locked. */
function addHtmlOddLiveEvent(o: LiveOddState | undefined, key: string, m: LiveMarket, signLabel: string, ctx: CellCtx, display?: string): HTMLElement {
  // For a handicap line, display replaces both the label and the sign, so the cell names its line
  // as well as the outcome.
  const cell = buildCell({
    id: ctx.eventId + "$" + key,
    label: display ?? signLabel,
    sign: display ?? signLabel,
    marketName: text(m.M_LABEL),
    marketId: m.ID,
    sid: key,
    eventId: ctx.eventId,
    eventName: ctx.eventName,
    eventCode: ctx.eventCode,
    gn: ctx.gn,
  });
  // The fifth argument is empty because a new cell has no earlier value to compare with. A value
  // that cannot be read becomes "1", which is not above 1 and so leaves the cell closed.
  updateSingleOdd(cell, o?.a, o?.aa, ctx.bs, "", newOddValue(o) ?? "1");
  // Without this entry updateDetail would not find the cell again, and neither sweepDetail nor
  // lockDetail could close it.
  detail.cells.set(cell.id, cell);
  return cell;
}

/**
 * Keeps the columns aligned where a row has no cell. It is a real child element, so
 * updateAuxMarketEvtLiveOdds counts it when it measures how full a row is.
 */
function filler(): HTMLElement {
  const f = document.createElement("div");
  f.className = "odd filler";
  f.setAttribute("aria-hidden", "true");
  return f;
}

/**
 * Signs and labels are paired by index, and a sign without a label shows itself. A market with no
 * values still gets its section and empty table, so that handicap lines arriving in a later poll
 * have a place to go.
 */
function marketGroup(m: LiveMarket, O: OddsMap, ctx: CellCtx): HTMLElement {
  const signs = m.SGNK ?? [];
  const labels = m.SGN ?? [];
  const section = document.createElement("section");
  section.className = "live-group";
  section.setAttribute("data-market", m.ID);
  section.setAttribute("data-p", text(m.P));
  const h = document.createElement("h4");
  h.textContent = text(m.M_LABEL);
  const table = document.createElement("div");
  const cols = detailColumns(signs.length);
  table.className = "live-table cols-" + cols;
  const cells: HTMLElement[] = [];
  signs.forEach((sign, i) => {
    const key = m.ID + "_" + sign;
    const o = O[key];
    // An odd without a value gets no cell here, and later polls do not create one for a plain key
    // either.
    if (o && o.v !== undefined && o.v !== null && o.v !== "") cells.push(addHtmlOddLiveEvent(o, key, m, labels[i] ?? sign, ctx));
  });
  for (const row of detailRows(cells, cols)) {
    const r = document.createElement("div");
    r.className = "live-trow";
    for (const c of row) r.appendChild(c ?? filler());
    table.appendChild(r);
  }
  section.append(h, table);
  return section;
}

/** `loadLiveEvtDetail`: draws the detail of the event the container is waiting for. */
export function loadLiveEvtDetail(answer: Envelope, title: string, sport: string, code: string, comp: string): void {
  const p = livePanel();
  const D = recordOf(answer.D);
  const A = recordOf(D.A) as LiveEventInfo & Record<string, unknown>;
  const AA = recordOf(D.AA);
  const COMP = recordOf(AA.COMP);
  // An answer without an id of its own is taken as the awaited event's.
  const id = text(A.ID) || detail.eventId;
  // a late answer for a detail since closed (or another event's) is not drawn
  if (!p || detail.eventId === "" || id !== detail.eventId) return;
  // Clears again with the same id, so a repeated answer replaces the earlier drawing and its cells
  // instead of adding to them.
  clearDetail(id);
  const ctx: CellCtx = { eventId: id, eventName: title, eventCode: code, gn: comp, bs: A.BS };
  const score = scoreParts(A.R);
  // "A - B" gives home "A" and away "B". A title without the separator leaves the away name empty.
  const [home = "", away = ""] = title.split(" - ");
  const markets = live.sportmarket[sport];
  // Missing odds and an empty odds record differ: the first shows the "No Odds Available" text if
  // the sport's markets are known, the second draws groups without cells.
  const O = D.O === undefined || D.O === null ? undefined : (recordOf(D.O) as OddsMap);
  const groups = markets && O ? markets.map((m) => marketGroup(m, O, ctx)) : [];
  const ext = text(A.EXT);
  render(
    html`<div class="live-head">
        <p class="live-head-comp">${`${text(COMP.CATEGORY)} ${text(COMP.DS)}`.trim()}</p>
        <p class="live-head-clock"><span class="live-minute">${detailMinuteText(A, startHHMM(AA.STARTDATE))}</span>
          <span class="live-status">${text(A.ES)}</span></p>
        <div class="live-head-team"><span class="live-score">${score ? score[0] : ""}</span><span class="live-name">${home}</span></div>
        <div class="live-head-team"><span class="live-score">${score ? score[1] : ""}</span><span class="live-name">${away}</span></div>
      </div>
      ${ext ? commentarySection(ext, sport) : nothing}
      <div class="live-groups">${markets && !O ? html`<p class="live-noodds">${txt(10115, "No Odds Available")}</p>` : nothing}</div>`,
    p.detail,
  );
  // The elements exist once render has run. They are kept so that polls can write the clock and
  // score without drawing the whole detail again.
  const head = p.detail.querySelector(".live-head")!;
  detail.minute = head.querySelector<HTMLElement>(".live-minute")!;
  detail.status = head.querySelector<HTMLElement>(".live-status")!;
  // Document order matters here, as the template puts the home score first.
  [detail.home, detail.away] = [...head.querySelectorAll<HTMLElement>(".live-score")];
  p.detail.querySelector(".live-groups")!.append(...groups);
  // The container outlives its content, so the mark on it keeps a second drawing from adding the
  // listener twice.
  if (!p.detail.dataset.bound) {
    p.detail.dataset.bound = "1";
    p.detail.addEventListener("animationend", clearMoveMark);
  }
  detail.title = title;
  detailHooks.setTitle(title);
  // Comes last because it looks for the groups inside the container and would miss them before
  // they are appended.
  setDisplayOddsEvent();
}

/**
 * Show merely opens the question about data use. The frame is created on OK, and Hide removes it
 * again, so the widget loads nothing before the punter agrees.
 */
function commentarySection(ext: string, sport: string) {
  const section = (el: Element) => el.closest<HTMLElement>(".live-comm")!;
  const onShow = (ev: Event) => {
    const s = section(ev.currentTarget as Element);
    (s.querySelector(".live-comm-ask") as HTMLElement).hidden = false;
  };
  const onCancel = (ev: Event) => {
    (section(ev.currentTarget as Element).querySelector(".live-comm-ask") as HTMLElement).hidden = true;
  };
  const onOk = (ev: Event) => {
    const s = section(ev.currentTarget as Element);
    (s.querySelector(".live-comm-ask") as HTMLElement).hidden = true;
    (s.querySelector(".live-comm-show") as HTMLElement).hidden = true;
    (s.querySelector(".live-comm-hide") as HTMLElement).hidden = false;
    // A starting height, which the widget's first valid size message replaces.
    s.style.height = "252px";
    liveCommentary(s.querySelector<HTMLElement>(".live-comm-frame")!, s);
  };
  const onHide = (ev: Event) => {
    const s = section(ev.currentTarget as Element);
    // Forgets the frame before it is removed, so that a message still on its way cannot set the
    // height cleared below.
    stopCommentary();
    const place = s.querySelector<HTMLElement>(".live-comm-frame")!;
    place.replaceChildren();
    place.hidden = true;
    (s.querySelector(".live-comm-show") as HTMLElement).hidden = false;
    (s.querySelector(".live-comm-hide") as HTMLElement).hidden = true;
    s.style.height = "";
  };
  return html`<section class="live-comm">
    <div class="live-comm-head"><h4>${txt(1152, "Live Commentary")}</h4>
      <button type="button" class="live-comm-show" @click=${onShow}>${txt(1153, "Show")}</button>
      <button type="button" class="live-comm-hide" hidden @click=${onHide}>${txt(1154, "Hide")}</button></div>
    <div class="live-comm-ask" role="alertdialog" hidden><p>${txt(1155, "Live Betting Commentary could use a lot of data")}</p>
      <button type="button" @click=${onCancel}>${txt(1156, "Cancel")}</button><button type="button" class="primary" @click=${onOk}>${txt(1157, "OK")}</button></div>
    <div class="live-comm-frame" data-ext=${ext} data-sid=${sport} hidden></div>
  </section>`;
}

/** Minute and score of the detail, written by the overview's row update of the same event. */
export function writeDetailClock(eventId: string, minute: string, score: [string, string] | undefined): void {
  // The overview updates rows of many events, so calls for other events, or before the detail is
  // drawn, are ignored.
  if (eventId !== detail.eventId || !detail.minute) return;
  const set = (el: HTMLElement | undefined, t: string) => {
    // Writing just on a change leaves the text node alone when a poll repeats the same minute.
    if (el && el.textContent !== t) el.textContent = t;
  };
  set(detail.minute, minute.trim());
  if (detail.home) setScore(detail.home, score ? score[0] : "");
  if (detail.away) setScore(detail.away, score ? score[1] : "");
}

/** `updateInfoEventDetail`: minute and status from a detail record of `EO`. */
function updateInfoEventDetail(rec: Record<string, unknown>): void {
  const A = recordOf(rec.A) as LiveEventInfo;
  const AA = recordOf(rec.AA);
  if (detail.minute) {
    const t = detailMinuteText(A, startHHMM(AA.STARTDATE));
    if (detail.minute.textContent !== t) detail.minute.textContent = t;
  }
  if (detail.status && detail.status.textContent !== text(A.ES)) detail.status.textContent = text(A.ES);
}

type NewCell = NewLineCell & { cell: HTMLElement };

/** The `EO` step: the open detail's cells, new handicap lines placed, minute and status. */
export function updateDetail(EO: Record<string, unknown>): void {
  const p = livePanel();
  if (!p || detail.eventId === "" || !detail.minute) return;
  // SetAllOddsToHideEvtDetail
  detail.touched = new Set();
  const rec = recordOf(EO[detail.eventId]);
  // A poll without odds for this event leaves cells, minute and status as they were. An empty odds
  // record goes on, and the sweep then locks every cell.
  if (rec.O === undefined) return;
  const O = recordOf(rec.O) as OddsMap;
  const AA = recordOf(rec.AA);
  const A = recordOf(rec.A) as LiveEventInfo;
  const sport = text(AA.SID);
  // This filter limits the markets that may gain new lines. Cells already drawn are updated
  // whatever their market's M_VIEW.
  const markets = (live.sportmarket[sport] ?? []).filter((m) => Number(m.M_VIEW) > 0);
  const vAuxLive = new Map<string, NewCell[]>();
  const ctx: CellCtx = {
    eventId: detail.eventId,
    eventName: formatEventName(text(AA.DS)),
    eventCode: text(AA.C),
    gn: text(recordOf(AA.COMP).DS),
    bs: A.BS,
  };
  for (const [key, o] of Object.entries(O)) {
    const id = detail.eventId + "$" + key;
    const existing = detail.cells.get(id);
    if (key.includes("@") && !existing) {
      const m = markets.find((x) => x.ID === key.slice(0, key.indexOf("@")));
      if (!m) continue;
      const sign = signOfKey(key);
      const i = (m.SGNK ?? []).indexOf(sign);
      const label = i >= 0 ? (m.SGN?.[i] ?? sign) : sign;
      const line = lineOfKey(key);
      const cell = addHtmlOddLiveEvent(o, key, m, label, ctx, lineLabel(m.ID, label, line));
      detail.touched.add(cell);
      const list = vAuxLive.get(m.ID) ?? [];
      // P is the sign's position in SGNK, so "2" in ["1", "2"] gets 1. A sign not found there gets
      // 100.
      list.push({ AUX: line, SGN: label, P: m.SGNK ? (i >= 0 ? i : 100) : 100, cell });
      vAuxLive.set(m.ID, list);
      continue;
    }
    if (!existing) continue;
    const value = newOddValue(o);
    // A cell whose value cannot be read stays out of touched, and so the sweep locks it.
    if (value === undefined) continue;
    detail.touched.add(existing);
    // The value still in the cell is read before the update and handed over as the old one.
    updateSingleOdd(existing, o?.a, o?.aa, A.BS, cellValue(existing), value);
  }
  updateInfoEventDetail(rec);
  updateAuxMarketEvtLiveOdds(p.detail, vAuxLive);
  // Must follow the loop, since a cell not yet in touched would be locked.
  sweepDetail();
}

/** `updateAuxMarketEvtLiveOdds`: new line cells placed at the end of their market's table. */
function updateAuxMarketEvtLiveOdds(container: HTMLElement, vAuxLive: Map<string, NewCell[]>): void {
  for (const [marketId, list] of vAuxLive) {
    // Market ids come from the server's data, so they are escaped before they enter the selector.
    const group = container.querySelector<HTMLElement>(`.live-group[data-market="${CSS.escape(marketId)}"]`);
    const table = group?.querySelector<HTMLElement>(".live-table");
    if (!group || !table) continue;
    const sorted = sortNewLineCells(list);
    const rows = [...table.children] as HTMLElement[];
    const where = placeNewLineCells(rows.map((r) => r.childElementCount), sorted);
    sorted.forEach((c, i) => {
      // An index past the existing rows creates a row, which is also pushed to the list. With two
      // rows and targets 2 and 2, the first cell makes the third row and the second joins it.
      let row = rows[where[i]];
      if (!row) {
        row = document.createElement("div");
        row.className = "live-trow";
        table.appendChild(row);
        rows.push(row);
      }
      row.appendChild(c.cell);
    });
    // The group may have been hidden while it had no offered cell.
    group.hidden = false;
  }
}

/** Cells the answer did not reach are locked; handicap lines no longer offered are put away until they return. */
function sweepDetail(): void {
  for (const cell of detail.cells.values()) {
    const reached = detail.touched.has(cell);
    if (!reached) showCell(cell, false);
    const line = (cell.getAttribute("data-sid") ?? "").includes("@");
    // hidden equal to reached means the cell is in the wrong state: hidden though offered, or
    // shown though gone. Other cells are not written to.
    if (line && cell.hidden === reached) cell.hidden = !reached;
  }
}

/** The event of the open detail left the live list: none of its cells stays open. */
export function lockDetail(eventId: string): void {
  if (eventId !== detail.eventId) return;
  // Cells are closed but not put away, so handicap lines on show stay visible here, unlike in
  // sweepDetail.
  for (const cell of detail.cells.values()) showCell(cell, false);
}

/** `setDisplayOddsEvent`: groups without an offered cell hide; the betslip's selections are marked. */
export function setDisplayOddsEvent(): void {
  const p = livePanel();
  if (!p) return;
  p.detail.querySelectorAll<HTMLElement>(".live-group").forEach((g) => {
    // A locked cell still counts as offered as long as it is not hidden and has a value, so a
    // suspended market does not vanish from the page.
    const offered = [...g.querySelectorAll<HTMLElement>(".live-odd")].some((c) => !c.hidden && c.getAttribute("data-value") !== "");
    if (g.hidden === offered) g.hidden = !offered;
  });
  detailHooks.markSelections();
}
