// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { AddressInfo } from "node:net";
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { pickEncoding } from "./compress";
import { startSim } from "./server";

let base = "";
/**
 * Does nothing until the server is up, so the final cleanup can call it even when the start
 * failed.
 */
let close: () => void = () => {};
// A built client folder, and a sibling whose name starts with the same text.
const top = mkdtempSync(join(tmpdir(), "sim-static-"));
const dist = join(top, "dist");
mkdirSync(dist);
// The path of "distx" begins with the whole path of "dist", so a bare comparison of beginnings
// would count it as inside. The secret file written there shows whether the server tells the two
// apart.
mkdirSync(dist + "x");
writeFileSync(join(dist, "index.html"), "<p>client</p>" + "<p>page text</p>".repeat(200));
writeFileSync(join(dist, "config.js"), "window.SPORTSBOOK_CONFIG = {};" + " ".repeat(2000));
mkdirSync(join(dist, "assets"));
/**
 * 20 characters repeated 300 times make 6000 bytes of very regular text, which compresses to far
 * less than the third demanded below.
 */
const ASSET = "export const x = 1;\n".repeat(300);
// The hash-like part of the name matters: this is the file expected to be cached for a year, while
// the others must be revalidated.
writeFileSync(join(dist, "assets", "index-3f9a1c.js"), ASSET);
// Four bytes, for the case where the answer stays uncompressed although the client accepts brotli.
writeFileSync(join(dist, "tiny.txt"), "tiny");
writeFileSync(join(dist + "x", "secret.txt"), "secret");

beforeAll(async () => {
  const server = await startSim({ port: 0, testMode: true, distDir: dist });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => server.close();
});
afterAll(() => close());

function sessionCookie(res: Response): string | undefined {
  // Gives the bare id without the cookie's name, or undefined when the answer sets no session
  // cookie.
  return res.headers.get("set-cookie")?.match(/SBSESSION=([a-f0-9]+)/)?.[1];
}

/**
 * Node's fetch keeps no cookies between calls, so a test that stays in one session passes the id
 * each time. Without it no Cookie header is sent at all.
 */
async function post(path: string, body: Record<string, string>, cookie?: string): Promise<Response> {
  return fetch(base + path, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded", ...(cookie ? { Cookie: `SBSESSION=${cookie}` } : {}) },
    body: new URLSearchParams(body),
  });
}

it("gives the session a new id at login, so an id known before cannot be ridden", async () => {
  // A visitor who is not logged in gets a session id too, and that is the id the login has to
  // replace.
  const first = await post("/mobile/Auth/CheckSession", {});
  const before = sessionCookie(first);
  expect(before).toBeTruthy();

  const login = await post("/mobile/Auth/Login", { UN: "demo", PWD: "demo1234" }, before);
  expect((await login.json()).R).toBe("OK");
  const after = sessionCookie(login);
  expect(after).toBeTruthy();
  expect(after).not.toBe(before);

  // Both ids are tried, since handing out a new one is not enough: the old one must not have
  // become logged in as well.
  expect((await (await post("/mobile/Auth/CheckSession", {}, before)).json()).R).toBe("ERROR");
  expect((await (await post("/mobile/Auth/CheckSession", {}, after)).json()).R).toBe("OK");
});

it("answers an unknown operation or a malformed request with ERROR and keeps serving", async () => {
  // Three different failures: a path that does not exist, a real endpoint with an unknown action,
  // and a login without its name and password.
  for (const path of ["/mobile/Nowhere/x", "/mobile/SportsbookAjax/loadData", "/mobile/Auth/Login"]) {
    const res = await post(path, { ACTION: "no-such-action" });
    expect((await res.json()).R).toBe("ERROR");
  }
  expect((await (await post("/mobile/SportsbookAjax/loadData", { ACTION: "getSports" })).json()).R).toBe("OK");
});

/**
 * Sends the path exactly as written. fetch would first resolve "/../distx" to "/distx", and the
 * server would never see the dots. The body is drained unread, because only the status counts and
 * an unread response would hold its socket.
 */
function rawGet(path: string): Promise<number> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, path, method: "GET" }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on("error", reject);
    req.end();
  });
}

it("serves the client's folder and nothing beside it, and survives odd request lines", async () => {
  expect(await (await fetch(base + "/")).text()).toContain("client");
  // Once decoded, this path is the same as the next one, so the folder check has to hold for the
  // decoded form too.
  expect(await rawGet("/..%2Fdistx%2Fsecret.txt")).toBe(404);
  expect(await rawGet("/../distx/secret.txt")).toBe(404);
  // A path starting with two slashes can be parsed as naming a host, and "//" alone as an invalid
  // address. Any status below 500 will do; the point is that the server does not fail.
  expect(await rawGet("//")).toBeLessThan(500);
  expect(await rawGet("//evil.example/x")).toBeLessThan(500);
  expect((await (await post("/mobile/SportsbookAjax/loadData", { ACTION: "getSports" })).json()).R).toBe("OK");
});

