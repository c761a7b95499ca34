// The service worker: keeps the client's shell (page, scripts, styles, settings, texts, icons) so the client opens
// without a network, and passes every other request through untouched. The build writes the list of kept files
// and a version over the two placeholders below. A new version installs beside the old one and waits: it takes
// over when no page of the old one is open any more (the next start), never under a running betslip.
import { strategyFor, type Strategy } from "./cache-rules";

declare const __SHELL_FILES__: string[];
declare const __SHELL_VERSION__: string;

interface ExtendableEvent extends Event {
  waitUntil(p: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(r: Promise<Response>): void;
}
interface WorkerScope {
  readonly registration: { readonly scope: string };
  addEventListener(type: "install" | "activate", fn: (e: ExtendableEvent) => void): void;
  addEventListener(type: "fetch", fn: (e: FetchEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const CACHE_PREFIX = "kestro-shell-";
const CACHE = CACHE_PREFIX + __SHELL_VERSION__;
const KEPT = new Set(__SHELL_FILES__);
/** A network that does not answer within this time counts as gone for the files that prefer a fresh copy. */
const FRESH_WAIT_MS = 4000;

const scoped = (path: string) => new URL(path, worker.registration.scope).href;

worker.addEventListener("install", (e) => {
  // "reload": the kept copies come from the server, not from the browser's HTTP cache.
  e.waitUntil(caches.open(CACHE).then((c) => c.addAll([...KEPT].map((f) => new Request(scoped(f), { cache: "reload" })))));
});

worker.addEventListener("activate", (e) => {
  e.waitUntil(
    caches.keys().then((keys) => Promise.all(keys.filter((k) => k.startsWith(CACHE_PREFIX) && k !== CACHE).map((k) => caches.delete(k)))),
  );
});

async function fromShell(key: string): Promise<Response | undefined> {
  const cache = await caches.open(CACHE);
  return cache.match(scoped(key));
}

async function keptFirst(req: Request, key: string): Promise<Response> {
  return (await fromShell(key)) ?? fetch(req);
}

async function freshFirst(req: Request): Promise<Response> {
  const timeout = new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), FRESH_WAIT_MS));
  try {
    const res = await Promise.race([fetch(req), timeout]);
    if (res && res.ok) {
      const copy = res.clone();
      void caches.open(CACHE).then((c) => c.put(req.url, copy));
      return res;
    }
    return (await fromShell(req.url)) ?? res ?? fetch(req);
  } catch (error) {
    const kept = await fromShell(req.url);
    if (kept) return kept;
    throw error;
  }
}

function serve(req: Request, how: Strategy): Promise<Response> {
  if (how === "document") return keptFirst(req, "index.html");
  if (how === "kept") return keptFirst(req, req.url);
  return freshFirst(req);
}

worker.addEventListener("fetch", (e) => {
  const req = e.request;
  const how = strategyFor({ url: req.url, method: req.method, mode: req.mode }, worker.registration.scope, KEPT);
  if (how) e.respondWith(serve(req, how));
});
