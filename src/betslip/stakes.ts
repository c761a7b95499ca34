// Stake rules: the stake fields' key and leave handlers, the quick-stake bar, the minimum/maximum check and
// when the place-bet button may be pressed.
import { settings } from "../foundation/settings";
import { app } from "../state/app";
import { getMessage } from "../foundation/messages";
import { getCombinationItem } from "./combinations";
import { systemManager, tables } from "./parameters";
import { money } from "./fmt";
import { currencySymbolText } from "../foundation/currency-symbol";
import { showButtonContainer } from "./model-events";
import { anySuspended, bsView, emptyStakes } from "./screen-state";
import { screenHooks } from "./screen-hooks";
import { BETSLIP_INTEGRALE_NUM, BETSLIP_MULTIPLA_NUM, BETSLIP_SINGLE_NUM, BETSLIP_SYSTEM_NUM } from "../server/protocol";
import { calculateCouponAmount, systemRowSentStake } from "./winnings";

/** A stake field: kind plus the line id or system size it belongs to. */
export type StakeField =
  | { kind: "line"; id: string }
  | { kind: "singleAll" | "multiple" | "integrale" | "systemAll" }
  | { kind: "system"; k: string };

export function fieldKey(f: StakeField): string {
  if (f.kind === "line") return `line:${f.id}`;
  if (f.kind === "system") return `system:${f.k}`;
  return f.kind;
}

export function readStake(f: StakeField): string {
  const st = bsView.stakes;
  if (f.kind === "line") return st.line[f.id] ?? "";
  if (f.kind === "system") return st.system[f.k] ?? "";
  return st[f.kind];
}

export function writeStake(f: StakeField, text: string): void {
  const st = bsView.stakes;
  if (f.kind === "line") st.line[f.id] = text;
  else if (f.kind === "system") st.system[f.k] = text;
  else st[f.kind] = text;
}

function amountOf(text: string): number {
  const n = money.convertToNumber(text);
  return Number.isFinite(n) ? n : 0;
}

function spread(amount: number): string {
  return amount > 0 ? String(amount) : "";
}

/** The key filter's rule for text that arrives without key presses (the stake fields' input handler uses it). */

/** Runs the key handler of a field after its text changed. */
export function stakeKeyUp(f: StakeField): void {
  if (f.kind === "singleAll") return playAllKeyUpSingle();
  if (f.kind === "systemAll") return playAllKeyUp();
  calculateCouponAmount();
}

export function playAllKeyUpSingle(): void {
  const value = spread(amountOf(bsView.stakes.singleAll));
  bsView.source = "singleAll";
  for (const l of app.coupon.lines) bsView.stakes.line[l.id] = value;
  calculateCouponAmount();
  bsView.source = undefined;
}

export function playAllKeyUp(): void {
  const value = spread(amountOf(bsView.stakes.systemAll));
  for (let k = 1; k <= app.coupon.lines.length; k++) bsView.stakes.system[String(k)] = value;
  calculateCouponAmount();
}

// The fields' handlers by name.
export const bettingSingleAmountKeyUp = (id: string): void => stakeKeyUp({ kind: "line", id });
export const bettingAmountKeyUp = (k: number | string): void => stakeKeyUp({ kind: "system", k: String(k) });
export const totalMultipleAmountKeyUp = (): void => void calculateCouponAmount();
export const bettingSingleAmountBlur = (id: string): void => stakeBlur({ kind: "line", id });
export const playAllBlurSingle = (): void => stakeBlur({ kind: "singleAll" });
export const totalMultipleAmountBlur = (kind: "multiple" | "integrale" = "multiple"): void => stakeBlur({ kind });
export const bettingAmountBlur = (k: number | string): void => stakeBlur({ kind: "system", k: String(k) });
export const playAllBlur = (): void => stakeBlur({ kind: "systemAll" });

/** Leaving a field: whole units, or empty; then the check. */
export function stakeBlur(f: StakeField): void {
  const amount = amountOf(readStake(f));
  writeStake(f, amount > 0 ? String(money.fix(amount)) : "");
  stakeKeyUp(f);
  checkStakeLimit();
  screenHooks.refresh();
}

/** The fast-stake field of the active bet type. */
export function visibleFastStake(): StakeField {
  switch (bsView.activeTab) {
    case BETSLIP_SINGLE_NUM:
      return { kind: "singleAll" };
    case BETSLIP_SYSTEM_NUM:
      return { kind: "systemAll" };
    case BETSLIP_INTEGRALE_NUM:
      return { kind: "integrale" };
    default:
      return { kind: "multiple" };
  }
}

