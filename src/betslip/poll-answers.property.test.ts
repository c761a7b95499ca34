// The message monitor's answers, generated well-formed and not, reach the betslip through its monitor link:
// nothing throws, the betslip keeps its lines with a price each, and the stored betslip restores to the same
// lines (a suspension used to store odds the restore drops, so a reload lost the line).
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import fc from "fast-check";
import { sent } from "../server/held-requests.test-support";
import type { Envelope, FailureKind } from "../server/request";

// Replaced before the dynamic imports below, so the monitor sends into `sent` and no request
// leaves the test.
vi.mock("../server/request", async () => (await import("../server/held-requests.test-support")).heldRequestLayer());

const { DOM_RUNS, envelope, idMap, junk, listOf, looseRecord, numLike, field } = await import("../foundation/answers.test-support");
const { messageSportsbook, resetMonitorForTests } = await import("../server/monitor");
const { setActivePageId } = await import("../platform/pages");
const { addToCoupon, clearBslip, restoreCoupon } = await import("./model");
const { resetLineMarksForTests } = await import("./screen-state");
const { app } = await import("../state/app");
const { installBetslipMonitorLink } = await import("./monitor-link");
installBetslipMonitorLink();

/**
 * The third id has a second "$": splitting it yields event "7" and sid "S_OU_O", while the line
 * keeps the whole id.
 */
const IDS = ["5$S_1X2_1", "6$S_1X2_X", "7$S_OU_O$2.5"];
/**
 * The fixed values sit around the limit of 1 for storable odds: "0" and "-1" below it, "1.00"
 * exactly on it.
 */
const odds = fc.oneof(numLike, junk, fc.constantFrom("1.85", "0", "-1", "1.00", "999999"));
/**
 * Besides real lines, the keys include an id not on the betslip, an empty one and "__proto__",
 * which a plain object treats specially.
 */
const oddChanges = fc.oneof(
  fc.dictionary(fc.constantFrom(...IDS, "8$S_1X2_1", "", "__proto__"), odds, { maxKeys: 4 }),
  idMap(odds),
  junk,
);
/**
 * The link accepts a single value as well as a list, so both shapes are generated, with event ids
 * as text and as numbers.
 */
const expired = fc.oneof(listOf(fc.constantFrom("5", "6", "7", "99", "", 5, null)), fc.constantFrom("5", 6, "x"), junk);
const pollData = looseRecord({ T: numLike, PENDING: listOf(junk), EXPIRED: expired, ODDCHANGED: oddChanges, MSG_VERSION: junk });

/** An answer, or a failed request. */
const reply = fc.oneof(
  { weight: 5, arbitrary: envelope(field(pollData)).map((answer) => ({ answer })) },
  { weight: 1, arbitrary: fc.constantFrom<FailureKind>("http", "timeout", "parse").map((failure) => ({ failure })) },
);
/**
 * The same bound as `storedOdds`, so a price that passes here also survives a restore.
 */
const isPrice = (v: unknown) => (typeof v === "string" || typeof v === "number") && Number(v) >= 1 && Number.isFinite(Number(v));

beforeEach(() => {
  vi.useFakeTimers();
  sent.length = 0;
  localStorage.clear();
  clearBslip();
  resetMonitorForTests();
  setActivePageId("coupon");
});
afterEach(() => {
  messageSportsbook.stop();
  vi.useRealTimers();
});

describe("poll answers", () => {
  it("keep the betslip's lines with odds as odds, stored and in memory alike", () => {
    fc.assert(
      fc.property(fc.array(reply, { minLength: 1, maxLength: 3 }), (replies) => {
        // Repeated inside the property because `beforeEach` runs once for the test, not for each
        // generated case.
        clearBslip();
        resetLineMarksForTests();
        for (const id of IDS) {
          const [eventid, sid] = id.split("$");
          addToCoupon({ id, value: "2.00", sid, eventid, eventname: "A - B", sign: "1", marketname: "1X2", gn: "", sg: "" }, () => {});
        }
        for (const r of replies) {
          // Emptied so that `sent[0]` is the request belonging to this reply.
          sent.length = 0;
          messageSportsbook.getData();
          if ("failure" in r) sent[0].fail(r.failure);
          else sent[0].answer(r.answer as Envelope);
        }
        // Expired events are only marked here: the fake clock is never advanced, so the removal
        // timers do not fire and all three lines must remain.
        expect(app.coupon.lines.map((l) => l.id)).toEqual(IDS);
        for (const line of app.coupon.lines) expect(isPrice(line.oddValue)).toBe(true);
        // Both copies are taken before the clearing, which deletes the stored record and empties
        // the lines.
        const stored = JSON.parse(localStorage.getItem("coupon") ?? "null");
        const before = JSON.stringify(app.coupon.lines);
        clearBslip();
        restoreCoupon(stored);
        // Comparing the JSON text also catches a changed type or field order, such as odds turning
        // from "2.00" into 2.
        expect(JSON.stringify(app.coupon.lines)).toBe(before);
        expect(typeof (messageSportsbook.timestamp ?? "")).toBe("string");
      }),
      DOM_RUNS,
    );
  });
});
