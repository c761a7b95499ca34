// The catalogue operations of the start-up and the home page: sports, markets by sport, the day's and the
// schedule's events, highlights, content areas, game codes, menu links, currency and app version. The other
// screens' operations load with them (operations-screens.ts).
import { textOr } from "../foundation/messages";
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import { toNum, isRecord } from "../foundation/values";
import { app, type App } from "../state/app";
import type { SportTree } from "../state/catalogue";
import { settings } from "../foundation/settings";
import { showServerError } from "./feedback";
import { effect } from "./operations-effects";
import { ajaxUrl, dRecord, loadData, present, send, withV, type Id, type Spinner } from "./operations-common";
import * as P from "./protocol";
import { isOk, type Envelope } from "./request";

/** The stored navigation sport, or 1 when none is stored. */
function storedSport(): string | number {
  // The stored value may have any shape, so each level is checked before it is read. A stored
  // {"sp":{"id":3}} gives 3, and a missing or malformed record falls through to the default sport.
  const nav = storage.getJSON<unknown>(STORAGE_KEYS.mobNavData);
  const sp = isRecord(nav) ? nav.sp : undefined;
  const id = isRecord(sp) ? sp.id : undefined;
  return (typeof id === "string" || typeof id === "number") && present(id) ? id : P.SPORTSOCCERID;
}

/** The usual failure report (message 10007), then the caller's own failure callback when given. */
export function failedToo(failed: (() => void) | undefined): () => void {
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
    app.sportsAskedFor = disp;
    loadData(P.GETSPORTS, withV(params), { spinner }, (a) => {
      // a tree for a time filter changed since is dropped: it would show another period than the filter says
      if (disp !== app.sportsAskedFor) return;
      const d = dRecord(a);
      if (isOk(a) && d) {
        app.sports = d.PAL as SportTree | undefined;
        if (disp === 0) app.palinsesto = d.PAL as SportTree | undefined;
        if (d.GAMECODE !== undefined) app.gamecode = d.GAMECODE as App["gamecode"];
      }
      completion(a);
    }, failedToo(failed && (() => disp === app.sportsAskedFor && failed())));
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

  getCouponSchedule(completion: (d: unknown) => void, spinner?: Spinner): void {
    loadData(
      P.GETCOUPONSCHEDULE,
      withV({}),
      { spinner },
      (a) => {
        if (isOk(a)) completion(a.D);
      },
      () => {
        // The message comes first, then completion gets the string "error" in place of data, so
        // callers must handle both. A refused answer, by contrast, calls nothing.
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

  /** `settled` (optional): runs once after the answer, false when it failed or was not "OK" (both silent). */
  loadSliderContent(
    completion: (r: { CMS: unknown; TYPE: string }) => void,
    areas: number | string | Array<number | string>,
    settled?: (ok: boolean) => void,
  ): void {
    const list = Array.isArray(areas) ? areas : [areas];
    loadData(
      P.GETCMSCONTENT,
      withV({ IDAREA: list }),
      {},
      (a) => {
        const d = dRecord(a);
        const ok = isOk(a) && d !== undefined;
        // settles even when a drawing throws, so the caller never waits on an answer that came
        try {
          if (ok) for (const key of Object.keys(d)) completion({ CMS: d[key], TYPE: key });
        } finally {
          settled?.(ok);
        }
      },
      () => settled?.(false),
    );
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
      // A refusal is treated like a failed request: server error, then the caller's failure
      // callback, and no completion.
      if (isOk(a)) completion(a.D, extra, sport, refresh);
      else fail();
    }, fail);
  },

  loadGameCode(completion: (list: unknown, legend: unknown) => void, legend?: unknown): void {
    loadData(P.GETGAMECODE, withV({}), {}, (a) => {
      const d = dRecord(a);
      if (!isOk(a) || !d || d.GAMECODE === undefined || d.GAMECODE === null) return;
      app.gamecodelist = d.GAMECODELIST as App["gamecodelist"];
      completion(d.GAMECODELIST, legend);
    });
  },

  loadMenuNavLink(systemType: string | undefined, completion: (d: unknown) => void, grade?: number | string): void {
    // An empty system type falls back to the mobile one, just like a missing one.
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
          // The comparison must come before the assignment below, or the two symbols would always
          // match. Going from &euro; to another symbol clears the betslip; receiving &euro; again
          // keeps it.
          if (settings._currency !== sym) effect("clearBslip");
          settings._currency = sym;
        }
        // Runs even when the answer held no usable symbol, but not when the request itself failed.
        completion?.();
      },
      () => {},
    );
  },

  getActiveMobileAppVersion(version: string | undefined, completion: (msg: unknown) => void): void {
    send({ url: ajaxUrl(P.GETACTIVEMOBILEVERSION), params: { APP_VERSION: version ?? "" } }, (a) => {
      if (isOk(a)) completion(dRecord(a)?.MSG_VERSION);
    });
  },
};
