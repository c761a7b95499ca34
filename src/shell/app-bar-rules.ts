// Rules of the web site's app bar: how the browser is classed by its user-agent text, which bar a page gets,
// and reading the stored flags.

/** "NOANDROID"; true for an older Android browser (offered "open in the app"); false for a current one. */
export type AppBarCompatibility = "NOANDROID" | boolean;

/** The major version written after `word` and one character ("Chrome/120.0" gives 120); NaN when absent. */
function majorAfter(ua: string, word: string): number {
  const at = ua.indexOf(word);
  if (at < 0) return NaN;
  const digits = /^\d+/.exec(ua.slice(at + word.length + 1));
  return digits ? Number(digits[0]) : NaN;
}

/**
 * Classes the browser. Android: older when it is a Firefox below 40, the built-in browser ("Version" before
 * "Chrome"), or a Chrome of 25 or below. The whole major number is read: browsers are past version 99.
 */
export function checkAppBarCompatibility(ua: string): AppBarCompatibility {
  if (!/android/i.test(ua)) return "NOANDROID";
  const firefox = majorAfter(ua, "Firefox");
  if (firefox < 40) return true;
  const version = ua.indexOf("Version");
  const chrome = ua.indexOf("Chrome");
  if (version >= 0 && chrome >= 0 && version < chrome) return true;
  if (version < 0 && majorAfter(ua, "Chrome") <= 25) return true;
  return false;
}

const MOBILE_SYSTEM = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini/i;

/** A stored "true"/"false" flag; anything else (absent, damaged) reads as the default. */
export function readFlag(text: string | undefined, fallback: boolean): boolean {
  return text === "true" ? true : text === "false" ? false : fallback;
}

export type AppBarKind = "open" | "download";

/** The bar a page gets: "open" on an older Android browser until closed this start, "download" on a current one until closed or used. */
export function appBarFor(ua: string, showAppBar: boolean, appBarBlocked: boolean): AppBarKind | undefined {
  const cls = checkAppBarCompatibility(ua);
  if (cls === true && showAppBar && MOBILE_SYSTEM.test(ua)) return "open";
  if (cls === false && !appBarBlocked) return "download";
  return undefined;
}
