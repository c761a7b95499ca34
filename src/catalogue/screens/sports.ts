// Screen "sportID": every sport with events, with the time combo in front of the list.
import { textOr } from "../../foundation/messages";
import { html } from "../../platform/render";
import { toText } from "../../foundation/values";
import { loadSportTree, openSport, sportTree } from "../navigation";
import { checkSportOnRefreshOrFail } from "../refresh-check";
import { sportIcon } from "../odds/icons";
import { countOf, isEmptyTree } from "../tree";
import { listSports } from "../tree-lists";
import type { SportNode } from "../../state/catalogue";
import type { Envelope } from "../../server/request";
import { refused, region, renderMain, setTitle, skeletonRows } from "./common";
import { setupTimeCombo, timeComboTemplate } from "./time-combo";

export const SPORT_PAGE = "sportID";

function sportRow(s: SportNode) {
  const id = toText(s.ID);
  const label = toText(s.S_DESC) || id;
  return html`<li>
    <button type="button" class="list-row sport-row" data-sport-id=${id} @click=${() => openSport(id, label)}>
      ${sportIcon(id)}<span class="row-label">${label}</span><span class="row-count">${countOf(s)}</span>
      <span class="row-chevron" aria-hidden="true"></span>
    </button>
  </li>`;
}

/** The tree of this show has neither arrived nor failed yet: redraws (time combo, texts) keep the placeholders. */
let treePending = false;
/** The tree request failed or was refused: the message box said so, and the list stays empty without a note. */
let treeFailed = false;

/** Draws the sport list from the tree (an empty tree draws an empty list). */
export function mobileLoadSport(loading = treePending): void {
  const sports = listSports(sportTree());
  renderMain(
    SPORT_PAGE,
    html`<div class="cat-screen">
      <div class="cat-toolbar">${timeComboTemplate("sportID")}</div>
      <ul class="list sport-list" aria-label="Sports">${loading ? skeletonRows(6) : sports.map(sportRow)}</ul>
      ${!loading && !treeFailed && sports.length === 0 ? html`<p class="empty-note">${textOr(10115, "No Odds Available")}</p>` : ""}
    </div>`,
  );
}

/** The tree answered or failed: draw what there is (an answer without sports: the empty note). */
function treeSettled(answer?: Envelope, failed = refused(answer)): void {
  treePending = false;
  treeFailed = failed;
  mobileLoadSport();
}

const treeFailedNow = (): void => treeSettled(undefined, true);

function onTimeChange(code: number): void {
  loadSportTree(treeSettled, code, region(SPORT_PAGE, ".sport-list") ?? true, false, treeFailedNow);
}

export function pagebeforeshowAllSports(): void {
  setTitle(SPORT_PAGE, textOr(10572, "All Sports"));
  treePending = isEmptyTree(sportTree());
  treeFailed = false;
  mobileLoadSport(treePending);
  setupTimeCombo("sportID", onTimeChange, () => mobileLoadSport());
  checkSportOnRefreshOrFail(treeSettled, treeFailedNow, undefined, region(SPORT_PAGE, ".sport-list") ?? undefined);
}
