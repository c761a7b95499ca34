// HTTP front of the local sportsbook server: static client, the four endpoints under /mobile/, sessions,
// and (test mode only) the scenario control under /__sim/.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { listenSecure, type TlsCredentials } from "./secure";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { stat } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";
import { randomBytes } from "node:crypto";
import {
  findRoute,
  makeCtx,
  control,
  findControl,
  standInPages,
  setTestMode,
  isTestMode,
  runResetHooks,
  type Params,
  type Session,
  type Answer,
  type StandInRequest,
} from "./registry";
import { countRequest, force, requestCounts, resetScenario, takeForced, type Forced } from "./scenario";
import "./handlers/index";
import { catalogue, setStill } from "./world";
import { startupPreloads } from "./content";
import { cachedFile, compress, compressible, compressibleType, pickEncoding } from "./compress";

export interface SimOptions {
  /** Folder of the built client; nothing static is served when absent. */
  distDir?: string;
  testMode?: boolean;
  /** Keeps the world still outside test mode: no drift, no moving selections, no new days. */
  still?: boolean;
}

const ENDPOINTS = new Set(["SportsbookAjax", "Payment", "Auth", "SportsbookSolr"]);
/**
 * On these paths the ACTION parameter becomes part of the route key; on other paths it is ignored
 * when the key is built.
 */
const ACTION_PATHS = new Set(["loadData", "loadLiveData"]);
const SESSION_COOKIE = "SBSESSION";
const sessions = new Map<string, Session>();

// Re-exported so handler modules may import them from here too.
export { control, standInPage } from "./registry";

// The whole request body is stored as the forced answer, so its fields must be those of Forced,
// plus the key that names the operation.
control("force", (b) => {
  force(String(b.key), b as Forced);
  return { ok: true };
});
// Clears forced answers and counters first, then lets the modules reset their own state. The
// sessions map is not touched here.
control("reset", () => {
  resetScenario();
  runResetHooks();
  return { ok: true };
});
control("counts", () => requestCounts());

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
};

/**
 * Bytes are joined before decoding, so a multi-byte character split across two chunks is still
 * read correctly.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (c: Buffer) => {
      size += c.length;
      // The limit counts bytes received. After the rejection, any later end or error event has no
      // effect, because a promise settles once.
      if (size > 2_000_000) {
        rej(new Error("body too large"));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on("end", () => res(Buffer.concat(chunks).toString("utf8")));
    req.on("error", rej);
  });
}

/**
 * A repeated name turns into an array: a=1&a=2 gives ["1", "2"]. The query is read before the
 * body, so where a single value is wanted, the query's wins.
 */
function parseParams(query: URLSearchParams, body: string): Params {
  const out: Params = {};
  const add = (k: string, v: string) => {
    const prev = out[k];
    if (prev === undefined) out[k] = v;
    else out[k] = Array.isArray(prev) ? [...prev, v] : [prev, v];
  };
  query.forEach((v, k) => add(k, v));
  new URLSearchParams(body).forEach((v, k) => add(k, v));
  return out;
}

// Sessions are kept in memory; the oldest go first once there are this many (a Map keeps insertion order).
const MAX_SESSIONS = 10_000;

function keepSession(s: Session): void {
  sessions.set(s.id, s);
  // Eviction goes by insertion, not by last use. The session just added sits at the end, so it is
  // not the one removed.
  while (sessions.size > MAX_SESSIONS) sessions.delete(sessions.keys().next().value as string);
}

function getSession(req: IncomingMessage, res: ServerResponse): Session {
  const cookie = req.headers.cookie ?? "";
  // The leading group requires the start of the header or a semicolon, so a cookie whose name
  // merely ends in SBSESSION does not match.
  const m = cookie.match(new RegExp(`(?:^|;\\s*)${SESSION_COOKIE}=([a-f0-9]+)`));
  const existing = m ? sessions.get(m[1]) : undefined;
  if (existing) return existing;
  // An id the server does not know is never adopted; the caller receives a newly generated one
  // instead.
  const id = randomBytes(16).toString("hex");
  const s: Session = { id, data: {} };
  keepSession(s);
  res.setHeader("Set-Cookie", `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`);
  return s;
}

/**
 * Keeps the same session object and its data and changes only the id. The old entry must be
 * deleted before the id is overwritten, since that id is its map key. Call it before the headers
 * are sent; the cookie set here replaces one that getSession may have set on the same response.
 */
function renewSession(session: Session, res: ServerResponse): void {
  sessions.delete(session.id);
  session.id = randomBytes(16).toString("hex");
  keepSession(session);
  res.setHeader("Set-Cookie", `${SESSION_COOKIE}=${session.id}; Path=/; HttpOnly; SameSite=Lax`);
}

