// Seam of the favourites: the catalogue's lists draw a star beside an item and the sport screen draws the
// favourites section through here; the favourites plug in both at install, and until then neither draws.
import { nothing, type TemplateResult } from "../platform/render";

/** Star classes: "Competition" (competition lists and top sections), "Cat", "Coupons", "Daily"; "Teams" is
 * kept but never drawn. */
export type FavouriteClass = "Competition" | "Cat" | "Coupons" | "Daily" | "Teams";

/** The item a star marks. */
export interface StarItem {
  cls: FavouriteClass;
  id: string;
  label: string;
  sportId: string;
  /** "popular" or "daily" for a coupon's star. */
  couponType?: string;
}

export interface FavouriteViews {
  /** The star of an item; inSection gives the favourites section's form. */
  star(item: StarItem, inSection: boolean): TemplateResult | typeof nothing;
  /** The sport screen's favourites section; redraw draws the screen again (the section opened or closed). */
  section(sportId: string, redraw: () => void): TemplateResult | typeof nothing;
  /** Whether an item is a favourite (lists that draw their own star mark it with this). */
  isFavourite(cls: string, id: string): boolean;
}

let views: FavouriteViews = { star: () => nothing, section: () => nothing, isFavourite: () => false };

export function setFavouriteViews(v: FavouriteViews): void {
  views = v;
}

export const favouriteStar = (item: StarItem, inSection = false) => views.star(item, inSection);
export const favouritesSection = (sportId: string, redraw: () => void) => views.section(sportId, redraw);
export const isFavouriteItem = (cls: string, id: string) => views.isFavourite(cls, id);
