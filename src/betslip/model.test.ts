/*
 * Drives the betslip through its public functions and checks the shared `app.coupon`,
 * `app.eventOccurences`, `bsView` and the record stored under "coupon". Selections go in by
 * `addToCoupon` or `oddClick`, come back by `restoreCoupon`, and then take the odds and expiry
 * reports of `model-events`. That state lives in modules, so the cases are independent just as far
 * as the reset before each one reaches. A field a case sets by hand must be covered by that reset
 * or put back by the case itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { app } from "../state/app";
import { storage } from "../foundation/storage";
import { setCatalogue } from "../foundation/messages";
import { addToCoupon, clearBslip, disableButton, loadJsonOdd, oddClick, removeItemFromCoupon, restoreCoupon } from "./model";
import { changedOddInCoupon, eventExpiredInCoupon, removeExpiredEventsOnCouponInit } from "./model-events";
import { bsView, resetLineMarksForTests } from "./screen-state";
import { saveBetSlipSettings } from "../state/betslip-settings";
import type { OddSelection } from "../state/betslip";
import { installCombinationTables } from "./combinations";

// the tables the betslip screen plugs in when it loads
installCombinationTables();

function sel(id: string, value = "2.00", extra: Partial<OddSelection> = {}): OddSelection {
  const [eventid, sid] = id.split("$");
  return { id, value, sign: "1", marketname: "1X2", sid, gn: "", sg: "", startdate: "", eventid, eventname: "A - B", eventcode: "1", ...extra };
}

const noop = () => {};

beforeEach(() => {
  localStorage.clear();
  clearBslip();
  resetLineMarksForTests();
  bsView.rows = { suspended: false, stakeError: false, oddsChanged: false };
  bsView.placebetDisabled = false;
  bsView.countdown = false;
  setCatalogue({ "10715": "Max number of events reached in coupon" });
  document.body.innerHTML = "";
});

describe("adding and removing", () => {
  it("adds once, counts the event's lines, stores fields in order and keeps isLive in step", () => {
    const done = vi.fn();
    addToCoupon(sel("1$S_1X2_1"), done);
    addToCoupon(sel("1$S_1X2_1"), done);
    addToCoupon(sel("1$S_OU@2.5_O"), done);
    addToCoupon(sel("2$LIVE_1X2_1"), done);
    // Four adds but three calls: the repeated id is refused without calling back.
    expect(done).toHaveBeenCalledTimes(3);
    // Event 1 holds the 1X2 and the OU selection; the duplicate did not raise the count.
    expect(app.eventOccurences["1"].num).toBe(2);
    expect(app.coupon.isLive).toBe(true);
    // The handicap is the part of the sid between "@" and the next "_".
    expect(app.coupon.lines[1].hnd).toBe("2.5");
    const stored = storage.get("coupon")!;
    // Comparing key arrays makes the order of the fields part of the check, which comparing the
    // objects would not.
    expect(Object.keys(JSON.parse(stored))).toEqual(["single_stake", "fixed", "lines", "multiplacheckstatus", "systemcheckstatus", "isLive"]);
    expect(Object.keys(JSON.parse(stored).lines[0])).toEqual(["id", "eventId", "eventCode", "eventName", "market", "sid", "sign", "GN", "SG", "startdate", "oddValue", "hnd"]);
    removeItemFromCoupon("2$LIVE_1X2_1", done);
    expect(app.coupon.isLive).toBe(false);
    removeItemFromCoupon("nope", done);
    // Three adds plus two removals: removing an id that is not on the betslip still calls back,
    // but leaves the two lines alone.
    expect(done).toHaveBeenCalledTimes(5);
    expect(app.coupon.lines).toHaveLength(2);
  });

  it("refuses the 41st selection and, at 40, does not remove a selected one either", () => {
    for (let i = 0; i < 40; i++) addToCoupon(sel(`${i}$S_1X2_1`), noop);
    document.body.innerHTML = '<div id="messageBox"></div>';
    oddClick(sel("99$S_1X2_1"), noop);
    // A tap on a cell with status "dis" would normally deselect; with the betslip full, selection
    // 0 must stay.
    oddClick({ ...sel("0$S_1X2_1"), status: "dis" }, noop);
    expect(app.coupon.lines).toHaveLength(40);
    expect(document.getElementById("messageBox")!.textContent).toContain("Max number of events");
  });

  it("tells the punter once when the device cannot keep the betslip, and again after it could meanwhile", () => {
    document.body.innerHTML = '<div id="messageBox"></div>';
    const box = () => document.getElementById("messageBox")!;
    // An earlier record has to exist first, otherwise finding the key absent after the failed
    // write would prove nothing.
    localStorage.setItem("coupon", JSON.stringify({ lines: [] }));
    const write = vi.spyOn(storage, "setJSON").mockReturnValue(false);
    try {
      addToCoupon(sel("1$S_1X2_1"), noop);
      expect(box().textContent).toContain("no room left on this device to keep your betslip");
      // the former betslip is not kept either, so no outdated one comes back
      expect(localStorage.getItem("coupon")).toBeNull();
      // A fresh, empty box shows that the second failed write in a row adds no message of its own.
      document.body.innerHTML = '<div id="messageBox"></div>';
      addToCoupon(sel("2$S_1X2_1"), noop);
      expect(box().textContent).toBe("");
      // One successful write in between re-arms the notice, so the next failure is reported again.
      write.mockReturnValue(true);
      addToCoupon(sel("3$S_1X2_1"), noop);
      write.mockReturnValue(false);
      document.body.innerHTML = '<div id="messageBox"></div>';
      addToCoupon(sel("4$S_1X2_1"), noop);
      expect(box().textContent).toContain("no room left");
      // Selections 1, 2 and 4 could not be written, yet they stay in the betslip in memory.
      expect(app.coupon.lines).toHaveLength(4);
    } finally {
      // Without the restore, a failed expectation above would leave `storage.setJSON` mocked for
      // the cases that follow.
      write.mockRestore();
      // a write that works leaves the module as the next case expects it
      addToCoupon(sel("5$S_1X2_1"), noop);
    }
  });

  it("reads a tapped cell and marks the cells of the betslip", () => {
    // Selection 5 appears as two cells, the tapped one with the suffix "-sub". Selection 6 starts
    // out marked as selected although it is not on the betslip, so the refresh has something to
    // undo.
    document.body.innerHTML = `<div id="page"><span id="5$S_1X2_1-sub" data-odd-type="true" data-value="1.80" data-sign="1"
      data-marketname="1X2" data-sid="S_1X2_1" data-eventid="5" data-eventname="X - Y" data-st-odd="act"></span>
      <span id="5$S_1X2_1" data-odd-type="true" data-st-odd="act"></span><span id="6$S_1X2_1" class="selected" data-odd-type="true" data-st-odd="dis" aria-pressed="true"></span></div>`;
    const cell = document.getElementById("5$S_1X2_1-sub")!;
    // The suffix is dropped from the id. Missing gn and sg attributes become "", whereas a missing
    // event code stays undefined.
    expect(loadJsonOdd(cell)).toMatchObject({ id: "5$S_1X2_1", value: "1.80", gn: "", sg: "", eventcode: undefined });
    oddClick(cell, noop);
    disableButton(document);
    expect(document.getElementById("5$S_1X2_1")!.className).toBe("selected");
    expect(document.getElementById("5$S_1X2_1")!.dataset.stOdd).toBe("dis");
    expect(document.getElementById("6$S_1X2_1")!.dataset.stOdd).toBe("act");
    expect(["5$S_1X2_1", "6$S_1X2_1"].map((id) => document.getElementById(id)!.getAttribute("aria-pressed"))).toEqual(["true", "false"]);
  });
});

describe("restoring", () => {
  it.each([
    ["no lines", { fixed: {} }, 0],
    ["not an object", "garbage", 0],
    ["null", null, 0],
  ])("discards a record with %s and removes the key", (_n, rec, count) => {
    // Stored beforehand so that the last check shows a removal, not a key that was never there.
    storage.set("coupon", JSON.stringify(rec));
    restoreCoupon(rec);
    expect(app.coupon.lines).toHaveLength(count);
    expect(storage.get("coupon")).toBeUndefined();
  });

  // `over` comes last, so each record can spoil one field of an otherwise valid line, even by
  // setting it to undefined.
  const good = (id: string, over: Record<string, unknown> = {}) => ({ id, eventId: id.split("$")[0], eventName: "A - B", oddValue: "2.50", ...over });

  it("keeps only lines with a selection id, an event name and odds of at least 1; rebuilds occurrences", () => {
    restoreCoupon({
      lines: [
        good("1$S_1X2_1"),
        good("1$S_1X2_2", { oddValue: "NaN" }),
        good("1$S_1X2_X", { oddValue: { x: 1 } }),
        good("4$S_1X2_1", { oddValue: "-3" }),
        good("4$S_1X2_2", { oddValue: 0.5 }),
        good("5$S_1X2_1", { eventName: null }),
        good("5$S_1X2_2", { eventName: "  " }),
        { id: "6$S_1X2_1" },
        good("nodollar"),
        { eventId: "3" },
        "junk",
        good("2$S_1X2_1", { oddValue: 2.5, eventId: undefined }),
        good("7$S_1X2_1", { oddValue: "1.00" }),
      ],
      multiplacheckstatus: { a: "no" },
    });
    // The survivors include two edge cases: odds of exactly "1.00", and numeric odds with no
    // eventId, which is then taken from the part of the id before "$".
    expect(app.coupon.lines.map((l) => l.id)).toEqual(["1$S_1X2_1", "2$S_1X2_1", "7$S_1X2_1"]);
    expect(app.coupon.lines[1].eventId).toBe("2");
    // Three records named event 1, but two had unusable odds, so the rebuilt count is 1.
    expect(app.eventOccurences["1"].num).toBe(1);
    expect(app.coupon.multiplacheckstatus).toEqual({});
  });

  it.each([
    ["its code", { eventcode: "1004" }, "1004"],
    ["its id", {}, "5"],
  ])("a selection of an event named with nothing readable is named by %s and kept over a reload", (_n, extra, name) => {
    addToCoupon({ id: "5$S_1X2_1", value: "2.00", sid: "S_1X2_1", eventid: "5", eventname: "", sign: "1", gn: "", sg: "", ...extra }, () => {});
    expect(app.coupon.lines[0].eventName).toBe(name);
    // Reading back what the add stored stands for a reload. A blank event name would be dropped
    // here, which is why the add must fill in a fallback.
    restoreCoupon(JSON.parse(localStorage.getItem("coupon")!));
    expect(app.coupon.lines.map((l) => [l.id, l.eventName])).toEqual([["5$S_1X2_1", name]]);
  });

  it("keeps at most the betslip's limit of lines", () => {
    restoreCoupon({ lines: Array.from({ length: 50 }, (_, i) => good(`${100 + i}$S_1X2_1`)) });
    expect(app.coupon.lines).toHaveLength(40);
    // Ids run from 100 to 149 and the first 40 are kept, so the last is 139.
    expect(app.coupon.lines[39].id).toBe("139$S_1X2_1");
  });
});

describe("odds reports", () => {
  // Runs after the outer reset, giving two prematch lines of different events at 2.00 and 3.00.
  beforeEach(() => {
    addToCoupon(sel("1$S_1X2_1", "2.00"), noop);
    addToCoupon(sel("2$S_1X2_1", "3.00"), noop);
  });

  it.each([
    ["", true],
    ["0", true],
    [0, true],
    ["-1.5", true],
    ["0.5", true],
    ["abc", true],
    [null, true],
    ["2.456", false],
  ])("new odds %j: suspended %s; a price is set as received, a suspension keeps the last price", (odds, suspended) => {
    changedOddInCoupon("1$S_1X2_1", odds);
    expect(bsView.marks.get("1$S_1X2_1")?.has("suspended") === true).toBe(suspended);
    expect(bsView.placebetDisabled).toBe(suspended);
    // "2.456" is stored unrounded and still as text; a suspended line keeps "2.00".
    expect(app.coupon.lines[0].oddValue).toBe(suspended ? "2.00" : odds);
  });

  it("a price after a suspension enables placing once no suspended line remains", () => {
    changedOddInCoupon("1$S_1X2_1", "0");
    changedOddInCoupon("2$S_1X2_1", "");
    changedOddInCoupon("1$S_1X2_1", "2.1");
    // The second selection is still suspended, so a price for the first alone must not enable
    // placing.
    expect(bsView.placebetDisabled).toBe(true);
    changedOddInCoupon("2$S_1X2_1", "3.2");
    expect(bsView.placebetDisabled).toBe(false);
    expect(bsView.rows.suspended).toBe(false);
    // The tables are recomputed from the new prices: 2.1 × 3.2 = 6.72, compared with a tolerance
    // for float noise.
    expect(app.combinations.BETSLIP_MULTIPLA.ODDMAX).toBeCloseTo(6.72, 9);
  });

  it("with odds changes not accepted automatically, a price asks for Accept", () => {
    // With this setting off, a new price is recorded in `bsView.changed` and the place button
    // gives way to Accept.
    saveBetSlipSettings("switch-odd-changed", false);
    changedOddInCoupon("1$S_1X2_1", "2.2");
    expect(bsView.changed.has("1$S_1X2_1")).toBe(true);
    expect(bsView.accept).toBe(true);
    expect(bsView.placebetShown).toBe(false);
  });

  it("ignores a change for an expired line and during a live countdown", () => {
    // Expiry marks the line "not-available", and `changedOddInCoupon` returns early on that mark.
    eventExpiredInCoupon("1");
    changedOddInCoupon("1$S_1X2_1", "9");
    expect(app.coupon.lines[0].oddValue).toBe("2.00");
    // The countdown blocks odds changes just for a live betslip. These selections are prematch, so
    // the flag is set by hand.
    app.coupon.isLive = true;
    bsView.countdown = true;
    changedOddInCoupon("2$S_1X2_1", "9");
    expect(app.coupon.lines[1].oddValue).toBe("3.00");
  });

  it("removes an expired event's lines only while they are still marked not available", () => {
    eventExpiredInCoupon("1");
    eventExpiredInCoupon("nope");
    removeExpiredEventsOnCouponInit("1");
    expect(app.coupon.lines.map((l) => l.id)).toEqual(["2$S_1X2_1"]);
    // Event 2 was never reported expired, so its line lacks the mark and the removal does nothing.
    removeExpiredEventsOnCouponInit("2");
    expect(app.coupon.lines).toHaveLength(1);
  });
});
