// Event list of 500 events in chromium: time to build and insert the rows (budget 16 ms) and to re-mark the
// selected cells (budget 2 ms). Bundles bench/catalogue-entry.ts with vite and runs it in a blank page.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { dirname, join } from "node:path";
import { build } from "vite";
import { chromium } from "playwright-core";

const here = dirname(fileURLToPath(import.meta.url));

async function bundle(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: true,
      lib: { entry: join(here, "catalogue-entry.ts"), formats: ["iife"], name: "CatalogueBench", fileName: () => "bench.js" },
    },
  });
  const results = Array.isArray(out) ? out : [out];
  for (const r of results) {
    if ("output" in r) for (const chunk of r.output) if (chunk.type === "chunk") return chunk.code;
  }
  throw new Error("no bundle produced");
}

export async function run() {
  const code = await bundle();
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium", args: ["--disable-gpu"] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.setContent("<!doctype html><html><body></body></html>");
    const css = ["base.css", "catalogue.css"].map((f) => readFileSync(join(here, "../src/styles", f), "utf8")).join("\n");
    await page.addStyleTag({ content: css });
    await page.addScriptTag({ content: code });
    const figures = await page.evaluate(() =>
      (window as unknown as { CatalogueBench: { measure(): Promise<Record<string, number>> } }).CatalogueBench.measure(),
    );
    return { ...figures, budgetBuildMs: 16, budgetRemarkMs: 2 };
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  console.log(JSON.stringify(await run(), null, 2));
}
