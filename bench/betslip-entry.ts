// Runs inside chromium: a betslip of 40 lines on the betslip screen; one keystroke in a stake field, from the key
// event to the totals written.
import { setActivePageId } from "../src/platform/pages";
import { applyBettingParameters } from "../src/betslip/parameters";
import { addToCoupon } from "../src/betslip/model";
import { installBetslipScreen, pagebeforeshowCoupon } from "../src/betslip/screen";
import { tabTap } from "../src/betslip/screen-tabs";
import { BETSLIP_MULTIPLA_NUM, BETSLIP_SYSTEM_NUM } from "../src/server/protocol";

const LINES = 40;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  // With an even count this takes the upper of the two middle values: 60 runs give index 30, the
  // 31st smallest.
  return s[Math.floor(s.length / 2)];
}

function keystroke(input: HTMLInputElement, total: Element, digit: string): number {
  const t0 = performance.now();
  input.dispatchEvent(new KeyboardEvent("keydown", { key: digit, bubbles: true }));
  // A dispatched key event does not edit the field, so the digit is appended by hand, before the
  // input event so that its listeners read the new value.
  input.value += digit;
  input.dispatchEvent(new Event("input", { bubbles: true }));
  input.dispatchEvent(new KeyboardEvent("keyup", { key: digit, bubbles: true }));
  void total.textContent;
  return performance.now() - t0;
}

function measureField(kind: string, runs = 60): number {
  const main = document.querySelector("#coupon .page-main")!;
  const input = main.querySelector<HTMLInputElement>(`input[data-stake="${kind}"]`)!;
  const total = main.querySelector('[data-slot="totalStake"]')!;
  input.focus();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    // Unless a listener rewrites it, the value grows to six digits and is then cleared, which
    // keeps the stakes in a bounded range.
    if (input.value.length > 5) input.value = "";
    // Digits run from 1 to 9 and start over (i = 9 gives 1 again); a zero stake could leave the
    // total at 0 and trip the check after the loop.
    times.push(keystroke(input, total, String((i % 9) + 1)));
  }
  if (total.textContent === "0") throw new Error("totals not written");
  return median(times);
}

export function measure(): Record<string, number> {
  document.body.innerHTML = '<section id="coupon" class="page"><div class="page-nav"></div><div class="page-main"></div></section>';
  setActivePageId("coupon");
  // wiring is explicit: the screen's hooks are plugged in by its install step
  installBetslipScreen();
  applyBettingParameters({ BONUS: [0, 0, 0.03, 0.05, 0.08, 0.1, 0.12, 0.15], MAXRETURN: 50_000_000, MINSTAKE: 1 });
  for (let i = 0; i < LINES; i++) {
    // Each line has its own event id, 1000 to 1039, and the odds cycle through nine values from
    // 1.20 to 4.00.
    addToCoupon({ id: `${1000 + i}$S_1X2_1`, value: (1.2 + (i % 9) * 0.35).toFixed(2), sid: "S_1X2_1", eventid: String(1000 + i), eventname: `Home ${i} - Away ${i}`, sign: "1", marketname: "1X2", gn: "", sg: "" });
  }
  pagebeforeshowCoupon();
  tabTap(BETSLIP_MULTIPLA_NUM);
  const multiple = measureField("multiple");
  // measureField looks its elements up on each call, so the tab is switched first; a field that is
  // not in the page comes back null and throws at focus.
  tabTap(BETSLIP_SYSTEM_NUM);
  const systemAll = measureField("systemAll");
  return { lines: LINES, keystrokeMultipleMs: Number(multiple.toFixed(3)), keystrokeSystemFillAllMs: Number(systemAll.toFixed(3)) };
}
