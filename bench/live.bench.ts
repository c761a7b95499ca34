// Live overview in chromium: one monitor answer changing 500 odds over 100 events, answer to DOM updated (budget
// 4 ms); and a 30-minute soak of polls every 5 s on a fake clock: heap growth (budget 2 MB) and live timers
// (budget: constant).
import { fileURLToPath } from "node:url";
import { measureInChromium } from "./chromium";

export async function run() {
  const figures = await measureInChromium("live-entry.ts", "LiveBench", ["base.css", "catalogue.css", "../catalogue/odds/odds.css", "../live/live.css"], [
    "--js-flags=--expose-gc",
    "--enable-precise-memory-info",
  ]);
  return { ...figures, budgetAnswerToDomMs: 4, budgetHeapGrowthKb: 2048 };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  console.log(JSON.stringify(await run(), null, 2));
}
