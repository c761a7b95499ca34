// Catalogue, home, coupon pages, odds filter, quick bet codes, live calendar, results, statistics ids,
// menu links, currency and app version operations.
import { textOr } from "../foundation/messages";
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import { toNum, isRecord } from "../foundation/values";
import { app, type App } from "../state/app";
import type { EventRecord, MarketRecord, SportMainMarket, SportTree } from "../state/catalogue";
import { settings } from "../foundation/settings";
import { render } from "../platform/render";
import { showServerError } from "./feedback";
import { effect } from "./operations-effects";
import { ajaxUrl, dRecord, loadData, present, send, showErrorMessage, withV, type Id, type Spinner } from "./operations-common";
import * as P from "./protocol";
import { isOk, sameCode, type Envelope } from "./request";

/** DISP of the coupon and event-list requests: the time filter when set, else 0. */
function filterDisp(): string | number {
  const v = app.filterTimeValue;
  return v !== undefined && v !== null && String(v) !== "" ? v : 0;
}

/** The stored navigation sport, or 1 when none is stored. */
function storedSport(): string | number {
  const nav = storage.getJSON<unknown>(STORAGE_KEYS.mobNavData);
  const sp = isRecord(nav) ? nav.sp : undefined;
  const id = isRecord(sp) ? sp.id : undefined;
  return (typeof id === "string" || typeof id === "number") && present(id) ? id : P.SPORTSOCCERID;
}

/** The usual failure report (message 10007), then the caller's own failure callback when given. */
function failedToo(failed: (() => void) | undefined): () => void {
  return () => {
    showServerError();
    failed?.();
  };
}

