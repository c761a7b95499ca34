// Templates of the betslip screen. Amounts are not bound here: the slots marked data-slot are written by
// writeFigures, so a keystroke updates the amounts without re-rendering the slip.
import { settings } from "../foundation/settings";
import { html, nothing, type TemplateResult } from "../platform/render";
import { live } from "lit-html/directives/live.js";
import { app } from "../state/app";
import { getMessage } from "../foundation/messages";
import { getCombinationItem, lineOdds } from "./combinations";
import { tables } from "./parameters";
import { headingName, truncateDecimalsOdd } from "./fmt";
import { getRegexSign, getShortMKT } from "../foundation/identifiers";
import { getTypeDesc } from "../foundation/names";
import { currencySymbolText } from "../foundation/currency-symbol";
import { bsView } from "./screen-state";
import { manageViewMoreBets, someEventHasTwoLines } from "./screen-tabs";
import { getQuickStakes } from "../state/betslip-settings";
import { type CouponLine } from "../state/betslip";
import { BETSLIP_INTEGRALE, BETSLIP_INTEGRALE_NUM, BETSLIP_MULTIPLA_NUM, BETSLIP_SINGLE_NUM, BETSLIP_SYSTEM_NUM, SYSTEMNUMBERLINESHOWDEFAULT } from "../server/protocol";


/** Longest stake a field takes: more than any stake limit, and short of the amounts numbers only write as "1e+21". */
export const STAKE_MAX_LENGTH = 12;

/**
 * Draws a stake field and, when there is one, its error text. The data-stake, data-id and data-k
 * attributes are what fieldOf reads to find the matching text in the state, so both sides must use
 * the same kinds.
 */
function stakeInput(kind: string, value: string, extra: { id?: string; k?: number; fast?: boolean; hidden?: boolean } = {}) {
  // The key must match the way stakeErrors is filled: an id gives "line:1$S_1X2_1", size 3 gives
  // "system:3", and a field with neither uses its bare kind, such as "multiple". A size of 0 would
  // also fall back to the bare kind, but the size rows start at 1.
  const err = bsView.stakeErrors[extra.id ? `${kind}:${extra.id}` : extra.k ? `${kind}:${extra.k}` : kind];
  // live compares with what the input holds now, not with the last rendered value, so typed text
  // that differs from the state is replaced on a render. Passing nothing leaves an attribute out
  // altogether, so fieldOf sees it as missing rather than as an empty string.
  return html`<input
      class="bs-stake ${err ? "in-error" : ""}"
      type="text"
      inputmode="numeric"
      autocomplete="off"
      maxlength=${STAKE_MAX_LENGTH}
      placeholder=${getMessage(10027)}
      aria-label=${getMessage(10027)}
      data-stake=${kind}
      data-id=${extra.id ?? nothing}
      data-k=${extra.k ?? nothing}
      data-fast-stake=${extra.fast ? "true" : nothing}
      ?hidden=${extra.hidden === true}
      .value=${live(value)}
    />${err ? html`<div class="bs-stake-error">${err}</div>` : nothing}`;
}

/**
 * The hidden attribute and the empty amount are fixed parts of the template, not bindings. A
 * re-render therefore leaves alone what put in screen-figures has written there. The id lets
 * writeFigures match a lineWin slot to its line.
 */
function winLine(slot: string, attrs: { id?: string; k?: number } = {}) {
  return html`<div class="bs-win" data-slot=${slot} data-id=${attrs.id ?? nothing} data-k=${attrs.k ?? nothing} hidden>
    ${getMessage(10877)}: <strong class="bs-amount"></strong>
  </div>`;
}

