// The live placement countdown on the betslip and the error message of a failed placement.
import { getMessage, textOr } from "../foundation/messages";
import { html } from "../platform/render";
import { closeDialog, showDialog } from "../account/dialogs";
import { showGameMessage } from "../server/feedback";
import { settings } from "../foundation/settings";
import { showButtonContainer } from "../betslip/model-events";
import { bsView } from "../betslip/screen-state";
import { screenHooks } from "../betslip/screen-hooks";
import { managementForkPlacebetWithBonus } from "../betslip/winnings-bonus";

const countdown = {
  timer: undefined as ReturnType<typeof setInterval> | undefined,
  started: false,
  left: 0,
};

function liveSleepWait(): number {
  const n = Number.parseInt(String(settings.__liveSleepWait ?? ""), 10);
  return Number.isFinite(n) ? n : 0;
}

function stopTimer(): void {
  if (countdown.timer) clearInterval(countdown.timer);
  countdown.timer = undefined;
}

/** The countdown of a live placement is on screen. */
export function isLiveCountdownShown(): boolean {
  return bsView.countdown;
}

export function showLiveBetCountdown(): void {
  stopTimer();
  countdown.started = true;
  countdown.left = liveSleepWait();
  bsView.placebetShown = false;
  bsView.accept = false;
  bsView.countdown = true;
  bsView.overlay = true;
  bsView.countdownSeconds = String(countdown.left);
  screenHooks.refresh();
  countdown.timer = setInterval(() => {
    countdown.left -= 1;
    if (countdown.left <= 0) {
      countdown.left = 0;
      stopTimer();
    }
    bsView.countdownSeconds = String(countdown.left);
    screenHooks.refresh();
  }, 1000);
}

export function hideLiveBetCountdown(): void {
  // no delayed loading indicator is started here: nothing would hide it again once the placement has ended
  stopTimer();
  countdown.started = false;
  bsView.countdownSeconds = String(liveSleepWait());
  bsView.countdown = false;
  bsView.overlay = false;
  // back to the normal place-bet button with the bonus box unticked
  managementForkPlacebetWithBonus(false);
  if (bsView.rows.oddsChanged) bsView.accept = true;
  else {
    bsView.accept = false;
    showButtonContainer();
  }
  screenHooks.refresh();
}

export function managementLiveTimeout(): void {
  bsView.countdown = false;
  bsView.countdownSeconds = String(liveSleepWait());
  screenHooks.refresh();
}

function notificationsTitle(): string {
  const title = getMessage(10315);
  return title === "*" ? "Notifications" : title;
}

/** Shows the error of a failed placement (after ending a countdown that was started). */
export function showCouponError(text: string, _code?: string): void {
  if (countdown.started) hideLiveBetCountdown();
  if (text === "") return;
  showGameMessage(`${notificationsTitle()}:<br>${text}`);
}

export const UNKNOWN_OUTCOME_DIALOG = "unknownOutcomeDialog";

/** A placement that got no answer: the bet may have been placed, so this stays until the punter closes it (the
 * message box fades after two seconds, too soon to read where to check). */
export function showUnknownOutcome(text: string): void {
  if (countdown.started) hideLiveBetCountdown();
  const close = () => closeDialog(UNKNOWN_OUTCOME_DIALOG);
  showDialog(
    UNKNOWN_OUTCOME_DIALOG,
    html`<h2 id="${UNKNOWN_OUTCOME_DIALOG}-title" class="acc-dialog-title">${notificationsTitle()}</h2>
      <p class="acc-dialog-text">${text}</p>
      <button type="button" class="btn btn-primary acc-wide" @click=${close}>${textOr(10353, "Ok")}</button>`,
    close,
  );
}
