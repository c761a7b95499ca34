// The message monitor's entry side: the links the betslip, live and the shell plug in, and the calls that load
// the monitor when its loop first starts. The loop runs only on the betslip and the live page, so a visit that
// opens neither never loads it.
import { loadOnce, type LoadOnce } from "../foundation/load-once";

type MonitorModule = typeof import("./monitor");

/** The live engine's fields and handlers the monitor uses; the live engine plugs itself in. */
export interface LiveLink {
  active: boolean;
  listevent: Array<string | number>;
  currsport: string | number | undefined;
  errorcounter: number;
  /** A poll answer; `askedSport` is the sport the poll was sent for. */
  handleMessage(D: Record<string, unknown>, askedSport?: string): void;
  setLiveStatus(on: boolean): void;
}

export const liveLink: LiveLink = {
  active: false,
  listevent: [],
  currsport: undefined,
  errorcounter: 0,
  handleMessage: () => {},
  setLiveStatus: () => {},
};

export function setLiveLink(partial: Partial<LiveLink>): void {
  Object.assign(liveLink, partial);
}

/** The betslip's part of a poll; the betslip plugs itself in. */
export interface BetslipLink {
  /** The odds of the betslip's lines, sent while the betslip is shown. */
  couponOdds(): unknown[];
  /** Event ids the server reports expired (one id or a list, as received). */
  eventsExpired(list: unknown): void;
  /** Line id → new odds, as received. */
  oddsChanged(map: Record<string, unknown>): void;
}

export const betslipLink: BetslipLink = { couponOdds: () => [], eventsExpired: () => {}, oddsChanged: () => {} };

export function setBetslipLink(partial: Partial<BetslipLink>): void {
  Object.assign(betslipLink, partial);
}

/** Version check of the app (inside the native shell); the shell plugs it in. */
export const monitorHooks = { checkMobileAppVersion: (_msg: unknown): void => {} };

export const LIGHT_LOAD_MESSAGE = true;
const MONITOR_PAGES = new Set(["coupon", "liveID"]);

/** Pages on which the loop runs. */
export function isMonitoredPage(page: string | undefined): boolean {
  return MONITOR_PAGES.has(page ?? "");
}

const companions: Array<() => Promise<unknown>> = [];
let loaded: MonitorModule | undefined;

/** A module that must be there before the first answer is handled (it plugs a link in). */
export function loadWithMonitor(load: () => Promise<unknown>): void {
  companions.push(load);
}

/** Loads the monitor (once) with its companions; a failed load is tried again on the next start. */
export const loadMonitor: LoadOnce<MonitorModule> = loadOnce(() =>
  Promise.all([import("./monitor"), ...companions.map((load) => load())]).then(([m]) => {
    m.installMonitorVisibility();
    loaded = m;
    return m;
  }),
);

function withMonitor(fn: (m: MonitorModule) => void): void {
  if (loaded) fn(loaded);
  else loadMonitor().then(fn, () => undefined);
}

/** Starts, keeps or stops the loop for the page being shown; the calls made while it loads follow in order. */
export function enableDisableLoadMessage(pageId: string): void {
  // nothing runs before the first monitored page
  if (!loaded && !loadMonitor.asked() && !isMonitoredPage(pageId)) return;
  withMonitor((m) => m.messageSportsbook.enableDisableLoadMessage(pageId));
}

/** Starts the loop whatever the page (the monitor outside light-load mode). */
export function startMonitor(): void {
  withMonitor((m) => m.messageSportsbook.start());
}

/** An immediate poll that does not continue the loop. */
export function getDataImmediately(): void {
  withMonitor((m) => m.messageSportsbook.getDataImmediately());
}
