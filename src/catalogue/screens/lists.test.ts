// The list screens when the sport tree request fails: placeholders give way to the empty note.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const ops = vi.hoisted(() => ({ loadEvents: vi.fn(), loadMarketBySport: vi.fn(), loadSport: vi.fn() }));
vi.mock("../../server/operations", () => ({ app_custom: ops }));

import { app } from "../../shell/app";
import { CHECK_GIVE_UP_MS } from "../navigation";
import { mobNavStored } from "../navstate";
import { pageBeforeShowCategories } from "./categories";
import { pagebeforeshowCompetitions } from "./competitions";
import { pagebeforeshowAllSports } from "./sports";
import { resetCombosForTest } from "./timecombo";

beforeEach(() => {
  document.body.innerHTML = ["sportID", "category", "competitions"]
    .map((id) => `<section id="${id}" class="page"><div class="page-nav"></div><div class="page-main"></div></section>`)
    .join("");
  localStorage.clear();
  mobNavStored.reset();
  resetCombosForTest();
  mobNavStored.setData(1, "Soccer", "sp");
  mobNavStored.setData("55", "England", "cat");
  app.sports = undefined;
  ops.loadSport.mockReset();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe("list screens with a failing sport tree request", () => {
  it.each([
    ["sportID", pagebeforeshowAllSports],
    ["category", pageBeforeShowCategories],
    ["competitions", pagebeforeshowCompetitions],
  ])("%s shows the empty note once the request time limit has passed", (id, beforeShow) => {
    // the second show: the time combo is drawn already and does not redraw the list
    beforeShow();
    beforeShow();
    const page = document.getElementById(id) as HTMLElement;
    expect(page.querySelectorAll(".skeleton").length).toBeGreaterThan(0);
    expect(ops.loadSport).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(CHECK_GIVE_UP_MS);
    expect(page.querySelectorAll(".skeleton")).toHaveLength(0);
    expect(page.querySelector(".empty-note")?.textContent).toBe("No Odds Available");
  });
});
