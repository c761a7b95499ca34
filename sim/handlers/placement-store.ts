// Placed coupons of the local server and the pending ones a trader still has to decide on.
// A pending coupon walks through a scripted list of states, one per state request.

import { round2 } from "../text";

export interface StoredLine {
  selectionId: string;
  eventId: string;
  event: string;
  market: string;
  sign: string;
  odd: string;
  hnd: string;
  startDate: string;
}

export interface StoredCoupon {
  id: string;
  code: string;
  userId: string;
  bstype: number;
  type: number;
  stake: number;
  potWinMin: number;
  potWinMax: number;
  bonusMin: number;
  bonusMax: number;
  live: boolean;
  withBonus: boolean;
  date: string;
  lines: StoredLine[];
  /** "active" accepted, "pending" with the trader, "offered" waiting for the punter, "closed" refused/cancelled. */
  state: "active" | "pending" | "offered" | "closed";
  /** Return credited once every selection was decided. */
  payout?: number;
  /** Amount paid by a cash out (the coupon is closed to further cash outs). */
  cashedOut?: number;
  /** Test mode: moves the cash-out value by this much (a trader's correction). */
  cashoutShift?: number;
  /** Test mode: the punter may not cash this coupon out. */
  cashoutBlocked?: boolean;
}

export interface PendingScript {
  /** States answered one per request; the last one repeats. */
  states: number[];
  /** Stake proposed with state 3 (default: half the stake). */
  offerStake?: number;
  description?: string;
  /** Time the punter has to answer an offer (default OFFER_ANSWER_MS). */
  offerAnswerMs?: number;
}

interface Pending {
  script: PendingScript;
  step: number;
  /** Time (ms) by which the punter must answer an offer. */
  offerDeadline?: number;
  offerStake?: number;
  /** Final state after the punter's answer or an expiry. */
  settled?: number;
}

const coupons = new Map<string, StoredCoupon>();
const pending = new Map<string, Pending>();
let nextId = 70001;

export function resetPlacementStore(): void {
  coupons.clear();
  pending.clear();
  nextId = 70001;
}

export function newCouponId(): { id: string; code: string } {
  const n = nextId++;
  return { id: String(n), code: `SB${n.toString(36).toUpperCase()}${(n * 7919) % 1000}` };
}

export function saveCoupon(c: StoredCoupon): void {
  coupons.set(c.id, c);
}

export function couponById(id: string): StoredCoupon | undefined {
  return coupons.get(id);
}

/** A punter's coupons, newest first. */
export function couponsOfUser(userId: string): StoredCoupon[] {
  return [...coupons.values()].filter((c) => c.userId === userId).sort((a, b) => b.date.localeCompare(a.date) || Number(b.id) - Number(a.id));
}

/** A coupon by its code or id, as a punter types it: any case, blanks around it ignored (codes are capitals). */
export function couponByCode(code: string): StoredCoupon | undefined {
  const typed = code.trim().toUpperCase();
  for (const c of coupons.values()) if (c.code.toUpperCase() === typed || c.id.toUpperCase() === typed) return c;
  return undefined;
}

/** Every placed coupon, oldest first. */
export function allCoupons(): StoredCoupon[] {
  return [...coupons.values()];
}

export function holdPending(couponId: string, script: PendingScript): void {
  pending.set(couponId, { script: { ...script, states: script.states.length ? script.states : [0] }, step: 0 });
}

export const OFFER_ANSWER_MS = 30_000;

/** Next state of a pending coupon, applying what a state means for the coupon and the balance. */
export function nextPendingState(
  couponId: string,
  now: number,
  money: { refund: (c: StoredCoupon, amount: number) => void },
): { status: number; description?: string } {
  const c = coupons.get(couponId);
  const p = pending.get(couponId);
  if (!c || !p) return { status: -1 };
  if (p.settled !== undefined) return { status: p.settled };
  if (c.state === "offered") {
    if (p.offerDeadline !== undefined && now > p.offerDeadline) {
      settle(c, p, 6, money);
      return { status: 6 };
    }
    return { status: 3 };
  }
  const states = p.script.states;
  const status = states[Math.min(p.step, states.length - 1)];
  p.step++;
  if (status === 1) {
    c.state = "active";
    p.settled = 1;
  } else if (status === 3) {
    c.state = "offered";
    p.offerStake = p.script.offerStake ?? Math.max(1, Math.floor(c.stake / 2));
    p.offerDeadline = now + (p.script.offerAnswerMs ?? OFFER_ANSWER_MS);
  } else if ([-1, 5, 6, 255].includes(status)) {
    settle(c, p, status, money);
  }
  return { status, description: [5, 6, 255, -1].includes(status) ? p.script.description : undefined };
}

function settle(c: StoredCoupon, p: Pending, status: number, money: { refund: (c: StoredCoupon, a: number) => void }) {
  if (c.state !== "closed") money.refund(c, c.stake);
  c.state = "closed";
  p.settled = status;
}

export type OfferAnswer = { ok: true } | { ok: false; reason: string };

/** The punter's answer to an offer: accepted at the offered stake, or refused (stake returned). */
export function answerOffer(
  couponId: string,
  userId: string,
  accept: boolean,
  now: number,
  money: { refund: (c: StoredCoupon, amount: number) => void },
): OfferAnswer {
  const c = coupons.get(couponId);
  const p = pending.get(couponId);
  if (!c || !p || c.userId !== userId) return { ok: false, reason: "Unknown coupon" };
  if (c.state !== "offered" || p.offerStake === undefined) return { ok: false, reason: "No offer for this coupon" };
  if (p.offerDeadline !== undefined && now > p.offerDeadline) {
    settle(c, p, 6, money);
    return { ok: false, reason: "The offer has expired" };
  }
  if (!accept) {
    settle(c, p, 5, money);
    return { ok: true };
  }
  const ratio = c.stake > 0 ? p.offerStake / c.stake : 1;
  money.refund(c, round2(c.stake - p.offerStake));
  c.stake = p.offerStake;
  c.potWinMin = round2(c.potWinMin * ratio);
  c.potWinMax = round2(c.potWinMax * ratio);
  c.state = "active";
  p.settled = 4;
  return { ok: true };
}

/** The amounts an open offer proposes, for the coupon check. */
export function offerFor(couponId: string): { stake: number; potWin: number } | undefined {
  const c = coupons.get(couponId);
  const p = pending.get(couponId);
  if (!c || !p || c.state !== "offered" || p.offerStake === undefined) return undefined;
  const ratio = c.stake > 0 ? p.offerStake / c.stake : 1;
  return { stake: p.offerStake, potWin: round2(c.potWinMax * ratio) };
}
