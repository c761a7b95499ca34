// Requests of the live engine (loaded with the live pages). The live engine owns the state; these functions only
// send and route the answers.
import { writelog } from "./feedback";
import { ajaxUrl, send, type Id } from "./operations-common";
import * as P from "./protocol-on-demand";
import { isOk, type Envelope, type FailureKind } from "./request";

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
