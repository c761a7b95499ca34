// The betslip as the coupon record reads it, handed to placement.
import { app } from "../state/app";
import { user } from "../state/user";
import { getCombinationItem } from "./combinations";
import { stakeAmount, truncateDecimalsOdd } from "./fmt";
import { activeTypeStakes } from "./screen-state";
import type { CouponSource } from "./coupon-record";

/** The betslip as the coupon record reads it: lines, the active type's stakes, combination tables, the user. */
export function couponSource(): CouponSource {
  const c = app.coupon;
  const st = activeTypeStakes();
  const system: Record<number, number> = {};
  for (const [k, text] of Object.entries(st.system)) system[Number(k)] = stakeAmount(text);
  const line: Record<string, number> = {};
  for (const l of c.lines) line[l.id] = stakeAmount(st.line[l.id]);
  return {
    lines: c.lines.map((l) => ({ id: l.id, oddValue: l.oddValue, shownOdds: truncateDecimalsOdd(l.oddValue, 2) })),
    systemcheckstatus: c.systemcheckstatus,
    multiplacheckstatus: c.multiplacheckstatus,
    eventCount: Object.keys(app.eventOccurences).length,
    item: (k) => getCombinationItem(k),
    stakes: { line, system, multiple: stakeAmount(st.multiple), fullCover: stakeAmount(st.integrale) },
    user,
  };
}
