/*
 * Renders odds rows through the real row model and checks the resulting elements. The dom module
 * is imported inside each test, after any stub of IntersectionObserver is in place, and the module
 * cache is reset afterwards so that the next test gets a fresh copy without earlier fill
 * listeners. Scrolling is played by calling the fake observer's callback.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildOddRows, type Formatters } from "./model";

const fmt: Formatters = { dayAndTime: (s) => ({ day: s.slice(0, 10), time: "" }), eventName: (n) => n, euroHnd: (l) => l };
const X12 = { ID: "S_1X2", NAME: "1X2", SGN: ["1", "X", "2"], SGNK: ["1", "X", "2"], VW: "1" };
/**
 * Events 0 to 14 fall on the 23rd and later ones on the 24th, so a list of 45 holds one change of
 * day. Each event has odds for sign 1 only.
 */
const events = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ ID: String(i), DS: "A - B", STARTDATE: `2026-12-${i < 15 ? 23 : 24} 10:00:00`, O: { S_1X2_1: "2" } }));

/**
 * Keeps the latest instance, so that a test can reach the callback the module handed over and
 * report a chunk as near the screen.
 */
class FakeObserver {
  static last: FakeObserver | undefined;
  observed = new Set<Element>();
  constructor(public cb: (e: Array<{ isIntersecting: boolean; target: Element }>) => void) {
    FakeObserver.last = this;
  }
  observe(el: Element) {
    this.observed.add(el);
  }
  unobserve(el: Element) {
    this.observed.delete(el);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe("long event lists", () => {
  it("draws the first events at once and the rest in chunks that hold their height until near the screen", async () => {
    vi.stubGlobal("IntersectionObserver", FakeObserver);
    const dom = await import("./dom");
    const filled = vi.fn();
    dom.onEventFilled(filled);
    const box = document.createElement("div");
    box.appendChild(dom.buildRowsFragment(buildOddRows({ MK: [X12], E: events(45) }, fmt), "none"));
    expect(box.querySelectorAll(":scope > .odds-event")).toHaveLength(dom.EAGER_EVENTS);
    const chunks = [...box.querySelectorAll<HTMLElement>(".odds-chunk.pending")];
    expect(chunks).toHaveLength(2);
    expect(parseInt(chunks[0].style.height, 10)).toBeGreaterThan(0);
    FakeObserver.last!.cb([{ isIntersecting: true, target: chunks[0] }]);
    expect(chunks[0].classList.contains("pending")).toBe(false);
    expect(chunks[0].style.height).toBe("");
    expect(chunks[0].querySelectorAll(".odds-event")).toHaveLength(20);
    expect(chunks[0].querySelector(".odds-day")?.textContent).toBe("2026-12-24");
    expect(filled).toHaveBeenCalledWith(chunks[0]);
    // Fills the remaining chunk without any report from the observer. A total of exactly 45 also
    // shows that the chunk already filled is not drawn twice.
    dom.fillPending(box);
    expect(box.querySelectorAll(".odds-event")).toHaveLength(45);
    // One per event, not three, because signs X and 2 have no odds.
    expect(box.querySelectorAll('[data-odd-type="true"]')).toHaveLength(45);
  });

  it("draws everything at once where the browser cannot tell what is near the screen", async () => {
    vi.stubGlobal("IntersectionObserver", undefined);
    const dom = await import("./dom");
    const frag = dom.buildRowsFragment(buildOddRows({ MK: [X12], E: events(45) }, fmt), "none");
    expect(frag.querySelectorAll(".odds-event")).toHaveLength(45);
  });
});

describe("odds cells for assistive technology", () => {
  it("are buttons that read out event, market, sign and odds; a locked one is a disabled button without odds", async () => {
    const dom = await import("./dom");
    const box = document.createElement("div");
    // Covers both ways to be locked: X has no odds at all, and sign 2 has "1.00". Neither value is
    // read out, and a locked cell carries no pressed state.
    const answer = { MK: [X12], E: [{ ID: "9", DS: "Ajax - PSV", STARTDATE: "2026-12-23 10:00:00", O: { S_1X2_1: "2.10", S_1X2_2: "1.00" } }] };
    box.appendChild(dom.buildRowsFragment(buildOddRows(answer, fmt), "none"));
    const cells = [...box.querySelectorAll<HTMLButtonElement>("button.odd")].map((b) => [b.getAttribute("aria-label"), b.disabled, b.getAttribute("aria-pressed")]);
    expect(cells).toEqual([
      ["Ajax - PSV, 1X2, 1, 2.10", false, "false"],
      ["Ajax - PSV, 1X2, X", true, null],
      ["Ajax - PSV, 1X2, 2", true, null],
    ]);
  });
});
