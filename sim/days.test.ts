// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { dayCodeOf } from "./answers";
import { setTestMode } from "./registry";
import type { SimEvent } from "./generate";

// Puts the real clock back after each case; otherwise the frozen time would leak into whatever
// runs next.
afterEach(() => vi.useRealTimers());

describe("the day of a match in the daily coupons", () => {
  it.each([
    ["kicks off late in the evening", "2027-01-05T22:30:00Z", 1000],
    ["is shown after midnight", "2027-01-05T23:15:00Z", 1001],
    ["kicks off the next afternoon", "2027-01-06T15:00:00Z", 1001],
  ])("is the day the client shows when it %s", (_case, start, code) => {
    setTestMode(false);
    vi.useFakeTimers();
    // With the clock at 10:00 UTC on 5 January, the 23:15 UTC start must already count as the next
    // day, so comparing UTC dates would fail the second case.
    vi.setSystemTime(new Date("2027-01-05T10:00:00Z"));
    expect(dayCodeOf({ start: Date.parse(start) } as SimEvent)).toBe(code);
  });
});
