import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const fake = vi.hoisted(() => ({ page: "events" as string | undefined, changePage: vi.fn() }));
vi.mock("../platform/pages", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../platform/pages")>()),
  activePageId: () => fake.page,
  changePage: fake.changePage,
}));

import { watchConnection } from "./offline";

const notice = () => document.getElementById("offlineNotice");
let online: ReturnType<typeof vi.spyOn>;
let stop = () => {};

beforeEach(() => {
  document.body.innerHTML = "";
  document.body.className = "";
  fake.changePage.mockClear();
  online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(true);
});

afterEach(() => stop());

describe("watchConnection", () => {
  it("shows the notice while offline and, back online, reloads and shows the page again", () => {
    const reload = vi.fn();
    online.mockReturnValue(false);
    stop = watchConnection(reload);
    expect(notice()?.hidden).toBe(false);
    expect(notice()?.textContent).toContain("You are offline");
    expect(document.body.classList.contains("is-offline")).toBe(true);

    online.mockReturnValue(true);
    window.dispatchEvent(new Event("online"));
    expect(notice()?.hidden).toBe(true);
    expect(document.body.classList.contains("is-offline")).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(fake.changePage).toHaveBeenCalledWith("events", { allowSamePageTransition: true });
  });

  it.each([["coupon"], ["login"], ["notification"]])("back online on %s the page keeps what the punter typed", (page) => {
    fake.page = page;
    const reload = vi.fn();
    stop = watchConnection(reload);
    expect(notice()?.hidden).toBe(true);
    window.dispatchEvent(new Event("offline"));
    expect(notice()?.hidden).toBe(false);
    window.dispatchEvent(new Event("online"));
    expect(reload).toHaveBeenCalled();
    expect(fake.changePage).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
    fake.page = "events";
  });
});
