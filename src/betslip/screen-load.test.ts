/*
 * Checks the on-demand load of the betslip screen from start to finish: selections restored
 * beforehand stay in the model without tables, a rejected companion rejects the whole load, and a
 * repeat call starts over. Once loaded, the hooks point at the screen's own functions and later
 * calls return the same module. The steps share one module state, so their order matters.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { app } from "../state/app";
import { restoreCoupon } from "./model";
import { screenHooks } from "./screen-hooks";
import { loadBetslipScreen, loadWithBetslipScreen } from "./screen-load";

const line = (id: string, odds: string) => ({ id, eventId: id.split("$")[0], eventName: "Red - Blue", sid: "S_1X2", oddValue: odds });

// One companion stands for the placement module: it fails once, then loads.
const companion = vi.fn<() => Promise<unknown>>();
// Registered before the first load, because the companions are gathered at the moment a load
// starts.
loadWithBetslipScreen(companion);

describe("the betslip screen loaded on demand", () => {
  beforeEach(() => {
    document.body.innerHTML = `<section id="coupon" class="page"><div class="page-nav"></div><div class="page-main"></div></section>`;
  });

  it("before it loads, the model keeps the selections and redraws nothing; a failed companion fails the load and the next one tries again", async () => {
    restoreCoupon({ lines: [line("1$S_1X2_1", "2.1"), line("2$S_1X2_1", "3.2")] });
    expect(app.coupon.lines).toHaveLength(2);
    expect(app.combinations).toEqual({});
    expect(screenHooks.onBetslipPage()).toBe(false);

    companion.mockRejectedValueOnce(new Error("chunk"));
    await expect(loadBetslipScreen()).rejects.toThrow("chunk");
    expect(app.combinations).toEqual({});

    companion.mockResolvedValue(undefined);
    const screen = await loadBetslipScreen();
    // One failed call plus one successful call; the later load adds none.
    expect(companion).toHaveBeenCalledTimes(2);
    // the tables of the selections held meanwhile are built as the screen arrives
    expect(app.combinations.BETSLIP_MULTIPLA.ODDMAX).toBeCloseTo(6.72, 9);
    expect(screenHooks.refresh).toBe(screen.refreshCoupon);
    expect(await loadBetslipScreen()).toBe(screen);
    expect(companion).toHaveBeenCalledTimes(2);
  });
});
