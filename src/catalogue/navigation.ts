// Loading the catalogue on demand: the sport tree, the sport's market lists (reloaded after a change of
// calendar day) and the competition's events.
import { anyText } from "../foundation/values";
import { app } from "../state/app";
import { changePage } from "../platform/pages";
import { app_custom } from "../server/operations";
import { dateDiffInDays } from "../foundation/dates";
import { mobNavStored } from "./nav-state";
import { currentDisp } from "./time-filter";
import { isEmptyTree } from "./tree";
import type { SportTree } from "../state/catalogue";
import type { Envelope } from "../server/request";


export type Completion = (answer?: Envelope) => void;
type Busy = HTMLElement | boolean | undefined;

export function sportTree(): SportTree | undefined {
  return app.sports as SportTree | undefined;
}

/** At least one calendar day lies between the market store's load date and now. */
export function marketsOutOfDate(now: Date = new Date()): boolean {
  const since = mobNavStored.initSportsMktDate;
  return since !== undefined && dateDiffInDays(since, now) >= 1;
}

/** Completion of a market load: stores the answer's MK, then runs the caller's completion. */
export function setMarketBySport(d: unknown, completion: unknown, sportId: unknown, force: unknown): void {
  const container = typeof d === "object" && d !== null ? (d as Record<string, unknown>).MK : undefined;
  if (container !== undefined) mobNavStored.setSportMarkets(container, anyText(sportId), force === true);
  if (typeof completion === "function") (completion as Completion)();
}

/** `failed` runs when the market request fails or is refused (the completion does not run then). */
export function loadMarkets(sportId: string | number, completion?: Completion, busy?: Busy, force = false, failed?: () => void): void {
  app_custom.loadMarketBySport(setMarketBySport, sportId, completion, busy, force, failed);
}

const treeListeners: Array<() => void> = [];

/** Runs fn after every sport-tree load that brought a tree (the side menu draws late sport entries with it). */
export function onSportTreeLoaded(fn: () => void): void {
  treeListeners.push(fn);
}

/** `failed` runs when the tree request itself fails (an answer of any kind runs the completion). */
export function loadSportTree(completion: Completion, disp: number, busy?: Busy, withSport = false, failed?: () => void): void {
  app_custom.loadSport(
    (answer) => {
      const loaded = !isEmptyTree(sportTree());
      completion(answer);
      if (loaded) for (const fn of treeListeners) fn();
    },
    disp,
    busy,
    withSport,
    failed,
  );
}

function marketsMissing(sportId: string | number | undefined): boolean {
  const all = mobNavStored.allSportMarkets();
  if (Object.keys(all).length === 0) return true;
  if (sportId === undefined || sportId === "") return false;
  const list = mobNavStored.getSportMarkets(sportId);
  return !list || list.length === 0;
}

/**
 * Makes sure the sport tree and the sport's markets are loaded, then runs the completion; `failed` runs
 * instead when the tree or market request fails.
 */
export function checkSportOnRefresh(
  completion: Completion,
  sportId?: string | number,
  busy?: Busy,
  now: Date = new Date(),
  failed?: () => void,
): void {
  if (isEmptyTree(sportTree())) {
    loadSportTree(completion, currentDisp(), busy, false, failed);
    return;
  }
  const stored = mobNavStored.getData("sp").id;
  const passed = sportId !== undefined && sportId !== "";
  const outOfDate = passed && marketsOutOfDate(now);
  if (stored !== "" && marketsMissing(passed ? sportId : undefined)) {
    loadMarkets(stored, completion, busy, outOfDate, failed);
    return;
  }
  if (outOfDate) loadMarkets(sportId as string | number, undefined, undefined, true);
  completion();
}

/** Resume of the native shell: a forced market reload for the stored sport after a change of day. */
export function reloadMarketsOnResume(now: Date = new Date()): void {
  const stored = mobNavStored.getData("sp").id;
  if (stored !== "" && marketsOutOfDate(now)) loadMarkets(stored, undefined, undefined, true);
}

/** Opens a sport's category screen (also when it is already shown). */
export function openSport(id: string, label: string): void {
  mobNavStored.setData(id, label, "sp");
  changePage("category", { allowSamePageTransition: true });
}
