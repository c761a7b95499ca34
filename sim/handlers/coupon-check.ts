// Coupon check and cash out: a placed coupon looked up by its code with each selection's outcome as its
// event settles, the cash-out offer priced on the current odds, and its payment, which happens at most once and
// only at the amount the punter confirmed. Test mode adds the "cashout" scenario control.
import { control, fail, isTestMode, ok, onReset, route, type Ctx } from "../registry";
import { credit, userForSession } from "../accounts";
import { catalogue, getEvent } from "../world";
import { round2 } from "../text";
import { selectionResult, OUTCOME } from "../settlement";
import { cashoutOffer, couponValue, type CashoutOffer, type ValuedLine } from "../coupon-value";
import { oddsInfo } from "./placement";
import { allCoupons, couponByCode, couponById, offerFor, type StoredCoupon } from "./placement-store";

const BET_TYPE_IDS: Record<number, number> = { 3: 1, 1: 3, 0: 4, 2: 5 };
const BET_TYPE_NAMES: Record<number, string> = { 3: "Single", 1: "System", 0: "Multiple", 2: "Split" };
const NOT_LOGGED = () => fail("User not logged", "199");

function valuedLines(c: StoredCoupon): ValuedLine[] {
  return c.lines.map((l) => {
    const info = oddsInfo(l.selectionId);
    return {
      eventId: l.eventId, odd: Number(l.odd), outcome: selectionResult(l.selectionId).outcome,
      current: info?.odds, suspended: info?.suspended,
    };
  });
}

/** Credits the return of a coupon whose selections are all decided, once. */
export function settleCoupon(c: StoredCoupon): void {
  if (c.state !== "active" || c.cashedOut !== undefined || c.payout !== undefined) return;
  const v = couponValue(c.bstype, c.type, c.stake, valuedLines(c));
  if (v.lost) c.payout = 0;
  else if (v.decided) {
    c.payout = v.payout;
    if (v.payout > 0) credit(c.userId, v.payout);
  }
}

function betState(c: StoredCoupon): string {
  if (c.state === "pending" || c.state === "offered") return "Pending";
  if (c.state === "closed") return "Cancelled";
  if (c.cashedOut !== undefined) return "Cashed out";
  if (c.payout === undefined) return "Open";
  return c.payout > 0 ? "Won" : "Lost";
}

function checkAnswer(c: StoredCoupon) {
  const offer = offerFor(c.id);
  const stake = offer?.stake ?? c.stake;
  const perComb = c.bstype === 1 || c.bstype === 2 ? stake / Math.max(1, c.lines.length) : stake;
  return {
    couponCode: c.code, couponId: c.id, betType: BET_TYPE_NAMES[c.bstype], betTypeId: BET_TYPE_IDS[c.bstype],
    date: c.date,
    events: c.lines.map((l) => {
      const r = selectionResult(l.selectionId);
      const ev = getEvent(l.eventId);
      const score = r.outcome !== OUTCOME.CANCELLED ? r.score : undefined;
      return {
        event: (ev && catalogue().competitions.get(ev.competitionId)?.G_DESC) ?? l.event, subEvent: l.event,
        startDate: l.startDate, oddType: l.hnd ? `${l.sign} (${l.hnd})` : l.sign, oddClass: l.market, odd: l.odd,
        outcomeId: r.outcome, r1: score?.[0] ?? -1, r2: score?.[1] ?? -1, r3: -1, r4: -1, r5: -1, r6: -1,
      };
    }),
    details: [{
      amount: round2(perComb), totalAmount: stake, bonusMin: round2(c.bonusMin * perComb),
      bonusMax: round2(c.bonusMax * perComb), potentialWinningsMin: c.potWinMin,
      potentialWinningsMax: offer?.potWin ?? c.potWinMax, betState: betState(c), group: c.type,
    }],
  };
}

/** The punter's own coupon by code or id; undefined for an unknown code or another punter's coupon. */
function ownCoupon(ctx: Ctx, userId: string, name: string): StoredCoupon | undefined {
  const text = ctx.param(name).trim();
  const c = text.length > 1 && text.length <= 32 ? couponByCode(text) : undefined;
  return c && c.userId === userId ? c : undefined;
}