/** Sends a body, compressed on the fly when it is large enough and the browser takes it. */
function sendBody(req: IncomingMessage | undefined, res: ServerResponse, status: number, headers: Record<string, string>, body: string | Uint8Array): void {
  const raw = typeof body === "string" ? Buffer.from(body) : Buffer.from(body);
  const type = headers["Content-Type"] ?? "";
  const encoding = req && compressible(type, raw.length) ? pickEncoding(req.headers["accept-encoding"]) : "identity";
  const out = compress(raw, encoding, false);
  res.writeHead(status, {
    ...headers,
    ...(compressibleType(type) ? { Vary: "Accept-Encoding" } : {}),
    ...(encoding !== "identity" ? { "Content-Encoding": encoding } : {}),
    "Content-Length": String(out.length),
  });
  res.end(out);
}

function sendJson(res: ServerResponse, status: number, value: unknown, req?: IncomingMessage): void {
  sendBody(req, res, status, { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" }, JSON.stringify(value));
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  // /mobile/<Endpoint>/<path> or /mobile/<lang>/SportsbookAjax/<path>
  const parts = url.pathname.split("/").filter(Boolean).slice(1);
  let lang = "";
  if (parts.length === 3 && /^[a-z]{2}$/.test(parts[0])) lang = parts.shift()!;
  const [endpoint, path] = parts;
  // An operation acts for the session its cookie names, so one asked from another site's page (a link, a form, a
  // script) is refused. The shared auto-login is the way in from other sites; its one-time token is its proof.
  if (!isSameOrigin(req) && !(endpoint === "Auth" && path === "SharedAutologin")) {
    sendJson(res, 403, { R: "ERROR", D: { ERROR_MESSAGE: "Cross-site request refused" } });
    return;
  }
  const body = req.method === "POST" ? await readBody(req).catch(() => "") : "";
  const params = parseParams(url.searchParams, body);
  const first = (n: string) => {
    const v = params[n];
    return Array.isArray(v) ? (v[0] ?? "") : (v ?? "");
  };
  const action = path && ACTION_PATHS.has(path) ? first("ACTION") : "";
  const key = action ? `${endpoint}/${path}:${action}` : `${endpoint}/${path}`;
  const session = getSession(req, res);
  if (lang) session.lang = lang;
  countRequest(key);

  const forced = isTestMode() ? takeForced(key) : undefined;
  if (forced?.delayMs) await sleep(forced.delayMs);
  if (forced?.hang) return; // the socket stays open until the client gives up
  if (forced?.httpStatus) {
    res.writeHead(forced.httpStatus, { "Content-Type": "text/plain" });
    res.end("");
    return;
  }
  if (forced?.nonJson) {
    res.writeHead(200, { "Content-Type": "text/html" });
    res.end("<html>not json</html>");
    return;
  }
  if (forced && "body" in forced) {
    sendJson(res, 200, forced.body, req);
    return;
  }

  const handler = endpoint && ENDPOINTS.has(endpoint) && path ? findRoute(key) : undefined;
  if (!handler) {
    sendJson(res, 200, { R: "ERROR", D: { ERROR_MESSAGE: "Unknown operation" } });
    return;
  }
  const ctx = makeCtx({
    endpoint,
    path,
    action,
    method: req.method ?? "GET",
    params,
    address: url.searchParams,
    session,
    signIn: (userId) => {
      renewSession(session, res);
      session.userId = userId;
    },
    lang,
  });
  let answer: Answer | string;
  try {
    answer = await handler(ctx);
  } catch (e) {
    console.error(`[sim] ${key} failed:`, e);
    answer = { R: "ERROR", D: { ERROR_MESSAGE: "Internal error" } };
  }
  if (typeof answer === "string") sendBody(req, res, 200, { "Content-Type": "text/html; charset=utf-8" }, answer);
  else sendJson(res, 200, answer, req);
}

async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const name = url.pathname.slice("/__sim/".length);
  const fn = findControl(name);
  if (!fn) return sendJson(res, 404, { error: "unknown control" });
  let body: Record<string, unknown> = {};
  try {
    const text = await readBody(req);
    // An empty body is accepted as {}, so controls without arguments need no JSON.
    body = text ? JSON.parse(text) : {};
  } catch {
    return sendJson(res, 400, { error: "bad json" });
  }
  try {
    // A control that returns null or undefined is answered with { ok: true }.
    sendJson(res, 200, (await fn(body)) ?? { ok: true });
  } catch (e) {
    sendJson(res, 400, { error: String(e) });
  }
}

// Built assets carry a hash of their content in their names, so they never change under one name; everything
// else (the document, config.js, the catalogue files, pictures) is checked again on each use.
const IMMUTABLE = "public, max-age=31536000, immutable";

async function serveStatic(req: IncomingMessage, res: ServerResponse, url: URL, distDir: string): Promise<boolean> {
  const root = resolve(distDir);
  let rel = decodeURIComponent(url.pathname);
  if (rel.endsWith("/")) rel += "index.html";
  const file = normalize(join(root, rel));
  if (file !== root && !file.startsWith(root + sep)) return false;
  try {
    const s = await stat(file);
    if (!s.isFile()) return false;
    const type = MIME[extname(file)] ?? "application/octet-stream";
    const encoding = compressible(type, s.size) ? pickEncoding(req.headers["accept-encoding"]) : "identity";
    const { body, etag } = cachedFile(file, `${s.size}:${s.mtimeMs}`, () => readFileSync(file), encoding);
    const headers: Record<string, string> = {
      "Content-Type": type,
      "Cache-Control": rel.startsWith("/assets/") ? IMMUTABLE : "no-cache",
      ETag: etag,
      ...(compressibleType(type) ? { Vary: "Accept-Encoding" } : {}),
    };
    // Outside test mode only: a test that forces the next content answer means the one its page asks for.
    if (rel === "/index.html" && !isTestMode()) headers.Link = startupPreloads();
    if (req.headers["if-none-match"] === etag) {
      res.writeHead(304, headers);
      res.end();
      return true;
    }
    if (encoding !== "identity") headers["Content-Encoding"] = encoding;
    headers["Content-Length"] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === "HEAD" ? undefined : body);
    return true;
  } catch {
    return false;
  }
}

