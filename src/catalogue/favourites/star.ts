// The favourite star any list row can carry: a checkbox whose checked state is read from the favourites map,
// with the class, id, label, sport id and coupon type of its item. One delegated change handler serves them all.
import "./favourites.css";
import { live } from "lit-html/directives/live.js";
import { html, type TemplateResult } from "../../platform/render";
import { textOr as txt } from "../../foundation/messages";
import type { StarItem } from "../favourite-views";
import { hasFavourite, starId } from "./rules";
import { favourites, favouritesClick } from "./store";

const STAR_PATH = "M12 3.2l2.6 5.5 6 .8-4.4 4.2 1.1 6L12 16.8l-5.3 2.9 1.1-6-4.4-4.2 6-.8z";

export const starIcon = (): TemplateResult =>
  html`<svg class="fav-icon" viewBox="0 0 24 24" aria-hidden="true"><path d=${STAR_PATH} /></svg>`;

/** A star for an item; inSection gives the favourites section's id form ("-bar"). */
export function favouriteStar(item: StarItem, inSection = false): TemplateResult {
  const on = hasFavourite(favourites(), item.cls, item.id);
  return html`<label class="fav-star">
    <input type="checkbox" class="fav-input" data-star-id=${starId(item.cls, item.id, item.couponType, inSection)}
      data-fav-class=${item.cls} data-fav-id=${item.id} data-fav-label=${item.label} data-fav-sport=${item.sportId}
      data-fav-type=${item.couponType ?? ""} .checked=${live(on)}
      aria-label=${on ? txt(1308, "Remove from favourites") : txt(1307, "Add to favourites")} />${starIcon()}
  </label>`;
}

/** Checks the star of every favourite on the screens drawn, and clears the others (the coupon lists' star
 * buttons too). */
export function turnOnFavourites(root: ParentNode = document): void {
  const map = favourites();
  for (const button of root.querySelectorAll<HTMLButtonElement>("button.fav-star[data-fav-class]")) {
    const on = button.disabled || hasFavourite(map, button.dataset.favClass ?? "", button.dataset.favId ?? "");
    button.classList.toggle("checked", on);
    button.setAttribute("aria-pressed", on ? "true" : "false");
  }
  for (const input of root.querySelectorAll<HTMLInputElement>("input.fav-input")) {
    const on = hasFavourite(map, input.dataset.favClass ?? "", input.dataset.favId ?? "");
    input.checked = on;
    input.setAttribute("aria-label", on ? txt(1308, "Remove from favourites") : txt(1307, "Add to favourites"));
  }
}

/** Toggles the favourite of a changed star (`addEventFavouritesMobile`); the lists follow through the store's
 * listeners. Bound once on the document. */
function onStarChange(ev: Event): void {
  const input = ev.target as HTMLInputElement | null;
  if (!input?.classList?.contains("fav-input")) return;
  const d = input.dataset;
  favouritesClick(d.favClass ?? "", d.favId ?? "", d.favLabel ?? "", d.favSport ?? "", d.favType || undefined);
}

/** The coupon lists draw their star as a button carrying the same fields; a tap toggles it alike. */
function onStarButton(ev: Event): void {
  const button = (ev.target as Element | null)?.closest?.<HTMLButtonElement>("button.fav-star[data-fav-class]");
  if (!button || button.disabled) return;
  ev.preventDefault();
  const d = button.dataset;
  favouritesClick(d.favClass ?? "", d.favId ?? "", d.favLabel ?? "", d.favSport ?? "", d.favType || undefined);
}

let bound = false;
export function addEventFavouritesMobile(): void {
  if (bound || typeof document === "undefined") return;
  bound = true;
  document.addEventListener("change", onStarChange);
  document.addEventListener("click", onStarButton);
}
