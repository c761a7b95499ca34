// What the message monitor hands to the betslip: expired events and odds changes; and the odds it sends.
import { toText } from "../foundation/values";
import { app } from "../state/app";
import { getBetSlipSettings } from "../state/betslip-settings";
import { TMOUTEXPEVTBSLIP } from "../server/protocol";
import { setBetslipLink } from "../server/monitor-links";
import { couponOddsForPoll, storeCoupon } from "./model";
import { bsView, installScreenState } from "./screen-state";
import {
  changedOddInCoupon,
  clearErrorMarksExcept,
  eventExpiredInCoupon,
  mapTimeoutExpiredEvtOnBslip,
  removeExpiredEventsOnCouponInit,
} from "./model-events";

function eventsExpired(list: unknown): void {
  const ids = Array.isArray(list) ? list : [list];
  const removeExpired = getBetSlipSettings().removeExpiredEvents;
  for (const raw of ids) {
    const id = toText(raw);
    if (!id || !app.coupon.lines.some((l) => l.eventId === id)) continue;
    eventExpiredInCoupon(id);
    if (removeExpired) {
      // a later expiry of the same event replaces the entry; the earlier timer still runs
      mapTimeoutExpiredEvtOnBslip.set(id, setTimeout(() => removeExpiredEventsOnCouponInit(id), TMOUTEXPEVTBSLIP));
    }
  }
  storeCoupon();
}

function oddsChanged(map: Record<string, unknown>): void {
  const entries = Object.entries(map);
  clearErrorMarksExcept(new Set(entries.map(([k]) => k)));
  for (const [id, odds] of entries) changedOddInCoupon(id, odds);
  storeCoupon();
}

/** The odds the poll sends. A suspended line sends the "0" the server gave it, though the line keeps its last price
 * for the stored betslip: the server reports odds that differ from those sent, so a selection reopened at its old
 * price would otherwise never be reported and the line would stay suspended. */
function pollOdds(): ReturnType<typeof couponOddsForPoll> {
  return couponOddsForPoll().map((o) => (bsView.marks.get(o.id)?.has("suspended") ? { ...o, oddValue: "0" } : o));
}

/** Plugs the betslip into the message monitor. */
export function installBetslipMonitorLink(): void {
  installScreenState();
  setBetslipLink({ couponOdds: pollOdds, eventsExpired, oddsChanged });
}
