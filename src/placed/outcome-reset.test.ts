import { readFileSync } from "node:fs";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { parseCatalogue } from "../foundation/catalogue";
import { setCatalogue } from "../foundation/messages";
import { resetBslip } from "../betslip/stakes";
import { installOutcome, redrawNotificationCoupon, resetNotification } from "./outcome";

installOutcome();

const boxes = (id: string) => document.querySelectorAll(`#notification #${id} .bet-box`).length;
const bet = (STATUS: unknown) => ({
  STATUS,
  BETSLIP: { ID: "", T: 1, S: 100, PWINMAX: 250, BMIN: 0, BMAX: 0, LINES: [{ E: "A - B", S: "Match Result 1", ODD: "2.50" }], LIVE: 0 },
  TYPE: 5,
});

beforeAll(() => setCatalogue(parseCatalogue(readFileSync("public/lang/en.txt", "utf8"))));
beforeEach(() => {
  document.body.innerHTML = `<section id="notification" class="page"><div class="page-nav"></div><div class="page-main"></div></section>`;
  resetNotification();
});

describe("resetting the betslip stakes", () => {
  it("empties the outcome page's finished bets; a pending bet keeps its box", () => {
    redrawNotificationCoupon({ R: "OK", D: [bet(109), bet(110)] });
    expect([boxes("refusedbets"), boxes("pendingbets")]).toEqual([1, 1]);
    resetBslip();
    expect([boxes("refusedbets"), boxes("pendingbets")]).toEqual([0, 1]);
  });
});
