// Templates of the coupon check: the code form, the checked coupon and the cash-out windows.
import { getFormattedDate } from "../foundation/date-texts";
import { textOr as msg } from "../foundation/messages";
import { formatEventName } from "../foundation/names";
import { html, nothing, type TemplateResult } from "../platform/render";
import {
  amountRange, OUTCOME_LEGEND, outcomeMark, resultText, titleOf, type CashoutButton, type CouponCheckAnswer,
  type CouponCheckEvent,
} from "./coupon-check-rules";

/**
 * The handlers come from coupon-check.ts: check reads the typed code from the page itself, so no
 * value is passed along.
 */
export interface FormActions {
  check: () => void;
  back: () => void;
}

/**
 * The input has no bound value: coupon-check.ts finds it by the id couponCheckCode, empties it
 * before each showing and fills it from a link. Changing that id breaks all three.
 */
export function formTemplate(a: FormActions): TemplateResult {
  const onKey = (e: KeyboardEvent) => {
    if (e.key === "Enter") a.check();
  };
  // preventDefault keeps the browser from leaving the page when the form is submitted; the check
  // runs in place instead. Both buttons are of type button, so pressing Back never submits.
  return html`<form class="cc-form" @submit=${(e: Event) => { e.preventDefault(); a.check(); }}>
    <p class="cc-form__intro">${msg(10579, "Insert the coupon code you wish to check")}</p>
    <div>
      <label class="field-label" for="couponCheckCode">${msg(10580, "Coupon Code")}</label>
      <input id="couponCheckCode" class="field cc-form__input" name="code" autocomplete="off" autocapitalize="characters"
        spellcheck="false" maxlength="32" @keyup=${onKey} />
    </div>
    <div class="cc-actions">
      <button type="button" class="btn" data-action="back" @click=${a.back}>${msg(10581, "Back")}</button>
      <button type="button" class="btn btn-primary" id="btnCheckCoupon" data-action="check" @click=${a.check}>${msg(10582, "Check")}</button>
    </div>
  </form>`;
}

/**
 * A snapshot for one drawing. The caller keeps the button and label in its own state and passes a
 * new view after changing them, as nothing here updates by itself.
 */
export interface ResultView {
  answer: CouponCheckAnswer;
  button: CashoutButton;
  /** The button's text (a changed amount leaves it as it was). */
  label: string;
  /** An amount with the currency after it. */
  money: (values: number[]) => string;
  /**
   * Runs on a tap in whatever state the button is; the caller decides from the mark and busy flag
   * whether to enquire, confirm or do nothing.
   */
  tap: () => void;
}

/**
 * titleOf gives either a finished text or two message keys to put around the event count: with
 * three events the second form reads as the type text, " - 3 " and the count text. Missing events
 * count as 0.
 */
function title(a: CouponCheckAnswer): string {
  const n = a.events?.length ?? 0;
  const t = titleOf(a.betType);
  return "text" in t ? t.text : `${msg(t.typeKey, "")} - ${n} ${msg(t.countKey, "")}`;
}

/**
 * An event without a mark gets the plain classes and no data-outcome attribute. Only a missing odd
 * is left blank; an odd of 0 is shown as 0.
 */
function eventBox(e: CouponCheckEvent): TemplateResult {
  const mark = outcomeMark(e.outcomeId);
  const result = resultText(e);
  return html`<li class="ccr-event${mark ? ` ccr-event--${mark}` : ""}" data-outcome=${mark ?? nothing}>
    <span class="ccr-mark${mark ? ` ccr-mark--${mark}` : ""}" aria-hidden="true"></span>
    <span class="ccr-event__name">${formatEventName(e.event)} / ${formatEventName(e.subEvent)}</span>
    <span class="ccr-event__meta">${result ? html`<span class="ccr-event__result">${result}</span> ` : nothing}${getFormattedDate(e.startDate)}</span>
    <span class="ccr-event__meta">${msg(10587, "Odds type")}: <b>${e.oddType ?? ""}</b></span>
    <span class="ccr-event__meta">${msg(10022, "Odd")}: <b>${e.odd ?? ""}</b></span>
  </li>`;
}

export function resultTemplate(v: ResultView): TemplateResult {
  const a = v.answer;
  // Only the first details entry is shown; without one, the empty record lets the page still draw.
  const d = a.details?.[0] ?? {};
  const row = (label: string, value: string) => html`<p class="ccr__row"><span>${label}:</span> <b>${value}</b></p>`;
  // The mark doubles as the button's CSS class, except "none", which adds no class. aria-disabled
  // only announces the paid state: clicks still reach tap, which has to ignore them.
  return html`<div class="ccr">
    <section class="ccr-card">
      <h2 class="ccr__title">${title(a)}</h2>
      <p class="ccr__date">${getFormattedDate(a.date)}</p>
      ${row(msg(10585, "Played"), v.money(amountRange(d.amount, d.amount)))}
      ${row(msg(10028, "Bonus"), v.money(amountRange(d.bonusMin, d.bonusMax)))}
      ${row(msg(10586, "Potential Winnings"), v.money(amountRange(d.potentialWinningsMin, d.potentialWinningsMax)))}
      <button type="button" id="btnCashout" class="btn ccr-cashout ${v.button.mark === "none" ? "" : v.button.mark}"
        data-amount=${v.button.amount} aria-disabled=${v.button.mark === "cashout-done" ? "true" : "false"}
        @click=${v.tap}>${v.label}</button>
    </section>
    <h3 class="ccr__heading">${msg(10588, "Event List")}</h3>
    <ul class="ccr-events">${(a.events ?? []).map(eventBox)}</ul>
    <ul class="ccr-legend">
      ${OUTCOME_LEGEND.map(([mark, key]) => html`<li><span class="ccr-mark ccr-mark--${mark}" aria-hidden="true"></span>${msg(key, mark)}</li>`)}
    </ul>
    <section class="ccr-card">
      ${row(msg(10593, "Betslip Code"), a.couponCode ?? "")}
      ${row(msg(10594, "Accreditation Type"), msg(10595, "User Account"))}
      ${row(msg(10109, "Status"), d.betState ?? "")}
    </section>
  </div>`;
}

/**
 * openWindow supplies all but busy and draws the same window again with busy set once a payment
 * starts.
 */
export interface CashWindow {
  heading: string;
  lines: Array<string | TemplateResult>;
  button: string;
  /** The button was pressed: a busy button stands in its place until the answer. */
  busy: boolean;
  press: () => void;
}

/**
 * The busy button has no click handler, so a second press cannot start anything. The close button
 * belongs to openWindow's frame and stays usable meanwhile.
 */
export function cashWindowTemplate(w: CashWindow): TemplateResult {
  return html`<h2 class="acc-dialog-title">${w.heading}</h2>
    ${w.lines.map((l) => html`<p class="acc-dialog-text">${l}</p>`)}
    ${w.busy
      ? html`<button type="button" class="btn cash-window__busy" disabled aria-busy="true">${msg(1202, "Paying the cash out...")}</button>`
      : html`<button type="button" class="btn btn-primary" data-action="cash-window-ok" @click=${w.press}>${w.button}</button>`}`;
}
