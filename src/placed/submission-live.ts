// The live placement countdown on the betslip and the error message of a failed placement.
import { getMessage } from "../foundation/messages";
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

/** Shows the error of a failed placement (after ending a countdown that was started). */
export function showCouponError(text: string, _code?: string): void {
  if (countdown.started) hideLiveBetCountdown();
  if (text === "") return;
  const title = getMessage(10315);
  showGameMessage(`${title === "*" ? "Notifications" : title}:<br>${text}`);
}
