// Login, bonus table, balance, bonus balance, account links and pages, withdrawals: the operations only a
// logged-in punter (or a login) needs, loaded on the first of them.
import { isRecord, toText } from "../foundation/values";
import { textOr } from "../foundation/messages";
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import { settings } from "../foundation/settings";
import { showGameMessage, showServerError, SERVER_ERROR_TEXT } from "./feedback";
import { effect } from "./operations-effects";
import { authUrl, dRecord, loadData, payUrl, present, send, withV, type Id, type Spinner } from "./operations-common";
import * as P from "./protocol-on-demand";
import { errorMessage, isOk, sameCode, type Envelope } from "./request";

/** A favourites map with at least one item in one of its classes. */
function holdsFavourites(v: unknown): boolean {
  return isRecord(v) && Object.values(v).some((items) => isRecord(items) && Object.keys(items).length > 0);
}

/** The operations only a logged-in punter (or a login) needs. */
export const privateAppOps = {
  login(
    userName: string,
    password: string,
    onSuccess: (ok: true) => void,
    onFailure: (message: string | undefined, userName: string, password: string) => void,
    spinner?: Spinner,
    onNoAnswer?: () => void,
  ): void {
    const params = withV({ UN: userName, PWD: password });
    send({ url: authUrl(P.PATH_LOGIN), method: "POST", params, spinner }, (a) => {
      const d = dRecord(a);
      if (!isOk(a) || !d) return onFailure(errorMessage(a), userName, password);
      const user: Record<string, unknown> = isRecord(d.USER) ? { ...d.USER } : {};
      user.impersonize = false;
      delete user.impersonizeid;
      effect("setUser", user);
      // favourites are replaced only when the answer carries some: they are never sent to the server, so an
      // empty list there would wipe the ones starred on this phone at the next start
      if (holdsFavourites(d.favourites)) {
        const json = JSON.stringify(d.favourites);
        storage.set(STORAGE_KEYS.favorites, json);
        effect("loadFavourites", json);
      }
      onSuccess(true);
    }, () => {
      showServerError();
      onNoAnswer?.();
    });
  },

  /** Leaves the client for the shared auto-login address; the server's page takes over. */
  sharedAutologin(token: string): void {
    const path = typeof location !== "undefined" ? location.pathname : "/";
    const target = /^\/mobile/i.test(path) ? "/Mobile" : "/";
    effect("navigate", authUrl(P.PATH_SHAREDAUTOLOGIN) + "?target=" + target + "&token=" + encodeURIComponent(token ?? ""));
  },
};

export const privateAccountOps = {
  loadBalance(completion?: (a: Envelope) => void, spinner?: Spinner): void {
    send({ url: authUrl(P.GETBALANCE), method: "POST", params: withV({}), spinner }, (a) => {
      if (!isOk(a)) return;
      const d = dRecord(a);
      const symbol = d?.symbol;
      // an answer without a symbol leaves the currency and the betslip alone
      if (typeof symbol === "string" && symbol !== "") {
        if (settings._currency !== symbol) effect("clearBslip");
        settings._currency = symbol;
        storage.set(STORAGE_KEYS.userCurrencySymbol, symbol);
        const code = present(d?.currency) ? String(d?.currency) : undefined;
        if (code !== undefined) storage.set(STORAGE_KEYS.userCurrency, code);
        effect("showCurrency", symbol, code);
      }
      completion?.(a);
    });
  },

  checkTrellBonusCampaign(completion?: (a: Envelope) => void): void {
    send({ url: authUrl(P.CHECKTRELLBONUS), method: "POST", params: withV({}) }, (a) => {
      if (!isOk(a)) return;
      effect("removeBonusMenuEntry");
      const bonus = dRecord(a)?.bonus;
      storage.set(STORAGE_KEYS.userBonusAmount, bonus === undefined || bonus === null ? "empty" : String(bonus));
      completion?.(a);
    });
  },

  loadAccountNavLink(completion: (d: unknown) => void): void {
    loadData(P.GETACCOUNTNAVLINK, withV({}), {}, (a) => {
      if (isOk(a)) completion(a.D);
    });
  },

  /** onFailure: no address came (the request failed or was refused; the server-error message is shown). */
  JumpToAccount(destination: Id, frameId: unknown, completion: (frameId: unknown, d: unknown) => void, onFailure?: () => void): void {
    const failed = (): void => {
      showServerError();
      onFailure?.();
    };
    loadData(P.GETURLACCOUNT, withV({ DESTINATION: destination }), {}, (a) => {
      if (isOk(a) && present(a.D)) completion(frameId, a.D);
      else failed();
    }, failed);
  },

  /** onNoAnswer: the request failed or was not "OK" (the no-funds dialog still opens, in its short form). */
  getWithdrawals(
    completion: (d: unknown, extra: unknown) => void,
    extra?: unknown,
    onNoAnswer?: (extra: unknown) => void,
  ): void {
    send(
      { url: payUrl(P.PATH_GETWITHDRAWALS), method: "POST", params: {} },
      (a) => {
        if (isOk(a)) completion(a.D, extra);
        else onNoAnswer?.(extra);
      },
      () => {
        showServerError();
        onNoAnswer?.(extra);
      },
    );
  },

  /** ids go out joined by ","; the list element (when given) is marked as loading meanwhile. */
  cancelWithdraw(ids: Array<string | number>, completion: (d: unknown) => void, list?: HTMLElement | null): void {
    send(
      {
        url: payUrl(P.PATH_CANCELWITHDRAW),
        method: "POST",
        params: { ids: (ids ?? []).join(",") },
        before: () => list?.classList.add("loading"),
        after: () => list?.classList.remove("loading"),
      },
      (a) => {
        if (!isOk(a)) return showServerError();
        const d = dRecord(a);
        if (d && sameCode(d.status, "1")) return completion(a.D);
        // a message that is no text (a record) is not shown as "[object Object]"
        const err = d && isRecord(d.error) ? toText(d.error.message) : "";
        showGameMessage(err || textOr(10007, SERVER_ERROR_TEXT));
      },
    );
  },
};
