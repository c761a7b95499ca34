// Start-up: the init hook, the document-ready hook, the native shell's device events, the window handlers,
// and what is restored from storage at start.
import { isRecord } from "../foundation/values";
import { readFavourites } from "../catalogue/favourites/read";
import { storage } from "../foundation/storage";
import { STORAGE_KEYS, COOKIE_NAMES, LONG_COOKIE_DAYS } from "../foundation/keys";
import { currentLanguage } from "../foundation/messages";
import { writelog } from "../server/feedback";
import { afterFirstPaint, changePage, holdFirstPage, pageIdFromHash, pageMain } from "../platform/pages";
import { nativeShell } from "../platform/native";
import { windowApi, onWindowEvent } from "../platform/window";
import { app, type VersionMessage } from "../state/app";
import { settings, isNativeShell } from "../foundation/settings";
import { runBackAction } from "../platform/back-action";
import { checkStorageActive } from "./storage-check";
import { restoreCoupon } from "../betslip/model";
import { mobileLoadSportMenu, addQuickLink, bindHeaderControls } from "./menus";
import { drawFooter } from "./footer";
import { evenHeight, resizecontent } from "./layout";
import { resizeIframeLivescore } from "../live";
import { app_custom } from "../server/operations";
import { LIGHT_LOAD_MESSAGE, startMonitor } from "../server/monitor-links";
import { checkSportOnRefresh } from "../catalogue/navigation";
import { messagesBindEventsListener } from "../account/frames";
import { isRetina, getImgUrlForRetinaDisplay } from "../foundation/images";
import { setCookie } from "../foundation/cookies";
import { loadMessages } from "../server/messages-load";
import { checkSessionOnFocus, initLogin } from "../account/session";
import * as later from "./later";
import { initSliderIconsAndPromos } from "../catalogue/home/screen";
import { renderDailyCoupons, renderPopularCoupons } from "../catalogue/coupons/schedule";
import { checkMobileAppVersion } from "./app-version";

export interface TimeOffsetRecord {
  offset: number;
  shift: number;
  abbreviation?: string;
}

/** Sends Opera Mini browsers to the legacy site; true when the client is leaving. */
export function checkBrowserCompatiblity(): boolean {
  if (!windowApi.userAgent().includes("Opera Mini")) return false;
  if (!settings.__oldBrowserRedirect) return false; // nowhere to go: stay
  windowApi.navigateTo(settings.__oldBrowserRedirect);
  return true;
}

function seconds(v: string | number): number {
  const n = typeof v === "number" ? v : Number(String(v).trim());
  return Number.isFinite(n) ? n : 0;
}

/** Stores the time-offset record for a time offset, a zone offset and a zone name. */
export function TimeZoneConvert(timeOffset: string | number, zoneOffset: string | number, abbreviation: string): void {
  const offset = seconds(timeOffset);
  const shift = seconds(zoneOffset) - (seconds(settings.__timeOffset) - offset);
  storage.setJSON(STORAGE_KEYS.dataOffset, { offset, shift, abbreviation } satisfies TimeOffsetRecord);
}

/** Sets up the time-offset record unless one is stored. */
export function StartTime(now: Date = new Date()): void {
  if (storage.get(STORAGE_KEYS.dataOffset) !== undefined) return;
  const { __timeOffset, __timeZoneOffset, __timeZoneAbbreviation } = settings;
  if (__timeOffset !== "" && __timeZoneOffset !== "" && __timeZoneAbbreviation !== "") {
    TimeZoneConvert(__timeOffset, __timeZoneOffset, __timeZoneAbbreviation);
  } else {
    storage.setJSON(STORAGE_KEYS.dataOffset, { offset: -now.getTimezoneOffset() * 60 || 0, shift: 0 } satisfies TimeOffsetRecord);
  }
}


