/*
 * Checks which bonus balance the betslip shows and that drawing it clears the bonus choice. Cases
 * pass an answer to drawBetslipBonusAmount, with a stored balance as the fallback, then read the
 * result from the shared bsView, so beforeEach clears the stored amount and both flags first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { storage } from "../foundation/storage";
import { settings } from "../foundation/settings";
import { bsView } from "./screen-state";
import { screenHooks } from "./screen-hooks";
import { managementForkPlacebetWithBonus, drawBetslipBonusAmount } from "./winnings-bonus";

beforeEach(() => {
  settings._currency = "&#8358;";
  storage.set("userBonusAmount", "empty");
  managementForkPlacebetWithBonus(false);
});

describe("bonus balance on the betslip", () => {
  // An answer that has a bonus field wins even when the field is empty, so the third row shows
  // nothing although 70 is stored.
  it.each([
    ["the server answer, bonus under D", { R: "OK", D: { bonus: 1500 } }, "1,500"],
    ["the answer's D itself", { bonus: "250" }, "250"],
    ["an answer whose bonus is empty", { R: "OK", D: { bonus: "" } }, undefined],
    ["an answer without bonus: the stored balance", { R: "OK", D: {} }, "70"],
    ["no answer: the stored balance", undefined, "70"],
    ["no answer before the session is confirmed: nothing (the stored one may be a past session's)", undefined, undefined, false],
    ["a server answer before the session is confirmed", { R: "OK", D: { bonus: 40 } }, "40", false],
  ])("reads %s", (_name, answer, shown, loggedIn = true) => {
    // screenHooks is one shared object, so finally puts the hook back even when the expectation
    // throws.
    const was = screenHooks.loggedIn;
    screenHooks.loggedIn = () => loggedIn;
    try {
      storage.set("userBonusAmount", "70");
      drawBetslipBonusAmount(answer);
      expect(bsView.bonusBalance).toBe(shown);
    } finally {
      screenHooks.loggedIn = was;
    }
  });

  it("a checked box is unchecked when the amount is shown again", () => {
    drawBetslipBonusAmount({ R: "OK", D: { bonus: 100 } });
    managementForkPlacebetWithBonus(true);
    drawBetslipBonusAmount({ R: "OK", D: { bonus: 90 } });
    expect(bsView.bonusBalance).toBe("90");
    expect(bsView.useBonusChecked).toBe(false);
    expect(bsView.withBonus).toBe(false);
  });
});
