// Placement on the local server: "Placebet", the pending-coupon state, the punter's answer to an offer and
// the placed coupons the coupon check reads. Test mode adds the "placement" scenario control.
import { control, fail, isTestMode, ok, onReset, route, type Ctx } from "../registry";
import { accountById, credit, debit, userForSession, type Account } from "../accounts";
import { getEvent, getOdd, now, serverDate } from "../world";
import { parseSelectionId } from "../keys";
import { round2 } from "../text";
import { SPORT_MARKETS } from "../markets";
import { bookCoupon } from "./book-bet";
import { evaluateCoupon, parseCoupon, type BetVerdict, type OddsInfo, type OddsLookup } from "./placement-eval";
import {
  answerOffer, couponById, holdPending, newCouponId, nextPendingState, resetPlacementStore,
  saveCoupon, type PendingScript, type StoredCoupon, type StoredLine,
} from "./placement-store";

/** What a test forces for one bet of the next placement (by position). */
interface BetForce {
  /**
   * "OK" accepts the bet even if the evaluation refused it; 110 holds it; another value becomes
   * the refusal. Left out, and with no states, the evaluation stands.
   */
  STATUS?: string | number;
  TYPE?: number;
  TYPEMSG?: string;
  OTHER?: unknown;
  /** Hold the bet pending and answer these states in turn (STATUS 110 implied). */
  states?: number[];
  offerStake?: number;
  description?: string;
  offerAnswerMs?: number;
}

/**
 * One entry serves one placement, however many bets the coupon has.
 */
interface PlacementScenario {
  bets?: BetForce[];
  /** Answer with this error record instead (nothing is placed). */
  error?: { code: string; message?: string; data?: unknown };
  /** Place the coupon, but send the answer only after lostMs (the client has given up by then). */
  lost?: boolean;
  /**
   * Defaults to 45 seconds and is added to any delay before answering.
   */
  lostMs?: number;
  /** Live delay before answering, in ms. */
  delayMs?: number;
}

let scenarios: PlacementScenario[] = [];

/** A selection as the world's odds book has it, with the names a placed bet shows. */
function worldLookup(id: string): OddsInfo | undefined {
  const state = getOdd(id);
  const sel = parseSelectionId(id);
  const ev = sel && getEvent(sel.eventId);
  // Undefined lets the other books be asked; if none knows the id either, the evaluation treats
  // the event as expired.
  if (!state || !sel || !ev) return undefined;
  const def = SPORT_MARKETS[ev.sportId]?.find((m) => m.ID === sel.marketId);
  // SGNK and SGN are paired by position: the outcome's index in the first picks its label in the
  // second. Without a match the raw outcome is shown.
  const i = def ? def.SGNK.indexOf(sel.outcome) : -1;
  return {
    // an odd of 1.00 is offered but locked
    odds: state.odd, suspended: state.suspended || state.odd <= 1, expired: state.expired,
    eventId: ev.ID, eventName: ev.DS, market: def?.DS ?? sel.marketId,
    sign: i >= 0 ? def!.SGN[i] : sel.outcome, hnd: sel.line ?? "", startDate: serverDate(ev.start),
  };
}

const otherBooks: OddsLookup[] = [];

/** Another book placement also checks against (the in-play one). */
export function addOddsLookup(fn: OddsLookup): void {
  // The reset hook leaves this list alone, so a registered book stays for the life of the process.
  otherBooks.push(fn);
}

function allBooksLookup(id: string): OddsInfo | undefined {
  // The world's book wins; after it, the earliest registered book that knows the id does.
  return worldLookup(id) ?? otherBooks.map((fn) => fn(id)).find((info) => info !== undefined);
}

let lookup: OddsLookup = allBooksLookup;

/** A selection as the odds book has it now (the cash out prices running lines on it). */
export const oddsInfo = (selectionId: string): OddsInfo | undefined => lookup(selectionId);
/** Test mode only: place selections the odds book does not know at the odds sent. */
let acceptUnknownSelections = false;

/** The odds book placement checks against (the catalogue's world sets it). */
export function setOddsLookup(fn: OddsLookup): void {
  lookup = fn;
}

const LIVE_DELAY_MS = 1500;
/**
 * The first state request answers 0 and the second 1, which makes the coupon active.
 */
const LIVE_PENDING: PendingScript = { states: [0, 1] };
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function nowText(): string {
  return serverDate(now());
}

/**
 * Handed to the pending store, which decides when a stake goes back while this object decides
 * where to.
 */
const money = {
  refund(c: StoredCoupon, amount: number) {
    // An offer equal to the stake leaves nothing to return, and no zero movement should be
    // credited.
    if (!(amount > 0)) return;
    const acc = accountById(c.userId);
    // Money goes back to the balance it was taken from, as recorded on the coupon.
    if (c.withBonus && acc) acc.bonus = round2((acc.bonus ?? 0) + amount);
    else credit(c.userId, amount, "refund", c.code);
  },
};

