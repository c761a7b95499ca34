// The coupon sections of the sport screen: "Popular Coupons" (with "Today's matches") and "Daily Coupons" on the
// soccer screen, one top section per highlighted sport, narrowed at each time-filter change.
import { html, nothing, type TemplateResult } from "../../platform/render";
import { activePageId, changePage } from "../../platform/pages";
import { getMessage, textOr } from "../../foundation/messages";
import { STORAGE_KEYS } from "../../foundation/keys";
import { storage } from "../../foundation/storage";
import { isRecord, toText } from "../../foundation/values";
import { app_custom } from "../../server/operations";
import type { Envelope } from "../../server/request";
import { forgetSpecialMarkets, mobNavStored } from "../nav-state";
import { addCategorySection, CATEGORY_PAGE, mobileLoadCategoryBySport } from "../screens/categories";
import { generateHeadCoupon, generateItemCouponTab, TODAY_ITEM, type CouponItem } from "../screens/coupon-sections";
import { comboCode } from "../screens/time-combo";
import { highlightEntries } from "../highlights";
import { couponSchedule } from "./schedule";
import {
  DAILY_MESSAGES, dayCodeOfMessage, itemShown, narrowCoupons, SPORTSOCCERID, TODAY_CODE_TEXT, type CouponNarrowing, type CustomCoupon,
} from "./rules";

/**
 * One highlighted sport with its competitions. The sportId decides on which sport's screen the
 * section is drawn.
 */
interface TopSection {
  title: string;
  sportId: string;
  items: Array<{ id: string; label: string }>;
}

/**
 * State shared by all coupon sections. An undefined top means no highlights answer has arrived,
 * while an empty list means it came without sections. The open map holds only sections that were
 * tapped; one without an entry counts as open.
 */
const lists = {
  top: undefined as TopSection[] | undefined,
  topLoading: false,
  narrowing: { kind: "all" } as CouponNarrowing,
  open: new Map<string, boolean>(),
};

/**
 * The highlights answer can arrive after the punter has left the sport screen, so nothing is drawn
 * unless that page is active.
 */
function redraw(): void {
  if (activePageId() === CATEGORY_PAGE) mobileLoadCategoryBySport();
}

/**
 * Under "hide" every section reads as closed, whatever the map says.
 */
function isOpen(key: string): boolean {
  return lists.narrowing.kind !== "hide" && (lists.open.get(key) ?? true);
}

function toggle(key: string): void {
  // The new state is worked out before the narrowing is lifted. Under "hide" isOpen gives false,
  // so the tapped section is stored as open; the narrowing then becomes "all", and the other
  // sections return to their own stored or default state.
  lists.open.set(key, !isOpen(key));
  if (lists.narrowing.kind === "hide") lists.narrowing = { kind: "all" };
  redraw();
}

/** Stores the tapped coupon for the custom coupon screen (`customCouponBindClick`); the link then opens it. */
function chooseCoupon(coupon: CustomCoupon): void {
  storage.set(STORAGE_KEYS.currentCustomCoupon, JSON.stringify(coupon));
}

/**
 * Today's item is stored with a DAY and no ID, a scheduled coupon with an ID and no DAY. The
 * coupon screen picks its request by whether ID is there, so the two forms must stay distinct.
 */
function popularItems(): TemplateResult[] {
  const today = textOr(10843, "Today's matches");
  const items: CouponItem[] = [
    { favourites: false, cls: "Coupons", id: TODAY_ITEM, label: today, couponType: "popular", sportId: SPORTSOCCERID,
      hidden: !itemShown(lists.narrowing, "today", TODAY_ITEM), onTap: () => chooseCoupon({ DS: today, DAY: TODAY_CODE_TEXT }) },
    ...(couponSchedule.schedules ?? []).map((s): CouponItem => ({
      favourites: false, cls: "Coupons", id: s.id, label: s.label, couponType: "popular", sportId: SPORTSOCCERID,
      hidden: !itemShown(lists.narrowing, "custom", s.id), onTap: () => chooseCoupon({ ID: s.id, DS: s.label }),
    })),
  ];
  return items.map(generateItemCouponTab);
}

function dailyItems(): TemplateResult[] {
  // The weekday is read at each drawing, so the day codes follow the date. On a Wednesday (3) the
  // Monday item gets 1005 and the Wednesday item 1000.
  const weekday = new Date().getDay();
  return DAILY_MESSAGES.map((messageId) => {
    const day = dayCodeOfMessage(messageId, weekday);
    const label = textOr(1252, "{0}'s matches").replace("{0}", textOr(messageId, getMessage(messageId)));
    return generateItemCouponTab({
      favourites: false, cls: "Daily", id: String(messageId), label, couponType: "daily", sportId: SPORTSOCCERID, dayCode: day,
      hidden: !itemShown(lists.narrowing, "daily", String(day)), onTap: () => chooseCoupon({ DS: label, DAY: String(day) }),
    });
  });
}

