// Search rules: what a key release in the search box does, and the items a search answer gives.
import { formatEventName } from "../../foundation/names";
import { isRecord, toNum, toText } from "../../foundation/values";

/** Shortest trimmed text that searches (longer than 2 characters). */
export const MIN_SEARCH_LENGTH = 3;
/** Results asked for by every search. */
export const SEARCH_ROWS = 20;
/** Live sport ids are handed to the live screen as the sport id plus this. */
export const LIVE_SPORT_OFFSET = 300000;

export type SearchSection = "events" | "competitions";

/** The flags ISCMP, ISEVT, ISTM of each section's search. */
export const SECTION_FLAGS: Record<SearchSection, [number, number, number]> = {
  events: [0, 1, 0],
  competitions: [1, 0, 0],
};

export type KeyReleaseAction =
  | { kind: "hide" }
  | { kind: "search"; section: SearchSection; term: string }
  | { kind: "openEvents"; term: string };

/** What a key release does: hide the results for a short text; otherwise search the open section, the
 * competitions when only they are open, or open the events section (which searches). */
export function keyReleaseAction(text: string, open: { events: boolean; competitions: boolean }): KeyReleaseAction {
  const term = text.trim();
  if (term.length < MIN_SEARCH_LENGTH) return { kind: "hide" };
  if (open.events) return { kind: "search", section: "events", term };
  if (open.competitions) return { kind: "search", section: "competitions", term };
  return { kind: "openEvents", term };
}

/** Where a result sits in the catalogue: the ids and names its tap sets in the navigation state. */
interface ResultPlace {
  id: string;
  /** Sport id the navigation state keeps: plus the live offset for a live event. */
  sportId: number;
  sport: string;
  catId: string;
  cat: string;
  cmpId: string;
  cmp: string;
}

export interface EventItem extends ResultPlace {
  live: boolean;
  /** The formatted event name. */
  name: string;
  /** Name, three blanks, "(", competition, " - ", category, ")". */
  text: string;
  /** The part in brackets: "(", competition, " - ", category, ")". */
  where: string;
}

export interface CompetitionItem extends ResultPlace {
  /** Number of events, 0 when not given. */
  count: number;
  /** Competition, " - (", category, ")", then the number of events when above 0. */
  text: string;
}

export interface SearchItems {
  events: EventItem[];
  competitions: CompetitionItem[];
  /** Results the service holds for the term (both counts added). */
  found: number;
}

const num = (v: unknown) => {
  const n = toNum(v);
  return Number.isFinite(n) ? n : 0;
};

/** The items of a search answer in answer order; documents of other kinds or without an id are skipped. */
export function searchItems(d: unknown): SearchItems {
  const response = isRecord(d) && isRecord(d.response) ? d.response : {};
  const docs = Array.isArray(response.docs) ? response.docs : [];
  const out: SearchItems = { events: [], competitions: [], found: num(response.numFound) + num(response.numFound2) };
  for (const doc of docs) {
    if (!isRecord(doc) || toText(doc.id) === "") continue;
    const common = {
      id: toText(doc.id), sport: toText(doc.sp), catId: toText(doc.cat_id), cat: toText(doc.cat),
      cmpId: toText(doc.cmp_id), cmp: toText(doc.cmp),
    };
    if (doc.type === "E" || doc.type === "EL") {
      const live = doc.type === "EL";
      const name = formatEventName(toText(doc.name));
      const sportId = num(doc.sp_id) + (live ? LIVE_SPORT_OFFSET : 0);
      const where = `(${formatEventName(common.cmp)} - ${common.cat})`;
      out.events.push({ ...common, live, name, where, text: `${name}   ${where}`, sportId });
    } else if (doc.type === "C") {
      const count = num(doc.count);
      const text = `${formatEventName(common.cmp)} - (${common.cat})${count > 0 ? ` ${count}` : ""}`;
      out.competitions.push({ ...common, text, count, sportId: num(doc.sp_id) });
    }
  }
  return out;
}

/** Appends the items the list did not hold before (by sport and id: a live event's sport is its own). */
export function appendNew<T extends { id: string; sportId: number }>(list: T[], items: readonly T[]): void {
  const key = (i: T) => `${i.sportId}:${i.id}`;
  const held = new Set(list.map(key));
  list.push(...items.filter((i) => !held.has(key(i))));
}
