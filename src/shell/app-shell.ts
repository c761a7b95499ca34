// Wiring of the app version check, the desktop link and the offline start into the start-up and the page hooks.
import { textOr } from "../foundation/messages";
import { registerPageOnDemand } from "../platform/pages";
import { SERVER_ERROR_TEXT } from "../server/feedback";
import { monitorHooks } from "../server/monitor-links";
import { checkSportOnRefresh } from "../catalogue/navigation";
import { mobileLoadSportMenu, setDesktopSiteAction } from "./menus";
import { checkMobileAppVersion } from "./app-version";
import { openDesktopSite } from "./desktop";
import { registerServiceWorker, watchConnection } from "./offline";
import { askMissingStartupContent } from "./startup";
import { loadMessagesIfMissing } from "../server/messages-load";
import { checkSessionOnFocus, initLogin } from "../account/session";
import { isLoggedIn } from "../state/user";

/** Back online: the sport list and side menu again, and the session: a punter who started offline was never
 * checked, and one who was logged in may have been logged out meanwhile (the page shown reloads its own data). */
function reloadWhenOnline(): void {
  checkSportOnRefresh(mobileLoadSportMenu);
  askMissingStartupContent();
  loadMessagesIfMissing();
  if (isLoggedIn()) checkSessionOnFocus();
  else initLogin();
}

export function installAppShell(): void {
  // Few visits ever see the version page: it loads on its first showing.
  registerPageOnDemand(
    "checkapp",
    () => import("./checkapp-page").then((m) => ({ show: m.pageshowCheckapp })),
    () => textOr(10007, SERVER_ERROR_TEXT),
  );
  monitorHooks.checkMobileAppVersion = checkMobileAppVersion;
  setDesktopSiteAction(openDesktopSite);
  registerServiceWorker();
  watchConnection(reloadWhenOnline);
}
