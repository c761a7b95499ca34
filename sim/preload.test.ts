// @vitest-environment node
// The document's Link header names what the home page asks for before its first screen; an address that is not
// byte for byte the client's own request is fetched twice, so each is checked against the client's request.
import { afterAll, beforeAll, expect, it } from "vitest";
import type { AddressInfo } from "node:net";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startSim } from "./server";
import { buildParams, endpoints } from "../src/server/request";
import { settings, withDefaultAddresses } from "../src/foundation/settings";
import { GETCMSCONTENT, PATH_LOADDATA } from "../src/server/protocol";
import { HOME_AREAS } from "../src/catalogue/home/areas";
import { DEFAULT_LANGUAGE } from "../src/foundation/keys";

const dist = mkdtempSync(join(tmpdir(), "sim-preload-"));
mkdirSync(join(dist, "lang"));
writeFileSync(join(dist, "index.html"), "<p>client</p>");
writeFileSync(join(dist, "lang", `${DEFAULT_LANGUAGE}.txt`), "1045=Results");

let base = "";
let close: () => void = () => {};
beforeAll(async () => {
  const server = await startSim({ port: 0, distDir: dist });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  close = () => server.close();
});
afterAll(() => close());

const preloads = (link: string | null) => [...(link ?? "").matchAll(/<([^>]*)>/g)].map((m) => m[1]);

it("names the home page's start-up requests as the client sends them, and each is answered", async () => {
  const res = await fetch(base);
  const named = preloads(res.headers.get("link"));
  // the addresses the web client works out from the page's origin
  settings.skinnedEndPoint = String(withDefaultAddresses({}, base).skinnedEndPoint);
  const content = `${endpoints().endpoint}${PATH_LOADDATA}?${buildParams({ ACTION: GETCMSCONTENT, IDAREA: HOME_AREAS, APP_VERSION: "" })}`;
  expect(named.map((a) => new URL(a, base).href)).toEqual([content, `${base}lang/${DEFAULT_LANGUAGE}.txt`, expect.stringMatching(/\/img\/[\w-]+\.svg$/)]);
  for (const address of named) expect((await fetch(new URL(address, base))).status).toBe(200);
});

// last: the mode is the whole server's
it("names nothing in test mode, where a test may force the next content answer", async () => {
  const test = await startSim({ port: 0, distDir: dist, testMode: true });
  try {
    const res = await fetch(`http://127.0.0.1:${(test.address() as AddressInfo).port}/`);
    expect(res.headers.get("link")).toBeNull();
  } finally {
    test.close();
  }
});
