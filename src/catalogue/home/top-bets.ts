// "Top Bets": the highlight entry that names its schedule, and the schedule's sport blocks reshaped into event
// lists that the odds grid draws. Pure.
import { isRecord, toText } from "../../foundation/values";
import { highlightEntries, valuesOf } from "../highlights";
import { SortByDate } from "../sorting-events";
import type { EventListAnswer, EventRecord, MarketRecord } from "../../state/catalogue";

export const TOP_BETS_LABEL = "Top Bets";

/** The schedule id of the "Top Bets" entry, or undefined when there is none. */
export function topBetsSchedule(d: unknown): string | undefined {
  const entry = highlightEntries(d).find((h) => h.LABEL === TOP_BETS_LABEL);
  const id = toText(entry?.ID);
  return id === "" ? undefined : id;
}

export interface HomeSport {
  sportId: string;
  name: string;
  events: EventListAnswer;
}

/** One sport block as an event list: its first main market, its events of every category and competition. */
export function formatJsonHome(sportId: string, block: Record<string, unknown>): EventListAnswer {
  const gmk = isRecord(block.GMK) ? block.GMK : {};
  const first = valuesOf(gmk.MK).find(isRecord) as MarketRecord | undefined;
  const E: EventRecord[] = [];
  for (const sg of valuesOf(block.SG).filter(isRecord)) {
    for (const g of valuesOf(sg.G).filter(isRecord)) {
      const events = isRecord(g.E) ? g.E : {};
      for (const [id, e] of Object.entries(events)) {
        if (!isRecord(e)) continue;
        E.push({
          ID: id,
          DS: toText(e.E_DESC),
          GN: toText(g.G_DESC),
          SG: toText(sg.SG_DESC),
          SID: sportId,
          C: toText(e.E_EVENT_CODE),
          STARTDATE: toText(e.E_STARTDATE),
          O: isRecord(e.O) ? (e.O as EventRecord["O"]) : {},
          AUX: isRecord(e.AUX) ? (e.AUX as EventRecord["AUX"]) : {},
        } as EventRecord);
      }
    }
  }
  return { AP: 0, GMDESC: toText(gmk.GMDESC), MK: first ? [first] : [], E } as EventListAnswer;
}

/** The sport blocks of a schedule answer in ascending sport id, events sorted by start. */
export function homeSports(d: unknown): HomeSport[] {
  if (!isRecord(d)) return [];
  return Object.entries(d)
    .filter((entry): entry is [string, Record<string, unknown>] => isRecord(entry[1]))
    .sort(([a], [b]) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0))
    .map(([sportId, block]) => {
      const events = formatJsonHome(sportId, block);
      events.E = [...(events.E ?? [])].sort(SortByDate);
      return { sportId, name: toText(block.S_DESC), events };
    });
}
