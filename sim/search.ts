// Search of the side menu and the odds filter's lists.
import { catalogue, isOpen, oddText, serverDate, shownOdd, type SimEvent } from "./world";
import { findSport, marketOf, marketRecord } from "./answers";
import { liveEvents } from "./live";

/**
 * The flags combine freely. Events and teams search the same events, so one that fits both is
 * listed once, and a call with all three false searches the help pages instead.
 */
export interface SearchFlags {
  competitions: boolean;
  events: boolean;
  teams: boolean;
}

const HELP_PAGES = [
  { id: "how-to-bet.html", text: "How to place a bet", lang: "en" },
  { id: "bet-types.html", text: "Bet types: singles, multiples and systems", lang: "en" },
  { id: "cash-out.html", text: "Cash out", lang: "en" },
  { id: "come-scommettere.html", text: "Come scommettere", lang: "it" },
];

/** `homeSearch`: events by their name (events) or by a side's name (teams), soonest first, then the events in
 * play ("EL"); competitions by their
 * own or their category's name; help pages when no flag is set. */
export function search(term: string, start: number, rows: number, flags: SearchFlags) {
  // Both sides of each comparison are lowercased, so case never matters. A blank term becomes "",
  // which every text includes, so it matches everything the flags let through.
  const t = term.trim().toLowerCase();
  const cat = catalogue();
  const docs: Array<Record<string, unknown>> = [];
  // Each side is tested on its own, so a term that spans the dash, such as "a - b", can only match
  // through the events flag.
  const matches = (ev: SimEvent) =>
    (flags.events && ev.DS.toLowerCase().includes(t)) ||
    (flags.teams && [ev.home, ev.away].some((side) => side.toLowerCase().includes(t)));
  if (flags.events || flags.teams) {
    const found = [...cat.events.values()].filter((ev) => isOpen(ev) && matches(ev));
    // The ID breaks ties between equal starts, which keeps the order fixed from one page of
    // results to the next. It is compared as a number, so 900 comes before 1000.
    found.sort((a, b) => a.start - b.start || Number(a.ID) - Number(b.ID));
    for (const ev of found) {
      const sport = findSport(ev.sportId);
      const category = cat.categories.get(ev.categoryId);
      const comp = cat.competitions.get(ev.competitionId);
      docs.push({
        type: "E", id: ev.ID, name: ev.DS, sp_id: Number(ev.sportId), sp: sport?.S_DESC ?? "",
        cat_id: ev.categoryId, cat: category?.SG_DESC ?? "", cmp_id: ev.competitionId, cmp: comp?.G_DESC ?? "",
      });
    }
  }
  if (flags.events || flags.teams) {
    // in-play events follow the pre-match ones; numFound2 counts them
    for (const ev of liveEvents()) {
      // A live event's sides are cut out of its name here. A name without " - " gives a single
      // side, the whole name.
      const sides = ev.DS.split(" - ");
      const hit = (flags.events && ev.DS.toLowerCase().includes(t)) || (flags.teams && sides.some((side) => side.toLowerCase().includes(t)));
      if (!hit) continue;
      // Only the category id needs the catalogue's competition and falls back to "" without it;
      // the names come from the live event itself.
      const comp = cat.competitions.get(ev.GID);
      docs.push({
        type: "EL", id: ev.ID, name: ev.DS, sp_id: Number(ev.sport.id), sp: ev.sport.name,
        cat_id: comp?.categoryId ?? "", cat: ev.CATEGORY, cmp_id: ev.GID, cmp: ev.GN,
      });
    }
  }
  if (flags.competitions) {
    for (const comp of cat.competitions.values()) {
      const category = cat.categories.get(comp.categoryId);
      // Both names are joined by a space before the test, so a term may run from the end of the
      // competition's name into the category's.
      if (!`${comp.G_DESC} ${category?.SG_DESC ?? ""}`.toLowerCase().includes(t)) continue;
      docs.push({
        type: "C", id: comp.ID, sp_id: Number(comp.sportId), sp: findSport(comp.sportId)?.S_DESC ?? "",
        cat_id: comp.categoryId, cat: category?.SG_DESC ?? "", cmp_id: comp.ID, cmp: comp.G_DESC,
        count: comp.events.filter(isOpen).length,
      });
    }
  }
  if (!flags.events && !flags.teams && !flags.competitions) {
    for (const page of HELP_PAGES) if (page.text.toLowerCase().includes(t)) docs.push({ type: "HTML", ...page });
  }
  // Both totals are taken before the page is cut. With 30 pre-match events, 5 live ones and 2
  // competitions, numFound is 32 and numFound2 is 5; start 30 with rows 10 then returns the last 7
  // docs.
  const live = docs.filter((d) => d.type === "EL").length;
  return { response: { numFound: docs.length - live, numFound2: live, docs: docs.slice(start, start + rows) } };
}

/** `getPalSport`: each sport with the markets the odds filter offers (one row of cells, no lines). */
export function oddsFilterSports() {
  const out: Record<string, { NAME: string; MK: Record<string, string> }> = {};
  for (const sport of catalogue().sports) {
    const markets = sport.markets.filter((m) => !m.lines && m.SGNK.length <= 3);
    // A sport left with no suitable market is omitted altogether, not listed with an empty MK.
    if (markets.length > 0) out[sport.ID] = { NAME: sport.S_DESC, MK: Object.fromEntries(markets.map((m) => [m.ID, m.DS])) };
  }
  return out;
}

/** `getPalByMarket`: the sport's open events with the odds of one market, soonest first. */
export function oddsFilterEvents(sportId: string, marketId: string) {
  const def = marketOf(sportId, marketId);
  const cat = catalogue();
  // The cut to 100 comes after the sort, so the soonest events are the ones kept. Without a market
  // definition the answer still has its shape, with an empty MK and no rows.
  const events = def
    ? [...cat.events.values()].filter((e) => e.sportId === sportId && isOpen(e)).sort((a, b) => a.start - b.start).slice(0, 100)
    : [];
  return {
    MK: def ? marketRecord(def) : {},
    ODDS: events.map((ev) => {
      const comp = cat.competitions.get(ev.competitionId);
      const O: Record<string, string> = {};
      for (const k of def?.SGNK ?? []) {
        const odd = shownOdd(ev, `${marketId}_${k}`);
        // A missing odd leaves its key out of O, so a reader must expect fewer keys than the
        // market has cells.
        if (odd !== undefined) O[`${marketId}_${k}`] = oddText(odd);
      }
      return {
        ID: ev.ID, DS: ev.DS, STARTDATE: serverDate(ev.start), CODE: ev.C, C: cat.categories.get(ev.categoryId)?.SG_DESC ?? "",
        G: comp?.G_DESC ?? "", GID: ev.competitionId, P: comp?.P ?? 0, O,
      };
    }),
  };
}
