// The "Favourites" section at the top of the sport screen: the sport's favourites of every class, each a
// star (checked) and a link that opens its coupon, category or competition.
import { STORAGE_KEYS } from "../../foundation/keys";
import { storage } from "../../foundation/storage";
import { toText } from "../../foundation/values";
import { formatEventName } from "../../foundation/names";
import { changePage } from "../../platform/pages";
import { html, nothing, type TemplateResult } from "../../platform/render";
import { sportTree } from "../navigation";
import { forgetSpecialMarkets, mobNavStored, SPECIAL_MARKET_KEY } from "../nav-state";
import { textOr as txt } from "../../foundation/messages";
import { findCategory } from "../tree-lists";
import { dayCodeOf, itemId, sectionFavourites, starId, type ClassedFavourite } from "./rules";
import { favouriteStar, starIcon } from "./star";
import { favourites } from "./store";

/**
 * Kept at module level, so the section stays folded or unfolded across redraws and is shared by
 * all sports; it starts open on each page load.
 */
let open = true;

/** Opens what a favourite link names (`favouritesBindClick`). */
export function openFavourite(f: Pick<ClassedFavourite, "cls" | "ID" | "DS" | "SID">): void {
  if (f.cls === "Coupons" || f.cls === "Daily") {
    // The day is worked out at the tap, because the code counts from today: message 10464
    // (Thursday) gives 1001 on a Wednesday and 1000 on the Thursday itself. A coupon with any id
    // but "today" has no day.
    const DAY = f.cls === "Daily" ? dayCodeOf(f.ID, new Date()) : f.ID === "today" ? 1000 : undefined;
    // The stored choice carries either an ID or a DAY, not both. Coupon "72" keeps its ID, while
    // "today" becomes DAY "1000" as text.
    const chosen = DAY === undefined ? { ID: f.ID, DS: f.DS } : { DS: f.DS, DAY: String(DAY) };
    storage.setJSON(STORAGE_KEYS.currentCustomCoupon, chosen);
    changePage("customcoupon");
  } else if (f.cls === "Cat") {
    mobNavStored.setData(f.ID, f.DS, "cat");
    // The favourite itself holds no special markets, so they are looked up in the current sport
    // tree by sport and category id.
    const smk = toText(findCategory(sportTree(), f.SID, f.ID)?.SMK);
    // With no markets found the key is removed; otherwise those of a category opened earlier would
    // stay selected.
    if (smk) storage.set(SPECIAL_MARKET_KEY, smk);
    else storage.remove(SPECIAL_MARKET_KEY);
    changePage("competitions");
  } else {
    // A competition opened from here must not inherit the special markets of an earlier category.
    forgetSpecialMarkets();
    mobNavStored.setData(f.ID, f.DS, "cmp");
    changePage("events");
  }
}

function item(f: ClassedFavourite): TemplateResult {
  // The "-bar" form keeps this star's id apart from the same item's star in an ordinary list:
  // category 101 gives "cat-101-fav-bar", and its row "cat-101-fav-bar-tab".
  const star = starId(f.cls, f.ID, f.TYPE, true);
  return html`<li class="fav-row ${f.cls}" data-item-id=${itemId(star)}>
    ${favouriteStar({ cls: f.cls, id: f.ID, label: f.DS, sportId: f.SID, couponType: f.TYPE }, true)}
    <button type="button" class="list-row fav-link" data-fav-class=${f.cls} data-fav-id=${f.ID} @click=${() => openFavourite(f)}>
      <span class="row-label">${formatEventName(f.DS)}</span><span class="row-chevron" aria-hidden="true"></span>
    </button>
  </li>`;
}

/**
 * The flag must flip before the redraw, since the template reads it while it is being built.
 */
function toggle(redraw: () => void): void {
  open = !open;
  redraw();
}

/** The section for a sport with the number of items it holds (`renderFavouritesCoupons`); with none it is
 * not drawn. */
export function renderFavouritesCoupons(sportId: string, redraw: () => void): { template: TemplateResult | typeof nothing; count: number } {
  const items = sectionFavourites(favourites(), sportId);
  // The fold state is left alone here, so a section that empties and fills again comes back as it
  // was.
  if (items.length === 0) return { template: nothing, count: 0 };
  // A folded list is hidden but still drawn, so its stars remain in the page and can be updated.
  const template = html`<section class="collapsible favourites-section ${open ? "open" : ""}" data-sport-id=${sportId}>
    <button type="button" class="collapsible-head fav-head" aria-expanded=${open ? "true" : "false"} @click=${() => toggle(redraw)}>
      ${starIcon()}<span>${txt(10092, "Favourites")}</span><svg class="head-chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M6 9l6 6 6-6" /></svg>
    </button>
    <ul class="list fav-list" data-sport-id=${sportId} ?hidden=${!open}>${items.map(item)}</ul>
  </section>`;
  return { template, count: items.length };
}
