// Pure rules of live betting: the records the server sends, the open/lock rule of a live odds cell, cell keys,
// the order of sports, competitions and events, row texts, the detail's table shapes and the calendar's days.
import { getMktIDFromSelection, displayEuroHnd, displayOddHnd } from "../foundation/identifiers";
import { getSingleDayName, getStringDateYMD, getDDMMFromDate } from "../foundation/date-texts";
import { compare } from "../foundation/checks";
import { toText, anyText } from "../foundation/values";

export type Text = string | number;

/** Betting status of a stopped event. */
export const LIVEEVTSTOP = "STOPPED";
export const NOT_STARTED = "Not started";

export interface LiveOddState {
  v?: Text;
  a?: boolean | Text;
  aa?: boolean | Text;
}

export type OddsMap = Record<string, LiveOddState | undefined>;

export interface ScoreRecord {
  S?: Text;
  SS?: Text;
}

export interface LiveEventInfo {
  ID?: Text;
  T?: Text;
  ES?: Text;
  R?: ScoreRecord;
  BS?: Text;
  EXT?: Text;
}

export interface LiveEventStatic {
  ID: Text;
  SID: Text;
  GID: Text;
  GN?: Text;
  GP?: Text;
  DS?: Text;
  C?: Text;
  P?: Text;
  STARTDATE?: string;
  STARTDATEHHMM?: string;
}

export interface LiveMarket {
  ID: string;
  SID: Text;
  P?: Text;
  M_LABEL?: string;
  SGNK?: string[];
  SGN?: string[];
  M_VIEW?: Text;
}

