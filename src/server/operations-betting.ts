// Placement, booking, pending coupons and offers, coupon check and cash out.
import { isRecord } from "../foundation/values";
import { textOr } from "../foundation/messages";
import { changePage } from "../platform/pages";
import { isNativeShell, settings } from "../foundation/settings";
import { showGameMessage, showServerError } from "./feedback";
import { effect } from "./operations-effects";
import { ajaxUrl, dRecord, loadData, present, send, showErrorMessage, withV, type Id, type Spinner } from "./operations-common";
import * as P from "./protocol-on-demand";
import { errorField, errorMessage, isOk, sameCode, type Envelope, type FailureKind, type Params } from "./request";

/** Time limit of a placement unless the caller sets one. */
export const PLACEBET_TIMEOUT = 60000;

export interface PlacebetRequest {
  /** The coupon record; sent as its JSON text. */
  betslip: unknown;
  /** The bonus balance is used. */
  useBonus: boolean;
  /** The betslip setting allowOddsChanges is on. */
  acceptOddsChanges: boolean;
}

export interface PlacebetOptions {
  timeoutMs?: number;
  spinner?: Spinner;
  before?: () => void;
  after?: () => void;
  /** Time used for PENDINGID (tests). */
  now?: () => number;
}

export interface PendingOffer {
  couponID: Id;
  accept: Id;
}

