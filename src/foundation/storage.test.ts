/*
 * Checks that texts and JSON values survive a round trip, that unparsable JSON is removed on
 * reading, and that a throwing localStorage yields false or undefined and never an exception.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { storage } from "./storage";

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe("storage", () => {
  it("keeps texts and JSON values", () => {
    expect(storage.set("language", "it")).toBe(true);
    expect(storage.get("language")).toBe("it");
    storage.setJSON("betslipSettings", { allowOddsChanges: true, removeExpiredEvents: false });
    expect(storage.getJSON("betslipSettings")).toEqual({ allowOddsChanges: true, removeExpiredEvents: false });
    storage.remove("language");
    expect(storage.get("language")).toBeUndefined();
  });

  it.each([["{broken"], [""], ["undefined"]])("drops a damaged JSON value %j and gives undefined", (text) => {
    // The empty text counts as stored: get returns "", not undefined, so it reaches JSON.parse,
    // which throws on it as on the other two, and getJSON then removes the key.
    localStorage.setItem("coupon", text);
    expect(storage.getJSON("coupon")).toBeUndefined();
    expect(localStorage.getItem("coupon")).toBeNull();
  });

  it("reports a storage that cannot be written instead of throwing", () => {
    vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    expect(storage.set("test", "test")).toBe(false);
    expect(storage.setJSON("coupon", { lines: [] })).toBe(false);
  });

  it("reads nothing from a storage that throws on read", () => {
    vi.spyOn(localStorage, "getItem").mockImplementation(() => {
      throw new Error("SecurityError");
    });
    expect(storage.get("language")).toBeUndefined();
    // getJSON reads through get, so it returns before parsing and removes nothing.
    expect(storage.getJSON("coupon")).toBeUndefined();
  });
});
