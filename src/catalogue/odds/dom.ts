// Odds rows -> DOM. The grid of an event list is the hot path (hundreds of events, thousands of cells), so it
// is built from cloned prototypes into one fragment and inserted in one step; every text goes in as text.
import type { Cell, EventLink, MarketGrid, OddsRow } from "./model";
import { opensDetail } from "./model";

interface Protos {
  day: HTMLElement;
  event: HTMLElement;
  market: HTMLElement;
  link: HTMLElement;
  block: HTMLElement;
  row: HTMLElement;
  active: HTMLElement;
  locked: HTMLElement;
  filler: HTMLElement;
}

let protos: Protos | undefined;

function el(tag: string, className: string, children: Node[] = []): HTMLElement {
  const e = document.createElement(tag);
  e.className = className;
  for (const c of children) e.appendChild(c);
  return e;
}

function makeProtos(): Protos {
  const span = (c: string) => el("span", c);
  const active = el("button", "odd", [span("odd-label"), span("odd-value")]);
  active.setAttribute("type", "button");
  active.setAttribute("data-odd-type", "true");
  active.setAttribute("data-st-odd", "act");
  active.setAttribute("aria-pressed", "false");
  // a locked cell is a disabled button: read out as unavailable and skipped by the focus order
  const locked = el("button", "odd locked", [span("odd-label"), span("odd-value")]);
  locked.setAttribute("type", "button");
  locked.setAttribute("disabled", "");
  const filler = el("div", "odd filler");
  filler.setAttribute("aria-hidden", "true");
  const link = el("div", "event-link", [
    el("span", "event-teams", [span("event-home"), span("event-away")]),
    el("span", "event-meta", [span("event-time"), span("event-code")]),
  ]);
  return {
    day: el("h3", "odds-day"),
    event: el("div", "odds-event"),
    market: el("div", "odds-market"),
    link,
    block: el("div", "odds-block"),
    row: el("div", "odds-row"),
    active,
    locked,
    filler,
  };
}

function p(): Protos {
  if (!protos || protos.active.ownerDocument !== document) protos = makeProtos();
  return protos;
}

function buildLink(link: EventLink): HTMLElement {
  const a = p().link.cloneNode(true) as HTMLElement;
  a.setAttribute("data-eventid", link.eventId);
  a.setAttribute("data-eventname", link.name);
  a.setAttribute("data-link-mode", link.linkMode);
  if (opensDetail(link.linkMode)) {
    a.classList.add("opens");
    a.setAttribute("role", "link");
    a.tabIndex = 0;
  }
  const teams = a.firstChild as HTMLElement;
  const meta = a.lastChild as HTMLElement;
  (teams.firstChild as HTMLElement).textContent = link.home;
  (teams.lastChild as HTMLElement).textContent = link.away;
  (meta.firstChild as HTMLElement).textContent = link.time;
  if (link.code) (meta.lastChild as HTMLElement).textContent = `ID: ${link.code}`;
  else meta.removeChild(meta.lastChild as Node);
  return a;
}

/** A prototype cell carrying the attributes every cell of this grid shares. */
function gridProto(grid: MarketGrid): HTMLElement | undefined {
  for (const block of grid.blocks)
    for (const row of block)
      for (const cell of row)
        if (cell.kind === "active") {
          const proto = p().active.cloneNode(true) as HTMLElement;
          const a = cell.attrs;
          proto.setAttribute("data-marketid", a["data-marketid"]);
          proto.setAttribute("data-marketname", a["data-marketname"]);
          proto.setAttribute("data-eventid", a["data-eventid"]);
          proto.setAttribute("data-eventname", a["data-eventname"]);
          proto.setAttribute("data-eventcode", a["data-eventcode"]);
          proto.setAttribute("data-gn", a["data-gn"]);
          proto.setAttribute("data-startdate", a["data-startdate"]);
          return proto;
        }
  return undefined;
}

/** What a screen reader says for a cell: event, market, sign and (when it can be taken) the odds. */
export function spokenCell(grid: MarketGrid, cell: Cell): string {
  if (cell.kind === "filler") return "";
  const parts = [grid.link.name, grid.marketName, cell.label];
  if (cell.kind === "active") parts.push(cell.value);
  return parts.filter((t) => t !== "").join(", ");
}

function buildCell(grid: MarketGrid, cell: Cell, proto: HTMLElement | undefined): HTMLElement {
  if (cell.kind === "filler") return p().filler.cloneNode(false) as HTMLElement;
  const src = cell.kind === "active" && proto ? proto : p().locked;
  const e = src.cloneNode(true) as HTMLElement;
  e.title = cell.label;
  e.setAttribute("aria-label", spokenCell(grid, cell));
  (e.firstChild as HTMLElement).textContent = cell.label;
  if (cell.kind === "active") {
    e.id = cell.id;
    e.setAttribute("data-value", cell.attrs["data-value"]);
    e.setAttribute("data-sign", cell.attrs["data-sign"]);
    e.setAttribute("data-sid", cell.attrs["data-sid"]);
    (e.lastChild as HTMLElement).textContent = cell.value;
  }
  return e;
}

