// Templates of the outcome page. Renders the whole page from notificationState; taps are delegated on the
// page region to the actions the outcome and pending modules plug in.
import { html, nothing, render, type TemplateResult } from "../platform/render";
import { pageMain } from "../platform/pages";
import { moneyText } from "./amounts";
import { textOr } from "../foundation/messages";
import { boxView } from "./outcome-rules";
import { boxesIn, notificationState, type ListName, type NotificationBox } from "./outcome-state";

export const PAGE_ID = "notification";

export interface NotificationActions {
  continueBetting: () => void;
  keepToggled: (checked: boolean) => void;
  answerOffer: (couponId: string, accept: boolean) => void;
}

const actions: NotificationActions = { continueBetting: () => {}, keepToggled: () => {}, answerOffer: () => {} };

export function setNotificationActions(a: Partial<NotificationActions>): void {
  Object.assign(actions, a);
}

function messageRow(b: NotificationBox): TemplateResult | typeof nothing {
  const row = (tone: string, text: string) =>
    html`<p class="bet-box__msg bet-box__msg--${tone}" data-pending-message>${text}.</p>`;
  switch (b.message) {
    case "pending": return row("orange", textOr(10649, "Bet is Pending"));
    case "rejected":
    case "offer-failed": return row("red", textOr(10899, "This bet was rejected"));
    case "refused-by-client": return row("red", textOr(10906, "This bet was refused"));
    case "offer": return offerRow(b);
    default: return nothing;
  }
}

function offerRow(b: NotificationBox): TemplateResult {
  const o = b.offer;
  const left = o ? Math.max(0, Math.ceil((o.deadline - Date.now()) / 1000)) : 0;
  const disabled = !!o?.sending;
  return html`<p class="bet-box__msg bet-box__msg--orange" data-pending-message>
      ${textOr(10905, "Please confirm updated stake")}.
      <span class="bet-box__timer" aria-label="seconds left">${left}s</span>
    </p>
    <div class="bet-box__offer">
      <button type="button" class="btn" data-action="offer-cancel" data-id=${b.id} ?disabled=${disabled}>
        ${textOr(10045, "Cancel")}</button>
      <button type="button" class="btn btn-primary" data-action="offer-accept" data-id=${b.id} ?disabled=${disabled}>
        ${textOr(10329, "Accept")}</button>
    </div>`;
}

function boxTemplate(b: NotificationBox): TemplateResult {
  const v = boxView(b.outcome, b.kind);
  const stake = b.offer ? moneyText(b.offer.stake) : v.stake;
  const potWin = b.offer ? moneyText(b.offer.potWin) : v.potWin;
  const changed = b.offer ? "is-changed" : "";
  return html`<article class="bet-box bet-box--${b.kind}" data-type=${b.kind}
      data-pendingid=${b.kind === "pending" ? b.id : nothing} data-refusedid=${b.kind === "refused" ? b.id : nothing}>
    ${v.couponId ? html`<div class="bet-box__id">${textOr(10896, "Bet Id")}: ${v.couponId}</div>` : nothing}
    <header class="bet-box__head"><span>${v.title}</span>${v.date ? html`<span>${v.date}</span>` : nothing}</header>
    <ul class="bet-box__lines">
      ${v.lines.map((l) => html`<li class="bet-box__line">
        <div class="bet-box__sel"><b>${l.event}</b><span><b>${l.sign}</b> <span class="bet-box__mkt">${l.market}</span></span></div>
        <span class="bet-box__odd">${l.odds}</span></li>`)}
    </ul>
    ${v.bonus ? html`<div class="bet-box__row bet-box__bonus">
        <span>${v.bonus.percent}% ${textOr(10886, "Multiple Bonus Included")}</span><span>${v.bonus.amount}</span></div>` : nothing}
    <div class="bet-box__row"><span>${textOr(10029, "Total Stake")}:</span><span class="bet-box__stake ${changed}">${stake}</span></div>
    <div class="bet-box__row"><span>${textOr(10877, "Potential win")}:</span><span class="bet-box__potwin ${changed}">${potWin}</span></div>
    ${messageRow(b)}
  </article>`;
}

const LISTS: Array<[ListName, string, string]> = [
  ["pending", "pendingbets", "pending"],
  ["accepted", "acceptedbets", "accepted"],
  ["refused", "refusedbets", "refused"],
  ["refused-pending", "refused-pendingbets", "pending"],
];

function pageTemplate(): TemplateResult {
  const st = notificationState;
  const keep = st.keepRow;
  return html`<div class="notification">
    <p class="notification__status notification__status--${st.label.tone || "none"}" ?hidden=${!st.label.visible}
      role="status">${st.label.text}</p>
    ${LISTS.map(([name, id, status]) => html`<div id=${id} class="notification__list" data-status=${status}
      ?hidden=${!st.listVisible[name]}>${boxesIn(name).map(boxTemplate)}</div>`)}
    ${keep.present ? html`<div class="notification__keep">
        <label class="notification__check"><input type="checkbox" data-action="keep" .checked=${keep.checked}>
          <span>${textOr(10322, "Keep Selections")}</span></label>
        <button type="button" class="btn btn-primary notification__continue ${keep.greyed ? "is-greyed" : ""}"
          data-action="continue" data-continue-betting>${textOr(10897, "Continue Betting")}</button>
      </div>` : nothing}
  </div>`;
}

const bound = new WeakSet<HTMLElement>();

function onClick(ev: Event): void {
  const el = (ev.target as Element | null)?.closest<HTMLElement>("[data-action]");
  if (!el) return;
  const a = el.dataset.action;
  if (a === "continue") actions.continueBetting();
  else if (a === "offer-accept" || a === "offer-cancel") actions.answerOffer(el.dataset.id ?? "", a === "offer-accept");
}

function onChange(ev: Event): void {
  const el = ev.target as HTMLInputElement | null;
  if (el?.dataset?.action === "keep") actions.keepToggled(el.checked);
}

export function renderNotification(): void {
  if (typeof document === "undefined") return;
  const region = pageMain(PAGE_ID);
  if (!region) return;
  if (!bound.has(region)) {
    bound.add(region);
    region.addEventListener("click", onClick);
    region.addEventListener("change", onChange);
  }
  notificationState.built = true;
  render(pageTemplate(), region);
}
