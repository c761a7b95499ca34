// What placement needs from the betslip screen and the message monitor, in one place. Each owner's function
// is used where it exists; the rest acts on the screen state the betslip renders from.
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import { app } from "../shell/app";
import { user } from "../account/user";
import { messageSportsbook } from "../server/monitor";
import { getCombinationItem } from "./combinations";
import { stakeAmount, truncateDecimalsOdd } from "./fmt";
import { activeTypeStakes } from "./screen-state";
import type { CouponSource } from "./submission-coupon";

export interface MonitorPort {
  /** Time (ms) of the monitor's last answer that carried data; undefined when there is none. */
  lastLoadMessage(): number | undefined;
  /** An immediate poll that does not continue the loop. */
  getDataImmediately(): void;
}

export const monitorPort: MonitorPort = {
  lastLoadMessage() {
    const t = storage.get(STORAGE_KEYS.lastLoadMessage);
    const n = t === undefined || t === "" ? NaN : Number(t);
    return Number.isFinite(n) ? n : undefined;
  },
  getDataImmediately() {
    messageSportsbook.getDataImmediately();
  },
};

/** Plugs in the message monitor's immediate poll. */
export function setMonitorPort(p: Partial<MonitorPort>): void {
  Object.assign(monitorPort, p);
}

export { showOddChangeMessage, setPlaceBetDisabled as setPlacebetDisabled } from "./screen";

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
