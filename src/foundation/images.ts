// High-density images: Apple devices with a high-density screen get the "--x2" variant of an image.
import { anyText } from "./values";

/**
 * What the density decision depends on, as plain data, so a caller can supply a screen instead of
 * reading the browser's.
 */
export interface ScreenInfo {
  userAgent: string;
  devicePixelRatio: number;
  highDensityQuery: boolean;
}

const HIGH_DENSITY_QUERY =
  "(-webkit-min-device-pixel-ratio: 2), (min-resolution: 192dpi), (min-resolution: 2dppx), (min-resolution: 75.6dpcm)";

/**
 * Without a window it reports density 1 and an empty user agent, so isRetina gives false there.
 */
function currentScreen(): ScreenInfo {
  if (typeof window === "undefined") return { userAgent: "", devicePixelRatio: 1, highDensityQuery: false };
  let query = false;
  try {
    // A missing matchMedia or one that throws counts as no match; the pixel ratio can still
    // decide.
    query = typeof window.matchMedia === "function" && window.matchMedia(HIGH_DENSITY_QUERY).matches;
  } catch {
    query = false;
  }
  return {
    userAgent: typeof navigator !== "undefined" ? navigator.userAgent : "",
    devicePixelRatio: Number(window.devicePixelRatio) || 1,
    highDensityQuery: query,
  };
}

export function isRetina(screen: ScreenInfo = currentScreen()): boolean {
  // Either sign of density is enough, but the user agent must match too: an Android screen with
  // ratio 3 gives false.
  const dense = screen.highDensityQuery || screen.devicePixelRatio >= 2;
  return dense && /iPad|iPhone|iPod/.test(screen.userAgent);
}

/** "img/logo.png" gives "img/logo--x2.png"; an address without "." stays as it is. */
export function getImgUrlForRetinaDisplay(address: string): string {
  const a = anyText(address);
  const dot = a.lastIndexOf(".");
  if (dot < 0) return a;
  const ext = a.slice(dot);
  const at = a.indexOf(ext);
  return a.slice(0, at) + "--x2" + ext + a.slice(at + ext.length);
}
