// Betslip settings: two switches kept in storage under `betslipSettings`, read anew whenever needed.
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import type { BetslipSettings } from "./betslip";

export const SWITCH_ODD_CHANGED = "switch-odd-changed";
export const SWITCH_REMOVE_EXPIRED = "switch-remove-expired";

export function defaultBetSlipSettings(): BetslipSettings {
  return { allowOddsChanges: true, removeExpiredEvents: true };
}

/** The stored record when it parses into two booleans, otherwise the defaults. */
export function getBetSlipSettings(): BetslipSettings {
  const text = storage.get(STORAGE_KEYS.betslipSettings);
  if (text === undefined) return defaultBetSlipSettings();
  try {
    const v = JSON.parse(text) as Partial<BetslipSettings> | null;
    if (v && typeof v.allowOddsChanges === "boolean" && typeof v.removeExpiredEvents === "boolean") {
      return { allowOddsChanges: v.allowOddsChanges, removeExpiredEvents: v.removeExpiredEvents };
    }
  } catch {
    /* unreadable: defaults */
  }
  return defaultBetSlipSettings();
}

/** Stores one switch; returns true when something was saved (the caller shows the notice). */
export function saveBetSlipSettings(switchId: string, state: unknown): boolean {
  if (typeof state !== "boolean") return false;
  const s = getBetSlipSettings();
  if (switchId === SWITCH_ODD_CHANGED) s.allowOddsChanges = state;
  else if (switchId === SWITCH_REMOVE_EXPIRED) s.removeExpiredEvents = state;
  storage.setJSON(STORAGE_KEYS.betslipSettings, s);
  return true;
}
