// Account: its pages, its record updates plugged into the operations, the user menu and the login form.
import { activePageId, registerPageOnDemand } from "../platform/pages";
import { textOr } from "../foundation/messages";
import { SERVER_ERROR_TEXT } from "../server/feedback";
import { setOperationEffects } from "../server/operations-effects";
import { onMessagesLoaded } from "../foundation/messages";
import { removeBonusMenuEntry, renderUserBox, showCurrencyPlaces } from "./balance";
import { sessionEffects } from "./session";

const FRAME_PAGES = ["accountID", "registration", "recovery", "settings", "bank"];

type LoginPage = typeof import("./login");

/** The login page's module once it is loaded (on the page's first showing). */
let loginPage: LoginPage | undefined;
/** The frame pages' module, likewise. */
let framePages: typeof import("./frame-pages") | undefined;

export function installAccount(): void {
  registerPageOnDemand(
    "login",
    () =>
      import("./login").then((m) => {
        loginPage = m;
        return { beforeShow: m.pagebeforeshowLogin, show: m.pageshowLogin };
      }),
    () => textOr(10007, SERVER_ERROR_TEXT),
  );
  // the frame pages come with their module on the first showing
  for (const id of FRAME_PAGES) {
    registerPageOnDemand(
      id,
      () =>
        import("./frame-pages").then((m) => {
          framePages = m;
          return m.framePageHooks[id];
        }),
      () => textOr(10007, SERVER_ERROR_TEXT),
    );
  }

  setOperationEffects({
    ...sessionEffects,
    showCurrency: (symbol, code) => showCurrencyPlaces(symbol, code),
    removeBonusMenuEntry,
  });

  onMessagesLoaded(() => {
    loginPage?.redrawLoginForm();
    renderUserBox();
    // a language chosen on the settings page: its title and links too
    if (activePageId() === "settings") framePages?.pageshowSettings();
  });
}
