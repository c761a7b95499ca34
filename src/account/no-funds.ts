// Opening the no-funds dialog: the withdrawals are asked for at once, the dialog's module comes meanwhile
// (most visits never see it).
import { app_custom } from "../server/operations";
import { dialogShown } from "./dialogs";
import { loadOnce } from "../foundation/load-once";

export const NOFUNDS_DIALOG_ID = "noFundsDialog";

type NoFundsDialog = typeof import("./no-funds-dialog");

let dialog: NoFundsDialog | undefined;

/** The dialog's module, loaded once; a failed load is tried again on the next opening. */
export const loadNoFundsDialog: () => Promise<NoFundsDialog> = loadOnce(() => import("./no-funds-dialog").then((m) => (dialog = m)));

function showWhenLoaded(d: unknown, fromPlacement: unknown): void {
  if (dialog) return dialog.callbackShowModalNoFounds(d, fromPlacement);
  loadNoFundsDialog().then(
    (m) => m.callbackShowModalNoFounds(d, fromPlacement),
    (e: unknown) => console.warn("[account] no-funds dialog not loaded", e),
  );
}

/** Opens the dialog unless it is shown; fromPlacement is set when a placement was refused for funds. */
export function showModalNoFounds(fromPlacement = false): void {
  if (dialogShown(NOFUNDS_DIALOG_ID)) return;
  void loadNoFundsDialog().catch(() => undefined);
  app_custom.getWithdrawals(showWhenLoaded, fromPlacement, (flag) => showWhenLoaded(undefined, flag));
}
