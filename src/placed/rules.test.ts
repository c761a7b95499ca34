/*
 * Checks the rules that turn the bookmaker's answers into what the punter sees, by calling the
 * rule functions directly with small hand-made records. The cases follow a bet's path: reading the
 * placement answer, wording a refusal, filling a bet box, then deciding on a pending bet or an
 * offer. Many records mix numbers, texts and junk, because a code may arrive as 109 or "109" and a
 * malformed part must not throw. The catalogue and the currency are the only shared state, set
 * once before the cases run.
 */
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { parseCatalogue } from "../foundation/catalogue";
import { setCatalogue } from "../foundation/messages";
import { settings } from "../foundation/settings";
import { livePendingId, readPlacementAnswer } from "./submission-rules";
import { type BetOutcome, bonusPercent, boxKindForStatus, boxView, refusalTextForStatus, refusalTextForType } from "./outcome-rules";
import { buildOfferRecord, liveCheckVerdict, pendingAction } from "./pending-rules";

// The expected wordings come from the real English catalogue, so rewording an entry there can fail
// cases here. The currency is set as an HTML entity, while the expected amounts hold the plain ₦
// character.
beforeAll(() => {
  setCatalogue(parseCatalogue(readFileSync("public/lang/en.txt", "utf8")));
  settings._currency = "&#8358;";
});

describe("placement answer", () => {
  // The number of bets matters as much as their status. A lone unknown status is "refused", but
  // two unknown ones skip the single-bet branch and end "unreadable", since neither has a box. Two
  // refused bets skip that branch too, yet 109 and 104 have boxes, so the outcome page gets them.
  it.each([
    ["not an object", "oops", "unreadable"],
    ["no R", {}, "unreadable"],
    ["OK with D not a list", { R: "OK", D: { a: 1 } }, "unreadable"],
    ["OK with an empty list", { R: "OK", D: [] }, "unreadable"],
    ["OK with only unknown statuses", { R: "OK", D: [{ STATUS: "X" }, { STATUS: 7 }] }, "unreadable"],
    ["one accepted bet", { R: "OK", D: [{ STATUS: "OK" }] }, "handover"],
    ["one pending bet as text", { R: "OK", D: [{ STATUS: "110" }] }, "handover"],
    ["one pending-bet error", { R: "OK", D: [{ STATUS: 106 }] }, "handover"],
    ["changed odds as numbers", { R: "OK", D: [{ STATUS: 109, TYPE: 6 }] }, "refused-odds"],
    ["changed odds as texts", { R: "OK", D: [{ STATUS: "109", TYPE: "6" }] }, "refused-odds"],
    ["suspended events", { R: "OK", D: [{ STATUS: 109, TYPE: 9 }] }, "refused-suspended"],
    ["other refusal", { R: "OK", D: [{ STATUS: 109, TYPE: 2 }] }, "refused"],
    ["one bet of unknown status", { R: "OK", D: [{ STATUS: "weird" }] }, "refused"],
    ["two refused bets go to the outcome page", { R: "OK", D: [{ STATUS: 109 }, { STATUS: 104 }] }, "handover"],
    ["error record", { R: "ERROR", D: { ERROR_CODE: 115 } }, "error"],
    ["error without a record", { R: "ERROR", D: "boom" }, "error"],
  ])("%s", (_name, answer, kind) => {
    expect(readPlacementAnswer(answer).kind).toBe(kind);
  });

  it("reads error codes sent as numbers as texts", () => {
    expect(readPlacementAnswer({ R: "ERROR", D: { ERROR_CODE: 108, ERROR_MESSAGE: "MARKET SUSPENDED" } }))
      .toMatchObject({ code: "108", message: "MARKET SUSPENDED" });
  });

  // Stricter than the placement verdict, which takes the text "110" as pending too: here only the
  // number counts.
  it("waits for the live state only for exactly one bet pending as the number 110 with an id", () => {
    expect(livePendingId([{ STATUS: 110, BETSLIP: { ID: 5 } }])).toBe("5");
    expect(livePendingId([{ STATUS: "110", BETSLIP: { ID: 5 } }])).toBeUndefined();
    expect(livePendingId([{ STATUS: 110, BETSLIP: { ID: 5 } }, { STATUS: 110, BETSLIP: { ID: 6 } }])).toBeUndefined();
    // The accepted bet beside it does not count, so exactly one is pending; it is the empty id
    // alone that gives undefined.
    expect(livePendingId([{ STATUS: 110, BETSLIP: { ID: "" } }, { STATUS: "OK" }])).toBeUndefined();
  });
});

