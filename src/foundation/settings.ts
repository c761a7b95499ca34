// Deployment settings. Three layers are applied in order: the configuration file (public/config.js, which sets
// window.SPORTSBOOK_CONFIG), the page-level group below, then the configuration file again, so that every
// value the configuration file defines is the one in force. Addresses left empty default to the page's origin.

export interface Settings {
  baseEndPoint: string;
  skinnedEndPoint: string;
  imgFolder: string;
  imgFolderDynamic: string;
  __appVersion: string;
  nativeShellReady: boolean;
  __messagesLoaded: boolean;
  __desktopSite: string;
  __mobileDebug: boolean;
  __appDownloadLink: string;
  __oldBrowserRedirect: string;
  __liveSleepWait: string;
  __liveWidgetScoreMobileUrl: string;
  __timeOffset: string;
  __timeZoneOffset: string;
  __timeZoneAbbreviation: string;
  _currency: string;
  _inhibitChangePages: boolean;
  __leagueTableLink: string;
  __head2headLink: string;
  __newBetslip: string;
  __imageFolder: string;
  /** Tag manager container id and the analytics session recorder's keys (native shell only). */
  __tagManagerContainerId: string;
  __sessionRecorderKey: string;
  __sessionRecorderDevKey: string;
  /** Emulate the native shell in a browser (demo and tests); "?shell=1" does the same. */
  __emulateNativeShell: boolean;
  /** Set to __appVersion by device ready; sent as APP_VERSION. */
  __version: string | undefined;
  [key: string]: unknown;
}

export type SettingsLayer = Partial<Record<keyof Settings | string, unknown>>;

/** Values in force when the configuration file does not give them (it normally gives all but the addresses). */
export const CONFIG_DEFAULTS: SettingsLayer = {
  baseEndPoint: "",
  skinnedEndPoint: "",
  imgFolder: "img/",
  imgFolderDynamic: "",
  __appVersion: "1.4.5",
  nativeShellReady: false,
  __messagesLoaded: false,
  __desktopSite: "",
  __mobileDebug: false,
  __appDownloadLink: "",
  __oldBrowserRedirect: "",
  __liveSleepWait: "5",
  __liveWidgetScoreMobileUrl: "",
  __timeOffset: "3600",
  __timeZoneOffset: "3600",
  __timeZoneAbbreviation: "UTC",
  _currency: "&#8358;",
  _inhibitChangePages: false,
  __tagManagerContainerId: "KTM-4Q7Z2B",
  __sessionRecorderKey: "3f9a1c0e7b2d4856a1e0c9f7b3d2e184",
  __sessionRecorderDevKey: "b71e04c2d9a8f356e2c1b0a9d8f7e6c5",
  __emulateNativeShell: false,
};

/**
 * The page's own group. It restates a few configuration values (not in force, the configuration file is
 * applied after it) and alone defines the statistics links, the promotion layout and the web image folder.
 */
export const PAGE_LEVEL_GROUP: SettingsLayer = {
  __leagueTableLink: "",
  __head2headLink: "",
  __newBetslip: "1",
  __imageFolder: "img/",
  __liveSleepWait: "7",
  __oldBrowserRedirect: "legacy/",
  __appDownloadLink: "download/kestro.apk",
  __mobileDebug: "",
};

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === "";
}

/** Configuration file, page-level group, configuration file again: the file's values win. */
export function layerSettings(configFile: SettingsLayer, pageGroup: SettingsLayer): Record<string, unknown> {
  const file = { ...CONFIG_DEFAULTS, ...configFile };
  return { ...file, ...pageGroup, ...file };
}

/** Fills the addresses left empty from the page origin ("https://host/") and from each other. */
export function withDefaultAddresses(values: Record<string, unknown>, origin: string): Record<string, unknown> {
  const out = { ...values };
  const base = isEmpty(out.baseEndPoint) ? origin : String(out.baseEndPoint);
  out.baseEndPoint = base;
  if (isEmpty(out.skinnedEndPoint)) out.skinnedEndPoint = base + "mobile/";
  if (isEmpty(out.imgFolderDynamic)) out.imgFolderDynamic = base + "html5/201/mobile/img/";
  if (isEmpty(out.__desktopSite)) out.__desktopSite = base;
  // the local server serves a stand-in download page
  if (isEmpty(out.__appDownloadLink)) out.__appDownloadLink = base + "app/android/";
  if (isEmpty(out.__liveWidgetScoreMobileUrl)) out.__liveWidgetScoreMobileUrl = base + "widgets/livescore/_lang_/#matchId=";
  if (isEmpty(out.__leagueTableLink)) out.__leagueTableLink = base + "widgets/stats/Duskwell/page/livetable?matchId=";
  if (isEmpty(out.__head2headLink)) out.__head2headLink = base + "widgets/stats/Duskwell/matchhead2head?matchId=";
  // The web site's registration and recovery pages and the help site (the local server serves stand-ins).
  if (isEmpty(out.__registrationBase)) out.__registrationBase = base;
  if (isEmpty(out.__registrationPath)) out.__registrationPath = "stand-in/registration";
  if (isEmpty(out.__recoveryBase)) out.__recoveryBase = base;
  if (isEmpty(out.__recoveryPath)) out.__recoveryPath = "stand-in/recovery";
  if (isEmpty(out.__helpSite)) out.__helpSite = base + "help/";
  return out;
}

/** True when the address asks for the emulated native shell ("?shell=1"). */
export function shellRequested(search: string): boolean {
  return new URLSearchParams(search).get("shell") === "1";
}

function pageOrigin(): string {
  return typeof location !== "undefined" && location.origin && location.origin !== "null"
    ? location.origin + "/"
    : "http://localhost:8080/";
}

function configFileLayer(): SettingsLayer {
  const w = typeof window !== "undefined" ? (window as { SPORTSBOOK_CONFIG?: unknown }) : undefined;
  const cfg = w?.SPORTSBOOK_CONFIG;
  return cfg && typeof cfg === "object" ? (cfg as SettingsLayer) : {};
}

/** Builds the settings in force for this page. */
export function buildSettings(configFile: SettingsLayer, origin: string, search: string): Settings {
  const values = withDefaultAddresses(layerSettings(configFile, PAGE_LEVEL_GROUP), origin);
  const s = { ...values, __version: undefined } as Settings;
  s.__mobileDebug = s.__mobileDebug === true;
  if (s.__emulateNativeShell === true || shellRequested(search)) {
    s.__emulateNativeShell = true;
    s.nativeShellReady = true;
  }
  return s;
}

export const settings: Settings = buildSettings(
  configFileLayer(),
  pageOrigin(),
  typeof location !== "undefined" ? location.search : "",
);

export function isNativeShell(): boolean {
  return settings.nativeShellReady === true;
}
