// The home screen's first-load part: answers that come before the drawing module are drawn once it has, in
// their order; the carousel hooks do nothing until then.
import { beforeEach, describe, expect, it, vi } from "vitest";

const drawn: string[] = [];
/**
 * Holds each answer as a callback, so the test decides when the server replies.
 */
const answers: Array<() => void> = [];

// Vitest hoists vi.mock above the constants, so the arrays may only be touched inside functions
// that run later, as here.
vi.mock("../../server/operations", () => ({
  app_custom: {
    // One request reports twice, once per area, in the same record shape the drawing code takes.
    loadSliderContent: (done: (r: { CMS: unknown; TYPE: string }) => void) => {
      answers.push(() => {
        done({ CMS: [], TYPE: "13" });
        done({ CMS: [], TYPE: "15" });
      });
    },
    loadBetHighlights: (done: (d: unknown) => void) => answers.push(() => done("highlights")),
  },
}));
// Each function only logs its call, so the order of drawing can be compared as a list.
vi.mock("./drawing", () => ({
  redrawMobileSliderContent: (r: { TYPE: string }) => drawn.push(`area ${r.TYPE}`),
  fillHomePanel: (d: unknown) => drawn.push(`panel ${String(d)}`),
  attachFooterCarousel: () => drawn.push("footer"),
  forceRefreshSliderOrAttachOnlyEvents_Home: () => drawn.push("turn"),
  forceRefreshSliderOrAttachOnlyEvents_Others: () => drawn.push("turn other"),
  stopHomePanelTimers: () => drawn.push("stop"),
}));

// The arrays are emptied in place because the mocks keep using these same two objects.
beforeEach(() => {
  vi.resetModules();
  drawn.length = 0;
  answers.length = 0;
});

describe("home screen before and after its drawing has come", () => {
  it("draws the answers that came first once the drawing is there, in the order they came", async () => {
    // Imported inside the test because resetModules affects later imports only; module state such
    // as panelFilled then starts afresh.
    const home = await import("./screen");
    home.attachFooterCarousel(document.body);
    home.stopHomePanelTimers();
    home.forceRefreshSliderOrAttachOnlyEvents_Others("sliderpromo_events");
    home.initSliderIconsAndPromos();
    home.initHomePanelMobile();
    for (const answer of answers) answer();
    expect(drawn).toEqual([]);
    await vi.dynamicImportSettled();
    await vi.waitFor(() => expect(drawn).toEqual(["area 13", "area 15", "panel highlights"]));
    home.attachFooterCarousel(document.body);
    home.pagebeforeshowHome();
    expect(drawn.slice(3)).toEqual(["footer", "turn"]);
  });
});