/** One line box. */
export function customRedrawCoupon(line: CouponLine, _pos: number, count: number): TemplateResult {
  // Reads the map directly instead of through marksOf, which would add an empty set for a line
  // without marks just by drawing it.
  const marks = bsView.marks.get(line.id);
  // The mark names double as CSS classes, so renaming a LineMark also affects the styling.
  const cls = marks ? [...marks].join(" ") : "";
  const suspended = marks?.has("suspended") === true;
  // A handicap is appended in brackets, so a home sign with handicap 0:1 reads "H (0:1)".
  const sign = getRegexSign(line.sign) + (line.hnd ? ` (${line.hnd})` : "");
  // The stake field is drawn for any number of lines but hidden unless there is exactly one. A
  // suspended line hides its whole stake part and gains a button that removes the line. Odds that
  // are not above 0 appear as a dash.
  return html`<li class="bs-line ${cls}" data-id=${line.id} data-eventid=${line.eventId}>
    <div class="bs-line__head ${line.sid.startsWith("LIVE") ? "live" : ""} ${suspended ? "locked" : ""}">
      <span class="bs-line__event">${headingName(line.eventName)}</span>
      <button class="bs-line__remove" type="button" data-action="remove" aria-label="Remove">&times;</button>
    </div>
    <div class="bs-line__body">
      <div class="bs-line__sel">
        <span class="bs-line__sign">${sign}</span>
        <small class="bs-line__market">${getShortMKT(line.market.split(" "))}</small>
      </div>
      <span class="bs-line__odds ${bsView.changed.has(line.id) ? "betslip--stake-change" : ""}">${lineOdds(line) > 0 ? truncateDecimalsOdd(line.oddValue, 2) : "–"}</span>
    </div>
    <div class="bs-line__stake" ?hidden=${suspended}>
      ${count === 1 ? html`<span class="bs-currency">${currencySymbolText(settings._currency)}</span>` : nothing}
      ${stakeInput("line", bsView.stakes.line[line.id] ?? "", { id: line.id, hidden: count !== 1 })}
      ${winLine("lineWin", { id: line.id })}
    </div>
    ${suspended ? html`<button class="bs-line__suspended" type="button" data-action="remove">${getMessage(10891)}</button>` : nothing}
  </li>`;
}

/**
 * The optional extra cell is used by the Multiple area for its total odds, whose slot is filled by
 * writeFigures.
 */
function head(type: string, bets: string | number, extra: TemplateResult | typeof nothing = nothing) {
  return html`<div class="bs-area__head">
    <div><small>${getMessage(10037)}</small><b>${type}</b></div>
    <div><small>${getMessage(10879)}</small><b data-slot="bets">${bets}</b></div>
    ${extra}
  </div>`;
}

/** One size row of the system table (drawn hidden beyond the first rows unless "View More" is open). */
export function customRedrawTableSystem(k: number, num: number, shown: boolean): TemplateResult {
  // Rows past the default number are hidden rather than left out, so their stake fields and win
  // slots exist and stay up to date before "View More" is opened. The stake is looked up by
  // String(k) because the state keys system stakes by text.
  return html`<div class="bs-sys-row" data-k=${k} ?hidden=${!shown}>
    <div class="bs-sys-row__name"><b>${getTypeDesc(k)}</b><small>${num}</small></div>
    ${stakeInput("system", bsView.stakes.system[String(k)] ?? "", { k })}
    <div class="bs-win bs-sys-row__win" data-slot="sysWin" data-k=${k} hidden>${getMessage(10880)}: <strong class="bs-amount"></strong></div>
  </div>`;
}

/** The row whose stake fills every size row. */
export function addPlayAllRowInSystemTab(): TemplateResult {
  // It carries no data-k, which tells it apart from the size rows, and it has no win slot because
  // wins are shown per size.
  return html`<div class="bs-sys-row bs-sys-row--all">
    <div class="bs-sys-row__name"><b>${getMessage(10029)}</b></div>
    ${stakeInput("systemAll", bsView.stakes.systemAll, { fast: true })}
  </div>`;
}

/** The system table: sizes from the largest down, the fill-all row, the view-more link. */
export function redrawTableSystem(n: number): TemplateResult {
  const rows: TemplateResult[] = [];
  // Digits of the largest bet count, handed to the stylesheet as --sys-count. Counts of 1, 5 and
  // 10 give 2.
  let countDigits = 1;
  for (let k = n; k >= 1; k--) {
    const item = getCombinationItem(k, tables.current);
    // The same test as in systemRowCount, so the view-more link and the rows drawn here agree on
    // how many sizes there are.
    if (item.NUM <= 0) continue;
    countDigits = Math.max(countDigits, String(item.NUM).length);
    // rows.length is the number of rows already added, so a skipped size does not use up a visible
    // place. With five sizes and a default of three, sizes 5, 4 and 3 are added at lengths 0, 1
    // and 2 and shown, while 2 and 1 start hidden.
    rows.push(customRedrawTableSystem(k, item.NUM, bsView.viewMoreOpen || rows.length < SYSTEMNUMBERLINESHOWDEFAULT));
  }
  return html`<div class="bs-sys" style=${`--sys-count: ${countDigits}`}>
    <div class="bs-sys__heads"><small>${getMessage(10037)}</small><small>${getMessage(10879)}</small><small></small></div>
    ${rows} ${addPlayAllRowInSystemTab()}
    ${manageViewMoreBets()
      ? html`<button class="bs-link" type="button" data-action="viewmore">${bsView.viewMoreOpen ? getMessage(10882) : getMessage(10881)}</button>`
      : nothing}
  </div>`;
}

