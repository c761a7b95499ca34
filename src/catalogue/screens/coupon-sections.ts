// Section heads and items of the sport screen's coupon lists; the category and favourites sections use them too.
//
//   generateHeadCoupon({ title, open, favourites?, sportId?, onToggle? }, items)  a collapsible section
//   generateItemCouponTab({ favourites, cls, id, label, couponType?, sportId?, smk?, checked?, hidden?, onTap? })
//   couponStarId(item)                                                           the item's favourite-star id
//
// An item is a row with a favourite star and a link. The star (class "fav-star") carries what the favourites need:
// data-fav-class, data-fav-id, data-fav-label, data-fav-sport and data-fav-type; aria-pressed tells whether it is
// checked. In the favourites section the star is checked and cannot be changed.
import { html, nothing, type TemplateResult } from "../../platform/render";
import "./coupon-sections.css";
import { isFavouriteItem } from "../favourite-views";

/** Day code of today; the "Today's matches" item's id. */
export const TODAY_CODE = 1000;
export const TODAY_ITEM = "today";

export type CouponItemClass = "Coupons" | "Daily" | "Cat" | "Competition";

export interface CouponHead {
  title: string;
  open: boolean;
  /** The favourites section: kind "favourite" with a checked star in its head. */
  favourites?: boolean;
  /** Shown only on this sport's screen. */
  sportId?: string;
  onToggle?: () => void;
}

export interface CouponItem {
  favourites: boolean;
  cls: CouponItemClass;
  /** Schedule id ("today" for today's matches), day message id, category id or competition id. */
  id: string;
  label: string;
  couponType?: string;
  sportId?: string;
  /** A category's special markets. */
  smk?: string;
  /** Day code a daily item's link carries. */
  dayCode?: number;
  checked?: boolean;
  hidden?: boolean;
  onTap?: (ev: Event) => void;
}

const STAR = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" /></svg>`;
const CHEVRON = html`<svg class="head-chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M6 9l6 6 6-6" /></svg>`;

/** The star id of an item; in the favourites section it ends in "-bar". */
export function couponStarId(item: Pick<CouponItem, "favourites" | "cls" | "id" | "couponType">): string {
  const base = item.cls === "Cat" ? `cat-${item.id}` : item.cls === "Competition" ? item.id : `${item.couponType ?? ""}-${item.id}`;
  return `${base}-${item.favourites ? "bar" : "fav"}`;
}

export function generateHeadCoupon(head: CouponHead, items: readonly TemplateResult[]): TemplateResult {
  const kind = head.favourites ? "favourite" : "standard";
  return html`<section class="collapsible coupon-section ${head.open ? "open" : ""}" data-kind=${kind} data-sport-id=${head.sportId ?? nothing}>
    <button type="button" class="collapsible-head" aria-expanded=${head.open ? "true" : "false"} @click=${() => head.onToggle?.()}>
      ${head.favourites ? html`<span class="fav-star head-star" aria-hidden="true">${STAR}</span>` : nothing}
      <span>${head.title}</span>${CHEVRON}
    </button>
    <ul class="list coupon-list" ?hidden=${!head.open}>${items}</ul>
  </section>`;
}

function linkAttrs(item: CouponItem): { href: string; schedule?: string; day?: string; cat?: string; cmp?: string } {
  switch (item.cls) {
    case "Coupons":
      return item.id === TODAY_ITEM ? { href: "#customcoupon", day: String(TODAY_CODE) } : { href: "#customcoupon", schedule: item.id };
    case "Daily":
      return { href: "#customcoupon", day: String(item.dayCode ?? "") };
    case "Cat":
      return { href: "#competitions", cat: item.id };
    default:
      return { href: "#events", cmp: item.id };
  }
}

export function generateItemCouponTab(item: CouponItem): TemplateResult {
  const star = couponStarId(item);
  const link = linkAttrs(item);
  const checked = item.favourites || !!item.checked || isFavouriteItem(item.cls, item.id);
  const opensCoupon = item.cls === "Coupons" || item.cls === "Daily";
  return html`<li class="coupon-item ${item.cls}" id=${`${star}-tab`} ?hidden=${!!item.hidden}>
    <button type="button" class="fav-star ${checked ? "checked" : ""}" id=${star} aria-pressed=${checked ? "true" : "false"}
      aria-label=${item.label} ?disabled=${item.favourites} data-fav-class=${item.cls} data-fav-id=${item.id}
      data-fav-label=${item.label} data-fav-sport=${item.sportId ?? ""} data-fav-type=${item.couponType ?? ""}>${STAR}</button>
    <a class="list-row coupon-link" href=${link.href} data-label=${opensCoupon ? "Custom Coupon" : item.label}
      data-schedule=${link.schedule ?? nothing} data-day=${link.day ?? nothing} data-cat=${link.cat ?? nothing}
      data-smk=${item.smk || nothing} data-cmp=${link.cmp ?? nothing} @click=${(ev: Event) => item.onTap?.(ev)}>
      <span class="row-label">${item.label}</span><span class="row-chevron" aria-hidden="true"></span>
    </a>
  </li>`;
}
