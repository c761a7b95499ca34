// A placement whose answer never came may still have been placed on the server. The betslip is kept, and a press
// on the same betslip (same lines and stakes) soon after asks the punter before it is sent again.

/** How long after an unanswered placement the same betslip asks for confirmation. */
export const UNANSWERED_CONFIRM_MS = 120_000;

export interface UnansweredPlacement {
  fingerprint: string;
  at: number;
}

interface BetLike {
  BSTYPE: number;
  STAKE: number;
  TYPE: number | string;
  ODDS: Record<string, unknown>;
}

/** What makes two placements the same bet: per bet its type, stake and selections (odds may have moved). */
export function placementFingerprint(bets: readonly BetLike[]): string {
  return JSON.stringify(bets.map((b) => [b.BSTYPE, String(b.TYPE), b.STAKE, Object.keys(b.ODDS).sort()]));
}

/** A stored record read back: a placement sent before a reload, whose answer the page never got. */
export function readUnansweredPlacement(v: unknown): UnansweredPlacement | undefined {
  if (!v || typeof v !== "object") return undefined;
  const { fingerprint, at } = v as Record<string, unknown>;
  return typeof fingerprint === "string" && typeof at === "number" && Number.isFinite(at) ? { fingerprint, at } : undefined;
}

/** True when this press repeats an unanswered placement of the same betslip within the time. */
export function needsConfirmation(last: UnansweredPlacement | undefined, fingerprint: string, now: number): boolean {
  return last !== undefined && last.fingerprint === fingerprint && now - last.at >= 0 && now - last.at < UNANSWERED_CONFIRM_MS;
}