export function quickStakeAdd(add: number): void {
  const f = visibleFastStake();
  const sum = amountOf(readStake(f)) + add;
  writeStake(f, String(money.fix(sum)));
  stakeKeyUp(f);
  checkStakeLimit();
  screenHooks.refresh();
}

/** "Clear": 0 in every stake field, every return back to 0, stake errors removed. */
export function quickStakeClear(): void {
  const zero = String(money.fix(0));
  const st = bsView.stakes;
  for (const l of app.coupon.lines) st.line[l.id] = zero;
  for (let k = 1; k <= app.coupon.lines.length; k++) st.system[String(k)] = zero;
  st.singleAll = zero;
  st.multiple = zero;
  st.integrale = zero;
  st.systemAll = zero;
  clearBetslipErrorMessages("changeTab");
  // the totals must not empty the fill-all singles field: after Clear every field shows 0
  bsView.source = "singleAll";
  calculateCouponAmount();
  bsView.source = undefined;
  screenHooks.refresh();
}

export function getStakeErrorHtml(label: string, amount: number): string {
  return `${label}: ${currencySymbolText(settings._currency)}${money.fixAndFormat(amount)}`;
}

/** Stakes to check for the active type: field key → the stake as it will be sent. */
export function stakesToCheck(activeTab: number | undefined): [string, number][] {
  const st = bsView.stakes;
  const lines = app.coupon.lines;
  const out: [string, number][] = [];
  const n = lines.length;
  if (activeTab === BETSLIP_SINGLE_NUM && n === 1) out.push([`line:${lines[0].id}`, money.convertToNumber(st.line[lines[0].id] ?? "")]);
  out.push(["singleAll", money.convertToNumber(st.singleAll)]);
  if (activeTab === BETSLIP_MULTIPLA_NUM) out.push(["multiple", money.convertToNumber(st.multiple)]);
  if (activeTab === BETSLIP_INTEGRALE_NUM) out.push(["integrale", money.convertToNumber(st.integrale)]);
  if (activeTab === BETSLIP_SYSTEM_NUM) {
    for (let k = n; k >= 1; k--) {
      const per = money.convertToNumber(st.system[String(k)] ?? "");
      const sent = systemRowSentStake(k, per, getCombinationItem(k, tables.current));
      out.push([`system:${k}`, sent]);
    }
  }
  return out;
}

/** Pure check: error text per field for stakes outside the limits. */
export function stakeErrors(stakes: [string, number][], min: number, max: number | undefined): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const [key, amount] of stakes) {
    if (!Number.isFinite(amount) || amount === 0) continue;
    if (amount < min) errors[key] = getStakeErrorHtml(getMessage(10887), min);
    else if (max !== undefined && amount > max) errors[key] = getStakeErrorHtml(getMessage(10888), max);
  }
  return errors;
}

export function checkStakeLimit(mode?: string): number {
  clearBetslipErrorMessages("stakeBlur", mode);
  const errors = stakeErrors(stakesToCheck(bsView.activeTab), systemManager.minStake ?? 0, systemManager.maxStake);
  bsView.stakeErrors = errors;
  const count = Object.keys(errors).length;
  bsView.rows.stakeError = count > 0;
  if (count > 0) bsView.placebetDisabled = true;
  else enablePlacebetButton();
  screenHooks.refresh();
  return count;
}

export function checkStakeLimitWrapper(): number {
  return checkStakeLimit();
}

export function clearBetslipErrorMessages(reason?: string, _mode?: string): void {
  if (!screenHooks.onBetslipPage()) return;
  bsView.stakeErrors = {};
  bsView.rows.stakeError = false;
  if (!reason) {
    bsView.rows.suspended = false;
    bsView.rows.oddsChanged = false;
    bsView.accept = false;
  }
  if (!bsView.rows.oddsChanged) showButtonContainer();
}

/** Empties every stake field and every return shown; the outcome page keeps its boxes (it has no totals of its own). */
export function resetBslip(): void {
  bsView.stakes = emptyStakes();
  bsView.source = undefined;
  systemManager.createMuliplaData();
  app.coupon.single_stake = {};
  calculateCouponAmount();
  screenHooks.refresh();
}

export function enablePlacebetButton(): void {
  if (!bsView.rows.oddsChanged) showButtonContainer();
  if (!anySuspended(app.coupon.lines.map((l) => l.id))) bsView.placebetDisabled = false;
  screenHooks.refresh();
}

export function showSuspendedEventMessage(): void {
  bsView.rows.suspended = true;
  bsView.placebetDisabled = true;
  screenHooks.refresh();
}