describe("refusal texts", () => {
  // An empty text with the flag true means the refusal is told by the flag alone. For type 7 the
  // message decides: the insufficient-credit one is replaced and raises the flag, another passes
  // through unchanged.
  it.each([
    [{ TYPE: 2 }, "It is not possible to stake less than 100 ₦", false],
    [{ TYPE: "3" }, "", true],
    [{ TYPE: 6 }, "Some odds have been changed, place bet to accept", false],
    [{ TYPE: 7, TYPEMSG: "Error during evaluation live coupon (Insufficient credit)" }, "Insufficient funds to cover this bet", true],
    [{ TYPE: 7, TYPEMSG: "Trader says no" }, "Trader says no", false],
    [{ TYPE: 7 }, "", false],
    [{ TYPE: 10, OTHER: { oddBonusMin: "1.50" } }, "Increase odds to minimum 1.50 in order to use Bonus funds", false],
    [{ TYPE: 10, OTHER: "junk" }, "", false],
    [{ TYPE: 27 }, "Another live bet is running", false],
    [{ TYPE: 99 }, "", false],
  ])("TYPE %j", (o, text, noFunds) => {
    expect(refusalTextForType(o as BetOutcome)).toEqual({ text, noFunds });
  });

  // Status 109 takes its text from the type. Type 99 has neither text nor flag, so the general
  // rejection steps in; type 3 keeps its empty text because its flag is set.
  it.each([
    [{ STATUS: 104 }, "", true],
    [{ STATUS: "105" }, "Database error", false],
    [{ STATUS: 109, TYPE: 99 }, "Your Bet has been Rejected", false],
    [{ STATUS: 109, TYPE: 3 }, "", true],
    [{ STATUS: "ERROR" }, "Bet placing failed", false],
    [{ STATUS: 106 }, "Your Bet has been Rejected", false],
  ])("STATUS %j", (o, text, noFunds) => {
    expect(refusalTextForStatus(o)).toEqual({ text, noFunds });
  });
});

describe("bet boxes", () => {
  // Undefined means no box can be drawn, which is what makes readPlacementAnswer call a list
  // unreadable.
  it.each([
    ["OK", "accepted"], [104, "refused"], ["105", "refused"], [106, "refused"], [109, "refused"],
    ["ERROR", "refused"], [110, "pending"], ["110", "pending"], [111, undefined], [undefined, undefined],
  ])("status %j → %s", (status, kind) => {
    expect(boxKindForStatus(status)).toBe(kind);
  });

  // The percentage fits the bonus over the winnings without it: 50 / (550 - 50) is 10%. With
  // winnings of 50 and a bonus of 50 that base is 0, so there is no row.
  it("bonus row only when both bonus amounts are above 0", () => {
    expect(bonusPercent({ BMIN: 0, BMAX: 50, PWINMAX: 550 })).toBeUndefined();
    expect(bonusPercent({ BMIN: "10", BMAX: "50", PWINMAX: "550" })).toBe(10);
    expect(bonusPercent({ BMIN: 1, BMAX: 50, PWINMAX: 50 })).toBeUndefined();
  });

  it("reads lines, totals and the coupon code; survives a betslip of the wrong shape", () => {
    const v = boxView({
      STATUS: "OK", COUPONID: "AB12",
      BETSLIP: { ID: 7, T: 2, DT: "2026-12-22 21:05:00", S: 100, PWINMAX: "630", BMIN: 30, BMAX: 30,
        LINES: [{ E: "Lions - Tigers", S: " Match Result 1 ", ODD: "2.10", hnd: "0.00" }, "junk" as never] },
    }, "accepted");
    // The hour is left open; only the day and the minutes are pinned.
    expect(v.date).toMatch(/^22\/12\/2026 \d\d:05$/);
    expect(v).toMatchObject({ id: "7", title: "Doubles", couponId: "AB12",
      stake: "100 ₦", potWin: "630 ₦", bonus: { percent: 5, amount: "30 ₦" } });
    // The junk line is dropped, the sign is split into market and outcome, and a handicap of
    // "0.00" leaves no trace.
    expect(v.lines).toEqual([{ event: "Lions - Tigers", sign: "1", market: "MR", odds: "2.10" }]);
    expect(boxView({ BETSLIP: "junk" as never }, "pending")).toMatchObject({ id: "", lines: [], stake: "" });
  });

  // Type 2 hides the row although both bonus amounts are above 0. Otherwise 30 / (630 - 30) gives
  // the 5.
  it.each([[0, 5], [1, 5], [2, undefined], ["2", undefined]])("a bet of type %j with a bonus shows the bonus row: %j", (bst, percent) => {
    const v = boxView({ STATUS: "OK", BETSLIP: { BST: bst, S: 100, PWINMAX: "630", BMIN: 30, BMAX: 30 } }, "accepted");
    expect(v.bonus?.percent).toBe(percent);
  });
});