route("SportsbookAjax/loadData:CHECK_COUPON", (ctx) => {
  const acc = userForSession(ctx.session);
  if (!acc) return NOT_LOGGED();
  const c = ownCoupon(ctx, acc.id, "CID");
  if (!c) return fail("Coupon not found");
  settleCoupon(c);
  return ok(checkAnswer(c));
});

function offerOf(c: StoredCoupon): CashoutOffer {
  settleCoupon(c);
  if (c.cashedOut !== undefined) return { refused: "The coupon has already been cashed out" };
  if (c.state !== "active") return { refused: "Cash out is not available for this coupon" };
  const offer = cashoutOffer(c.bstype, c.type, c.stake, valuedLines(c));
  if ("refused" in offer) return offer;
  return { amount: round2(Math.max(0.01, offer.amount + (c.cashoutShift ?? 0))) };
}

route("SportsbookAjax/loadData:GET_BULK_CASHOUT", (ctx) => {
  const acc = userForSession(ctx.session);
  if (!acc) return NOT_LOGGED();
  const ids = ctx.param("BETIDS").split(",").map((s) => s.trim()).filter(Boolean).slice(0, 50);
  if (ids.length === 0) return fail("BETIDS is required");
  return ok(ids.map((id) => {
    const c = couponById(id);
    if (!c || c.userId !== acc.id) return { betId: id, status: 0, enabled: 0, newAmount: 0, errorDescription: "Coupon not found" };
    const offer = offerOf(c);
    if ("refused" in offer) return { betId: id, status: 0, enabled: 0, newAmount: 0, errorDescription: offer.refused };
    return { betId: id, status: 1, enabled: c.cashoutBlocked ? 0 : 1, newAmount: offer.amount, errorDescription: "" };
  }));
});

/** What a test asks of the next payment: a slow answer, or an answer that never arrives after paying. */
interface PaymentScenario {
  delayMs?: number;
  lost?: boolean;
}
let payments: PaymentScenario[] = [];
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

route("SportsbookAjax/loadData:WITHDRAW_CASHOUT", async (ctx) => {
  const acc = userForSession(ctx.session);
  if (!acc) return NOT_LOGGED();
  const c = couponById(ctx.param("BETID").trim());
  if (!c || c.userId !== acc.id) return ok({ status: -1, errorDescription: "Coupon not found" });
  if (c.cashedOut !== undefined) return fail("Cash out already done", "100");
  const value = Number(ctx.param("VALUE"));
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(ctx.param("VALUE").trim()) || !Number.isFinite(value)) {
    return ok({ status: -1, errorDescription: "The amount is not valid" });
  }
  const offer = offerOf(c);
  if ("refused" in offer || c.cashoutBlocked) {
    return ok({ status: -1, errorDescription: "refused" in offer ? offer.refused : "Cash out is not enabled" });
  }
  // the amount moved since the punter saw it: nothing is paid, the new amount is asked to be confirmed
  if (Math.abs(offer.amount - value) >= 0.005) return ok({ status: 2, newAmount: offer.amount });
  c.cashedOut = offer.amount;
  credit(c.userId, offer.amount);
  const scenario = isTestMode() ? payments.shift() : undefined;
  if (scenario?.delayMs) await sleep(scenario.delayMs);
  if (scenario?.lost) await sleep(45_000);
  return ok({ status: 1, newAmount: offer.amount });
});

// {coupon?, changeBy?, blocked?, delayMs?, lost?}: coupon is a code or id (default: the latest placed). changeBy
// moves that coupon's cash-out value from now on; blocked refuses its cash out to the punter; delayMs and lost
// apply to the next payment.
control("cashout", (b) => {
  const key = typeof b.coupon === "string" ? b.coupon : "";
  const c = key ? couponByCode(key) : allCoupons().at(-1);
  if (!c) throw new Error("unknown coupon");
  const shift = Number(b.changeBy ?? 0);
  if (!Number.isFinite(shift)) throw new Error("changeBy must be a number");
  c.cashoutShift = round2((c.cashoutShift ?? 0) + shift);
  if (typeof b.blocked === "boolean") c.cashoutBlocked = b.blocked;
  if (b.delayMs !== undefined || b.lost !== undefined) {
    payments.push({ delayMs: Number(b.delayMs) || undefined, lost: b.lost === true });
  }
  return { ok: true, coupon: c.code, couponId: c.id };
});

onReset(() => {
  payments = [];
});
