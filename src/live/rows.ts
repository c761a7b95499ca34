// Event rows of the live overview: built once per event, then kept current in place. A row's cells are indexed
// by their stable identity, so a monitor answer reaches each cell through a map and writes only what changed.
import { formatEventName } from "../foundation/names";
import { live, type EventLive } from "./engine";
import { buildCell, clearMoveMark, setScore, showCell, setAttr } from "./cells";
import { createTree, type LiveTree } from "./tree";
import { livePanel, txt } from "./panel";
import { lineLabel, rowMinuteText, scoreParts, tabMarkets, type MarketTab } from "./rules";
import { toText as text } from "../foundation/values";

interface RowRef {
  el: HTMLElement;
  cells: Map<string, HTMLElement[]>;
  minute: HTMLElement;
  status: HTMLElement;
  home: HTMLElement;
  away: HTMLElement;
}

export const overview = {
  tree: undefined as LiveTree | undefined,
  rows: new Map<string, RowRef>(),
  touched: new Set<HTMLElement>(),
  /** The market tabs of the current sport and the active one. */
  tabs: [] as MarketTab[],
  activeTab: 0,
  /** Sport id of the current tab ("" for the calendar tab). */
  currentSport: "",
  /** Writes the detail's minute and score when the detail shows this event (the detail plugs it in). */
  onRowUpdate: (_ev: EventLive, _minute: string, _score: [string, string] | undefined): void => {},
  /** An event's row went with a monitor answer (the event is no longer in play); the detail plugs it in. */
  onRowGone: (_eventId: string): void => {},
};

/** A fresh event list inside the current panel. */
export function resetRows(): void {
  const p = livePanel();
  overview.rows.clear();
  overview.touched = new Set();
  overview.tree = p ? createTree(p.list) : undefined;
  overview.tree?.clear();
  if (p && !p.list.dataset.bound) {
    p.list.dataset.bound = "1";
    p.list.addEventListener("animationend", clearMoveMark);
  }
}


function span(cls: string, content = ""): HTMLElement {
  const s = document.createElement("span");
  s.className = cls;
  s.textContent = content;
  return s;
}

/** The column class of a market table: 2 to 5 columns by its number of signs. */
const widthClass = (signs: number) => "cols-" + Math.min(5, Math.max(2, signs));

function buildRow(ev: EventLive): RowRef {
  const A = ev.A;
  const id = ev.ID;
  const title = formatEventName(text(A.DS));
  const [homeName = "", awayName = ""] = title.split(" - ");
  const row = document.createElement("article");
  row.className = "live-event";
  row.id = "evt-" + id;
  for (const [k, v] of [["id", id], ["gid", A.GID], ["gn", A.GN], ["c", A.C], ["sid", A.SID], ["p", A.P], ["title", title]] as const) {
    row.setAttribute("data-" + k, text(v));
  }
  const tap = document.createElement("div");
  tap.className = "live-tap";
  tap.setAttribute("role", "button");
  tap.tabIndex = 0;
  const home = span("live-score");
  const away = span("live-score");
  const team = (score: HTMLElement, name: string) => {
    const t = document.createElement("div");
    t.className = "live-team";
    t.append(score, span("live-name", name));
    return t;
  };
  const info = document.createElement("div");
  info.className = "live-info";
  const minute = span("live-minute");
  const status = span("live-status");
  if (text(A.C) !== "") info.append(span("live-code", "ID: " + text(A.C)));
  info.append(minute, status);
  tap.append(team(home, homeName), team(away, awayName), info);
  const odds = document.createElement("div");
  odds.className = "live-odds";
  const cells = new Map<string, HTMLElement[]>();
  for (const marketId of tabMarkets(overview.tabs)) odds.appendChild(buildMarketTable(ev, marketId, title, cells));
  row.append(tap, odds);
  return { el: row, cells, minute, status, home, away };
}

function buildMarketTable(ev: EventLive, marketId: string, title: string, cells: Map<string, HTMLElement[]>): HTMLElement {
  const m = live.markets[marketId];
  const signs = m?.SGNK ?? [];
  const labels = m?.SGN ?? [];
  const table = document.createElement("div");
  table.className = "live-market " + widthClass(signs.length);
  table.setAttribute("data-market", marketId);
  const aux = live.AUX[marketId];
  const lines: Array<string | undefined> = Array.isArray(aux) ? aux.map(String) : [undefined];
  for (const line of lines) {
    signs.forEach((sign, i) => {
      const key = line === undefined ? `${marketId}_${sign}` : `${marketId}@${line}_${sign}`;
      const label = line === undefined ? (labels[i] ?? sign) : lineLabel(marketId, labels[i] ?? sign, line);
      const selectionId = ev.ID + "$" + key;
      const cell = buildCell({
        id: selectionId,
        dataId: selectionId,
        label,
        sign: label,
        marketName: text(m?.M_LABEL),
        marketId,
        sid: key,
        eventId: ev.ID,
        eventName: title,
        eventCode: text(ev.A.C),
        gn: text(ev.A.GN),
        line,
      });
      table.appendChild(cell);
      cells.set(selectionId, [cell]);
    });
  }
  return table;
}

