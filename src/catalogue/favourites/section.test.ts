import { beforeEach, describe, expect, it, vi } from "vitest";

const shown: string[] = [];
vi.mock("../../platform/pages", async (orig) => ({
  ...(await orig<typeof import("../../platform/pages")>()),
  changePage: (id: string) => shown.push(id),
}));

const { openFavourite, renderFavouritesCoupons } = await import("./section");
const { render } = await import("../../platform/render");
const { mobNavStored } = await import("../nav-state");
const { app } = await import("../../state/app");

beforeEach(() => {
  shown.length = 0;
  localStorage.clear();
  vi.useRealTimers();
});

describe("opening a favourite from the sport screen's section", () => {
  it.each([
    ["today's matches", { cls: "Coupons", ID: "today", DS: "Today's matches" }, { DS: "Today's matches", DAY: "1000" }],
    ["a schedule", { cls: "Coupons", ID: "72", DS: "Top Leagues" }, { ID: "72", DS: "Top Leagues" }],
    // 2026-12-23 is a Wednesday: Thursday's coupon is tomorrow's
    ["a weekday", { cls: "Daily", ID: "10464", DS: "Thursday's matches" }, { DS: "Thursday's matches", DAY: "1001" }],
  ] as const)("%s stores the chosen coupon and opens it", (_name, fav, chosen) => {
    vi.useFakeTimers({ now: new Date(2026, 11, 23, 12), toFake: ["Date"] });
    openFavourite({ ...fav, SID: "1" });
    expect(JSON.parse(localStorage.getItem("currentCustomCoupon")!)).toEqual(chosen);
    expect(shown).toEqual(["customcoupon"]);
  });

  it("a category sets its level with its special markets from the tree, a competition forgets them", () => {
    app.sports = { "1": { S_DESC: "Soccer", NUM: 3, P: 1, SG: { "106": { SG_DESC: "Club Friendlies", NUM: 3, P: 6, SMK: "S_1X2;S_DC", G: {} } } } };
    openFavourite({ cls: "Cat", ID: "106", DS: "Club Friendlies", SID: "1" });
    expect(mobNavStored.getData("cat")).toEqual({ id: "106", lb: "Club Friendlies" });
    expect(localStorage.getItem("specialmarketSelected")).toBe("S_1X2;S_DC");
    openFavourite({ cls: "Competition", ID: "1001", DS: "Premier Division", SID: "1" });
    expect(mobNavStored.getData("cmp")).toEqual({ id: "1001", lb: "Premier Division" });
    expect(localStorage.getItem("specialmarketSelected")).toBeNull();
    expect(shown).toEqual(["competitions", "events"]);
  });
});

it("names a competition as its list does, without the server's separators", () => {
  app.favorites = { Competition: { "2001": { ID: "2001", DS: "Continental Cup||Women", SID: "1" } } } as unknown as typeof app.favorites;
  const host = document.createElement("div");
  render(renderFavouritesCoupons("1", () => {}).template, host);
  expect(host.querySelector(".row-label")?.textContent).toBe("Continental Cup / Women");
});
