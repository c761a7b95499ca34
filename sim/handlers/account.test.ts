import { testCtx, testPageRequest } from "../test-ctx";
import { beforeEach, describe, expect, it } from "vitest";
import { findRoute, isTestMode, setTestMode, standInPages, type Answer, type Session } from "../registry";
import { DEMO_PASSWORDS, checkCredentials, getBalance, issueLoginToken, resetAccounts } from "../accounts";
import "./account";

/**
 * The default session is built anew for each call, so a login is lost unless the test passes its
 * own object. POST is the default because Auth/Login refuses other methods.
 */
function call(key: string, params: Record<string, string> = {}, session: Session = { id: "s", data: {} }, method = "POST") {
  const handler = findRoute(key);
  if (!handler) throw new Error("no route " + key);
  const ctx = testCtx(key, params, { session, method });
  return handler(ctx) as Answer | string;
}

// Reversing withdrawals changes a stored balance, which would otherwise leak into the next test.
beforeEach(() => resetAccounts());

describe("login and session", () => {
  it("logs in with the demo password only, by POST, and keeps the punter in the session", () => {
    const session: Session = { id: "s", data: {} };
    expect(call("Auth/Login", { UN: "demo", PWD: "wrong" }, session)).toMatchObject({ R: "ERROR", D: { ERROR_MESSAGE: expect.any(String) } });
    // The password is right here; the method alone causes the refusal.
    expect(call("Auth/Login", { UN: "demo", PWD: DEMO_PASSWORDS.demo }, session, "GET")).toMatchObject({ R: "ERROR" });
    expect(session.userId).toBeUndefined();
    // The capital letter shows that the user name is matched without regard to case.
    const ok = call("Auth/Login", { UN: "Demo", PWD: DEMO_PASSWORDS.demo }, session) as Answer;
    expect(ok).toMatchObject({ R: "OK", D: { USER: { ID: "1001", FN: "Dana", TY: "1" } } });
    expect(JSON.stringify(ok)).not.toContain(DEMO_PASSWORDS.demo);
    expect(call("Auth/CheckSession", {}, session)).toMatchObject({ R: "OK" });
    // Logout changes the same session object, which is why the two checks after it are refused.
    call("Auth/Logout", {}, session);
    expect(call("Auth/CheckSession", {}, session)).toMatchObject({ R: "ERROR" });
    expect(call("SportsbookAjax/loadData:GET_USER", {}, session)).toMatchObject({ R: "ERROR" });
  });

  it("every demo account logs in with its own password and nobody else's", () => {
    for (const [name, password] of Object.entries(DEMO_PASSWORDS)) {
      expect(checkCredentials(name, password)?.username).toBe(name);
      expect(checkCredentials("nobody", password)).toBeUndefined();
    }
    expect(checkCredentials("agent", DEMO_PASSWORDS.demo)).toBeUndefined();
  });
});

describe("withdrawals and balance", () => {
  it("reverses the withdrawals it can, refuses the marked one, and credits the balance", () => {
    // Setting userId by hand stands for a finished login.
    const session: Session = { id: "s", data: {}, userId: "1002" };
    const answer = call("Payment/cancelWithdraw", { ids: "W-5001,W-5002,nope" }, session) as Answer;
    // Each id gets its own result, and an unknown id is reported like a refused one. The outer
    // status stays "1" although two of three failed.
    expect(answer).toEqual({ R: "OK", D: { status: "1", data: { "W-5001": "1", "W-5002": "0", nope: "0" } } });
    expect(getBalance("1002")).toBe(500);
    expect(call("Payment/getWithdrawals", {}, session)).toEqual({
      R: "OK",
      D: { data: [{ payoutId: "W-5002", amount: "200", method: "Mobile money" }] },
    });
    // An empty list is still R "OK"; the failure sits in D.
    expect(call("Payment/cancelWithdraw", { ids: "" }, session)).toMatchObject({ R: "OK", D: { status: "0", error: { message: expect.any(String) } } });
  });
});

describe("shared auto-login", () => {
  it("a token signs in once and only the client's own targets are followed", () => {
    const session: Session = { id: "s", data: {} };
    const token = issueLoginToken("1001");
    // The foreign target is replaced, yet the token is redeemed and the punter signed in.
    const page = call("Auth/SharedAutologin", { token, target: "https://evil.example/" }, session, "GET") as string;
    expect(session.userId).toBe("1001");
    expect(page).toContain('url=/"');
    // A fresh session is needed: the first one already holds a userId and would hide a second
    // redemption.
    const again: Session = { id: "t", data: {} };
    call("Auth/SharedAutologin", { token, target: "/" }, again, "GET");
    expect(again.userId).toBeUndefined();
  });

  it.each([
    [true, "1001"],
    [false, undefined],
  ])("test mode %s: the registration page's token signs in %s", (testMode, signedIn) => {
    // Test mode is global, so it is put back as soon as the page is built, ahead of the
    // assertions.
    const was = isTestMode();
    setTestMode(testMode);
    const html = standInPages()
      .map((p) => p(new URL("http://x/stand-in/registration"), testPageRequest()))
      .find((h) => h !== undefined);
    setTestMode(was);
    // Outside test mode the page carries no token, the pattern finds nothing, and an empty token
    // must sign nobody in.
    const token = /token: "([^"]*)"/.exec(typeof html === "string" ? html : "")?.[1] ?? "";
    const session: Session = { id: "r", data: {} };
    call("Auth/SharedAutologin", { token, target: "/" }, session, "GET");
    expect(session.userId).toBe(signedIn);
  });

  it("stand-in pages escape what the address carries", () => {
    // URL percent-encodes the markup and searchParams decodes it again, so the page receives the
    // raw tag.
    const html = standInPages()
      .map((p) => p(new URL('http://x/stand-in/account?dest=<img src=x onerror="1">'), testPageRequest()))
      .find((h) => h !== undefined);
    expect(html).toBeDefined();
    expect(html).not.toContain("<img src=x");
  });
});
