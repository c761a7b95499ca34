// Betslip: combination tables plus amounts for 10, 20 and 40 selections (budget 1 ms at 40), and one keystroke in
// a stake field of the betslip screen with 40 lines, in chromium (budget 8 ms).
import { fileURLToPath } from "node:url";
import { performance } from "node:perf_hooks";
import { measureInChromium } from "./chromium";
import { buildTables } from "../src/betslip/combinations";
import { emptyCoupon, type CouponLine } from "../src/state/betslip";
import { couponFigures, type StakeInputs } from "../src/betslip/winnings";

const PARAMS = { bonus: [0, 0, 0.03, 0.05, 0.08, 0.1, 0.12, 0.15, 0.18, 0.2], bonusTreshold: 1.17, maxWin: 50_000_000 };

function coupon(n: number) {
  const lines: CouponLine[] = Array.from({ length: n }, (_, i) => ({
    id: `${i}$S_1X2_1`, eventId: String(i), eventCode: "", eventName: "", market: "1X2", sid: "S_1X2_1", sign: "1",
    GN: "", SG: "", startdate: "", oddValue: (1.1 + (i % 9) * 0.35).toFixed(2), hnd: "",
  }));
  return { ...emptyCoupon(), lines };
}

function tablesAndAmounts(n: number, runs = 400): number {
  const c = coupon(n);
  // The system part has one row for each size from n down to 1 (40, 39, ... 1 for 40 lines), each
  // with a stake of 10, so no size is left out of the figures.
  const inputs: StakeInputs = {
    lines: [],
    multiple: 100,
    integrale: 0,
    system: Array.from({ length: n }, (_, i) => ({ k: n - i, stake: 10 })),
  };
  const times: number[] = [];
  // Coupon and inputs are built once, outside the timing; the tables are rebuilt in each run, so a
  // sample covers both calls. The median over 400 runs keeps slow warm-up runs out of the result.
  for (let r = 0; r < runs; r++) {
    const t0 = performance.now();
    const t = buildTables(c, PARAMS);
    couponFigures(inputs, t, PARAMS);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return Number(times[Math.floor(times.length / 2)].toFixed(4));
}

export async function run() {
  const tables = { tablesMs10: tablesAndAmounts(10), tablesMs20: tablesAndAmounts(20), tablesMs40: tablesAndAmounts(40), budgetTablesMs40: 1 };
  const keystroke = await measureInChromium("betslip-entry.ts", "BetslipBench", ["base.css", "betslip.css"]);
  // The budgets are only reported beside the figures; nothing here compares them or fails the run.
  return { ...tables, ...keystroke, budgetKeystrokeMs: 8 };
}

// Prints when the script is started directly; a module that imports it gets run() without the
// output.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  console.log(JSON.stringify(await run(), null, 2));
}
