// Event detail of 60 markets in chromium: time to work out the blocks and draw them (budget one frame, 16 ms).
import { fileURLToPath } from "node:url";
import { measureInChromium } from "./chromium";

export async function run() {
  const figures = await measureInChromium("detail-entry.ts", "DetailBench", ["base.css", "catalogue.css", "../catalogue/odds/odds.css", "../catalogue/detail/detail.css"]);
  return { ...figures, budgetDrawMs: 16 };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  console.log(JSON.stringify(await run(), null, 2));
}
