// Placing the betslip: the place-bet buttons with their press guard, the session and stake checks, the live
// pre-poll and countdown, the placement request, and what each answer does on the betslip.
import { textOr } from "../foundation/messages";
import { storage } from "../foundation/storage";
import { changePage, registerPage } from "../platform/pages";
import { SERVER_ERROR_TEXT, showGameMessage, toggleMySipnner } from "../server/feedback";
import { loadBettingParameters } from "../server/betting-parameters";
import { systemManager } from "../betslip/parameters";
import { app_custom, appOps } from "../server/operations";
import { MOB_SYS_TYPE, TRELL_LOADMESSAGE_IMMEDIATELY_WAIT, TRELL_LOADMESSAGE_THRESHOLD } from "../server/protocol";
import type { Envelope, FailureKind } from "../server/request";
import { app } from "../state/app";
import { clearUser } from "../state/user";
import { isNativeShell, settings } from "../foundation/settings";
import { toggleLinksBetslip } from "../platform/page-lock";
import { enablePrivate } from "../account/session";
import { showModalNoFounds } from "../account/no-funds";
import {
  openOutcomePage, redrawNotificationCoupon, shownotification, skinned_getRefusedMsgFromPlacebetStatus, skinned_placebetDoneOk,
} from "./outcome";
import { armLiveCheck } from "./pending-live";
import { calculateCouponAmount } from "../betslip/winnings";
import { checkStakeLimit, enablePlacebetButton, showSuspendedEventMessage } from "../betslip/stakes";
import { getBetSlipSettings } from "../state/betslip-settings";
import { bsView } from "../betslip/screen-state";
import { buildCouponRequest, type CouponRequest } from "../betslip/coupon-record";
import { livePendingId, readPlacementAnswer, type PlacementVerdict } from "./submission-rules";
import { hideLiveBetCountdown, isLiveCountdownShown, showCouponError, showLiveBetCountdown, showUnknownOutcome } from "./submission-live";
import { monitorPort } from "./submission-ports";
import { couponSource } from "../betslip/coupon-source";
import { storedOdds } from "../betslip/model";
import { windowApi } from "../platform/window";
import { needsConfirmation, placementFingerprint, readUnansweredPlacement, type UnansweredPlacement } from "./unanswered";
import { STORAGE_KEYS } from "../foundation/keys";
import { onWindowEvent } from "../platform/window";
import { setPlaceBetDisabled, setPlaceBetHandler, showOddChangeMessage } from "../betslip/screen";



/** Presses within this time of the last one are ignored. */
export const PRESS_GUARD_MS = 500;
export const NOTIFICATION_OBJ_KEY = "notificationObj";

type Step = (bonus?: boolean) => void;
type NextStep = (step: Step, bonus?: boolean) => void;

const guard = { normal: 0, bonus: 0 };
/** A placement is under way, from the lock to its end: a press now would place the betslip twice. */
let inFlight = false;

const isLive = (): boolean => app.coupon.isLive === true;

