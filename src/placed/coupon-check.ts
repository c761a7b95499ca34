// Pages `couponcheck` and `couponcheckresult`: a coupon checked by its code, its events' outcomes, and its cash
// out. The cash-out button only moves forward and pays one confirmation at a time: the window's button gives way
// to a busy one as soon as it is pressed, and the page's button ignores taps until the payment has its answer.
import "./coupon-check.css";
import { closeDialog } from "../account/dialogs";
import { loadBalance, setBalanceHeaderMob } from "../account/balance";
import { STORAGE_KEYS } from "../foundation/keys";
import { textOr as msg } from "../foundation/messages";
import { currencySymbolText } from "../foundation/currency-symbol";
import { MoneyFormatter } from "../foundation/money";
import { settings } from "../foundation/settings";
import { storage } from "../foundation/storage";
import { setNavTitle } from "../platform/nav-bar";
import { activePageId, changePage, historyBack, pageMain } from "../platform/pages";
import { onWindowEvent } from "../platform/window";
import { html, render } from "../platform/render";
import { showGameMessage, showServerError } from "../server/feedback";
import { app_custom } from "../server/operations";
import {
  afterPayment, cashoutTap, initialCashoutButton, linkedCode, readCheckAnswer, readEnquiry, readPayment,
  type CouponCheckAnswer,
} from "./coupon-check-rules";
import { cashWindowTemplate, formTemplate, resultTemplate, type CashWindow } from "./coupon-check-view";

const FORM = "couponcheck";
const RESULT = "couponcheckresult";
const WINDOWS = { confirm: "cashoutConfirm", changed: "cashoutChanged", paid: "cashoutPaid" } as const;

const state = {
  answer: undefined as CouponCheckAnswer | undefined,
  button: initialCashoutButton(),
  label: "",
};

const currency = () => currencySymbolText(settings._currency);
const amountText = (v: number[]) => `${v.map((x) => MoneyFormatter.fixAndFormat(x, settings._currency)).join(" / ")} ${currency()}`;
const offerText = (amount: string) => `${currency()} ${MoneyFormatter.format(amount, settings._currency)}`;

// ---- the code form ----

function codeField(): HTMLInputElement | null {
  return document.getElementById("couponCheckCode") as HTMLInputElement | null;
}

export function pagebeforeshowCouponcheck(): void {
  const main = pageMain(FORM);
  if (main) render(formTemplate({ check: checkTyped, back: () => historyBack() }), main);
  const field = codeField();
  if (field) field.value = "";
}

let followsLinks = false;

export function skinned_pageshowCouponcheck(): void {
  setNavTitle(msg(10578, "Coupon Check"), FORM);
  // a link followed while the form is shown changes the address only: it is checked all the same
  if (!followsLinks) {
    followsLinks = true;
    onWindowEvent("hashchange", () => {
      if (activePageId() === FORM && linkedCode(location.hash)) checkLinkedCode();
    });
  }
  checkLinkedCode();
}

function checkLinkedCode(): void {
  // a link that names a coupon ("#couponcheck?code=SB1X2", the account statement's) checks it at once
  const code = linkedCode(location.hash);
  const field = codeField();
  if (code && field) {
    // the way back leads to the empty form, not to this check again
    history.replaceState(history.state, "", `#${FORM}`);
    field.value = code;
    checkTyped();
  }
}

function checkTyped(): void {
  const code = (codeField()?.value ?? "").trim();
  if (code.length <= 1) return showGameMessage(msg(10583, "Please insert a valid coupon code"));
  app_custom.checkCoupon(code, (d) => saveCouponCheckResult(d), undefined, pageMain(FORM));
}

/** Keeps a successful check and shows it; an answer that names no coupon changes nothing stored. */
export function saveCouponCheckResult(d: unknown): void {
  if (!readCheckAnswer(d)) return showServerError();
  storage.set(STORAGE_KEYS.couponCheckResult, JSON.stringify(d));
  changePage(RESULT);
}

// ---- the result ----

export function skinned_pageshowCouponcheckresult(): void {
  state.answer = readCheckAnswer(storage.getJSON<unknown>(STORAGE_KEYS.couponCheckResult));
  setNavTitle(state.answer?.couponCode ?? msg(10578, "Coupon Check"), RESULT);
  resetCashoutButton();
  drawCheckCouponResultPage();
}

export function pagehideCouponcheckresult(): void {
  for (const id of Object.values(WINDOWS)) closeDialog(id);
}

export function resetCashoutButton(): void {
  // a payment still on its way keeps the button closed to taps until its answer
  state.button = { ...initialCashoutButton(), busy: state.button.busy };
  state.label = msg(10856, "Check Cashout");
}
export const addCashoutCallToAction = resetCashoutButton;

export function drawCheckCouponResultPage(): void {
  const main = pageMain(RESULT);
  if (!main) return;
  if (!state.answer) {
    render(msg(10583, "Please insert a valid coupon code"), main);
    return;
  }
  render(resultTemplate({ answer: state.answer, button: state.button, label: state.label, money: amountText, tap: tapCashout }), main);
}

function couponId(): string {
  return String(readCheckAnswer(storage.getJSON<unknown>(STORAGE_KEYS.couponCheckResult))?.couponId ?? "");
}

function tapCashout(): void {
  const action = cashoutTap(state.button);
  if (action === "enquire") app_custom.getBulkCashout(couponId(), drawCheckCouponCashoutResult, pageMain(RESULT));
  else if (action === "confirm") showModalCashout(false);
}

