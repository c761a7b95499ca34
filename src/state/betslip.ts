// Records of the betslip: the selection an odds cell hands over, the betslip line, the betslip itself and the
// combination items. Field order of CouponLine and Coupon is the order they are stored in.

/** Odd state on an odds cell: "act" not on the betslip, "dis" on the betslip. */
export type OddState = "act" | "dis";

/** The record a tapped odds cell hands to the betslip (every field is text; absent when the cell lacks it). */
export interface OddSelection {
  id: string;
  value?: string;
  sign?: string;
  marketname?: string;
  sid?: string;
  gn: string;
  sg: string;
  startdate?: string;
  eventid?: string;
  eventname?: string;
  eventcode?: string;
  status?: string;
}

/** One selection on the betslip. */
export interface CouponLine {
  id: string;
  eventId: string;
  eventCode: string;
  eventName: string;
  market: string;
  sid: string;
  sign: string;
  GN: string;
  SG: string;
  startdate: string;
  /** Current odds; a number after an odds change (may be "" / 0 for a suspension, as received). */
  oddValue: string | number;
  hnd: string;
}

/** The betslip (`app.coupon`, stored under the key `coupon`). */
export interface Coupon {
  single_stake: Record<string, unknown>;
  fixed: Record<string, boolean>;
  lines: CouponLine[];
  multiplacheckstatus: Record<string, boolean>;
  systemcheckstatus: Record<string, boolean>;
  isLive?: boolean;
}

/** Lines per event (`app.eventOccurences`), rebuilt from the lines. */
export interface EventOccurrence {
  name: string;
  code: string;
  GN: string;
  num: number;
}
export type EventOccurences = Record<string, EventOccurrence>;

/** Per-unit-stake figures of one bet type or system size. */
export interface CombinationItem {
  NUM: number;
  MAX: number;
  MIN: number;
  BONUSMAX: number;
  BONUSMIN: number;
  ODDMAX: number;
  ODDMIN: number;
  TYPE: number;
}

/** Combination tables (`app.combinations`): key "BETSLIP_MULTIPLA", "BETSLIP_INTEGRALE" or a system size k. */
export type Combinations = Record<string, CombinationItem>;

export const BETSLIP_SINGLE = "BETSLIP_SINGLE";

/** Betslip settings (`betslipSettings` in storage). */
export interface BetslipSettings {
  allowOddsChanges: boolean;
  removeExpiredEvents: boolean;
  /** The punter's own quick-stake amounts; absent while the defaults are in use. */
  quickStakes?: number[];
}

export function emptyCoupon(): Coupon {
  return { single_stake: {}, fixed: {}, lines: [], multiplacheckstatus: {}, systemcheckstatus: {} };
}
