// Catalogue answers built from the world: sport tree, market lists, event lists and their records.
import { catalogue, isOpen, now, oddText, serverDate, shownOdd, type SimCompetition, type SimEvent, type SimSport } from "./world";
import type { MarketDef } from "./markets";
import { PERIOD_HOURS } from "./validate";
import { isTestMode } from "./registry";

const HOUR = 3_600_000;
const DAY = 86_400_000;

export interface MarketRecordOut {
  ID: string;
  NAME: string;
  SGN: string[];
  SGNK: string[];
  VW: string;
  P: number;
}

export interface EventRecordOut {
  ID: string;
  DS: string;
  STARTDATE: string;
  C: string;
  GN: string;
  O: Record<string, string>;
  AUX: Record<string, string[]>;
}

/** Events open for betting that start within the period of the time filter (0: any time). */
export function inPeriod(ev: SimEvent, period: number): boolean {
  if (!isOpen(ev)) return false;
  const hours = PERIOD_HOURS[period] ?? 0;
  return hours === 0 || ev.start - now() <= hours * HOUR;
}

export const findSport = (id: string): SimSport | undefined => catalogue().sports.find((s) => s.ID === id);

export function marketOf(sportId: string, marketId: string): MarketDef | undefined {
  return findSport(sportId)?.markets.find((m) => m.ID === marketId);
}

export function marketRecord(def: MarketDef): MarketRecordOut {
  return { ID: def.ID, NAME: def.DS, SGN: [...def.SGN], SGNK: [...def.SGNK], VW: def.lines ? "2" : "1", P: def.P };
}

/** Odds and lines of one event limited to the given markets. */
export function oddsOf(ev: SimEvent, marketIds: readonly string[]): { O: Record<string, string>; AUX: Record<string, string[]> } {
  const O: Record<string, string> = {};
  const AUX: Record<string, string[]> = {};
  for (const key of ev.odds.keys()) {
    if (!marketIds.some((m) => key.startsWith(`${m}_`) || key.startsWith(`${m}@`))) continue;
    const odd = shownOdd(ev, key);
    if (odd !== undefined) O[key] = oddText(odd);
  }
  for (const m of marketIds) if (ev.aux[m]) AUX[m] = [...ev.aux[m]];
  return { O, AUX };
}

export function eventRecord(ev: SimEvent, marketIds: readonly string[]): EventRecordOut {
  const comp = catalogue().competitions.get(ev.competitionId);
  return { ID: ev.ID, DS: ev.DS, STARTDATE: serverDate(ev.start), C: ev.C, GN: comp?.G_DESC ?? "", ...oddsOf(ev, marketIds) };
}

type Node<T> = T & { NUM: number; P: number };

/** The sport tree of `getSports` for one period: only nodes that hold events in it. */
export function sportTree(period: number): Record<string, Node<{ S_DESC: string; SG: Record<string, unknown> }>> {
  const pal: Record<string, Node<{ S_DESC: string; SG: Record<string, unknown> }>> = {};
  for (const sport of catalogue().sports) {
    const SG: Record<string, Node<{ SG_DESC: string; SMK?: string; G: Record<string, Node<{ G_DESC: string }>> }>> = {};
    let sportNum = 0;
    for (const cat of sport.categories) {
      const G: Record<string, Node<{ G_DESC: string }>> = {};
      let catNum = 0;
      for (const comp of cat.competitions) {
        const NUM = comp.events.filter((e) => inPeriod(e, period)).length;
        if (NUM === 0) continue;
        G[comp.ID] = { G_DESC: comp.G_DESC, NUM, P: comp.P };
        catNum += NUM;
      }
      if (catNum === 0) continue;
      SG[cat.ID] = { SG_DESC: cat.SG_DESC, NUM: catNum, P: cat.P, ...(cat.SMK ? { SMK: cat.SMK } : {}), G };
      sportNum += catNum;
    }
    if (sportNum > 0) pal[sport.ID] = { S_DESC: sport.S_DESC, NUM: sportNum, P: sport.P, SG };
  }
  return pal;
}

