// The no-funds dialog: offers to reverse pending withdrawals, or a quick deposit. Loaded with its first showing
// (no-funds.ts).
import { textOr } from "../foundation/messages";
import { currencySymbolText } from "../foundation/currency-symbol";
import { html, type TemplateResult } from "../platform/render";
import { app_custom } from "../server/operations";
import { settings } from "../foundation/settings";
import { toText } from "../foundation/values";
import { showGameMessage } from "../server/feedback";
import { closeDialog, showDialog } from "./dialogs";
import { cancelResults } from "./rules";
import { loadBalance, loadBalanceCallbackAfterLogin } from "./balance";
import { skinned_getUrlDeposit } from "./frames";

import { NOFUNDS_DIALOG_ID } from "./no-funds";
import "../styles/no-funds.css";

/**
 * Turns an answer listing pending withdrawals into a dialog and sends the ticked ones back for
 * cancelling. callbackShowModalNoFounds reads the list and picks the full dialog, or the short one
 * when no usable entry is left. The payout ids travel through the checkbox values, so the page
 * itself holds the selection between drawing and sending. The result then decides whether the
 * balance is reloaded, the dialog closed or a failure message shown.
 */
interface PendingWithdrawal {
  payoutId: string;
  amount: string;
  method: string;
}

/**
 * Accepts an object whose data is an array; other shapes give an empty list. An entry whose
 * payoutId comes out as empty text is dropped, as it could not be named in a cancel request: of
 * two entries, one without an id, one row is drawn.
 */
function readWithdrawals(d: unknown): PendingWithdrawal[] {
  const data = d && typeof d === "object" ? (d as Record<string, unknown>).data : undefined;
  if (!Array.isArray(data)) return [];
  return data
    .filter((w): w is Record<string, unknown> => !!w && typeof w === "object")
    .map((w) => ({ payoutId: toText(w.payoutId), amount: toText(w.amount), method: toText(w.method) }))
    .filter((w) => w.payoutId !== "");
}

const close = () => closeDialog(NOFUNDS_DIALOG_ID);

function quickDeposit(): void {
  // The dialog hangs on the document body, so a page change alone would leave it covering the
  // account page.
  close();
  skinned_getUrlDeposit();
}

function depositButton(): TemplateResult {
  return html`<button type="button" class="btn btn-primary acc-wide" data-action="quick-deposit" @click=${quickDeposit}>
    ${textOr(10800, "Make a Quick Deposit")}
  </button>`;
}

function heading(): TemplateResult {
  // The id must stay the dialog's id plus "-title": showDialog points aria-labelledby at it.
  return html`<h2 id="${NOFUNDS_DIALOG_ID}-title" class="acc-dialog-title">${textOr(10794, "Deposit Funds")}</h2>`;
}

function withdrawalRow(w: PendingWithdrawal): TemplateResult {
  return html`<li>
    <label class="nofunds-withdrawal">
      <input type="checkbox" name="withdrawal" value=${w.payoutId} />
      <span class="nofunds-amount">${currencySymbolText(settings._currency)} ${w.amount}</span>
      <span class="nofunds-method">${w.method}</span>
    </label>
  </li>`;
}

function fullDialog(list: PendingWithdrawal[]): TemplateResult {
  return html`${heading()}
    <p class="acc-dialog-text">${textOr(10795, "There are insufficient funds in your account")}</p>
    <p class="acc-dialog-text">${textOr(10796, "You can cancel the following withdrawals")}</p>
    <ul class="nofunds-withdrawals">
      ${list.map(withdrawalRow)}
    </ul>
    <button type="button" class="btn acc-wide" data-action="cancel-withdrawals" @click=${onCancelWithdrawals}>
      ${textOr(10797, "Cancel Withdrawals")}
    </button>
    <div class="acc-separator"><span>${textOr(10798, "Or")}</span></div>
    <p class="acc-dialog-text">${textOr(10799, "You can make a quick deposit")}</p>
    ${depositButton()}`;
}

function shortDialog(fromPlacement: boolean): TemplateResult {
  const message = fromPlacement
    ? textOr(10826, "There are not enough available funds in your account to place this bet")
    : textOr(10795, "There are insufficient funds in your account");
  return html`${heading()}
    <p class="acc-dialog-text">${message}</p>
    ${depositButton()}`;
}

export function callbackShowModalNoFounds(d: unknown, fromPlacement?: unknown): void {
  const list = readWithdrawals(d);
  // Only the exact value true selects the bet placement text, and a non-empty list ignores the
  // flag altogether.
  const content = list.length > 0 ? fullDialog(list) : shortDialog(fromPlacement === true);
  const host = showDialog(NOFUNDS_DIALOG_ID, content, close);
  host.classList.add("nofunds");
}

function onCancelWithdrawals(): void {
  const host = document.getElementById(NOFUNDS_DIALOG_ID);
  if (!host) return;
  // one request at a time: the list is marked as loading while it is out, and a second tap sends nothing
  if (host.querySelector(".nofunds-withdrawals.loading")) return;
  // Read from the page at the moment of the tap; with no box ticked, no request goes out and the
  // dialog stays open.
  const ids = [...host.querySelectorAll<HTMLInputElement>('input[name="withdrawal"]:checked')].map((b) => b.value);
  if (ids.length > 0) cancelWithdraw(ids, cancelWithdrawCallback);
}

export function cancelWithdraw(ids: string[], completion: (d: unknown) => void): void {
  // This is the same element that onCancelWithdrawals checks for the loading class; it is null
  // when no full dialog is on the page.
  const list = document.querySelector<HTMLElement>(`#${NOFUNDS_DIALOG_ID} .nofunds-withdrawals`);
  app_custom.cancelWithdraw(ids, completion, list);
}

export function cancelWithdrawCallback(d: unknown): void {
  const data = d && typeof d === "object" ? (d as Record<string, unknown>).data : undefined;
  const { reversed, failed } = cancelResults(data);
  // Both counts can be above zero. With 2 reversed and 1 failed, the balance is reloaded, the
  // dialog closes and the message appears; with 0 and 1, the dialog stays open under the message;
  // with 0 and 0, nothing changes.
  if (reversed > 0) {
    loadBalance(loadBalanceCallbackAfterLogin);
    close();
  }
  if (failed > 0) showGameMessage(textOr(10811, "One or more Reverse withdraw failed. Please check your balance"));
}