export interface LiveSport {
  S_ID: string;
  S_DESC?: string;
  P?: Text;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** The record an answer holds under a key, or an empty one (answers may leave parts out or send other shapes). */
export function recordOf(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {};
}

export function isEmptyPart(v: unknown): boolean {
  if (Array.isArray(v)) return v.length === 0;
  if (isRecord(v)) return Object.keys(v).length === 0;
  return v === undefined || v === null || v === "";
}

/** A flag the server may send as a boolean, 1/0 or "true"/"1". */
export function flagOf(v: unknown): boolean {
  return v === true || v === 1 || v === "1" || v === "true";
}

/** Integer priority; a missing or unreadable one sorts last. */
export function priorityOf(v: unknown): number {
  // only a number or a text is read: String() of an odd record can throw
  const n = typeof v === "number" || typeof v === "string" ? parseInt(String(v), 10) : NaN;
  return Number.isFinite(n) ? n : Number.MAX_SAFE_INTEGER;
}

// ---- odds cells ----

/** The value a cell is given from an odds entry: two decimals, "1" when absent, undefined when not a number. */
export function newOddValue(o: LiveOddState | undefined): string | undefined {
  if (!o || o.v === undefined || o.v === null || o.v === "") return "1";
  const n = Number(o.v);
  return Number.isFinite(n) ? n.toFixed(2) : undefined;
}

export interface CellState {
  /** The stored value attribute ("" when the value is 1 or less). */
  value: string;
  /** The cell shows its value and can be tapped. */
  open: boolean;
}

/** The odds-cell update: a value above 1 is stored; the cell opens only when both flags hold and betting runs. */
export function updateSingleOddState(a: unknown, aa: unknown, bs: unknown, newValue: string): CellState {
  const value = Number(newValue) > 1 ? newValue : "";
  const available = flagOf(a) && flagOf(aa) && toText(bs) !== LIVEEVTSTOP;
  return { value, open: value !== "" && available };
}

/** Market id of a selection key: the part before "@", or the first two "_"-separated parts. */
export const marketOfKey = getMktIDFromSelection;

/** Line of a key ("LIVE1_OU@2.5_O" gives "2.5"), "" without one. */
export function lineOfKey(key: string): string {
  const at = key.indexOf("@");
  if (at < 0) return "";
  const rest = key.slice(at + 1);
  const us = rest.indexOf("_");
  return us < 0 ? rest : rest.slice(0, us);
}

/** Sign key of a selection key: the part after the market id (and the line). */
export function signOfKey(key: string): string {
  const at = key.indexOf("@");
  if (at >= 0) {
    const rest = key.slice(at + 1);
    const us = rest.indexOf("_");
    return us < 0 ? "" : rest.slice(us + 1);
  }
  const market = marketOfKey(key);
  return key.length > market.length + 1 ? key.slice(market.length + 1) : "";
}

/** The overview cell a key updates: the full key for aux markets, otherwise market id and sign with no line. */
export function cellKeyOf(key: string, aux: Record<string, unknown>): string {
  const market = marketOfKey(key);
  if (Object.prototype.hasOwnProperty.call(aux, market)) return key;
  return market + "_" + signOfKey(key);
}

/** Label of a line cell: the sign label with its line (a European handicap line in score form). */
export function lineLabel(marketId: string, sign: string, line: string): string {
  return displayOddHnd(sign, marketId.includes("_1X2HND") ? displayEuroHnd(line) : line);
}

// ---- ordering ----

/** Sport bar order: `P` as an integer, ties by name. */
export function sortSports(sports: LiveSport[]): LiveSport[] {
  return [...sports].sort((x, y) => priorityOf(x.P) - priorityOf(y.P) || compare(toText(x.S_DESC), toText(y.S_DESC)));
}

/** Markets of each sport by ascending `P`. */
export function marketsBySport(markets: Record<string, LiveMarket>): Record<string, LiveMarket[]> {
  // no prototype: a sport id is the server's text, and "valueOf" or "constructor" must be keys like any other
  const out: Record<string, LiveMarket[]> = Object.create(null);
  for (const m of Object.values(markets)) (out[toText(m.SID)] ??= []).push(m);
  for (const list of Object.values(out)) list.sort((x, y) => priorityOf(x.P) - priorityOf(y.P));
  return out;
}

/**
 * Where a new competition row goes among the panel's competition rows (their `GP`s in page order): first when
 * there is none, else before the first row after the first one whose `GP` is greater or equal, else last. It
 * never goes before the first row.
 */
export function competitionInsertIndex(existing: Text[], gp: Text): number {
  if (existing.length === 0) return 0;
  const mine = priorityOf(gp);
  for (let i = 1; i < existing.length; i++) if (priorityOf(existing[i]) >= mine) return i;
  return existing.length;
}

/** Where a new event row goes among its competition's event rows (their `P`s): before the first with `P` ≥ its own. */
export function eventInsertIndex(existing: Text[], p: Text): number {
  const mine = priorityOf(p);
  const i = existing.findIndex((x) => priorityOf(x) >= mine);
  return i < 0 ? existing.length : i;
}

// ---- row and detail texts ----

/** Home and away score of a score record (`SS`, else `S`), or undefined when it has neither. */
export function scoreParts(r: ScoreRecord | undefined): [string, string] | undefined {
  const raw = r?.SS ?? r?.S;
  if (raw === undefined || raw === null || raw === "") return undefined;
  const [home = "", away = ""] = toText(raw).replace(":", "-").split("-");
  return [home, away];
}

/** The overview row's minute text. */
export function rowMinuteText(info: LiveEventInfo, startHHMM: string | undefined): string {
  if (info.T !== undefined && info.T !== null && info.T !== "") return "  " + toText(info.T) + "'";
  if (toText(info.ES) === NOT_STARTED) return "At " + (startHHMM ?? "");
  return "";
}

/** The detail's minute text; startHHMM is the start time when the answer has one. */
export function detailMinuteText(info: LiveEventInfo, startHHMM: string | undefined): string {
  if (info.T !== undefined && info.T !== null && info.T !== "") return toText(info.T) + "'";
  if (startHHMM === undefined) return "";
  return toText(info.ES) === NOT_STARTED ? "At " + startHHMM : " - ";
}

/** Columns of a detail market table. */
export function detailColumns(signCount: number): 2 | 3 {
  return signCount % 3 === 0 || signCount > 8 ? 3 : 2;
}

/** Cells of a detail table as rows; an incomplete last row of a table with several rows is filled with blanks. */
export function detailRows<T>(cells: T[], columns: number): Array<Array<T | undefined>> {
  const rows: Array<Array<T | undefined>> = [];
  for (let i = 0; i < cells.length; i += columns) rows.push(cells.slice(i, i + columns));
  const last = rows[rows.length - 1];
  if (rows.length > 1 && last.length < columns) while (last.length < columns) last.push(undefined);
  return rows;
}

export interface NewLineCell {
  AUX: string;
  SGN: string;
  /** The sign's position in the market's sign keys (100 without them). */
  P: number;
}

/** New handicap-line cells of one market in placing order: by line (as text), sign position, sign label. */
export function sortNewLineCells<T extends NewLineCell>(cells: T[]): T[] {
  return [...cells].sort((x, y) => compare(x.AUX, y.AUX) || x.P - y.P || compare(x.SGN, y.SGN));
}

/**
 * Row size of each line among a market's new cells (sorted): its cell count, reduced (4 to 2, 5 or more to 3)
 * when it is the market's last line or a later line has two or more new cells.
 */
export function lineRowSizes(cells: NewLineCell[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const c of cells) counts.set(c.AUX, (counts.get(c.AUX) ?? 0) + 1);
  const lines = [...counts.keys()];
  const sizes = new Map<string, number>();
  lines.forEach((line, i) => {
    const n = counts.get(line)!;
    const later = lines.slice(i + 1);
    const reduce = later.length === 0 || later.some((l) => counts.get(l)! >= 2);
    sizes.set(line, reduce ? (n === 4 ? 2 : n >= 5 ? 3 : n) : n);
  });
  return sizes;
}

/**
 * Places new line cells at the end of a table whose rows hold the given counts: a cell starts a new row when
 * there is none or the last is full for its line's size, joins the last row when it holds fewer. Gives, per
 * cell, the row it joins (an index past the existing rows for new rows).
 */
export function placeNewLineCells(existingRowLengths: number[], cells: NewLineCell[]): number[] {
  const sizes = lineRowSizes(cells);
  const rows = [...existingRowLengths];
  return cells.map((c) => {
    const size = sizes.get(c.AUX)!;
    const last = rows.length - 1;
    if (rows.length === 0 || rows[last] >= size) {
      rows.push(1);
      return rows.length - 1;
    }
    rows[last] += 1;
    return last;
  });
}

// ---- market tabs ----

export interface MarketTab {
  marketId: string;
  /** The handicap line of an aux market's tab. */
  line?: string;
  label: string;
}

/** Up to four market ids of the sport's first market group, as tabs: one per line for aux markets. */
export function marketTabs(
  group: Record<string, unknown> | undefined,
  markets: Record<string, LiveMarket>,
  aux: Record<string, unknown>,
): MarketTab[] {
  const first = group ? Object.values(group)[0] : undefined;
  const ids = Array.isArray(recordOf(first).MK) ? (recordOf(first).MK as unknown[]).map(String) : [];
  const tabs: MarketTab[] = [];
  for (const id of ids.slice(0, 4)) {
    const m = markets[id];
    if (!m) continue;
    const label = toText(m.M_LABEL ?? id);
    const lines = aux[id];
    if (Array.isArray(lines)) for (const line of lines) tabs.push({ marketId: id, line: String(line), label: `${label} (${String(line)})` });
    else tabs.push({ marketId: id, label });
  }
  return tabs;
}

/** The market ids behind the tabs, once each and in order. */
export function tabMarkets(tabs: MarketTab[]): string[] {
  return [...new Set(tabs.map((t) => t.marketId))];
}

// ---- monitor answers ----

/** What a monitor answer's `STATUS_LIVE` asks for while live is (not) active. */
export function liveSwitch(status: unknown, active: boolean): "off" | "reload" | "merge" | "none" {
  if (status === undefined || status === null || status === "") return "merge";
  const on = flagOf(status);
  if (!on) return active ? "off" : "none";
  return active ? "merge" : "reload";
}

// ---- calendar ----

export interface CalendarDay {
  /** "yyyy/mm/dd". */
  value: string;
  /** Day name and dd/mm. */
  label: string;
}

/** Today and the four following days by the device's calendar; names are the catalogue's day names. */
export function calendarDays(today: Date, dayName: (weekday: number) => string = (d) => getSingleDayName(d, true)): CalendarDay[] {
  const out: CalendarDay[] = [];
  for (let i = 0; i < 5; i++) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
    out.push({ value: getStringDateYMD(d), label: `${dayName(d.getDay())} ${getDDMMFromDate(d)}` });
  }
  return out;
}

