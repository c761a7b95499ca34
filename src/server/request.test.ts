/*
 * Checks the request layer in three steps: how parameters become form text, how fields and codes
 * are read out of an answer envelope, and how sendRequest picks its handler. Each sending test
 * installs a stubbed fetch first, starts the request without awaiting it, then calls settle so the
 * answer or time limit can take effect before anything is asserted. The settings object and the
 * loading indicator are shared between tests, so a test that changes them has to leave them as it
 * found them.
 */
import { describe, expect, it, vi } from "vitest";
import { installFetch, settle, useRequestPage } from "./fetch-stub.test-support";
import { buildParams, endpoints, errorField, errorMessage, isOk, sameCode, sendRequest, type FailureKind } from "./request";
import { isSpinnerPending, isSpinnerShown } from "./feedback";
import { settings } from "../foundation/settings";

useRequestPage();

describe("buildParams", () => {
  it("sends absent values empty, lists as repeated bracketed names, numbers and flags as texts", () => {
    const p = buildParams({ T: undefined, N: null, IDAREA: [12, 13, 15], DISP: 0, B: true, S: "a b&c" });
    // Only undefined and null become empty, so DISP=0 keeps its zero. The encoding is that of a
    // form: brackets turn into %5B%5D, a space into + and the ampersand inside S into %26, which
    // keeps it from starting a new parameter.
    expect(p.toString()).toBe("T=&N=&IDAREA%5B%5D=12&IDAREA%5B%5D=13&IDAREA%5B%5D=15&DISP=0&B=true&S=a+b%26c");
    expect(p.getAll("IDAREA[]")).toEqual(["12", "13", "15"]);
  });
});

describe("envelope helpers", () => {
  it("compares codes by their text", () => {
    expect(sameCode(115, "115")).toBe(true);
    expect(sameCode("115", "114")).toBe(false);
    // An absent code matches nothing, not even empty text, because sameCode returns false before
    // comparing. That is also why isOk rejects an envelope without R.
    expect(sameCode(undefined, "")).toBe(false);
    expect(isOk({ R: "OK" })).toBe(true);
    expect(isOk({})).toBe(false);
    expect(errorField({ R: "ERROR", D: { ERROR_CODE: 199 } }, "ERROR_CODE")).toBe(199);
    // D may be plain text instead of a record, and then it has no fields to read.
    expect(errorField({ R: "ERROR", D: "text" }, "ERROR_CODE")).toBeUndefined();
  });

  it("forms the four endpoints from skinnedEndPoint", () => {
    // endpoints() reads the base on every call, so the change shows at once; the old value is put
    // back for the tests that follow.
    const old = settings.skinnedEndPoint;
    settings.skinnedEndPoint = "https://x.test/mobile/";
    expect(endpoints()).toEqual({
      endpoint: "https://x.test/mobile/SportsbookAjax/",
      payEndpoint: "https://x.test/mobile/Payment/",
      authEndpoint: "https://x.test/mobile/Auth/",
      solrendpoint: "https://x.test/mobile/SportsbookSolr/",
    });
    settings.skinnedEndPoint = old;
  });
});

describe("errorMessage", () => {
  // Empty text counts as no message, so a caller can fall back on undefined alone. The JSON.parse
  // row builds a record whose own toString is a text, not a function, which makes String throw a
  // TypeError.
  it.each([
    ["text", "Search is down", "Search is down"],
    ["a number", 42, "42"],
    ["empty text", "", undefined],
    ["a record", { text: "Search is down" }, undefined],
    ["a record String cannot read", JSON.parse('{"toString": ""}'), undefined],
    ["a list", ["a"], undefined],
  ])("reads %s", (_name, m, want) => expect(errorMessage({ R: "ERROR", D: { ERROR_MESSAGE: m } })).toBe(want));
});

