// The side menu's search field, loaded with the side menu. The search itself (requests, results panel) is a module
// loaded on the field's first focus or typing; from then on it takes the field's typing and draws its
// results under the field.
import { html, nothing, render } from "../../platform/render";
import { onMessagesLoaded, textOr as txt } from "../../foundation/messages";
import type { SearchBox } from "./box";
import { loadOnce } from "../../foundation/load-once";

/** Longest text the field takes: the search service reads no more. */
export const MAX_SEARCH_LENGTH = 64;

let host: HTMLElement | null = null;
let closeMenu: () => void = () => {};
let box: SearchBox | undefined;
/** The field typed into while the search was loading: searched once it is there. */
let typedWhileLoading: HTMLInputElement | undefined;

const loadSearchBox: () => Promise<SearchBox> = loadOnce(() => import("./box").then((m) => (box = m.searchBox(closeMenu))));

function preload(): void {
  loadSearchBox().catch(() => undefined);
}

function onInput(ev: Event): void {
  const input = ev.target as HTMLInputElement;
  if (box) {
    box.onInput(input);
    return;
  }
  typedWhileLoading = input;
  loadSearchBox().then(
    (b) => {
      const typed = typedWhileLoading;
      typedWhileLoading = undefined;
      if (typed) b.onInput(typed);
    },
    () => undefined,
  );
}

function onKeyDown(ev: KeyboardEvent): void {
  // Enter does nothing in the field (no form to send, no page change)
  if (ev.key === "Enter") ev.preventDefault();
}

/** Draws the field, and the results panel once the search is loaded. */
export function drawSearchField(): void {
  if (!host) return;
  render(
    html`<div class="sm-search">
        <input id="searchField" class="sm-search-field" type="search" maxlength=${MAX_SEARCH_LENGTH} autocomplete="off" enterkeyhint="search"
          placeholder=${txt(1119, "Search")} aria-label=${txt(1119, "Search")} @focus=${preload} @input=${onInput} @keydown=${onKeyDown} />
      </div>
      ${box ? box.results() : nothing}`,
    host,
  );
  host.closest(".sidemenu")?.classList.toggle("searching", box?.shown() ?? false);
}

let redrawsWithTexts = false;

/** Attaches the search field to its place in the side menu (`initSolrSearchEvents`). */
export function initSolrSearchEvents(place: HTMLElement | null, close: () => void): void {
  host = place;
  closeMenu = close;
  drawSearchField();
  // drawn again with the texts of the catalogue, once
  if (!redrawsWithTexts) onMessagesLoaded(drawSearchField);
  redrawsWithTexts = true;
}