/**
 * False means the stake was not taken, and the caller then stores nothing. A null bonus counts as
 * no bonus balance; a bonus equal to the amount is enough.
 */
function take(acc: Account, amount: number, withBonus: boolean): boolean {
  if (!withBonus) return debit(acc.id, amount);
  if (acc.bonus === null || acc.bonus < amount) return false;
  acc.bonus = round2(acc.bonus - amount);
  return true;
}

/**
 * Prices come from the verdict, names from the current book. For an unknown selection the names
 * are cut from the id: "11$1X2_FT_1" gives "Event 11", market "1X2 FT" and sign "1".
 */
function linesOf(v: BetVerdict): StoredLine[] {
  return Object.entries(v.odds).map(([id, odd]) => {
    const info: OddsInfo | undefined = lookup(id);
    const [eventId, key = ""] = id.split("$");
    return {
      selectionId: id,
      eventId: info?.eventId ?? eventId,
      event: info?.eventName ?? `Event ${eventId}`,
      market: info?.market ?? key.split(/[_@]/).slice(0, 2).join(" "),
      sign: info?.sign ?? key.split("_").pop() ?? "",
      odd: Number.isFinite(odd) ? odd.toFixed(2) : "",
      hnd: info?.hnd ?? "",
      startDate: info?.startDate ?? "",
    };
  });
}

function betslipRecord(c: StoredCoupon | undefined, v: BetVerdict, lines: StoredLine[]) {
  // Bonus figures are multiplied by the stake per combination: a stake of 150 over 3 combinations
  // gives 50, so a BONUSMAX of 2 is shown as 100.
  const perComb = v.bet.COMB > 0 ? v.bet.STAKE / v.bet.COMB : v.bet.STAKE;
  return {
    ID: c?.id ?? "",
    BST: v.bet.BSTYPE,
    T: Number.isFinite(v.bet.TYPE) ? v.bet.TYPE : lines.length,
    DT: c?.date ?? "",
    LINES: lines.map((l) => ({ E: l.event, S: `${l.market} ${l.sign}`, ODD: l.odd, hnd: l.hnd })),
    BMIN: round2((v.bet.BONUSMIN || 0) * perComb),
    BMAX: round2((v.bet.BONUSMAX || 0) * perComb),
    S: v.bet.STAKE,
    PWINMAX: v.potWinMax,
    LIVE: v.live ? 1 : 0,
  };
}

/**
 * Call it after the stake has been taken, since a stored coupon can be refunded. Bonus values that
 * are not numbers are stored as 0.
 */
function storeCoupon(acc: Account, v: BetVerdict, lines: StoredLine[], withBonus: boolean, state: StoredCoupon["state"]) {
  const { id, code } = newCouponId();
  const c: StoredCoupon = {
    id, code, userId: acc.id, bstype: v.bet.BSTYPE, type: v.bet.TYPE, stake: v.bet.STAKE, potWinMin: v.potWinMin,
    potWinMax: v.potWinMax, bonusMin: v.bet.BONUSMIN || 0, bonusMax: v.bet.BONUSMAX || 0, live: v.live, withBonus,
    date: nowText(), lines, state,
  };
  saveCoupon(c);
  return c;
}

/**
 * An empty states list counts too; the store then answers 0 for it.
 */
const isPendingForce = (f: BetForce) => !!f.states || String(f.STATUS) === "110";

/**
 * A force beats the evaluation in both directions: "OK" or a pending hold lifts a real refusal,
 * even one for stake or suspension, and another STATUS refuses a good bet.
 */
function forcedRefusal(f: BetForce | undefined, v: BetVerdict): BetVerdict["refusal"] {
  if (!f || f.STATUS === undefined) return f && isPendingForce(f) ? undefined : v.refusal;
  if (f.STATUS === "OK" || isPendingForce(f)) return undefined;
  return { STATUS: f.STATUS, TYPE: f.TYPE };
}

function pendingScript(f: BetForce | undefined, v: BetVerdict): PendingScript | undefined {
  if (f && isPendingForce(f)) {
    return { states: f.states ?? [0], offerStake: f.offerStake, description: f.description, offerAnswerMs: f.offerAnswerMs };
  }
  // A forced "OK" also spares a live bet its usual hold.
  if (f?.STATUS === "OK") return undefined;
  return v.live ? LIVE_PENDING : undefined;
}

