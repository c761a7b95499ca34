// The side menu's "Desktop site" link: remember the choice for the sportsbook's sites in a cookie, then leave for
// the desktop site (inside the app in the system browser, so the app stays as it is).
import { webUrl } from "../foundation/checks";
import { setCookie } from "../foundation/cookies";
import { COOKIE_NAMES } from "../foundation/keys";
import { nativeShell } from "../platform/native";
import { windowApi } from "../platform/window";
import { isNativeShell, settings } from "../foundation/settings";

/** The desktop site's sports page. */
export function desktopSportsPage(desktopSite: string, pageAddress: string): string | undefined {
  const base = webUrl(desktopSite, pageAddress);
  return base ? new URL("Sport/Default.aspx", base.href.endsWith("/") ? base : base.href + "/").href : undefined;
}

/** On the web site: go to the desktop site's sports page. */
export function skinned_redirectToDesktopSite(): void {
  const target = desktopSportsPage(settings.__desktopSite, location.href);
  if (target) windowApi.navigateTo(target);
}

/** The "Desktop site" link's action. */
export function openDesktopSite(): void {
  setCookie(COOKIE_NAMES.desktopVersion, true);
  if (isNativeShell()) nativeShell().openInSystemBrowser(settings.__desktopSite);
  else skinned_redirectToDesktopSite();
}
