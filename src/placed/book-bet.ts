// Book a bet from the betslip (the book-bet button of a punter not logged in) and a booked betslip loaded back
// onto it from its code. The result and load-bet pages themselves load on demand (book-bet-page.ts).
import { STORAGE_KEYS } from "../foundation/keys";
import { textOr as msg } from "../foundation/messages";
import { MoneyFormatter } from "../foundation/money";
import { formatEventName } from "../foundation/names";
import { settings } from "../foundation/settings";
import { storage } from "../foundation/storage";
import { changePage } from "../platform/pages";
import { showGameMessage } from "../server/feedback";
import { app_custom } from "../server/operations";
import { app } from "../state/app";
import { isLoggedIn } from "../state/user";
import { callbackaddToCoupon, oddClick } from "../betslip/model";
import { bsView } from "../betslip/screen-state";
import { screenHooks } from "../betslip/screen-hooks";
import { tabTap, toogleVisibilityObject } from "../betslip/screen-tabs";
import { checkStakeLimit, enablePlacebetButton, resetBslip, stakeKeyUp, visibleFastStake, writeStake, type StakeField } from "../betslip/stakes";
import { bookedSelections, bookingWithoutStake, countingResults, stakePlan } from "./book-bet-rules";
import { createJsonCoupon } from "./submission";

/** Wait after the booked selections were added before the tab and stakes are set (the betslip settles first). */
export const LOAD_BOOKED_STAKES_WAIT_MS = 800;

/** The book-bet button. */
export function skinned_attachBookABetEvent(): void {
  if (app.coupon.isLive) {
    changePage("login");
    return;
  }
  enablePlacebetButton();
  const tab = bsView.activeTab ?? NaN;
  const st = bsView.stakes;
  if (bookingWithoutStake({ tab, fillAll: st.singleAll, multiple: st.multiple, split: st.integrale, systemRows: Object.values(st.system) })) {
    sendBookABetToServer(saveBookABetResult, "bookabet", tab);
    return;
  }
  if (checkStakeLimit() === 0) sendBookABetToServer(saveBookABetResult);
  else enablePlacebetButton();
}

export function sendBookABetToServer(done: (d: unknown) => void, mode?: string, tab?: number): void {
  if (app.coupon.isLive) return showGameMessage(msg(10599, "Please remove live events to book your bet"));
  if (isLoggedIn()) return showGameMessage(msg(10598, "Please refresh page"));
  app_custom.sendBookABetToServer(createJsonCoupon(mode, tab), done, () => enablePlacebetButton());
}

export const skinned_checkBookABetDataResponse = (data: unknown): boolean => countingResults(data).length > 0;

export function saveBookABetResult(data: unknown): void {
  if (!skinned_checkBookABetDataResponse(data)) {
    enablePlacebetButton();
    showGameMessage(msg(10623, "Book a bet error"));
    return;
  }
  storage.set(STORAGE_KEYS.bookABetResult, JSON.stringify(data));
  changePage("bookabetresult");
}

// ---- loading a booked betslip ----

export function BetSlipFromReservationCodeShowMessages(mode: "show" | "hide"): void {
  bsView.waitingBooked = mode === "show";
  screenHooks.refresh();
}

let stakesTimer: ReturnType<typeof setTimeout> | undefined;

export function skinned_callbackLoadBetSlipFromBookABet(data: unknown): void {
  const selections = bookedSelections(data, formatEventName);
  if (selections.length === 0) return showGameMessage(msg(10769, "Bet Expired!"));
  for (const s of selections) oddClick(s, callbackaddToCoupon);
  clearTimeout(stakesTimer);
  stakesTimer = setTimeout(() => restoreBookedStakes(data), LOAD_BOOKED_STAKES_WAIT_MS);
}

function typeStake(f: StakeField, amount: number): void {
  writeStake(f, String(MoneyFormatter.fix(amount, settings._currency)));
  stakeKeyUp(f);
}

/** The booked tab made active as the punter would, the stakes reset and then typed where the booking had them. */
function restoreBookedStakes(data: unknown): void {
  const plan = stakePlan(data, app.coupon.lines.length);
  if (!plan) return;
  if (!tabTap(plan.tab)) toogleVisibilityObject();
  resetBslip();
  if (plan.kind === "system") for (const r of plan.rows) typeStake({ kind: "system", k: String(r.size) }, r.stake);
  else if (plan.stake > 0) typeStake(visibleFastStake(), plan.stake);
  checkStakeLimit();
  screenHooks.refresh();
}
