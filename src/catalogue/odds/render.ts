// Event lists with odds: drawing an answer into a target, the delegated taps and the re-marking.
import { textOr } from "../../foundation/messages";
import { changePage } from "../../platform/pages";
import { showServerError } from "../../server/feedback";
import { cachedDayAndTime } from "../fmt";
import { displayEuroHnd } from "../../foundation/identifiers";
import { formatEventName } from "../../foundation/names";
import { mobNavStored } from "../nav-state";
import type { EventListAnswer } from "../../state/catalogue";
import type { Envelope } from "../../server/request";
import { buildRowsFragment, onEventFilled } from "./dom";
import { buildOddRows, opensDetail, type Formatters } from "./model";
import { disableButton, oddClick } from "../../betslip/model";
import "./odds.css";

/** An event block filled in later gets the betslip's marks like the rest of the screen. */
const markFilled = (el: HTMLElement) => disableButton(el);

/** Formatters of one drawing. */
export function formatters(): Formatters {
  return { dayAndTime: cachedDayAndTime(), eventName: formatEventName, euroHnd: displayEuroHnd };
}

/** The rows of an event-list answer as one fragment ("No Odds Available" when no event is listed). */
export function renderOddEvents(answer: Envelope | undefined): DocumentFragment {
  onEventFilled(markFilled);
  const rows = buildOddRows(answerData(answer), formatters());
  return buildRowsFragment(rows, textOr(10115, "No Odds Available"));
}

function answerData(answer: Envelope | undefined): EventListAnswer | undefined {
  const d = answer?.D;
  return typeof d === "object" && d !== null && !Array.isArray(d) ? (d as EventListAnswer) : undefined;
}

function hasMarkets(answer: Envelope | undefined): boolean {
  return Array.isArray(answerData(answer)?.MK);
}

/**
 * Draws an answer's rows inside target (or right after it when insertAfter is set), then marks, binds and
 * runs the completion.
 */
export function renderHtmlOdds(
  answer: Envelope | undefined,
  target: HTMLElement | null,
  completion?: () => void,
  insertAfter = false,
): void {
  if (answer?.R === "ERROR") {
    showServerError();
    return;
  }
  if (!target || !hasMarkets(answer)) return;
  const frag = renderOddEvents(answer);
  if (insertAfter) target.after(frag);
  else target.appendChild(frag);
  renderHtmlOddsBindClick(target);
  completion?.();
}

const bound = new WeakSet<EventTarget>();

/** The region a tap handler is bound to: the page holding the element, else the document body. */
function regionOf(el: Element | null | undefined): HTMLElement {
  return (el?.closest<HTMLElement>(".page") ?? document.body) as HTMLElement;
}

function onRegionTap(ev: Event): void {
  const t = ev.target as Element | null;
  if (!t || typeof t.closest !== "function") return;
  const cell = t.closest<HTMLElement>('[data-odd-type="true"]');
  if (cell) {
    ev.preventDefault();
    oddClick(cell);
    return;
  }
  const link = t.closest<HTMLElement>(".event-link");
  if (link && opensDetail(link.getAttribute("data-link-mode") ?? "")) {
    ev.preventDefault();
    mobNavStored.setData(link.getAttribute("data-eventid") ?? "", link.getAttribute("data-eventname") ?? "", "e");
    changePage("eventdetail");
  }
}

/** One delegated tap handler per region for every odds cell and event link it holds, now or later. */
export function attachOddClickEvent(within?: Element | null): void {
  const region = regionOf(within);
  if (bound.has(region)) return;
  bound.add(region);
  region.addEventListener("click", onRegionTap);
  // event links are not anchors: Enter on a focused one opens it like a tap
  region.addEventListener("keydown", (ev) => {
    if ((ev as KeyboardEvent).key === "Enter" && (ev.target as Element | null)?.classList?.contains("event-link")) onRegionTap(ev);
  });
}

export function renderHtmlOddsBindClick(within?: Element | null): void {
  disableButton();
  attachOddClickEvent(within);
}

/** Competition screen's event load completion: rows appended to the event panel. */
export function renderEvtMobileByMkt(answer: Envelope | undefined): void {
  const panel = document.querySelector<HTMLElement>("#events .odds-rows");
  renderHtmlOdds(answer, panel);
}

/** Day headings of the event panel in the coupon pages' style. */
export function renderHtmlOddsCallback(): void {
  document.querySelectorAll("#events .odds-day").forEach((h) => h.classList.add("coupon-day"));
}
