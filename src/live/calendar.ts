// The live calendar: events to be played live over today and the next four days, by sport, with a day and a
// sport selector. Drawn once per live panel; the calendar-only page (live betting off) shows nothing else.
import { html, render } from "../platform/render";
import { app_custom } from "../server/operations";
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import { bar, renderBar } from "./bar";
import { buildPanel, livePanel, setCalendarMode, txt, type LivePanel } from "./panel";
import { calendarDays, calendarEvents, calendarSports, calendarStart, recordOf, type CalendarDay } from "./rules";
import { toText } from "../foundation/values";

/**
 * Read with the same index as DAY_NAMES, so the two lists must keep the same length and order,
 * Sunday first.
 */
const DAY_KEYS = [10460, 10461, 10462, 10463, 10464, 10465, 10466];
const DAY_NAMES = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

/** The page region the live panel lives in (the live page plugs it in). */
export const calendarHost = { element: (): HTMLElement | null => null };

/** `initLiveOnlyCalendar`: the live panel with the "Calendar" tab alone, current, and the calendar loaded. */
export function initLiveOnlyCalendar(): void {
  const host = calendarHost.element();
  if (!host) return;
  // The panel comes first because renderBar and loadLiveCalendar both return early when livePanel
  // gives none; the bar's fields are set before renderBar, which draws from them.
  buildPanel(host, "calendarOnly");
  bar.sports = [];
  bar.current = "calendar";
  renderBar();
  loadLiveCalendar();
}

/** `loadLiveCalendar`: shows the panel's calendar, asking for it when the panel holds none yet. */
export function loadLiveCalendar(): void {
  const p = livePanel();
  if (!p) return;
  setCalendarMode(true);
  // The box that renderHtmlCalendar inserts carries this class, so its presence means the calendar
  // is already drawn and no new request is needed.
  if (p.cal.querySelector(".live-calendar")) return;
  skinned_getLiveCalendar(p);
}

/**
 * Asks for the calendar in the stored language, or with "" when none is stored. The panel is
 * captured at the call, so the answer can be compared with the panel current when it arrives. Of
 * two answers for the same panel, the first is drawn and the second dropped.
 */
function skinned_getLiveCalendar(p: LivePanel): void {
  app_custom.skinned_loadLiveCalendar(
    (D) => {
      // an answer for a panel since rebuilt, or for one that already holds a calendar, is not drawn
      if (livePanel() !== p || p.cal.querySelector(".live-calendar")) return;
      renderHtmlCalendar(p, recordOf(D));
    },
    storage.get(STORAGE_KEYS.language) ?? "",
    p.cal,
  );
}

/**
 * The choice both selectors share; an empty sport stands for all sports.
 */
interface CalState {
  day: string;
  sport: string;
}

/**
 * Draws every event of every day at once, with all rows hidden; choosing a day or sport later only
 * toggles visibility and asks for nothing. The box is filled while detached and then replaces the
 * panel's content in one step.
 */
