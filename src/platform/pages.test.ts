/*
 * Drives the page framework through a small document rebuilt before each test, with changes asked
 * for by id, link, address and history step. Handlers write to a shared log, which tests empty
 * after startPages when just the next change matters. Page registrations outlive
 * resetPagesForTests, so handlers added inside a test stay for the later ones, while the current
 * page, queue, guards and start-up hooks are cleared. Pages loaded on demand hang on promises the
 * tests settle themselves, so the state can be checked both before and after a module arrives.
 */
import { describe, it, expect, beforeEach, vi } from "vitest";
import {
  activePageId,
  afterFirstPaint,
  changePage,
  historyBack,
  holdFirstPage,
  onDocumentReady,
  pageIdFromHash,
  onInit,
  registerPage,
  registerPageOnDemand,
  resetPagesForTests,
  setPageLoadFailureReport,
  setAddressChangeGuard,
  setBeforeChangeGuard,
  setNoReturnPage,
  startPages,
} from "./pages";

const IDS = ["home", "coupon", "events", "login", "gate"];
const LAZY_IDS = ["lazy", "broken", "late"];
let log: string[] = [];

function doc(): void {
  document.body.innerHTML =
    [...IDS, ...LAZY_IDS].map((id) => `<section id="${id}" class="page" data-title="${id}" hidden><div class="page-nav"></div><div class="page-main"></div></section>`).join("") +
    `<a id="to-events" href="#events">events</a><a id="bare" href="#">control</a><div id="loader"></div>`;
}

for (const id of IDS) {
  registerPage(id, {
    beforeHide: (p, to) => log.push(`beforeHide:${p}>${to}`),
    beforeShow: (p, from) => log.push(`beforeShow:${p}<${from ?? "-"}`),
    hide: (p) => log.push(`hide:${p}`),
    show: (p) => log.push(`show:${p}`),
  });
}

// Pages whose handlers come with a module loaded on the first showing: one that loads when let go, one that fails
// until told to load.
const lazyLoads = { count: 0, release: () => {} };
// Registered once for the whole file: the loaded flag and the counter are not reset between tests,
// so after one test has loaded this page a later showing would not load it again.
registerPageOnDemand(
  "lazy",
  () => {
    lazyLoads.count++;
    return new Promise((resolve) => {
      lazyLoads.release = () => resolve({ show: (p) => log.push(`show:${p}`) });
    });
  },
  () => "lazy failed",
);
/**
 * Registering again replaces the on-demand entry with one not yet loaded, so each caller starts
 * fresh. The release function does nothing until the framework has called the loader.
 */
function registerLate() {
  const late = { release: () => {} };
  registerPageOnDemand(
    "late",
    () => new Promise((resolve) => (late.release = () => resolve({}))),
    () => "late failed",
  );
  return late;
}
const broken = { fail: true, loads: 0 };
registerPageOnDemand(
  "broken",
  async () => {
    broken.loads++;
    if (broken.fail) throw new Error("chunk missing");
    return { show: (p) => log.push(`show:${p}`) };
  },
  () => "broken page message",
);

// A page whose before-show moves on to another page.
registerPage("gate", { beforeShow: () => changePage("events") });

beforeEach(() => {
  // Also removes the hashchange and click listeners, which would otherwise still be attached when
  // the next startPages adds them.
  resetPagesForTests();
  // Clearing the state removes the page index, so startPages marks this entry as index 0, the
  // first of the visit.
  history.replaceState(null, "", "/");
  doc();
  log = [];
});

