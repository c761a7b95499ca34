// Which bet type is active: tab taps and the rules that follow every change of the list.
import { app } from "../state/app";
import { getCombinationItem } from "./combinations";
import { tables } from "./parameters";
import { bsView } from "./screen-state";
import { screenHooks } from "./screen-hooks";
import { quickStakeClear, resetBslip } from "./stakes";
import { BETSLIP_INTEGRALE_NUM, BETSLIP_MULTIPLA_NUM, BETSLIP_SINGLE_NUM, BETSLIP_SYSTEM_NUM, SYSTEMNUMBERLINESHOWDEFAULT } from "../server/protocol";

export function getActiveTabCombination(): number {
  return bsView.activeTab ?? NaN;
}

export function someEventHasTwoLines(): boolean {
  return Object.values(app.eventOccurences).some((o) => o.num >= 2);
}

export function activeSingleBetOnBetSlip(): void {
  bsView.activeTab = BETSLIP_SINGLE_NUM;
}

export function activeMultipleBetOnBetSlip(): void {
  bsView.activeTab = BETSLIP_MULTIPLA_NUM;
}

export function checkSwitchCouponVisibility(type: number | undefined): void {
  const n = app.coupon.lines.length;
  if (n <= 1) activeSingleBetOnBetSlip();
  else if (type === BETSLIP_SYSTEM_NUM || type === BETSLIP_INTEGRALE_NUM) bsView.activeTab = type;
  else activeMultipleBetOnBetSlip();
}

/** Full cover while some event holds two lines; leaving it again otherwise. */
export function toogleVisibilityObject(): void {
  const multi = someEventHasTwoLines();
  if (multi && bsView.activeTab !== BETSLIP_INTEGRALE_NUM) {
    resetBslip();
    bsView.activeTab = BETSLIP_INTEGRALE_NUM;
  } else if (!multi && bsView.activeTab === BETSLIP_INTEGRALE_NUM) {
    resetBslip();
    bsView.activeTab = undefined;
  }
  if (!multi || bsView.activeTab !== BETSLIP_INTEGRALE_NUM) checkSwitchCouponVisibility(bsView.activeTab);
}

/** With one line the multiple's stake field is emptied. */
export function reasonerSwitchToMultiple(): void {
  if (!screenHooks.onBetslipPage()) return;
  if (app.coupon.lines.length !== 1 || bsView.stakes.multiple === "") return;
  bsView.stakes.multiple = "";
  screenHooks.recalc();
}

export function fixBetslipCorrectTab(): void {
  if (app.coupon.lines.length === 1) activeSingleBetOnBetSlip();
}
export const updateTabAfterRemoveItem = fixBetslipCorrectTab;

/** Number of system size rows with combinations. */
export function systemRowCount(): number {
  let c = 0;
  for (let k = app.coupon.lines.length; k >= 1; k--) if (getCombinationItem(k, tables.current).NUM > 0) c++;
  return c;
}

/** The view-more link shows only on the System type with more than three size rows. */
export function manageViewMoreBets(type?: number): boolean {
  const t = type ?? bsView.activeTab;
  return t === BETSLIP_SYSTEM_NUM && systemRowCount() > SYSTEMNUMBERLINESHOWDEFAULT;
}

/** A tap on a tab; returns false when refused. */
export function tabTap(type: number): boolean {
  const n = app.coupon.lines.length;
  if (type === BETSLIP_SINGLE_NUM && n >= 2) return false;
  if (type === BETSLIP_MULTIPLA_NUM && n === 1) return false;
  if (type === BETSLIP_INTEGRALE_NUM && !someEventHasTwoLines()) return false;
  bsView.activeTab = type;
  bsView.viewMoreOpen = false;
  toogleVisibilityObject();
  quickStakeClear();
  return true;
}
