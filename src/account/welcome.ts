// The welcome dialog for punters without a session, shown at most once per 730 days on this device.
import { textOr } from "../foundation/messages";
import { html } from "../platform/render";
import { COOKIE_NAMES, LONG_COOKIE_DAYS } from "../foundation/keys";
import { getCookie, setCookie } from "../foundation/cookies";
import { closeDialog, showDialog } from "./dialogs";

export const WELCOME_DIALOG_ID = "welcomeDialog";

export function checkWelcomeMessageOnCookie(): void {
  if (getCookie(COOKIE_NAMES.welcomeMessage) !== "1") skinned_showWelcomeMessage();
}

export function skinned_showWelcomeMessage(): void {
  const close = () => closeDialog(WELCOME_DIALOG_ID);
  showDialog(
    WELCOME_DIALOG_ID,
    html`<h2 id="${WELCOME_DIALOG_ID}-title" class="acc-dialog-title">${textOr(10827, "Welcome to Kestro new mobile")}!</h2>
      <p class="acc-dialog-text">${textOr(10828, "Bet on your favourite sports, wherever you are.")}</p>
      <button type="button" class="btn btn-primary acc-wide" data-action="start-betting" @click=${close}>
        Start Betting
      </button>`,
    close,
  );
  disableWelcomeMessage();
}

/** Marks the welcome dialog as shown without showing it. */
export function disableWelcomeMessage(): void {
  setCookie(COOKIE_NAMES.welcomeMessage, "1", LONG_COOKIE_DAYS, true);
}