export function drawCheckCouponCashoutResult(d: unknown): void {
  const v = readEnquiry(d);
  if (v.kind === "not-enabled") return showGameMessage(msg(10861, "The user is not enabled to request a PayCashOut!"));
  if (v.kind === "refused") return showGameMessage(v.text || msg(10007, "Server error. Please try again."));
  // an offer that arrives after the coupon was paid does not reopen it
  if (state.button.mark === "cashout-done") return;
  state.button = { ...state.button, mark: "do-cashout", amount: v.amount };
  state.label = `${msg(10300, "Cashout")} ${offerText(v.amount)}`;
  drawCheckCouponResultPage();
}

// ---- the windows ----

/** A cash-out window over the page, replacing one of its kind; it is drawn again busy once its button is pressed. */
function openWindow(id: string, w: Omit<CashWindow, "busy">): void {
  closeDialog(id);
  const host = document.createElement("div");
  host.id = id;
  host.className = "acc-dialog-backdrop";
  document.body.append(host);
  const draw = (busy: boolean) => render(html`<div class="acc-dialog cash-window" role="dialog" aria-modal="true">
      <button type="button" class="acc-dialog-close" aria-label="Close" @click=${() => host.remove()}>×</button>
      ${cashWindowTemplate({ ...w, busy })}
    </div>`, host);
  windowDraws.set(id, draw);
  draw(false);
}

const windowDraws = new Map<string, (busy: boolean) => void>();

/** The confirmation window, or (paid) the window that says the coupon was paid. */
export function showModalCashout(paid: boolean): void {
  if (paid) {
    openWindow(WINDOWS.paid, {
      heading: msg(10862, "Pay Cashout"), lines: [msg(10874, "Coupon paid correctly")], button: msg(10353, "Ok"),
      press: () => closeDialog(WINDOWS.paid),
    });
    return;
  }
  openWindow(WINDOWS.confirm, {
    heading: msg(10859, "Confirm Cashout"),
    lines: [`${msg(10857, "You are cashing out")} ${offerText(state.button.amount)}`, `${msg(10858, "Are you sure")}?`],
    button: msg(10860, "YES"),
    press: () => doCashoutCheckCoupon(WINDOWS.confirm),
  });
}

export function showModalCashoutChanged(newAmount: string): void {
  openWindow(WINDOWS.changed, {
    heading: msg(10862, "Pay Cashout"),
    lines: [`${msg(10863, "The cashout value has changed")}!`, `${msg(10864, "The new value is")} ${offerText(newAmount)}`],
    button: msg(10353, "Ok"),
    press: () => doCashoutCheckCoupon(WINDOWS.changed),
  });
}

/** Pays the amount the punter has just confirmed in the window; nothing while a payment is on its way. */
export function doCashoutCheckCoupon(windowId: string): void {
  if (state.button.busy || state.button.mark !== "do-cashout") return;
  state.button = { ...state.button, busy: true };
  windowDraws.get(windowId)?.(true);
  const host = document.getElementById(windowId);
  let answered = false;
  // the punter may check another coupon while this payment is on its way: its outcome then changes nothing there
  const paying = couponId();
  const elsewhere = () => couponId() !== paying;
  app_custom.withdrawCashOut(paying, state.button.amount, (d) => {
    answered = true;
    if (elsewhere()) return paidElsewhere(d);
    paymentAnswered(d);
  }, host, () => {
    if (elsewhere()) {
      state.button = { ...state.button, busy: false };
      reloadShownBalance();
    } else if (!answered) {
      // no answer to read (a failure or a refusal): the punter may tap again; as the server may have paid all
      // the same, the balance and the coupon's state are asked for again
      state.button = afterPayment(state.button, undefined);
      reloadShownBalance();
      refreshCheckedCoupon();
    }
    drawCheckCouponResultPage();
  }, () => {
    answered = true;
    if (elsewhere()) return;
    // paid before (an earlier payment whose answer was lost): nothing more to offer
    state.button = { ...state.button, mark: "cashout-done", busy: false };
    state.label = msg(10576, "Cash out already done by the client.");
    reloadShownBalance();
    refreshCheckedCoupon();
  });
}

/** The answer of a payment for a coupon no longer shown: only its payment is worth telling. */
function paidElsewhere(d: unknown): void {
  if (readPayment(d).kind === "paid") showGameMessage(msg(10874, "Coupon paid correctly"));
}

function reloadShownBalance(): void {
  if (document.querySelector(".userbox-balance:not([hidden])")) loadBalance(setBalanceHeaderMob);
}

function paymentAnswered(d: unknown): void {
  const v = readPayment(d);
  state.button = afterPayment(state.button, v);
  switch (v.kind) {
    case "paid":
      reloadShownBalance();
      state.label = msg(10874, "Coupon paid correctly");
      drawCheckCouponResultPage();
      showModalCashout(true);
      refreshCheckedCoupon();
      return;
    case "changed":
      showModalCashoutChanged(v.amount);
      return;
    case "refused":
      showGameMessage(v.text || msg(10007, "Server error. Please try again."));
      return;
    default:
      showServerError();
  }
}

/** Checks the paid coupon again, so its state reads as paid here and after a reload; the button stays as it is. */
function refreshCheckedCoupon(): void {
  const code = state.answer?.couponCode;
  if (!code) return;
  app_custom.checkCoupon(code, (d) => {
    const answer = readCheckAnswer(d);
    // another coupon checked meanwhile keeps its page and its stored result
    if (!answer || state.answer?.couponCode !== code) return;
    storage.set(STORAGE_KEYS.couponCheckResult, JSON.stringify(d));
    state.answer = answer;
    drawCheckCouponResultPage();
  });
}
