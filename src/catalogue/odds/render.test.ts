/*
 * Runs renderHtmlOdds against a small page and checks the resulting DOM and the calls that leave
 * it. The betslip's two entry points, the server-error display and the page change are replaced by
 * mocks, while row building and the stored navigation state stay real. Each test builds a fresh
 * page, renders one or more answers into its target, then clicks elements or reads them back.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock calls are moved above the imports, so the mocks they use must be created with vi.hoisted
 * to exist by then.
 */
const betslip = vi.hoisted(() => ({ oddClick: vi.fn(), disableButton: vi.fn() }));
// Spreading the real module keeps its other exports working; only these two functions are
// replaced.
vi.mock("../../betslip/model", async (orig) => ({ ...(await orig<object>()), ...betslip }));
const feedback = vi.hoisted(() => ({ showServerError: vi.fn() }));
vi.mock("../../server/feedback", () => feedback);
const pages = vi.hoisted(() => ({ changePage: vi.fn() }));
vi.mock("../../platform/pages", async (orig) => ({ ...(await orig<object>()), changePage: pages.changePage }));

import { renderHtmlOdds } from "./render";
import { mobNavStored } from "../nav-state";

const X12 = { ID: "S_1X2", NAME: "1X2", SGN: ["1", "X", "2"], SGNK: ["1", "X", "2"], VW: "1" };
/**
 * extra goes into D last, so a test can add fields such as AP.
 */
const answer = (E: unknown[], extra: Record<string, unknown> = {}) => ({ R: "OK", D: { MK: [X12], E, ...extra } });
/**
 * Odds of 2.5, 1.00 and 3 give an active, a locked and an active cell.
 */
const ev = { ID: "5", DS: "Alpha - Beta", STARTDATE: "2026-12-23 18:00:00", C: "77", O: { S_1X2_1: "2.5", S_1X2_X: "1.00", S_1X2_2: "3" } };

function page(): HTMLElement {
  document.body.innerHTML = `<section id="events" class="page"><div class="page-main"><div class="odds-rows"></div></div></section>`;
  return document.querySelector<HTMLElement>(".odds-rows")!;
}

beforeEach(() => {
  betslip.oddClick.mockReset();
  betslip.disableButton.mockReset();
  feedback.showServerError.mockReset();
  // The link test expects an empty stored id before its first opening click, so navigation state
  // must not carry over.
  localStorage.clear();
  mobNavStored.reset();
});

describe("renderHtmlOdds", () => {
  it("draws the rows with cell attributes, marks the betslip's cells and runs the completion", () => {
    const target = page();
    const done = vi.fn();
    renderHtmlOdds(answer([ev]), target, done);
    // Locked cells carry no data-odd-type, so the draw at 1.00 is absent from this list.
    const cells = target.querySelectorAll<HTMLElement>('[data-odd-type="true"]');
    expect([...cells].map((c) => c.id)).toEqual(["5$S_1X2_1", "5$S_1X2_2"]);
    expect(cells[0].getAttribute("data-eventcode")).toBe("77");
    const locked = target.querySelector(".odd.locked")!;
    expect(locked.hasAttribute("data-odd-type") || locked.hasAttribute("id")).toBe(false);
    expect(target.querySelector(".event-code")?.textContent).toBe("ID: 77");
    expect(betslip.disableButton).toHaveBeenCalled();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("hands a tapped active cell to the betslip through one delegated handler; a locked cell does nothing", () => {
    const target = page();
    renderHtmlOdds(answer([ev]), target);
    // Drawing twice into one target would expose a handler added per render: the single tap below
    // would then reach oddClick twice.
    renderHtmlOdds(answer([{ ...ev, ID: "6" }]), target);
    (target.querySelector(".odd.locked .odd-label") as HTMLElement).click();
    expect(betslip.oddClick).not.toHaveBeenCalled();
    // The tap lands on the inner span, yet the betslip must receive the enclosing cell, whose id
    // names the selection.
    (target.querySelector('[id="6$S_1X2_2"] .odd-value') as HTMLElement).click();
    expect(betslip.oddClick).toHaveBeenCalledTimes(1);
    expect((betslip.oddClick.mock.calls[0][0] as HTMLElement).id).toBe("6$S_1X2_2");
  });

  it("opens the event detail from an event link only in link mode 0", () => {
    const target = page();
    renderHtmlOdds(answer([ev], { AP: "1" }), target);
    (target.querySelector(".event-link") as HTMLElement).click();
    expect(mobNavStored.getData("e").id).toBe("");
    // AP is the number 0 here and must work like "0". The earlier rows stay in the target, so the
    // new link is at index 1.
    renderHtmlOdds(answer([ev], { AP: 0 }), target);
    (target.querySelectorAll(".event-link")[1] as HTMLElement).click();
    expect(mobNavStored.getData("e")).toEqual({ id: "5", lb: "Alpha - Beta" });
    expect(pages.changePage).toHaveBeenCalledTimes(1);
    expect(pages.changePage).toHaveBeenCalledWith("eventdetail");
  });

  // Three answers are drawn but the error is shown once, so a missing MK or D passes silently.
  it("shows the server error and draws nothing for R ERROR; draws nothing without MK", () => {
    const target = page();
    renderHtmlOdds({ R: "ERROR", D: { ERROR_MESSAGE: "x" } }, target);
    renderHtmlOdds({ R: "OK", D: { E: [ev] } }, target);
    renderHtmlOdds({ R: "OK" }, target);
    expect(feedback.showServerError).toHaveBeenCalledTimes(1);
    expect(target.children).toHaveLength(0);
  });

  it("says No Odds Available when no event is listed, and inserts after the target when asked", () => {
    const target = page();
    // An empty O removes the only event, leaving just the message. The fourth argument puts it
    // beside the target, which stays empty.
    renderHtmlOdds(answer([{ ...ev, O: {} }]), target, undefined, true);
    expect(target.children).toHaveLength(0);
    expect(target.nextElementSibling?.className).toBe("no-odds");
    expect(target.nextElementSibling?.textContent).toBe("No Odds Available");
  });

  it("writes outside text as text, never as markup", () => {
    const target = page();
    // The name splits at " - ", so the whole tag becomes the home name and must be read back
    // unchanged.
    renderHtmlOdds(answer([{ ...ev, DS: '<img src=x onerror="alert(1)"> - B' }]), target);
    expect(target.querySelector("img")).toBeNull();
    expect(target.querySelector(".event-home")?.textContent).toBe('<img src=x onerror="alert(1)">');
  });
});
