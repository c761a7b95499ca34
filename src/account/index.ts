// Account: its pages, its record updates plugged into the operations, the user menu and the login form.
import { registerPage, registerPageOnDemand } from "../platform/pages";
import { textOr } from "../foundation/messages";
import { SERVER_ERROR_TEXT } from "../server/feedback";
import { setOperationEffects } from "../server/operations-effects";
import { onMessagesLoaded } from "../foundation/messages";
import { pagebeforeshowLogin, pageshowLogin, redrawLoginForm } from "./login";
import { removeBonusMenuEntry, renderUserBox, showCurrencyPlaces } from "./balance";
import { sessionEffects } from "./session";

const FRAME_PAGES = ["accountID", "registration", "recovery", "settings", "bank"];

export function installAccount(): void {
  registerPage("login", { beforeShow: pagebeforeshowLogin, show: pageshowLogin });
  // the frame pages come with their module on the first showing
  for (const id of FRAME_PAGES) {
    registerPageOnDemand(id, () => import("./frame-pages").then((m) => m.framePageHooks[id]), () => textOr(10007, SERVER_ERROR_TEXT));
  }

  setOperationEffects({
    ...sessionEffects,
    showCurrency: (symbol, code) => showCurrencyPlaces(symbol, code),
    removeBonusMenuEntry,
  });

  onMessagesLoaded(() => {
    redrawLoginForm();
    renderUserBox();
  });
}
