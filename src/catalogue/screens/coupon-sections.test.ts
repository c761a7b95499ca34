/*
 * Checks how a coupon item turns into a star id, a link and a rendered row, and how a section head
 * treats its items. The tables feed plain item objects through the id and link rules, and the
 * later tests render whole sections into detached elements and read the result back from the DOM.
 * No server or page is involved.
 */
import { describe, expect, it, vi } from "vitest";
import { render } from "../../platform/render";
import { couponStarId, generateHeadCoupon, generateItemCouponTab, type CouponItem } from "./coupon-sections";

/**
 * Overrides are spread last, so an explicit undefined wipes the default coupon type; the category
 * and competition cases use this. Without overrides the star id is "popular-5-fav".
 */
const item = (over: Partial<CouponItem>): CouponItem => ({ favourites: false, cls: "Coupons", id: "5", label: "Weekend", couponType: "popular", sportId: "1", ...over });

describe("coupon section items", () => {
  it.each([
    [item({}), "popular-5-fav"],
    [item({ cls: "Daily", id: "10461", couponType: "daily" }), "daily-10461-fav"],
    [item({ cls: "Cat", id: "44", couponType: undefined }), "cat-44-fav"],
    [item({ cls: "Competition", id: "77", couponType: undefined }), "77-fav"],
    [item({ favourites: true, cls: "Competition", id: "77" }), "77-bar"],
  ])("gives %j the star id %s", (i, star) => expect(couponStarId(i)).toBe(star));

  // The id matters within the class "Coupons": "today" gives day 1000, while "5" goes out as a
  // schedule. A daily item links by its dayCode, 1005, and not by its id, 10461.
  it.each([
    [item({ id: "today" }), "#customcoupon", { "data-day": "1000" }],
    [item({}), "#customcoupon", { "data-schedule": "5" }],
    [item({ cls: "Daily", id: "10461", dayCode: 1005 }), "#customcoupon", { "data-day": "1005" }],
    [item({ cls: "Cat", id: "44", smk: "S_A;S_B" }), "#competitions", { "data-cat": "44", "data-smk": "S_A;S_B" }],
    [item({ cls: "Competition", id: "77" }), "#events", { "data-cmp": "77" }],
  ])("links %j to %s carrying %j", (i, href, attrs) => {
    const box = document.createElement("ul");
    render(generateItemCouponTab(i), box);
    const link = box.querySelector("a")!;
    expect(link.getAttribute("href")).toBe(href);
    for (const [name, value] of Object.entries(attrs)) expect(link.getAttribute(name)).toBe(value);
    // The row's id is built from the star's, so the two stay distinct within the document.
    expect(box.querySelector("li")!.id).toBe(`${couponStarId(i)}-tab`);
  });

  it("marks the favourites section's star checked and fixed, keeps the label text-only, and hands taps over", () => {
    const onTap = vi.fn();
    const box = document.createElement("div");
    render(
      generateHeadCoupon({ title: "Favourites", open: true, favourites: true, sportId: "1" }, [
        generateItemCouponTab(item({ favourites: true, label: "<b>x</b>", onTap })),
      ]),
      box,
    );
    expect(box.querySelector("section")!.dataset.kind).toBe("favourite");
    const star = box.querySelector<HTMLButtonElement>(".coupon-item .fav-star")!;
    // The item is not passed as checked: the favourites flag alone makes the star pressed and
    // disabled.
    expect([star.disabled, star.getAttribute("aria-pressed"), star.dataset.favClass, star.dataset.favSport]).toEqual([true, "true", "Coupons", "1"]);
    // The label is bound as text, so its angle brackets show up as characters and create no
    // element.
    expect(box.querySelector(".row-label b")).toBeNull();
    expect(box.querySelector(".row-label")!.textContent).toBe("<b>x</b>");
    box.querySelector<HTMLElement>(".coupon-link")!.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("hides the items of a closed section", () => {
    const box = document.createElement("div");
    render(generateHeadCoupon({ title: "Daily Coupons", open: false }, [generateItemCouponTab(item({}))]), box);
    // The items are still rendered when the section is closed; the list around them carries the
    // hidden attribute.
    expect(box.querySelector("ul")!.hidden).toBe(true);
    expect(box.querySelector(".collapsible-head")!.getAttribute("aria-expanded")).toBe("false");
  });
});