describe("sendRequest", () => {
  it("puts GET parameters in the query and POST parameters in the body, with the session cookie", async () => {
    const stub = installFetch();
    void sendRequest({ url: "/m/a", method: "GET", params: { X: "1" } }, () => {}, () => {});
    void sendRequest({ url: "/m/b", method: "POST", params: { Y: "2" } }, () => {}, () => {});
    await settle();
    expect(stub.sent[0].url).toBe("/m/a?X=1");
    expect(stub.sent[1].url).toBe("/m/b");
    expect(stub.sent[1].params.get("Y")).toBe("2");
    expect(stub.sent.every((r) => r.credentials === "include")).toBe(true);
  });

  // Each row holds a name, the stubbed reply, the expected kind and status, and how long to
  // settle. Only an HTTP error carries a status. The body "null" is valid JSON but no envelope, so
  // it counts as a parse failure. The time-out row waits 1000 ms, exactly the limit given to the
  // request below.
  const failures: Array<[string, Parameters<typeof installFetch>[0], FailureKind, number | undefined, number]> = [
    ["HTTP error", { status: 500 }, "http", 500, 0],
    ["non-JSON body", { body: "<html>oops</html>" }, "parse", undefined, 0],
    ["JSON that is not an object", { body: "null" }, "parse", undefined, 0],
    ["network error", { networkError: true }, "network", undefined, 0],
    ["time-out", { hang: true }, "timeout", undefined, 1000],
  ];
  it.each(failures)("%s calls only the failure handler", async (_n, reply, kind, status, wait) => {
    installFetch(reply);
    const onAnswer = vi.fn();
    const onFailure = vi.fn();
    void sendRequest({ url: "/m", method: "GET", params: {}, timeoutMs: 1000 }, onAnswer, onFailure);
    await settle(wait);
    expect(onAnswer).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith(kind, status);
  });

  it("every request has a time limit even when none is given", async () => {
    installFetch({ hang: true });
    const onFailure = vi.fn();
    void sendRequest({ url: "/m", method: "GET", params: {} }, () => {}, onFailure);
    // 19000 ms is still inside DEFAULT_REQUEST_TIMEOUT; the further 1000 ms reaches its 20000.
    await settle(19000);
    expect(onFailure).not.toHaveBeenCalled();
    await settle(1000);
    expect(onFailure).toHaveBeenCalledWith("timeout", undefined);
  });

  it("an empty object is an answer, and a numeric R is read as text", async () => {
    installFetch({ body: '{"R":1,"D":2}' });
    const onAnswer = vi.fn();
    void sendRequest({ url: "/m", method: "GET", params: {} }, onAnswer, () => {});
    await settle();
    // Only R is turned into text; the numeric D arrives unchanged.
    expect(onAnswer).toHaveBeenCalledWith({ R: "1", D: 2 });
    installFetch({ json: {} });
    const onEmpty = vi.fn();
    void sendRequest({ url: "/m", method: "GET", params: {} }, onEmpty, () => {});
    await settle();
    expect(onEmpty).toHaveBeenCalledWith({});
  });

  it("a throwing handler neither escapes nor leaves the spinner on, and the other handler is not called", async () => {
    installFetch({ hang: true });
    const onFailure = vi.fn();
    const done = sendRequest(
      { url: "/m", method: "GET", params: {}, spinner: true, timeoutMs: 5000 },
      () => {
        throw new Error("boom");
      },
      onFailure,
    );
    // The first request is still waiting here, with 1500 ms of its 5000 left, and its spinner
    // shows.
    await settle(3500);
    expect(isSpinnerShown()).toBe(true);
    // The first request called fetch as soon as it was sent, so the new stub serves only the
    // second.
    installFetch({ json: { R: "OK" } });
    const second = sendRequest(
      { url: "/m", method: "GET", params: {}, spinner: true },
      () => {
        throw new Error("boom");
      },
      onFailure,
    );
    await settle();
    await expect(second).resolves.toBeUndefined();
    // 3500 + 2000 ms passes the first request's limit of 5000, so it ends in a time-out and hides
    // its spinner.
    await settle(2000);
    await expect(done).resolves.toBeUndefined();
    expect(isSpinnerShown()).toBe(false);
    expect(isSpinnerPending()).toBe(false);
    // The single call is the first request's time-out; the second's throwing answer handler did
    // not add one.
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it("runs the before step first and the after step once either handler has run", async () => {
    installFetch({ status: 404 });
    const order: string[] = [];
    void sendRequest(
      { url: "/m", method: "GET", params: {}, before: () => order.push("before"), after: () => order.push("after") },
      () => order.push("answer"),
      () => order.push("failure"),
    );
    // The before step runs synchronously inside sendRequest, while the handlers need at least one
    // turn of the promise queue.
    expect(order).toEqual(["before"]);
    await settle();
    expect(order).toEqual(["before", "failure", "after"]);
  });
});