/** The sport has a first market group (no group: no tabs and no rows). */
export function hasMarketGroup(sport: string): boolean {
  const g = live.gmk[sport];
  return !!g && typeof g === "object" && Object.keys(g).length > 0;
}

/** `addEvent`: inserts the event's row in its sport panel and competition, or links the row it has. */
export function addEvent(ev: EventLive): void {
  const tree = overview.tree;
  const sport = text(ev.A.SID);
  if (!tree || !live.sports[sport]) return;
  const grouped = hasMarketGroup(sport);
  if (sport === overview.currentSport && grouped) tree.ensurePanel(sport, text(live.sports[sport].P));
  if (!tree.panel(sport)) return;
  const gid = text(ev.A.GID);
  tree.ensureComp(sport, gid, text(ev.A.GP), text(ev.A.GN));
  if (!grouped) return;
  const have = overview.rows.get(ev.ID);
  if (have) {
    ev.target = have.el;
    return;
  }
  const row = buildRow(ev);
  tree.insertEvent(ev.ID, row.el, sport, gid, text(ev.A.P));
  overview.rows.set(ev.ID, row);
  ev.target = row.el;
  writeRowTexts(ev, row);
}

function setText(el: HTMLElement, t: string): void {
  if (el.textContent !== t) el.textContent = t;
}

function writeRowTexts(ev: EventLive, row: RowRef): [string, [string, string] | undefined] {
  const minute = rowMinuteText(ev.I ?? {}, ev.A.STARTDATEHHMM);
  const score = scoreParts(ev.I?.R);
  setText(row.minute, minute);
  setText(row.status, text(ev.I?.ES));
  setScore(row.home, score ? score[0] : "");
  setScore(row.away, score ? score[1] : "");
  setAttr(row.el, "data-bs", text(ev.I?.BS));
  return [minute, score];
}

/** `updateLiveEvent`: minute, status and score of the row (and of the detail when it shows the event). */
export function updateLiveEvent(ev: EventLive): void {
  const row = overview.rows.get(ev.ID);
  if (!row) return;
  const [minute, score] = writeRowTexts(ev, row);
  overview.onRowUpdate(ev, minute, score);
  overview.tree?.keep(ev.ID);
}

export function SetAllToRemove(): void {
  overview.tree?.flagAll();
  overview.touched = new Set();
}

/** `discardOldObject`: flagged rows go; cells the answer did not reach are locked. */
export function discardOldObject(): void {
  for (const id of overview.tree?.discard() ?? []) {
    overview.rows.delete(id);
    overview.onRowGone(id);
  }
  const touched = overview.touched;
  for (const row of overview.rows.values()) {
    for (const list of row.cells.values()) for (const cell of list) if (!touched.has(cell)) showCell(cell, false);
  }
}

export function cellsOf(eventId: string, dataId: string): HTMLElement[] {
  return overview.rows.get(eventId)?.cells.get(dataId) ?? [];
}

export const hasRow = (eventId: string): boolean => overview.rows.has(eventId);

export function touch(cell: HTMLElement): void {
  overview.touched.add(cell);
}

/** Removes a sport panel that holds no event row; gives true when it did (or there was none). */
export function dropEmptyPanel(sport: string): boolean {
  const tree = overview.tree;
  if (!tree) return true;
  if (tree.panel(sport) && tree.eventCount(sport) > 0) return false;
  tree.removePanel(sport);
  return true;
}

/** Removes the panels of sports other than the current one. */
export function dropOtherPanels(): void {
  for (const id of Object.keys(live.sports)) if (id !== overview.currentSport) overview.tree?.removePanel(id);
}

/** The "Events not available" panel (marked live-off) at the end of the list. */
export function addNoEventsPanel(): void {
  const p = livePanel();
  if (!p || p.list.querySelector(".live-none")) return;
  const box = document.createElement("p");
  box.className = "live-none";
  box.setAttribute("data-live", "off");
  box.textContent = txt(10468, "Events not available");
  p.list.appendChild(box);
}

/** Shows in every row the table of the active tab's market and, for a line tab, only that line's cells. */
export function applyMarketTab(): void {
  const p = livePanel();
  if (!p) return;
  const tab = overview.tabs[overview.activeTab];
  let style = p.root.querySelector<HTMLStyleElement>("style.live-tab-rule");
  if (!style) {
    style = document.createElement("style");
    style.className = "live-tab-rule";
    p.root.prepend(style);
  }
  // a quoted CSS string: only quotes, backslashes and line ends need escaping
  const q = (v: string) => `"${v.replace(/["\\\n\r]/g, (c) => "\\" + c.charCodeAt(0).toString(16) + " ")}"`;
  // One rule for all rows (present and inserted later) instead of a write per row.
  style.textContent = tab
    ? `.live-list .live-market:not([data-market=${q(tab.marketId)}]){display:none}` +
      (tab.line !== undefined ? `.live-list .live-market .live-odd:not([data-nav-aux=${q(tab.line)}]){display:none}` : "")
    : "";
}