function isSameOrigin(req: IncomingMessage): boolean {
  const site = req.headers["sec-fetch-site"];
  if (site !== undefined) return site === "same-origin";
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  try {
    // HTTP/2 names the host in its own header
    return new URL(origin).host === (req.headers.host ?? req.headers[":authority"]);
  } catch {
    return false;
  }
}

async function standInRequest(req: IncomingMessage, res: ServerResponse): Promise<StandInRequest> {
  const method = req.method ?? "GET";
  const body = method === "POST" ? await readBody(req).catch(() => "") : "";
  let session: Session | undefined;
  return {
    method,
    session: () => (session ??= getSession(req, res)),
    form: new URLSearchParams(body),
    sameOrigin: isSameOrigin(req),
    acceptLanguage: String(req.headers["accept-language"] ?? ""),
  };
}

/** Request handler usable by node:http and as Vite middleware (calls next when it does not own the path). */
export function createSimHandler(opts: SimOptions) {
  setTestMode(!!opts.testMode);
  setStill(!!opts.still);
  return async (req: IncomingMessage, res: ServerResponse, next?: () => void): Promise<void> => {
    try {
      // The path alone: a request line such as "//" is not a valid address relative to a host.
      const url = new URL("http://localhost" + (req.url ?? "/").replace(/^\/+/, "/"));
      if (url.pathname.startsWith("/mobile/")) return await handleApi(req, res, url);
      if (url.pathname.startsWith("/__sim/")) {
        if (!isTestMode()) return sendJson(res, 404, { error: "not in test mode" });
        return await handleControl(req, res, url);
      }
      const standIn = await standInRequest(req, res);
      for (const p of standInPages()) {
        const page = p(url, standIn);
        if (page !== undefined) {
          const typed = typeof page === "string" ? { contentType: "text/html; charset=utf-8", body: page } : page;
          if (typed.location) {
            res.writeHead(303, { Location: typed.location, "Cache-Control": "no-store" });
            res.end();
            return;
          }
          sendBody(req, res, 200, { "Content-Type": typed.contentType, "Cache-Control": "no-cache" }, typed.body);
          return;
        }
      }
      if (opts.distDir && (await serveStatic(req, res, url, opts.distDir))) return;
      if (next) return next();
      res.writeHead(404, { "Content-Type": "text/plain" });
      res.end("Not found");
    } catch (e) {
      console.error("[sim] request failed:", e);
      if (!res.headersSent) sendJson(res, 500, { R: "ERROR", D: { ERROR_MESSAGE: "Internal error" } });
      else res.end();
    }
  };
}

/** Builds the book and compresses the built files before the first visit, which would otherwise wait for both
 * (the document's first requests stood still while the script was being compressed). */
function warmUp(distDir: string | undefined): void {
  catalogue();
  if (!distDir) return;
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]));
  let files: string[] = [];
  try {
    files = walk(resolve(distDir));
  } catch {
    return; // no build to serve
  }
  for (const file of files) {
    const s = statSync(file);
    const type = MIME[extname(file)] ?? "application/octet-stream";
    if (!compressible(type, s.size)) continue;
    for (const encoding of ["br", "gzip"] as const) cachedFile(file, `${s.size}:${s.mtimeMs}`, () => readFileSync(file), encoding);
  }
}

export async function startSim(opts: SimOptions & { port: number; host?: string; secure?: { port: number; credentials: TlsCredentials } }) {
  const handler = createSimHandler(opts);
  if (!opts.testMode) warmUp(opts.distDir);
  const host = opts.host ?? "127.0.0.1";
  const server = createServer((req, res) => {
    handler(req, res).catch((e) => console.error("[sim] request failed:", e));
  });
  await new Promise<void>((res) => server.listen(opts.port, host, () => res()));
  if (opts.secure) {
    // one world behind both ports; closing the plain one closes both
    const secure = await listenSecure(handler, opts.secure.port, host, opts.secure.credentials);
    server.once("close", () => secure.close());
  }
  return server;
}
