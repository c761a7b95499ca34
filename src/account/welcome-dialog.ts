// The welcome dialog itself, with the dialog frame it is drawn in: loaded when a first visit shows it.
import { textOr } from "../foundation/messages";
import { html } from "../platform/render";
import { closeDialog, showDialog } from "./dialogs";
import { disableWelcomeMessage, WELCOME_DIALOG_ID } from "./welcome";
import { activePageId } from "../platform/pages";

export function skinned_showWelcomeMessage(): void {
  // an app that must be updated first shows only that; the welcome waits for a later visit
  if (activePageId() === "checkapp") return;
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

export function closeWelcomeMessage(): void {
  closeDialog(WELCOME_DIALOG_ID);
}
