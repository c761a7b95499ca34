// Live odds cells in the DOM: built from a prototype, updated in place (only attributes and texts that change
// are written), with a short up or down mark when an open cell's value moves. The mark is a CSS animation that
// ends on its own; no timer per cell.
import { updateSingleOddState, type CellState } from "./rules";
import { getMessage } from "../foundation/messages";

export interface CellInfo {
  /** Selection id: event id, "$" and the selection key (the current line for a moving handicap). */
  id: string;
  /** Stable identity of an overview cell (event id, "$", cell key); absent in the detail. */
  dataId?: string;
  /** Label shown (the sign, with its line for line cells). */
  label: string;
  /** `data-sign`: the sign label, joined with the line for line cells. */
  sign: string;
  marketName: string;
  marketId: string;
  sid: string;
  eventId: string;
  eventName: string;
  eventCode: string;
  gn: string;
  /** The line of an aux market's cell (`data-nav-aux`). */
  line?: string;
}

const MOVE_TEXT: Record<"up" | "down", [number, string]> = { up: [1150, "Odds up"], down: [1151, "Odds down"] };

let proto: HTMLElement | undefined;

/** What each cell shows, kept beside it so an answer compares in memory instead of reading the DOM back. */
interface Shown {
  value: string;
  open: boolean;
}
const shownOf = new WeakMap<Element, Shown>();

function cellProto(): HTMLElement {
  if (proto && proto.ownerDocument === document) return proto;
  const b = document.createElement("button");
  b.type = "button";
  b.className = "odd live-odd locked";
  b.setAttribute("data-value", "");
  b.setAttribute("data-st-odd", "act");
  b.setAttribute("data-odd-type", "true");
  b.setAttribute("data-show", "false");
  b.setAttribute("aria-disabled", "true");
  for (const cls of ["odd-label", "odd-value", "odd-move"]) {
    const s = document.createElement("span");
    s.className = cls;
    b.appendChild(s);
  }
  (b.lastChild as HTMLElement).setAttribute("aria-hidden", "true");
  const sr = document.createElement("span");
  sr.className = "live-sr";
  b.appendChild(sr);
  proto = b;
  return b;
}

/** A new cell: locked, without value, not shown, "act". */
export function buildCell(info: CellInfo): HTMLElement {
  const c = cellProto().cloneNode(true) as HTMLElement;
  c.id = info.id;
  if (info.dataId !== undefined) c.setAttribute("data-id", info.dataId);
  c.setAttribute("data-sign", info.sign);
  c.setAttribute("data-marketname", info.marketName);
  c.setAttribute("data-marketid", info.marketId);
  c.setAttribute("data-sid", info.sid);
  c.setAttribute("data-eventid", info.eventId);
  c.setAttribute("data-eventname", info.eventName);
  c.setAttribute("data-eventcode", info.eventCode);
  c.setAttribute("data-gn", info.gn);
  if (info.line !== undefined) c.setAttribute("data-nav-aux", info.line);
  (c.firstChild as HTMLElement).textContent = info.label;
  shownOf.set(c, { value: "", open: false });
  return c;
}

/** Writes an attribute only when its value changes (each write costs a style pass on a busy page). */
export function setAttr(el: Element, name: string, value: string): void {
  if (el.getAttribute(name) !== value) el.setAttribute(name, value);
}

function setText(el: Element, text: string): void {
  if (el.textContent !== text) el.textContent = text;
}

function shown(cell: Element): Shown {
  let s = shownOf.get(cell);
  if (!s) {
    s = { value: cell.getAttribute("data-value") ?? "", open: cell.getAttribute("data-show") === "true" && !cell.classList.contains("locked") };
    shownOf.set(cell, s);
  }
  return s;
}

export const isOpen = (cell: Element): boolean => shown(cell).open;

/** The value a cell stores (`data-value`). */
export const cellValue = (cell: Element): string => shown(cell).value;

function storeValue(cell: Element, value: string): void {
  const s = shown(cell);
  if (s.value === value) return;
  s.value = value;
  cell.setAttribute("data-value", value);
  // an open cell shows its new value
  if (s.open) setText(cell.children[1], value);
}

/** Opens a cell (shows its stored value) or locks it (shows a lock, no value shown). */
export function showCell(cell: HTMLElement, open: boolean): void {
  const s = shown(cell);
  const on = open && s.value !== "";
  if (s.open === on) return;
  s.open = on;
  cell.setAttribute("data-show", on ? "true" : "false");
  cell.classList.toggle("locked", !on);
  if (on) cell.removeAttribute("aria-disabled");
  else cell.setAttribute("aria-disabled", "true");
  setText(cell.children[1], on ? s.value : "");
}

/** Starts the up or down mark of a cell; a second move in a row restarts it (the animation name alternates). */
function markMove(cell: HTMLElement, dir: "up" | "down"): void {
  const n = cell.getAttribute("data-move-n") === "0" ? "1" : "0";
  cell.setAttribute("data-move", dir);
  cell.setAttribute("data-move-n", n);
  const [key, fallback] = MOVE_TEXT[dir];
  setText(cell.children[3], getMessageOr(key, fallback));
}

function getMessageOr(key: number, fallback: string): string {
  const t = getMessage(key);
  return t && t !== "*" ? t : fallback;
}

/** Clears a finished move mark (bound once per region, by delegation on animationend). */
export function clearMoveMark(ev: Event): void {
  const cell = (ev.target as Element | null)?.closest?.(".live-odd");
  if (!cell || !cell.hasAttribute("data-move")) return;
  cell.removeAttribute("data-move");
  setText(cell.children[3], "");
}

/**
 * The odds-cell update of one cell (`updateSingleOdd`): stores a value above 1, then opens the cell when both
 * flags hold and betting is not stopped, else locks it. An open cell whose value moved gets its mark.
 */
export function updateSingleOdd(cell: HTMLElement, a: unknown, aa: unknown, bs: unknown, oldValue: string, newValue: string): CellState {
  const state = updateSingleOddState(a, aa, bs, newValue);
  const wasOpen = isOpen(cell);
  storeValue(cell, state.value);
  showCell(cell, state.open);
  const before = Number(oldValue);
  const after = Number(state.value);
  if (state.open && wasOpen && before > 1 && after > 1 && before !== after) markMove(cell, after > before ? "up" : "down");
  return state;
}

/** A score that changes flashes once (the animation name alternates, so a second goal flashes again). */
export function setScore(el: HTMLElement, t: string): void {
  const before = el.textContent ?? "";
  if (before === t) return;
  el.textContent = t;
  if (before !== "" && t !== "") el.setAttribute("data-goal", el.getAttribute("data-goal") === "0" ? "1" : "0");
}