export interface CalendarEvent {
  SportID?: Text;
  StartTime?: string;
  Title?: string;
  Tournament?: string;
}

/** The calendar's events from its answer (`C` a JSON text); an unreadable text gives none. */
export function calendarEvents(C: unknown): CalendarEvent[] {
  let parsed: unknown = C;
  if (typeof C === "string") {
    if (C.trim() === "") return [];
    try {
      parsed = JSON.parse(C);
    } catch {
      return [];
    }
  }
  const groups = recordOf(parsed).result;
  if (!Array.isArray(groups)) return [];
  return groups.flatMap((g) => (Array.isArray(recordOf(g).Events) ? (recordOf(g).Events as unknown[]).filter(isRecord) : [])) as CalendarEvent[];
}

/** Sports with events that have a name, in ascending numeric order of id. */
export function calendarSports(events: CalendarEvent[], names: Record<string, unknown>): Array<{ id: string; name: string }> {
  const ids = [...new Set(events.map((e) => anyText(e.SportID)))].filter((id) => id !== "" && typeof names[id] === "string");
  return ids.sort((x, y) => Number(x) - Number(y)).map((id) => ({ id, name: String(names[id]) }));
}

/** Date ("yyyy/mm/dd") and time ("hh:mm") of a calendar start time, as the server wrote them. */
export function calendarStart(startTime: string | undefined): { date: string; time: string } {
  const [date = "", time = ""] = anyText(startTime).split("T");
  return { date: date.replace(/-/g, "/"), time: time.slice(0, 5) };
}
