// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { findControl, findRoute, runResetHooks, setTestMode, standInPages, type Answer, type Params } from "./registry";
import { testCtx } from "./test-ctx";
import "./handlers/startup";
import "./handlers/betslip";

/**
 * The handler modules are imported for their side effects, so their routes are registered before a
 * key is looked up here. The `!` turns an unknown key into a thrown TypeError, not a failed
 * expectation.
 */
async function call(key: string, params: Params): Promise<Answer> {
  return (await findRoute(key)!(testCtx(key, params))) as Answer;
}
const check = (v: string) => call("SportsbookAjax/getActiveAppVersion", { APP_VERSION: v });
/**
 * `params` is spread last, so a test can replace a default: `poll({ ODDS: "" })` still sends T and
 * the valid version 1.4.5.
 */
const poll = (params: Params = {}) => call("SportsbookAjax/loadMessage", { ODDS: "[]", T: "", APP_VERSION: "1.4.5", ...params });
const setVersion = (body: Record<string, unknown>) => findControl("appVersion")!(body);
const msgOf = (a: Answer) => (a.D as { MSG_VERSION?: unknown }).MSG_VERSION;

// The message set through the control sits in a module variable of app-version.ts and would leak
// into the next test without the reset hooks.
beforeEach(() => {
  setTestMode(true);
  runResetHooks();
});

describe("version message", () => {
  it("up to date: the check answers s 0 for the version asked and polls carry no message", async () => {
    expect(msgOf(await check("1.4.5"))).toEqual({ s: 0, v: "1.4.5", link: "" });
    const a = await poll();
    expect(a.R).toBe("OK");
    expect(a.D).not.toHaveProperty("MSG_VERSION");
  });

  it.each([
    ["blocked", { s: -1, v: "1.5.0", link: "https://apps.example/kestro.apk" }],
    ["update as text status", { s: "1", v: "1.6.0", link: "https://apps.example/k.apk" }],
  ])("%s: the check and every poll answer carry the message set", async (_name, body) => {
    setVersion(body);
    // The control stores the status as a number, so the text "1" of the second row has to come
    // back as 1.
    const expected = { s: Number(body.s), v: body.v, link: body.link };
    expect(msgOf(await check("1.4.5"))).toEqual(expected);
    expect(msgOf(await poll())).toEqual(expected);
    expect(msgOf(await poll({ ODDS: "" }))).toEqual(expected);
  });

  // `{}` and null fail the control's type test, and "x" becomes NaN. The empty string has its own
  // condition there, because `Number("")` is 0 and would pass as a numeric status.
  it.each([[{}], [{ s: "x", v: "2" }], [{ s: "", v: "2" }], [{ s: null }]])("a control body without a numeric s (%j) goes back to up to date", async (body) => {
    // A message is set first, so that the second call has something to clear.
    setVersion({ s: -1, v: "9", link: "" });
    setVersion(body);
    expect(msgOf(await check("1.4.5"))).toEqual({ s: 0, v: "1.4.5", link: "" });
    expect(await poll()).not.toHaveProperty("D.MSG_VERSION");
  });

  it("reset forgets the message; a poll with a malformed APP_VERSION is refused", async () => {
    setVersion({ s: -1, v: "9", link: "" });
    runResetHooks();
    expect(await poll()).not.toHaveProperty("D.MSG_VERSION");
    expect((await poll({ APP_VERSION: "1.4.5<script>" })).R).toBe("ERROR");
  });
});

describe("stand-in pages", () => {
  it.each([
    ["/Sport/Default.aspx", "Desktop Site"],
    ["/app/android/", "Kestro for Android"],
  ])("%s is the %s stand-in", (path, title) => {
    const page = standInPages().map((p) => p(new URL(path, "http://localhost"))).find((x) => x !== undefined);
    expect(page).toContain(`<h1>${title}</h1>`);
  });
});
