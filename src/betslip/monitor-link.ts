// What the message monitor hands to the betslip: expired events and odds changes; and the odds it sends.
import { toText } from "../foundation/values";
import { app } from "../state/app";
import { getBetSlipSettings } from "../state/betslip-settings";
import { TMOUTEXPEVTBSLIP } from "../server/protocol";
import { setBetslipLink } from "../server/monitor-links";
import { couponOddsForPoll, storeCoupon } from "./model";
import { installScreenState } from "./screen-state";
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

/** Plugs the betslip into the message monitor. */
export function installBetslipMonitorLink(): void {
  installScreenState();
  setBetslipLink({ couponOdds: couponOddsForPoll, eventsExpired, oddsChanged });
}
