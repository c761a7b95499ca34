// Applying a version message (the start-up check's answer and poll answers inside the app): loaded with the first
// one (app-version.ts).
import { STORAGE_KEYS } from "../foundation/keys";
import { storage } from "../foundation/storage";
import { activePageId, changePage } from "../platform/pages";
import { writelog } from "../server/feedback";
import { app } from "../state/app";
import { checkMobileAppVersionRule, readVersionMessage, type VersionState } from "./version-rules";
import { versionState } from "./app-version";

/** The remembered message, read through the rule's check: a damaged stored one counts as none. */
function remembered() {
  return readVersionMessage(app.mob_version_msg);
}

/** Status, remembered message and the page `checkapp`, from a version message. */
export function applyVersionMessage(raw: unknown): void {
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
