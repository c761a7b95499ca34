// Plugs the live screens into the engine: the overview's rows and bar, the detail and the calendar.
import { activePageId } from "../platform/pages";
import { disableButton } from "../betslip/model";
import { setLiveView, liveView } from "./live-view";
import { hideMain, hideSpinner, livePanel, showMain } from "./panel";
import { addEvent, cellsOf, discardOldObject, hasRow, overview, SetAllToRemove, touch, updateLiveEvent } from "./rows";
import { addItemToLiveSportBar, attachTriggerLivePanel, initLiveEvents, isCurrentSport, isDetailOpen, removeItemFromLiveSportBar } from "./overview";
import { detailHooks, lockDetail, setDisplayOddsEvent, updateDetail, writeDetailClock } from "./detail";
import { calendarHost, initLiveOnlyCalendar } from "./calendar";

export const PANELLIVEID = "liveID";

/** The live page's main region. */
export function liveHost(): HTMLElement | null {
  // Looked up on each call, so null before the page is in the document and never an outdated
  // element.
  return document.querySelector<HTMLElement>(`#${PANELLIVEID} .page-main`);
}

/** Shows the parts of the live page marked live-on and hides those marked live-off. */
function showLiveParts(): void {
  // Without the page both lines below do nothing.
  const page = document.getElementById(PANELLIVEID);
  page?.querySelectorAll<HTMLElement>('[data-live="on"]').forEach((el) => (el.hidden = false));
  page?.querySelectorAll<HTMLElement>('[data-live="off"]').forEach((el) => (el.hidden = true));
}

/**
 * Sets the hooks between the screens first and hands the engine its functions last, so the hooks
 * are in place once the engine can draw.
 */
export function installLiveView(host: () => HTMLElement | null = liveHost): typeof liveView {
  // Stores the function, not its result, so the host is found when the calendar needs it.
  calendarHost.element = host;
  overview.onRowUpdate = (ev, minute, score) => writeDetailClock(ev.ID, minute, score);
  // Locks the open detail's cells when its event loses its row.
  overview.onRowGone = lockDetail;
  detailHooks.markSelections = () => disableButton();
  setLiveView({
    initLiveEvents,
    initLiveOnlyCalendar,
    showLiveParts,
    // Worked out on each call from the current panel; with no panel the answer is false.
    isLiveOffShown: () => livePanel()?.kind === "calendarOnly",
    showMain,
    hideMain,
    hideSpinner,
    cellsOf,
    hasRow,
    touch,
    isCurrentSport,
    addEvent,
    attachTriggerLivePanel,
    SetAllToRemove,
    discardOldObject,
    updateLiveEvent,
    updateDetail,
    setDisplayOddsEvent,
    isDetailOpen,
    isLivePageShown: () => activePageId() === PANELLIVEID,
    addItemToLiveSportBar,
    removeItemFromLiveSportBar,
    // The wrapper drops whatever arguments the caller passes.
    disableButton: () => disableButton(),
  });
  return liveView;
}
