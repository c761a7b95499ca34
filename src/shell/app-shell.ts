// Wiring of the app version check, the desktop link and the offline start into the start-up and the page hooks.
import { registerPage } from "../platform/pages";
import { monitorHooks } from "../server/monitor";
import { setDesktopSiteAction } from "./menus";
import { checkMobileAppVersion } from "./app-version";
import { pageshowCheckapp } from "./checkapp-page";
import { openDesktopSite } from "./desktop";
import { registerServiceWorker, watchConnection } from "./offline";

/** Binds this module's pages and hooks; reload runs the start-up loads again once the network is back. */
export function installAppShell(reload: () => void): void {
  registerPage("checkapp", { show: pageshowCheckapp });
  monitorHooks.checkMobileAppVersion = checkMobileAppVersion;
  setDesktopSiteAction(openDesktopSite);
  registerServiceWorker();
  watchConnection(reload);
}
