// `npm run bench`: runs every bench/*.bench.ts module's run() and prints its figures.
// Figures are reported against their budgets; a run never fails on a timing.
import { readdirSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { dirname, join } from "node:path";

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => !only || f.includes(only))
  .sort();

for (const f of files) {
  const mod = (await import(pathToFileURL(join(here, f)).href)) as { run?: () => Promise<unknown> | unknown };
  if (typeof mod.run !== "function") continue;
  console.log(`\n## ${f}`);
  try {
    const figures = await mod.run();
    if (figures !== undefined) console.log(JSON.stringify(figures, null, 2));
  } catch (e) {
    console.log(`could not run: ${e instanceof Error ? e.message : String(e)}`);
  }
}
