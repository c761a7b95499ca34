// The page `checkapp`: the out-of-date notice and its "OK", which downloads the new package through the native
// shell and hands it to the system installer.
import { textOr } from "../foundation/messages";
import { pageMain } from "../platform/pages";
import { nativeShell, type DownloadError } from "../platform/native";
import { html, render } from "../platform/render";
import { windowApi } from "../platform/window";
import { showGameMessage, toggleMySipnner, writelog } from "../server/feedback";
import { versionState } from "./app-version";
import "./checkapp.css";

/** The package is saved under this name in the app's external folder and handed to the system installer. */
export const APP_PACKAGE_FILE = "android-release-unaligned.apk";
export const APP_PACKAGE_TYPE = "application/vnd.android.package-archive";

let downloading = false;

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

/** For unit tests: no download under way. */
export function resetCheckappForTests(): void {
  downloading = false;
}
