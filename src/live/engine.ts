// The live engine `live`: the live configuration in memory, the events in play, and the fold of every monitor
// answer into the live page. The screens (overview, detail, calendar) plug their parts in through `liveView`;
// the fields the monitor reads and writes (`active`, `listevent`, `currsport`, `errorcounter`) live on its link.
import { liveLink, setLiveLink } from "../server/monitor-links";
import { liveRequests } from "../server/operations-live";
import { isOk, type Envelope } from "../server/request";
import { SetTimeZone } from "../foundation/dates";
import { displayOddHnd } from "../foundation/identifiers";
import { cellValue, setAttr, updateSingleOdd } from "./cells";
import { liveView, type OddsHandler, type SportHandler } from "./live-view";
import {
  cellKeyOf,
  flagOf,
  isEmptyPart,
  lineOfKey,
  liveSwitch,
  marketOfKey,
  marketsBySport,
  newOddValue,
  recordOf,
  signOfKey,
  sortSports,
  type LiveEventInfo,
  type LiveEventStatic,
  type LiveMarket,
  type LiveSport,
  type OddsMap,
} from "./rules";
import { toText as text } from "../foundation/values";
import { disableButton } from "../betslip/model";

export interface EventLive {
  ID: string;
  A: LiveEventStatic;
  I: LiveEventInfo;
  odd?: OddsMap;
  target?: HTMLElement;
  Destroy(): void;
}


/** Events known to the client; an id with no value was asked for and could not be had (not asked again). */
type EventMap = Map<string, EventLive | undefined>;

// Each configuration request gets a number; an answer overtaken by a later request is dropped, so a slow
// answer for a sport the punter has left never rebuilds the page over the sport now shown.
let loadSeq = 0;

