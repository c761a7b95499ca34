// @vitest-environment node
import { afterAll, beforeAll, expect, it } from "vitest";
import type { AddressInfo } from "node:net";
import { startSim } from "./server";

let base = "";
let close: () => void = () => {};

beforeAll(async () => {
  const server = await startSim({ port: 0, testMode: true });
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