describe("pending states", () => {
  // Unreadable or unlisted states keep being followed, so they never settle a bet; 1.5 is not cut
  // down to 1, which would accept it.
  it.each([
    [-1, "refused"], [5, "refused"], ["6", "refused"], [255, "refused"], [0, "follow"], [2, "follow"],
    [7, "follow"], ["x", "follow"], [undefined, "follow"], [1, "accepted"], [3, "offer"], [4, "stop"], [1.5, "follow"],
  ])("state %j → %s", (status, action) => {
    expect(pendingAction(status)).toBe(action);
  });

  // The record takes the shape of a placement outcome, amounts turned into texts, so the sign
  // joins class and type as "Match Result 1". With an empty check the id still comes from the
  // second argument.
  it("builds the offer record from a coupon check", () => {
    const rec = buildOfferRecord({
      couponCode: "XY9", couponId: 44, betTypeId: 3, date: "2026-12-22 20:00",
      events: [{ subEvent: "A - B", oddType: "1", oddClass: "Match Result", odd: "1.90" }],
      details: [{ totalAmount: 80, bonusMin: 0, bonusMax: 0, potentialWinningsMax: 152, group: 2 }],
    }, "44");
    expect(rec).toEqual({ COUPONID: "XY9", BETSLIP: { ID: "44", BST: 1, T: "2", DT: "2026-12-22 20:00", BMIN: "0",
      BMAX: "0", S: "80", PWINMAX: "152", LINES: [{ S: "Match Result 1", E: "A - B", ODD: "1.90" }] } });
    expect(buildOfferRecord({} as never, "9").BETSLIP).toMatchObject({ ID: "9", BST: 2, LINES: [] });
  });

  // Group 9 is there to show up if it were used for these types; the type 3 check above does end
  // with its group, 2, despite having one event. The full cover has three rows but two distinct
  // names, hence "2", while blank names must not merge into one event.
  it.each([
    ["a single", 1, ["A - B"], "1"],
    ["a multiple of two", 4, ["A - B", "C - D"], "2"],
    ["a full cover: each event once", 2, ["A - B", "A - B", "C - D"], "2"],
    ["events without names count one each", 4, ["", ""], "2"],
  ])("an offer on %s is headed by its events per combination, not by its type id", (_n, betTypeId, names, T) => {
    const events = names.map((subEvent) => ({ subEvent, oddType: "1", oddClass: "1X2", odd: "2" }));
    expect(buildOfferRecord({ betTypeId, events, details: [{ group: 9 }] }, "1").BETSLIP?.T).toBe(T);
  });

  // Only a clear state decides. State 3, an offer to pendingAction, is merely pending here, and so
  // is a missing answer. A refusal without a description falls back to the general failure text.
  it("live check: refused with the reason, accepted, or still pending", () => {
    expect(liveCheckVerdict({ status: 5 })).toEqual({ kind: "refused", text: "Bet placing failed", noFunds: false });
    expect(liveCheckVerdict({ status: 5, description: "Error during evaluation live coupon (Insufficient credit)" }))
      .toEqual({ kind: "refused", text: "Insufficient funds to cover this bet", noFunds: true });
    expect(liveCheckVerdict({ status: -1, description: "Odds moved" })).toMatchObject({ text: "Odds moved" });
    expect(liveCheckVerdict({ status: 1 }).kind).toBe("accepted");
    expect(liveCheckVerdict({ status: 3 }).kind).toBe("pending");
    expect(liveCheckVerdict(undefined).kind).toBe("pending");
  });
});
