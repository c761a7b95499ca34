/*
 * Follows a live odds cell through its life: built locked, then opened, moved, stopped and blanked
 * by successive updates. State is checked both in the DOM attributes and through isOpen, which
 * reads the record kept beside the cell. The last tests cover the move mark and the absence of
 * needless DOM writes.
 */
import { describe, expect, it } from "vitest";
import { buildCell, clearMoveMark, isOpen, updateSingleOdd, type CellInfo } from "./cells";

const info: CellInfo = {
  id: "7$LIVE1_HND@0.5_1",
  dataId: "7$LIVE1_HND_1",
  label: "1 (0.5)",
  sign: "1 (0.5)",
  marketName: "Asian Handicap",
  marketId: "LIVE1_HND",
  sid: "LIVE1_HND@0.5_1",
  eventId: "7",
  eventName: "Home - Away",
  eventCode: "1234",
  gn: "Premier",
};

const shownValue = (c: HTMLElement) => c.querySelector(".odd-value")!.textContent;

describe("live odds cell", () => {
  it("starts locked, without value, not shown, act, with every attribute the betslip reads", () => {
    const c = buildCell(info);
    expect(c.className).toContain("locked");
    expect(c.getAttribute("data-show")).toBe("false");
    expect(c.getAttribute("data-value")).toBe("");
    expect(c.getAttribute("data-st-odd")).toBe("act");
    expect(c.getAttribute("data-odd-type")).toBe("true");
    expect(c.id).toBe(info.id);
    expect(c.getAttribute("data-id")).toBe(info.dataId);
    expect(c.getAttribute("data-sid")).toBe(info.sid);
    expect(isOpen(c)).toBe(false);
  });

  it("follows a run of answers: locked with value kept, opened, moved with a mark, stopped, blanked", () => {
    const c = buildCell(info);
    // Each step gives the two flags, the betting status, the new value and the expected state.
    // Opening in step two sets no mark because the cell was locked before. "STOPPED" stores 1.80
    // but locks the cell, so the earlier "down" stays; 1.00 is not above 1, so the value becomes
    // empty.
    const steps: Array<[unknown, unknown, string, string, { value: string; open: boolean; shown: string; move: string | null }]> = [
      [true, false, "", "2.10", { value: "2.10", open: false, shown: "", move: null }],
      [true, true, "", "2.10", { value: "2.10", open: true, shown: "2.10", move: null }],
      [true, true, "", "2.40", { value: "2.40", open: true, shown: "2.40", move: "up" }],
      [true, true, "", "1.90", { value: "1.90", open: true, shown: "1.90", move: "down" }],
      [true, true, "STOPPED", "1.80", { value: "1.80", open: false, shown: "", move: "down" }],
      [true, true, "", "1.00", { value: "", open: false, shown: "", move: "down" }],
    ];
    for (const [a, aa, bs, v, want] of steps) {
      // Read before the update, because updateSingleOdd compares the old value it is given with
      // the new one.
      const old = c.getAttribute("data-value") ?? "";
      updateSingleOdd(c, a, aa, bs, old, v);
      expect({ value: c.getAttribute("data-value"), open: isOpen(c), shown: shownValue(c), move: c.getAttribute("data-move") }).toEqual(want);
    }
  });

  it("a mark says its direction to screen readers and clears when its animation ends; repeats restart it", () => {
    const c = buildCell(info);
    updateSingleOdd(c, true, true, "", "", "2.00");
    updateSingleOdd(c, true, true, "", "2.00", "2.20");
    // The first mark writes "0" and the next "1"; this change restarts the animation although the
    // direction is still up.
    const n = c.getAttribute("data-move-n");
    expect(c.querySelector(".live-sr")!.textContent).toBe("Odds up");
    updateSingleOdd(c, true, true, "", "2.20", "2.30");
    expect(c.getAttribute("data-move-n")).not.toBe(n);
    const ev = new Event("animationend", { bubbles: true });
    // Dispatching gives the event its target; no listener is bound here, so the handler is then
    // called by hand.
    c.querySelector(".odd-move")!.dispatchEvent(ev);
    clearMoveMark(ev);
    expect(c.hasAttribute("data-move")).toBe(false);
    expect(c.querySelector(".live-sr")!.textContent).toBe("");
  });

  it("writes nothing when an answer repeats the state", () => {
    const c = buildCell(info);
    updateSingleOdd(c, true, true, "", "", "2.00");
    const seen: string[] = [];
    // Observing starts after the first update, so only the repeated one can be recorded. Setting
    // an attribute to its present value also creates a record, so this catches unguarded writes.
    new MutationObserver((records) => records.forEach((r) => seen.push(r.attributeName ?? r.type))).observe(c, {
      attributes: true,
      childList: true,
      characterData: true,
      subtree: true,
    });
    updateSingleOdd(c, true, true, "", "2.00", "2.00");
    // Observer callbacks run as microtasks, before this timer, so any record has arrived by the
    // time of the check.
    return new Promise<void>((done) =>
      setTimeout(() => {
        expect(seen).toEqual([]);
        done();
      }, 0),
    );
  });
});
