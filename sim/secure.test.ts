// @vitest-environment node
// The HTTPS port speaks HTTP/2 with the same world as the plain one: the document with its preloads, sessions,
// and the same-origin rule of the account forms (HTTP/2 names the host in ":authority", not "host").
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { connect, type ClientHttp2Session, type IncomingHttpHeaders } from "node:http2";
import type { AddressInfo } from "node:net";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync } from "node:zlib";
import type { Http2SecureServer } from "node:http2";
import { createSimHandler } from "./server";
import { listenSecure, tlsCredentials } from "./secure";

const dist = mkdtempSync(join(tmpdir(), "sim-secure-"));
// The 200 repeats bring the page to 3213 bytes, so there is a body worth compressing for the
// brotli check.
writeFileSync(join(dist, "index.html"), "<p>client</p>" + "<p>page text</p>".repeat(200));

let server: Http2SecureServer;
/**
 * One connection serves all the tests here; each request is a stream of its own on it.
 */
let client: ClientHttp2Session;
let origin = "";

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin can only be put together once the
  // server listens. With no files named, the certificate is self-signed, which is why the client
  // below must not reject it.
  server = await listenSecure(createSimHandler({ distDir: dist, still: true }), 0, "127.0.0.1", await tlsCredentials());
  origin = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
  client = connect(origin, { rejectUnauthorized: false });
});
afterAll(() => {
  // Either one is still undefined if the setup failed before reaching it.
  client?.close();
  server?.close();
});

/**
 * Resolves for any status, since an HTTP error is still a complete answer; only a stream error
 * rejects. The headers arrive before the end of the body, so they are filled in by then.
 */
function send(headers: Record<string, string>, body?: string): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const stream = client.request(headers);
    const chunks: Buffer[] = [];
    let got: IncomingHttpHeaders = {};
    stream.on("response", (h) => (got = h));
    stream.on("data", (c: Buffer) => chunks.push(c));
    stream.on("end", () => resolve({ headers: got, body: Buffer.concat(chunks) }));
    stream.on("error", reject);
    stream.end(body);
  });
}

/**
 * The extra headers are spread last and would win over the defaults. Names are written in lower
 * case, as HTTP/2 requires.
 */
const post = (path: string, form: Record<string, string>, extra: Record<string, string> = {}) =>
  send({ ":method": "POST", ":path": path, "content-type": "application/x-www-form-urlencoded", ...extra }, new URLSearchParams(form).toString());

describe("the local server over HTTP/2", () => {
  it("serves the document compressed, with its preloads", async () => {
    const r = await send({ ":path": "/", "accept-encoding": "br" });
    expect(r.headers[":status"]).toBe(200);
    expect(r.headers["content-encoding"]).toBe("br");
    expect(String(r.headers.link)).toContain("rel=preload");
    expect(brotliDecompressSync(r.body).toString()).toContain("<p>client</p>");
  });

  it("keeps a session and takes an account form sent from its own origin only", async () => {
    const login = await post("/mobile/Auth/Login", { UN: "demo", PWD: "demo1234" });
    expect(JSON.parse(login.body.toString()).R).toBe("OK");
    // Node gives set-cookie as a list, so it is turned into one text first. Only the name and
    // value are kept, because a cookie's attributes are not sent back.
    const cookie = String(login.headers["set-cookie"]).match(/SBSESSION=[a-f0-9]+/)![0];
    const check = await post("/mobile/Auth/CheckSession", {}, { cookie });
    expect(JSON.parse(check.body.toString()).R).toBe("OK");

    // each post answers with a redirect to the page, which tells what became of it
    const deposit = async (from: string) => {
      const r = await post("/stand-in/account?dest=Deposit", { amount: "100" }, { cookie, origin: from });
      expect(r.headers[":status"]).toBe(303);
      // This client follows no redirects, so the page is fetched by hand, again with the cookie
      // that ties it to the session.
      return (await send({ ":path": String(r.headers.location), cookie })).body.toString();
    };
    expect(await deposit(origin)).toContain("added to your balance");
    // The refused post also answers 303, so only the text of the page tells the two cases apart.
    expect(await deposit("https://elsewhere.example")).toContain("only be sent from this site");
  });
});

it("takes a certificate only with its key", async () => {
  // The missing key is noticed before any file is read, so cert.pem need not exist.
  await expect(tlsCredentials("cert.pem", undefined)).rejects.toThrow("both");
});
