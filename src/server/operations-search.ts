// Requests of the search box. The search screen owns the state; this only sends and routes the answers.
import { showServerError } from "./feedback";
import { present, send, showErrorMessage, type Id, type Spinner } from "./operations-common";
import * as P from "./protocol-on-demand";
import { endpoints, isOk } from "./request";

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
