// @vitest-environment node
// The worker's life-cycle and serving, over a fake worker scope, cache storage and network.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installServiceWorker, type WorkerScope } from "./service-worker";

const SCOPE = "https://m.kestro.example/";
/**
 * One file for each strategy: the page is "document", the script under assets/ is "kept",
 * config.js is "fresh-first".
 */
const FILES = ["index.html", "assets/main-1a2b.js", "config.js"];

type Listener = (e: { waitUntil(p: Promise<unknown>): void; request?: Request; respondWith?(r: Promise<Response>): void }) => void;
/**
 * Filled once, when beforeAll installs the worker, and kept across tests; only the stores and the
 * network are reset between them.
 */
const listeners: Record<string, Listener> = {};
/**
 * Cache name to its entries, which are keyed by absolute address as in fill and match.
 */
const stores = new Map<string, Map<string, Response>>();
const network = vi.fn<(req: Request) => Promise<Response>>();

const fakeCaches = {
  open: async (name: string) => {
    const store = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, store);
    return {
      addAll: async (reqs: Request[]) => {
        for (const r of reqs) store.set(r.url, await network(r));
      },
      // A response body can be read only once, so each match hands out a clone and the stored copy
      // stays readable for the next one.
      match: async (url: string) => store.get(url)?.clone(),
      put: async (url: string, res: Response) => void store.set(url, res),
    };
  },
  keys: async () => [...stores.keys()],
  delete: async (name: string) => stores.delete(name),
};

async function lifecycle(type: "install" | "activate"): Promise<void> {
  const waits: Promise<unknown>[] = [];
  // The handlers call waitUntil before they return, so waits already holds the promise when
  // Promise.all reads it.
  listeners[type]({ waitUntil: (p) => waits.push(p) });
  await Promise.all(waits);
}

/** The response the worker gives, or undefined when it leaves the request to the browser. */
async function served(url: string, init: { mode?: RequestMode; method?: string } = {}): Promise<Response | undefined> {
  const request = new Request(url, { method: init.method ?? "GET" });
  // The Request constructor refuses the mode "navigate", so the mode is laid over the finished
  // object instead.
  if (init.mode) Object.defineProperty(request, "mode", { value: init.mode });
  let answer: Promise<Response> | undefined;
  // respondWith is called synchronously or not at all: answer stays undefined when strategyFor
  // finds no strategy.
  listeners.fetch({ waitUntil: () => undefined, request, respondWith: (r) => (answer = r) });
  return answer;
}

const body = (text: string) => new Response(text, { status: 200 });

beforeAll(() => {
  vi.stubGlobal("caches", fakeCaches);
  vi.stubGlobal("fetch", network);
  const scope = { registration: { scope: SCOPE }, addEventListener: (type: string, fn: Listener) => (listeners[type] = fn) };
  installServiceWorker(scope as unknown as WorkerScope, FILES, "v2");
});

beforeEach(() => {
  stores.clear();
  network.mockReset();
  // The default answer names the path asked for, so a kept copy can be recognised by its text,
  // such as "net:/index.html". The reset before it also drops a rejection left by the previous
  // test.
  network.mockImplementation(async (req) => body("net:" + new URL(req.url).pathname));
});

describe("service worker", () => {
  it("installs the shell into its own version's cache, and activating drops only older shell caches", async () => {
    stores.set("kestro-shell-v1", new Map());
    stores.set("someone-else", new Map());
    await lifecycle("install");
    expect([...stores.get("kestro-shell-v2")!.keys()]).toEqual(FILES.map((f) => SCOPE + f));
    expect(stores.has("kestro-shell-v1")).toBe(true); // the old version keeps serving until the next start
    await lifecycle("activate");
    // "someone-else" lacks the shell prefix, so activation must leave it; a cache of the same
    // origin may belong to other code.
    expect([...stores.keys()].sort()).toEqual(["kestro-shell-v2", "someone-else"]);
  });

  it("serves the page and hashed files from the shell, without the network", async () => {
    await lifecycle("install");
    // From here a fetch can only fail, so the texts below must come from the copies stored at
    // install, when the network still answered.
    network.mockRejectedValue(new TypeError("offline"));
    expect(await (await served(SCOPE + "?shell=1", { mode: "navigate" }))!.text()).toBe("net:/index.html");
    expect(await (await served(SCOPE + "assets/main-1a2b.js"))!.text()).toBe("net:/assets/main-1a2b.js");
  });

  it("settings come fresh from the network and from the shell when it is gone", async () => {
    await lifecycle("install");
    // One fresh answer only. Serving it also replaces the copy "net:/config.js" from the install,
    // which is why the offline and the 503 requests below both give "fresh settings".
    network.mockResolvedValueOnce(body("fresh settings"));
    expect(await (await served(SCOPE + "config.js"))!.text()).toBe("fresh settings");
    network.mockRejectedValue(new TypeError("offline"));
    expect(await (await served(SCOPE + "config.js"))!.text()).toBe("fresh settings");
    network.mockResolvedValue(new Response("", { status: 503 }));
    expect(await (await served(SCOPE + "config.js"))!.text()).toBe("fresh settings");
  });

  it.each([
    ["an odds answer", SCOPE + "mobile/SportsbookAjax/loadData?ACTION=getSports", "GET"],
    ["a placement", SCOPE + "mobile/SportsbookAjax/Placebet", "POST"],
    ["a file of another origin", "https://cdn.example/assets/main-1a2b.js", "GET"],
  ])("leaves %s to the browser and keeps nothing of it", async (_name, url, method) => {
    await lifecycle("install");
    const before = stores.get("kestro-shell-v2")!.size;
    expect(await served(url, { method })).toBeUndefined();
    // An equal size shows that no entry was added under a new address.
    expect(stores.get("kestro-shell-v2")!.size).toBe(before);
  });
});
