// The side menu's search: typing more than two characters in the field shows the results panel in place of
// the menu and searches the open section ("Sport": events and teams; "Competitions"); a result jumps to its
// screen. Loaded by the field on its first focus or typing.
import "./search.css";
import { activePageId, changePage } from "../../platform/pages";
import { html, type TemplateResult } from "../../platform/render";
import { searchRequests } from "../../server/operations-search";
import { forgetSpecialMarkets, mobNavStored } from "../nav-state";
import { skeletonRows } from "../screens/common";
import { textOr as txt } from "../../foundation/messages";
import { drawSearchField } from "./field";
import { createSearchQueue, type SearchQueue } from "./queue";
import {
  appendNew, keyReleaseAction, SEARCH_ROWS, SECTION_FLAGS, searchItems,
  type CompetitionItem, type EventItem, type SearchSection,
} from "./rules";

/** Paging of the search (`suggestSearch`): every search starts from the first 20 results. */
export const suggestSearch = {
  start: 0,
  rows: 100,
  numFound: 0,
  resetStart(): void {
    this.start = 0;
    this.numFound = 0;
  },
  updateStart(): void {
    this.start += this.rows;
  },
  setRows(rows: number): void {
    this.rows = rows;
  },
  setNumFound(n: number): void {
    this.numFound = n;
  },
};

/** Pause after the last key before a search is sent. */
export const SEARCH_DELAY_MS = 250;

const state = {
  term: "",
  shown: false,
  open: { events: true, competitions: false } as Record<SearchSection, boolean>,
  events: [] as EventItem[],
  competitions: [] as CompetitionItem[],
  /** Lists an answer has been drawn into since they were emptied ("No items found" when still empty). */
  answered: { events: false, competitions: false } as Record<SearchSection, boolean>,
  /** The sections a search is out for. */
  pending: { events: false, competitions: false } as Record<SearchSection, boolean>,
  /** Each open section pages on its own ("More results" under one is not lost when the other is opened);
   * `suggestSearch` follows the section searched last. */
  paging: { events: { start: 0, found: 0 }, competitions: { start: 0, found: 0 } } as Record<SearchSection, { start: number; found: number }>,
};

let closeMenu: () => void = () => {};

const keyOf = (section: SearchSection, term: string, start: number) => `${section}\u0000${start}\u0000${term}`;

/** Settles a search that ended without an answer to draw (failed, or not "OK"): its section stops loading. */
const NO_ANSWER = Symbol("no answer");

/** Each section has its own queue: opening one while the other's search is out must not drop that search. */
const sectionQueue = (section: SearchSection) =>
  createSearchQueue<unknown>({
    delayMs: SEARCH_DELAY_MS,
    send(key, settle) {
      const [, start, term] = key.split("\u0000") as [SearchSection, string, string];
      const [cmp, evt, tm] = SECTION_FLAGS[section];
      searchRequests.getData(term, start, SEARCH_ROWS, (d) => settle(d ?? {}), cmp, evt, tm, undefined, undefined, () => settle(NO_ANSWER));
    },
    deliver(_key, answer) {
      if (answer !== NO_ANSWER) showSuggestRes(section, answer);
      else if (state.pending[section]) {
        state.pending[section] = false;
        drawSearchField();
      }
    },
  });
const queues: Record<SearchSection, SearchQueue> = { events: sectionQueue("events"), competitions: sectionQueue("competitions") };

function restartPaging(section: SearchSection): void {
  state.paging[section] = { start: 0, found: 0 };
  suggestSearch.resetStart();
}

/** `suggestSearch` tells the paging of the section searched last. */
function followPaging(page: { start: number; found: number }): void {
  suggestSearch.start = page.start;
  suggestSearch.setNumFound(page.found);
}

function emptyLists(): void {
  state.events = [];
  state.competitions = [];
  state.answered = { events: false, competitions: false };
  restartPaging("events");
  restartPaging("competitions");
}

/** Sends the search of one section for the text typed, from the first results or (more) from the next page. */
function search(section: SearchSection, more = false): void {
  if (!more) restartPaging(section);
  const page = state.paging[section];
  followPaging(page);
  suggestSearch.setRows(SEARCH_ROWS);
  state.pending[section] = true;
  queues[section].request(keyOf(section, state.term, page.start));
  drawSearchField();
}

/** Draws an answer (`showSuggestRes`): the items are appended to their lists, the paging moves on. */
export function showSuggestRes(section: SearchSection, d: unknown): void {
  const items = searchItems(d);
  const page = state.paging[section];
  page.start += suggestSearch.rows;
  page.found = items.found;
  followPaging(page);
  // with both sections open each searches, and an answer may carry both kinds: what an earlier answer listed
  // is not listed again
  appendNew(state.events, items.events);
  appendNew(state.competitions, items.competitions);
  state.answered[section] = true;
  state.pending[section] = false;
  drawSearchField();
}