function buildGrid(grid: MarketGrid): HTMLElement {
  const m = p().market.cloneNode(false) as HTMLElement;
  m.setAttribute("data-marketid", grid.marketId);
  m.appendChild(buildLink(grid.link));
  const proto = gridProto(grid);
  for (const block of grid.blocks) {
    const b = p().block.cloneNode(false) as HTMLElement;
    for (const row of block) {
      const r = p().row.cloneNode(false) as HTMLElement;
      for (const cell of row) r.appendChild(buildCell(grid, cell, proto));
      b.appendChild(r);
    }
    m.appendChild(b);
  }
  return m;
}

/** Events drawn in full at once; later ones are filled in, a chunk at a time, as they come near the screen. */
export const EAGER_EVENTS = 12;
const CHUNK_EVENTS = 20;
/** How far below the screen a pending chunk is filled in, so the punter never sees it empty. */
const FILL_MARGIN = "1200px 0px";

const pending = new WeakMap<Element, OddsRow[]>();
/** Chunks being watched; ones that left the document (a redraw) are let go at the next drawing. */
const watched = new Set<HTMLElement>();
let observer: IntersectionObserver | undefined;
let afterFill: ((el: HTMLElement) => void) | undefined;

/** Runs after a pending chunk has been filled in (the betslip marks are applied there). */
export function onEventFilled(fn: (el: HTMLElement) => void): void {
  afterFill = fn;
}

function appendRows(parent: Node, rows: OddsRow[]): void {
  for (const row of rows) {
    if (row.kind === "day") {
      const h = p().day.cloneNode(false) as HTMLElement;
      h.textContent = row.text;
      parent.appendChild(h);
      continue;
    }
    const ev = p().event.cloneNode(false) as HTMLElement;
    ev.setAttribute("data-eventid", row.eventId);
    for (const grid of row.grids) ev.appendChild(buildGrid(grid));
    parent.appendChild(ev);
  }
}

/** Fills in one pending chunk. */
export function fillChunk(el: HTMLElement): void {
  const rows = pending.get(el);
  if (!rows) return;
  pending.delete(el);
  watched.delete(el);
  observer?.unobserve(el);
  el.classList.remove("pending");
  el.style.removeProperty("height");
  appendRows(el, rows);
  afterFill?.(el);
}

function watcher(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === "undefined") return undefined;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const e of entries) if (e.isIntersecting) fillChunk(e.target as HTMLElement);
    },
    { rootMargin: FILL_MARGIN },
  );
  return observer;
}

/** Pixel height rows will take, so that a pending chunk holds its place. */
function estimatedHeight(rows: OddsRow[]): number {
  let h = 0;
  for (const r of rows) h += r.kind === "day" ? 44 : r.marketCount * (24 + 52) + r.cellRows * 54 + 8;
  return h;
}

/** Fills in every pending chunk under root at once. */
export function fillPending(root: ParentNode): void {
  root.querySelectorAll<HTMLElement>(".odds-chunk.pending").forEach(fillChunk);
}

function pendingChunk(rows: OddsRow[], io: IntersectionObserver): HTMLElement {
  const chunk = el("div", "odds-chunk pending");
  chunk.style.height = `${estimatedHeight(rows)}px`;
  pending.set(chunk, rows);
  watched.add(chunk);
  io.observe(chunk);
  return chunk;
}

/**
 * The rows as one fragment; `emptyText` is shown when no event is listed. The first events are built in
 * full; with many events the rest go into chunks that hold their height and are filled in as they near the
 * screen, so a long list is on screen within a frame.
 */
export function buildRowsFragment(rows: OddsRow[], emptyText: string, eager = EAGER_EVENTS): DocumentFragment {
  const frag = document.createDocumentFragment();
  const io = watcher();
  for (const old of watched) {
    if (old.isConnected) continue;
    watched.delete(old);
    io?.unobserve(old);
  }
  const events = rows.filter((r) => r.kind === "event").length;
  if (events === 0) {
    appendRows(frag, rows);
    const none = el("p", "no-odds");
    none.textContent = emptyText;
    frag.appendChild(none);
    return frag;
  }
  let i = rows.length;
  if (io) {
    let seen = 0;
    i = rows.findIndex((r) => r.kind === "event" && ++seen > eager);
    if (i < 0) i = rows.length;
    while (i > 0 && i < rows.length && rows[i - 1].kind === "day") i--;
  }
  appendRows(frag, rows.slice(0, i));
  if (!io) return frag;
  let chunk: OddsRow[] = [];
  let count = 0;
  for (const row of rows.slice(i)) {
    chunk.push(row);
    if (row.kind === "event" && ++count === CHUNK_EVENTS) {
      frag.appendChild(pendingChunk(chunk, io));
      chunk = [];
      count = 0;
    }
  }
  if (chunk.length > 0) frag.appendChild(pendingChunk(chunk, io));
  return frag;
}
