// Coupon schedules, highlights and the answers built on them (custom coupons, daily bundles, top bets).
import { SCHEDULES, TOP_BETS_SCHEDULE } from "./catalogue-data";
import { catalogue, serverDate, type SimCompetition, type SimEvent } from "./world";
import { dayCodeOf, eventRecord, findSport, inPeriod, mainMarkets, marketOf, marketRecord, oddsOf, openEvents } from "./answers";

/**
 * Every schedule in this module is resolved against this one sport, so a competition name from
 * another sport finds no match.
 */
const SOCCER = "1";

/**
 * Looks competition names up across the categories of the sport and answers in the order of the
 * names, not of the catalogue. A name without a match drops out silently, and find stops at the
 * first hit, so of two competitions sharing a name only the earlier can be reached.
 */
function soccerCompetitions(names: readonly string[]): SimCompetition[] {
  const sport = findSport(SOCCER);
  const all = sport ? sport.categories.flatMap((c) => c.competitions) : [];
  return names.map((n) => all.find((c) => c.G_DESC === n)).filter((c): c is SimCompetition => c !== undefined);
}

/**
 * The top-bets id needs its own test because scheduleEvents computes that schedule from open
 * events instead of reading a list of competition names.
 */
export const isSchedule = (id: string): boolean => id === TOP_BETS_SCHEDULE || SCHEDULES.some((s) => s.ID === id);

/** `getCouponSchedule`: the published schedules. */
export function couponSchedules() {
  return SCHEDULES.map((s) => ({
    ID: s.ID,
    LABEL: s.LABEL,
    ITEM: soccerCompetitions(s.competitions).map((c) => ({ ID: c.ID, S_DESC: c.G_DESC })),
  }));
}

/** `getEventsInCoupon`: one group per competition of the schedule, in schedule order. */
export function eventsInCoupon(scheduleId: string, marketId: string, period: number) {
  const sched = SCHEDULES.find((s) => s.ID === scheduleId);
  const def = marketOf(SOCCER, marketId);
  const out: Record<string, unknown> = {};
  // The index i counts resolved competitions, including those skipped below for having no events.
  // With three competitions and the second one empty, the groups carry PRTY 1 and 3. The generated
  // ids are whole-number keys, which JavaScript enumerates in ascending order whatever the
  // insertion order, so PRTY is what tells a client the schedule order.
  soccerCompetitions(sched?.competitions ?? []).forEach((comp, i) => {
    // An unknown market leaves this list empty for each competition, so the answer becomes an
    // empty object rather than an error.
    const events = def ? comp.events.filter((e) => inPeriod(e, period)) : [];
    if (events.length === 0) return;
    out[comp.ID] = {
      E: events.map((e) => eventRecord(e, [marketId])),
      MK: def ? [marketRecord(def)] : [],
      GN: comp.G_DESC,
      AP: "0",
      GID: comp.ID,
      PRTY: i + 1,
    };
  });
  return out;
}

/** `getEventsDayInSport`: the sport's events of one calendar day, grouped by competition. */
export function eventsDayInSport(sportId: string, marketId: string, dayCode: number, period: number) {
  const def = marketOf(sportId, marketId);
  const sport = findSport(sportId);
  // An array, unlike the keyed object of eventsInCoupon, so the groups keep the catalogue order
  // without a priority field.
  const G: Array<{ N: string; E: unknown[] }> = [];
  for (const comp of sport?.categories.flatMap((c) => c.competitions) ?? []) {
    const events = def ? comp.events.filter((e) => inPeriod(e, period) && dayCodeOf(e) === dayCode) : [];
    if (events.length === 0) continue;
    G.push({
      N: comp.G_DESC,
      E: events.map((e) => ({ ID: e.ID, N: e.DS, D: serverDate(e.start), C: e.C, ...oddsOf(e, [marketId]) })),
    });
  }
  // The shape stays the same when the market or sport is unknown: empty lists and an empty
  // description.
  return { MK: def ? [marketRecord(def)] : [], GMDESC: def?.MDESC ?? "", G };
}

const TOP_SPORTS: Array<[string, string]> = [
  ["1", "Top Soccer Leagues"],
  ["2", "Top Basketball"],
  ["5", "Top Tennis"],
];

