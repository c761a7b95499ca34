// Results rules: the typed day, when "Continue" is enabled, and the blocks, filters and detail drawn from
// the answers of getMatchResults.
import { validateDate } from "../foundation/form-checks";
import { SetTimeZone } from "../foundation/dates";
import { getFormattedDate, getSingleDayName, getSingleMonthName } from "../foundation/date-texts";
import { formatEventName } from "../foundation/names";
import { isRecord, toText } from "../foundation/values";

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** The day sent for a typed date: year-month-day of the calendar date it makes, so 31/02/2024 rolls into
 * 2024-03-02; undefined when the text fails the date check. */
export function resultDay(text: string): string | undefined {
  const check = validateDate(text.trim(), "/", true, true, 4);
  if (!check.status) return undefined;
  const date = new Date(Number(check.year), Number(check.month) - 1, Number(check.day));
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Digits typed on a phone's number pad (which has no "/") take the field's form as they come: "0503" gives
 * "05/03", "05/032024" gives "05/03/2024". A text with a "/" of its own elsewhere ("5/3/2024") is left as typed. */
export function withDateSlashes(text: string): string {
  if (!/^[\d/]*$/.test(text) || [...text].some((c, i) => c === "/" && i !== 2 && i !== 5)) return text;
  const digits = text.replace(/\//g, "");
  if (digits.length > 8) return text;
  return [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4)].filter((p) => p !== "").join("/");
}

/** "dd/mm/yyyy" of a local date, the form the date field holds. */
export const typedDate = (d: Date): string => `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;

/** The date field's form from a native date input's "yyyy-mm-dd"; "" when it is not one. */
export function typedFromIso(iso: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : "";
}

/** A native date input's "yyyy-mm-dd" from the date field; "" when the field fails the check. */
export const isoFromTyped = (text: string): string => resultDay(text) ?? "";

export type ContinueState =
  /** Enable or disable "Continue" only (before the first search, or an invalid date after one). */
  | { kind: "plain"; enabled: boolean }
  /** A valid date other than the one searched: filters reset, blocks hidden, "Continue" enabled. */
  | { kind: "newDate" }
  /** The date searched again: "Continue" stays off, the sport filter and the blocks come back. */
  | { kind: "sameDate" };

/** What a change of the date field does, given the date of the last search (undefined before it). */
export function continueState(text: string, searched: string | undefined): ContinueState {
  const valid = resultDay(text) !== undefined;
  if (searched === undefined || !valid) return { kind: "plain", enabled: valid };
  return text.trim() === searched.trim() ? { kind: "sameDate" } : { kind: "newDate" };
}

export interface ResultRow {
  compId: string;
  eventId: string;
  event: string;
  /** "hh:mm" of the shifted start. */
  time: string;
  resultType: string;
  score: string;
}

export interface SportBlock {
  name: string;
  /** The first sport id seen with this name. */
  id: string;
  /** Long day name, day, long month name, ", " and year of the block's first result. */
  heading: string;
  rows: ResultRow[];
}

export interface DayResults {
  sports: Array<{ id: string; name: string }>;
  comps: Array<{ compId: string; sportId: string; text: string }>;
  blocks: SportBlock[];
}

/** A map or a list of records, as the server may send either. */
const recordsOf = (v: unknown): Array<Record<string, unknown>> =>
  (Array.isArray(v) ? v : isRecord(v) ? Object.values(v) : []).filter(isRecord);

function longDay(date: Date): string {
  if (Number.isNaN(date.getTime())) return "";
  return `${getSingleDayName(date.getDay(), true)} ${date.getDate()} ${getSingleMonthName(date.getMonth(), true)}, ${date.getFullYear()}`;
}

/** The lists and blocks of a day answer; undefined when it has nothing to show. */
export function readDayResults(d: unknown): DayResults | undefined {
  if (!isRecord(d) || d.status !== true || !isRecord(d.sports) || !isRecord(d.comps)) return undefined;
  const sports = Object.entries(d.sports).map(([id, name]) => ({ id, name: toText(name) }));
  const comps = recordsOf(d.comps).map((c) => ({
    compId: toText(c.CompID), sportId: toText(c.SportID), text: `${toText(c.Group)} - ${formatEventName(toText(c.Comp))}`,
  }));
  if (sports.length === 0 || comps.length === 0) return undefined;
  const blocks = new Map<string, SportBlock>();
  for (const s of sports) if (!blocks.has(s.name)) blocks.set(s.name, { name: s.name, id: s.id, heading: "", rows: [] });
  for (const e of recordsOf(d.events)) {
    const block = blocks.get(toText(e.Sport));
    if (!block) continue;
    const start = SetTimeZone(toText(e.Date).replace("T", " ")).DATE;
    if (block.rows.length === 0) block.heading = longDay(start);
    block.rows.push({
      compId: toText(e.CompID), eventId: toText(e.EventID), event: formatEventName(toText(e.Event)),
      time: Number.isNaN(start.getTime()) ? "" : `${pad2(start.getHours())}:${pad2(start.getMinutes())}`,
      resultType: toText(e.ResultTypeName), score: `${toText(e.R1)} - ${toText(e.R2)}`,
    });
  }
  return { sports, comps, blocks: [...blocks.values()] };
}

export interface ResultFilter {
  /** The sport entry chosen (its name), or undefined for "All sports". */
  sport?: { id: string; name: string };
  /** The competition id chosen, or undefined for "All Competitions". */
  compId?: string;
}

/** Whether a block, a row and a competition entry are shown under the filter. */
export const blockShown = (block: SportBlock, f: ResultFilter): boolean => !f.sport || block.name === f.sport.name;
export const rowShown = (row: ResultRow, f: ResultFilter): boolean => !f.compId || row.compId === f.compId;
export const compEntryShown = (comp: { sportId: string }, f: ResultFilter): boolean => !f.sport || comp.sportId === f.sport.id;

export interface ResultDetail {
  name: string;
  id: string;
  /** "dd/mm/yyyy hh:mm" of the shifted start. */
  date: string;
  comp: string;
  lines: Array<{ resultType: string; score: string }>;
}

/** One event's detail from an event answer; undefined when it cannot be read. */
export function readResultDetail(d: unknown): ResultDetail | undefined {
  if (!isRecord(d) || d.status !== true || !isRecord(d.event) || Object.keys(d.event).length === 0) return undefined;
  const e = d.event;
  return {
    name: formatEventName(toText(e.Event)),
    id: toText(e.EventID),
    date: getFormattedDate(toText(e.Date).replace("T", " ")),
    comp: formatEventName(toText(e.Comp)),
    lines: recordsOf(e.Result).map((r) => ({ resultType: toText(r.ResultTypeName), score: `${toText(r.R1)} - ${toText(r.R2)}` })),
  };
}
