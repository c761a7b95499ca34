// Draws the web app's PNG icons from the SVG sources in public/icons with the browser tests' chromium:
//   npx tsx scripts/make-icons.ts
// The PNGs are committed; run this again only after changing an SVG.
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { findChromium } from "../tests/e2e/chromium";

const DIR = fileURLToPath(new URL("../public/icons/", import.meta.url));
const ICONS: Array<[source: string, size: number, target: string]> = [
  ["icon.svg", 192, "icon-192.png"],
  ["icon.svg", 512, "icon-512.png"],
  ["icon-maskable.svg", 512, "icon-maskable-512.png"],
  // iOS puts its own mask on the home-screen icon, so it gets the full-bleed one.
  ["icon-maskable.svg", 180, "apple-touch-icon.png"],
];

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const [source, size, target] of ICONS) {
    const svg = await readFile(DIR + source, "utf8");
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    const body = `<body style="margin:0">${svg.replace(/width="512" height="512"/, `width="${size}" height="${size}"`)}</body>`;
    await page.setContent(body);
    await page.screenshot({ path: DIR + target, omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
    await page.close();
    console.log(`${target} ${size}x${size}`);
  }
} finally {
  await browser.close();
}