function liveSleepWait(): number {
  const n = Number.parseInt(String(settings.__liveSleepWait ?? ""), 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Time limit of the placement request: long enough for a live bet's delay on the server (the countdown's
 * seconds) with a margin, never under 30 s.
 */
export function placementTimeoutMs(): number {
  return Math.max(30_000, liveSleepWait() * 1000 + 25_000);
}

/** Ends a placement attempt that stays on the betslip. */
function endOnBetslip(): void {
  inFlight = false;
  enablePlacebetButton();
  toggleLinksBetslip(false);
}

function pressed(which: "normal" | "bonus", run: () => void): boolean {
  const now = Date.now();
  if (now - guard[which] < PRESS_GUARD_MS || inFlight) return false;
  guard[which] = now;
  run();
  return true;
}

/** The place-bet button's press; true when the press was taken. */
export function btnSendCouponOnClick(): boolean {
  return pressed("normal", btnSendCouponOnClickHandler);
}

/** The with-bonus button's press (same guard). */
export function attachSendCouponWithBonus(): boolean {
  return pressed("bonus", sendCouponWithBonusCallToAction);
}

export function btnSendCouponOnClickHandler(): void {
  if (!isNativeShell()) {
    if (!isLive()) setPlaceBetDisabled(true);
    sendCouponCallToAction();
    return;
  }
  // the button stays enabled inside the app: the flag holds off a second press while the check waits
  inFlight = true;
  appOps.checkSession(
    (alive) => {
      if (alive) return placeCoupon();
      inFlight = false;
      showGameMessage(textOr(10682, "Please login below to continue"));
      enablePrivate(false);
      app_custom.loadMenuNavLink(MOB_SYS_TYPE, () => {});
      changePage("login");
    },
    () => {
      inFlight = false;
    },
    // a check dropped after a login or logout meanwhile: the next press asks again
    () => {
      inFlight = false;
    },
  );
}

export function sendCouponCallToAction(): void {
  if (inFlight) return;
  placeCoupon();
}

/**
 * Runs a placement only with the betting parameters in force, so that a placed coupon always carries the stake
 * limits and the bonus: when they failed to load, they are asked for again first (presses meanwhile are held off).
 */
function withBettingParameters(run: () => void): void {
  if (systemManager.loaded) return run();
  inFlight = true;
  loadBettingParameters((answered) => {
    inFlight = false;
    if (systemManager.loaded) return run();
    // a transport failure has shown its message already
    if (answered) showGameMessage(textOr(10007, SERVER_ERROR_TEXT));
    endOnBetslip();
  });
}

function placeCoupon(): void {
  withBettingParameters(() => {
    if (checkStakeLimit("placebet") > 0) return endOnBetslip();
    inFlight = true;
    toggleLinksBetslip(true);
    sendBslip(showCouponSummary, false);
  });
}

function sendCouponWithBonusCallToAction(): void {
  if (inFlight) return;
  withBettingParameters(() => {
    if (checkStakeLimit() > 0) return endOnBetslip();
    inFlight = true;
    toggleLinksBetslip(true);
    sendBslip(showCouponSummary, bsView.useBonusChecked === true);
  });
}

/** Calls the step with the argument when it is set and not false, else without one. */
export function showCouponSummary(step: Step, arg?: boolean): void {
  if (arg !== undefined && arg !== false) step(arg);
  else step();
}

/**
 * `sendBslip` of the operations object, kept here because the operations cannot import the betslip:
 * the total-stake check and the live branch.
 */
export function sendBslip(next: NextStep, bonus?: boolean): void {
  const total = calculateCouponAmount().totalStake;
  if (!(total > 0)) {
    showGameMessage(textOr(10010, "Enter a stake"));
    return endOnBetslip();
  }
  if (isLive()) skinned_preSendBslipToServer(next, bonus);
  else next(sendBslipToServer, bonus);
}

export function skinned_preSendBslipToServer(next: NextStep, bonus?: boolean): void {
  const last = monitorPort.lastLoadMessage();
  if (last !== undefined && Date.now() - last <= TRELL_LOADMESSAGE_THRESHOLD) {
    skinned_loadMessageImmediatelyCallback(next, bonus);
    return;
  }
  monitorPort.getDataImmediately();
  setTimeout(() => skinned_loadMessageImmediatelyCallback(next, bonus), TRELL_LOADMESSAGE_IMMEDIATELY_WAIT);
}

export function skinned_loadMessageImmediatelyCallback(next: NextStep, bonus?: boolean): void {
  next(sendBslipToServer, bonus);
}

/** `createJsonCoupon` of the application object. */
export function createJsonCoupon(mode?: string, tab?: number): CouponRequest {
  return buildCouponRequest(couponSource(), mode, tab);
}

/** Builds the coupon record from the betslip as it stands and sends it, once. */
export function sendBslipToServer(bonus?: boolean): void {
  const withBonus = bonus === true;
  const live = isLive();
  let betslip: CouponRequest;
  // odds that are not a number (a damaged line) are never sent
  if (!app.coupon.lines.every((l) => storedOdds(l.oddValue) !== undefined)) {
    endOnBetslip();
    showCouponError(textOr(10531, "Placebet Error"));
    return;
  }
  try {
    betslip = createJsonCoupon();
  } catch {
    endOnBetslip();
    showCouponError(textOr(10531, "Placebet Error"));
    return;
  }
  const fingerprint = placementFingerprint(betslip.BETS);
  if (!confirmedAgain(fingerprint)) {
    endOnBetslip();
    return;
  }
  if (live && liveSleepWait() > 0) showLiveBetCountdown();
  // kept until the answer comes: a page reloaded meanwhile knows the betslip may have been placed
  storage.setJSON(STORAGE_KEYS.placementSent, { fingerprint, at: Date.now() });
  warnBeforeLeaving();
  app_custom.sendBslipToServer(
    { betslip, useBonus: withBonus, acceptOddsChanges: getBetSlipSettings().allowOddsChanges },
    (a) => onPlacementAnswer(a, withBonus, live),
    (kind, status) => onPlacementFailure(kind, fingerprint, withBonus, status),
    {
      timeoutMs: placementTimeoutMs(),
      before: () => {
        if (!live) toggleMySipnner("show");
        shownotification();
      },
      after: () => toggleMySipnner("hide"),
    },
  );
}

/** The last placement that went unanswered, while a press on the same betslip should ask first. */
let unanswered: UnansweredPlacement | undefined;

let leavingWarned = false;

/** Leaving or reloading the web page while a placement is under way asks first (the browser's own question). */
function warnBeforeLeaving(): void {
  if (leavingWarned || isNativeShell()) return;
  leavingWarned = true;
  onWindowEvent("beforeunload", (ev) => {
    if (!inFlight) return;
    ev.preventDefault();
    ev.returnValue = "";
  });
}

function onPlacementFailure(kind: FailureKind, fingerprint: string, bonus: boolean, status?: number): void {
  // never sent again: the coupon may have been placed although no answer came
  endOnBetslip();
  if (kind === "timeout" || kind === "network") {
    unanswered = { fingerprint, at: Date.now() };
    showUnknownOutcome(textOr(1116, UNKNOWN_OUTCOME_TEXT));
    // the stake may have been taken: the money shown is asked for again
    skinned_placebetDoneOk(bonus);
    return;
  }
  showCouponError(textOr(10531, "Placebet Error"));
  // a server or gateway error page, or an answer that cannot be read, may come after the bet was taken: the
  // same betslip asks before it is sent again, and the money shown is asked for again
  if (kind === "parse" || (status ?? 0) >= 500) {
    unanswered = { fingerprint, at: Date.now() };
    skinned_placebetDoneOk(bonus);
    return;
  }
  forgetSentPlacement();
}

const UNKNOWN_OUTCOME_TEXT =
  "No answer came: your bet may have been placed. Check My bets and statement in the user menu before you place it again.";
const PLACE_AGAIN_TEXT = "This betslip may have been placed a moment ago without an answer. Place it again?";

/** A press on the betslip that went unanswered a moment ago asks first; false when the punter says no. */
function confirmedAgain(fingerprint: string): boolean {
  // one sent before the page was reloaded counts as unanswered too
  const last = unanswered ?? readUnansweredPlacement(storage.getJSON(STORAGE_KEYS.placementSent));
  if (!needsConfirmation(last, fingerprint, Date.now())) return true;
  if (!windowApi.confirm(textOr(1117, PLACE_AGAIN_TEXT))) return false;
  unanswered = undefined;
  forgetSentPlacement();
  return true;
}

function endCountdown(live: boolean): void {
  if (live && isLiveCountdownShown()) hideLiveBetCountdown();
}

/** The placement's outcome is known: a reload no longer asks before the betslip goes again. */
function forgetSentPlacement(): void {
  storage.remove(STORAGE_KEYS.placementSent);
}

function onPlacementAnswer(a: Envelope, bonus: boolean, live: boolean): void {
  try {
    handlePlacementAnswer(a, bonus, live);
  } catch {
    forgetSentPlacement();
    // whatever failed while reading the answer, the punter is not left locked out
    endCountdown(live);
    endOnBetslip();
    showCouponError(textOr(10531, "Placebet Error"));
  }
}

function handlePlacementAnswer(a: Envelope, bonus: boolean, live: boolean): void {
  const v = readPlacementAnswer(a);
  // a handed-over live bet is still being decided: its record goes when the live check ends
  if (v.kind !== "handover") forgetSentPlacement();
  switch (v.kind) {
    case "refused-odds":
    case "refused-suspended":
    case "refused":
      return refusedOnTheSpot(v, live);
    case "handover":
      storage.setJSON(NOTIFICATION_OBJ_KEY, { info: a, isBonus: bonus });
      return skinned_sendBslipToServerSuccess(a, live);
    case "error":
      return placementError(a, v, bonus, live);
    default:
      endOnBetslip();
      showCouponError(textOr(10531, "Placebet Error"));
  }
}

function refusedOnTheSpot(v: PlacementVerdict, live: boolean): void {
  if (v.kind === "refused-odds") {
    monitorPort.getDataImmediately();
    showOddChangeMessage();
  } else if (v.kind === "refused-suspended") {
    monitorPort.getDataImmediately();
    showSuspendedEventMessage();
  } else if (v.kind === "refused") {
    showCouponError(skinned_getRefusedMsgFromPlacebetStatus(v.outcome));
  }
  endCountdown(live);
  endOnBetslip();
}

function placementError(a: Envelope, v: Extract<PlacementVerdict, { kind: "error" }>, bonus: boolean, live: boolean): void {
  endCountdown(live);
  inFlight = false;
  enablePlacebetButton();
  let toLogin = false;
  switch (v.code) {
    case "108": {
      let msg = textOr(10531, "Placebet Error");
      if (v.message === "MARKET SUSPENDED") {
        monitorPort.getDataImmediately();
        showSuspendedEventMessage();
        msg = "";
      }
      redrawNotificationCoupon(a, bonus);
      showCouponError(msg);
      break;
    }
    case "114":
      // the session is over on the server: end it here at once, so the login page does not find a punter and
      // send the punter back to the betslip; the logout request follows
      clearUser();
      enablePrivate(false);
      appOps.logout((on) => enablePrivate(on));
      showCouponError(v.message ? `<b>${v.message}</b>: ` : "");
      toLogin = true;
      break;
    case "115":
      showModalNoFounds(true);
      break;
    case "121":
      showCouponError(textOr(10573, "Not enough privileges to place this bet."));
      break;
    default:
      showCouponError(textOr(10531, "Placebet Error"));
  }
  toggleLinksBetslip(false);
  // after the lock is released, or the page change would be refused
  if (toLogin) changePage("login");
}

/** An answer that goes to the outcome page. */
export function skinned_sendBslipToServerSuccess(a: Envelope, live: boolean = isLive()): void {
  const id = live && Array.isArray(a.D) ? livePendingId(a.D.filter((o) => o && typeof o === "object")) : undefined;
  if (id !== undefined) {
    // the lock and the in-flight flag stay on until the live check ends
    armLiveCheck(id, () => {
      inFlight = false;
      forgetSentPlacement();
    });
    return;
  }
  inFlight = false;
  forgetSentPlacement();
  toggleMySipnner("hide");
  toggleLinksBetslip(false);
  openOutcomePage();
}

/** For tests: forget the press guard and any placement under way. */
export function resetSubmissionForTests(): void {
  guard.normal = 0;
  guard.bonus = 0;
  inFlight = false;
  unanswered = undefined;
}

/** The betslip's before-show arms the buttons afresh (a placement under way still holds them). */
export function rearmPlaceBetButtons(): void {
  guard.normal = 0;
  guard.bonus = 0;
}

/** The place-bet buttons of the betslip: armed afresh at every showing, pressed into a placement. */
export function installSubmission(): void {
  registerPage("coupon", { beforeShow: rearmPlaceBetButtons });
  setPlaceBetHandler((withBonus) => void (withBonus ? attachSendCouponWithBonus() : btnSendCouponOnClick()));
}
