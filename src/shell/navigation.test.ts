import { describe, it, expect, beforeEach, vi, afterEach } from "vitest";

const fake = vi.hoisted(() => ({
  user: {} as { ID?: string },
  lines: 0,
  clearBslip: vi.fn(),
  resetNotificationDone: vi.fn(),
}));

vi.mock("../state/user", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../state/user")>()),
  get user() {
    return fake.user;
  },
}));
vi.mock("../betslip/model", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../betslip/model")>()),
  couponLineCount: () => fake.lines,
  clearBslip: fake.clearBslip,
}));
vi.mock("../placed", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../placed")>()),
  resetNotificationDone: fake.resetNotificationDone,
}));
vi.mock("../server/messages-load", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../server/messages-load")>()),
  loadMessages: () => undefined,
}));
vi.mock("./footer", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./footer")>()),
  injectFooter: () => undefined,
}));
vi.mock("./layout", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./layout")>()),
  resizecontent: () => undefined,
}));

import { storage } from "../foundation/storage";
import { activePageId, changePage, resetPagesForTests, startPages } from "../platform/pages";
import { app } from "../state/app";
import { settings } from "../foundation/settings";
import { bindPageHooks, reasonerBackAction } from "./navigation";
import { reasonerChangePageAfterLogin } from "../account/session";
import { toggleLinksBetslip } from "../platform/page-lock";
import { areBackLinksLocked, BACK_LINKS_RELEASE_MS } from "../platform/page-lock";
import { initNativeShell, loadedNativeShell } from "../platform/native";
import type { EmulatedShell } from "../platform/native-emulated";
import { windowApi } from "../platform/window";
import { versionState } from "./app-version";

const IDS = ["home", "checkapp", "login", "coupon", "customcoupon", "couponcheck", "notification", "results", "resultsDetail", "events", "eventdetail", "registration", "sportID", "recovery"];

function start(first = "home"): void {
  resetPagesForTests();
  history.replaceState(null, "", "/");
  document.body.innerHTML = IDS.map(
    (id) => `<section id="${id}" class="page" data-title="T-${id}" hidden><div class="page-nav"></div><div class="page-main"></div></section>`,
  ).join("");
  bindPageHooks();
  startPages(first);
}

