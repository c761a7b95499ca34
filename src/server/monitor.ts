// The message monitor: one poll of "loadMessage" every five seconds while the betslip or the live page is
// shown, handing odds changes and expiries to the betslip, the live part to the live engine. It is loaded by
// monitor-links.ts, which holds the links, on the loop's first start.
import { settings, isNativeShell } from "../foundation/settings";
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import { toText } from "../foundation/values";
import { activePageId } from "../platform/pages";
import { onVisibilityChange, pageHidden } from "../platform/visibility";
import { isLoggedIn, user } from "../state/user";
import { writelog } from "./feedback";
import { endpoints, isOk, sendRequest, type Envelope } from "./request";
import { GET_MESSAGE, MESSAGE_MONITOR_TIMINGS } from "./protocol";
import { LIGHT_LOAD_MESSAGE, betslipLink, isMonitoredPage, liveLink, monitorHooks } from "./monitor-links";

/** The monitor stopped, no poll outstanding, the live link at its start values (tests). */
export function resetMonitorForTests(): void {
  messageSportsbook.stop();
  pausedWhileHidden = false;
  Object.assign(liveLink, { active: false, errorcounter: 0, listevent: [], currsport: undefined, handleMessage: () => {}, setLiveStatus: () => {} });
}

function skinned_isNotAllowedLM(page = activePageId()): boolean {
  return !isMonitoredPage(page);
}

function skinned_handleMessage(_m: { D: unknown; TY: string }): void {}

/**
 * Decides whether a part of an answer deserves handling. Empty arrays, objects and strings do not
 * count, but 0 and false do.
 */
function nonEmpty(v: unknown): boolean {
  if (Array.isArray(v)) return v.length > 0;
  if (v && typeof v === "object") return Object.keys(v).length > 0;
  return v !== undefined && v !== null && v !== "";
}

function switchLiveOff(): void {
  liveLink.active = false;
  liveLink.errorcounter = 0;
  liveLink.setLiveStatus(false);
}

function handleData(D: Record<string, unknown>, askedSport: string): void {
  storage.set(STORAGE_KEYS.lastLoadMessage, String(Date.now()));
  if (isNativeShell() && D.MSG_VERSION && typeof D.MSG_VERSION === "object" && nonEmpty(D.MSG_VERSION)) {
    monitorHooks.checkMobileAppVersion(D.MSG_VERSION);
  }
  messageSportsbook.timestamp = D.T === undefined || D.T === null ? undefined : toText(D.T);
  if (Array.isArray(D.PENDING) && D.PENDING.length > 0) skinned_handleMessage({ D: D.PENDING, TY: "PENDING" });
  if (nonEmpty(D.EXPIRED)) betslipLink.eventsExpired(D.EXPIRED);
  if (D.ODDCHANGED && typeof D.ODDCHANGED === "object" && !Array.isArray(D.ODDCHANGED) && nonEmpty(D.ODDCHANGED)) {
    betslipLink.oddsChanged(D.ODDCHANGED as Record<string, unknown>);
  }
  if (activePageId() === "liveID") liveLink.handleMessage(D, askedSport);
}

function pollParams(): Record<string, string | number> {
  const evid = liveLink.active && liveLink.listevent.length > 0 ? liveLink.listevent.join(",") : "";
  return {
    T: messageSportsbook.timestamp ?? "",
    ODDS: JSON.stringify(activePageId() === "coupon" ? betslipLink.couponOdds() : []),
    APP_VERSION: settings.__appVersion,
    USERID: isLoggedIn() ? toText(user.ID) : "",
    SPID: toText(liveLink.currsport),
    EVID: evid,
    ISLIVE: liveLink.active ? 1 : 0,
    SOURCE: 2,
  };
}

/** A poll that fell due while the page was hidden: it is made as soon as the page shows again. */
let pausedWhileHidden = false;

function schedule(ms: number): void {
  if (messageSportsbook.wait !== undefined) clearTimeout(messageSportsbook.wait);
  messageSportsbook.wait = setTimeout(() => {
    if (pageHidden()) {
      messageSportsbook.wait = undefined;
      pausedWhileHidden = true;
      return;
    }
    messageSportsbook.getData();
  }, ms);
}