function topItems(section: TopSection): TemplateResult[] {
  return section.items.map((c) =>
    generateItemCouponTab({
      favourites: false, cls: "Competition", id: c.id, label: c.label, sportId: section.sportId,
      hidden: !itemShown(lists.narrowing, "top", c.id),
      onTap: (ev) => {
        ev.preventDefault();
        // The competition is stored and the special markets are forgotten before the page changes,
        // so that the events screen opens on the new choice. The link's own navigation is
        // cancelled because changePage does the move.
        mobNavStored.setData(c.id, c.label, "cmp");
        forgetSpecialMarkets();
        changePage("events");
      },
    }),
  );
}

/** Loads the top sections once, at the first show of the sport screen (`getTopSportForSportPage`). */
export function getTopSportForSportPage(): void {
  // Each drawing of the sections comes through here. The flag is set before the request and the
  // list after the answer, so neither a redraw while waiting nor a later one sends a second
  // request.
  if (lists.top || lists.topLoading) return;
  lists.topLoading = true;
  app_custom.loadBetHighlights((d) => {
    // Only entries of TYPE 1 with a sport id are kept. Both are compared as text, so a numeric 1
    // passes too, and an ITEM that is not a list gives a section without items.
    lists.top = highlightEntries(d)
      .filter((h) => toText(h.TYPE) === "1" && toText(h.SID) !== "")
      .map((h) => ({
        title: toText(h.LABEL),
        sportId: toText(h.SID),
        items: (Array.isArray(h.ITEM) ? h.ITEM : []).filter(isRecord).map((i) => ({ id: toText(i.ID), label: toText(i.S_DESC) })),
      }));
    // The sections were first drawn without the top list, so the screen is drawn again now that it
    // is filled.
    redraw();
  });
}

function drawSections(sportId: string): TemplateResult | typeof nothing {
  // The first drawing starts the load and goes on with an empty top list; the answer brings the
  // next drawing.
  getTopSportForSportPage();
  const parts: TemplateResult[] = [];
  if (sportId === SPORTSOCCERID && couponSchedule.schedules) {
    parts.push(generateHeadCoupon({ title: textOr(1250, "Popular Coupons"), open: isOpen("popular"), sportId, onToggle: () => toggle("popular") }, popularItems()));
  }
  if (sportId === SPORTSOCCERID && couponSchedule.daily) {
    parts.push(generateHeadCoupon({ title: textOr(1251, "Daily Coupons"), open: isOpen("daily"), sportId, onToggle: () => toggle("daily") }, dailyItems()));
  }
  for (const [i, t] of (lists.top ?? []).entries()) {
    if (t.sportId !== sportId) continue;
    // The index counts over all top sections, before other sports are skipped. A key such as top-2
    // therefore means the same section on every sport's screen, and two sections of one sport open
    // and close separately.
    const key = `top-${i}`;
    parts.push(generateHeadCoupon({ title: t.title, open: isOpen(key), sportId, onToggle: () => toggle(key) }, topItems(t)));
  }
  return parts.length > 0 ? html`<div class="coupon-sections">${parts}</div>` : nothing;
}

/** After a time-filter change (`manageAllSoccerCoupon`): keep the items the server lists for the period. */
export function manageAllSoccerCoupon(answer: Envelope | undefined): void {
  // Combo code 0 is "All", which leaves every item showing whatever the answer holds.
  lists.narrowing = narrowCoupons(answer, comboCode("category") === 0);
  // Clearing the map opens every section again, so the items that are left can be seen. Under
  // "hide" the map is kept, as isOpen does not read it then.
  if (lists.narrowing.kind !== "hide") lists.open.clear();
}

/** The combo reads "All": every item shows again, in open sections (nothing changes when none was narrowed). */
function showAllCoupons(): void {
  if (lists.narrowing.kind === "all") return;
  lists.narrowing = { kind: "all" };
  lists.open.clear();
}

/**
 * Hands the category screen its three hooks: drawing, a time-filter change, and the return to
 * "All". No coupon section appears until this has run.
 */
export function installCouponLists(): void {
  addCategorySection({ draw: drawSections, timeChanged: manageAllSoccerCoupon, showAll: showAllCoupons });
}
