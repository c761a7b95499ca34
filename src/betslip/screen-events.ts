// Delegated events of the betslip region: stake typing and leaving, quick stakes, tabs, removal and buttons.
import { numerize } from "../foundation/stake-field";
import { changePage } from "../platform/pages";
import { runBackAction } from "../platform/back-action";
import { clearBslip } from "./model";
import { enablePlacebetButtonAfterSupespendEventRemoved, removeLine } from "./model-events";
import { fieldOf } from "./screen-figures";
import { bsView } from "./screen-state";
import { screenHooks } from "./screen-hooks";
import { fixBetslipCorrectTab, tabTap } from "./screen-tabs";
import { quickStakeAdd, quickStakeClear, readStake, stakeBlur, stakeKeyUp, writeStake } from "./stakes";
import { cleanStakeText } from "../foundation/stake-field";
import { BETSLIP_MULTIPLA_NUM } from "../server/protocol";
import { managementForkPlacebetWithBonus } from "./winnings-bonus";
import { acceptOddsChanges, pressBookBet, pressPlaceBet } from "./screen";

/**
 * The text each stake field had when it gained focus. Weak keys let fields dropped by a redraw be
 * collected.
 */
const focusText = new WeakMap<HTMLInputElement, string>();

function stakeInput(t: EventTarget | null): HTMLInputElement | undefined {
  return t instanceof HTMLInputElement && t.dataset.stake ? t : undefined;
}

function onInput(input: HTMLInputElement): void {
  const f = fieldOf(input);
  if (!f) return;
  // The value is assigned only when cleaning changed it, since an assignment can move the caret
  // while the punter types. `stakeKeyUp` receives the field and not the text, so the stake is
  // written first.
  const clean = cleanStakeText(input.value);
  if (clean !== input.value) input.value = clean;
  writeStake(f, clean);
  stakeKeyUp(f);
}

function onFocusOut(input: HTMLInputElement): void {
  const f = fieldOf(input);
  if (!f) return;
  // Leaving a line or all-singles field whose stored stake still equals the text at focus skips
  // `stakeBlur`; other kinds of field run it even when unchanged.
  if ((f.kind === "line" || f.kind === "singleAll") && focusText.get(input) === readStake(f)) return;
  stakeBlur(f);
}

function removeFromBox(el: HTMLElement): void {
  const id = el.closest<HTMLElement>(".bs-line")?.dataset.id;
  if (id === undefined) return;
  // The line goes first, because the tab and the bet button are then settled for the lines that
  // remain; the refresh comes last to draw the result.
  removeLine(id);
  fixBetslipCorrectTab();
  enablePlacebetButtonAfterSupespendEventRemoved();
  screenHooks.refresh();
}

/**
 * Keyed by the `data-action` value of the element clicked.
 */
const actions: Record<string, (el: HTMLElement) => void> = {
  remove: removeFromBox,
  clearbetslip: () => {
    clearBslip();
    // Set after the clearing and before the refresh, so the emptied betslip is drawn on this tab.
    bsView.activeTab = BETSLIP_MULTIPLA_NUM;
    screenHooks.refresh();
  },
  // A missing or unreadable amount counts as 0.
  quick: (el) => quickStakeAdd(Number(el.dataset.amount) || 0),
  quickclear: () => quickStakeClear(),
  viewmore: () => {
    bsView.viewMoreOpen = !bsView.viewMoreOpen;
    screenHooks.refresh();
  },
  accept: () => acceptOddsChanges(),
  placebet: () => pressPlaceBet(),
  bookbet: () => pressBookBet(),
  close: () => runBackAction(),
  register: () => changePage("registration"),
  login: () => changePage("login"),
  settings: () => changePage("betslipsettings"),
};

function onClick(e: Event): void {
  const target = e.target as HTMLElement | null;
  // `closest` also finds the tab when the click lands on an element inside it. A tab wins over any
  // action around it, and the screen is refreshed only when `tabTap` returns true.
  const tab = target?.closest<HTMLElement>("[data-tab]");
  if (tab) {
    if (tabTap(Number(tab.dataset.tab))) screenHooks.refresh();
    return;
  }
  const el = target?.closest<HTMLElement>("[data-action]");
  const act = el?.dataset.action;
  // A click inside a disabled control can still reach the region, so the state is checked here.
  if (!el || !act || el.matches(":disabled")) return;
  actions[act]?.(el);
}

/** Binds the region's events once. */
export function bindBetslipEvents(region: HTMLElement): void {
  numerize(region);
  // Listeners sit on the region, so fields and buttons redrawn inside it need no binding of their
  // own.
  region.addEventListener("input", (e) => {
    const input = stakeInput(e.target);
    if (input) onInput(input);
  });
  // `focusin` and `focusout` are used because `focus` and `blur` do not bubble up to the region.
  region.addEventListener("focusin", (e) => {
    const input = stakeInput(e.target);
    if (!input) return;
    focusText.set(input, input.value);
    // a field showing 0 (after Clear or a change of type) is replaced by what the punter types
    if (/^[0.,]+$/.test(input.value)) input.select();
  });
  region.addEventListener("focusout", (e) => {
    const input = stakeInput(e.target);
    if (input) onFocusOut(input);
  });
  region.addEventListener("click", onClick);
  region.addEventListener("change", (e) => {
    const box = e.target;
    if (box instanceof HTMLInputElement && box.dataset.action === "usebonus") managementForkPlacebetWithBonus(box.checked);
  });
}
