/*
 * Tests cookie writing, reading and deletion, mostly against an in-memory jar that captures the
 * exact cookie lines. The jar in use is module state in the cookie code, so a test installs its
 * own before calling and the shared clean-up puts the document back. One round trip runs on the
 * real document and needs a DOM environment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { checkCookie, deleteCookie, deleteCookieWithDomain, getCookie, getDomain, setCookie, useCookieJar } from "./cookies";

/**
 * Written lines are only recorded and never merged into text, so reads keep returning the text
 * given here whatever has been set or deleted.
 */
function fakeJar(host: string, cookieText = "") {
  const lines: string[] = [];
  const jar = { text: cookieText, lines };
  useCookieJar({ read: () => jar.text, write: (l) => lines.push(l), hostname: () => host });
  return jar;
}

afterEach(() => {
  useCookieJar();
  vi.useRealTimers();
});

describe("getDomain", () => {
  it.each([
    ["m.example.com", ".example.com"],
    ["a.b.example.com", ".b.example.com"],
    ["example.com", ".com"],
    ["localhost", ""],
  ])("%s gives %j", (host, want) => {
    fakeJar(host);
    expect(getDomain()).toBe(want);
  });
});

describe("setCookie", () => {
  // The expiry is computed from Date.now(), so the clock must stand still for whole lines to be
  // compared.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2025-01-01T00:00:00Z"));
  });

  // 2025 and 2026 have 365 days each, so 730 days end exactly on 1 January 2027.
  it("writes 730 days and the parent domain on a three-label host", () => {
    const jar = fakeJar("m.kestro.com");
    setCookie("welcomeMessage", "1", 730, true);
    expect(jar.lines).toEqual(["welcomeMessage=1;expires=Fri, 01 Jan 2027 00:00:00 GMT;domain=.kestro.com;"]);
  });

  // Zero days behaves like no days: no expires attribute, hence a session cookie. The exact flag
  // counts only when the domain flag is true, and it gives the host without a leading dot.
  it.each([
    [[undefined, undefined, undefined], "desktopVersion=true;"],
    [[0, true, true], "desktopVersion=true;domain=m.kestro.com;"],
    [[1, false, undefined], "desktopVersion=true;expires=Thu, 02 Jan 2025 00:00:00 GMT;"],
  ])("options %j give %j", (opts, want) => {
    const jar = fakeJar("m.kestro.com");
    const [days, domain, exact] = opts as [number | undefined, boolean | undefined, boolean | undefined];
    setCookie("desktopVersion", "true", days, domain, exact);
    expect(jar.lines).toEqual([want]);
  });

  // For a two-label host the parent form would be ".com", which browsers refuse, so the host
  // itself is used with a dot in front. IP addresses and single-label hosts get no domain
  // attribute.
  it.each([
    ["kestro.com", "new_mob=1;domain=.kestro.com;"],
    ["127.0.0.1", "new_mob=1;"],
    ["localhost", "new_mob=1;"],
  ])("on %s the parent-domain form is one the browser accepts", (host, want) => {
    const jar = fakeJar(host);
    setCookie("new_mob", "1", undefined, true);
    expect(jar.lines).toEqual([want]);
  });

  // Encoding turns ";" into %3B, so the value stays one value. A name with a blank or "=" returns
  // before anything is written, which leaves one line.
  it("cannot add attributes through the value, and refuses a bad name", () => {
    const jar = fakeJar("m.kestro.com");
    setCookie("currentUserID", "42;domain=evil.com");
    setCookie("bad name", "1");
    setCookie("a=b", "1");
    expect(jar.lines).toEqual(["currentUserID=42%3Bdomain%3Devil.com;"]);
  });
});

describe("getCookie and checkCookie", () => {
  // Names are compared whole, so "new" does not find "new_mob". Decoding follows the split on ";",
  // which lets %3B come back as a semicolon inside the value.
  it.each([
    ["new_mob", "1"],
    ["welcomeMessage", "1"],
    ["spaced", "abc"],
    ["withEq", "x"],
    ["enc", "a;b"],
    ["empty", ""],
    ["new", false],
    ["mob", false],
    ["missing", false],
  ])("%s gives %j", (name, want) => {
    fakeJar("h", "new_mob=1; welcomeMessage = 1; spaced=a b c; withEq=x=y; enc=a%3Bb; empty=");
    expect(getCookie(name)).toBe(want);
    // An empty value still counts as present; only false means absent.
    expect(checkCookie(name)).toBe(want !== false);
  });

  // The blank is stored as %20, survives the first blank removal, and is dropped by the second one
  // after decoding.
  it("reads back what setCookie wrote in the document", () => {
    useCookieJar();
    setCookie("currentUserID", "u 7");
    expect(getCookie("currentUserID")).toBe("u7");
    deleteCookie("currentUserID");
    expect(checkCookie("currentUserID")).toBe(false);
  });
});

describe("deleteCookie", () => {
  it("writes nothing for a cookie that is not present", () => {
    const jar = fakeJar("m.kestro.com", "other=1");
    deleteCookie("checkWithdraw");
    deleteCookieWithDomain("checkWithdraw");
    expect(jar.lines).toEqual([]);
  });

  // The fake text still holds the cookie after the first deletion, so the second call also passes
  // the presence check and writes its line.
  it("expires a present cookie, with the parent domain when asked", () => {
    const jar = fakeJar("m.kestro.com", "new_mob=1");
    deleteCookie("new_mob");
    deleteCookieWithDomain("new_mob");
    expect(jar.lines).toEqual([
      "new_mob=;expires=Thu, 01 Jan 1970 00:00:01 GMT;",
      "new_mob=;domain=.kestro.com;expires=Thu, 01 Jan 1970 00:00:01 GMT;",
    ]);
  });
});
