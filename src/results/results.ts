// Screen "results": a date (typed or picked), then the day's results grouped by sport, with sport and
// competition filters; a tap on an event asks for its detailed result and opens "resultsDetail".
import "./results.css";
import { textOr as t } from "../foundation/messages";
import { STORAGE_KEYS } from "../foundation/keys";
import { storage } from "../foundation/storage";
import { activePageId, changePage, pageMain } from "../platform/pages";
import { html, nothing, render, type TemplateResult } from "../platform/render";
import { live } from "lit-html/directives/live.js";
import { showGameMessage } from "../server/feedback";
import { app_custom } from "../server/operations";
import { setNavTitle } from "../platform/nav-bar";
import { app, type ResultDayAnswer } from "../state/app";
import {
  blockShown, compEntryShown, continueState, isoFromTyped, readDayResults, readResultDetail, resultDay, rowShown,
  typedDate, typedFromIso, withDateSlashes, type DayResults, type ResultFilter,
} from "./rules";

export const RESULTS_PAGE = "results";
/**
 * Sent as sport, competition and event when the request is not narrowed by them. It is also the
 * value of the "all" option that chooseComp compares with.
 */
const ANY = -1;

/**
 * Screen state shared by the handlers, which change it and then call draw(). It lives at module
 * level, so the chosen filters outlast a trip to the detail page and back.
 */
const view = {
  date: "",
  continueOn: false,
  /** The page's heading goes after the first successful search of a visit. */
  heading: true,
  sportOn: false,
  compOn: false,
  blocksShown: true,
  filter: {} as ResultFilter,
  loading: false,
};
/** Counts the showings of the page: an answer asked in an earlier one is dropped. */
let visit = 0;


/**
 * Parses the raw answer again at each call, so a draw works from fresh blocks. Undefined means
 * that no day has been kept, or that it has nothing to show.
 */
function kept(): DayResults | undefined {
  return app.resultEventByDate === undefined ? undefined : readDayResults(app.resultEventByDate);
}

/**
 * The first entry of the form is the date as typed for the last successful search. After the reset
 * to an empty list this is undefined, which continueState takes as "no search yet".
 */
function searchedDate(): string | undefined {
  const form = app.resultFilterForm;
  return Array.isArray(form) && typeof form[0] === "string" ? form[0] : undefined;
}

function blocksTemplate(r: DayResults): TemplateResult {
  // Filtered blocks and rows stay in the page and are only hidden, so changing a filter needs no
  // new request. A block needs both blocksShown and a matching sport; its rows are then tested one
  // by one against the competition.
  return html`${r.blocks.map(
    (b) => html`<section class="res-block" data-sport=${b.name} data-sport-id=${b.id} ?hidden=${!view.blocksShown || !blockShown(b, view.filter)}>
      <h3 class="res-block-head">${b.name}</h3>
      <div class="res-table">
        <p class="res-day">${b.heading}</p>
        ${b.rows.map(
          (row) => html`<div class="res-group" data-comp-id=${row.compId} ?hidden=${!rowShown(row, view.filter)}>
            <button type="button" class="res-event" data-event-id=${row.eventId} @click=${() => openResult(row.eventId)}>
              <span class="res-name">${row.event}</span>
              <span class="res-meta">ID: ${row.eventId} - ${t(10749, "Start at")} ${row.time}</span>
            </button>
            <div class="res-line"><span class="res-type">${row.resultType}</span><span class="res-score">${row.score}</span></div>
          </div>`,
        )}
      </div>
    </section>`,
  )}`;
}

// An entry the punter picked by hand no longer follows its `selected` attribute, so the filters set the
// entries' live state: after a reset they show "all" again.
function filtersTemplate(r: DayResults | undefined): TemplateResult | typeof nothing {
  if (!r) return nothing;
  // Unlike blocks, competition entries of another sport are left out of the list. They match by
  // sport id, whereas blocks match by sport name.
  const comps = r.comps.filter((c) => compEntryShown(c, view.filter));
  return html`<div class="res-filters">
    <label class="res-field"><span class="res-label">${t(1126, "Sport")}</span>
      <select class="res-sport" ?disabled=${!view.sportOn} @change=${(e: Event) => chooseSport((e.target as HTMLSelectElement).selectedIndex, r)}>
        <option value="-1" .selected=${live(!view.filter.sport)}>${t(10467, "All sports")}</option>
        ${r.sports.map((s) => html`<option value=${s.id} .selected=${live(view.filter.sport?.id === s.id)}>${s.name}</option>`)}
      </select></label>
    <label class="res-field"><span class="res-label">${t(10085, "Competition")}</span>
      <select class="res-comp" ?disabled=${!view.compOn} @change=${(e: Event) => chooseComp((e.target as HTMLSelectElement).value)}>
        <option value="-1" .selected=${live(!view.filter.compId)}>${t(10472, "All Competitions")}</option>
        ${comps.map((c) => html`<option value=${c.compId} .selected=${live(view.filter.compId === c.compId)}>${c.text}</option>`)}
      </select></label>
  </div>`;
}

