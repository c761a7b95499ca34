// Betslip settings: two switches and the punter's quick-stake amounts, kept in storage under `betslipSettings`,
// read anew whenever needed.
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import type { BetslipSettings } from "./betslip";

export const SWITCH_ODD_CHANGED = "switch-odd-changed";
export const SWITCH_REMOVE_EXPIRED = "switch-remove-expired";

export function defaultBetSlipSettings(): BetslipSettings {
  return { allowOddsChanges: true, removeExpiredEvents: true };
}

/** The quick-stake amounts of the betslip until the punter sets others. */
export const DEFAULT_QUICK_STAKES: readonly number[] = [100, 200, 500, 1000];
export const QUICK_STAKE_COUNT = DEFAULT_QUICK_STAKES.length;
/** The largest quick-stake amount a punter may set. */
export const QUICK_STAKE_MAX = 1_000_000;

/** Amounts a punter may keep: as many as the betslip shows, each a whole amount from 1 to QUICK_STAKE_MAX. */
export function validQuickStakes(v: unknown): number[] | undefined {
  if (!Array.isArray(v) || v.length !== QUICK_STAKE_COUNT) return undefined;
  const ok = v.every((n) => typeof n === "number" && Number.isInteger(n) && n >= 1 && n <= QUICK_STAKE_MAX);
  return ok ? [...(v as number[])] : undefined;
}

function storedRecord(): Record<string, unknown> | undefined {
  const text = storage.get(STORAGE_KEYS.betslipSettings);
  if (text === undefined) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The stored record when it parses into two booleans, otherwise the defaults; valid quick stakes either way. */
export function getBetSlipSettings(): BetslipSettings {
  const v = storedRecord();
  const s =
    v && typeof v.allowOddsChanges === "boolean" && typeof v.removeExpiredEvents === "boolean"
      ? { allowOddsChanges: v.allowOddsChanges, removeExpiredEvents: v.removeExpiredEvents }
      : defaultBetSlipSettings();
  const quickStakes = validQuickStakes(v?.quickStakes);
  return quickStakes ? { ...s, quickStakes } : s;
}

/** The quick-stake amounts the betslip shows. */
export function getQuickStakes(): number[] {
  return getBetSlipSettings().quickStakes ?? [...DEFAULT_QUICK_STAKES];
}

/** Told when a setting could not be kept (message 1411). */
export const SETTINGS_UNSTORED_TEXT = "There is no room left on this device to keep this setting.";

/** What a save did: stored, refused as not valid, or not kept because the device's storage is full or off. */
export type SettingsSave = "saved" | "invalid" | "unstored";

/** Stores the punter's quick-stake amounts when they are valid. */
export function saveQuickStakes(list: unknown): SettingsSave {
  const quickStakes = validQuickStakes(list);
  if (!quickStakes) return "invalid";
  return storage.setJSON(STORAGE_KEYS.betslipSettings, { ...getBetSlipSettings(), quickStakes }) ? "saved" : "unstored";
}

/** Stores one switch (a state that is not a boolean changes nothing: "invalid"). */
export function saveBetSlipSettings(switchId: string, state: unknown): SettingsSave {
  if (typeof state !== "boolean") return "invalid";
  const s = getBetSlipSettings();
  if (switchId === SWITCH_ODD_CHANGED) s.allowOddsChanges = state;
  else if (switchId === SWITCH_REMOVE_EXPIRED) s.removeExpiredEvents = state;
  return storage.setJSON(STORAGE_KEYS.betslipSettings, s) ? "saved" : "unstored";
}