async function placebet(ctx: Ctx) {
  // a booking carries the coupon alone (no placement fields) and needs no login
  if (ctx.param("PENDINGID") === "") return bookCoupon(ctx);
  // Taken off the queue before the session and coupon are checked, so a placement that fails there
  // still uses its scenario up. Bookings return earlier and leave the queue alone.
  const scenario = isTestMode() ? scenarios.shift() : undefined;
  const acc = userForSession(ctx.session);
  if (!acc) return fail("Your session has expired", "114");
  if (scenario?.error) return fail(scenario.error.message ?? "Placement error", String(scenario.error.code), scenario.error.data);
  const bets = parseCoupon(ctx.param("BETSLIP"));
  if (!bets) return fail("The coupon could not be read", "103");
  const verdict = evaluateCoupon(bets, lookup, ctx.param("ACCEPT_ODDS_CHANGES") === "1", isTestMode() && acceptUnknownSelections);
  if (!verdict.ok) return fail(verdict.message, verdict.code, verdict.data);
  const forces = scenario?.bets ?? [];
  const withBonus = ctx.param("BONUS") === "1";

  // Refusals and holds are settled for every bet before money moves, because the debit below
  // covers the accepted bets together.
  const placed = verdict.bets.map((v, i) => {
    const f = forces[i];
    const refusal = forcedRefusal(f, v);
    const script = refusal ? undefined : pendingScript(f, v);
    return { v, f, refusal, script };
  });
  const total = placed.filter((p) => !p.refusal).reduce((s, p) => s + p.v.bet.STAKE, 0);
  // One debit for the whole coupon: with bets of 100 accepted and 200 refused, 100 is taken. If
  // the balance falls short, no bet is stored.
  if (total > 0 && !take(acc, round2(total), withBonus)) return fail("Insufficient balance", "115");

  const D = placed.map(({ v, f, refusal, script }) => {
    const lines = linesOf(v);
    if (refusal) {
      return { STATUS: refusal.STATUS, ...(refusal.TYPE !== undefined ? { TYPE: refusal.TYPE } : {}),
        ...(f?.TYPEMSG !== undefined ? { TYPEMSG: f.TYPEMSG } : {}), ...(f?.OTHER !== undefined ? { OTHER: f.OTHER } : {}),
        BETSLIP: betslipRecord(undefined, v, lines) };
    }
    const c = storeCoupon(acc, v, lines, withBonus, script ? "pending" : "active");
    if (script) holdPending(c.id, script);
    return { STATUS: script ? 110 : "OK", BETSLIP: betslipRecord(c, v, lines), COUPONID: c.code,
      ...(script ? { PENDINGID: ctx.param("PENDINGID") } : {}) };
  });

  // the statement's stake line names the coupons it paid for
  const codes = D.map((d) => ("COUPONID" in d ? d.COUPONID : undefined)).filter((c): c is string => !!c);
  // Relies on the debit's movement still being the last one, so no await may come between taking
  // the stake and this line.
  const paid = total > 0 && !withBonus ? acc.movements.at(-1) : undefined;
  if (paid?.kind === "stake" && codes.length > 0) paid.ref = codes.join(", ");

  const live = placed.some((p) => p.v.live);
  // A scenario's delayMs wins even when it is 0. Otherwise one live bet, refused or not, delays
  // the answer outside test mode.
  const delay = scenario?.delayMs ?? (live && !isTestMode() ? LIVE_DELAY_MS : 0);
  if (delay > 0) await sleep(delay);
  if (scenario?.lost) await sleep(scenario.lostMs ?? 45_000);
  return ok(D);
}

route("SportsbookAjax/Placebet", placebet);

route("SportsbookAjax/getPendingCouponState", (ctx) => {
  const acc = userForSession(ctx.session);
  if (!acc) return fail("User not logged", "199");
  const id = ctx.param("couponId");
  const c = couponById(id);
  // Ownership is checked here because the store's state function takes no user. Another punter's
  // coupon looks the same as an unknown one.
  if (!c || c.userId !== acc.id) return ok({ couponId: id, status: -1 });
  // Each request moves the script one step, so polling is what drives a pending coupon. Offer
  // deadlines use Date.now() here and in the answer route; both must stay on the same clock.
  const s = nextPendingState(id, Date.now(), money);
  return ok({ couponId: id, status: s.status, ...(s.description ? { description: s.description } : {}) });
});

route("SportsbookAjax/acceptOrRefusePending", (ctx) => {
  const acc = userForSession(ctx.session);
  if (!acc) return fail("User not logged", "199");
  const id = ctx.param("CID");
  const accept = ctx.param("ACCEPT");
  // A missing or odd value must not pass for a refusal, which would close the coupon and return
  // its stake.
  if (accept !== "1" && accept !== "0") return fail("ACCEPT must be 1 or 0");
  const r = answerOffer(id, acc.id, accept === "1", Date.now(), money);
  return r.ok ? ok({ couponId: id }) : fail(r.reason);
});

control("placement", (body) => {
  const times = typeof body.times === "number" && body.times > 0 ? body.times : 1;
  // The same body object is queued each time, so placement must only read it.
  for (let i = 0; i < times; i++) scenarios.push(body as PlacementScenario);
  return { ok: true, queued: scenarios.length };
});

control("placementOptions", (body) => {
  acceptUnknownSelections = body.acceptUnknownSelections === true;
  return { ok: true, acceptUnknownSelections };
});

// Balances are not touched here; accounts have their own reset.
onReset(() => {
  scenarios = [];
  acceptUnknownSelections = false;
  lookup = allBooksLookup;
  resetPlacementStore();
});