/**
 * Redraws the whole form and list from the view and the kept answer, so a handler has to set its
 * state before calling this. Without the page's main element it does nothing.
 */
function draw(): void {
  const main = pageMain(RESULTS_PAGE);
  if (!main) return;
  const r = kept();
  const today = new Date();
  render(
    html`<div class="res-screen">
      ${view.heading ? html`<p class="res-heading">${t(10779, "Please pick a date to see the results")}</p>` : nothing}
      <div class="card res-form">
        <label class="res-field res-date-field"><span class="res-label">${t(10038, "Date")}</span>
          <span class="res-date-wrap">
            <input class="res-date" type="text" inputmode="numeric" maxlength="10" placeholder="dd/mm/yyyy" autocomplete="off"
              .value=${view.date} @input=${onDateInput} @blur=${onDateInput} />
            <button type="button" class="res-pick" aria-label=${t(1306, "Pick a date")} @click=${openPicker}>
              <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M7 3v3M17 3v3M4 9h16M5 5h14a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z" /></svg>
            </button>
            <input class="res-native-date" type="date" tabindex="-1" aria-hidden="true" max=${isoFromTyped(typedDate(today))}
              .value=${isoFromTyped(view.date)} @change=${onPicked} />
          </span>
        </label>
        ${filtersTemplate(r)}
        <button type="button" class="btn-primary res-continue" ?disabled=${!view.continueOn || view.loading} @click=${onContinue}>${t(1303, "Continue")}</button>
      </div>
      <div class="res-panel">${r ? blocksTemplate(r) : nothing}</div>
    </div>`,
    main,
  );
}

function panel(): HTMLElement | true {
  return pageMain(RESULTS_PAGE)?.querySelector<HTMLElement>(".res-panel") ?? true;
}

/** After the date field changes (`validateResultDateToEnableButton`). */
export function validateResultDateToEnableButton(): void {
  const state = continueState(view.date, searchedDate());
  // Before a first search, or while the date is incomplete, only the button changes. The filters
  // and the list of the last search stay as they are during typing.
  if (state.kind === "plain") view.continueOn = state.enabled;
  else {
    // Has to come first: the reset turns blocksShown on, and the line for a new date below turns
    // it off again. In the other order the old day's list would stay visible under a different
    // date.
    skinned_showResultsPageResetFilter();
    view.sportOn = false;
    view.compOn = false;
    view.continueOn = state.kind === "newDate";
    view.blocksShown = state.kind === "sameDate";
    // The competition filter stays off even here, since the reset has cleared the sport it depends
    // on.
    if (state.kind === "sameDate") view.sportOn = true;
  }
  draw();
}

function onDateInput(e: Event): void {
  const input = e.target as HTMLInputElement;
  const value = withDateSlashes(input.value);
  // Written back only when the slashes change the text, for example "0503" to "05/03", because
  // assigning a different value can move the caret.
  if (value !== input.value) input.value = value;
  // An input event that leaves the value as it was needs no work. A blur goes on regardless, so
  // leaving the field always checks the date again.
  if (value === view.date && e.type === "input") return;
  view.date = value;
  validateResultDateToEnableButton();
}

function onPicked(e: Event): void {
  const typed = typedFromIso((e.target as HTMLInputElement).value);
  // A cleared picker gives an empty string, and the date already in the field is then kept.
  if (!typed) return;
  view.date = typed;
  validateResultDateToEnableButton();
}

function openPicker(e: Event): void {
  // Starts from currentTarget, the button that holds the listener, because the target of a tap may
  // be the icon inside it.
  const input = (e.currentTarget as HTMLElement).parentElement?.querySelector<HTMLInputElement>(".res-native-date");
  if (!input) return;
  // showPicker can throw, and calling it where the browser lacks it throws too; both cases fall
  // back to a plain click on the input.
  try {
    input.showPicker();
  } catch {
    input.click();
  }
}

/** Filters back to "all" (`skinned_showResultsPageResetFilter`). */
export function skinned_showResultsPageResetFilter(): void {
  view.filter = {};
  view.blocksShown = true;
}

