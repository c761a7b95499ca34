// What placement needs from the message monitor: the time of its last answer and an immediate poll.
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import { getDataImmediately } from "../server/monitor-links";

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
    getDataImmediately();
  },
};

/** Plugs in the message monitor's immediate poll. */
export function setMonitorPort(p: Partial<MonitorPort>): void {
  Object.assign(monitorPort, p);
}
