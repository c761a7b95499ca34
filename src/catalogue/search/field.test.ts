/*
 * Mounts the real field module over a mocked request function and drives it with input events,
 * fake timers and hand-made answers. Each test builds a fresh menu, types, waits for the search
 * module's import to settle, and then moves the clock past the typing delay so that requests go
 * out. The mock never answers by itself: a test plays the server by calling the callback recorded
 * as the fourth argument of a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * The mock factory below is hoisted but runs only when the module is first imported, inside
 * menu(), when this constant is set. A static import reaching that module would run it too early.
 */
const getData = vi.fn();
vi.mock("../../server/operations-search", () => ({ searchRequests: { getData } }));

const SEARCH_DELAY_MS = 250;

/** A fresh side menu with a fresh field, whose search is not loaded yet. */
async function menu() {
  // The field module keeps its host and loaded search in module variables, so without this a
  // search loaded by an earlier test would still be there.
  vi.resetModules();
  const { initSolrSearchEvents } = await import("./field");
  document.body.innerHTML = `<nav class="sidemenu"><div class="sm-inner"><div id="sideSearch"></div></div></nav>`;
  const host = document.getElementById("sideSearch")!;
  initSolrSearchEvents(host, () => {});
  const field = host.querySelector<HTMLInputElement>("#searchField")!;
  const type = (text: string) => {
    field.value = text;
    field.dispatchEvent(new Event("input"));
  };
  return { host, field, type };
}

beforeEach(() => {
  getData.mockReset();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe("the side menu's search field", () => {
  it("is drawn without the search; the results come under it with the first typing", async () => {
    const { host, field, type } = await menu();
    expect(field.maxLength).toBe(64);
    expect(host.querySelector("#searchResults")).toBeNull();
    type("holm");
    await vi.dynamicImportSettled();
    // The redraw must keep the same input element, or focus and typed text would be lost.
    expect(host.querySelector("#searchField")).toBe(field);
    expect(host.querySelector<HTMLElement>("#searchResults")?.hidden).toBe(false);
    expect(host.closest(".sidemenu")?.classList.contains("searching")).toBe(true);
  });

  it("typing while the search loads sends one request, for the latest text, once typing pauses", async () => {
    const { type } = await menu();
    // All three inputs arrive before the import resolves. The field is handed over once, and its
    // value is read then, so "holmv" is searched.
    for (const t of ["hol", "holm", "holmv"]) type(t);
    await vi.dynamicImportSettled();
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(getData).toHaveBeenCalledTimes(1);
    expect(getData.mock.calls[0][0]).toBe("holmv");
  });

  it("a short text typed after a search hides the results and sends nothing more", async () => {
    const { host, type } = await menu();
    type("holm");
    await vi.dynamicImportSettled();
    // The clock has not moved since "holm", so its delay is still pending and this shorter text
    // must cancel it.
    type("ho");
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(getData).not.toHaveBeenCalled();
    expect(host.querySelector<HTMLElement>("#searchResults")?.hidden).toBe(true);
    expect(host.closest(".sidemenu")?.classList.contains("searching")).toBe(false);
  });

  it("opening Competitions while the Sport search is out keeps both: each section lists its own answer", async () => {
    const { host, type } = await menu();
    type("nor");
    await vi.dynamicImportSettled();
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    host.querySelector<HTMLButtonElement>('[data-section="competitions"] .sr-head')!.click();
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(getData).toHaveBeenCalledTimes(2);
    const answer = (doc: Record<string, unknown>) => ({ response: { numFound: 1, docs: [{ id: "1", sp_id: "1", cat: "N", cmp: "Nordmark", ...doc }] } });
    // the later search answers first
    getData.mock.calls[1][3](answer({ type: "C", count: 3 }));
    // Both answers use id "1" and arrive in reverse order, so a result list shared by the sections
    // would fail here.
    getData.mock.calls[0][3](answer({ type: "E", name: "Nordvik - Holm" }));
    const list = (section: string) => [...host.querySelectorAll(`[data-section="${section}"] li`)].map((li) => li.textContent?.trim());
    expect(list("events")).toEqual([expect.stringContaining("Nordvik - Holm")]);
    expect(list("competitions")).toEqual([expect.stringContaining("Nordmark")]);
    // both open: a new text searches both
    type("nord");
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    // Skips the first two requests; each section must repeat its own earlier arguments with only
    // the text changed.
    expect(getData.mock.calls.slice(2).map((c) => [c[0], c[4], c[5]])).toEqual([
      ["nord", ...getData.mock.calls[0].slice(4, 6)],
      ["nord", ...getData.mock.calls[1].slice(4, 6)],
    ]);
    // answers that carry both kinds still list each result once
    const both = { response: { numFound: 2, docs: [{ id: "1", sp_id: "1", type: "E", name: "Nordvik - Holm" }, { id: "1", sp_id: "1", type: "C", cmp: "Nordmark", count: 3 }] } };
    getData.mock.calls[2][3](both);
    getData.mock.calls[3][3](both);
    expect(list("events")).toHaveLength(1);
    expect(list("competitions")).toHaveLength(1);
  });
});