function chooseSport(index: number, r: DayResults): void {
  // Index 0 is "All sports", so the entries are shifted by one: index 2 picks r.sports[1].
  const sport = index > 0 ? r.sports[index - 1] : undefined;
  // The filter is replaced, not merged, which drops a competition chosen under the previous sport.
  view.filter = sport ? { sport } : {};
  view.compOn = !!sport;
  draw();
}

function chooseComp(id: string): void {
  // Keeps the chosen sport and changes the competition only; "-1" becomes undefined, which
  // rowShown reads as no restriction.
  view.filter = { ...view.filter, compId: id === String(ANY) ? undefined : id };
  draw();
}

function ask(filter: { date: string; sport: number | string; comp: number | string; event: number | string }, done: (d: unknown) => void): void {
  // Set and drawn before the request goes out, so "Continue" is disabled while loading; the last
  // callback clears it and draws again.
  view.loading = true;
  draw();
  app_custom.getMatchResults(filter, done, panel(), () => {
    view.loading = false;
    draw();
  });
}

/** Draws the filters and the list of a day answer (`skinned_showResultsPageSecondStep`). */
export function skinned_showResultsPageSecondStep(d: unknown): void {
  // Off whether or not the day has results; a change of the date field decides about it again.
  view.continueOn = false;
  const r = readDayResults(d);
  // Leaves before the shared state is touched, so a day kept from an earlier search stays paired
  // with its own date.
  if (!r) {
    showGameMessage(t(10780, "No results for selected date"));
    draw();
    return;
  }
  view.heading = false;
  view.sportOn = true;
  view.compOn = false;
  view.filter = {};
  view.blocksShown = true;
  // The raw answer and the searched date are written together, because kept() and searchedDate()
  // are read as a pair when the page is shown again.
  app.resultEventByDate = d as ResultDayAnswer;
  app.resultFilterForm = [view.date, t(10467, "All sports"), t(10472, "All Competitions")];
  draw();
}

function onContinue(): void {
  // The request carries the calendar day, which can differ from the text: 31/02/2024 is asked as
  // 2024-03-02 while the field keeps what was typed.
  const day = resultDay(view.date);
  if (!day) {
    showGameMessage(t(10809, "Invalid date"));
    return;
  }
  const asked = visit;
  // a day that comes after the punter left the page is not kept: leaving starts the next visit afresh
  ask({ date: day, sport: ANY, comp: ANY, event: ANY }, (d) => {
    // Both tests are needed. The counter moves only at the next showing, so the page test covers
    // the time away; after a return, an answer asked in visit 3 no longer matches visit 4.
    if (asked === visit && activePageId() === RESULTS_PAGE) skinned_showResultsPageSecondStep(d);
  });
}

/** Moves to the detail with the event answer (`skinned_showResultsPageChangeToResultDetail`). */
export function skinned_showResultsPageChangeToResultDetail(d: unknown): void {
  // Checked before storing, so an unreadable answer neither replaces the stored detail nor opens
  // the page.
  if (!readResultDetail(d)) {
    showGameMessage(t(10007, "Server error. Please try again."));
    return;
  }
  // Must precede the page change, because the detail page reads this key when it is shown.
  storage.setJSON(STORAGE_KEYS.resultDetail, d);
  changePage("resultsDetail");
}

function openResult(eventId: string): void {
  const day = resultDay(view.date);
  if (!day) {
    showGameMessage(t(10809, "Invalid date"));
    return;
  }
  ask({ date: day, sport: ANY, comp: ANY, event: eventId }, (d) => {
    // a detail that comes after the punter left the results takes them nowhere
    if (activePageId() === RESULTS_PAGE) skinned_showResultsPageChangeToResultDetail(d);
  });
}

/** Show of "results": the kept day drawn again, or a fresh form. */
export function skinned_showResultsPage(): void {
  visit++;
  setNavTitle(t(1045, "Results"), RESULTS_PAGE);
  // A request from an earlier showing must not keep "Continue" disabled in this one.
  view.loading = false;
  if (kept()) {
    // back from the detail: the date searched, its list and the filters as last chosen
    view.date = searchedDate() ?? view.date;
    view.continueOn = false;
    view.blocksShown = true;
    view.sportOn = true;
    // The competition filter is usable only with a sport chosen, the same rule as in chooseSport.
    view.compOn = !!view.filter.sport;
    draw();
    return;
  }
  // An empty form makes searchedDate() undefined, so the next date change only switches the
  // button.
  app.resultFilterForm = [];
  Object.assign(view, { date: "", continueOn: false, heading: true, sportOn: false, compOn: false, blocksShown: true, filter: {} });
  draw();
}
