// Navigation state: the chosen sport, category, competition and events, persisted under "mobNavData";
// and the per-sport market lists, kept in memory only.
import { storage } from "../foundation/storage";
import { toText } from "../foundation/values";
import { buildSportMarkets, isObject } from "./tree";
import type { NavData, NavLevel, NavLevelName, SportMarketEntry } from "../state/catalogue";

export const MOB_NAV_KEY = "mobNavData";
export const SPECIAL_MARKET_KEY = "specialmarketSelected";

const LEVELS: NavLevelName[] = ["sp", "cat", "cmp", "e", "el"];

/** A competition opened other than from a category list (top leagues, a banner, a favourite) shows all its
 * markets: the narrowing of the category last opened is dropped. */
export function forgetSpecialMarkets(): void {
  storage.remove(SPECIAL_MARKET_KEY);
}

function emptyData(): NavData {
  return { sp: { id: "", lb: "" }, cat: { id: "", lb: "" }, cmp: { id: "", lb: "" }, e: { id: "", lb: "" }, el: { id: "", lb: "" } };
}

function isLevel(level: string): level is NavLevelName {
  return (LEVELS as string[]).includes(level);
}

/** A stored state with missing or damaged levels keeps the good ones; the rest start unset. */
function readStored(): NavData | undefined {
  const raw = storage.getJSON<unknown>(MOB_NAV_KEY);
  if (!isObject(raw)) return undefined;
  const data = emptyData();
  for (const level of LEVELS) {
    const v = raw[level];
    if (!isObject(v)) continue;
    const id = typeof v.id === "number" ? v.id : toText(v.id);
    data[level] = { id, lb: toText(v.lb) };
  }
  return data;
}

export const mobNavStored = {
  data: emptyData(),
  sportMarkets: {} as Record<string, SportMarketEntry[]>,
  initSportsMktDate: undefined as Date | undefined,

  setData(id: string | number, label: string, level: NavLevelName): void {
    if (!isLevel(level)) return;
    this.getData("sp"); // load the stored state first so that other levels are kept
    this.data[level] = { id: id ?? "", lb: label ?? "" };
    storage.setJSON(MOB_NAV_KEY, this.data);
  },

  getData(level: string): NavLevel {
    if (this.data.sp.id === "" && storage.get(MOB_NAV_KEY) !== undefined) {
      const stored = readStored();
      if (stored) this.data = stored;
    }
    if (!isLevel(level)) return { id: "", lb: "" };
    return { ...this.data[level] };
  },

  /** Stores a sport's market list; empties the whole store first when it is empty or on force. */
  setSportMarkets(container: unknown, sportId: string | number, force?: boolean, now: Date = new Date()): void {
    const records = Array.isArray(container) ? container : isObject(container) ? container.MK : undefined;
    const list = buildSportMarkets(records);
    if (Object.keys(this.sportMarkets).length === 0 || force) {
      this.sportMarkets = {};
      this.initSportsMktDate = now;
    }
    this.sportMarkets[toText(sportId)] = list;
  },

  /** The sport's list (absent when not loaded); with no sport id, the whole map. */
  getSportMarkets<T extends string | number | undefined = undefined>(
    sportId?: T,
  ): T extends undefined ? Record<string, SportMarketEntry[]> : SportMarketEntry[] | undefined {
    type Out = T extends undefined ? Record<string, SportMarketEntry[]> : SportMarketEntry[] | undefined;
    if (sportId === undefined) return this.sportMarkets as Out;
    return this.sportMarkets[toText(sportId)] as Out;
  },

  allSportMarkets(): Record<string, SportMarketEntry[]> {
    return this.sportMarkets;
  },

  /** Test hook: forget everything held in memory. */
  reset(): void {
    this.data = emptyData();
    this.sportMarkets = {};
    this.initSportsMktDate = undefined;
  },
};

export type MobNavStored = typeof mobNavStored;
