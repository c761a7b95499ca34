// Runs inside chromium. (1) The live overview with 100 events in play: one monitor answer that changes 500 odds,
// from answer to DOM updated. (2) A 30-minute soak on a fake clock: the real message monitor polls every 5 s
// against a stubbed server whose events move, end and start; heap growth and the number of live timers.
import { live } from "../src/live/engine";
import { linkLiveEngine } from "../src/live/engine";
import { installLiveView } from "../src/live/view";
import { messageSportsbook } from "../src/server/monitor";
import { setActivePageId } from "../src/platform/pages";

const EVENTS = 100;
const MK = {
  LIVE1_1X2: { SID: "1", P: "1", M_LABEL: "1X2", SGNK: ["1", "X", "2"], SGN: ["1", "X", "2"] },
  LIVE1_OU: { SID: "1", P: "2", M_LABEL: "Over/Under", SGNK: ["O", "U"], SGN: ["Over", "Under"], M_VIEW: 1 },
  LIVE1_NG: { SID: "1", P: "3", M_LABEL: "Next Goal", SGNK: ["1", "N", "2"], SGN: ["1", "No Goal", "2"] },
  LIVE1_HND: { SID: "1", P: "4", M_LABEL: "Handicap", SGNK: ["1", "2"], SGN: ["1", "2"], M_VIEW: 1 },
};
const LINES = ["1.5", "2.5", "3.5"];

function staticA(id: number) {
  return { ID: String(id), SID: "1", GID: String(100 + (id % 8)), GN: `League ${id % 8}`, GP: String(id % 8), DS: `Home ${id} - Away ${id}`, C: String(1000 + id), P: String(id), STARTDATE: "2026-12-24 10:00:00" };
}

/** Odds of an event at a step: every fifth step of a key moves it. */
function odds(id: number, step: number) {
  // The value changes with each step and repeats after seven. For id 1000 and k = 1, step 0 gives
  // 1001 % 7 = 0 and so 2.00, step 1 gives 2.05, step 6 gives 2.30 and step 7 is back at 2.00.
  const v = (base: number, k: number) => ({ v: (base + ((step + k + id) % 7) * 0.05).toFixed(2), a: true, aa: true });
  // The handicap line itself moves through -0.5, 0.5 and 1.5, so its two keys differ from one step
  // to the next, while the other keys stay the same.
  const OD: Record<string, { v: string; a: boolean; aa: boolean }> = {
    LIVE1_1X2_1: v(2, 1), LIVE1_1X2_X: v(3, 2), LIVE1_1X2_2: v(3.5, 3),
    LIVE1_NG_1: v(2.2, 4), LIVE1_NG_N: v(6, 5), LIVE1_NG_2: v(2.6, 6),
    [`LIVE1_HND@${(step % 3) - 0.5}_1`]: v(1.8, 7), [`LIVE1_HND@${(step % 3) - 0.5}_2`]: v(1.9, 8),
  };
  for (const l of LINES) {
    OD[`LIVE1_OU@${l}_O`] = v(1.7, 9);
    OD[`LIVE1_OU@${l}_U`] = v(2, 10);
  }
  return OD;
}

const info = (id: number, step: number) => ({ ID: String(id), T: String(10 + (step % 80)), ES: "1st Half", R: { S: `${step % 3}:${id % 2}` }, BS: "STARTED" });

function liveConf(ids: number[]) {
  const E: Record<string, unknown> = {};
  const EOD: Record<string, unknown> = {};
  for (const id of ids) {
    E[id] = { A: staticA(id) };
    // The configuration has the odds of step 0 whatever the current step is; a later message
    // brings them up to date.
    EOD[id] = { A: info(id, 0), OD: odds(id, 0) };
  }
  return {
    STATUS_LIVE: true, E, EOD, MK,
    GMK: { 1: { MAIN: { MK: Object.keys(MK) } } },
    AUX: { LIVE1_OU: LINES },
    S: { 1: { S_ID: "1", S_DESC: "Soccer", P: "1" } },
  };
}

