// The app version check inside the native shell: the version message of the start-up check and of poll answers
// decides whether the punter is sent to the page `checkapp` (checkapp-page.ts, loaded on its first showing). Only
// the app gets such messages, so the rules that read them (version-check.ts) load with the first one.
import { loadOnce } from "../foundation/load-once";

/** Status (-1 blocked, 1 outdated, 0 nothing) and the last download address. */
export const versionState = { versionAppStatus: 0, newVersionAppLink: "" };

type VersionCheck = typeof import("./version-check");

let check: VersionCheck | undefined;

/** The version rules' module, loaded once; a failed load is tried again with the next message. */
export const loadVersionCheck: () => Promise<VersionCheck> = loadOnce(() => import("./version-check").then((m) => (check = m)));

/** Completion of the version check and of every poll answer that carries a version message. */
export function checkMobileAppVersion(raw: unknown): void {
  if (check) return check.applyVersionMessage(raw);
  loadVersionCheck().then(
    (m) => m.applyVersionMessage(raw),
    (e: unknown) => console.warn("[app version] check not loaded", e),
  );
}

/** The back action on `checkapp`: a blocked version leaves the app, any other goes back. */
export function isVersionBlocked(): boolean {
  return versionState.versionAppStatus === -1;
}

/** For unit tests: forget the state of this module. */
export function resetAppVersionForTests(): void {
  versionState.versionAppStatus = 0;
  versionState.newVersionAppLink = "";
}
