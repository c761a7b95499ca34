/*
 * Drives the time combos through setup, choice and logout with mock handlers, then reads back the
 * selected codes and the filter kept in `app`. The combos and that filter are shared module state,
 * so the order of setups within a test decides whether a setup counts as a first or a later show.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// An Italian catalogue with only the combo's name in it; every other text falls back to English.
vi.mock("../../foundation/messages", () => {
  const getMessage = (key: string | number) => (String(key) === "10511" ? "Mercati" : "*");
  // "*" stands for a text the catalogue lacks, so option labels fall back to their built-in
  // English.
  const textOr = (key: string | number, builtIn: string) => (getMessage(key) === "*" ? builtIn : getMessage(key));
  return { getMessage, textOr };
});

import { render } from "../../platform/render";
import { app } from "../../state/app";
import {
  chooseTime,
  comboCode,
  firstComboCode,
  resetCombosForTest,
  setupTimeCombo,
  timeComboTemplate,
  updateSelectedComboTimeOnSportsPage,
} from "./time-combo";

beforeEach(() => {
  // A combo left over would turn the next test's first show into a later one, and a leftover
  // filter text would be taken over as the remembered choice.
  resetCombosForTest();
  app.filterTimeText = undefined;
  app.filterTimeValue = undefined;
});

describe("time combo", () => {
  it("first show preselects All Markets; a change reloads, shows the choice everywhere and remembers it", () => {
    const sportReload = vi.fn();
    setupTimeCombo("sportID", sportReload, vi.fn());
    expect([app.filterTimeText, app.filterTimeValue, comboCode("sportID")]).toEqual(["All Markets", 0, 0]);
    chooseTime("sportID", 2);
    expect(sportReload).toHaveBeenCalledWith(2);
    expect([app.filterTimeText, app.filterTimeValue]).toEqual(["6h", 2]);

    // the category screen's first show takes over the remembered choice without reloading
    const catReload = vi.fn();
    // Setup reads "6h" before it resets the filter to 0, then maps it back to code 2 without
    // running a change handler.
    setupTimeCombo("category", catReload, vi.fn());
    expect([comboCode("sportID"), comboCode("category")]).toEqual([2, 2]);
    expect(catReload).not.toHaveBeenCalled();
    expect(firstComboCode()).toBe(2);
  });

  it("a choice made on the category screen stays in force through the sport list's first show and back", () => {
    const catReload = vi.fn();
    const sportReload = vi.fn();
    setupTimeCombo("category", catReload, vi.fn());
    chooseTime("category", 2);
    setupTimeCombo("sportID", sportReload, vi.fn());
    expect([comboCode("sportID"), app.filterTimeText, app.filterTimeValue]).toEqual([2, "6h", 2]);
    // The category combo exists by now; the first combo's code 2 equals the wanted 2, so nothing
    // reloads.
    setupTimeCombo("category", catReload, vi.fn());
    expect([comboCode("category"), app.filterTimeText, app.filterTimeValue]).toEqual([2, "6h", 2]);
    expect(catReload.mock.calls).toEqual([[2]]);
    expect(sportReload).not.toHaveBeenCalled();
  });

  it("a later show brings every combo in line with the remembered choice and reloads each", () => {
    const sportReload = vi.fn();
    const catReload = vi.fn();
    setupTimeCombo("sportID", sportReload, vi.fn());
    setupTimeCombo("category", catReload, vi.fn());
    // Only the text changes: "24h" gives code 4 while the combos still hold 0, so the next show
    // runs `chooseTime` for both.
    app.filterTimeText = "24h";
    setupTimeCombo("sportID", sportReload, vi.fn());
    expect([comboCode("sportID"), comboCode("category"), app.filterTimeValue]).toEqual([4, 4, 4]);
    expect(sportReload).toHaveBeenCalledWith(4);
    expect(catReload).toHaveBeenCalledWith(4);
  });

  it("after a logout every combo returns to All Markets and reloads", () => {
    const sportReload = vi.fn();
    setupTimeCombo("sportID", sportReload, vi.fn());
    chooseTime("sportID", 3);
    // The handler already ran with 3, hence the check of its last call.
    updateSelectedComboTimeOnSportsPage("All Markets");
    expect(comboCode("sportID")).toBe(0);
    expect(sportReload).toHaveBeenLastCalledWith(0);
    expect(app.filterTimeValue).toBe(0);
  });

  it("shows only the choice, named for assistive technology by the catalogue's text", () => {
    setupTimeCombo("sportID", vi.fn(), vi.fn());
    const host = document.createElement("div");
    render(timeComboTemplate("sportID"), host);
    // Template whitespace is stripped, leaving the option labels in drawing order.
    expect(host.textContent?.replace(/\s+/g, "")).toBe("6h12h24hAllMarkets");
    expect(host.querySelector("select")?.getAttribute("aria-label")).toBe("Mercati");
  });
});
