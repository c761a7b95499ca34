// Rules of book a bet: which booking results count, how a booked line reads on a ticket, and how a loaded
// booking is put back on the betslip (its selections, its tab and where each stake goes).
import type { OddSelection } from "../state/betslip";
import { getFormattedDate } from "../foundation/date-texts";
import { MoneyFormatter } from "../foundation/money";
import { toNum, toText } from "../foundation/values";

export interface BookingLine {
  eventId?: string | number;
  startDate?: string;
  isLive?: unknown;
  eventName?: string;
  marketName?: string;
  selection?: string;
}

export interface BookingResult {
  couponCode?: string;
  baseNID?: string | number;
  status?: string;
  betdate?: string;
  betline?: BookingLine[];
  stake?: string | number;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** The results that count: a code, a booking number and the status "ok". */
export function countingResults(data: unknown): BookingResult[] {
  if (!Array.isArray(data)) return [];
  return data.filter((r): r is BookingResult =>
    isRecord(r) && toText(r.couponCode) !== "" && toText(r.baseNID) !== "" && toText(r.status) === "ok");
}

export interface TicketLine {
  ref: string;
  day: string;
  /** 0 = January; -1 when the start cannot be read. */
  month: number;
  year: string;
  time: string;
  live: boolean;
  eventName: string;
  market: string;
  hnd: string;
  sign: string;
}

/** The handicap of a booked selection: after "@" in its second "_"-separated piece. */
export function bookedHandicap(selection: unknown): string {
  const piece = toText(selection).split("_")[1] ?? "";
  const at = piece.indexOf("@");
  return at >= 0 ? piece.slice(at + 1) : "";
}

export function ticketLine(l: BookingLine): TicketLine {
  const [date = "", time = ""] = getFormattedDate(l.startDate).split(" ");
  const [day = "", month = "", year = ""] = date.split("/");
  const words = toText(l.marketName).trim().split(/\s+/);
  // a one-word name is the sign alone; a longer one keeps every word before the sign, even one equal to it
  const sign = words.length > 1 ? words.pop()! : words.shift() ?? "";
  return {
    ref: toText(l.eventId), day, month: month ? Number(month) - 1 : -1, year, time,
    live: l.isLive !== null && l.isLive !== undefined, eventName: toText(l.eventName),
    market: words.join(" "), hnd: bookedHandicap(l.selection), sign,
  };
}

/** The booking date and time of a ticket. */
export function bookingDate(r: BookingResult): { date: string; time: string } {
  const [date = "", time = ""] = getFormattedDate(r.betdate).split(" ");
  return { date, time };
}

interface BookedOdd {
  V?: string | number;
  SGN?: string;
  M_NAME?: string;
  SID?: string;
  GN?: string;
  STARTDATE?: string;
  E_ID?: string | number;
  E_NAME?: string;
  E_C?: string | number;
}

/** The selections of a loaded booking in its order, as odds cells would give them. */
export function bookedSelections(d: unknown, eventName: (name: string) => string): OddSelection[] {
  const O = isRecord(d) && isRecord(d.O) ? d.O : {};
  return Object.entries(O).filter(([, v]) => isRecord(v)).map(([id, v]) => {
    const o = v as BookedOdd;
    return {
      id, value: toText(o.V), sign: toText(o.SGN), marketname: toText(o.M_NAME), sid: toText(o.SID), gn: toText(o.GN),
      sg: "", startdate: toText(o.STARTDATE), eventid: toText(o.E_ID), eventname: eventName(toText(o.E_NAME)),
      eventcode: toText(o.E_C), status: "act",
    };
  });
}

/** Where a loaded booking's stakes go: the fast-stake field of a tab, or rows of the system table by size. */
export type StakePlan =
  | { tab: number; kind: "fast"; stake: number }
  | { tab: number; kind: "system"; rows: Array<{ size: number; stake: number }> };

const SYSTEM = 1;
const SINGLES = 3;

/**
 * A single bet of several selections cannot be shown as singles (that tab takes one line), so its stake goes on
 * the system table's singles row, where the punter sees each selection played alone and can place it.
 */
export function stakePlan(d: unknown, lines: number): StakePlan | undefined {
  if (!isRecord(d)) return undefined;
  const btype = toNum(d.BTYPE);
  if (![0, 1, 2, 3].includes(btype)) return undefined;
  if (btype === SYSTEM || (btype === SINGLES && lines > 1)) {
    const map = isRecord(d.STAKE) ? d.STAKE : { 1: d.STAKE };
    const rows = Object.entries(map)
      .map(([size, stake]) => ({ size: toNum(size), stake: toNum(stake) }))
      .filter((r) => Number.isInteger(r.size) && r.size >= 1 && r.size <= lines && r.stake > 0)
      .sort((a, b) => a.size - b.size);
    return { tab: SYSTEM, kind: "system", rows };
  }
  const stake = toNum(d.STAKE);
  return { tab: btype, kind: "fast", stake: stake > 0 ? stake : 0 };
}

export interface BookingTabState {
  /** Bet type number of the active tab. */
  tab: number;
  /** The stake fields of that tab as the punter left them (texts). */
  fillAll: string;
  multiple: string;
  split: string;
  /** Stakes of the system rows, by size. */
  systemRows: string[];
}

/** A tab with no stake typed is booked in the "bookabet" mode (its bets go with stake 0); otherwise normally. */
export function bookingWithoutStake(s: BookingTabState): boolean {
  const empty = (t: string) => toText(t).trim() === "";
  switch (s.tab) {
    case SINGLES: return empty(s.fillAll);
    case 0: return empty(s.multiple);
    case 2: return empty(s.split);
    case SYSTEM: return !s.systemRows.some((r) => MoneyFormatter.convertToNumber(r) > 0);
    default: return false;
  }
}
