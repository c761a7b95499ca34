// Requests of the live engine and of the search box. The live engine and the search screen own the state;
// these functions only send and route the answers.
import { showServerError, writelog } from "./feedback";
import { ajaxUrl, present, send, showErrorMessage, type Id, type Spinner } from "./operations-common";
import * as P from "./protocol";
import { endpoints, isOk, type Envelope, type FailureKind } from "./request";

function liveUrl(): string {
  return ajaxUrl(P.PATH_LOADLIVEDATA);
}

export const liveRequests = {
  /** The whole live configuration; before runs first (hide the live main panel), after once it has ended. */
  getDataInit(onAnswer: (a: Envelope) => void, before?: () => void, after?: () => void): void {
    writelog("live getDataInit");
    send({ url: liveUrl(), params: { ACTION: P.GETLIVECONF }, hideSpinnerAfter: true, before, after }, onAnswer);
  },

  /** The live configuration of one sport; a failure changes nothing. */
  getDataSport(sport: Id, onAnswer: (a: Envelope) => void, before?: () => void, after?: () => void): void {
    writelog("live getDataSport");
    send({ url: liveUrl(), params: { ACTION: P.GETLIVECONF, SID: sport }, hideSpinnerAfter: true, before, after }, onAnswer, () => {});
  },

  /** One event's live odds; the completion gets the whole answer and the caller's values, on "OK" only. */
  getOdds<T extends unknown[]>(event: Id, completion: (a: Envelope, ...rest: T) => void, ...rest: T): void {
    send(
      { url: liveUrl(), params: { ACTION: P.GETODDS, EVENTID: event }, spinner: true },
      (a) => {
        if (isOk(a)) completion(a, ...rest);
      },
      () => {},
    );
  },

  /** One live event for the monitor's updates; a failure is logged and reported to onFailure. */
  getEventLive(event: Id, onAnswer: (a: Envelope) => void, onFailure: (kind: FailureKind) => void): void {
    send(
      { url: liveUrl(), params: { ACTION: P.GETEVENTLIVE, EVENTID: event }, timeoutMs: P.LIVE_EVENT_TIMEOUT },
      onAnswer,
      (kind) => {
        writelog("live event " + String(event) + " failed: " + kind);
        onFailure(kind);
      },
    );
  },
};

/** Makes spinner elements in a target; the elements returned are removed after the answer. */
export type SpinnerMaker = (target: HTMLElement) => Element | Element[] | void;

export const searchRequests = {
  /** Nothing is sent for an empty term; `settled` runs after the answer or the failure. */
  getData(
    term: string,
    start: Id,
    rows: Id,
    completion: (d: unknown) => void,
    inCompetitions: Id,
    inEvents: Id,
    inTeams: Id,
    spinner?: Spinner,
    spinnerMaker?: SpinnerMaker,
    settled?: () => void,
  ): void {
    if (!present(term) || String(term).trim() === "") return;
    let made: Element[] = [];
    const useMaker = spinner instanceof HTMLElement && !!spinnerMaker;
    send(
      {
        url: endpoints().solrendpoint + P.PATH_HOMESEARCH,
        method: "POST",
        params: { TERM: term, START: start, ROWS: rows, ISCMP: inCompetitions, ISEVT: inEvents, ISTM: inTeams },
        spinner: useMaker ? undefined : spinner,
        before: () => {
          if (!useMaker) return;
          const out = spinnerMaker!(spinner as HTMLElement);
          made = out ? (Array.isArray(out) ? out : [out]) : [];
        },
        after: () => {
          made.forEach((el) => el.remove());
          settled?.();
        },
      },
      (a) => {
        if (isOk(a)) completion(a.D);
        else showErrorMessage(a);
      },
      () => showServerError(),
    );
  },
};
