// Templates of book a bet: the booking result with its tickets, and the load-bet page with its how-to steps.
import { anyText } from "../foundation/values";
import { textOr as msg } from "../foundation/messages";
import { html, type TemplateResult } from "../platform/render";
import { bookingDate, ticketLine, type BookingResult } from "./book-bet-rules";

/**
 * Catalogue keys of the month names, from 10608 for January to 10619 for December. Both lists are
 * indexed by the zero-based month of ticketLine, so their order must stay the same.
 */
const MONTH_KEYS = Array.from({ length: 12 }, (_, i) => 10608 + i);
const MONTHS = ["January", "February", "March", "April", "May", "June", "July", "August", "September", "October", "November", "December"];

export interface ResultActions {
  /** The e-mail field changed or was left. */
  mailInput: (text: string) => void;
  /**
   * Called on blur with the text the field holds at that moment, even if nothing was typed.
   */
  mailLeave: (text: string) => void;
  send: () => void;
  register: () => void;
}

export interface ResultView {
  /**
   * Drawn one ticket each, in this order. No code or status is tested here, so entries that
   * countingResults would reject would be shown too.
   */
  tickets: BookingResult[];
  /** The stake with the currency. */
  stake: (v: unknown) => string;
  /**
   * While locked is set, both the field and the button are disabled, whatever sendEnabled says.
   * sendEnabled governs the button alone, so the punter can still type while it is off.
   */
  mail: { text: string; sendEnabled: boolean; locked: boolean };
}

/**
 * Draws one ticket, reading each line through ticketLine. A month of -1 must not reach the month
 * lists, so it leaves the name blank; a booking without lines gives an empty list. The handicap
 * gets brackets only when there is one, as in "Over/Under (2.5) Over". The svg is left empty here
 * and only carries the booking number in data-barcode, for whatever draws the bars.
 */
function ticketTemplate(r: BookingResult, stake: (v: unknown) => string): TemplateResult {
  const when = bookingDate(r);
  return html`<article class="bab-ticket" data-code=${r.couponCode ?? ""}>
    <p class="bab-ticket__nid">${msg(10545, "Booking Number")}: <b class="bab-nid">${r.baseNID}</b></p>
    <p class="bab-ticket__date">${when.date} <span>${when.time}</span></p>
    <ul class="bab-lines">
      ${(r.betline ?? []).map((raw) => {
        const l = ticketLine(raw);
        const month = l.month >= 0 ? msg(MONTH_KEYS[l.month], MONTHS[l.month]) : "";
        return html`<li class="bab-line">
          <span class="bab-line__ref">${l.ref} · ${l.day} ${month} ${l.year}, ${l.time}</span>
          <span class="bab-line__kind">${l.live ? msg(10049, "LIVE") : msg(10620, "Prematch")}</span>
          <span class="bab-line__name">${l.eventName}</span>
          <span>${l.market}${l.hnd ? ` (${l.hnd})` : ""} <b>${l.sign}</b></span>
        </li>`;
      })}
    </ul>
    <p class="bab-ticket__stake">${msg(10027, "Stake")} ${stake(r.stake)}</p>
    <svg class="bab-barcode" data-barcode=${anyText(r.baseNID)} role="img" aria-label=${anyText(r.baseNID)}></svg>
  </article>`;
}

/**
 * The mail text is bound to the property .value, since the attribute would no longer change what
 * the field shows once the punter has typed in it. The register link stops its default action, so
 * the address keeps its fragment and only the register action decides where to go.
 */
export function resultTemplate(v: ResultView, a: ResultActions): TemplateResult {
  return html`<div class="bab">
    <p class="bab__done">${msg(10601, "Your bet has been booked")}</p>
    <p class="bab__how">${msg(10602, "Print your booking or note its code, and have it placed in any of our betting shops")}</p>
    <div class="bab-tickets">${v.tickets.map((t) => ticketTemplate(t, v.stake))}</div>
    <div class="bab-mail">
      <input id="bookABetEmail" class="field" type="email" inputmode="email" autocomplete="email"
        placeholder=${msg(1201, "Insert your email address")} .value=${v.mail.text} ?disabled=${v.mail.locked}
        @input=${(e: Event) => a.mailInput((e.target as HTMLInputElement).value)}
        @blur=${(e: Event) => a.mailLeave((e.target as HTMLInputElement).value)} />
      <button type="button" id="bookABetSendEmail" class="btn btn-primary" ?disabled=${!v.mail.sendEnabled || v.mail.locked}
        @click=${a.send}>${msg(10621, "Send via Email")}</button>
    </div>
    <p class="bab-register">${msg(10445, "Not yet a Kestro customer?")}
      <a href="#registration" @click=${(e: Event) => { e.preventDefault(); a.register(); }}>${msg(10446, "Register now")}</a></p>
  </div>`;
}

/**
 * None of these gets the typed code: it stays in the field with the id loadBetCode, where the
 * handler of load has to read it.
 */
export interface LoadBetActions {
  load: () => void;
  back: () => void;
  site: () => void;
}

/**
 * A form lets the Enter key load the booking as well as the Load button. Its default is prevented
 * because the browser would otherwise submit it and leave the page. Back is of type "button" for
 * the same reason: as a submit button it would trigger a load too.
 */
export function loadBetTemplate(a: LoadBetActions): TemplateResult {
  // The position in this list numbers the steps, not the key: 1200 stands between 1086 and 1087.
  const steps: Array<TemplateResult | string> = [
    html`<a href="#" @click=${(e: Event) => { e.preventDefault(); a.site(); }}>${msg(1082, "Visit the Kestro website or open the app")}</a>`,
    msg(1083, ""), msg(1084, ""), msg(1085, ""), msg(1086, ""), msg(1200, "Go to any Kestro betting shop"), msg(1087, ""), msg(1088, ""),
  ];
  return html`<form class="loadbet" @submit=${(e: Event) => { e.preventDefault(); a.load(); }}>
    <p class="loadbet__intro">${msg(1077, "Insert your Booking Code")}</p>
    <div>
      <label class="field-label" for="loadBetCode">${msg(1078, "Booking Code")}</label>
      <input id="loadBetCode" class="field cc-form__input" autocomplete="off" autocapitalize="characters" spellcheck="false" maxlength="20" />
    </div>
    <div class="loadbet-actions">
      <button type="button" class="btn" data-action="back" @click=${a.back}>${msg(1079, "Back")}</button>
      <button type="submit" class="btn btn-primary" id="btnLoadBet">${msg(1080, "Load")}</button>
    </div>
    <section class="loadbet-how">
      <h2>${msg(1081, "How to Book a Bet")}</h2>
      <ol>${steps.map((s) => html`<li>${s}</li>`)}</ol>
    </section>
  </form>`;
}
