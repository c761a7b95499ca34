/*
 * Tests the widget adapter against a fake library placed on window, where the adapter looks it up
 * at each call. No script is loaded, so widgets are added synchronously.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadWidgetStats, removeCurrentWidget, resetWidgetsForTest, widgetLoaderAddress, type WidgetLibrary } from "./widgets";

type Win = { SRLive?: WidgetLibrary };

// The adapter holds its current handle at module level, so without this reset a widget left by one
// test would be removed in the next.
afterEach(() => {
  delete (window as unknown as Win).SRLive;
  resetWidgetsForTest();
  document.body.replaceChildren();
});

describe("widget loader address", () => {
  // The address is cut at the first "page". Without that text the result is empty; the javascript:
  // row does contain it, but its result is refused as not being a web address.
  it.each([
    ["https://stats.example/widgets/stats/page/livetable?matchId=", "https://stats.example/widgets/stats/widgetloader/widgets"],
    ["//stats.example/sr/page/x", "https://stats.example/sr/widgetloader/widgets"],
    ["https://stats.example/table?matchId=", ""],
    ["javascript:page", ""],
  ])("from %s is %s", (link, address) => expect(widgetLoaderAddress(link)).toBe(address));
});

describe("statistics widgets", () => {
  function fakeLibrary() {
    // Handles count up from 1, so the removal calls below show which widget went.
    let next = 0;
    const lib = { addWidget: vi.fn(() => ++next), removeWidget: vi.fn() };
    (window as unknown as Win).SRLive = lib;
    return lib;
  }

  it("keeps one widget at a time: the previous one is removed before the next is added", () => {
    const lib = fakeLibrary();
    // The box must be in the document, since a detached container is ignored.
    const box = document.body.appendChild(document.createElement("div"));
    loadWidgetStats(box, "77", "livetable");
    loadWidgetStats(box, "", "matchhead2head");
    expect(lib.addWidget.mock.calls).toEqual([
      ["widgets.livetable", { container: box, showTitle: false, matchId: "77", showLivetable: true, showLeagueTable: true }],
      ["widgets.matchhead2head", { container: box, showTitle: false, matchId: "", showLivetable: true, showLeagueTable: true }],
    ]);
    expect(lib.removeWidget.mock.calls).toEqual([[1]]);
    removeCurrentWidget();
    // The handle was forgotten by the first call, so this one removes nothing.
    removeCurrentWidget();
    expect(lib.removeWidget.mock.calls).toEqual([[1], [2]]);
  });

  it("does nothing without the library or without a shown container", () => {
    const box = document.createElement("div");
    expect(() => loadWidgetStats(box, "1", "livetable")).not.toThrow();
    const lib = fakeLibrary();
    loadWidgetStats(box, "1", "livetable");
    loadWidgetStats(null, "1", "livetable");
    expect(lib.addWidget).not.toHaveBeenCalled();
  });
});
