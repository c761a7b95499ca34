// The betslip page `coupon`: building, redrawing and the page hooks. Events are delegated on the page region.
// Loaded on the first showing of the page (screen-load), with its sheet.
import "../styles/betslip.css";
import { render } from "../platform/render";
import { onMessagesLoaded } from "../foundation/messages";
import { activePageId, changePage, pageMain } from "../platform/pages";
import { app } from "../state/app";
import { isLoggedIn } from "../state/user";
import { scrollQuickStakeToTop, showSettingsLink } from "../platform/nav-bar-betslip";
import { toggleLinksBetslip } from "../platform/page-lock";
import { installCombinationTables } from "./combinations";
import { systemManager } from "./parameters";
import { bonusRetryDue, loadBettingParameters } from "../server/betting-parameters";
import { disableButton } from "./model";
import { manageVisibilityBetslipButtons, showButtonContainer } from "./model-events";
import { bindBetslipEvents } from "./screen-events";
import { setFiguresRegion, writeFigures } from "./screen-figures";
import { anySuspended, bsView, installScreenState } from "./screen-state";
import { screenHooks } from "./screen-hooks";
import { checkSwitchCouponVisibility, fixBetslipCorrectTab, manageViewMoreBets, reasonerSwitchToMultiple, toogleVisibilityObject } from "./screen-tabs";
import { betslipTemplate } from "./screen-view";
import { clearBetslipErrorMessages, enablePlacebetButton, playAllKeyUpSingle } from "./stakes";
import { calculateCouponAmount, lastFigures } from "./winnings";
import {
  managementForkPlacebetWithBonus,
  skinned_manageUseBonusButton,
  skinned_resetBonusAmount,
  drawBetslipBonusAmount,
  uncheckUseBonus,
} from "./winnings-bonus";
import { getBetSlipSettings } from "../state/betslip-settings";

export const PAGE_ID = "coupon";

function region(): HTMLElement | null {
  return pageMain(PAGE_ID);
}

/** Renders the slip from its state and writes the amounts. */
export function refreshCoupon(): void {
  const el = region();
  if (!bsView.built || !el) return;
  render(betslipTemplate(isLoggedIn()), el);
  setFiguresRegion(el);
  writeFigures(lastFigures.current);
}

/** Rows that follow the marks that survived a redraw. */
function restoreRowsFromMarks(): void {
  const ids = app.coupon.lines.map((l) => l.id);
  bsView.rows.suspended = anySuspended(ids);
  if (bsView.rows.suspended) bsView.placebetDisabled = true;
  if (bsView.changed.size > 0 && !getBetSlipSettings().allowOddsChanges) {
    bsView.rows.oddsChanged = true;
    bsView.accept = true;
    bsView.placebetShown = false;
    bsView.bookbetShown = false;
  }
}

export function redrawCoupon(): void {
  if (!bsView.built) return;
  const n = app.coupon.lines.length;
  if (n === 0) {
    toggleLinksBetslip(false);
    refreshCoupon();
    return;
  }
  const singleAll = bsView.stakes.singleAll;
  // the system table is drawn afresh, its fields empty
  bsView.stakes.system = {};
  bsView.stakes.systemAll = "";
  clearBetslipErrorMessages();
  restoreRowsFromMarks();
  refreshCoupon();
  disableButton();
  toogleVisibilityObject();
  calculateCouponAmount();
  bsView.stakes.line = {};
  // a stake typed for singles survives the redraw
  bsView.stakes.singleAll = n === 1 ? singleAll : "";
  if (n === 1 && singleAll) playAllKeyUpSingle();
  else calculateCouponAmount();
  fixBetslipCorrectTab();
  refreshCoupon();
}
export const customRedrawCouponAll = redrawCoupon;

/** Builds the screen once, after the betting parameters answered (whatever the bonus list holds). */
export function createHtmlCouponMobile(): void {
  const el = region();
  if (!el) return;
  if (!systemManager.loaded && !bsView.built) {
    loadBettingParameters(() => buildNow());
    return;
  }
  buildNow();
}

function buildNow(): void {
  const el = region();
  // already drawn: the loader itself rebuilt the tables and redrew the betslip
  if (!el || bsView.built) return;
  bsView.built = true;
  bindBetslipEvents(el);
  onMessagesLoaded(() => refreshCoupon());
  showButtonContainer();
  reasonerSwitchToMultiple();
  systemManager.createMatrix();
  redrawCoupon();
  drawBetslipBonusAmount();
  // Drawn after the page was shown: the show's scroll to the quick-stake bar found nothing to scroll to.
  if (activePageId() === PAGE_ID && app.coupon.lines.length > 0) scrollQuickStakeToTop();
}

