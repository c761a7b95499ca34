// Pending-coupon states and the records built from a coupon check. Pure rules for the pending engine.
import { toNum, toText, isRecord } from "../foundation/values";
import { INSUFFICIENT_CREDIT_TEXT, type BetOutcome, type PlacedLine } from "./outcome-rules";
import { getMessage } from "../foundation/messages";

/** D of "getPendingCouponState". */
export interface PendingState {
  couponId?: string | number;
  status?: number | string;
  description?: string;
}

/** D of a coupon check, as far as the pending flow reads it. */
export interface CouponCheckAnswer {
  couponCode?: string;
  couponId?: string | number;
  betTypeId?: number | string;
  date?: string;
  events?: Array<{ subEvent?: string; oddType?: string; oddClass?: string; odd?: string | number }>;
  details?: Array<{
    totalAmount?: number | string;
    bonusMin?: number | string;
    bonusMax?: number | string;
    potentialWinningsMax?: number | string;
    group?: number | string;
  }>;
}

export type PendingAction = "refused" | "accepted" | "offer" | "stop" | "follow";

const REFUSED_STATES = [-1, 5, 6, 255];

/** The state as an integer; NaN for anything that is not a whole number. */
export function stateNumber(status: unknown): number {
  const n = toNum(status);
  return Number.isInteger(n) ? n : NaN;
}

export function isRefusedState(status: unknown): boolean {
  return REFUSED_STATES.includes(stateNumber(status));
}

/** What one state answer does to a followed coupon. Unknown values keep it followed. */
export function pendingAction(status: unknown): PendingAction {
  const n = stateNumber(status);
  if (REFUSED_STATES.includes(n)) return "refused";
  if (n === 1) return "accepted";
  if (n === 3) return "offer";
  if (n === 4) return "stop";
  return "follow";
}

export function isInsufficientCredit(state: PendingState | undefined): boolean {
  return toText(state?.description) === INSUFFICIENT_CREDIT_TEXT;
}


function firstDetail(c: CouponCheckAnswer): NonNullable<CouponCheckAnswer["details"]>[number] {
  const d = Array.isArray(c.details) ? c.details[0] : undefined;
  return isRecord(d) ? d : {};
}

/** Bet type number from the coupon check's betTypeId: 1 single, 3 system, 4 multiple, others full cover. */
export function betslipTypeFromCheck(betTypeId: unknown): number {
  const n = toNum(betTypeId);
  if (n === 1) return 3;
  if (n === 3) return 1;
  if (n === 4) return 0;
  return 2;
}

/** `T` of a bet that is not a system: events per combination, which is what its box is headed by. A single has one;
 * a multiple or a full cover has each event of the coupon once (a full cover holds several selections of an event).
 * The bet type's id is no count: a multiple of two events would be headed "4 Folds". */
function eventsPerCombination(bst: number, events: NonNullable<CouponCheckAnswer["events"]>): string {
  if (bst === 3) return "1";
  if (events.length === 0) return "";
  return String(new Set(events.map((e, i) => toText(e.subEvent) || `#${i}`)).size);
}

/** The outcome-shaped record of a coupon accepted after a check or holding an offer. */
export function buildOfferRecord(check: CouponCheckAnswer, couponId: string): BetOutcome {
  const c = isRecord(check) ? check : {};
  const d = firstDetail(c);
  const bst = betslipTypeFromCheck(c.betTypeId);
  const events = Array.isArray(c.events) ? c.events.filter(isRecord) : [];
  const LINES: PlacedLine[] = events.map((e) => ({
    S: `${toText(e.oddClass)} ${toText(e.oddType)}`,
    E: toText(e.subEvent),
    ODD: toText(e.odd),
  }));
  return {
    COUPONID: toText(c.couponCode),
    BETSLIP: {
      ID: toText(c.couponId) || couponId,
      BST: bst,
      T: bst === 1 ? toText(d.group) : eventsPerCombination(bst, events),
      DT: toText(c.date),
      BMIN: toText(d.bonusMin),
      BMAX: toText(d.bonusMax),
      S: toText(d.totalAmount),
      PWINMAX: toText(d.potentialWinningsMax),
      LINES,
    },
  };
}

/** The amounts an offer proposes: the new total stake and potential winnings. */
export function offerAmounts(check: CouponCheckAnswer): { stake: string; potWin: string } {
  const d = firstDetail(isRecord(check) ? check : {});
  return { stake: toText(d.totalAmount), potWin: toText(d.potentialWinningsMax) };
}

export type LiveCheckVerdict =
  | { kind: "refused"; text: string; noFunds: boolean }
  | { kind: "accepted" }
  | { kind: "pending" };

/** The first state of a live bet, asked before the outcome page is shown. */
export function liveCheckVerdict(state: PendingState | undefined): LiveCheckVerdict {
  const s = isRecord(state) ? state : {};
  if (isRefusedState(s.status)) {
    const d = toText(s.description);
    if (d === "") return { kind: "refused", text: getMessage(10650), noFunds: false };
    if (d === INSUFFICIENT_CREDIT_TEXT) return { kind: "refused", text: getMessage(10493), noFunds: true };
    return { kind: "refused", text: d, noFunds: false };
  }
  if (stateNumber(s.status) === 1) return { kind: "accepted" };
  return { kind: "pending" };
}