export const live = {
  get active(): boolean {
    return liveLink.active;
  },
  set active(on: boolean) {
    liveLink.active = on;
  },
  get listevent() {
    return liveLink.listevent;
  },
  set listevent(list: Array<string | number>) {
    liveLink.listevent = list;
  },
  get currsport() {
    return liveLink.currsport;
  },
  set currsport(s: string | number | undefined) {
    liveLink.currsport = s;
  },
  get errorcounter(): number {
    return liveLink.errorcounter;
  },
  set errorcounter(n: number) {
    liveLink.errorcounter = n;
  },
  events: new Map() as EventMap,
  sports: {} as Record<string, LiveSport>,
  sportsOrd: [] as LiveSport[],
  markets: {} as Record<string, LiveMarket>,
  sportmarket: {} as Record<string, LiveMarket[]>,
  gmk: {} as Record<string, Record<string, unknown>>,
  AUX: {} as Record<string, unknown>,
  animFrameID: undefined as number | undefined,

  reset(): void {
    live.sports = {};
    live.sportsOrd = [];
    live.events = new Map();
    live.markets = {};
    live.sportmarket = {};
    live.gmk = {};
    live.AUX = {};
    live.listevent = [];
    live.active = true;
  },

  initializeObject(D: Record<string, unknown>): void {
    const E = recordOf(D.E);
    const EOD = recordOf(D.EOD);
    for (const [id, raw] of Object.entries(E)) {
      const rec = recordOf(raw);
      // an event without an id could be neither followed nor bet on
      if (id === "" || isEmptyPart(rec.A)) continue;
      const state = recordOf(EOD[id]).A;
      createEventLive(id, { A: rec.A, I: state ?? rec.I });
    }
    const markets: Record<string, LiveMarket> = {};
    for (const [id, m] of Object.entries(recordOf(D.MK))) {
      if (isEmptyPart(m)) continue;
      markets[id] = { ...(recordOf(m) as unknown as LiveMarket), ID: id };
    }
    live.markets = markets;
    live.sportmarket = marketsBySport(markets);
    live.gmk = recordOf(D.GMK) as Record<string, Record<string, unknown>>;
    live.AUX = recordOf(D.AUX);
    live.sports = {};
    for (const [id, s] of Object.entries(recordOf(D.S))) live.sports[id] = { ...(recordOf(s) as Partial<LiveSport>), S_ID: id };
    live.sportsOrd = sortSports(Object.values(live.sports));
  },

  /** Loads the whole configuration (`GETLIVECONF`); see the module notes for the handler forms. */
  getDataInit<T>(handler?: (arg: T, oddsHandler?: OddsHandler, EOD?: Record<string, unknown>) => void, arg?: T, oddsHandler?: OddsHandler): void {
    const seq = ++loadSeq;
    liveRequests.getDataInit(
      (a) => {
        if (seq !== loadSeq) return;
        const D = recordOf(isOk(a) ? a.D : undefined);
        if (!isOk(a) || !flagOf(D.STATUS_LIVE)) {
          live.active = false;
          live.setLiveStatus(false);
          return;
        }
        live.reset();
        live.setLiveStatus(true);
        live.initializeObject(D);
        const EOD = recordOf(D.EOD);
        if (handler && arg !== undefined) {
          if (oddsHandler) handler(arg, oddsHandler, EOD);
          else handler(arg);
        } else if (!isEmptyPart(D.E)) liveView.initLiveEvents(D, oddsHandler, oddsHandler ? EOD : undefined);
        else liveView.initLiveOnlyCalendar();
        live.liveloop();
      },
      () => live.hideLiveMainPanel(),
      () => liveView.hideSpinner(),
    );
  },

  /** Loads one sport's configuration; only a complete answer is used, anything else changes nothing. */
  getDataSport(sport: string, handler: SportHandler, oddsHandler: OddsHandler): void {
    const seq = ++loadSeq;
    liveRequests.getDataSport(
      sport,
      (a) => {
        if (seq !== loadSeq || !isOk(a)) return;
        const D = recordOf(a.D);
        if (!flagOf(D.STATUS_LIVE) || !handler || !oddsHandler || D.EOD === undefined || D.EOD === null) return;
        live.reset();
        live.setLiveStatus(true);
        live.initializeObject(D);
        handler(sport, oddsHandler, recordOf(D.EOD));
      },
      () => live.hideLiveMainPanel(),
      () => liveView.hideSpinner(),
    );
  },

  getOdds(event: string, handler: (a: Envelope, title: string, sport: string, code: string, comp: string) => void, title: string, sport: string, code: string, comp: string): void {
    liveRequests.getOdds(event, handler, title, sport, code, comp);
  },

  handleMessage(D: Record<string, unknown>, askedSport?: string): void {
    const step = liveSwitch(D.STATUS_LIVE, live.active);
    if (step === "off") {
      live.active = false;
      live.setLiveStatus(false);
      return;
    }
    if (step === "none") return;
    if (step === "reload") {
      live.getDataInit(undefined, undefined, refreshAllLiveEventsOdds);
      return;
    }
    // a poll sent for the sport the punter has just left brings that sport's events: they are not this list's
    const E = askedSport === undefined || askedSport === text(live.currsport) ? recordOf(D.E) : {};
    if (!isEmptyPart(E)) {
      liveView.SetAllToRemove();
      const noneKnown = live.events.size === 0;
      for (const [id, raw] of Object.entries(E)) {
        if (noneKnown || live.events.has(id)) {
          const ev = live.events.get(id);
          const entry = recordOf(raw);
          if (!ev || !liveView.hasRow(id) || isEmptyPart(entry)) continue;
          ev.I = recordOf(entry.A) as LiveEventInfo;
          ev.odd = recordOf(entry.OD) as OddsMap;
          refreshLiveSingleEventOdds(ev);
        } else fetchEvent(id);
      }
    }
    liveView.discardOldObject();
    const EO = recordOf(D.EO);
    if (!isEmptyPart(EO)) {
      liveView.updateDetail(EO);
      liveView.setDisplayOddsEvent();
    }
    const S = recordOf(D.S);
    if (!isEmptyPart(S) && liveView.isLivePageShown() && !liveView.isDetailOpen()) updateSports(S);
  },

  /** The watcher: armed after each full load, it turns the page to its calendar-only form once live goes off. */
  liveloop(): void {
    if (live.animFrameID !== undefined) cancelFrame(live.animFrameID);
    live.animFrameID = undefined;
    watching = true;
    if (!live.active) onActiveChange(false);
  },

  refreshAllLiveEventsOdds(EOD: Record<string, unknown>): void {
    refreshAllLiveEventsOdds(EOD);
  },

  refreshLiveSingleEventOdds(ev: EventLive): void {
    refreshLiveSingleEventOdds(ev);
  },

  updateSingleOdd,

  setLiveStatus(on: boolean): void {
    if (on) liveView.showLiveParts();
    else if (!liveView.isLiveOffShown()) liveView.initLiveOnlyCalendar();
  },

  showLiveMainPanel(): void {
    liveView.showMain();
  },

  hideLiveMainPanel(): void {
    liveView.hideMain();
  },
};

// ---- the watcher ----

let watching = false;
const requestFrame = (fn: () => void): number =>
  typeof requestAnimationFrame === "function" ? requestAnimationFrame(fn) : (setTimeout(fn, 1000 / 60) as unknown as number);
const cancelFrame = (id: number): void => (typeof cancelAnimationFrame === "function" ? cancelAnimationFrame(id) : clearTimeout(id));

// No frame runs while live is on: a change of `active` to false books one frame, which switches the page.
function onActiveChange(on: boolean): void {
  if (on || !watching || live.animFrameID !== undefined) return;
  live.animFrameID = requestFrame(() => {
    live.animFrameID = undefined;
    if (live.active || !watching) return;
    watching = false;
    live.setLiveStatus(false);
  });
}

