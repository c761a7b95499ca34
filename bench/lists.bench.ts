// Search answer of 20 rows and favourites screen of 50 items in chromium, each drawn with style and layout
// (budget 16 ms, one frame). Bundles bench/lists-entry.ts with vite and runs it in a blank page.
import { fileURLToPath } from "node:url";
import { measureInChromium } from "./chromium";

export async function run() {
  const styles = ["base.css", "chrome.css", "catalogue.css", "../catalogue/odds/odds.css", "../catalogue/search/search.css", "../catalogue/favourites/favourites.css"];
  const figures = await measureInChromium("lists-entry.ts", "ListsBench", styles);
  return { ...figures, budgetMs: 16 };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  console.log(JSON.stringify(await run(), null, 2));
}
