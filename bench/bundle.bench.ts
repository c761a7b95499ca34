// Size of the production build: what a phone downloads before the first page (raw and gzip), all assets, and
// the home page's first load alone (the entry script, the modules it preloads and the style sheets index.html
// names; pages loaded on demand come later).
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, gzipSync } from "node:zlib";

/** Home page first load before pages could be loaded on demand (one bundle): JS + CSS, gzip bytes. */
const FIRST_LOAD_BEFORE_GZIP_BYTES = 75854;
/** Budget of the home page's first load: JS + CSS, gzip. */
const FIRST_LOAD_BUDGET_GZIP_BYTES = 37 * 1024;

/** Source modules that more than one chunk carries (read from the chunks' source maps). */
export function modulesShippedTwice(maps: Array<{ sources?: string[] }>): string[] {
  const seen = new Map<string, number>();
  for (const m of maps) for (const s of new Set(m.sources ?? [])) seen.set(s, (seen.get(s) ?? 0) + 1);
  return [...seen].filter(([, n]) => n > 1).map(([s]) => s);
}

/** Assets index.html loads at once: module scripts, module preloads and style sheets. */
export function firstLoadAssets(indexHtml: string): string[] {
  const found = new Set<string>();
  for (const m of indexHtml.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const tag = m[0];
    const isModule = /^<script/.test(tag) && /type="module"/.test(tag);
    const isLink = /^<link/.test(tag) && /rel="(?:stylesheet|modulepreload)"/.test(tag);
    if (!isModule && !isLink) continue;
    const ref = /(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (ref && ref.includes("assets/")) found.add(ref.slice(ref.indexOf("assets/") + "assets/".length));
  }
  return [...found];
}

const kb = (n: number): number => Math.round(n / 102.4) / 10;

export async function run(): Promise<Record<string, number>> {
  const out = mkdtempSync(join(tmpdir(), "bundle-"));
  try {
    execFileSync("npx", ["vite", "build", "--outDir", out, "--emptyOutDir", "--logLevel", "error"], { stdio: "inherit" });
    const assets = join(out, "assets");
    const figures: Record<string, number> = {};
    for (const ext of ["js", "css"]) {
      const files = readdirSync(assets).filter((f) => f.endsWith("." + ext));
      const data = files.map((f) => readFileSync(join(assets, f)));
      figures[`${ext}Kb`] = kb(data.reduce((n, d) => n + d.length, 0));
      figures[`${ext}GzipKb`] = kb(data.reduce((n, d) => n + gzipSync(d).length, 0));
    }
    const firstFiles = firstLoadAssets(readFileSync(join(out, "index.html"), "utf8"));
    const first = firstFiles.map((f) => readFileSync(join(assets, f)));
    figures.homeFirstLoadGzipBytes = first.reduce((n, d) => n + gzipSync(d).length, 0);
    figures.homeFirstLoadBrotliBytes = first.reduce((n, d) => n + brotliCompressSync(d).length, 0);
    figures.homeFirstLoadBudgetGzipBytes = FIRST_LOAD_BUDGET_GZIP_BYTES;
    figures.homeFirstLoadGzipBytesBefore = FIRST_LOAD_BEFORE_GZIP_BYTES;
    figures.sanitiserInFirstLoad = firstFiles.some((f) => readFileSync(join(assets, f), "utf8").includes("DOMPurify")) ? 1 : 0;
    const maps = readdirSync(assets)
      .filter((f) => f.endsWith(".js.map"))
      .map((f) => JSON.parse(readFileSync(join(assets, f), "utf8")) as { sources?: string[] });
    figures.modulesShippedTwice = modulesShippedTwice(maps).length;
    figures.onDemandJsChunks = readdirSync(assets).filter((f) => f.endsWith(".js")).length - first.length + 1;
    return figures;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