/** `GETBETHIGHLIGHTS`: the home screen's "Top Bets" and the top competitions of a few sports. */
export function highlights() {
  const tops = TOP_SPORTS.map(([sid, label], i) => {
    const sport = findSport(sid);
    // Takes the first competition of each category, so the section spreads over categories; a
    // category without competitions yields undefined and is filtered out before the cut to four
    // below.
    const comps = (sport?.categories ?? []).map((c) => c.competitions[0]).filter((c) => c !== undefined);
    return { LABEL: label, ID: String(81 + i), TYPE: 1, SID: sid, ITEM: comps.slice(0, 4).map((c) => ({ ID: c.ID, S_DESC: c.G_DESC })) };
  });
  // Top Bets carries no items here because its events are worked out on request by scheduleEvents.
  return [{ LABEL: "Top Bets", ID: TOP_BETS_SCHEDULE, TYPE: 0, SID: "", ITEM: [] }, ...tops];
}

/** Competition ids of the top sections of a sport. */
export function topCompetitions(sportId: string): string[] {
  return highlights()
    .filter((h) => h.SID === sportId)
    .flatMap((h) => h.ITEM.map((i) => i.ID));
}

/**
 * Picks the events behind a schedule. The group filter applies to listed schedules alone; top bets
 * ignores groupId.
 */
function scheduleEvents(scheduleId: string, groupId: string | undefined): SimEvent[] {
  if (scheduleId === TOP_BETS_SCHEDULE) {
    // the three soonest events of each highlighted sport
    return ["1", "2", "4", "5"].flatMap((sid) => openEvents(sid).sort((a, b) => a.start - b.start).slice(0, 3));
  }
  const sched = SCHEDULES.find((s) => s.ID === scheduleId);
  // Takes at most six events per competition, in stored order, which generateCatalogue sorts by
  // start time. An unknown schedule gives an empty list.
  return soccerCompetitions(sched?.competitions ?? [])
    .filter((c) => groupId === undefined || c.ID === groupId)
    .flatMap((c) => c.events.filter((e) => inPeriod(e, 0)).slice(0, 6));
}

/** `getEventsInSchedule`: sport blocks holding categories, competitions and events with the main market's odds. */
export function eventsInSchedule(scheduleId: string, groupId: string | undefined) {
  const out: Record<string, { S_DESC: string; GMK: ReturnType<typeof mainMarkets>; SG: Record<string, { SG_DESC: string; G: Record<string, { G_DESC: string; E: Record<string, unknown> }> }> }> = {};
  const cat = catalogue();
  for (const ev of scheduleEvents(scheduleId, groupId)) {
    const sport = findSport(ev.sportId);
    const category = cat.categories.get(ev.categoryId);
    const comp = cat.competitions.get(ev.competitionId);
    // An event whose sport, category or competition cannot be resolved is left out, since its
    // block could not be labelled.
    if (!sport || !category || !comp) continue;
    // The three ??= steps create a level on its first event and reuse it afterwards, so events may
    // arrive in mixed order and still land in one block per sport.
    const block = (out[sport.ID] ??= { S_DESC: sport.S_DESC, GMK: mainMarkets(sport.ID), SG: {} });
    const sg = (block.SG[category.ID] ??= { SG_DESC: category.SG_DESC, G: {} });
    const g = (sg.G[comp.ID] ??= { G_DESC: comp.G_DESC, E: {} });
    const main = sport.markets[0]?.ID;
    g.E[ev.ID] = { E_DESC: ev.DS, E_EVENT_CODE: ev.C, E_STARTDATE: serverDate(ev.start), ...oddsOf(ev, main ? [main] : []) };
  }
  return out;
}

/** `PALCOUPON` of the sport list: which daily, custom and top coupons hold events of the sport in the period. */
export function palCoupon(sportId: string, period: number) {
  // The three maps are used as sets: a key with value 1 means the coupon has events, and a missing
  // key means it has none.
  const DAILY: Record<string, number> = {};
  const CUSTOM: Record<string, number> = {};
  const TOP: Record<string, number> = {};
  for (const ev of openEvents(sportId)) {
    if (!inPeriod(ev, period)) continue;
    const code = dayCodeOf(ev);
    // Seven codes, 1000 to 1006, have a daily coupon; an event with code 1007 sets nothing.
    if (code >= 1000 && code <= 1006) DAILY[String(code)] = 1;
  }
  // Schedules resolve to soccer competitions, so CUSTOM stays empty for other sports.
  if (sportId === SOCCER) {
    for (const s of SCHEDULES) {
      if (soccerCompetitions(s.competitions).some((c) => c.events.some((e) => inPeriod(e, period)))) CUSTOM[s.ID] = 1;
    }
  }
  for (const id of topCompetitions(sportId)) {
    if (catalogue().competitions.get(id)?.events.some((e) => inPeriod(e, period))) TOP[id] = 1;
  }
  return { SID: sportId, DAILY: { [sportId]: DAILY }, CUSTOM: { [sportId]: CUSTOM }, TOP: { [sportId]: TOP } };
}
