// The app version check inside the native shell: the version message of the start-up check and of poll answers,
// the page `checkapp` and its download-and-install flow through the native shell.
import { STORAGE_KEYS } from "../foundation/keys";
import { textOr } from "../foundation/messages";
import { storage } from "../foundation/storage";
import { activePageId, changePage, pageMain } from "../platform/pages";
import { nativeShell, type DownloadError } from "../platform/native";
import { html, render } from "../platform/render";
import { windowApi } from "../platform/window";
import { showGameMessage, toggleMySipnner, writelog } from "../server/feedback";
import { app } from "./app";
import { checkMobileAppVersionRule, readVersionMessage, type VersionState } from "./version-rules";
import "./checkapp.css";

/** The package is saved under this name in the app's external folder and handed to the system installer. */
export const APP_PACKAGE_FILE = "android-release-unaligned.apk";
export const APP_PACKAGE_TYPE = "application/vnd.android.package-archive";

/** Status (-1 blocked, 1 outdated, 0 nothing) and the last download address. */
export const versionState = { versionAppStatus: 0, newVersionAppLink: "" };

let downloading = false;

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

function finish(): void {
  downloading = false;
  toggleMySipnner("hide");
}

function downloadFailed(e: DownloadError): void {
  writelog(`download failed: source ${e.source}, target ${e.target}, code ${e.code}`);
  finish();
  // The punter stays on the page and may press "OK" again; without a word the press would look ignored.
  windowApi.alert("Error");
}

/** "OK" on `checkapp`: download the new package and hand it to the system installer. */
export function downloadNewVersion(): void {
  if (downloading) return;
  downloading = true;
  showGameMessage(textOr(10771, "Downloading new version, please wait..."));
  toggleMySipnner("show");
  const shell = nativeShell();
  // The link was read as an absolute http(s) address, which is already in its encoded form.
  shell.downloadFile(versionState.newVersionAppLink, APP_PACKAGE_FILE, (path) => {
    showGameMessage(textOr(10772, "Download finished"));
    shell.openFile(path, APP_PACKAGE_TYPE, finish, (error) => {
      writelog(`installer failed: ${String(error)}`);
      finish();
      windowApi.alert("Error");
    });
  }, downloadFailed);
}

/** Show of `checkapp`: the out-of-date notice and its "OK". */
export function pageshowCheckapp(): void {
  const main = pageMain("checkapp");
  if (!main) return;
  render(
    html`<div class="checkapp">
      <img class="checkapp-logo" src="icons/icon-192.png" alt="" width="96" height="96" />
      <p class="checkapp-text">${textOr(10458, "Your app version is out of date, please install new version!")}</p>
      <button type="button" class="checkapp-ok btn btn-primary" @click=${downloadNewVersion}>OK</button>
    </div>`,
    main,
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
  downloading = false;
}