/** Market list of a sport as `getMarketBySportID` sends it. */
export function sportMarketList(sportId: string): Array<{ ID: string; DS: string; MDESC: string; P: number; GCAT: string }> {
  return (findSport(sportId)?.markets ?? []).map((m) => ({ ID: m.ID, DS: m.DS, MDESC: m.MDESC, P: m.P, GCAT: m.GCAT }));
}

/** The sport's main market (first of its list) in the `GMK` form. */
export function mainMarkets(sportId: string): { GMDESC: string; MK: MarketRecordOut[] } {
  const main = findSport(sportId)?.markets[0];
  return { GMDESC: main?.MDESC ?? "", MK: main ? [marketRecord(main)] : [] };
}

/** `getEventsInGroup`: one competition's events for one market. */
export function eventsInGroup(comp: SimCompetition | undefined, marketId: string, period: number) {
  const def = comp && marketOf(comp.sportId, marketId);
  const events = comp && def ? comp.events.filter((e) => inPeriod(e, period)) : [];
  return {
    E: events.map((e) => eventRecord(e, [marketId])),
    MK: def ? [marketRecord(def)] : [],
    GMK: mainMarkets(comp?.sportId ?? ""),
    GN: comp?.G_DESC ?? "",
    AP: "0",
  };
}

/** The client shows this server's times an hour later (the time offset of config.js): its days are cut there too,
 * so a weekday's coupon holds the matches the punter sees on that weekday. */
const SHOWN_ZONE_MS = HOUR;

/** Calendar day of a moment in the zone the client shows, as a whole number of days since 1970. */
export const dayOf = (ms: number): number => Math.floor((ms + SHOWN_ZONE_MS) / DAY);

/** The hour the test-mode calendar takes it to be now (the live clock starts there too). */
const TEST_HOUR = 10;

/**
 * Day code of an event: 1000 today, 1001 tomorrow ... 1006. In test mode the days are counted as if it were
 * 10:00 now, so today always has kick-offs left, whatever the hour the tests run at.
 */
export function dayCodeOf(ev: SimEvent): number {
  const at = now();
  if (isTestMode()) return 1000 + Math.floor((ev.start - at + TEST_HOUR * HOUR) / DAY);
  return 1000 + dayOf(ev.start) - dayOf(at);
}

export function openEvents(sportId?: string): SimEvent[] {
  return [...catalogue().events.values()].filter((e) => isOpen(e) && (sportId === undefined || e.sportId === sportId));
}

/** Catalogue key of each market group's label. */
const GROUP_LABEL: Record<string, number> = {
  POPULAR: 10060, HT: 10834, "2T": 10835, GOAL: 10836, HOMEAWAY: 10837, COMBINED: 10844, COMBO: 10845, CORNER: 10846, OTHER: 10064,
};
const GROUP_ORDER = Object.keys(GROUP_LABEL);

/** `getEvent` / `getEventByCode`: one event with all its markets; P orders the markets across groups. */
export function eventDetail(ev: SimEvent) {
  const markets = findSport(ev.sportId)?.markets ?? [];
  const rank = (gcat: string) => GROUP_ORDER.indexOf(gcat) + 1;
  const groups = GROUP_ORDER.filter((g) => markets.some((m) => m.GCAT === g));
  return {
    ...eventRecord(ev, markets.map((m) => m.ID)),
    MK: markets.map((m) => ({ ...marketRecord(m), DS: m.DS, MDESC: m.MDESC, GCAT: m.GCAT, P: rank(m.GCAT) * 100 + m.P })),
    CATMARKET: groups.map((g) => ({ CODE: GROUP_LABEL[g], VALUE: g })),
    BTID: ev.ID,
  };
}