describe("page framework", () => {
  it("a start-up step can hold the first page back until it is done, never past its time limit", () => {
    vi.useFakeTimers();
    try {
      let release: () => void = () => {};
      onDocumentReady(() => {
        release = holdFirstPage();
      });
      startPages("home");
      expect(activePageId()).toBeUndefined();
      release();
      // The second call must count for nothing: the number of holds is already 0 and would
      // otherwise drop to -1.
      release();
      expect(log).toEqual(["beforeShow:home<-", "show:home"]);

      resetPagesForTests();
      doc();
      log = [];
      // The release function is thrown away, so the 3000 ms limit is what lets the page through.
      // The first hold's timer is still pending too, but that hold was released already and its
      // timer does nothing.
      onDocumentReady(() => void holdFirstPage());
      startPages("home");
      expect(activePageId()).toBeUndefined();
      vi.advanceTimersByTime(3000);
      expect(activePageId()).toBe("home");
    } finally {
      vi.useRealTimers();
    }
  });

  it("a page loaded on demand that the address names starts loading while the start-up still holds the first page", async () => {
    let loads = 0;
    let loaded: (hooks: object) => void = () => {};
    registerPageOnDemand("late", () => (loads++, new Promise((resolve) => (loaded = resolve))), () => "late failed");
    let release: () => void = () => {};
    onDocumentReady(() => {
      release = holdFirstPage();
    });
    location.hash = "#late";
    startPages("home");
    expect(loads).toBe(1);
    expect(activePageId()).toBeUndefined();
    loaded({});
    release();
    await vi.waitFor(() => expect(activePageId()).toBe("late"));
    // The first showing joins the load already under way instead of calling the loader again.
    expect(loads).toBe(1);
  });

  it("runs init, document-ready, then shows the first page", () => {
    onInit(() => log.push("init"));
    onDocumentReady(() => log.push("ready"));
    startPages("home");
    // With no page shown before, there is no before-hide or hide, and the missing old page is
    // logged as "-".
    expect(log).toEqual(["init", "ready", "beforeShow:home<-", "show:home"]);
    expect(document.getElementById("home")?.hidden).toBe(false);
  });

  it("a step after the first paint waits for the first page, held or loaded on demand, and runs once", async () => {
    vi.useFakeTimers();
    try {
      onDocumentReady(() => {
        afterFirstPaint(() => log.push("later"));
      });
      const late = registerLate();
      location.hash = "#late";
      startPages("home");
      // The async form also lets promise callbacks run between timers, which the page's load needs
      // in order to settle.
      await vi.advanceTimersByTimeAsync(100);
      expect(log).toEqual([]);
      late.release();
      await vi.advanceTimersByTimeAsync(100);
      expect(activePageId()).toBe("late");
      expect(log).toEqual(["later"]);
      changePage("home");
      await vi.advanceTimersByTimeAsync(100);
      // The waiting steps are taken off their list when they run, so a later page change finds
      // none to repeat.
      expect(log.filter((e) => e === "later")).toHaveLength(1);
      afterFirstPaint(() => log.push("late step"));
      await vi.advanceTimersByTimeAsync(100);
      expect(log.at(-1)).toBe("late step");
    } finally {
      vi.useRealTimers();
      location.hash = "";
    }
  });

  it("a change runs before-hide old, before-show new, hide old, show new and switches the sections", () => {
    startPages("home");
    log = [];
    changePage("#coupon");
    expect(log).toEqual(["beforeHide:home>coupon", "beforeShow:coupon<home", "hide:home", "show:coupon"]);
    expect(activePageId()).toBe("coupon");
    expect(location.hash).toBe("#coupon");
    expect(document.getElementById("home")?.hidden).toBe(true);
    expect(document.getElementById("coupon")?.classList.contains("active")).toBe(true);
  });

  it("a change to the page shown happens only when allowed", () => {
    startPages("home");
    log = [];
    changePage("home");
    expect(log).toEqual([]);
    changePage("home", { allowSamePageTransition: true });
    // All four handlers run with home on both sides, while the section stays visible and no
    // history entry is added.
    expect(log).toEqual(["beforeHide:home>home", "beforeShow:home<home", "hide:home", "show:home"]);
  });

  it("a change asked for inside a hook runs after the current change", () => {
    registerPage("login", { beforeShow: () => changePage("events") });
    startPages("home");
    log = [];
    changePage("login");
    // The framework is busy when the before-show asks for events, so that change is queued. Login
    // completes first, its show included, and then the queue is taken up.
    expect(log.filter((e) => e.startsWith("show"))).toEqual(["show:login", "show:events"]);
    expect(activePageId()).toBe("events");
  });

  it("a change asked for before the framework starts picks the first page", () => {
    // Before the start, changePage just notes the page, which then wins over both the address and
    // the default.
    onInit(() => changePage("coupon"));
    startPages("home");
    expect(activePageId()).toBe("coupon");
  });

  it("a bare # link changes neither the page nor the address", () => {
    startPages("home");
    changePage("coupon");
    const ev = new MouseEvent("click", { bubbles: true, cancelable: true });
    document.getElementById("bare")?.dispatchEvent(ev);
    expect(ev.defaultPrevented).toBe(true);
    expect(activePageId()).toBe("coupon");
  });

  it("unknown page ids are ignored", () => {
    startPages("home");
    changePage("nowhere");
    expect(activePageId()).toBe("home");
  });

  it("the before-change guard cancels changes by id and by link", () => {
    let allow = false;
    setBeforeChangeGuard(() => allow);
    // The first page is shown without asking the before-change guard, so home appears although the
    // guard refuses.
    startPages("home");
    changePage("coupon");
    document.getElementById("to-events")?.click();
    expect(activePageId()).toBe("home");
    allow = true;
    document.getElementById("to-events")?.click();
    expect(activePageId()).toBe("events");
  });

  it("an address change goes through the address-change guard", () => {
    let allow = false;
    setAddressChangeGuard(() => allow);
    startPages("home");
    location.hash = "#events";
    // Dispatched by hand so that the handler runs at once. The refusal leaves "#events" in the
    // address, so the second dispatch below asks for the same page again.
    window.dispatchEvent(new HashChangeEvent("hashchange"));
    expect(activePageId()).toBe("home");
    allow = true;
    window.dispatchEvent(new HashChangeEvent("hashchange"));
    expect(activePageId()).toBe("events");
  });

  it("a step back with no history left stays", () => {
    startPages("home");
    let backs = 0;
    const orig = history.back.bind(history);
    // Replaced by a counter, so the test sees whether a step was requested without leaving the
    // page.
    history.back = () => {
      backs++;
    };
    historyBack();
    expect(backs).toBe(0);
    // Adds an entry with index 1; at index 0 historyBack returns without calling history.back.
    changePage("coupon");
    historyBack();
    expect(backs).toBe(1);
    history.back = orig;
  });

  it("a failing handler does not stop the change", () => {
    // Added beside the logging handlers, not in their place, and it stays for later tests: there a
    // change to events still goes through and reports this error.
    registerPage("events", {
      beforeShow: () => {
        throw new Error("boom");
      },
    });
    const errors: unknown[] = [];
    const orig = console.error;
    console.error = (...a: unknown[]) => errors.push(a);
    startPages("home");
    changePage("events");
    console.error = orig;
    expect(activePageId()).toBe("events");
    expect(log).toContain("show:events");
    // The error is caught around the single handler, so the outer guard around the whole
    // before-show step has nothing left to report.
    expect(errors.length).toBe(1);
  });

  // Decoding these throws, which the framework turns into an empty id. In the last case the text
  // after "#" is what gets decoded; "%zz" has no "#" and is taken whole.
  it.each(["#%E0%A4%A", "#%", "%zz", "http://x/#co%ZZupon"])("a malformed fragment %s names no page", (hash) => {
    expect(pageIdFromHash(hash)).toBe("");
  });

  it("a malformed fragment at start shows the default page, and from a history step or a link changes nothing", () => {
    history.replaceState(null, "", "/#%E0%A4%A");
    startPages("home");
    expect(activePageId()).toBe("home");
    changePage("coupon");
    history.replaceState(history.state, "", "#%E0%A4%A");
    expect(() => window.dispatchEvent(new HashChangeEvent("hashchange"))).not.toThrow();
    // On an address change, a fragment that names no page counts as home, so coupon gives way to
    // home here.
    expect(activePageId()).toBe("home");
    const a = document.createElement("a");
    a.href = "#%E0%A4%A";
    document.body.append(a);
    expect(() => a.click()).not.toThrow();
  });

  it("a page asked to replace, and the page that follows one a step back never returns to, add no history entry", () => {
    setNoReturnPage("coupon");
    startPages("home");
    const length = history.length;
    changePage("events");
    changePage("coupon", { replace: true });
    // Starting up replaces the entry instead of adding one. The change to events then adds 1, and
    // coupon takes that entry over, so the length stays at length + 1.
    expect([activePageId(), location.hash, history.length]).toEqual(["coupon", "#coupon", length + 1]);
    changePage("events");
    // No replace option is given this time: leaving coupon, marked as a no-return page, is what
    // makes events take its entry.
    expect([activePageId(), location.hash, history.length]).toEqual(["events", "#events", length + 1]);
    // pages that are not marked add their steps as before
    changePage("home");
    expect(history.length).toBe(length + 2);
  });

  it("a page whose before-show moves on leaves no history entry of its own", () => {
    startPages("home");
    const length = history.length;
    changePage("gate");
    // Gate's before-show redirects, so gate itself is not pushed; the single added entry belongs
    // to events.
    expect([activePageId(), location.hash, history.length]).toEqual(["events", "#events", length + 1]);
    // reached by a history step, the address is replaced rather than a new entry put after it
    changePage("coupon");
    // Imitates a history step onto gate. Coupon has brought the length to length + 2, and the
    // redirect from a history step replaces the entry, so it stays there.
    history.replaceState(history.state, "", "#gate");
    window.dispatchEvent(new HashChangeEvent("hashchange"));
    expect([activePageId(), location.hash, history.length]).toEqual(["events", "#events", length + 2]);
  });
});

