// The app version check inside the native shell: the version message of the start-up check and of poll answers
// decides whether the punter is sent to the page `checkapp` (checkapp-page.ts, loaded on its first showing).
import { STORAGE_KEYS } from "../foundation/keys";
import { storage } from "../foundation/storage";
import { activePageId, changePage } from "../platform/pages";
import { writelog } from "../server/feedback";
import { app } from "../state/app";
import { checkMobileAppVersionRule, readVersionMessage, type VersionState } from "./version-rules";

/** Status (-1 blocked, 1 outdated, 0 nothing) and the last download address. */
export const versionState = { versionAppStatus: 0, newVersionAppLink: "" };

/** The remembered message, read through the rule's check: a damaged stored one counts as none. */
function remembered() {
  return readVersionMessage(app.mob_version_msg);
}

/** Completion of the version check and of every poll answer that carries a version message. */
export function checkMobileAppVersion(raw: unknown): void {
  const msg = readVersionMessage(raw);
  if (!msg) return writelog("version message without status or version ignored");
  const state: VersionState = { ...versionState, remembered: remembered() };
  const d = checkMobileAppVersionRule(msg, state, activePageId() ?? "");
  versionState.versionAppStatus = d.state.versionAppStatus;
  versionState.newVersionAppLink = d.state.newVersionAppLink;
  if (d.store) {
    app.mob_version_msg = d.state.remembered;
    storage.setJSON(STORAGE_KEYS.mob_version_msg, d.state.remembered);
  }
  if (d.showCheckapp) changePage("checkapp");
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
