// Screen "category", from the top: the time combo, the favourites, the sections other modules add (coupons) and
// the sport's category section ("All <sport>", collapsible).
import { textOr } from "../../foundation/messages";
import { changePage } from "../../platform/pages";
import { html, nothing, type TemplateResult } from "../../platform/render";
import { storage } from "../../foundation/storage";
import { toText } from "../../foundation/values";
import { loadSportTree, sportTree } from "../navigation";
import { checkSportOnRefreshOrFail } from "../refresh-check";
import { SPECIAL_MARKET_KEY, mobNavStored } from "../nav-state";
import { sportIcon } from "../odds/icons";
import { isEmptyTree } from "../tree";
import { findSport, listCategories } from "../tree-lists";
import { SPORTSOCCERID } from "../../server/protocol";
import type { CategoryNode } from "../../state/catalogue";
import type { Envelope } from "../../server/request";
import { refused, region, renderMain, setTitle, skeletonRows } from "./common";
import { comboCode, chooseTime, firstComboCode, setupTimeCombo, timeComboTemplate } from "./time-combo";
import { mobileLoadSport } from "./sports";
import { favouriteStar, favouritesSection } from "../favourite-views";

export const CATEGORY_PAGE = "category";
export const NEW_SPORT_PAGE = 1;

/** A section other modules add above the category section (the coupons), drawn in the order added. */
export interface CategorySection {
  draw(sportId: string): TemplateResult | typeof nothing;
  /** The sport list of a time-filter change arrived (the answer, or undefined when it failed). */
  timeChanged?(answer: Envelope | undefined): void;
  /** The screen is shown with its combo on "All" (also when the choice was made on another screen). */
  showAll?(): void;
}
const addedSections: CategorySection[] = [];

export function addCategorySection(section: CategorySection): void {
  addedSections.push(section);
}

/** Open state of the category section per sport (sport 1 starts closed). */
const openSections = new Map<string, boolean>();

function sectionOpen(sportId: string): boolean {
  return openSections.get(sportId) ?? Number(sportId) !== SPORTSOCCERID;
}

export function openCategory(cat: CategoryNode): void {
  const id = toText(cat.ID);
  mobNavStored.setData(id, toText(cat.SG_DESC), "cat");
  const smk = toText(cat.SMK);
  if (smk) storage.set(SPECIAL_MARKET_KEY, smk);
  else storage.remove(SPECIAL_MARKET_KEY);
  changePage("competitions");
}

function categoryRow(cat: CategoryNode, sportId: string) {
  const label = toText(cat.SG_DESC);
  return html`<li class="Cat fav-row">
    ${favouriteStar({ cls: "Cat", id: toText(cat.ID), label, sportId })}
    <button type="button" class="list-row category-row" data-category-id=${toText(cat.ID)} data-sport-id=${sportId}
      data-smk=${toText(cat.SMK)} @click=${() => openCategory(cat)}>
      <span class="row-label">${label}</span><span class="row-chevron" aria-hidden="true"></span>
    </button>
  </li>`;
}

function toggleSection(sportId: string): void {
  openSections.set(sportId, !sectionOpen(sportId));
  mobileLoadCategoryBySport(sportId);
}

/** The tree of this show has neither arrived nor failed yet: redraws (time combo, texts) keep the placeholders. */
let treePending = false;
/** The tree request failed or was refused: the message box said so, and the section stays empty without a note. */
let treeFailed = false;

/** Draws the category section of a sport (or the stored one); no tree, sport or categories: empty. */
export function mobileLoadCategoryBySport(sportId?: string, loading = treePending): void {
  const id = toText(sportId ?? mobNavStored.getData("sp").id);
  const sport = findSport(sportTree(), id);
  const cats = listCategories(sportTree(), id).filter((c) => toText(c.SG_DESC) !== "");
  const open = sectionOpen(id);
  const section =
    loading
      ? html`<ul class="list">${skeletonRows(6)}</ul>`
      : sport && cats.length > 0
        ? html`<section class="collapsible ${open ? "open" : ""}" data-sport-id=${id}>
            <button type="button" class="collapsible-head" aria-expanded=${open ? "true" : "false"} @click=${() => toggleSection(id)}>
              ${sportIcon(id)}<span>${textOr(1123, "All {sport}").replace("{sport}", toText(sport.S_DESC))}</span><svg class="head-chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M6 9l6 6 6-6" /></svg>
            </button>
            <ul class="list category-list" ?hidden=${!open}>${cats.map((c) => categoryRow(c, id))}</ul>
          </section>`
        : treeFailed
          ? nothing
          : html`<p class="empty-note">${textOr(10115, "No Odds Available")}</p>`;
  renderMain(
    CATEGORY_PAGE,
    html`<div class="cat-screen">
      <div class="cat-toolbar">${timeComboTemplate("category")}</div>
      ${favouritesSection(id, () => mobileLoadCategoryBySport(id))}
      ${addedSections.map((s) => s.draw(id))}
      <div class="category-section">${section}</div>
    </div>`,
  );
}

/** Completion of the category screen's catalogue check. */
export function mobileLoadSportCategories(): void {
  treePending = false;
  treeFailed = false;
  mobileLoadCategoryBySport();
}

function categoriesFailed(): void {
  treePending = false;
  treeFailed = true;
  mobileLoadCategoryBySport();
}

/** Completion of a time-filter reload on the category screen (no answer: the request failed). */
export function reloadNewSportsListByTimeFilterCategory(answer?: Envelope): void {
  treePending = false;
  treeFailed = answer === undefined || refused(answer);
  for (const s of addedSections) s.timeChanged?.(answer);
  mobileLoadCategoryBySport();
  mobileLoadSport();
}

function onTimeChange(code: number): void {
  const busy = region(CATEGORY_PAGE, ".category-section") ?? true;
  // a failed request takes the placeholders away at once
  loadSportTree(reloadNewSportsListByTimeFilterCategory, code, busy, true, () => reloadNewSportsListByTimeFilterCategory());
}

export function pageBeforeShowCategories(): void {
  const sp = mobNavStored.getData("sp");
  setupTimeCombo("category", onTimeChange, () => mobileLoadCategoryBySport());
  // "All" chosen on the sport screen ran no reload here, so what an earlier period hid shows again now
  if (comboCode("category") === 0) for (const s of addedSections) s.showAll?.();
  setTitle(CATEGORY_PAGE, sp.lb);
  treePending = isEmptyTree(sportTree());
  mobileLoadCategoryBySport();
  const sportId = sp.id === "" ? undefined : sp.id;
  // a failed check takes the placeholders away instead of leaving them
  checkSportOnRefreshOrFail(mobileLoadSportCategories, categoriesFailed, sportId, region(CATEGORY_PAGE, ".category-section") ?? undefined);
}

export function pageshowCategories(): void {
  if (firstComboCode() !== 0) chooseTime("category", comboCode("category"));
}
