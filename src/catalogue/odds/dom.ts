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
  const locked = el("div", "odd locked", [span("odd-label"), span("odd-value")]);
  locked.setAttribute("aria-disabled", "true");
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

function buildCell(cell: Cell, proto: HTMLElement | undefined): HTMLElement {
  if (cell.kind === "filler") return p().filler.cloneNode(false) as HTMLElement;
  const src = cell.kind === "active" && proto ? proto : p().locked;
  const e = src.cloneNode(true) as HTMLElement;
  e.title = cell.label;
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
      for (const cell of row) r.appendChild(buildCell(cell, proto));
      b.appendChild(r);
    }
    m.appendChild(b);
  }
  return m;
}

/** The rows as one fragment; `emptyText` is shown when no event is listed. */
export function buildRowsFragment(rows: OddsRow[], emptyText: string): DocumentFragment {
  const frag = document.createDocumentFragment();
  let listed = 0;
  for (const row of rows) {
    if (row.kind === "day") {
      const h = p().day.cloneNode(false) as HTMLElement;
      h.textContent = row.text;
      frag.appendChild(h);
      continue;
    }
    listed++;
    const ev = p().event.cloneNode(false) as HTMLElement;
    ev.setAttribute("data-eventid", row.eventId);
    for (const grid of row.grids) ev.appendChild(buildGrid(grid));
    frag.appendChild(ev);
  }
  if (listed === 0) {
    const none = el("p", "no-odds");
    none.textContent = emptyText;
    frag.appendChild(none);
  }
  return frag;
}