function finite(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

/** A stored record is kept only with a numeric offset and a non-zero shift; anything else is worked out again. */
function usableOffset(v: unknown): boolean {
  return isRecord(v) && finite(v.offset) && finite(v.shift) && v.shift !== 0;
}

/** Restores the time-offset check, the favourites and the betslip from storage. */
export function initMainContext(): void {
  const offset = storage.getJSON<unknown>(STORAGE_KEYS.dataOffset);
  if (offset !== undefined && !usableOffset(offset)) storage.remove(STORAGE_KEYS.dataOffset);

  // damaged entries are dropped; a value that is not a map leaves none
  app.favorites = readFavourites(storage.getJSON<unknown>(STORAGE_KEYS.favorites));

  // Closed (or reloaded) on the outcome page: its betslip was placed, and goes as leaving that page does.
  if (storage.get(STORAGE_KEYS.outcomeShown) !== undefined) {
    storage.remove(STORAGE_KEYS.outcomeShown);
    storage.remove(STORAGE_KEYS.coupon);
  }
  // The betslip model keeps a stored betslip only when it has lines, and counts the lines per event.
  if (storage.get(STORAGE_KEYS.coupon) !== undefined) restoreCoupon(storage.getJSON<unknown>(STORAGE_KEYS.coupon) ?? null);
}

/** The address without the start fragments "#home", "#login" and "#/Mobile". */
export function stripStartFragments(href: string): string {
  let out = href;
  for (const frag of ["#home", "#login", "#/Mobile"]) if (out.includes(frag)) out = out.replace(frag, "");
  return out;
}

/** Scheme, "//", host, "/" and the first segment of the path. */
export function baseUrlOf(loc: { protocol: string; host: string; pathname: string }): string {
  return `${loc.protocol}//${loc.host}/${loc.pathname.split("/")[1] ?? ""}`;
}

/** Window resize and orientation change. */
export function handleOrientation(): void {
  resizecontent();
  resizeIframeLivescore();
  if (document.querySelector(".even-height")) evenHeight();
}

/** Set when the start sent the browser to the legacy site: nothing more starts while that page loads. */
let leaving = false;

function webSiteChecks(): boolean {
  leaving = checkBrowserCompatiblity();
  if (leaving) return false;
  if (!checkStorageActive()) {
    changePage("privatemode");
    return false;
  }
  if (storage.get(STORAGE_KEYS.app_bar_blocked) === undefined) storage.set(STORAGE_KEYS.app_bar_blocked, "false");
  const stripped = stripStartFragments(location.href);
  if (stripped !== location.href) windowApi.replaceAddress(stripped);
  return true;
}

/** Runs once when the page framework initialises, before the first page. */
export function initHook(): void {
  if (!isNativeShell() && !webSiteChecks()) return;
  storage.set(STORAGE_KEYS.show_app_bar, "true");
  const versionMsg = storage.getJSON<unknown>(STORAGE_KEYS.mob_version_msg);
  if (isRecord(versionMsg)) app.mob_version_msg = versionMsg as VersionMessage;
  app_custom.applySkinnedCurrency();
  // none stored, or one without a catalogue: English from now on
  storage.set(STORAGE_KEYS.language, currentLanguage());
  storage.set(STORAGE_KEYS.baseUrl, baseUrlOf(location));
  // the outcome of a placement lives in the page life that placed it: a start on its address (a reload, the
  // tab reopened) shows home
  if (pageIdFromHash(location.hash) === "notification") windowApi.replaceAddress(location.pathname + location.search);
  initMainContext();
  StartTime();
  // In light-load mode the message monitor is started by the page hooks instead.
  if (!LIGHT_LOAD_MESSAGE) startMonitor();
  checkSportOnRefresh(mobileLoadSportMenu);
  if (!isNativeShell()) {
    app_custom.loadImageFolder("mobile", () => {
      app_custom.applySkinnedImage();
      initSliderIconsAndPromos();
    });
  }
  messagesBindEventsListener();
}

/** Start-up content the first page does not show: asked for once it is painted, and asked again when the
 * network comes back if it did not come (a start without network would otherwise go without it all visit). */
const laterContent = { asked: false, coupons: false, gameCodes: false };

function askLaterContent(): void {
  laterContent.asked = true;
  if (!laterContent.coupons) app_custom.getCouponSchedule(couponScheduleDone, pageMain("customcoupon"));
  if (!laterContent.gameCodes) {
    app_custom.loadGameCode((list, legend) => {
      laterContent.gameCodes = true;
      later.loadGameCodeMobile(list, legend);
    }, later.gameCodeLegend());
  }
}

/** The network is back: what the start could not load is asked for again. */
export function askMissingStartupContent(): void {
  if (laterContent.asked) askLaterContent();
}

function couponScheduleDone(schedule: unknown): void {
  if (schedule === "error") {
    app_custom.getEventsDayInSport(1, 1000, "S_1X2", later.addCustomDailyCoupon);
    return;
  }
  laterContent.coupons = true;
  renderPopularCoupons(schedule);
  renderDailyCoupons(schedule);
}

function applyRetinaImages(): void {
  if (!isRetina()) return;
  for (const img of document.querySelectorAll<HTMLImageElement>("img[data-retina]")) {
    img.src = getImgUrlForRetinaDisplay(img.getAttribute("src") ?? "");
    img.removeAttribute("data-retina");
  }
}

/** Sets the cookie the sportsbook's sites read to pick the current mobile site. */
export function skinned_redirectCookie(): void {
  setCookie(COOKIE_NAMES.new_mob, "1", LONG_COOKIE_DAYS, true);
}

/** Runs once when the document has been read. */
export function documentReadyHook(): void {
  if (leaving) return;
  if (!isNativeShell() && !checkStorageActive()) {
    changePage("privatemode");
    return;
  }
  if (isNativeShell() && settings.__mobileDebug) addQuickLink("#debug", "Debug");
  applyRetinaImages();
  if (isNativeShell()) loadMessages();
  else {
    drawFooter();
    // This web site provides its texts from the same catalogue file beside the page, read before the first
    // page is drawn.
    loadMessages(holdFirstPage());
  }
  initLogin();
  later.removeCustomCouponList();
  // what the first page does not show is asked for once it is painted
  afterFirstPaint(askLaterContent);
  if (windowApi.supportsOrientation()) onWindowEvent("orientationchange", handleOrientation);
  else writelog("Sorry, your browser doesn't support Device Orientation");
  bindHeaderControls();
  if (document.querySelector(".even-height")) evenHeight();
  skinned_redirectCookie();
  app_custom.loadTax();
  if (isNativeShell()) app_custom.getActiveMobileAppVersion(settings.__appVersion, checkMobileAppVersion);
}

/** The native shell's device events; their handlers' module loads only inside a shell (the web site's sends none). */
export const appDevice = {
  initialize(): void {
    appDevice.bindEvents();
  },
  bindEvents(): void {
    const shell = nativeShell();
    if (shell.kind === "web") return;
    // asked for at once, so it is there when device ready comes
    const handlers = import("./startup-native");
    const run = (call: (m: Awaited<typeof handlers>) => void) =>
      void handlers.then(call, (e: unknown) => console.warn("[start] device event handlers not loaded", e));
    shell.on("deviceready", () => run((m) => m.onDeviceReady()));
    shell.on("resume", () => run((m) => m.onResume()));
    shell.on("backbutton", runBackAction);
  },
};

/** Window focus: check the session, then show or hide the private parts. */
export const onWindowFocus = checkSessionOnFocus;

export { checkStorageActive };
