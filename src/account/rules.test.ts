/*
 * Checks the pure account rules by table: plain values go in and the returned value is compared,
 * with no page or server behind them. The low-balance, menu, frame, cancel, auto-login and balance
 * rules are called directly, while the balance amounts also pass through MoneyFormatter, so those
 * rows pin the text the punter sees. Plain objects stand for browser windows in the message cases,
 * since the rule compares them by identity alone. No state is shared between cases, so their order
 * does not matter.
 */
import { describe, expect, it } from "vitest";
import { MoneyFormatter } from "../foundation/money";
import {
  acceptFrameMessage,
  accountFrameAddress,
  boltsizeHeight,
  cancelResults,
  frameSpace,
  lowBalanceCheckDue,
  lowBalanceOutcome,
  readBalanceAmount,
  readAccountLinks,
  sharedAutologinAddress,
  userMenuItems,
} from "./rules";
import { menuGrade } from "./session-rules";

describe("menu grade", () => {
  it.each([
    ["3", 4],
    [3, 4],
    ["1", 2],
    [1, 2],
    ["2", 1],
    ["", 1],
    [undefined, 1],
    ["garbage", 1],
  ])("type %j gives grade %i", (ty, grade) => {
    expect(menuGrade(ty)).toBe(grade);
  });
});

describe("low-balance check after the first balance", () => {
  it("runs until the session cookie says it ran", () => {
    // Just the exact text "1" stops the check; false and "0" both leave it due.
    expect(lowBalanceCheckDue(false)).toBe(true);
    expect(lowBalanceCheckDue("0")).toBe(true);
    expect(lowBalanceCheckDue("1")).toBe(false);
  });

  // The comparison is strict, so 10 against a minimum of 10 is welcome. A minimum that is missing
  // or unreadable counts as 0, which is why 12 against "garbage" is welcome and -3 with no minimum
  // is noFunds. A blank or non-numeric-type amount gives none before the minimum is looked at.
  it.each([
    ["0.00", undefined, "noFunds"],
    [0, undefined, "noFunds"],
    ["1500.00", undefined, "welcome"],
    [1500, "10", "welcome"],
    ["5", "10", "noFunds"],
    ["10", "10", "welcome"],
    ["-3", undefined, "noFunds"],
    ["12", "garbage", "welcome"],
    ["", "10", "none"],
    [null, "10", "none"],
    [undefined, "10", "none"],
    [{}, "10", "none"],
  ])("amount %j with minimum stake %j gives %s", (amount, min, outcome) => {
    expect(lowBalanceOutcome(amount, min)).toBe(outcome);
  });
});

describe("user menu items", () => {
  const link = (name: string, destination: string, label = name) => ({ name, destination, label });

  it("puts Show Balance just before the last link, page links for BANK and SETTINGS", () => {
    // Three links make three items, so Show Balance is inserted at index 2 and pushes STATEMENT to
    // the end.
    const items = userMenuItems([link("DEPOSIT", "Deposit"), link("BANK", "#bank"), link("STATEMENT", "ST|statement")]);
    expect(items).toEqual([
      { kind: "account", name: "DEPOSIT", destination: "Deposit", label: "DEPOSIT" },
      { kind: "page", page: "bank", label: "BANK" },
      { kind: "showBalance" },
      { kind: "account", name: "STATEMENT", destination: "ST|statement", label: "STATEMENT" },
    ]);
  });

  it("keeps Show Balance with one link or none", () => {
    // With one item the insert index is 0, ahead of that link; with none, -1 is raised to 0.
    expect(userMenuItems([link("DEPOSIT", "Deposit")]).map((i) => i.kind)).toEqual(["showBalance", "account"]);
    expect(userMenuItems([])).toEqual([{ kind: "showBalance" }]);
  });

  it("leaves out page links that are not a page address", () => {
    // The page pattern must match from "#" to the end, so a full address ending in "#settings"
    // fails too.
    const items = userMenuItems([link("BANK", "javascript:alert(1)"), link("SETTINGS", "https://x.test/#settings")]);
    expect(items).toEqual([{ kind: "showBalance" }]);
  });

  it("reads only record entries of the answer", () => {
    expect(readAccountLinks({})).toEqual([]);
    expect(readAccountLinks([null, 3, { name: "BANK", destination: "#bank", label: 7 }])).toEqual([
      { name: "BANK", destination: "#bank", label: "7" },
    ]);
  });
});

describe("boltsize height", () => {
  // The available space is a lower bound and not a cap: 300 in 700 grows to 700, while 900 in 500
  // stays 900.
  it.each([
    ["900px", 700, 900],
    ["900px", 500, 900],
    [900, 700, 900],
    ["300px", 700, 700],
    [300, 700, 700],
    ["900", 700, 900],
  ])("height %j with %i available gives %i", (h, available, out) => {
    expect(boltsizeHeight(h, available)).toBe(out);
  });

  // The pattern is anchored at both ends, so text after "px" rejects the whole value. NaN has the
  // number type and is stopped by the finite check instead.
  it.each([["abc"], ["90em"], [""], [null], [undefined], [NaN], [{}], ["12px; background:red"]])("ignores %j", (h) => {
    expect(boltsizeHeight(h, 700)).toBeUndefined();
  });

  it("space is the window minus header, navigation bar and 238", () => {
    // 844 - 56 - 50 - 238 = 500.
    expect(frameSpace(844, 56, 50)).toBe(500);
  });
});

