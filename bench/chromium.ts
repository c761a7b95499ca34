// Runs a bench entry in chromium: bundles bench/<entry> with vite as a script that sets window[<name>], loads it
// into a blank 390x844 page with the given style sheets of src/styles, and returns what its measure() gives.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { dirname, join } from "node:path";
import { build } from "vite";
import { chromium } from "playwright-core";

const here = dirname(fileURLToPath(import.meta.url));

async function bundle(entry: string, name: string): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: true,
      lib: { entry: join(here, entry), formats: ["iife"], name, fileName: () => "bench.js" },
    },
  });
  const results = Array.isArray(out) ? out : [out];
  for (const r of results) {
    if ("output" in r) for (const chunk of r.output) if (chunk.type === "chunk") return chunk.code;
  }
  throw new Error("no bundle produced");
}

export async function measureInChromium(
  entry: string,
  name: string,
  styles: string[],
  extraArgs: string[] = [],
): Promise<Record<string, number>> {
  const code = await bundle(entry, name);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium", args: ["--disable-gpu", ...extraArgs] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.setContent("<!doctype html><html><body></body></html>");
    const css = styles.map((f) => readFileSync(join(here, "../src/styles", f), "utf8")).join("\n");
    await page.addStyleTag({ content: css });
    await page.addScriptTag({ content: code });
    return await page.evaluate(
      (global) => (window as unknown as Record<string, { measure(): Record<string, number> | Promise<Record<string, number>> }>)[global].measure(),
      name,
    );
  } finally {
    await browser.close();
  }
}
