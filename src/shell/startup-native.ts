// Start-up inside a shell (the phone app or the emulated one): the device events' handlers. The web site
// never gets these events, so this module loads only inside a shell.
import { nativeShell } from "../platform/native";
import { settings } from "../foundation/settings";
import { app_custom } from "../server/operations";
import { logoutUser } from "../account/session-login";
import { initHomePanelMobileApp } from "../catalogue/home/screen";
import { mobNavStored } from "../catalogue/nav-state";
import { dateDiffInDays } from "../foundation/dates";
import { setMarketBySport } from "../catalogue/navigation";
import { setTagManager } from "./navigation";

function startTagManagerAndRecorder(): void {
  const shell = nativeShell();
  const ignore = () => undefined;
  if (settings.__mobileDebug) {
  shell.startSessionRecorder(settings.__sessionRecorderDevKey, undefined, ignore);
  return;
  }
  const tm = shell.tagManager();
  if (tm) {
  tm.init(settings.__tagManagerContainerId, 30);
  setTagManager(tm);
  }
  shell.startSessionRecorder(settings.__sessionRecorderKey, undefined, ignore);
}

/** Device ready: the app's version, a fresh session, its images and currency, then the tag manager. */
export function onDeviceReady(): void {
  settings.nativeShellReady = true;
  settings.__version = settings.__appVersion;
  logoutUser();
  const ops = app_custom;
  ops.loadImageFolder("mobile", ops.applySkinnedImage, initHomePanelMobileApp);
  ops.loadCurrency(ops.applySkinnedCurrency);
  startTagManagerAndRecorder();
}

/** Back in the foreground on a later day: the sport's market list is loaded again. */
export function onResume(now: Date = new Date()): void {
  const sport = mobNavStored.getData("sp");
  const loaded = mobNavStored.initSportsMktDate;
  if (sport.id === "" || sport.id === undefined || !loaded) return;
  if (dateDiffInDays(loaded, now) < 1) return;
  app_custom.loadMarketBySport(setMarketBySport, sport.id, undefined, undefined, true);
}