/** Set while the before-show runs: the shell still reports the previous page as the active one then. */
let showingCoupon = false;

export function pagebeforeshowCoupon(): void {
  showingCoupon = true;
  try {
    beforeShow();
  } finally {
    showingCoupon = false;
  }
}

function beforeShow(): void {
  if (bsView.built) {
    // the loader redraws the betslip with what the answer brings
    if (bonusRetryDue()) loadBettingParameters(() => undefined);
    redrawCoupon();
    reasonerSwitchToMultiple();
  } else {
    createHtmlCouponMobile();
  }
  skinned_manageUseBonusButton();
  bsView.countdown = false;
  bsView.countdownSeconds = "";
  enablePlacebetButton();
  manageViewMoreBets();
  managementForkPlacebetWithBonus(false);
}

export function pageshowCoupon(): void {
  // shown before: the active bet type is chosen again for the lines as they are now
  if (bsView.couponDisplayed) checkSwitchCouponVisibility(bsView.activeTab);
  else bsView.couponDisplayed = true;
  showCouponMobile();
  // the betslip opens with its quick-stake bar right below the header
  if (app.coupon.lines.length > 0) scrollQuickStakeToTop();
}

export function showCouponMobile(): void {
  showSettingsLink(true, PAGE_ID);
}

export function pagebeforehideCoupon(): void {
  showSettingsLink(false, PAGE_ID);
  bsView.overlay = false;
  uncheckUseBonus();
  refreshCoupon();
}

/** Accept changed odds: marks removed, the button that fits the login state back. */
export function acceptOddsChanges(): void {
  bsView.accept = false;
  bsView.changed.clear();
  for (const marks of bsView.marks.values()) marks.delete("price-change");
  bsView.rows.oddsChanged = false;
  showButtonContainer();
  refreshCoupon();
}

export function showOddChangeMessage(): void {
  if (!bsView.rows.oddsChanged) {
    bsView.rows.oddsChanged = true;
    bsView.placebetShown = false;
    bsView.bookbetShown = false;
    bsView.accept = true;
  }
  refreshCoupon();
}

type PressHandler = (withBonus: boolean) => void;
const handlers: { placeBet?: PressHandler; bookBet?: () => void } = {};

/** Placement binds the place-bet button here (called with true for the with-bonus button). */
export function setPlaceBetHandler(fn: PressHandler | undefined): void {
  handlers.placeBet = fn;
}
export function setBookBetHandler(fn: (() => void) | undefined): void {
  handlers.bookBet = fn;
}
export function pressPlaceBet(): void {
  if (!bsView.placebetDisabled) handlers.placeBet?.(bsView.withBonus);
}
export function pressBookBet(): void {
  if (!bsView.placebetDisabled) handlers.bookBet?.();
}

/** The overlay that blocks the betslip while a live placement counts down. */
export function setBetslipLocked(on: boolean): void {
  bsView.overlay = on;
  refreshCoupon();
}

/** The live placement countdown in place of the place-bet button; empty seconds hide it. */
export function setCountdown(on: boolean, seconds = ""): void {
  bsView.countdown = on;
  bsView.countdownSeconds = seconds;
  if (!on) uncheckUseBonus();
  refreshCoupon();
}

/** Disables or re-enables the place-bet button (placement in progress, or finished without outcome). */
export function setPlaceBetDisabled(on: boolean): void {
  if (on) bsView.placebetDisabled = true;
  else return enablePlacebetButton();
  refreshCoupon();
}

export function goToPage(id: string): void {
  changePage(id);
}

/** The screen takes over the hooks the betslip's rules call to redraw it. */
export function installBetslipScreen(): void {
  installCombinationTables();
  installScreenState();
  screenHooks.refresh = refreshCoupon;
  screenHooks.redraw = redrawCoupon;
  screenHooks.recalc = () => void calculateCouponAmount();
  screenHooks.writeFigures = (f) => writeFigures(f as Parameters<typeof writeFigures>[0]);
  screenHooks.switchType = reasonerSwitchToMultiple;
  screenHooks.onBetslipPage = () => activePageId() === PAGE_ID || showingCoupon;
  screenHooks.loggedIn = isLoggedIn;
  screenHooks.sessionChanged = (loggedIn) => {
    manageVisibilityBetslipButtons(loggedIn);
    if (!loggedIn) skinned_resetBonusAmount();
    skinned_manageUseBonusButton();
  };
  screenHooks.loginFailed = skinned_manageUseBonusButton;
}
