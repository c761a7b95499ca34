// Finds the chromium binary for browser tests: the CHROMIUM_PATH setting, else chromium on PATH.
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
      const p = join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  throw new Error(
    "Chromium not found. Install Debian's chromium (sudo apt-get install -y chromium) or set CHROMIUM_PATH to a chromium binary.",
  );
}
