// Odds filter rules: reading its answers, which events lie within the range, and the rows in each order.
import { SetTimeZone } from "../../foundation/dates";
import { isRecord, toNum, toText } from "../../foundation/values";
import { NO_ODDS_VALUE, SortByCompetition, SortByDate } from "../sorting-events";
import type { MarketRecord, NumLike } from "../../state/catalogue";

/** Range values offered under "Odds less than"; the first is preselected. */
export const RANGE_VALUES = ["1.25", "1.50", "1.75", "2.00"] as const;
export type OddsOrder = "date" | "groups" | "odds";
/** Order types with their catalogue keys: "Date", "Tournament", "Odd asc"; the first is preselected. */
export const ORDER_TYPES: ReadonlyArray<{ order: OddsOrder; key: number; fallback: string }> = [
  { order: "date", key: 10038, fallback: "Date" },
  { order: "groups", key: 10733, fallback: "Tournament" },
  { order: "odds", key: 10734, fallback: "Odd asc" },
];

export interface OddsFilterEvent {
  ID: NumLike;
  DS?: string;
  STARTDATE?: string;
  CODE?: NumLike;
  C?: string;
  G?: string;
  GID?: NumLike;
  P?: NumLike;
  O?: Record<string, NumLike>;
}

export interface OddsFilterSport {
  id: string;
  name: string;
  /** The sport's markets in answer order; the first is its default. */
  markets: Array<{ id: string; label: string }>;
}


/** The sports of a `getPalSport` answer in answer order; a sport without markets is left out. */
export function readOddsFilterSports(d: unknown): OddsFilterSport[] {
  if (!isRecord(d)) return [];
  const out: OddsFilterSport[] = [];
  for (const [id, v] of Object.entries(d)) {
    if (!isRecord(v) || !isRecord(v.MK)) continue;
    const markets = Object.entries(v.MK).map(([mid, label]) => ({ id: mid, label: toText(label) || mid }));
    if (markets.length > 0) out.push({ id, name: toText(v.NAME) || id, markets });
  }
  return out;
}

/** The market and the events of a `getPalByMarket` answer; events without an id or a name are dropped (the
 * betslip keeps no line without an event name, so a pick of one would be gone after a reload). */
export function readOddsFilterEvents(d: unknown): { market: MarketRecord; events: OddsFilterEvent[] } {
  const rec = isRecord(d) ? d : {};
  const market = (isRecord(rec.MK) ? rec.MK : {}) as MarketRecord;
  const list = Array.isArray(rec.ODDS) ? rec.ODDS : [];
  const events = list.filter((e): e is OddsFilterEvent => isRecord(e) && toText(e.ID) !== "" && toText(e.DS).trim() !== "");
  return { market, events };
}

/** The odds of an event one can bet at (locked odds of 1.00 are no price). */
function offeredOdds(ev: OddsFilterEvent): number[] {
  return Object.values(isRecord(ev.O) ? ev.O : {})
    .map((v) => toNum(v))
    .filter((n) => Number.isFinite(n) && n > 1);
}

/** The chosen range value; anything that is not an odd above 1 gives the preselected one. */
export function rangeValue(text: unknown): number {
  const n = toNum(text as NumLike);
  return Number.isFinite(n) && n > 1 ? n : Number(RANGE_VALUES[0]);
}

/** Visible when at least one offered odd lies at or below the range value. */
export const isVisible = (ev: OddsFilterEvent, max: number): boolean => offeredOdds(ev).some((n) => n <= max);

const lowest = (ev: OddsFilterEvent): number => Math.min(NO_ODDS_VALUE, ...offeredOdds(ev));

const COMPARE: Record<OddsOrder, (a: OddsFilterEvent, b: OddsFilterEvent) => number> = {
  odds: (a, b) => Math.sign(lowest(a) - lowest(b)),
  date: SortByDate,
  groups: SortByCompetition,
};

export interface OddsFilterRow {
  /** A heading drawn before the event: its day ("date") or "C - G" ("groups"). */
  heading?: string;
  event: OddsFilterEvent;
}

/** The visible events in the chosen order, with the headings the order draws. */
export function oddsFilterRows(events: readonly OddsFilterEvent[], order: OddsOrder, max: number): OddsFilterRow[] {
  const visible = events.filter((e) => isVisible(e, max)).sort(COMPARE[order] ?? COMPARE.date);
  let last: string | undefined;
  return visible.map((event) => {
    const key = order === "date" ? SetTimeZone(event.STARTDATE).D : order === "groups" ? toText(event.G) : undefined;
    if (key === undefined || key === last) return { event };
    last = key;
    return { event, heading: order === "date" ? key : `${toText(event.C)} - ${toText(event.G)}` };
  });
}