/** A monitor answer at a step: the events in play then, with the 5 odds of each that this step moves. */
function message(ids: number[], step: number, moveOnly = false) {
  const E: Record<string, unknown> = {};
  for (const id of ids) {
    const all = odds(id, step);
    // five plain keys each, every one moved by the step
    const OD = moveOnly ? Object.fromEntries(Object.entries(all).filter(([k]) => !k.includes("@")).slice(0, 5)) : all;
    E[id] = { A: info(id, step), OD };
  }
  return { T: String(step), STATUS_LIVE: 1, E, S: { 1: { S_DESC: "Soccer", P: "1" } } };
}

// ---- stubbed server ----

interface World {
  ids: number[];
  step: number;
  next: number;
}
const world: World = { ids: Array.from({ length: EVENTS }, (_, i) => 1000 + i), step: 0, next: 1000 + EVENTS };
/**
 * Stubbed requests that have not finished yet; settle waits on this count.
 */
let pending = 0;

function answerFor(url: string): unknown {
  const q = new URL(url, location.href).searchParams;
  if (url.includes("loadLiveData")) {
    if (q.get("ACTION") === "getLiveConf") return { R: "OK", D: liveConf(world.ids) };
    const id = Number(q.get("EVENTID"));
    // An event that has left the list is answered with ERROR and empty data, as its details are no
    // longer there to give.
    return world.ids.includes(id) ? { R: "OK", D: { A: staticA(id), I: info(id, world.step) } } : { R: "ERROR", D: {} };
  }
  if (url.includes("loadMessage")) {
    // The step advances per poll, not with the clock, so it also serves as the count of polls.
    world.step += 1;
    // every tenth poll one event ends and a new one starts
    if (world.step % 10 === 0) world.ids = [...world.ids.slice(1), world.next++];
    return { R: "OK", D: message(world.ids, world.step) };
  }
  return { R: "OK", D: {} };
}

function stubFetch(): void {
  window.fetch = (input: RequestInfo | URL) => {
    pending += 1;
    // The answer goes through JSON text, so the caller parses objects of its own and shares none
    // with this stub.
    const body = JSON.stringify(answerFor(String(input)));
    return Promise.resolve(new Response(body, { status: 200, headers: { "Content-Type": "application/json" } })).finally(() => {
      pending -= 1;
    });
  };
}

// ---- fake clock ----

const real = { setTimeout: window.setTimeout.bind(window) };
const timers = new Map<number, { at: number; fn: () => void }>();
let clock = 0;
let seq = 0;

/**
 * Timeouts and frames go into one map and fire only from advance. performance.now is left alone,
 * so the measured durations are real time.
 */
function installFakeClock(): void {
  const w = window as unknown as Record<string, unknown>;
  w.setTimeout = (fn: () => void, ms?: number) => {
    // Ids start at 1, so code that tests a timer id for truth sees a running timer.
    const id = ++seq;
    timers.set(id, { at: clock + (ms ?? 0), fn });
    return id;
  };
  w.clearTimeout = (id: number) => timers.delete(id);
  // A frame is a timer 16 ms ahead in the same map, which is why cancelling it is a plain delete
  // by id.
  w.requestAnimationFrame = (fn: (t: number) => void) => (w.setTimeout as (f: () => void, ms: number) => number)(() => fn(clock), 16);
  w.cancelAnimationFrame = (id: number) => timers.delete(id);
}

const realTick = () => new Promise((r) => real.setTimeout(r, 0));

async function settle(): Promise<void> {
  // Takes at least three turns, so that promise steps following a finished request can run, and
  // goes on while requests are pending, up to 20 turns.
  for (let i = 0; i < 20 && (pending > 0 || i < 3); i++) await realTick();
}

/**
 * Fires due timers one by one in order of time, searching again after each, because a callback may
 * add or cancel some. From clock 0, a 5000 ms timer that sets itself again fires at 5000 and 10000
 * within advance(10000).
 */
