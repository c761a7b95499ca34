// Loading the betting parameters for the betslip screen. The screen is built once the server answered,
// whatever the bonus list holds; a failed load is asked again at later showings, a few times, with growing waits.
import { app } from "../shell/app";
import { showServerError } from "../server/feedback";
import { loadData, withV, dRecord } from "../server/operations-common";
import { GETBONUS } from "../server/protocol";
import { isOk } from "../server/request";
import { applyBettingParameters, systemManager } from "./combinations";

/** Waits before each further attempt after a failure; no attempt after the last. */
export const BONUS_RETRY_WAITS_MS = [10_000, 30_000, 90_000];

export const bonusLoad = {
  failures: 0,
  nextAt: 0,
  pending: false,
};

export function resetBonusLoadForTests(): void {
  bonusLoad.failures = 0;
  bonusLoad.nextAt = 0;
  bonusLoad.pending = false;
}

function failed(now: number): void {
  bonusLoad.failures += 1;
  const wait = BONUS_RETRY_WAITS_MS[bonusLoad.failures - 1];
  bonusLoad.nextAt = wait === undefined ? Infinity : now + wait;
}

/**
 * Asks for the betting parameters. `done(answered)` runs after every answer (answered = true, also for an
 * "ERROR" answer or an empty list) and after a transport failure (answered = false, message 10007 shown).
 */
export function loadBettingParameters(done: (answered: boolean) => void, now = () => Date.now()): void {
  if (bonusLoad.pending) return;
  bonusLoad.pending = true;
  loadData(
    GETBONUS,
    withV({}),
    {},
    (a) => {
      bonusLoad.pending = false;
      const d = dRecord(a);
      if (isOk(a) && d) {
        applyBettingParameters(d);
        app.homeOffers = d.OFFERS;
      } else {
        failed(now());
      }
      done(true);
    },
    () => {
      bonusLoad.pending = false;
      failed(now());
      showServerError();
      done(false);
    },
  );
}

/** At a later showing: is another attempt due? */
export function bonusRetryDue(now = Date.now()): boolean {
  return !systemManager.loaded && !bonusLoad.pending && bonusLoad.failures > 0 && now >= bonusLoad.nextAt;
}
