// Event list of 500 events in chromium: time to build and insert the rows (budget 16 ms) and to re-mark the
// selected cells (budget 2 ms). Bundles bench/catalogue-entry.ts with vite and runs it in a blank page.
import { fileURLToPath } from "node:url";
import { measureInChromium } from "./chromium";

export async function run() {
  const figures = await measureInChromium("catalogue-entry.ts", "CatalogueBench", ["base.css", "catalogue.css", "../catalogue/odds/odds.css"]);
  return { ...figures, budgetBuildMs: 16, budgetRemarkMs: 2 };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  console.log(JSON.stringify(await run(), null, 2));
}
