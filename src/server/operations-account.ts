// Session, user, logout and bonus table, the ones the start-up and the betslip need, and third-party links.
// Login, balance, bonus balance, account links and pages, withdrawals: operations-private.ts, loaded on the
// first of them.
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import { hasBonusList, loadBettingParameters } from "./betting-parameters";
import { app } from "../state/app";
import { punterChanges } from "../state/user";
import { showServerError } from "./feedback";
import { effect } from "./operations-effects";
import { authUrl, loadData, present, send, withV, type Id } from "./operations-common";
import * as P from "./protocol";
import { isOk, type Envelope } from "./request";

/** Session and user operations of the application object. */
export const appOps = {
  /** onFailure hears of a request that got no answer (after the usual server-error message); onDropped of an
   * answer or failure dropped because the punter changed (a login, a logout) since the check was sent: it is
   * about the session before. */
  checkSession(completion: (alive: boolean) => void, onFailure?: () => void, onDropped?: () => void): void {
    const asked = punterChanges();
    const stale = (): boolean => {
      if (asked === punterChanges()) return false;
      onDropped?.();
      return true;
    };
    const failed = (): void => {
      if (stale()) return;
      showServerError();
      onFailure?.();
    };
    send({ url: authUrl(P.PATH_CHECKSESSION), method: "POST", params: withV({}) }, (a) => {
      if (stale()) return;
      if (isOk(a)) return completion(true);
      effect("clearUser");
      storage.remove(STORAGE_KEYS.user);
      completion(false);
    }, failed);
  },

  /** A failed request turns the private parts off, unless the caller says otherwise. */
  getUser(completion: (a: Envelope) => void, onFailure: () => void = () => effect("enablePrivate", false)): void {
    loadData(P.GET_USER, withV({}), {}, (a) => completion(a), onFailure);
  },

  logout(completion1?: (loggedIn: false) => void, completion2?: () => void): void {
    send({ url: authUrl(P.PATH_LOGOUT), method: "POST", params: withV({}) }, (a) => {
      // A refused logout changes nothing locally: the user stays set and neither completion runs.
      if (!isOk(a)) return showServerError();
      effect("clearUser");
      effect("manageFavouritesOnLogout");
      // Comes after manageFavouritesOnLogout, so what is stored is app.favorites as that effect
      // leaves it.
      storage.setJSON(STORAGE_KEYS.favorites, app.favorites ?? {});
      app.filterTimeText = undefined;
      app.filterTimeValue = undefined;
      // The second completion runs before the first.
      completion2?.();
      completion1?.(false);
    });
  },

  loadBonus(completion?: (a: unknown, b: unknown) => void, a?: unknown, b?: unknown): void {
    if (completion && hasBonusList()) {
      completion(a, b);
      return;
    }
    // one request shared with the betslip screen; its answer also rebuilds the betslip's tables
    loadBettingParameters((answered) => {
      if (answered) completion?.(a, b);
    });
  },
};

export const accountOps = {
  JumpToThirdParties(destination: Id, extra: unknown, completion: (extra: unknown, d: unknown) => void): void {
    send({ url: authUrl(P.GETURL), method: "POST", params: { destination }, spinner: true }, (a) => {
      // A non-OK or empty answer ends here without a message or a callback.
      if (isOk(a) && present(a.D)) completion(extra, a.D);
    });
  },
};