describe("operations asked from another site", () => {
  const logout = "/mobile/Auth/Logout";
  // The third column is the expected status. The last case sends neither an origin nor fetch
  // metadata and is let through, so tools outside a browser keep working.
  it.each<[string, Record<string, string>, number]>([
    ["a link or script of another site", { "sec-fetch-site": "cross-site", "sec-fetch-mode": "navigate" }, 403],
    ["a page of another host without fetch metadata", { origin: "http://evil.example" }, 403],
    ["the client's own page", { "sec-fetch-site": "same-origin", "sec-fetch-mode": "cors" }, 200],
    ["a program that names no site", {}, 200],
  ])("%s: %i", async (_name, headers, status) => {
    expect((await rawFetch(logout, headers)).status).toBe(status);
  });

  it("the shared auto-login, the way in from other sites, still answers them", async () => {
    // The same cross-site header gets 403 on the logout above. Only the status is checked here,
    // not whether the token is accepted.
    expect((await rawFetch("/mobile/Auth/SharedAutologin?token=x", { "sec-fetch-site": "cross-site" })).status).toBe(200);
  });

  it("takes a login's password from the posted body only", async () => {
    // The name and password are correct but stand in the query, with an empty body. The same pair
    // succeeds when posted, so the place alone makes the difference.
    const inAddress = await fetch(base + "/mobile/Auth/Login?UN=demo&PWD=demo1234", { method: "POST" });
    expect((await inAddress.json()).R).toBe("ERROR");
    expect((await (await post("/mobile/Auth/Login", { UN: "demo", PWD: "demo1234" })).json()).R).toBe("OK");
  });
});

/** A GET with the given request headers; the body as sent (still compressed). */
function rawFetch(path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  // node:http leaves the body as it came, whereas fetch would decompress it and add an
  // Accept-Encoding of its own.
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, path, method: "GET", headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on("error", reject);
    req.end();
  });
}

describe("built client over the wire", () => {
  // Columns are the path, the Accept-Encoding sent, the encoding expected back and the
  // Cache-Control. In "gzip;q=0.5, br" brotli has the default weight of 1 and so beats gzip's 0.5.
  it.each([
    ["/", "br, gzip", "br", "no-cache"],
    ["/config.js", "gzip, deflate", "gzip", "no-cache"],
    ["/assets/index-3f9a1c.js", "gzip;q=0.5, br", "br", "public, max-age=31536000, immutable"],
    ["/assets/index-3f9a1c.js", "", undefined, "public, max-age=31536000, immutable"],
    ["/tiny.txt", "br", undefined, "no-cache"],
  ])("%s with Accept-Encoding %j comes as %s, cached as %s", async (path, accept, encoding, cache) => {
    const r = await rawFetch(path, accept ? { "accept-encoding": accept } : {});
    expect(r.status).toBe(200);
    // For the undefined rows this demands that the header is absent, not merely empty.
    expect(r.headers["content-encoding"]).toBe(encoding);
    expect(r.headers["cache-control"]).toBe(cache);
    const plain = encoding === "br" ? brotliDecompressSync(r.body) : encoding === "gzip" ? gunzipSync(r.body) : r.body;
    // A second request without Accept-Encoding supplies the plain bytes to compare with, so the
    // check needs no copy of each file's content.
    const whole = (await rawFetch(path)).body;
    expect(plain.equals(whole)).toBe(true);
    if (encoding) expect(r.body.length).toBeLessThan(whole.length / 3);
  });

  it("answers a repeated request for an unchanged file with 304", async () => {
    const first = await rawFetch("/config.js", { "accept-encoding": "br" });
    expect(first.headers.etag).toBeTruthy();
    // The tag is sent back with the same Accept-Encoding it was issued under, so the two requests
    // differ only in the condition.
    const again = await rawFetch("/config.js", { "accept-encoding": "br", "if-none-match": String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it("compresses large answers of the endpoints too", async () => {
    const r = await rawFetch("/mobile/SportsbookAjax/loadData?ACTION=getSports", { "accept-encoding": "gzip" });
    expect(r.headers["content-encoding"]).toBe("gzip");
    expect(JSON.parse(gunzipSync(r.body).toString()).R).toBe("OK");
  });

  // A weight of 0 rules an encoding out, so "br;q=0, gzip" must give gzip. The wildcard accepts
  // everything and gets brotli, and an empty header means no compression.
  it.each([
    ["br;q=1.0, gzip;q=0.8", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["*", "br"],
    ["identity", "identity"],
    ["", "identity"],
  ])("Accept-Encoding %j picks %s", (accept, encoding) => {
    expect(pickEncoding(accept)).toBe(encoding);
  });
});

it("loads the deployment settings without holding up the first paint, still before the client code", () => {
  // This is the project's own page, read relative to the working directory, not the small one
  // written to the temporary folder.
  const html = readFileSync("index.html", "utf8");
  const config = /<script[^>]*src="config\.js"[^>]*>/.exec(html);
  expect(config?.[0]).toMatch(/\bdefer\b/);
  // Deferred and module scripts both run after parsing, in document order, so standing earlier in
  // the page is what makes the settings ready for the client code. If the module tag were missing,
  // indexOf would give -1 and the check would fail.
  expect(config!.index).toBeLessThan(html.indexOf('<script type="module"'));
});
