// Deployment settings. Values below are the page-level defaults; public/config.js (window.SPORTSBOOK_CONFIG)
// is applied before and after them so that the configuration file's values are in force.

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
  /** Set to __appVersion by device ready; sent as APP_VERSION. */
  __version: string | undefined;
  /**
   * Any name compiles here, with its value typed unknown, so a misspelt setting is no type error
   * and a reader has to check the type before use.
   */
  [key: string]: unknown;
}

/**
 * The result ends in a slash, so paths are appended without one. Pages with an opaque origin
 * report the text "null", which is truthy and needs its own test before the localhost fallback is
 * taken.
 */
function pageOrigin(): string {
  return typeof location !== "undefined" && location.origin && location.origin !== "null"
    ? location.origin + "/"
    : "http://localhost:8080/";
}

/**
 * Worked out once, when the module loads. The addresses below copy it as text, so a later change
 * to baseEndPoint leaves them as they were.
 */
const base = pageOrigin();

export const settings: Settings = {
  baseEndPoint: base,
  skinnedEndPoint: base + "mobile/",
  imgFolder: "img/",
  imgFolderDynamic: base + "html5/201/mobile/img/",
  __appVersion: "1.4.5",
  nativeShellReady: false,
  __messagesLoaded: false,
  __desktopSite: base,
  __mobileDebug: false,
  __appDownloadLink: "",
  __oldBrowserRedirect: "",
  __liveSleepWait: "5",
  __liveWidgetScoreMobileUrl: base + "widgets/livescore/_lang_/#matchId=",
  __timeOffset: "3600",
  __timeZoneOffset: "3600",
  __timeZoneAbbreviation: "UTC",
  _currency: "&#8358;",
  _inhibitChangePages: false,
  __leagueTableLink: base + "widgets/stats/Duskwell/livetable?matchId=",
  __head2headLink: base + "widgets/stats/Duskwell/matchhead2head?matchId=",
  __newBetslip: "1",
  __imageFolder: "img/",
  __version: undefined,
};

/**
 * Compares with true itself, so a truthy value such as "1" put into the settings does not count as
 * a shell.
 */
export function isNativeShell(): boolean {
  return settings.nativeShellReady === true;
}
