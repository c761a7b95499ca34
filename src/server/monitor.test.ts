// The message monitor while the page is hidden: a poll that falls due waits, and is made at once on return.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Envelope, RequestOptions } from "./request";

const sent: Array<{ opts: RequestOptions; answer: (a: Envelope) => void }> = [];
vi.mock("./request", async (orig) => ({
  ...(await orig<typeof import("./request")>()),
  sendRequest: vi.fn(async (opts: RequestOptions, answer: (a: Envelope) => void) => {
    sent.push({ opts, answer });
  }),
}));

const { installMonitorVisibility, messageSportsbook, resetMonitorForTests } = await import("./monitor");
const { setActivePageId } = await import("../platform/pages");
installMonitorVisibility();

let hidden = false;
function setHidden(h: boolean): void {
  hidden = h;
  document.dispatchEvent(new Event("visibilitychange"));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() => (hidden ? "hidden" : "visible"));
  sent.length = 0;
  localStorage.clear();
  resetMonitorForTests();
  hidden = false;
});
afterEach(() => {
  messageSportsbook.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("polling and the page's visibility", () => {
  it.each([
    ["on the betslip, polls at once on return and goes on every period", "coupon", 1],
    ["on a page the monitor does not serve, makes no poll on return", "home", 0],
  ])("hidden for ten minutes: no poll; %s", (_name, page, onReturn) => {
    setActivePageId("coupon");
    messageSportsbook.start();
    vi.advanceTimersByTime(messageSportsbook.timetopull);
    expect(sent).toHaveLength(1);
    setHidden(true);
    sent[0].answer({ R: "OK", D: {} });
    vi.advanceTimersByTime(10 * 60_000);
    expect(sent).toHaveLength(1);
    setActivePageId(page);
    setHidden(false);
    expect(sent).toHaveLength(1 + onReturn);
    if (!onReturn) return;
    sent[1].answer({ R: "OK", D: {} });
    vi.advanceTimersByTime(messageSportsbook.timetopull);
    expect(sent).toHaveLength(3);
  });

  it("a return with no poll missed changes nothing, and hiding and showing twice makes one poll", () => {
    setActivePageId("coupon");
    messageSportsbook.start();
    setHidden(true);
    setHidden(false);
    expect(sent).toHaveLength(0);
    setHidden(true);
    vi.advanceTimersByTime(messageSportsbook.timetopull);
    setHidden(false);
    setHidden(true);
    setHidden(false);
    expect(sent).toHaveLength(1);
  });
});