beforeEach(() => {
  localStorage.clear();
  fake.user = {};
  fake.lines = 0;
  fake.clearBslip.mockClear();
  settings.nativeShellReady = false;
  settings._inhibitChangePages = false;
  start();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("page hooks", () => {
  it("store the last page shown (not login) and the last page left", () => {
    changePage("events");
    changePage("login");
    expect(storage.get("backUrlPage")).toBe("#events");
    expect(storage.get("backUrlPageAll")).toBe("#events");
  });

  it("put a navigation bar on every page but home and registration, with STATS on the event pages", () => {
    for (const id of ["events", "eventdetail", "coupon", "registration"]) changePage(id);
    expect(document.querySelector("#home .nav-bar")).toBeNull();
    expect(document.querySelector("#registration .nav-bar")).toBeNull();
    expect(document.querySelector("#events .nav-stats")?.textContent).toBe("STATS");
    expect(document.querySelector("#eventdetail .nav-stats")).not.toBeNull();
    expect(document.querySelector("#coupon .nav-stats")).toBeNull();
    expect(document.querySelector<HTMLElement>("#coupon .nav-settings")?.hidden).toBe(true);
    expect(document.querySelector("#events .nav-title")?.textContent).toBe("T-events");
    expect(document.querySelector("#coupon .nav-title")?.textContent).toBe("Betslip");
  });

  it.each([
    ["coupon", 0],
    ["customcoupon", 0],
    ["couponcheck", 0],
    ["events", 1],
    ["home", 1],
  ])("leaving the outcome page for %s clears the betslip %i times", (to, times) => {
    changePage("notification");
    toggleLinksBetslip(false); // the outcome page holds the lock for a moment
    changePage(to);
    expect(fake.resetNotificationDone).toHaveBeenCalled();
    expect(fake.clearBslip).toHaveBeenCalledTimes(times);
  });

  it("leaving results keeps the search only for the result detail", () => {
    changePage("results");
    app.resultFilterForm = ["x"];
    changePage("resultsDetail");
    expect(app.resultFilterForm).toEqual(["x"]);
    changePage("results");
    changePage("home");
    expect(app.resultFilterForm).toBeUndefined();
  });

  it("showing login while logged in goes on to the stored page", () => {
    changePage("events");
    fake.user = { ID: "7" };
    changePage("login");
    expect(activePageId()).toBe("events");
  });
});

describe("after a login", () => {
  it.each([
    ["#events", "events"],
    ["#registration", "home"],
    ["#recovery", "home"],
    ["#%E0%A4%A", "home"],
    ["#nowhere", "home"],
  ])("backUrlPage %s leads to %s", (back, to) => {
    changePage("sportID");
    storage.set("backUrlPage", back);
    reasonerChangePageAfterLogin();
    expect(activePageId()).toBe(to);
  });
});

describe("back action", () => {
  it("on the betslip after the login page with no selections and a punter logged in goes home", () => {
    changePage("login");
    changePage("coupon");
    fake.user = { ID: "7" };
    reasonerBackAction();
    expect(activePageId()).toBe("home");
  });

  it("on the betslip with selections steps back in the history", () => {
    changePage("login");
    changePage("coupon");
    fake.user = { ID: "7" };
    fake.lines = 1;
    const back = vi.spyOn(history, "back").mockImplementation(() => undefined);
    reasonerBackAction();
    expect(back).toHaveBeenCalledTimes(1);
    expect(activePageId()).toBe("coupon");
  });
});

describe("back action inside the native shell", () => {
  let shell: EmulatedShell;
  const calls = () => shell.log.map((e) => e.call);
  beforeEach(async () => {
    initNativeShell(true);
    shell = (await loadedNativeShell()) as EmulatedShell;
    shell.log.length = 0;
    settings.nativeShellReady = true;
  });

  it.each([
    [true, ["exitApp"]],
    [false, []],
  ])("on home asks first; answer %s leaves the app with %j", (yes, expected) => {
    const ask = vi.spyOn(windowApi, "confirm").mockReturnValue(yes);
    reasonerBackAction();
    expect(ask).toHaveBeenCalledWith("Are you sure you no longer want to bet?");
    expect(calls()).toEqual(expected);
    expect(activePageId()).toBe("home");
  });

  it.each([
    [-1, ["exitApp"], 0],
    [1, [], 1],
  ])("on checkapp with version status %i exits %j or steps back %i times", (status, expected, backs) => {
    // the check sets the status, then shows the page
    versionState.versionAppStatus = status;
    changePage("checkapp");
    const back = vi.spyOn(history, "back").mockImplementation(() => undefined);
    reasonerBackAction();
    expect(calls()).toEqual(expected);
    expect(back).toHaveBeenCalledTimes(backs);
    versionState.versionAppStatus = 0;
  });
});

describe("page lock", () => {
  it("refuses page changes while set", () => {
    changePage("coupon");
    toggleLinksBetslip(true);
    changePage("home");
    expect(activePageId()).toBe("coupon");
    toggleLinksBetslip(false);
    changePage("home");
    expect(activePageId()).toBe("home");
  });

  it("a history step while locked puts the address back to the stored page", () => {
    changePage("events");
    changePage("coupon");
    toggleLinksBetslip(true);
    history.replaceState(history.state, "", "#events");
    window.dispatchEvent(new HashChangeEvent("hashchange"));
    expect(location.hash).toBe("#coupon");
    expect(activePageId()).toBe("coupon");
    toggleLinksBetslip(false);
  });

  it("a damaged stored page sends a history step while locked back to the betslip", () => {
    changePage("coupon");
    toggleLinksBetslip(true);
    storage.set("backUrlPage", "#%E0%A4%A");
    history.replaceState(history.state, "", "#events");
    expect(() => window.dispatchEvent(new HashChangeEvent("hashchange"))).not.toThrow();
    expect(location.hash).toBe("#coupon");
    expect(activePageId()).toBe("coupon");
    toggleLinksBetslip(false);
  });

  it("gives the back links back only after 1000 ms", () => {
    vi.useFakeTimers();
    toggleLinksBetslip(true);
    expect(document.body.classList.contains("links-locked")).toBe(true);
    toggleLinksBetslip(false);
    expect(settings._inhibitChangePages).toBe(false);
    expect(document.body.classList.contains("links-locked")).toBe(false);
    expect(areBackLinksLocked()).toBe(true);
    vi.advanceTimersByTime(BACK_LINKS_RELEASE_MS - 1);
    expect(areBackLinksLocked()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(areBackLinksLocked()).toBe(false);
    expect(document.body.classList.contains("back-links-locked")).toBe(false);
  });

  it("setting the lock again before the release keeps the back links locked", () => {
    vi.useFakeTimers();
    toggleLinksBetslip(true);
    toggleLinksBetslip(false);
    vi.advanceTimersByTime(500);
    toggleLinksBetslip(true);
    vi.advanceTimersByTime(2000);
    expect(areBackLinksLocked()).toBe(true);
    toggleLinksBetslip(false);
    vi.advanceTimersByTime(BACK_LINKS_RELEASE_MS);
  });
});

describe("back-to-top control", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    Object.defineProperty(window, "scrollY", { value: 0, configurable: true });
  });

  it("shows past a quarter of the main region, and scrolling reads the size once per frame", () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    const page = document.getElementById("home")!;
    page.insertAdjacentHTML("beforeend", `<footer><a href="#" class="footer-top">TOP</a></footer>`);
    const top = page.querySelector(".footer-top")!;
    let reads = 0;
    Object.defineProperty(page.querySelector(".page-main")!, "offsetHeight", { get: () => (reads++, 2000) });
    for (const [y, shown] of [[400, false], [501, true], [100, false]] as const) {
      Object.defineProperty(window, "scrollY", { value: y, configurable: true });
      reads = 0;
      for (let i = 0; i < 10; i++) window.dispatchEvent(new Event("scroll"));
      expect(reads).toBe(0);
      frames.splice(0).forEach((f) => f(0));
      expect(reads).toBe(1);
      expect(top.classList.contains("visible")).toBe(shown);
    }
  });
});
