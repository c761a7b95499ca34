/*
 * Checks which addresses the inspector accepts: outer spaces are trimmed, a scheme, path, quote,
 * port or empty text gives undefined, and the script address gets port 8080.
 */
import { describe, it, expect } from "vitest";
import { inspectorHost, inspectorScriptUrl } from "./debug";

describe("remote inspector address", () => {
  it.each([
    ["192.168.0.10", "192.168.0.10"],
    [" dev-box.local ", "dev-box.local"],
    ["http://evil.example/x.js", undefined],
    ["host/path", undefined],
    ['a"onload="x', undefined],
    ["host:9999", undefined],
    ["", undefined],
  ])("%j -> %j", (input, host) => {
    expect(inspectorHost(input)).toBe(host);
  });

  it("uses port 8080 on the given host", () => {
    expect(inspectorScriptUrl("10.0.0.2")).toMatch(/^http:\/\/10\.0\.0\.2:8080\//);
  });
});
