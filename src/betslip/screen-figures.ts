// Writes worked-out amounts into the betslip screen's slots and keeps the stake fields in step with the state.
// This is the keystroke path: no re-render, only text and visibility of the amount slots.
import { app } from "../state/app";
import { money } from "./fmt";
import { bsView } from "./screen-state";
import { readStake, type StakeField } from "./stakes";
import { BETSLIP_MULTIPLA_NUM } from "../server/protocol";
import type { Figures } from "./winnings";

/**
 * Root under which the slots are looked up. While it is null the exported writers return early, so
 * figures worked out before a region is set are dropped.
 */
let region: HTMLElement | null = null;
export function setFiguresRegion(el: HTMLElement | null): void {
  region = el;
}

/**
 * Zero, negative and NaN amounts all fail the test for above 0, so the slot is emptied and hidden.
 * Text and visibility are written only when they differ, which spares the DOM on each keystroke.
 */
function put(el: Element | null | undefined, amount: number): void {
  if (!el) return;
  const box = el as HTMLElement;
  const text = amount > 0 ? money.fixAndFormat(amount) : "";
  // Win boxes hold a label beside a nested .bs-amount. Writing to the box itself would wipe that
  // label, so the box is the target only when it has no such child.
  const target = box.querySelector(".bs-amount") ?? box;
  if (target.textContent !== text) target.textContent = text;
  const hide = !(amount > 0);
  if (box.hidden !== hide) box.hidden = hide;
}

function text(el: Element | null | undefined, value: string): void {
  if (el && el.textContent !== value) el.textContent = value;
}

function fieldOf(input: HTMLInputElement): StakeField | undefined {
  const kind = input.dataset.stake;
  if (kind === "line") return { kind, id: input.dataset.id ?? "" };
  if (kind === "system") return { kind, k: input.dataset.k ?? "" };
  if (kind === "singleAll" || kind === "multiple" || kind === "integrale" || kind === "systemAll") return { kind };
  return undefined;
}

export { fieldOf };

/** Stake fields show the state's texts (the field being typed in is left alone). */
function syncInputs(root: HTMLElement): void {
  const active = document.activeElement;
  root.querySelectorAll<HTMLInputElement>("input[data-stake]").forEach((input) => {
    // Assigning a value to the focused field could move the caret in the middle of typing.
    if (input === active) return;
    const f = fieldOf(input);
    if (!f) return;
    const v = readStake(f);
    if (input.value !== v) input.value = v;
  });
}

/** The multiple's bonus row: percentage (rounded) and shown, when Multiple is the active type. */
export function updateBonusForMultipleRow(pct: number): void {
  const row = region?.querySelector<HTMLElement>('[data-slot="bonusRow"]');
  if (!row || bsView.activeTab !== BETSLIP_MULTIPLA_NUM) return;
  text(row.querySelector('[data-slot="bonusPct"]'), `${Math.round(pct)}%`);
  row.hidden = false;
}

/** Shows the bonus row only while the bonus amount it holds is above 0. */
export function manageBonusForMultiple(): void {
  const row = region?.querySelector<HTMLElement>('[data-slot="bonusRow"]');
  if (!row || bsView.activeTab !== BETSLIP_MULTIPLA_NUM) return;
  // Commas go first because parseInt stops at them: "1,250" would otherwise read as 1. Empty text
  // gives NaN, which is not above 0, so the row is hidden.
  const amount = parseInt((row.querySelector('[data-slot="bonusAmount"]')?.textContent ?? "").replace(/,/g, ""), 10);
  row.hidden = !(amount > 0);
}

export function writeFigures(f: Figures | undefined): void {
  const root = region;
  if (!root || !root.isConnected) return;
  // Runs before the check on f, so the stake fields follow the state even when there are no
  // figures to write.
  syncInputs(root);
  if (!f) return;
  const lines = app.coupon.lines;
  root.querySelectorAll<HTMLElement>('[data-slot="lineWin"]').forEach((el) => {
    // A per-line win is shown only when the slip holds exactly one line. Other slots get 0, which
    // makes put clear and hide them.
    put(el, lines.length === 1 && el.dataset.id === lines[0].id ? (f.lineWins[0] ?? 0) : 0);
  });
  put(root.querySelector('[data-slot="singlesWin"]'), f.singles.ret);
  put(root.querySelector('[data-slot="multipleWin"]'), f.multiple.ret);
  put(root.querySelector('[data-slot="integraleWin"]'), f.integrale.ret);
  text(root.querySelector('[data-slot="multipleOdds"]'), f.multiple.odds);
  // Keys are turned into strings because data-k comes back from the DOM as text, and a Map would
  // not match the number 3 with "3".
  const rowWin = new Map(f.system.rows.map((r) => [String(r.k), r.largest]));
  root.querySelectorAll<HTMLElement>('[data-slot="sysWin"]').forEach((el) => put(el, rowWin.get(el.dataset.k ?? "") ?? 0));
  const bonusRow = root.querySelector<HTMLElement>('[data-slot="bonusRow"]');
  if (bonusRow) {
    const show = bsView.activeTab === BETSLIP_MULTIPLA_NUM && f.multiple.ret > 0 && f.multiple.bonus > 0;
    text(bonusRow.querySelector('[data-slot="bonusAmount"]'), money.fixAndFormat(f.multiple.bonus));
    text(bonusRow.querySelector('[data-slot="bonusPct"]'), f.multiple.pct > 0 ? `${Math.round(f.multiple.pct)}%` : "");
    if (bonusRow.hidden !== !show) bonusRow.hidden = !show;
  }
  text(root.querySelector('[data-slot="totalStake"]'), money.fixAndFormat(f.totalStake) || "0");
  text(root.querySelector('[data-slot="totalWin"]'), money.fixAndFormat(f.totalReturn) || "0");
}
