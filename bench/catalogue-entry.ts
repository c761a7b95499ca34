// Runs inside chromium: draws an event list of 500 events (a three-way market and a lines market with four
// lines) into a page the way the competition screen does, then re-marks the selected cells.
import { renderHtmlOdds, formatters } from "../src/catalogue/odds/render";
import { buildOddRows } from "../src/catalogue/odds/model";
import { buildRowsFragment, fillChunk, fillPending } from "../src/catalogue/odds/dom";
import { disableButton } from "../src/betslip/model";
import { app } from "../src/state/app";
import type { CouponLine } from "../src/state/betslip";

const EVENTS = 500;
const LINES = ["-1", "1", "2", "-2"];

function answer() {
  const E = [];
  for (let i = 0; i < EVENTS; i++) {
    // The X odds are 1.00 for events 0, 7, 14 and so on, 72 of the 500, and 3.40 for the rest.
    const O: Record<string, string> = { S_1X2_1: "2.05", S_1X2_X: i % 7 === 0 ? "1.00" : "3.40", S_1X2_2: "3.10" };
    // Adds twelve keys per event, four lines by three signs, in the form S_1X2HND@-1_X; with the
    // three plain keys above that makes 15 odds.
    for (const l of LINES) for (const k of ["1", "X", "2"]) O[`S_1X2HND@${l}_${k}`] = (1.5 + (i % 5) / 10).toFixed(2);
    // A hundred events fall on each day, 23 to 27: event 99 is still on the 23rd, event 100 is on
    // the 24th.
    const day = 23 + Math.floor(i / 100);
    E.push({
      ID: String(100000 + i),
      DS: `Home Team ${i}||v||Away Team ${i}`,
      STARTDATE: `2026-12-${day} ${String(10 + (i % 12)).padStart(2, "0")}:30:00`,
      C: String(1000 + i),
      GN: "Premier Division",
      O,
      AUX: { S_1X2HND: LINES },
    });
  }
  const MK = [
    { ID: "S_1X2", NAME: "1X2", SGN: ["1", "X", "2"], SGNK: ["1", "X", "2"], VW: "1", P: 1 },
    { ID: "S_1X2HND", NAME: "Handicap", SGN: ["1", "X", "2"], SGNK: ["1", "X", "2"], VW: "2", P: 2 },
  ];
  return { R: "OK", D: { E, MK, GN: "Premier Division", AP: "0" } };
}

function line(id: string): CouponLine {
  return { id, eventId: "", eventCode: "", eventName: "", market: "", sid: "", sign: "", GN: "", SG: "", startdate: "", oddValue: "2", hnd: "" };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function measure(runs = 15) {
  document.body.innerHTML = `<section id="events" class="page"><div class="page-main"><div class="odds-rows"></div></div></section>`;
  const box = document.querySelector<HTMLElement>(".odds-rows")!;
  const a = answer();
  const build: number[] = [];
  const layout: number[] = [];
  const remark: number[] = [];
  for (let r = 0; r < runs; r++) {
    box.replaceChildren();
    app.coupon.lines = [];
    // Waiting for a frame after emptying the box keeps the removal of the previous rows out of the
    // next timing.
    await new Promise((res) => requestAnimationFrame(() => res(null)));
    const t0 = performance.now();
    renderHtmlOdds(a, box);
    const t1 = performance.now();
    void box.offsetHeight; // style and layout of the inserted rows
    const t2 = performance.now();
    build.push(t1 - t0);
    // Counted from t0, so this figure contains the build time as well; it is not the layout alone.
    layout.push(t2 - t0);
    app.coupon.lines = Array.from({ length: 20 }, (_, i) => line(`${100000 + i * 25}$S_1X2HND@1_X`));
    const t3 = performance.now();
    disableButton(document.getElementById("events")!);
    remark.push(performance.now() - t3);
  }
  // scrolling down: one chunk filled in as it nears the screen; then every chunk filled and re-marked
  const cellsAtOnce = box.querySelectorAll(".odd").length;
  const selectedAtOnce = box.querySelectorAll(".odd.selected").length;
  const chunk = box.querySelector<HTMLElement>(".odds-chunk.pending");
  const c0 = performance.now();
  // When no chunk is pending, nothing is filled and the reported time is close to zero.
  if (chunk) fillChunk(chunk);
  const chunkFillMs = performance.now() - c0;
  fillPending(box);
  const all: number[] = [];
  // The coupon still holds the same 20 lines, so these passes measure the walk over the filled
  // list rather than a change of selection.
  for (let r = 0; r < 5; r++) {
    const t = performance.now();
    disableButton(document.getElementById("events")!);
    all.push(performance.now() - t);
  }
  const model: number[] = [];
  const dom: number[] = [];
  // Times the two halves of the drawing apart. The fragments are never put into the page, so the
  // two figures leave out insertion and need not add up to the build time.
  for (let r = 0; r < runs; r++) {
    const t0 = performance.now();
    const rows = buildOddRows(a.D as never, formatters());
    const t1 = performance.now();
    buildRowsFragment(rows, "");
    dom.push(performance.now() - t1);
    model.push(t1 - t0);
  }
  const ms = (xs: number[]) => +median(xs).toFixed(2);
  return {
    events: EVENTS,
    cellsDrawnAtOnce: cellsAtOnce,
    selectedMarkedAtOnce: selectedAtOnce,
    buildAndInsertMs: ms(build),
    ofWhichRowModelMs: ms(model),
    ofWhichFragmentMs: ms(dom),
    withStyleAndLayoutMs: ms(layout),
    remarkMs: ms(remark),
    fillOneChunkOf20EventsMs: +chunkFillMs.toFixed(2),
    cellsWhenAllFilled: box.querySelectorAll(".odd").length,
    remarkAllFilledMs: ms(all),
  };
}
