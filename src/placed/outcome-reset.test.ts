import { readFileSync } from "node:fs";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { parseCatalogue } from "../foundation/catalogue";
import { setCatalogue } from "../foundation/messages";
import { resetBslip } from "../betslip/stakes";
import { installOutcome, redrawNotificationCoupon, resetNotification } from "./outcome";
import { createHtmlNotificationBox } from "./outcome-boxes";
import { renderNotification } from "./outcome-view";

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
  // a switch into or out of Split Column Bet resets the stakes: the outcome page keeps every box, those the
  // pending engine added included; leaving the page or continuing to bet empties its lists
  it("leaves the outcome page's lists as they are", () => {
    redrawNotificationCoupon({ R: "OK", D: [bet(109), bet(110)] });
    createHtmlNotificationBox("accepted", bet("OK") as never, "accepted");
    renderNotification();
    expect([boxes("refusedbets"), boxes("pendingbets"), boxes("acceptedbets")]).toEqual([1, 1, 1]);
    resetBslip();
    expect([boxes("refusedbets"), boxes("pendingbets"), boxes("acceptedbets")]).toEqual([1, 1, 1]);
  });
});
