// The monitor loads on the loop's first start: nothing is polled or loaded for other pages, the pages shown while
// it loads leave one loop (or none), and the betslip's link is plugged in before the first poll.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Envelope, RequestOptions } from "./request";

const sent: Array<{ opts: RequestOptions; answer: (a: Envelope) => void }> = [];
vi.mock("./request", async (orig) => ({
  ...(await orig<typeof import("./request")>()),
  sendRequest: vi.fn(async (opts: RequestOptions, answer: (a: Envelope) => void) => {
    sent.push({ opts, answer });
  }),
}));

type Links = typeof import("./monitor-links");
let links: Links;
let setActivePageId: (id: string) => void;
let openGate: () => void;
let companionLoads = 0;

beforeEach(async () => {
  vi.resetModules();
  vi.useFakeTimers();
  sent.length = 0;
  localStorage.clear();
  companionLoads = 0;
  links = await import("./monitor-links");
  ({ setActivePageId } = await import("../platform/pages"));
  const gate = new Promise<void>((resolve) => (openGate = resolve));
  links.loadWithMonitor(async () => {
    companionLoads += 1;
    await gate;
    links.setBetslipLink({ couponOdds: () => [{ id: "1$2", odds: "2.10" }] });
  });
});
afterEach(async () => {
  (await import("./monitor")).messageSportsbook.stop();
  vi.useRealTimers();
});

/** Shows the pages in turn, then lets the monitor finish loading and the timers run. */
async function show(pages: string[], loadAfter = pages.length): Promise<void> {
  for (const [i, p] of pages.entries()) {
    if (i === loadAfter) {
      openGate();
      await links.loadMonitor().catch(() => undefined);
    }
    setActivePageId(p);
    links.enableDisableLoadMessage(p);
  }
  openGate();
  await vi.advanceTimersByTimeAsync(20);
}

describe("loading on the loop's first start", () => {
  it("other pages load nothing and poll nothing", async () => {
    await show(["home", "sport", "home"]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(companionLoads).toBe(0);
    expect(sent).toHaveLength(0);
  });

  it.each([
    ["the betslip", ["coupon"], 1],
    ["the betslip, left while loading", ["coupon", "home"], 0],
    ["betslip, live, betslip while loading", ["coupon", "liveID", "coupon"], 1],
    ["live, then home, then the betslip while loading", ["liveID", "home", "coupon"], 1],
  ])("%s: %i poll(s) at the fast interval", async (_name, pages, polls) => {
    await show(pages);
    expect(companionLoads).toBe(1);
    expect(sent).toHaveLength(polls);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent).toHaveLength(polls);
  });

  it("the betslip's link is in place for the first poll", async () => {
    await show(["coupon"]);
    expect(JSON.parse(String(sent[0]?.opts.params?.ODDS))).toEqual([{ id: "1$2", odds: "2.10" }]);
  });

  it("once loaded, page changes reach the monitor at once", async () => {
    await show(["coupon", "home", "coupon"], 1);
    expect(sent).toHaveLength(1);
    sent[0]?.answer({ R: "OK", D: { T: "5" } });
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent).toHaveLength(2);
    expect(sent[1]?.opts.params?.T).toBe("5");
  });

  it("a failed load is tried again on the next start", async () => {
    vi.resetModules();
    links = await import("./monitor-links");
    let fail = true;
    links.loadWithMonitor(() => (fail ? Promise.reject(new Error("offline")) : Promise.resolve()));
    links.enableDisableLoadMessage("coupon");
    await vi.advanceTimersByTimeAsync(20);
    expect(sent).toHaveLength(0);
    fail = false;
    links.enableDisableLoadMessage("coupon");
    await vi.advanceTimersByTimeAsync(20);
    expect(sent).toHaveLength(1);
  });
});
