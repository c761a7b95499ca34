// Rules of the service worker: which files of a build make up the shell it keeps, and how each request is served.
// Only the shell's own files are ever cached; the server's answers (odds, balances, the account) always go to the
// network untouched.

/** Build files kept for offline use: everything but source maps and the worker itself. */
export function shellFiles(files: readonly string[]): string[] {
  const keep = files.filter((f) => !f.endsWith(".map") && f !== "sw.js" && !f.startsWith(".") && !f.includes("/."));
  return [...new Set(keep)].sort();
}

/**
 * "document": the client's page, served from the kept shell so it always matches the kept scripts;
 * "kept": a file whose name carries its content hash, served from the shell;
 * "fresh-first": a kept file a deployment may edit in place (settings, texts, icons), from the network when it answers;
 * undefined: not the worker's business (server answers, test controls, outside pages, other origins).
 */
export type Strategy = "document" | "kept" | "fresh-first";

export interface RequestFacts {
  url: string;
  method: string;
  mode: string;
}

/** How the worker serves a request under scope, given the kept files (paths relative to scope). */
export function strategyFor(req: RequestFacts, scope: string, kept: ReadonlySet<string>): Strategy | undefined {
  if (req.method !== "GET") return undefined;
  let url: URL;
  let path: string;
  try {
    url = new URL(req.url);
    const base = new URL(scope);
    if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return undefined;
    path = decodeURIComponent(url.pathname.slice(base.pathname.length));
  } catch {
    return undefined;
  }
  if (req.mode === "navigate") return path === "" || path === "index.html" ? "document" : undefined;
  if (url.search !== "" || !kept.has(path)) return undefined;
  return path.startsWith("assets/") ? "kept" : "fresh-first";
}