function onInput(input: HTMLInputElement): void {
  state.term = input.value.trim();
  const action = keyReleaseAction(input.value, state.open);
  if (action.kind === "hide") {
    state.shown = false;
    for (const q of Object.values(queues)) q.cancel();
    state.pending = { events: false, competitions: false };
    emptyLists();
    drawSearchField();
    return;
  }
  state.shown = true;
  emptyLists();
  if (action.kind === "openEvents") state.open.events = true;
  const first = action.kind === "search" ? action.section : "events";
  search(first);
  // the other section, open too, was emptied with the lists: it searches the new text as well
  if (first === "events" && state.open.competitions) search("competitions");
}

function toggleSection(section: SearchSection): void {
  const opening = !state.open[section];
  state.open[section] = opening;
  restartPaging(section);
  state[section] = [];
  state.answered[section] = false;
  if (opening && state.term.length > 0) search(section);
  else {
    if (state.pending[section]) {
      state.pending[section] = false;
      queues[section].cancel();
    }
    drawSearchField();
  }
}

function openEvent(item: EventItem): void {
  closeMenu();
  mobNavStored.setData(item.sportId, item.sport, "sp");
  mobNavStored.setData(item.catId, item.cat, "cat");
  mobNavStored.setData(item.cmpId, item.cmp, "cmp");
  if (item.live) {
    mobNavStored.setData(item.id, item.name, "el");
    changePage("liveID");
    return;
  }
  mobNavStored.setData(item.id, item.name, "e");
  // already shown: shown again, which runs the catalogue check for the new event's sport
  changePage("eventdetail", { allowSamePageTransition: activePageId() === "eventdetail" });
}

function openCompetition(item: CompetitionItem): void {
  mobNavStored.setData(item.sportId, item.sport, "sp");
  mobNavStored.setData(item.catId, item.cat, "cat");
  mobNavStored.setData(item.cmpId, item.cmp, "cmp");
  forgetSpecialMarkets();
  closeMenu();
  changePage("events", { allowSamePageTransition: activePageId() === "events" });
}

const noItems = () => html`<li class="sr-none">${txt(1300, "No items found")}</li>`;

function listOf<T>(section: SearchSection, items: T[], row: (item: T) => TemplateResult): TemplateResult {
  if (items.length > 0) return html`${items.map(row)}`;
  if (state.pending[section]) return html`${skeletonRows(3)}`;
  return state.answered[section] ? noItems() : html``;
}

const eventRow = (e: EventItem) => html`<li><button type="button" class="sr-item sr-event" data-event-id=${e.id} @click=${() => openEvent(e)}>
  <span class="sr-name">${e.live ? html`<span class="live-dot" aria-hidden="true"></span>` : ""}${e.name}</span>
  <span class="sr-where">${"   "}${e.where}</span>
</button></li>`;

const competitionRow = (c: CompetitionItem) => html`<li><button type="button" class="sr-item sr-competition" data-competition-id=${c.id} @click=${() => openCompetition(c)}>
  <span class="sr-name">${c.text}</span>
</button></li>`;

function section(id: SearchSection, title: TemplateResult | string, body: TemplateResult): TemplateResult {
  const open = state.open[id];
  return html`<section class="sr-section ${open ? "open" : ""}" data-section=${id}>
    <button type="button" class="sr-head" aria-expanded=${open ? "true" : "false"} @click=${() => toggleSection(id)}>
      <span>${title}</span><svg class="head-chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M6 9l6 6 6-6" /></svg>
    </button>
    <ul class="sr-list" ?hidden=${!open}>${body}</ul>
  </section>`;
}

function moreButton(id: SearchSection): TemplateResult | string {
  const shown = id === "events" ? state.events.length : state.competitions.length;
  const page = state.paging[id];
  if (!state.open[id] || state.pending[id] || shown === 0 || page.start >= page.found) return "";
  return html`<button type="button" class="sr-more" @click=${() => search(id, true)}>${txt(1305, "More results")}</button>`;
}

function results(): TemplateResult {
  return html`<div id="searchResults" class="sm-search-results" ?hidden=${!state.shown}>
    ${section("events", txt(1126, "Sport"), listOf("events", state.events, eventRow))}${moreButton("events")}
    ${section("competitions", txt(1127, "Competitions"), listOf("competitions", state.competitions, competitionRow))}${moreButton("competitions")}
  </div>`;
}

export interface SearchBox {
  /** The field's text changed. */
  onInput(input: HTMLInputElement): void;
  /** The results panel, drawn under the field. */
  results(): TemplateResult;
  /** Whether the results are shown in place of the menu. */
  shown(): boolean;
}

/** The search for the field; close closes the side menu when a result is opened. */
export function searchBox(close: () => void): SearchBox {
  closeMenu = close;
  return { onInput, results, shown: () => state.shown };
}
