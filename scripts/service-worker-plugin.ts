// Build step of the service worker: emits sw.js beside the page, an entry that installs src/worker/service-worker.ts
// with the list of shell files and a version that changes whenever any of them changes (so the browser sees a new
// worker exactly when there is a new build or a changed public file).
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import type { Plugin, ResolvedConfig } from "vite";
import { shellFiles } from "../src/worker/cache-rules.ts";

const WORKER_SOURCE = fileURLToPath(new URL("../src/worker/service-worker.ts", import.meta.url));
const WORKER_FILE = "sw.js";
const ENTRY_ID = "\0service-worker-entry";
// The list and version are written over these two names once the bundle's files are known.
const ENTRY_CODE = `import { installServiceWorker } from ${JSON.stringify(WORKER_SOURCE)};
installServiceWorker(self, __SHELL_FILES__, __SHELL_VERSION__);`;

function filesUnder(dir: string): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { recursive: true, withFileTypes: true });
  } catch {
    return [];
  }
  return entries.filter((e) => e.isFile()).map((e) => relative(dir, join(e.parentPath, e.name)).split(sep).join("/"));
}

export function serviceWorker(): Plugin {
  let config: ResolvedConfig;
  return {
    name: "service-worker",
    apply: "build",
    enforce: "post",
    configResolved(c) {
      config = c;
    },
    buildStart() {
      this.emitFile({ type: "chunk", id: ENTRY_ID, fileName: WORKER_FILE });
    },
    resolveId(id) {
      return id === ENTRY_ID ? ENTRY_ID : undefined;
    },
    load(id) {
      return id === ENTRY_ID ? ENTRY_CODE : undefined;
    },
    generateBundle(_options, bundle) {
      const fromPublic = config.publicDir ? filesUnder(config.publicDir) : [];
      const shell = shellFiles([...Object.keys(bundle), ...fromPublic]);
      const hash = createHash("sha256");
      for (const file of shell) {
        const item = bundle[file];
        hash.update(file + "\0");
        if (item) hash.update(item.type === "chunk" ? item.code : item.source);
        else hash.update(readFileSync(join(config.publicDir, file)));
      }
      const version = hash.digest("hex").slice(0, 16);
      const sw = bundle[WORKER_FILE];
      if (!sw || sw.type !== "chunk") return this.error("service worker chunk missing");
      const code = sw.code.replace(/\n\/\/# sourceMappingURL=\S*\s*$/, "\n");
      sw.code = `const __SHELL_FILES__=${JSON.stringify(shell)};const __SHELL_VERSION__=${JSON.stringify(version)};\n${code}`;
      // the map no longer lines up with the code and is not needed
      delete bundle[WORKER_FILE + ".map"];
      sw.map = null;
    },
  };
}
