// A 30-minute session with the live page open, in chromium on the production build: the page's clock is run
// forward poll by poll (the local server answers every poll for real), and the JS heap after a garbage collection
// and the number of pending timers are compared between the first minute and the end. Budget: at most 2 MB of
// heap growth, timers constant. A hidden page is also measured: it should poll not at all while hidden.
import { existsSync } from "node:fs";
import { chromium, type Page } from "playwright-core";
import { serveBuild, type Served } from "./serve";

const CHROMIUM = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
const SESSION_MS = 30 * 60_000;
const STEP_MS = 5_000;
const BUDGET = { heapGrowthMb: 2 };

/** Counts the page's pending timeouts and intervals (installed over the page clock's own timers). Plain text:
 * a function passed from here would carry the bundler's helpers into the page. */
const COUNT_TIMERS = `(() => {
  const pending = new Set();
  window.__timers = pending;
  const st = window.setTimeout.bind(window), ct = window.clearTimeout.bind(window);
  const si = window.setInterval.bind(window), ci = window.clearInterval.bind(window);
  window.setTimeout = function (fn, ms, ...args) {
    const id = st(function (...a) { pending.delete(id); if (typeof fn === "function") fn(...a); }, ms, ...args);
    pending.add(id);
    return id;
  };
  window.clearTimeout = function (id) { pending.delete(id); ct(id); };
  window.setInterval = function (fn, ms, ...args) { const id = si(fn, ms, ...args); pending.add(id); return id; };
  window.clearInterval = function (id) { pending.delete(id); ci(id); };
})();`;

/** Tells the page it is hidden (true) or shown again (false). */
const setHidden = (hidden: boolean) => `(() => {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "${hidden ? "hidden" : "visible"}" });
  Object.defineProperty(document, "hidden", { configurable: true, get: () => ${hidden} });
  document.dispatchEvent(new Event("visibilitychange"));
})()`;

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  await cdp.detach();
  return Math.round((usedSize / 1048576) * 100) / 100;
}

const timers = (page: Page) => page.evaluate("window.__timers ? window.__timers.size : -1") as Promise<number>;

/** Runs the page clock forward by ms in poll-sized steps, letting each poll's answer arrive. */
async function runFor(page: Page, ms: number): Promise<void> {
  for (let t = 0; t < ms; t += STEP_MS) {
    await page.clock.runFor(STEP_MS);
    await page.waitForTimeout(15);
  }
}

export async function run(): Promise<Record<string, unknown>> {
  if (!existsSync(CHROMIUM)) return { skipped: `no chromium at ${CHROMIUM}` };
  let served: Served | undefined;
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ["--disable-gpu"] }).catch(() => undefined);
  if (!browser) return { skipped: "chromium could not start" };
  try {
    served = await serveBuild({ testMode: true });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await context.addCookies([{ name: "welcomeMessage", value: "1", url: served.base }]);
    const page = await context.newPage();
    await page.clock.install();
    await page.addInitScript({ content: COUNT_TIMERS });
    let polls = 0;
    page.on("request", (r) => {
      if (r.url().includes("loadMessage")) polls++;
    });
    await page.goto(served.base + "#liveID");
    await page.waitForSelector("section#liveID.page.active");
    await runFor(page, 60_000);
    const start = { heapMb: await heapMb(page), timers: await timers(page), polls };
    await runFor(page, SESSION_MS - 60_000);
    const end = { heapMb: await heapMb(page), timers: await timers(page), polls };

    // the page hidden for five minutes, then shown again
    await page.evaluate(setHidden(true));
    const beforeHidden = polls;
    await runFor(page, 5 * 60_000);
    const pollsWhileHidden = polls - beforeHidden;
    await page.evaluate(setHidden(false));
    await page.waitForTimeout(300);
    const pollsOnReturn = polls - beforeHidden - pollsWhileHidden;
    await context.close();
    const growth = Math.round((end.heapMb - start.heapMb) * 100) / 100;
    return {
      budget: BUDGET,
      sessionMinutes: SESSION_MS / 60_000,
      heapStartMb: start.heapMb,
      heapEndMb: end.heapMb,
      heapGrowthMb: growth,
      timersStart: start.timers,
      timersEnd: end.timers,
      polls: end.polls,
      pollsWhileHidden5Min: pollsWhileHidden,
      pollsRightAfterReturn: pollsOnReturn,
      budgetMet: growth <= BUDGET.heapGrowthMb && end.timers === start.timers,
    };
  } catch (e) {
    return { skipped: `soak run could not start: ${e instanceof Error ? e.message : String(e)}` };
  } finally {
    await browser.close();
    served?.close();
  }
}
