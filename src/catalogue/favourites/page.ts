// Screen "favourites": the favourite competitions of every sport; a name opens its events, the star removes it.
import { changePage } from "../../platform/pages";
import { html } from "../../platform/render";
import { formatEventName } from "../../foundation/names";
import { forgetSpecialMarkets, mobNavStored } from "../nav-state";
import { renderMain, setTitle } from "../screens/common";
import { textOr as txt } from "../../foundation/messages";
import { favouriteCompetitions, type FavouriteEntry } from "./rules";
import { favouriteStar, starIcon, turnOnFavourites } from "./star";
import { favourites } from "./store";

/**
 * views.ts compares the active page with this id before it redraws the list, so page changes must
 * use the same text.
 */
export const FAVOURITES_PAGE = "favourites";

/**
 * The list mixes sports, so the competition's own sport is stored along with it. Both are set
 * before the page change, so the choice is in place when the events screen opens.
 */
function openCompetition(f: FavouriteEntry): void {
  mobNavStored.setData(f.ID, f.DS, "cmp");
  mobNavStored.setData(f.SID, "", "sp");
  forgetSpecialMarkets();
  changePage("events");
}

function row(f: FavouriteEntry) {
  return html`<li class="fav-row Competition">
    ${favouriteStar({ cls: "Competition", id: f.ID, label: f.DS, sportId: f.SID })}
    <button type="button" class="list-row fav-link" data-fav-id=${f.ID} @click=${() => openCompetition(f)}>
      <span class="row-label">${formatEventName(f.DS)}</span><span class="row-chevron" aria-hidden="true"></span>
    </button>
  </li>`;
}

/** Draws the list (`refreshFav`), or the note that there are none; the stars elsewhere follow the map. */
export function refreshFav(): void {
  // Ids such as "1001" are integer-like keys, so they come in ascending number order, not in the
  // order they were starred.
  const list = favouriteCompetitions(favourites());
  renderMain(
    FAVOURITES_PAGE,
    html`<div class="cat-screen fav-screen">
      ${list.length === 0
        ? html`<div class="fav-empty">${starIcon()}<p class="empty-note">${txt(10744, "You have no favourites, click the stars on your favourite leagues to add them here")}</p></div>`
        : html`<ul class="list fav-page-list">${list.map(row)}</ul>`}
    </div>`,
  );
  // Runs after the drawing so that the new stars are found too.
  turnOnFavourites();
}

/**
 * The change listener redraws this list only while it is the active page, so each showing reads
 * the map afresh to pick up changes made elsewhere.
 */
export function pageshowFavourites(): void {
  setTitle(FAVOURITES_PAGE, txt(10092, "Favourites"));
  refreshFav();
}
