// Pictures of the promotion areas, drawn here as SVG so the local server needs no image files.
import type { StandInContent } from "./registry";

/**
 * Texts and gradient colours of one wide banner. bannerSvg pastes the four strings into the SVG
 * unchanged, so a title or line with an ampersand or angle bracket must be written as an XML
 * entity.
 */
interface Banner {
  from: string;
  to: string;
  title: string;
  line: string;
}

/**
 * Keys are file names without ".svg". promoImage only lets lower-case letters, digits and hyphens
 * through, so a key with another character could not be reached.
 */
const BANNERS: Record<string, Banner> = {
  "banner-premier": { from: "#0b3d91", to: "#1fa2ff", title: "Premier Division", line: "Every match, every market" },
  "banner-match": { from: "#6a1b9a", to: "#ff6f61", title: "Match of the Day", line: "Boosted odds before kick-off" },
  "banner-basketball": { from: "#e65100", to: "#ffb300", title: "Basketball Nights", line: "Point spreads and totals" },
  "footer-tennis": { from: "#1b5e20", to: "#9ccc65", title: "Tennis Tour", line: "Bet set by set" },
  "footer-volley": { from: "#004d40", to: "#26c6da", title: "Volleyball", line: "Sets, points and handicaps" },
};

// White line drawings on a coloured disc (no font needed).
const ICONS: Record<string, { colour: string; art: string }> = {
  "icon-soccer": {
    colour: "#2e7d32",
    art: '<circle cx="48" cy="48" r="24"/><path d="M48 38l9.5 7-3.6 11.2H42.1L38.5 45z" fill="#fff"/><path d="M48 24v14M57.5 45l13-4M53.9 56.2l8 11M42.1 56.2l-8 11M38.5 45l-13-4"/>',
  },
  "icon-basketball": {
    colour: "#ef6c00",
    art: '<circle cx="48" cy="48" r="24"/><path d="M24 48h48M48 24v48M31 31c8 8 8 26 0 34M65 31c-8 8-8 26 0 34"/>',
  },
  "icon-tennis": {
    colour: "#9e9d24",
    art: '<circle cx="48" cy="48" r="24"/><path d="M27 36c10 4 10 20 0 24M69 36c-10 4-10 20 0 24"/>',
  },
  "icon-hockey": {
    colour: "#1565c0",
    art: '<path d="M30 24l16 38h10M66 24L50 62H40"/><ellipse cx="48" cy="70" rx="9" ry="4" fill="#fff"/>',
  },
};

/**
 * The gradient runs from the top left corner (from) to the bottom right (to). The pale circles
 * reach past the 780x300 canvas and are cut at its edge. The texts come last because SVG paints
 * later elements over earlier ones.
 */
function bannerSvg(b: Banner): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="300" viewBox="0 0 780 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${b.from}"/><stop offset="1" stop-color="${b.to}"/></linearGradient></defs>
<rect width="780" height="300" fill="url(#g)"/>
<circle cx="650" cy="70" r="150" fill="#fff" fill-opacity="0.08"/><circle cx="700" cy="260" r="90" fill="#fff" fill-opacity="0.08"/>
<text x="48" y="150" font-family="system-ui,Segoe UI,Roboto,sans-serif" font-size="56" font-weight="700" fill="#fff">${b.title}</text>
<text x="48" y="206" font-family="system-ui,Segoe UI,Roboto,sans-serif" font-size="30" fill="#fff" fill-opacity="0.9">${b.line}</text>
</svg>`;
}

/**
 * The group gives the art white outlines and no fill, so a shape that must be solid, such as the
 * puck of icon-hockey, carries its own white fill.
 */
function iconSvg(i: { colour: string; art: string }): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="46" fill="${i.colour}"/><g fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${i.art}</g></svg>`;
}

// 1x1 transparent GIF, used as the loading picture.
const LOADER_GIF = Uint8Array.from(atob("R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7"), (c) => c.charCodeAt(0));

/** The picture of a file name of the dynamic image folder (high-density "--x2" names give the same picture). */
export function promoImage(file: string): StandInContent | undefined {
  if (file === "loader.gif") return { contentType: "image/gif", body: LOADER_GIF };
  // The name part is lazy so that the optional suffix can claim "--x2": "icon-tennis--x2.svg"
  // gives "icon-tennis". A greedy match would keep the suffix in the name, since hyphens and
  // digits are allowed there.
  const m = file.match(/^([a-z0-9-]+?)(?:--x2)?\.svg$/);
  if (!m) return undefined;
  const svg = BANNERS[m[1]] ? bannerSvg(BANNERS[m[1]]) : ICONS[m[1]] ? iconSvg(ICONS[m[1]]) : undefined;
  return svg === undefined ? undefined : { contentType: "image/svg+xml; charset=utf-8", body: svg };
}
