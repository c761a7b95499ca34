// State changes that some operations make on records owned by other modules (betslip, user record, page lock,
// account screens, pending offers, booked betslips, statistics widgets). The owning module plugs its functions
// in with setOperationEffects at load; until then each hook does nothing (or keeps the value locally) so the
// operations still complete and report failures.
//
// Owner plug-ins:
//   betslip model:   clearBslip
//   user record:     setUser, clearUser, enablePrivate, showCurrency, removeBonusMenuEntry
//   navigation:      toggleLinksBetslip (page lock)
//   pending offers:  addRefusedOffer, traderOfferErrorManagement
//   book a bet:      loadBetSlipFromBookABet, bookABetLoadingMessages
//   favourites:      loadFavourites, manageFavouritesOnLogout
//   event detail:    loadWidgetStats
import { writelog } from "./feedback";

export type UserRecord = Record<string, unknown>;

export interface OperationEffects {
  /** Empties the betslip (currency change, loading a booked betslip). */
  clearBslip: () => void;
  /** Replaces the user record after a login. */
  setUser: (user: UserRecord) => void;
  /** Empties the user record (lost session, logout). */
  clearUser: () => void;
  /** Turns the private parts of the screens on or off. */
  enablePrivate: (on: boolean) => void;
  /** Shows the account's currency symbol and code in every currency place. */
  showCurrency: (symbol: string, code: string | undefined) => void;
  /** Removes the bonus entry of the user menu before the bonus amount is stored again. */
  removeBonusMenuEntry: () => void;
  /** Page lock of the betslip; operations only ever release it. */
  toggleLinksBetslip: (on: boolean) => void;
  /** A bookmaker offer the punter refused. */
  addRefusedOffer: (couponId: unknown) => void;
  /** The server did not take the punter's answer to an offer. */
  traderOfferErrorManagement: (couponId: unknown) => void;
  /** Fills the betslip from a booked betslip. */
  loadBetSlipFromBookABet: (data: unknown) => void;
  /** Shows or hides the betslip's waiting panel while a booked betslip loads. */
  bookABetLoadingMessages: (on: boolean) => void;
  /** The login answer's favourites were stored (JSON text). */
  loadFavourites: (json: string) => void;
  /** Runs at logout before the favourites in memory are stored. */
  manageFavouritesOnLogout: () => void;
  /** Shows a statistics widget of a kind for a statistics id in a container. */
  loadWidgetStats: (container: HTMLElement | null | undefined, btId: string, kind: string) => void;
  /** Leaves the client for an address (shared auto-login). */
  navigate: (url: string) => void;
}

const noop = (): void => {};

function defaults(): OperationEffects {
  return {
    clearBslip: noop,
    setUser: noop,
    clearUser: noop,
    enablePrivate: noop,
    showCurrency: noop,
    removeBonusMenuEntry: noop,
    toggleLinksBetslip: noop,
    addRefusedOffer: noop,
    traderOfferErrorManagement: noop,
    loadBetSlipFromBookABet: noop,
    bookABetLoadingMessages: noop,
    loadFavourites: noop,
    manageFavouritesOnLogout: noop,
    loadWidgetStats: noop,
    navigate: (url) => {
      if (typeof location !== "undefined") location.assign(url);
    },
  };
}

const builtIn: OperationEffects = defaults();
const current: OperationEffects = { ...builtIn };

/** Owners plug in their functions here (any subset). */
export function setOperationEffects(partial: Partial<OperationEffects>): void {
  Object.assign(current, partial);
}

/** Back to the built-in hooks (tests). */
export function resetOperationEffects(): void {
  Object.assign(current, builtIn);
}

/** Names of the hooks an owner has plugged in. */
export function pluggedOperationEffects(): (keyof OperationEffects)[] {
  return (Object.keys(builtIn) as (keyof OperationEffects)[]).filter((k) => current[k] !== builtIn[k]);
}

/** Runs one hook; a failing hook is logged and never stops the operation. */
export function effect<K extends keyof OperationEffects>(name: K, ...args: Parameters<OperationEffects[K]>): void {
  try {
    (current[name] as (...a: Parameters<OperationEffects[K]>) => void)(...args);
  } catch (e) {
    writelog("operation effect " + name + ": " + String(e));
  }
}
