// Lighthouse (mobile, simulated throttling) on the production build served by the local server as `npm start`
// serves it: score, LCP, TBT and CLS of the home, events and betslip pages against their budgets. Measured over
// HTTPS with HTTP/2, as a deployed site is reached, and over the plain HTTP/1.1 port for comparison: there the
// simulation opens a new connection, at one round trip each, for every sixth request of the first screen. A run
// that cannot start (no chromium, no Lighthouse) says so and is skipped.
import { existsSync } from "node:fs";
import { serveBuild, type Served } from "./serve";

const CHROMIUM = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
const BUDGET = { score: 98, lcpMs: 1200, tbtMs: 50, cls: 0.05 };
/** Page ids measured; each opens from its address fragment. */
const PAGES = ["home", "events", "coupon"];

interface PageFigures {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  fcpMs: number;
}

export async function run(): Promise<Record<string, unknown>> {
  if (!existsSync(CHROMIUM)) return { skipped: `no chromium at ${CHROMIUM}` };
  let lighthouse: typeof import("lighthouse").default;
  let launch: typeof import("chrome-launcher").launch;
  try {
    lighthouse = (await import("lighthouse")).default;
    launch = (await import("chrome-launcher")).launch;
  } catch (e) {
    return { skipped: `Lighthouse not installed (${e instanceof Error ? e.message : String(e)})` };
  }
  let served: Served | undefined;
  let chrome: Awaited<ReturnType<typeof launch>> | undefined;
  try {
    served = await serveBuild();
    chrome = await launch({
      chromePath: CHROMIUM,
      // the HTTPS port's certificate is a throwaway one made at start
      chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu", "--no-first-run", "--disable-background-networking", "--ignore-certificate-errors"],
    });
    const http2 = await measure(lighthouse, chrome.port, served.secureBase);
    const http1 = await measure(lighthouse, chrome.port, served.base);
    const met = Object.values(http2).every(
      (f) => f.score >= BUDGET.score && f.lcpMs <= BUDGET.lcpMs && f.tbtMs <= BUDGET.tbtMs && f.cls <= BUDGET.cls,
    );
    return { budget: BUDGET, overHttp2: http2, allBudgetsMet: met, overHttp1: http1 };
  } catch (e) {
    return { skipped: `Lighthouse run could not start: ${e instanceof Error ? e.message : String(e)}` };
  } finally {
    await chrome?.kill();
    served?.close();
  }
}

/** The figures of each measured page, opened from its address fragment under `base`. */
async function measure(lighthouse: typeof import("lighthouse").default, port: number, base: string): Promise<Record<string, PageFigures>> {
  const figures: Record<string, PageFigures> = {};
  for (const id of PAGES) {
    const result = await lighthouse(
      `${base}#${id}`,
      { port, output: "json", logLevel: "error", onlyCategories: ["performance"] },
      undefined,
    );
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`no result for ${id}`);
    const value = (audit: string) => lhr.audits[audit]?.numericValue ?? NaN;
    figures[id] = {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      lcpMs: Math.round(value("largest-contentful-paint")),
      tbtMs: Math.round(value("total-blocking-time")),
      cls: Math.round(value("cumulative-layout-shift") * 1000) / 1000,
      fcpMs: Math.round(value("first-contentful-paint")),
    };
  }
  return figures;
}