describe("pages loaded on demand", () => {
  const loaderShown = () => document.getElementById("loader")!.classList.contains("visible");
  // A zero timeout runs after the pending promise callbacks, so a settled load has been dealt with
  // in full by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it("load once on the first showing, with the loading indicator until the handlers are in", async () => {
    startPages("home");
    log = [];
    changePage("lazy");
    expect(activePageId()).toBe("home");
    expect(loaderShown()).toBe(true);
    // The second request shares the running load but makes the first one outdated, so one of the
    // two goes on to show the page.
    changePage("lazy");
    expect(lazyLoads.count).toBe(1);
    lazyLoads.release();
    await flush();
    expect(loaderShown()).toBe(false);
    expect(activePageId()).toBe("lazy");
    expect(log).toContain("show:lazy");
    changePage("home");
    changePage("lazy");
    expect(activePageId()).toBe("lazy");
    expect(lazyLoads.count).toBe(1);
  });

  it("a page asked for while the module loads wins over the page being loaded", async () => {
    startPages("home");
    const first = registerLate();
    changePage("late");
    changePage("events");
    first.release();
    await flush();
    expect(activePageId()).toBe("events");
    // The module was registered although its page was not shown, so this change completes
    // synchronously.
    changePage("late");
    expect(activePageId()).toBe("late");
  });

  it("a failed load reports the page's message, keeps the page shown, and the next showing tries again", async () => {
    const reports: string[] = [];
    setPageLoadFailureReport((message, id) => reports.push(`${id}: ${message}`));
    startPages("home");
    changePage("broken");
    await flush();
    expect(reports).toEqual(["broken: broken page message"]);
    expect(activePageId()).toBe("home");
    expect(document.getElementById("loader")!.classList.contains("visible")).toBe(false);
    broken.fail = false;
    changePage("broken");
    await flush();
    // A failed load leaves the page marked as not loaded and clears the pending promise, so the
    // next showing calls the loader a second time.
    expect(broken.loads).toBe(2);
    expect(activePageId()).toBe("broken");
  });
});
