// Rules of the coupon check: reading the checked coupon, its amounts and outcomes, and the cash-out button,
// whose states only move forward and which sends one payment at a time.
import { isRecord, toNum, toText } from "../foundation/values";

export interface CouponCheckEvent {
  event?: string;
  subEvent?: string;
  startDate?: string;
  oddType?: string;
  oddClass?: string;
  odd?: string | number;
  outcomeId?: string | number;
  r1?: string | number;
  r2?: string | number;
  r3?: string | number;
  r4?: string | number;
  r5?: string | number;
  r6?: string | number;
}

export interface CouponCheckDetails {
  amount?: string | number;
  totalAmount?: string | number;
  bonusMin?: string | number;
  bonusMax?: string | number;
  potentialWinningsMin?: string | number;
  potentialWinningsMax?: string | number;
  betState?: string;
  group?: string | number;
}

/** The coupon-check answer (also kept under `couponCheckResult`). */
export interface CouponCheckAnswer {
  couponCode?: string;
  couponId?: string | number;
  betType?: string;
  betTypeId?: string | number;
  date?: string;
  events?: CouponCheckEvent[];
  details?: CouponCheckDetails[];
}

/** A text field of the answer: its text, or undefined when it has none (a record is no text). */
const textField = (v: unknown): string | undefined => toText(v) || undefined;

/** An entry's fields as numbers or texts, which the page shows as they are (a record has no text). */
function plainFields(e: Record<string, unknown>): Record<string, string | number | undefined> {
  return Object.fromEntries(Object.entries(e).map(([k, v]) => [k, typeof v === "number" ? v : textField(v)]));
}

/** The answer when it names a coupon; undefined for anything else (the page then shows nothing stale). */
export function readCheckAnswer(d: unknown): CouponCheckAnswer | undefined {
  if (!isRecord(d) || toText(d.couponId) === "") return undefined;
  const events = Array.isArray(d.events) ? d.events.filter(isRecord).map(plainFields) : [];
  const details = Array.isArray(d.details) ? d.details.filter(isRecord).map(plainFields) : [];
  return {
    ...(d as CouponCheckAnswer),
    couponCode: textField(d.couponCode),
    couponId: typeof d.couponId === "number" ? d.couponId : toText(d.couponId),
    betType: textField(d.betType),
    betTypeId: typeof d.betTypeId === "number" ? d.betTypeId : textField(d.betTypeId),
    date: textField(d.date),
    events: events as CouponCheckEvent[],
    details: details as CouponCheckDetails[],
  };
}

/** The coupon code an address fragment carries ("#couponcheck?code=..."), or "". */
export function linkedCode(hash: string): string {
  const q = hash.indexOf("?");
  return q < 0 ? "" : (new URLSearchParams(hash.slice(q + 1)).get("code") ?? "").trim().slice(0, 32);
}

export type OutcomeMark = "won" | "lost" | "running" | "cancelled" | "halfwon" | "halflost";

const MARKS: Record<number, OutcomeMark> = { 0: "running", 1: "lost", 2: "cancelled", 3: "won", 10: "halfwon", 11: "halflost" };

/** The mark of an event's outcome; undefined (no mark) for any other value. */
export function outcomeMark(outcomeId: unknown): OutcomeMark | undefined {
  const n = toNum(outcomeId);
  return Number.isInteger(n) ? MARKS[n] : undefined;
}

/** Legend of the marks in their order, with their catalogue keys. */
export const OUTCOME_LEGEND: ReadonlyArray<[OutcomeMark, number]> = [
  ["won", 10589], ["lost", 10590], ["running", 10591], ["halfwon", 10603], ["halflost", 10604], ["cancelled", 10592],
];

/** The result parts that are given (not -1), joined by "-". */
export function resultText(e: CouponCheckEvent): string {
  const parts = [e.r1, e.r2, e.r3, e.r4, e.r5, e.r6].filter((r) => r !== undefined && r !== null && toText(r) !== "" && toNum(r) !== -1);
  return parts.map(toText).join("-");
}

/** Rounded half up to 2 decimals: times 100, to the nearest whole, divided by 100. */
export function round2(v: unknown): number {
  const n = toNum(v);
  return Number.isFinite(n) ? Math.round(n * 100) / 100 : NaN;
}

/** One amount when both ends are equal, else both. */
export function amountRange(min: unknown, max: unknown): number[] {
  const a = round2(min);
  const b = round2(max);
  return a === b || Number.isNaN(b) ? [a] : [a, b];
}

/** Title line: the bet type's catalogue key and the key of the word after the count, or the type as sent. */
export function titleOf(betType: unknown): { typeKey: number; countKey: number } | { text: string } {
  switch (toText(betType)) {
    case "Single": return { typeKey: 10001, countKey: 10080 };
    case "Multiple": return { typeKey: 10025, countKey: 10584 };
    case "Split": return { typeKey: 10024, countKey: 10584 };
    default: return { text: toText(betType) };
  }
}

/** The cash-out button. Marks only move none → do-cashout → cashout-done; paying blocks taps until its answer. */
export interface CashoutButton {
  mark: "none" | "do-cashout" | "cashout-done";
  /** The amount offered and shown to the punter: what a confirmation pays. */
  amount: string;
  /** A request of this button is on its way. */
  busy: boolean;
}

export const initialCashoutButton = (): CashoutButton => ({ mark: "none", amount: "", busy: false });

/** What a tap on the button does. */
export function cashoutTap(b: CashoutButton): "enquire" | "confirm" | "nothing" {
  if (b.busy || b.mark === "cashout-done") return "nothing";
  return b.mark === "none" ? "enquire" : "confirm";
}

export type EnquiryVerdict = { kind: "offer"; amount: string } | { kind: "not-enabled" } | { kind: "refused"; text: string };

function firstEntry(d: unknown): Record<string, unknown> | undefined {
  const first = Array.isArray(d) ? d[0] : isRecord(d) ? Object.values(d)[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/** The first entry of a cash-out enquiry answer. */
export function readEnquiry(d: unknown): EnquiryVerdict {
  const e = firstEntry(d);
  const status = toNum(e?.status);
  if (!e || !(status > 0)) return { kind: "refused", text: toText(e?.errorDescription) };
  if (toNum(e.enabled) !== 1) return { kind: "not-enabled" };
  const amount = round2(e.newAmount);
  return amount > 0 ? { kind: "offer", amount: amount.toFixed(2) } : { kind: "refused", text: toText(e.errorDescription) };
}

export type PaymentVerdict =
  | { kind: "paid" }
  | { kind: "changed"; amount: string }
  | { kind: "refused"; text: string }
  | { kind: "unreadable" };

/** A payment answer's `D`. */
export function readPayment(d: unknown): PaymentVerdict {
  if (!isRecord(d) || Object.keys(d).length === 0) return { kind: "unreadable" };
  switch (toNum(d.status)) {
    case 1: return { kind: "paid" };
    case 2: {
      const amount = round2(d.newAmount);
      return amount > 0 ? { kind: "changed", amount: amount.toFixed(2) } : { kind: "unreadable" };
    }
    case -1: return { kind: "refused", text: toText(d.errorDescription) };
    default: return { kind: "unreadable" };
  }
}

/** The button after a payment answer: paid ends it; a changed amount is kept to be confirmed; anything else keeps it. */
export function afterPayment(b: CashoutButton, v: PaymentVerdict | undefined): CashoutButton {
  if (v?.kind === "paid") return { ...b, mark: "cashout-done", busy: false };
  if (v?.kind === "changed") return { ...b, amount: v.amount, busy: false };
  return { ...b, busy: false };
}
