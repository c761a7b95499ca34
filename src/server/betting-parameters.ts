// Loading the betting parameters ("getBonus"), for the betslip screen and after a login alike: one request at a
// time, and every answer is handed to the betslip, which rebuilds its tables and redraws. The screen is built once the server answered,
// whatever the bonus list holds; a failed load is asked again at later showings, a few times, with growing waits.
import { app, type HomeOffer } from "../state/app";
import { showServerError } from "./feedback";
import { loadData, withV, dRecord } from "./operations-common";
import { GETBONUS } from "./protocol";
import { isOk } from "./request";

/** The betslip's side of the betting parameters; the betslip plugs itself in. */
export interface BettingParametersLink {
  /** Takes an "OK" answer's data: bonus list and limits, then new tables and amounts on the betslip. */
  apply(d: Record<string, unknown>): void;
  /** The betslip already holds a non-empty bonus list. */
  hasBonusList(): boolean;
  /** The betslip holds parameters from an answer. */
  loaded(): boolean;
}

const link: BettingParametersLink = { apply: () => {}, hasBonusList: () => false, loaded: () => false };

export function setBettingParametersLink(partial: Partial<BettingParametersLink>): void {
  Object.assign(link, partial);
}

/** The betslip holds a non-empty bonus list. */
export function hasBonusList(): boolean {
  return link.hasBonusList();
}

/** Waits before each further attempt after a failure; no attempt after the last. */
export const BONUS_RETRY_WAITS_MS = [10_000, 30_000, 90_000];

export const bonusLoad = {
  failures: 0,
  nextAt: 0,
  pending: false,
};

/** Completions waiting for the request under way. */
const waiting: ((answered: boolean) => void)[] = [];

export function resetBonusLoadForTests(): void {
  bonusLoad.failures = 0;
  bonusLoad.nextAt = 0;
  bonusLoad.pending = false;
  waiting.length = 0;
}

function failed(now: number): void {
  bonusLoad.failures += 1;
  const wait = BONUS_RETRY_WAITS_MS[bonusLoad.failures - 1];
  bonusLoad.nextAt = wait === undefined ? Infinity : now + wait;
}

function finish(answered: boolean): void {
  bonusLoad.pending = false;
  for (const done of waiting.splice(0)) done(answered);
}

/**
 * Asks for the betting parameters. `done(answered)` runs after every answer (answered = true, also for an
 * "ERROR" answer or an empty list) and after a transport failure (answered = false, message 10007 shown).
 * A call while a request is under way sends nothing and waits for that request's answer.
 */
export function loadBettingParameters(done: (answered: boolean) => void, now = () => Date.now()): void {
  waiting.push(done);
  if (bonusLoad.pending) return;
  bonusLoad.pending = true;
  loadData(
    GETBONUS,
    withV({}),
    {},
    (a) => {
      const d = dRecord(a);
      if (isOk(a) && d) {
        link.apply(d);
        app.homeOffers = d.OFFERS as HomeOffer[] | undefined;
      } else {
        failed(now());
      }
      finish(true);
    },
    () => {
      failed(now());
      showServerError();
      finish(false);
    },
  );
}

/** At a later showing: is another attempt due? */
export function bonusRetryDue(now = Date.now()): boolean {
  return !link.loaded() && !bonusLoad.pending && bonusLoad.failures > 0 && now >= bonusLoad.nextAt;
}
