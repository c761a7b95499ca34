// Chrome's own installability check of the web app (manifest, icons, service worker in control), the check that
// audit tools run: against a running client, for example after `npm start`:
//   npx tsx scripts/check-installable.ts http://127.0.0.1:8080/
// Prints the errors Chrome reports (none when the app can be installed) and exits 1 when there are any.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium } from "@playwright/test";
import { findChromium } from "../tests/e2e/chromium";

export interface InstallCheck {
  errors: string[];
  manifestErrors: string[];
  manifestUrl: string;
}

/** Opens address in a fresh browser profile (installing is refused in a private one) and asks Chrome. */
export async function checkInstallable(address: string): Promise<InstallCheck> {
  const profile = mkdtempSync(join(tmpdir(), "installable-"));
  const ctx = await chromium.launchPersistentContext(profile, { executablePath: findChromium(), args: ["--no-first-run"] });
  try {
    const page = ctx.pages()[0] ?? (await ctx.newPage());
    await page.goto(address);
    // the client registers its worker after start-up; installability needs it in place
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const cdp = await ctx.newCDPSession(page);
    const inst = (await cdp.send("Page.getInstallabilityErrors")) as { installabilityErrors: Array<{ errorId: string }> };
    const manifest = (await cdp.send("Page.getAppManifest")) as { url: string; errors: Array<{ message: string }> };
    return {
      errors: inst.installabilityErrors.map((e) => e.errorId),
      manifestErrors: manifest.errors.map((e) => e.message),
      manifestUrl: manifest.url,
    };
  } finally {
    await ctx.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const address = process.argv[2] ?? "http://127.0.0.1:8080/";
  const r = await checkInstallable(address);
  console.log(`manifest: ${r.manifestUrl || "none"}`);
  for (const e of [...r.manifestErrors, ...r.errors]) console.log(`not installable: ${e}`);
  if (r.errors.length === 0 && r.manifestErrors.length === 0) console.log("installable");
  process.exit(r.errors.length + r.manifestErrors.length === 0 ? 0 : 1);
}
