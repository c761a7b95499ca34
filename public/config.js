// Deployment settings of the sportsbook client. Edit this file to point the client at an operator's server;
// nothing needs rebuilding. Values here win over the page's own defaults. Leave an address out (or empty) to use
// the page's own origin, which is what the local server expects.
window.SPORTSBOOK_CONFIG = {
  // Base address of the sportsbook site, ending in "/". Empty: the page's own origin.
  baseEndPoint: "",
  // Base of the four server endpoints, ending in "/". Empty: baseEndPoint followed by "mobile/".
  skinnedEndPoint: "",
  // Folder of the static images.
  imgFolder: "img/",
  // Folder of banner images and the loader picture. Empty: baseEndPoint followed by "html5/201/mobile/img/".
  imgFolderDynamic: "",
  // The client's version, sent to the version check.
  __appVersion: "1.4.5",
  // True in the app build, where the client runs inside the native shell.
  nativeShellReady: false,
  // True once the message catalogue has been read (kept false here).
  __messagesLoaded: false,
  // Desktop site opened by the "Desktop site" link. Empty: the page's own origin.
  __desktopSite: "",
  // Debug build: adds the debug page link, uses the recorder's development key, no page tracking.
  __mobileDebug: false,
  // Address of the installable app package (filled in when the package is built).
  __appDownloadLink: "",
  // Where Opera Mini browsers are sent (empty: they stay).
  __oldBrowserRedirect: "",
  // Seconds of the countdown shown while a live bet is placed.
  __liveSleepWait: "5",
  // Live score widget; "_lang_" is replaced by the language, the match id is appended. Empty: the local stand-in.
  __liveWidgetScoreMobileUrl: "",
  // Time offset set-up, in seconds, and the zone's name.
  __timeOffset: "3600",
  __timeZoneOffset: "3600",
  __timeZoneAbbreviation: "UTC",
  // Currency symbol shown beside amounts until the server sends its own (a character or a numeric reference).
  _currency: "&#8358;",
  // Page lock while a placement is under way (always false at start).
  _inhibitChangePages: false,
  // Tag manager container id and the analytics session recorder's keys (used inside the native shell only).
  __tagManagerContainerId: "KTM-4Q7Z2B",
  __sessionRecorderKey: "3f9a1c0e7b2d4856a1e0c9f7b3d2e184",
  __sessionRecorderDevKey: "b71e04c2d9a8f356e2c1b0a9d8f7e6c5",
  // Emulate the native shell in an ordinary browser (demo and tests); "?shell=1" in the address does the same.
  __emulateNativeShell: false,
};