export function renderHtmlCalendar(p: LivePanel, D: Record<string, unknown>): void {
  const events = calendarEvents(D.C);
  const days = calendarDays(new Date(), (d) => txt(DAY_KEYS[d], DAY_NAMES[d]));
  const sports = calendarSports(events, recordOf(D.S));
  // The fields of calendarStart are spread last, so they win over event fields of the same name.
  // The date goes into data-date and must have the same form as a day's value, because chooseDay
  // compares the two as texts.
  const blocks = sports.map((s) => ({
    ...s,
    events: events.filter((e) => toText(e.SportID) === s.id).map((e) => ({ ...e, ...calendarStart(e.StartTime) })),
  }));
  const box = document.createElement("div");
  box.className = "live-calendar";
  render(
    html`<div class="live-cal-selectors">
        <label class="live-cal-select"><span class="live-cal-title" data-value=${days[0].value}>${days[0].label}</span>
          <select class="live-cal-day" aria-label=${txt(10459, "Calendar")}>
            ${days.map((d) => html`<option value=${d.value}>${d.label}</option>`)}
          </select></label>
        <label class="live-cal-select"><span class="live-cal-title" data-value="">${txt(10467, "All sports")}</span>
          <select class="live-cal-sport" aria-label=${txt(10467, "All sports")}>
            <option value="">${txt(10467, "All sports")}</option>
            ${sports.map((s) => html`<option value=${s.id}>${s.name}</option>`)}
          </select></label>
      </div>
      <div class="live-cal-list">
        ${blocks.map(
          (b) => html`<section class="live-cal-block" data-sport=${b.id} data-shown="true">
            <h3 class="live-cal-sportname">${b.name}</h3>
            ${b.events.map(
              (e) => html`<div class="live-cal-event" data-date=${e.date} data-shown="false" hidden>
                <span class="live-cal-time">${e.time}</span>
                <span class="live-cal-name">${toText(e.Title)}<small>${toText(e.Tournament)}</small></span>
              </div>`,
            )}
          </section>`,
        )}
        <p class="live-cal-empty" hidden>${txt(10468, "Events not available")}</p>
      </div>`,
    box,
  );
  p.cal.replaceChildren(box);
  attachEventsOnLiveCalendar(box, days);
}

/**
 * Keeps the attribute and the hidden property in step; chooseDay finds visible rows through the
 * attribute.
 */
function setShown(el: HTMLElement, shown: boolean): void {
  el.setAttribute("data-shown", shown ? "true" : "false");
  el.hidden = !shown;
}

/** Binds the selectors and chooses today. */
export function attachEventsOnLiveCalendar(box: HTMLElement, days: CalendarDay[]): void {
  setCalendarMode(true);
  const state: CalState = { day: days[0].value, sport: "" };
  // Relies on document order: the day title is rendered before the sport title.
  const [dayTitle, sportTitle] = [...box.querySelectorAll<HTMLElement>(".live-cal-title")];
  const blocks = () => [...box.querySelectorAll<HTMLElement>(".live-cal-block")];
  const chooseDay = (value: string) => {
    const day = days.find((d) => d.value === value) ?? days[0];
    state.day = day.value;
    dayTitle.textContent = day.label;
    dayTitle.dataset.value = day.value;
    // Rows are updated before the blocks, since a block is shown only if it holds a row marked as
    // shown.
    box.querySelectorAll<HTMLElement>(".live-cal-event").forEach((row) => setShown(row, row.dataset.date === day.value));
    let any = false;
    for (const b of blocks()) {
      // Blocks of other sports were already hidden by chooseSport and must not be reopened here.
      // If football has two events on the day and tennis none, choosing tennis skips football,
      // hides the tennis block, leaves any false and so shows the "not available" text.
      if (state.sport !== "" && b.dataset.sport !== state.sport) continue;
      const has = !!b.querySelector('.live-cal-event[data-shown="true"]');
      setShown(b, has);
      any ||= has;
    }
    (box.querySelector(".live-cal-empty") as HTMLElement).hidden = any;
  };
  const chooseSport = (id: string, label: string) => {
    state.sport = id;
    sportTitle.textContent = label;
    sportTitle.dataset.value = id;
    // Needed before chooseDay, which skips the blocks of other sports: without it the previously
    // chosen sport would stay visible. chooseDay then hides the chosen block again if it has no
    // event on the day.
    for (const b of blocks()) setShown(b, id === "" || b.dataset.sport === id);
    chooseDay(state.day);
  };
  const daySel = box.querySelector<HTMLSelectElement>(".live-cal-day")!;
  const sportSel = box.querySelector<HTMLSelectElement>(".live-cal-sport")!;
  daySel.addEventListener("change", () => chooseDay(daySel.value));
  sportSel.addEventListener("change", () => chooseSport(sportSel.value, sportSel.selectedOptions[0]?.textContent ?? ""));
  // The rows are rendered hidden, so without this first choice only sport names would appear.
  chooseDay(days[0].value);
}
