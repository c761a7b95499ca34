// The service worker: keeps the client's shell (page, scripts, styles, settings, texts, icons) so the client opens
// without a network, and passes every other request through untouched. The build's entry calls
// installServiceWorker with the list of kept files and a version. A new version installs beside the old one and
// waits: it takes over when no page of the old one is open any more (the next start), never under a running
// betslip.
import { strategyFor, type Strategy } from "./cache-rules";

interface ExtendableEvent extends Event {
  waitUntil(p: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(r: Promise<Response>): void;
}
/** The slice of the worker's global scope used here. */
export interface WorkerScope {
  readonly registration: { readonly scope: string };
  addEventListener(type: "install" | "activate", fn: (e: ExtendableEvent) => void): void;
  addEventListener(type: "fetch", fn: (e: FetchEvent) => void): void;
}

const CACHE_PREFIX = "kestro-shell-";
/** A network that does not answer within this time counts as gone for the files that prefer a fresh copy. */
const FRESH_WAIT_MS = 4000;

function shellCache(version: string) {
  const name = CACHE_PREFIX + version;
  const open = () => caches.open(name);
  return {
    name,
    match: async (url: string) => (await open()).match(url),
    keep: (url: string, res: Response) => void open().then((c) => c.put(url, res)),
    fill: async (urls: string[]) => (await open()).addAll(urls.map((u) => new Request(u, { cache: "reload" }))),
  };
}

async function freshFirst(req: Request, kept: () => Promise<Response | undefined>, keep: (res: Response) => void): Promise<Response> {
  const timeout = new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), FRESH_WAIT_MS));
  try {
    const res = await Promise.race([fetch(req), timeout]);
    if (res && res.ok) {
      keep(res.clone());
      return res;
    }
    return (await kept()) ?? res ?? fetch(req);
  } catch (error) {
    const copy = await kept();
    if (copy) return copy;
    throw error;
  }
}

/** Binds the worker's install, activate and fetch handlers for the shell files of one build version. */
export function installServiceWorker(worker: WorkerScope, files: readonly string[], version: string): void {
  const shell = shellCache(version);
  const kept = new Set(files);
  const scoped = (path: string) => new URL(path, worker.registration.scope).href;

  // "reload" in fill: the kept copies come from the server, not from the browser's HTTP cache.
  worker.addEventListener("install", (e) => e.waitUntil(shell.fill([...kept].map(scoped))));

  worker.addEventListener("activate", (e) => {
    const old = (k: string) => k.startsWith(CACHE_PREFIX) && k !== shell.name;
    e.waitUntil(caches.keys().then((keys) => Promise.all(keys.filter(old).map((k) => caches.delete(k)))));
  });

  const serve = async (req: Request, how: Strategy): Promise<Response> => {
    if (how === "document") return (await shell.match(scoped("index.html"))) ?? fetch(req);
    if (how === "kept") return (await shell.match(req.url)) ?? fetch(req);
    return freshFirst(req, () => shell.match(req.url), (res) => shell.keep(req.url, res));
  };

  worker.addEventListener("fetch", (e) => {
    const req = e.request;
    const how = strategyFor({ url: req.url, method: req.method, mode: req.mode }, worker.registration.scope, kept);
    if (how) e.respondWith(serve(req, how));
  });
}