async function advance(ms: number): Promise<void> {
  const end = clock + ms;
  for (;;) {
    let first: [number, { at: number; fn: () => void }] | undefined;
    // The strict comparison lets the timer added first win when two are due at the same time.
    for (const t of timers) if (t[1].at <= end && (!first || t[1].at < first[1].at)) first = t;
    if (!first) break;
    timers.delete(first[0]);
    // The clock moves to the timer's own time before the callback, so a delay set inside it counts
    // from there and not from the end of the stretch.
    clock = first[1].at;
    first[1].fn();
    await settle();
  }
  // Moves on to the end even if the last timer fired earlier, so successive calls add up to the
  // full time.
  clock = end;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * gc exists only when the browser exposes it; otherwise the call does nothing.
 */
const gc = () => (window as unknown as { gc?: () => void }).gc?.();
const heap = () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? NaN;

export async function measure() {
  document.body.innerHTML = `<section id="liveID" class="page active"><div class="page-nav"></div><div class="page-main"></div></section>`;
  setActivePageId("liveID");
  // Fetch and timers are replaced before the engine is linked and loads data, so its first
  // requests and timers already land in the stubs.
  stubFetch();
  installFakeClock();
  linkLiveEngine();
  installLiveView();
  live.getDataInit(undefined, undefined, live.refreshAllLiveEventsOdds);
  await settle();
  const cells = document.querySelectorAll(".live-odd").length;

  // (1) one answer changing 500 odds over 100 events
  const update: number[] = [];
  const withLayout: number[] = [];
  let changed = 0;
  // Steps start at 1 because the page was loaded with step 0; as the steps are consecutive, each
  // odds value sent differs from the one before.
  for (let r = 1; r <= 31; r++) {
    const D = message(world.ids, r, true);
    const before = [...document.querySelectorAll(".live-odd")].map((c) => c.getAttribute("data-value")).join();
    // Needs the real timer: a frame asked of the fake clock would wait forever, as nothing
    // advances it here.
    await new Promise((res) => requestAnimationFrameReal(res));
    const t0 = performance.now();
    // The message is handed over directly, so polling, fetch and parsing are outside the time.
    live.handleMessage(D);
    const t1 = performance.now();
    void document.body.offsetHeight;
    const t2 = performance.now();
    update.push(t1 - t0);
    withLayout.push(t2 - t0);
    if (r === 1) {
      const after = [...document.querySelectorAll(".live-odd")].map((c) => c.getAttribute("data-value"));
      // Compares cell by cell by position, and sees only what was written before handleMessage
      // returned.
      changed = before.split(",").filter((v, i) => v !== after[i]).length;
    }
  }

  // (2) soak: 30 minutes of polls every 5 s on the fake clock
  world.step = 100;
  messageSportsbook.startNow();
  // Two minutes of polling pass before the starting figures are taken, so what start-up allocates
  // is not counted as growth.
  await advance(2 * 60_000);
  gc();
  await realTick();
  const heapStart = heap();
  const timersStart = timers.size;
  const rowsStart = document.querySelectorAll(".live-event").length;
  await advance(28 * 60_000);
  gc();
  await realTick();
  const heapEnd = heap();
  return {
    events: EVENTS,
    cells,
    oddsChangedByOneAnswer: changed,
    answerToDomMs: +median(update).toFixed(2),
    answerToDomWithLayoutMs: +median(withLayout).toFixed(2),
    soakPolls: world.step - 100,
    soakRowsStartEnd: `${rowsStart}/${document.querySelectorAll(".live-event").length}`,
    heapGrowthKb: Math.round((heapEnd - heapStart) / 1024),
    liveTimersStart: timersStart,
    liveTimersEnd: timers.size,
  };
}

function requestAnimationFrameReal(fn: (v: unknown) => void): void {
  real.setTimeout(() => fn(null), 16);
}