/**
 * Draws the areas of all four bet types and hides those that are not active, so writeFigures finds
 * its slots whichever type is chosen. With activeTab undefined, all four are hidden.
 */
function areas(n: number) {
  const t = bsView.activeTab;
  // Looked up whatever the active type is, because the area that shows its name and count is drawn
  // even while hidden.
  const integrale = getCombinationItem(BETSLIP_INTEGRALE, tables.current);
  return html`
    <div class="bs-area" data-area="3" ?hidden=${t !== BETSLIP_SINGLE_NUM}>
      ${head(getMessage(10001), n)} ${stakeInput("singleAll", bsView.stakes.singleAll, { fast: true })} ${winLine("singlesWin")}
    </div>
    <div class="bs-area" data-area="0" ?hidden=${t !== BETSLIP_MULTIPLA_NUM}>
      ${head(getMessage(10025), 1, html`<div><small>${getMessage(10050)}</small><b data-slot="multipleOdds"></b></div>`)}
      ${stakeInput("multiple", bsView.stakes.multiple, { fast: true })} ${winLine("multipleWin")}
    </div>
    <div class="bs-area" data-area="1" ?hidden=${t !== BETSLIP_SYSTEM_NUM}>${redrawTableSystem(n)}</div>
    <div class="bs-area" data-area="2" ?hidden=${t !== BETSLIP_INTEGRALE_NUM}>
      ${head(getTypeDesc(integrale.TYPE), integrale.NUM)} ${stakeInput("integrale", bsView.stakes.integrale, { fast: true })}
      ${winLine("integraleWin")}
    </div>`;
}

function tabs() {
  // Once some event holds two lines, only the full-cover tab is offered; otherwise the other three
  // are. This follows the same test that toogleVisibilityObject uses to pick the type.
  const multi = someEventHasTwoLines();
  const n = app.coupon.lines.length;
  // the tabs a tap would refuse look unavailable (Singles with two or more lines, Multiple with one)
  const refused = (num: number) => (num === BETSLIP_SINGLE_NUM && n >= 2) || (num === BETSLIP_MULTIPLA_NUM && n === 1);
  // Marked with aria-disabled instead of disabled, so a tap still raises a click and tabTap makes
  // the decision. The refused rule above must stay in line with tabTap, or a tab would look
  // available and then not respond.
  const tab = (num: number, key: number, shown: boolean) =>
    html`<button type="button" role="tab" class="bs-tab ${bsView.activeTab === num ? "active" : ""}" data-tab=${num}
      aria-selected=${bsView.activeTab === num ? "true" : "false"} aria-disabled=${refused(num) ? "true" : "false"}
      ?hidden=${!shown}>${getMessage(key)}</button>`;
  return html`<div class="bs-tabs" role="tablist">
    ${tab(BETSLIP_SINGLE_NUM, 10001, !multi)} ${tab(BETSLIP_MULTIPLA_NUM, 10025, !multi)} ${tab(BETSLIP_SYSTEM_NUM, 10023, !multi)}
    ${tab(BETSLIP_INTEGRALE_NUM, 10024, multi)}
  </div>`;
}

/**
 * Message rows, the bonus box and the buttons are bound to bsView, while the bonus row and both
 * totals are empty slots that writeFigures fills after the render.
 */