describe("window messages from the embedded page", () => {
  const frameWindow = {};
  const frame = { origin: "https://account.example", window: frameWindow };
  const msg = (data: unknown, origin = frame.origin, source: unknown = frameWindow) => ({ data, origin, source });
  const good = JSON.stringify({ type: "boltsize", data: { height: "900px" }, callback: "sized" });

  it("accepts the expected shape from the frame's origin and window", () => {
    expect(acceptFrameMessage(msg(good), frame)).toEqual({ type: "boltsize", data: { height: "900px" }, callback: "sized" });
  });

  // Origins are compared whole, so sharing a prefix is not enough. The fresh {} is a different
  // object from frameWindow and fails on identity although its origin matches.
  it.each([
    ["another origin", msg(good, "https://evil.example")],
    ["a look-alike origin", msg(good, "https://account.example.evil.example")],
    ["the right origin from another window", msg(good, frame.origin, {})],
    ["not JSON", msg("boltsize 900")],
    ["an object instead of a JSON text", msg({ type: "boltsize", data: {} })],
    ["no type", msg(JSON.stringify({ data: { height: 9 } }))],
    ["an empty type", msg(JSON.stringify({ type: "", data: {} }))],
    ["no data record", msg(JSON.stringify({ type: "boltsize", data: "900" }))],
    ["a JSON list", msg(JSON.stringify([{ type: "boltsize" }]))],
  ])("ignores %s", (_label, event) => {
    expect(acceptFrameMessage(event, frame)).toBeUndefined();
  });

  it("ignores everything while no frame address was loaded", () => {
    expect(acceptFrameMessage(msg(good), undefined)).toBeUndefined();
    // Opaque origins are all written "null", so equal texts would not prove the same sender; this
    // is refused even though origin and window both match.
    expect(acceptFrameMessage(msg(good, "null"), { origin: "null", window: frameWindow })).toBeUndefined();
  });

  it("drops reply names that are not plain names", () => {
    // A bad reply name costs the reply alone: the message is still accepted, without the callback
    // and errback keys.
    const m = acceptFrameMessage(msg(JSON.stringify({ type: "boltlogin", data: {}, callback: "<x>", errback: 5 })), frame);
    expect(m).toEqual({ type: "boltlogin", data: {} });
  });
});

describe("account frame address", () => {
  // The base is http, so a "//" address would load over http unless the payment-page rule puts
  // "https:" in front. Accepted addresses come back as given, not resolved against the base.
  const base = "http://127.0.0.1:8106/index.html";
  it.each([
    ["//pay.example/deposit", true, "https://pay.example/deposit"],
    ["//pay.example/deposit", false, "//pay.example/deposit"],
    ["https://pay.example/x", true, "https://pay.example/x"],
    ["http://pay.example/x", true, "http://pay.example/x"],
    ["/stand-in/account?dest=Deposit", true, "/stand-in/account?dest=Deposit"],
    ["javascript:alert(1)", false, ""],
    ["data:text/html,hi", true, ""],
    ["", true, ""],
    [undefined, false, ""],
  ])("%j (payment page %s) loads %j", (d, isStatic, out) => {
    expect(accountFrameAddress(d, isStatic, base)).toBe(out);
  });
});

describe("cancel answer", () => {
  it("counts reversed and refused withdrawals", () => {
    // Values are compared as text, so the number 0 counts as refused just like "0".
    expect(cancelResults({ a: "1", b: "0", c: 1, d: 0 })).toEqual({ reversed: 2, failed: 2 });
    expect(cancelResults(undefined)).toEqual({ reversed: 0, failed: 0 });
  });
});

describe("shared auto-login address", () => {
  it("chooses the target by the page path and encodes the token as one value", () => {
    // The path is matched without regard to case, yet the target is written "/Mobile". Left raw,
    // "&" would begin another query parameter and "#" would cut off the rest of the token.
    expect(sharedAutologinAddress("https://s.example/mobile/Auth/", "/MOBILE/index.html", "a&b=c d#e")).toBe(
      "https://s.example/mobile/Auth/SharedAutologin?target=/Mobile&token=a%26b%3Dc%20d%23e",
    );
    expect(sharedAutologinAddress("/mobile/Auth/", "/index.html", "t")).toBe("/mobile/Auth/SharedAutologin?target=/&token=t");
  });
});

describe("balance amount shown", () => {
  // Comma groups with a point are read as a number before the currency matters, so "1,500.00" in
  // euro becomes 1500 and shows as "1.500,00". The row ending in .5 shows that the fraction is
  // cut, not rounded up.
  it.each([
    ["1,500.00", "&#8358;", "1,500"],
    ["1,234,567.5", "NGN", "1,234,567"],
    ["1,500", "KES", "1,500"],
    ["1500.00", "&#8358;", "1,500"],
    [2500, "&#8358;", "2,500"],
    ["1,500.00", "&euro;", "1.500,00"],
    ["1.500,00", "&euro;", "1.500,00"],
    ["1500.5", "&euro;", "1.500,50"],
    ["0.00", "&#8358;", "0"],
    ["abc", "&#8358;", ""],
  ])("%j in %s shows %j", (amount, currency, shown) => {
    expect(MoneyFormatter.format(readBalanceAmount(amount, currency), currency)).toBe(shown);
  });
});
