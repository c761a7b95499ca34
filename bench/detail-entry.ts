// Runs inside chromium: draws an event detail of 60 markets (three-way, two-way, lines markets with four lines
// and a nine-sign market) the way the detail screen does, then re-marks the selected cells.
import { render } from "../src/platform/render";
import { formatters } from "../src/catalogue/odds/render";
import { disableButton } from "../src/betslip/model";
import { detailMarkets, groupEntries, type EventDetail } from "../src/catalogue/detail/markets";
import { detailTemplate } from "../src/catalogue/detail/view";
import { app } from "../src/state/app";
import type { CouponLine } from "../src/state/betslip";

const MARKETS = 60;
const LINES = ["-1", "1", "2", "-2"];
const GROUPS = ["POPULAR", "HT", "GOAL", "OTHER"];

function answer(): EventDetail {
  const MK = [];
  const O: Record<string, string> = {};
  const AUX: Record<string, string[]> = {};
  for (let i = 0; i < MARKETS; i++) {
    // The four kinds take turns, so 60 markets give 15 of each: M0, M4, M8 and so on are
    // three-way, M3, M7 and so on have nine signs.
    const kind = i % 4;
    const signs = kind === 0 ? ["1", "X", "2"] : kind === 1 ? ["Yes", "No"] : kind === 2 ? ["Over", "Under"] : ["1-0", "2-0", "2-1", "0-0", "1-1", "2-2", "0-1", "0-2", "1-2"];
    const id = `M${i}`;
    // The group follows the same i % 4 as the kind, so a group holds one kind of market: POPULAR
    // the three-way ones, OTHER the nine-sign ones.
    MK.push({ ID: id, DS: `Market ${i}`, MDESC: `What market ${i} settles on`, GCAT: GROUPS[i % 4], P: i, SGN: signs, SGNK: signs, VW: kind === 2 ? "2" : "1" });
    if (kind === 2) {
      // The same LINES array is shared by each lines market, so code that changed one in place
      // would change them all.
      AUX[id] = LINES;
      // Eight keys per lines market, such as M2@-1_Over; the other kinds have no line in the key,
      // as in M0_X.
      for (const l of LINES) for (const s of signs) O[`${id}@${l}_${s}`] = "1.90";
    } else for (const s of signs) O[`${id}_${s}`] = s === "X" ? "1.00" : "2.35";
  }
  return { ID: "500", DS: "Home Team||v||Away Team", STARTDATE: "2026-12-24 20:00:00", C: "1234", GN: "Premier", MK, O, AUX, CATMARKET: GROUPS.map((g, i) => ({ CODE: 10060 + i, VALUE: g })) };
}

function line(id: string): CouponLine {
  return { id, eventId: "", eventCode: "", eventName: "", market: "", sid: "", sign: "", GN: "", SG: "", startdate: "", oddValue: "2", hnd: "" };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function measure(runs = 21) {
  document.body.innerHTML = `<section id="eventdetail" class="page"><div class="page-main"><div class="detail-area"></div></div></section>`;
  const page = document.getElementById("eventdetail")!;
  const noop = () => {};
  const d = answer();
  const model: number[] = [];
  const draw: number[] = [];
  const layout: number[] = [];
  const remark: number[] = [];
  for (let r = 0; r < runs; r++) {
    // a fresh area each time: every show of the detail draws it anew
    const area = document.createElement("div");
    // The area is attached to the page before drawing, so the timed work happens in the live
    // document and the layout read below has something to lay out.
    page.querySelector(".page-main")!.replaceChildren(area);
    // The previous run leaves ten lines in the coupon; without this reset the drawing would start
    // with selections already in place.
    app.coupon.lines = [];
    await new Promise((res) => requestAnimationFrame(() => res(null)));
    const t0 = performance.now();
    const markets = detailMarkets(d, formatters());
    const entries = groupEntries(d.CATMARKET, "All Markets", (c) => `Group ${c}`);
    const t1 = performance.now();
    render(
      detailTemplate({ day: "Thursday 24 December", time: "20:00", eventId: "500", entries, markets, chosen: "-1", menuOpen: false, info: new Set(),
        texts: { noOdds: "No Odds Available", moreInfo: "More info" }, onToggleMenu: noop, onChoose: noop, onInfo: noop }),
      area,
    );
    // Marking the cells belongs to showing the page, so it runs before t2 and counts as drawing
    // time.
    disableButton(page);
    const t2 = performance.now();
    // Reading offsetHeight makes the browser finish style and layout at once; otherwise that work
    // would fall after t3 and go unmeasured.
    void area.offsetHeight;
    const t3 = performance.now();
    model.push(t1 - t0);
    // Draw and layout both count from t0, so each figure contains the one before it: model, then
    // draw, then layout.
    draw.push(t2 - t0);
    layout.push(t3 - t0);
    // Picks sign 1 of M0, M4 and so on to M36, ten of the 15 three-way markets. The 500 before the
    // $ is the event id given to the template.
    app.coupon.lines = Array.from({ length: 10 }, (_, i) => line(`500$M${i * 4}_1`));
    const t4 = performance.now();
    disableButton(page);
    remark.push(performance.now() - t4);
  }
  const ms = (xs: number[]) => +median(xs).toFixed(2);
  // The times are medians over the runs, while the two cell counts are read from the area of the
  // last run, with its ten lines still in the coupon.
  return {
    markets: MARKETS,
    cells: page.querySelectorAll(".odd").length,
    drawMs: ms(draw),
    ofWhichModelMs: ms(model),
    withStyleAndLayoutMs: ms(layout),
    remarkMs: ms(remark),
    selectedMarked: page.querySelectorAll(".odd.selected").length,
  };
}
