// Operations of the screens loaded on demand: event lists, event detail, quick bet codes, the odds filter, the live
// calendar, results and statistics ids. Loaded on the first call of one of them (operations.ts).
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import { app } from "../state/app";
import type { EventRecord, MarketRecord, SportMainMarket } from "../state/catalogue";
import { render } from "../platform/render";
import { showServerError } from "./feedback";
import { failedToo } from "./operations-catalogue";
import { effect } from "./operations-effects";
import { ajaxUrl, dRecord, loadData, present, send, showErrorMessage, withV, type Id, type Spinner } from "./operations-common";
import * as P from "./protocol-on-demand";
import { isOk, sameCode, type Envelope } from "./request";

/** DISP of the coupon and event-list requests: the time filter when set, else 0. */
function filterDisp(): string | number {
  const v = app.filterTimeValue;
  return v !== undefined && v !== null && String(v) !== "" ? v : 0;
}

export const screenOps = {
  getEventsInCoupon(schedule: Id, marketKey: Id, completion: (d: unknown) => void, spinner?: Spinner): void {
    const params = withV({ SCHID: schedule, MKEY: marketKey, DISP: filterDisp() });
    loadData(P.GETEVENTSINCOUPON, params, { spinner }, (a) => {
      if (isOk(a)) completion(a.D);
    });
  },

  loadEvents(
    group: Id,
    groupMarket: Id,
    completion: (a: Envelope, extra: unknown) => void,
    extra1?: unknown,
    extra2?: unknown,
    spinner?: Spinner,
    failed?: () => void,
  ): void {
    const params = withV({ GROUPID: group, GROUPMARKETID: groupMarket, DISP: filterDisp() });
    loadData(P.GETEVENTSINGROUP, params, { spinner, hideSpinnerAfter: true }, (a) => {
      const d = dRecord(a);
      if (isOk(a) && d) {
        app.events = d.E as EventRecord[] | undefined;
        app.markets = d.MK as MarketRecord[] | undefined;
        app.sportmarkets = d.GMK as SportMainMarket[] | undefined;
      }
      completion(a, extra2 !== undefined ? extra2 : extra1);
    }, failedToo(failed));
  },

  loadEventDetail(
    event: Id,
    target: HTMLElement | null | undefined,
    renderAnswer: (a: Envelope) => unknown,
    after?: (event: Id) => void,
    /** False once the answer is no longer wanted (another event was opened meanwhile): it is dropped. */
    wanted: () => boolean = () => true,
  ): void {
    loadData(P.GETEVENTBYID, withV({ EVENTID: event, ISCODE: 0 }), { spinner: target ?? true }, (a) => {
      if (!wanted()) return;
      if (isOk(a)) {
        if (target) {
          // a fresh holder per fill, so the template never meets markup it did not render
          const holder = document.createElement("div");
          target.replaceChildren(holder);
          render(renderAnswer(a), holder);
        }
        after?.(event);
      } else if (sameCode(a.R, P.ACTION_ERROR)) {
        showErrorMessage(a);
      }
    });
  },

  loadEventDetailByCode(code: Id, extra: unknown, completion: (a: Envelope, extra: unknown) => void): void {
    loadData(P.GETEVENTBYCODE, withV({ EVENTCODE: code }), { spinner: true }, (a) => completion(a, extra));
  },

  /** `failed` runs after message 10007 when the answer is not "OK" or the request fails. */
  loadEvent4SearchOdd(sport: Id, market: Id, spinner: Spinner, completion: (d: unknown, spinner: Spinner) => void, failed?: () => void): void {
    const fail = () => {
      showServerError();
      failed?.();
    };
    loadData(P.GET_PAL_BY_MARKET, withV({ MKID: market, SID: sport }), { spinner }, (a) => (isOk(a) ? completion(a.D, spinner) : fail()), fail);
  },

  /** `failed` runs after message 10007 when the answer is not "OK" or the request fails. */
  loadMarket4SearchOdd(completion: (d: unknown) => void, failed?: () => void): void {
    const fail = () => {
      showServerError();
      failed?.();
    };
    loadData(P.GET_PAL_SPORT, withV({}), {}, (a) => (isOk(a) ? completion(a.D) : fail()), fail);
  },

  skinned_loadLiveCalendar(completion: ((d: unknown) => void) | undefined, language?: string, spinner?: Spinner): void {
    const lang = language || storage.get(STORAGE_KEYS.language) || "";
    loadData(P.GETLIVECALENDAR, withV({ LANG: lang }), { spinner }, (a) => {
      if (isOk(a) && completion && present(a.D)) completion(a.D);
      else showServerError();
    });
  },

  /** `settled` runs after the answer or the failure, whatever it was. */
  getMatchResults(
    filter: { date?: Id; sport?: Id; comp?: Id; event?: Id },
    completion: (d: unknown, fromServer: true) => void,
    spinner?: Spinner,
    settled?: () => void,
  ): void {
    const f = filter ?? {};
    const params = withV({ DAY: f.date, SPORT: f.sport, COMP: f.comp, EVENT: f.event });
    send({ url: ajaxUrl(P.GETMATCHRESULTS), params, spinner, hideSpinnerAfter: true, after: settled }, (a) => {
      if (isOk(a)) completion(a.D, true);
    });
  },

  skinned_loadBetRadarID_byEventPage(eventId: Id, frame: HTMLElement | null | undefined, spinner?: Spinner): void {
    loadBtId(eventId, frame, spinner, P.COMPETITION_STATS);
  },

  skinned_loadBetRadarID_byEventDetPage(eventId: Id, frame: HTMLElement | null | undefined, spinner?: Spinner): void {
    loadBtId(eventId, frame, spinner, P.MATCH_STATS);
  },
};

function loadBtId(eventId: Id, frame: HTMLElement | null | undefined, spinner: Spinner, kind: string): void {
  send({ url: ajaxUrl(P.GETBTID), params: { EID: eventId }, spinner: spinner || true }, (a) => {
    if (!isOk(a)) return;
    const id = dRecord(a)?.btId;
    effect("loadWidgetStats", frame, present(id) ? String(id) : "", kind);
  });
}
