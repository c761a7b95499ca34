// Checks a posted coupon the way the sportsbook does: stake limits, current odds and suspensions, expired
// events, winnings limit. Pure apart from the odds book it is given.

import { BETTING_PARAMETERS } from "../betting-parameters";

export interface OddsInfo {
  odds: number;
  suspended?: boolean;
  expired?: boolean;
  live?: boolean;
  eventId?: string;
  eventName?: string;
  market?: string;
  sign?: string;
  hnd?: string;
  startDate?: string;
}

/** Current state of a selection by its id; undefined when the book does not know it. */
export type OddsLookup = (selectionId: string) => OddsInfo | undefined;

export interface PostedBet {
  BSTYPE: number;
  STAKE: number;
  COMB: number;
  NUMLINES: number;
  TYPE: number;
  POTWINMIN: number;
  POTWINMAX: number;
  BONUSMIN: number;
  BONUSMAX: number;
  ODDS: Record<string, number>;
  /** The betslip tab the stake was typed in, when sent. */
  TAB?: number;
}

export interface BetVerdict {
  bet: PostedBet;
  /** undefined: accepted (or held pending by the caller). */
  refusal?: { STATUS: number | string; TYPE?: number };
  /** Odds the bet is placed at, by selection id. */
  odds: Record<string, number>;
  potWinMax: number;
  potWinMin: number;
  live: boolean;
}

export type CouponVerdict =
  | { ok: true; bets: BetVerdict[] }
  | { ok: false; code: string; message: string; data?: unknown };

const num = (v: unknown): number => (typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN);
const round2 = (v: number) => Math.round(v * 100 + Number.EPSILON) / 100;
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** Reads the BETSLIP parameter; undefined when it is not a coupon record. */
export function parseCoupon(text: string): PostedBet[] | undefined {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(v) || !Array.isArray(v.BETS)) return undefined;
  const bets: PostedBet[] = [];
  for (const b of v.BETS) {
    if (!isRecord(b) || !isRecord(b.ODDS)) return undefined;
    const odds: Record<string, number> = {};
    for (const [id, o] of Object.entries(b.ODDS)) odds[id] = num(o);
    if (Object.keys(odds).length === 0 || Object.keys(odds).length > 40) return undefined;
    const bet: PostedBet = {
      BSTYPE: num(b.BSTYPE), STAKE: num(b.STAKE), COMB: num(b.COMB), NUMLINES: num(b.NUMLINES), TYPE: num(b.TYPE),
      POTWINMIN: num(b.POTWINMIN), POTWINMAX: num(b.POTWINMAX), BONUSMIN: num(b.BONUSMIN), BONUSMAX: num(b.BONUSMAX),
      ODDS: odds,
      ...(b.TAB !== undefined ? { TAB: num(b.TAB) } : {}),
    };
    if (![0, 1, 2, 3].includes(bet.BSTYPE) || !Number.isFinite(bet.STAKE) || !Number.isInteger(bet.COMB) || !(bet.COMB >= 1)) {
      return undefined;
    }
    // what is charged is the stake per combination, in cents, times the combinations
    bet.STAKE = round2(round2(bet.STAKE / bet.COMB) * bet.COMB);
    bets.push(bet);
  }
  return bets;
}

const product = (xs: number[]) => xs.reduce((p, x) => p * x, 1);

function checkBet(bet: PostedBet, lookup: OddsLookup, acceptChanges: boolean): BetVerdict {
  const odds: Record<string, number> = {};
  let changed = false;
  let suspended = false;
  let live = false;
  for (const [id, sent] of Object.entries(bet.ODDS)) {
    const info = lookup(id);
    live ||= id.includes("LIVE") || !!info?.live;
    if (!info) {
      odds[id] = sent;
      continue;
    }
    if (info.suspended || !(info.odds > 0)) suspended = true;
    if (Math.abs(info.odds - sent) > 0.005) changed = true;
    odds[id] = info.odds;
  }
  const sentProduct = product(Object.values(bet.ODDS));
  const ratio = sentProduct > 0 ? product(Object.values(odds)) / sentProduct : 1;
  const v: BetVerdict = {
    bet, odds, live,
    potWinMax: round2((Number.isFinite(bet.POTWINMAX) ? bet.POTWINMAX : 0) * ratio),
    potWinMin: round2((Number.isFinite(bet.POTWINMIN) ? bet.POTWINMIN : 0) * ratio),
  };
  const refuse = (TYPE: number) => ({ ...v, refusal: { STATUS: 109, TYPE } });
  if (!(bet.STAKE > 0)) return { ...v, refusal: { STATUS: "ERROR" } };
  if (bet.STAKE < BETTING_PARAMETERS.MINSTAKE) return refuse(2);
  if (bet.STAKE > BETTING_PARAMETERS.MAXSTAKE) return refuse(4);
  if (suspended) return refuse(9);
  if (changed && !acceptChanges) return refuse(6);
  if (v.potWinMax > BETTING_PARAMETERS.MAXRETURN) return refuse(8);
  return v;
}

/**
 * Coupon-level errors first (expired events; a selection the book does not know counts as expired unless
 * acceptUnknown), then one verdict per bet.
 */
export function evaluateCoupon(bets: PostedBet[], lookup: OddsLookup, acceptChanges: boolean, acceptUnknown = false): CouponVerdict {
  if (bets.length === 0) return { ok: false, code: "100", message: "The coupon holds no bet" };
  const expired = new Set<string>();
  for (const b of bets) {
    for (const id of Object.keys(b.ODDS)) {
      const info = lookup(id);
      if (info?.expired || (!info && !acceptUnknown)) expired.add(info?.eventId ?? id.split("$")[0]);
    }
  }
  if (expired.size > 0) {
    return { ok: false, code: "108", message: "Event expired", data: [...expired].map((e) => ({ STATUS: 111, EXPIRED: e })) };
  }
  return { ok: true, bets: bets.map((b) => checkBet(b, lookup, acceptChanges)) };
}
