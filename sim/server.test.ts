// @vitest-environment node
import { afterAll, beforeAll, expect, it } from "vitest";
import type { AddressInfo } from "node:net";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startSim } from "./server";

let base = "";
let close: () => void = () => {};
// A built client folder, and a sibling whose name starts with the same text.
const top = mkdtempSync(join(tmpdir(), "sim-static-"));
const dist = join(top, "dist");
mkdirSync(dist);
mkdirSync(dist + "x");
writeFileSync(join(dist, "index.html"), "<p>client</p>");
writeFileSync(join(dist, "app.js"), "console.log('client');\n".repeat(100));
writeFileSync(join(dist + "x", "secret.txt"), "secret");

beforeAll(async () => {
  const server = await startSim({ port: 0, testMode: true, distDir: dist });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => server.close();
});
afterAll(() => close());

function sessionCookie(res: Response): string | undefined {
  return res.headers.get("set-cookie")?.match(/SBSESSION=([a-f0-9]+)/)?.[1];
}

async function post(path: string, body: Record<string, string>, cookie?: string): Promise<Response> {
  return fetch(base + path, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded", ...(cookie ? { Cookie: `SBSESSION=${cookie}` } : {}) },
    body: new URLSearchParams(body),
  });
}

it("gives the session a new id at login, so an id known before cannot be ridden", async () => {
  const first = await post("/mobile/Auth/CheckSession", {});
  const before = sessionCookie(first);
  expect(before).toBeTruthy();

  const login = await post("/mobile/Auth/Login", { UN: "demo", PWD: "demo1234" }, before);
  expect((await login.json()).R).toBe("OK");
  const after = sessionCookie(login);
  expect(after).toBeTruthy();
  expect(after).not.toBe(before);

  expect((await (await post("/mobile/Auth/CheckSession", {}, before)).json()).R).toBe("ERROR");
  expect((await (await post("/mobile/Auth/CheckSession", {}, after)).json()).R).toBe("OK");
});

it("answers an unknown operation or a malformed request with ERROR and keeps serving", async () => {
  for (const path of ["/mobile/Nowhere/x", "/mobile/SportsbookAjax/loadData", "/mobile/Auth/Login"]) {
    const res = await post(path, { ACTION: "no-such-action" });
    expect((await res.json()).R).toBe("ERROR");
  }
  expect((await (await post("/mobile/SportsbookAjax/loadData", { ACTION: "getSports" })).json()).R).toBe("OK");
});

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
  expect(await rawGet("/..%2Fdistx%2Fsecret.txt")).toBe(404);
  expect(await rawGet("/../distx/secret.txt")).toBe(404);
  expect(await rawGet("//")).toBeLessThan(500);
  expect(await rawGet("//evil.example/x")).toBeLessThan(500);
  expect((await (await post("/mobile/SportsbookAjax/loadData", { ACTION: "getSports" })).json()).R).toBe("OK");
});

it("gzips the client's text files for a caller that accepts it, and only then", async () => {
  const url = new URL(base);
  const get = (encoding?: string) =>
    new Promise<{ encoding?: string; length: number }>((resolve, reject) => {
      const headers = encoding ? { "Accept-Encoding": encoding } : {};
      request({ host: url.hostname, port: url.port, path: "/app.js", headers }, (res) => {
        let length = 0;
        res.on("data", (c: Buffer) => (length += c.length));
        res.on("end", () => resolve({ encoding: res.headers["content-encoding"], length }));
      })
        .on("error", reject)
        .end();
    });
  const plain = await get();
  const zipped = await get("gzip, deflate, br");
  expect(plain).toEqual({ encoding: undefined, length: 2300 });
  expect(zipped.encoding).toBe("gzip");
  expect(zipped.length).toBeLessThan(200);
});
