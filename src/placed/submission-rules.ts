// How a placement answer is read: refused on the spot, handed to the outcome page, or an error on the betslip.
// Pure: the flow in submission.ts acts on the verdict.
import { toText, isRecord } from "../foundation/values";
import { boxKindForStatus, codeIs, outcomesOf, type BetOutcome } from "./outcome-rules";

export type PlacementVerdict =
  /** One bet refused for changed odds: fresh poll and the changed-odds state. */
  | { kind: "refused-odds" }
  /** One bet refused for suspended events: fresh poll and the suspended-events state. */
  | { kind: "refused-suspended" }
  /** One bet refused for another reason: its refusal text on the betslip. */
  | { kind: "refused"; outcome: BetOutcome }
  /** Accepted, pending or several bets: the outcome page draws them. */
  | { kind: "handover"; outcomes: BetOutcome[] }
  /** R not "OK": the error record's code, message and data. */
  | { kind: "error"; code: string; message: string; data: unknown }
  /** Nothing the client can read: the generic placement error. */
  | { kind: "unreadable" };


export function readPlacementAnswer(answer: unknown): PlacementVerdict {
  if (!isRecord(answer) || !("R" in answer)) return { kind: "unreadable" };
  if (!codeIs(answer.R, "OK")) {
    const d = isRecord(answer.D) ? answer.D : {};
    return { kind: "error", code: toText(d.ERROR_CODE).trim(), message: toText(d.ERROR_MESSAGE), data: d.ERROR_DATA };
  }
  const outcomes = outcomesOf(answer.D);
  if (outcomes.length === 1 && Array.isArray(answer.D) && answer.D.length === 1) {
    const o = outcomes[0];
    if (!codeIs(o.STATUS, "OK") && !codeIs(o.STATUS, 110) && !codeIs(o.STATUS, 106)) {
      if (codeIs(o.STATUS, 109) && codeIs(o.TYPE, 6)) return { kind: "refused-odds" };
      if (codeIs(o.STATUS, 109) && codeIs(o.TYPE, 9)) return { kind: "refused-suspended" };
      return { kind: "refused", outcome: o };
    }
  }
  // An answer naming no bet the client knows how to draw is not a placement the punter can be shown.
  if (!outcomes.some((o) => boxKindForStatus(o.STATUS) !== undefined)) return { kind: "unreadable" };
  return { kind: "handover", outcomes };
}

/**
 * A live placement waits for its state only when exactly one bet came back pending with the number 110
 * (a text "110" does not count) and its betslip has an id.
 */
export function livePendingId(outcomes: BetOutcome[]): string | undefined {
  let count = 0;
  let id = "";
  for (const o of outcomes) {
    if (o.STATUS === 110) {
      count++;
      id = isRecord(o.BETSLIP) ? toText(o.BETSLIP.ID) : "";
    }
  }
  return count === 1 && id !== "" ? id : undefined;
}