/** Plugs the engine into the monitor's live link; `active` becomes an accessor so the watcher hears it change. */
export function linkLiveEngine(): void {
  let active = liveLink.active;
  Object.defineProperty(liveLink, "active", {
    configurable: true,
    enumerable: true,
    get: () => active,
    set: (on: boolean) => {
      const was = active;
      active = on;
      if (was && !on) onActiveChange(false);
    },
  });
  setLiveLink({ handleMessage: (D, askedSport) => live.handleMessage(D, askedSport), setLiveStatus: (on) => live.setLiveStatus(on) });
}

// ---- events ----

/** Constructs an event in play and registers it in `events` under its id. */
export function createEventLive(id: string, rec: { A: unknown; I?: unknown }): EventLive {
  const A = { ...(recordOf(rec.A) as unknown as LiveEventStatic) };
  if (A.STARTDATE !== undefined) {
    const shifted = SetTimeZone(text(A.STARTDATE).replace(/-/g, "/"));
    A.STARTDATE = shifted.D;
    A.STARTDATEHHMM = shifted.H;
  }
  const map = live.events;
  const ev: EventLive = {
    ID: id,
    A,
    I: recordOf(rec.I) as LiveEventInfo,
    Destroy() {
      if (map.get(id) === ev) map.delete(id);
    },
  };
  map.set(id, ev);
  return ev;
}

function fetchEvent(id: string): void {
  if (id === "") return;
  // remembered at once, so the next poll does not ask again while this request is out
  live.events.set(id, undefined);
  liveRequests.getEventLive(
    id,
    (a) => {
      const D = recordOf(isOk(a) ? a.D : undefined);
      const A = recordOf(D.A);
      if (!isOk(a) || isEmptyPart(A) || text(A.ID) === "") {
        if (live.events.get(id) === undefined) live.events.delete(id);
        return;
      }
      const ev = createEventLive(text(A.ID), D as { A: unknown; I?: unknown });
      if (liveView.isCurrentSport(text(A.SID))) {
        liveView.addEvent(ev);
        liveView.attachTriggerLivePanel();
      }
    },
    () => {
      // kept with no value: not asked for again until the next reset
      if (!live.events.has(id)) live.events.set(id, undefined);
    },
  );
}

function refreshAllLiveEventsOdds(EOD: Record<string, unknown>): void {
  for (const [id, raw] of Object.entries(recordOf(EOD))) {
    const ev = live.events.get(id);
    if (!ev) continue;
    const entry = recordOf(raw);
    ev.I = recordOf(entry.A) as LiveEventInfo;
    ev.odd = recordOf(entry.OD) as OddsMap;
    refreshLiveSingleEventOdds(ev);
  }
  liveView.disableButton();
  live.showLiveMainPanel();
}

export { refreshAllLiveEventsOdds };

function refreshLiveSingleEventOdds(ev: EventLive): void {
  const bs = ev.I?.BS;
  for (const [key, o] of Object.entries(ev.odd ?? {})) {
    const cellKey = cellKeyOf(key, live.AUX);
    const cells = liveView.cellsOf(ev.ID, ev.ID + "$" + cellKey);
    if (cells.length === 0) continue;
    // a value that is not a number leaves the cell untouched, so the sweep locks it
    const value = newOddValue(o);
    if (value === undefined) continue;
    for (const cell of cells) {
      if (cellKey !== key) followLine(cell, ev.ID, key);
      liveView.touch(cell);
      updateSingleOdd(cell, o?.a, o?.aa, bs, cellValue(cell), value);
    }
  }
  liveView.updateLiveEvent(ev);
}

/** A handicap cell shown with the current line: its id, key and label follow the line, its place stays. */
function followLine(cell: HTMLElement, eventId: string, key: string): void {
  if (cell.id === eventId + "$" + key) return;
  cell.id = eventId + "$" + key;
  setAttr(cell, "data-sid", key);
  const market = live.markets[marketOfKey(key)];
  const sign = signOfKey(key);
  const i = market?.SGNK?.indexOf(sign) ?? -1;
  const label = displayOddHnd(i >= 0 ? (market?.SGN?.[i] ?? sign) : sign, lineOfKey(key));
  setAttr(cell, "data-sign", label);
  const labelEl = cell.firstElementChild;
  if (labelEl && labelEl.textContent !== label) labelEl.textContent = label;
  // the cell now stands for another selection: its row is marked again from the betslip's lines
  disableButton(cell.closest(".live-event") ?? cell.parentElement ?? undefined);
}

function updateSports(S: Record<string, unknown>): void {
  for (const [id, s] of Object.entries(S)) {
    if (live.sports[id] || isEmptyPart(s)) continue;
    live.sports[id] = { ...(recordOf(s) as Partial<LiveSport>), S_ID: id };
    live.sportsOrd = sortSports(Object.values(live.sports));
    liveView.addItemToLiveSportBar(id);
  }
  for (const id of Object.keys(live.sports)) {
    if (Object.prototype.hasOwnProperty.call(S, id)) continue;
    liveView.removeItemFromLiveSportBar(id);
    delete live.sports[id];
    live.sportsOrd = sortSports(Object.values(live.sports));
  }
}
