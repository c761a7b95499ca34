// The punter's bonus balance on the betslip: the "Use Bonus funds" box and the with-bonus place-bet button.
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import { toNum } from "../foundation/values";
import { money } from "./fmt";
import { bsView } from "./screen-state";
import { screenHooks } from "./screen-hooks";

function amountText(v: unknown): string | undefined {
  if (v === undefined || v === null || v === "" || v === "empty") return undefined;
  if (typeof v !== "string" && typeof v !== "number") return undefined;
  const t = money.fixAndFormat(v);
  return t === "" ? undefined : t;
}

function asRecord(v: unknown): Record<string, unknown> | undefined {
  return v && typeof v === "object" ? (v as Record<string, unknown>) : undefined;
}

/** The answer's record that carries `bonus`: the server answer's D, or D itself. */
function bonusCarrier(answer: unknown): Record<string, unknown> | undefined {
  const rec = asRecord(answer);
  const d = asRecord(rec?.D);
  if (d && "bonus" in d) return d;
  return rec && "bonus" in rec ? rec : undefined;
}

/** Shows the bonus balance from an answer carrying `bonus`, or from the stored balance; the box starts unchecked.
 * The stored one is a logged-in punter's: before the session is confirmed it may be a past session's. */
export function drawBetslipBonusAmount(answer?: unknown): void {
  const rec = bonusCarrier(answer);
  const stored = screenHooks.loggedIn() ? storage.get(STORAGE_KEYS.userBonusAmount) : undefined;
  bsView.bonusBalance = rec ? amountText(rec.bonus) : amountText(stored);
  uncheckUseBonus();
  screenHooks.refresh();
}

export function managementForkPlacebetWithBonus(on: boolean): void {
  bsView.withBonus = on;
  bsView.useBonusChecked = on;
  screenHooks.refresh();
}

function storedBonusPositive(): boolean {
  const v = storage.get(STORAGE_KEYS.userBonusAmount);
  if (v === undefined || v === "empty") return false;
  const n = toNum(v);
  return Number.isFinite(n) && n > 0;
}

export function skinned_manageUseBonusButton(): void {
  if (!screenHooks.onBetslipPage()) return;
  const on = screenHooks.loggedIn() && storedBonusPositive() && bsView.useBonusChecked;
  bsView.withBonus = on;
  screenHooks.refresh();
}

export function skinned_resetBonusAmount(): void {
  storage.set(STORAGE_KEYS.userBonusAmount, "empty");
  bsView.bonusBalance = undefined;
  bsView.useBonusChecked = false;
  bsView.withBonus = false;
  screenHooks.refresh();
}

/** The box is unchecked when the betslip page is left and after a live countdown. */
export function uncheckUseBonus(): void {
  bsView.useBonusChecked = false;
  bsView.withBonus = false;
}