function rowsAndTotals() {
  const v = bsView;
  // A running countdown hides both the place-bet and book-bet buttons and puts a disabled button
  // with the seconds in their place; Accept does not depend on it. placebetDisabled blocks both
  // bet buttons. The bonus box is hidden only for an undefined balance, so an empty string would
  // still show it. For a live coupon the book button takes the same caption as place-bet.
  return html`
    <p class="bs-msg bs-msg--suspended" ?hidden=${!v.rows.suspended}>${getMessage(10892)}.</p>
    <p class="bs-msg bs-msg--stake" ?hidden=${!v.rows.stakeError}>${getMessage(10889)}.</p>
    <p class="bs-msg bs-msg--odds" ?hidden=${!v.rows.oddsChanged}>${getMessage(10890)}.</p>
    <div class="bs-totals">
      <div class="bs-bonus-row" data-slot="bonusRow" hidden>
        <span data-slot="bonusPct"></span> ${getMessage(10886)} <strong data-slot="bonusAmount"></strong>
      </div>
      <div class="bs-bonus-balance" ?hidden=${v.bonusBalance === undefined}>
        <label><input type="checkbox" data-action="usebonus" .checked=${live(v.useBonusChecked)} />
          ${getMessage(10883)} (${v.bonusBalance ?? ""})</label>
      </div>
      <div class="bs-total"><span>${getMessage(10029)}:</span><strong data-slot="totalStake"></strong></div>
      <div class="bs-total"><span>${getMessage(10877)}:</span><strong data-slot="totalWin"></strong></div>
      <div class="bs-buttons">
        <div class="bs-btn-wrap" data-role="placebet" ?hidden=${!v.placebetShown || v.countdown}>
          <button type="button" class="bs-btn bs-btn--primary" id=${v.withBonus ? "btnSendCouponWithBonus" : "btnSendCoupon"}
            data-action="placebet" ?disabled=${v.placebetDisabled}>${getMessage(10632)}</button>
        </div>
        <div class="bs-btn-wrap" data-role="countdown" ?hidden=${!v.countdown}>
          <button type="button" class="bs-btn" disabled>${getMessage(10900)} <span data-slot="seconds">${v.countdownSeconds}</span></button>
        </div>
        <div class="bs-btn-wrap" data-role="bookbet" ?hidden=${!v.bookbetShown || v.countdown}>
          <button type="button" class="bs-btn bs-btn--primary" id="btnBookBet" data-action="bookbet" ?disabled=${v.placebetDisabled}>${getMessage(app.coupon.isLive ? 10632 : 10816)}</button>
        </div>
        <button type="button" class="bs-btn bs-btn--accept" id="btnAcceptOdds" data-action="accept" ?hidden=${!v.accept}>${getMessage(10329)}</button>
      </div>
    </div>`;
}

/**
 * Drawn even when there are lines, but then hidden. Login and register are left out for a punter
 * who is logged in.
 */
function emptyPanel(n: number, loggedIn: boolean) {
  // a booked betslip on its way: the waiting panel stands in for the empty one
  if (bsView.waitingBooked) return html`<div class="bs-empty bs-empty--waiting" ?hidden=${n > 0}><p>${getMessage(10438)}</p></div>`;
  return html`<div class="bs-empty" ?hidden=${n > 0}>
    <p>${getMessage(10875)}.</p>
    <button type="button" class="bs-btn" data-action="close">${getMessage(10876)}</button>
    ${loggedIn
      ? nothing
      : html`<div class="bs-empty__auth">
          <button type="button" class="bs-btn" data-action="register">${getMessage(10350)}</button>
          <button type="button" class="bs-btn bs-btn--primary" data-action="login">${getMessage(10412)}</button>
        </div>`}
  </div>`;
}

/** The whole betslip screen. */
export function betslipTemplate(loggedIn: boolean): TemplateResult {
  const lines = app.coupon.lines;
  const n = lines.length;
  // The line panel stays in the page when the slip is empty, merely hidden, so the total slots can
  // still be found and written. The quick-stake chips keep the plain number in data-amount and
  // group the digits only in the label: 1000 reads "+1,000".
  return html`<div class="bs ${bsView.overlay ? "bs--locked" : ""}">
    ${emptyPanel(n, loggedIn)}
    <div class="bs-panel" ?hidden=${n === 0}>
      <ul class="bs-lines">${lines.map((l, i) => customRedrawCoupon(l, i, n))}</ul>
      <button type="button" class="bs-link bs-clear" data-action="clearbetslip">${getMessage(10878)}</button>
      ${tabs()} ${areas(n)}
      <div class="quick-stake">
        <button type="button" class="bs-chip" data-action="quickclear">${getMessage(10666)}</button>
        ${getQuickStakes().map((a) => html`<button type="button" class="bs-chip" data-action="quick" data-amount=${a}>+${a.toLocaleString("en")}</button>`)}
      </div>
      ${rowsAndTotals()}
    </div>
    <div class="bs-overlay" ?hidden=${!bsView.overlay}></div>
  </div>`;
}
