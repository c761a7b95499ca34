// Screen "competitions": the stored category's competitions.
import { textOr } from "../../foundation/messages";
import { changePage } from "../../platform/pages";
import { html } from "../../platform/render";
import { toText } from "../../foundation/values";
import { formatEventName } from "../../foundation/names";
import { sportTree } from "../navigation";
import { restoreOwnSport } from "./own-sport";
import { checkSportOnRefreshOrFail } from "../refresh-check";
import { mobNavStored } from "../nav-state";
import { countOf, isEmptyTree } from "../tree";
import { listCompetitions } from "../tree-lists";
import type { CompetitionNode } from "../../state/catalogue";
import { favouriteStar } from "../favourite-views";
import { crumbs, region, renderMain, setTitle, skeletonRows } from "./common";

export const COMPETITIONS_PAGE = "competitions";

/**
 * The competition is stored before the page changes, because the events screen takes its id and
 * title from the stored "cmp" entry when it is shown.
 */
export function openCompetition(cmp: CompetitionNode): void {
  mobNavStored.setData(toText(cmp.ID), toText(cmp.G_DESC), "cmp");
  changePage("events");
}

/**
 * The star receives the name as the tree holds it, while the visible label goes through
 * formatEventName.
 */
function competitionRow(cmp: CompetitionNode, sportId: string) {
  return html`<li class="Competition fav-row">
    ${favouriteStar({ cls: "Competition", id: toText(cmp.ID), label: toText(cmp.G_DESC), sportId })}
    <button type="button" class="list-row competition-row" data-competition-id=${toText(cmp.ID)} data-sport-id=${sportId}
      @click=${() => openCompetition(cmp)}>
      <span class="row-label">${formatEventName(toText(cmp.G_DESC))}</span>
      <span class="row-count">${countOf(cmp)}</span><span class="row-chevron" aria-hidden="true"></span>
    </button>
  </li>`;
}

/** The tree of this show has neither arrived nor failed yet: redraws (texts arriving) keep the placeholders. */
let treePending = false;
/** The tree request failed or was refused: the message box said so, and the list stays empty without a note. */
let treeFailed = false;

/**
 * The default is evaluated at each call, so a redraw without an argument follows treePending as it
 * stands at that moment. Sport, category and tree are read afresh as well.
 */
export function mobileInitCompetitions(loading = treePending): void {
  const sp = toText(mobNavStored.getData("sp").id);
  const cat = mobNavStored.getData("cat");
  setTitle(COMPETITIONS_PAGE, formatEventName(cat.lb));
  // Nameless competitions go before the list is counted, so a category holding only such entries
  // shows the empty note instead of blank rows.
  const list = listCompetitions(sportTree(), sp, cat.id).filter((c) => toText(c.G_DESC) !== "");
  renderMain(
    COMPETITIONS_PAGE,
    html`<div class="cat-screen">
      ${crumbs([toText(mobNavStored.getData("sp").lb)])}
      <ul class="list competition-list">${loading ? skeletonRows(5) : list.map((c) => competitionRow(c, sp))}</ul>
      ${!loading && !treeFailed && list.length === 0 ? html`<p class="empty-note">${textOr(10115, "No Odds Available")}</p>` : ""}
    </div>`,
  );
}

export function pagebeforeshowCompetitions(): void {
  restoreOwnSport("cat");
  const sp = mobNavStored.getData("sp").id;
  // With a tree already held, its rows are drawn at once and stay up while the check runs;
  // placeholders are for the case without one.
  treePending = isEmptyTree(sportTree());
  treeFailed = false;
  mobileInitCompetitions();
  // a failed check takes the placeholders away instead of leaving them
  const draw = (failed: boolean): void => {
    // Both flags must be set before the redraw that reads them. With no rows, failed = true leaves
    // a bare list and failed = false brings the note.
    treePending = false;
    treeFailed = failed;
    mobileInitCompetitions();
  };
  // The lookup of the list needs the draw above, which puts it on the page. An empty sport id is
  // passed on as undefined.
  checkSportOnRefreshOrFail(() => draw(false), () => draw(true), sp === "" ? undefined : sp, region(COMPETITIONS_PAGE, ".competition-list") ?? undefined);
}