export const catalogueOps = {
  /** `failed` (optional): also runs once when the request itself fails (HTTP error, time-out, not JSON). */
  loadSport(completion: (a: Envelope) => void, display?: Id, spinner?: Spinner, withSport?: boolean, failed?: () => void): void {
    const n = toNum(display);
    const disp = Number.isFinite(n) && n !== 0 ? n : 0;
    const params: Record<string, Id> = { DISP: disp };
    if (withSport === true) params.SID = storedSport();
    app.sports = undefined;
    loadData(P.GETSPORTS, withV(params), { spinner }, (a) => {
      const d = dRecord(a);
      if (isOk(a) && d) {
        app.sports = d.PAL as SportTree | undefined;
        if (disp === 0) app.palinsesto = d.PAL as SportTree | undefined;
        if (d.GAMECODE !== undefined) app.gamecode = d.GAMECODE as App["gamecode"];
      }
      completion(a);
    }, failedToo(failed));
  },

  getEventsDayInSport(
    sport: Id,
    display: Id,
    marketKey: Id,
    completion: (d: unknown) => void,
    spinner?: Spinner,
    displayHours?: Id,
  ): void {
    const params: Record<string, Id> = { SID: sport, MKTKEY: marketKey, DISP: display };
    if (present(displayHours)) params.DISPH = displayHours;
    loadData(P.GETEVENTSDAYINSPORT, params, { spinner }, (a) => {
      if (!isOk(a)) return completion(false);
      const d = dRecord(a);
      if (d) d.LABEL = textOr(10843, "Today's matches");
      completion(a.D);
    });
  },

  getEventsInCoupon(schedule: Id, marketKey: Id, completion: (d: unknown) => void, spinner?: Spinner): void {
    const params = withV({ SCHID: schedule, MKEY: marketKey, DISP: filterDisp() });
    loadData(P.GETEVENTSINCOUPON, params, { spinner }, (a) => {
      if (isOk(a)) completion(a.D);
    });
  },

  getCouponSchedule(completion: (d: unknown) => void, spinner?: Spinner): void {
    loadData(
      P.GETCOUPONSCHEDULE,
      withV({}),
      { spinner },
      (a) => {
        if (isOk(a)) completion(a.D);
      },
      () => {
        showServerError();
        completion("error");
      },
    );
  },

  getEventsInSchedule(schedule: Id, group: Id, completion: (d: unknown) => void, spinner?: Spinner): void {
    const params = withV({ SCHID: schedule, GROUPID: present(group) ? (group) : "" });
    loadData(P.GETEVENTSINSCHEDULE, params, { spinner }, (a) => {
      if (isOk(a)) completion(a.D);
    });
  },

  loadBetHighlights(completion: (d: unknown) => void, spinner?: Spinner): void {
    loadData(P.GETBETHIGHLIGHTS, withV({}), { spinner }, (a) => {
      if (isOk(a)) completion(a.D);
    });
  },

  loadSliderContent(completion: (r: { CMS: unknown; TYPE: string }) => void, areas: number | string | Array<number | string>): void {
    const list = Array.isArray(areas) ? areas : [areas];
    loadData(
      P.GETCMSCONTENT,
      withV({ IDAREA: list }),
      {},
      (a) => {
        const d = dRecord(a);
        if (!isOk(a) || !d) return;
        for (const key of Object.keys(d)) completion({ CMS: d[key], TYPE: key });
      },
      () => {},
    );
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

  loadMarketBySport(
    completion: (d: unknown, extra: unknown, sport: Id, refresh: unknown) => void,
    sport: Id,
    extra?: unknown,
    spinner?: Spinner,
    refresh?: unknown,
    failed?: () => void,
  ): void {
    const fail = failedToo(failed);
    loadData(P.GETMARKETSBYSPORT, withV({ SPORTID: sport }), { spinner }, (a) => {
      if (isOk(a)) completion(a.D, extra, sport, refresh);
      else fail();
    }, fail);
  },

  loadEventDetail(
    event: Id,
    target: HTMLElement | null | undefined,
    renderAnswer: (a: Envelope) => unknown,
    after?: (event: Id) => void,
  ): void {
    loadData(P.GETEVENTBYID, withV({ EVENTID: event, ISCODE: 0 }), { spinner: target ?? true }, (a) => {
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

  loadGameCode(completion: (list: unknown, legend: unknown) => void, legend?: unknown): void {
    loadData(P.GETGAMECODE, withV({}), {}, (a) => {
      const d = dRecord(a);
      if (!isOk(a) || !d || d.GAMECODE === undefined || d.GAMECODE === null) return;
      app.gamecodelist = d.GAMECODELIST as App["gamecodelist"];
      completion(d.GAMECODELIST, legend);
    });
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

  loadMenuNavLink(systemType: string | undefined, completion: (d: unknown) => void, grade?: number | string): void {
    const params = withV({ GRADE: present(grade) ? grade : "", SYSTYPE: systemType || P.MOB_SYS_TYPE });
    loadData(P.GETMENUNAVLINK, params, {}, (a) => {
      if (isOk(a)) completion(a.D);
    });
  },

  loadCurrency(completion?: () => void): void {
    loadData(
      P.GETCURRENCY,
      withV({}),
      {},
      (a) => {
        // an answer without a symbol leaves the currency and the betslip alone
        const sym = dRecord(a)?.SYM;
        if (typeof sym === "string" && sym !== "") {
          if (settings._currency !== sym) effect("clearBslip");
          settings._currency = sym;
        }
        completion?.();
      },
      () => {},
    );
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

  getActiveMobileAppVersion(version: string | undefined, completion: (msg: unknown) => void): void {
    send({ url: ajaxUrl(P.GETACTIVEMOBILEVERSION), params: { APP_VERSION: version ?? "" } }, (a) => {
      if (isOk(a)) completion(dRecord(a)?.MSG_VERSION);
    });
  },
};

function loadBtId(eventId: Id, frame: HTMLElement | null | undefined, spinner: Spinner, kind: string): void {
  send({ url: ajaxUrl(P.GETBTID), params: { EID: eventId }, spinner: spinner || true }, (a) => {
    if (!isOk(a)) return;
    const id = dRecord(a)?.btId;
    effect("loadWidgetStats", frame, present(id) ? String(id) : "", kind);
  });
}