/** The loop waits while the page is hidden and polls at once when it shows again (on a monitored page). */
export function installMonitorVisibility(): void {
  onVisibilityChange((hidden) => {
    if (hidden || !pausedWhileHidden) return;
    pausedWhileHidden = false;
    if (LIGHT_LOAD_MESSAGE && skinned_isNotAllowedLM()) return;
    if (messageSportsbook.wait === undefined) messageSportsbook.getData();
  });
}

export const messageSportsbook = {
  timeout_request: MESSAGE_MONITOR_TIMINGS.timeout_request as number,
  timestamp: undefined as string | undefined,
  timetopull: MESSAGE_MONITOR_TIMINGS.timetopull as number,
  timetopullFast: MESSAGE_MONITOR_TIMINGS.timetopullFast as number,
  wait: undefined as ReturnType<typeof setTimeout> | undefined,

  // Cancels the timer only. A request already sent still delivers its answer, and inFlight stays
  // true until then.
  stop(): void {
    writelog("reset message");
    if (messageSportsbook.wait !== undefined) clearTimeout(messageSportsbook.wait);
    messageSportsbook.wait = undefined;
  },
  start(): void {
    messageSportsbook.stop();
    writelog("start message monitor");
    schedule(messageSportsbook.timetopull);
  },
  startNow(): void {
    messageSportsbook.stop();
    writelog("start message monitor immediately");
    schedule(messageSportsbook.timetopullFast);
  },

  // Called with the page being shown. It stops the loop on other pages, leaves a running loop
  // alone, and otherwise waits out the rest of the interval: with a 5000 ms interval, a last poll
  // 4000 ms ago gives a wait of 1000 ms, and one 6000 ms ago starts at once.
  enableDisableLoadMessage(pageId: string): void {
    if (!LIGHT_LOAD_MESSAGE) return;
    if (skinned_isNotAllowedLM(pageId)) return messageSportsbook.stop();
    if (messageSportsbook.wait !== undefined) return;
    const last = Number(storage.get(STORAGE_KEYS.lastLoadMessage) ?? "");
    // A missing entry becomes 0 and unreadable text NaN; both count as never polled.
    if (!Number.isFinite(last) || last <= 0) return messageSportsbook.startNow();
    const elapsed = Date.now() - last;
    // A negative value means the clock was set back; subtracting it would give a wait longer than
    // the interval.
    if (elapsed >= messageSportsbook.timetopull || elapsed < 0) messageSportsbook.startNow();
    else schedule(messageSportsbook.timetopull - elapsed);
  },

  getData(immediate?: boolean): void {
    // Requests are not de-duplicated: a punter back on the betslip while a poll is out gets one at once. Every
    // answer replaces the one pending timer, so the loop never runs twice.
    const loop = immediate !== true;
    const params = pollParams();
    const wasLive = params.ISLIVE === 1;
    const onAnswer = (a: Envelope) => answered(a, wasLive, !loop, String(params.SPID));
    const onFailure = () => {
      if (wasLive && liveLink.errorcounter >= 30) switchLiveOff();
      liveLink.errorcounter += 1;
      if (!immediate) messageSportsbook.start();
    };
    void sendRequest(
      { url: endpoints().endpoint + GET_MESSAGE, method: "GET", params, timeoutMs: messageSportsbook.timeout_request },
      onAnswer,
      onFailure,
    );
  },

  getDataImmediately(): void {
    messageSportsbook.getData(true);
  },
};

function answered(a: Envelope, wasLive: boolean, immediate: boolean, askedSport: string): void {
  const emptyAnswer = !a || (typeof a === "object" && Object.keys(a).length === 0);
  if (!emptyAnswer) {
    if (isOk(a)) {
      const D = a.D;
      if (D && typeof D === "object" && !Array.isArray(D) && Object.keys(D).length > 0) handleData(D as Record<string, unknown>, askedSport);
      liveLink.errorcounter = 0;
    } else {
      if (wasLive && liveLink.errorcounter >= 2) switchLiveOff();
      liveLink.errorcounter += 1;
    }
  }
  if (immediate) return;
  if (LIGHT_LOAD_MESSAGE && skinned_isNotAllowedLM()) {
    // the fired timer is spent: the next showing of a monitored page starts the loop again
    messageSportsbook.wait = undefined;
    return;
  }
  // an empty answer ({}) keeps the loop going as well
  schedule(messageSportsbook.timetopull);
}
