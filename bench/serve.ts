// The production build served by the local server, as `npm start` serves it, on a free port of this machine.
import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

export interface Served {
  base: string;
  /** The same server over HTTPS and HTTP/2, with a throwaway certificate (a browser must be told to accept it). */
  secureBase: string;
  close(): void;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once("error", reject);
    s.listen(0, "127.0.0.1", () => {
      const a = s.address();
      const port = typeof a === "object" && a ? a.port : 0;
      s.close(() => resolve(port));
    });
  });
}

async function waitForServer(url: string, child: ChildProcess): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) throw new Error("the local server stopped");
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error("the local server did not start");
}

/** Builds the client into a temporary folder and serves it over HTTP/1.1 and over HTTPS with HTTP/2 (test mode
 * adds the scenario controls). */
export async function serveBuild(opts: { testMode?: boolean } = {}): Promise<Served> {
  const dist = mkdtempSync(join(tmpdir(), "bench-dist-"));
  let server: ChildProcess | undefined;
  const close = () => {
    // npx starts the server as a child of its own: stop the whole group
    if (server?.pid !== undefined && server.exitCode === null) {
      try {
        process.kill(-server.pid);
      } catch {
        server.kill();
      }
    }
    rmSync(dist, { recursive: true, force: true });
  };
  try {
    execFileSync("npx", ["vite", "build", "--outDir", dist, "--emptyOutDir", "--logLevel", "error"], { stdio: "inherit" });
    const port = await freePort();
    const securePort = await freePort();
    const args = ["tsx", "sim/main.ts", "--port", String(port), "--https-port", String(securePort), "--dist", dist, ...(opts.testMode ? ["--test"] : [])];
    server = spawn("npx", args, { stdio: "ignore", detached: true });
    const base = `http://127.0.0.1:${port}/`;
    await waitForServer(base, server);
    return { base, secureBase: `https://127.0.0.1:${securePort}/`, close };
  } catch (e) {
    close();
    throw e;
  }
}
