// The welcome dialog for punters without a session, shown at most once per 730 days on this device. The dialog's
// module (welcome-dialog.ts) loads only when it is shown.
import { COOKIE_NAMES, LONG_COOKIE_DAYS } from "../foundation/keys";
import { getCookie, setCookie } from "../foundation/cookies";

export const WELCOME_DIALOG_ID = "welcomeDialog";

export function checkWelcomeMessageOnCookie(): void {
  if (getCookie(COOKIE_NAMES.welcomeMessage) !== "1") showWelcomeMessage();
}

/** Shows the welcome dialog once its module is there (a failed load leaves it for the next visit). */
export function showWelcomeMessage(): void {
  import("./welcome-dialog").then(
    (m) => m.skinned_showWelcomeMessage(),
    (e: unknown) => console.warn("[account] welcome dialog not loaded", e),
  );
}

/** Marks the welcome dialog as shown without showing it. */
export function disableWelcomeMessage(): void {
  setCookie(COOKIE_NAMES.welcomeMessage, "1", LONG_COOKIE_DAYS, true);
}

/** Takes a welcome dialog that is shown away (a page that must stand alone, the app's update page, is coming). */
export function closeWelcomeMessage(): void {
  if (typeof document === "undefined" || !document.getElementById(WELCOME_DIALOG_ID)) return;
  import("./welcome-dialog").then(
    (m) => m.closeWelcomeMessage(),
    () => undefined,
  );
}