export const bettingOps = {
  checkCoupon(couponId: Id, completion: (d: unknown, extra?: unknown) => void, extra?: unknown, spinner?: Spinner): void {
    loadData(P.CHECK_COUPON, withV({ CID: couponId }), { method: "POST", spinner }, (a) => {
      if (!isOk(a)) return showErrorMessage(a);
      if (extra !== undefined) completion(a.D, extra);
      else completion(a.D);
    });
  },

  getBulkCashout(betIds: Id, completion: (d: unknown) => void, spinner?: Spinner): void {
    loadData(P.GET_BULK_CASHOUT, { BETIDS: betIds }, { method: "POST", spinner: spinner || true }, (a) => {
      if (isOk(a)) return completion(a.D);
      if (sameCode(errorField(a, "ERROR_CODE"), P.USER_NOT_LOGGED)) showGameMessage(textOr(10865, "User not logged"));
    });
  },

  /** element (the cash-out progress element) is removed once the request ends, whatever the outcome; then onEnd runs. */
  /** `alreadyDone` runs when the server refuses the payment as one already made. */
  withdrawCashOut(betId: Id, value: Id, completion: (d: unknown) => void, element?: Element | null, onEnd?: () => void,
    alreadyDone?: () => void): void {
    loadData(
      P.WITHDRAW_CASHOUT,
      { BETID: betId, VALUE: value },
      {
        method: "POST",
        after: () => {
          element?.remove();
          onEnd?.();
        },
      },
      (a) => {
        if (isOk(a)) return completion(a.D);
        if (!present(errorField(a, "ERROR_CODE"))) return;
        showGameMessage(textOr(10576, "Cash out already done by the client."));
        alreadyDone?.();
      },
    );
  },

  /**
   * Posts the coupon record for placement. The caller handles every answer and failure (the outcome rules
   * live with the betslip); nothing is shown here.
   */
  sendBslipToServer(
    req: PlacebetRequest,
    onAnswer: (a: Envelope) => void,
    onFailure: (kind: FailureKind, status?: number) => void,
    opts: PlacebetOptions = {},
  ): void {
    const now = opts.now ? opts.now() : Date.now();
    const params: Params = {
      BETSLIP: JSON.stringify(req.betslip ?? null),
      BONUS: req.useBonus ? 1 : 0,
      ACCEPT_ODDS_CHANGES: req.acceptOddsChanges ? 1 : 0,
      PENDINGID: Math.floor(now / 1000),
    };
    if (isNativeShell()) params.APP_VERSION = settings.__version ?? "";
    send(
      {
        url: ajaxUrl(P.PATH_PLACEBET),
        method: "POST",
        params,
        timeoutMs: opts.timeoutMs ?? PLACEBET_TIMEOUT,
        spinner: opts.spinner,
        before: opts.before,
        after: opts.after,
      },
      onAnswer,
      onFailure,
    );
  },

  /** Books a coupon record; onError runs on a refusal or a failure (after its message). */
  sendBookABetToServer(betslip: unknown, completion: (d: unknown) => void, onError?: () => void): void {
    const params = withV({ BETSLIP: JSON.stringify(betslip ?? null) });
    send(
      { url: ajaxUrl(P.PATH_PLACEBET), method: "POST", params, spinner: true },
      (a) => {
        if (isOk(a)) return completion(a.D);
        onError?.();
        showErrorMessage(a);
      },
      () => {
        onError?.();
        showServerError();
      },
    );
  },

  sendEmailBookABet(email: string, codes: Array<string | number>, completion: () => void): void {
    const params = withV({ EMAIL: email, CODES: codes ?? [] });
    send({ url: ajaxUrl(P.PATH_SENDEMAILBOOKABET), method: "POST", params, spinner: true }, (a) => {
      if (isOk(a) && sameCode(a.D, P.ACTION_DONE)) completion();
      else showErrorMessage(a);
    });
  },

  skinned_loadBetFromBookABetCode(code: Id): void {
    effect("clearBslip");
    changePage("coupon");
    send(
      {
        url: ajaxUrl(P.LOADCOUPONFROMBOOKABET),
        params: { betCode: code },
        before: () => effect("bookABetLoadingMessages", true),
        after: () => effect("bookABetLoadingMessages", false),
      },
      (a) => {
        if (isOk(a)) return effect("loadBetSlipFromBookABet", a.D);
        showGameMessage(errorMessage(a) ?? textOr(10769, "Bet Expired!"));
      },
    );
  },

  checkPendingCouponState(
    couponId: Id,
    timeLimit: number | undefined,
    completion: (d: unknown) => void,
    onTimeout?: (request: { couponId: Id }, kind: "timeout") => void,
  ): void {
    send(
      {
        url: ajaxUrl(P.GETPENDINGCOUPONSTATE),
        params: withV({ couponId }),
        timeoutMs: timeLimit ?? P.PENDING_COUPON_ENGINE_TIMEOUT_LIMIT,
      },
      (a) => {
        // the lock is released on any answer, so an unusable answer cannot leave the pages locked
        effect("toggleLinksBetslip", false);
        if (isOk(a)) completion(a.D);
      },
      (kind) => {
        effect("toggleLinksBetslip", false);
        // a time-out goes to its own handler (the engine gives none and simply asks again)
        if (kind === "timeout") onTimeout?.({ couponId }, "timeout");
        else showServerError();
      },
    );
  },

  /** onFailure hears of a request that got no answer (after the usual server-error message). */
  acceptOrRefusePending(
    offer: PendingOffer,
    completion: (d: Record<string, unknown>, fromOffer: true) => void,
    onFailure?: () => void,
  ): void {
    const params = withV({ CID: offer?.couponID, ACCEPT: offer?.accept });
    const failed = (): void => {
      showServerError();
      onFailure?.();
    };
    send({ url: ajaxUrl(P.ACCEPTORREFUSEPENDING), params }, (a) => {
      const d = dRecord(a);
      if (!isOk(a)) return effect("traderOfferErrorManagement", offer?.couponID);
      if (!isRecord(d)) return;
      if (sameCode(offer?.accept, P.TRELL_PENDING_BET_ACCEPTED_BY_CLIENT)) {
        d.status = P.TRELL_PENDING_ACTIVE;
      } else {
        d.status = P.TRELL_PENDING_REJECTED;
        effect("addRefusedOffer", d.couponId);
      }
      completion(d, true);
    }, failed);
  },
};
