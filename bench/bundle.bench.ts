// Size of the production build: what a phone downloads before the first page (raw and gzip).
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export async function run(): Promise<Record<string, number>> {
  // A fresh temporary folder keeps this build apart from any other output, and the finally block
  // removes it even when the build exits with an error and execFileSync throws.
  const out = mkdtempSync(join(tmpdir(), "bundle-"));
  try {
    execFileSync("npx", ["vite", "build", "--outDir", out, "--emptyOutDir", "--logLevel", "error"], { stdio: "inherit" });
    const assets = join(out, "assets");
    const figures: Record<string, number> = {};
    for (const ext of ["js", "css"]) {
      const files = readdirSync(assets).filter((f) => f.endsWith("." + ext));
      const data = files.map((f) => readFileSync(join(assets, f)));
      // Dividing by 102.4, rounding and dividing by 10 gives units of 1024 bytes with one decimal:
      // 1536 bytes become 15, then 1.5.
      figures[`${ext}Kb`] = Math.round(data.reduce((n, d) => n + d.length, 0) / 102.4) / 10;
      // Each file is compressed on its own and the sizes are added up, since files are downloaded
      // separately.
      figures[`${ext}GzipKb`] = Math.round(data.reduce((n, d) => n + gzipSync(d).length, 0) / 102.4) / 10;
    }
    return figures;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
