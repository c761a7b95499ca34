/*
 * Exercises the emulated and web shells directly, then the choice between the adapters. The choice
 * tests import ./native dynamically because the chosen adapter and its load promise live in module
 * variables: resetting the modules after each test lets the next initNativeShell choose again. A
 * chosen emulated or app shell passes its calls on once the adapter's module has loaded, so those
 * tests first check that nothing has arrived and then wait for it.
 */
import { describe, it, expect, vi, afterEach } from "vitest";
import { createWebShell } from "./native";
import { createEmulatedShell } from "./native-emulated";

// Runs even when a test fails midway, so a faked clock cannot stall later tests that wait on real
// timers.
afterEach(() => vi.useRealTimers());

describe("emulated native shell", () => {
  it("reports device ready on its own once bound, and only once", () => {
    vi.useFakeTimers();
    const shell = createEmulatedShell();
    const ready = vi.fn();
    shell.on("deviceready", ready);
    // The same function bound twice counts as two handlers, so one event makes two calls; the
    // single log entry is what proves the event fired once.
    shell.on("deviceready", ready);
    vi.advanceTimersByTime(100);
    expect(ready).toHaveBeenCalledTimes(2);
    expect(shell.log.filter((e) => e.call === "event:deviceready")).toHaveLength(1);
  });

  it("fires the events a test asks for and records every facility call", () => {
    const shell = createEmulatedShell();
    const back = vi.fn();
    shell.on("backbutton", back);
    shell.fire("backbutton");
    shell.exitApp();
    shell.openInSystemBrowser("https://desk.example/");
    // tagManager() may give undefined by its interface; if it did here, both calls would be
    // skipped and the log comparison below would fail.
    shell.tagManager()?.init("KTM-4Q7Z2B", 30);
    shell.tagManager()?.trackPage("home");
    shell.startSessionRecorder("k");
    expect(back).toHaveBeenCalledTimes(1);
    expect(shell.log.map((e) => [e.call, ...e.args])).toEqual([
      ["event:backbutton"],
      ["exitApp"],
      ["openInSystemBrowser", "https://desk.example/"],
      ["tagManager.init", "KTM-4Q7Z2B", 30],
      ["tagManager.trackPage", "home"],
      ["sessionRecorder.start", "k"],
    ]);
  });

  it("a failing handler does not keep the others from running", () => {
    const shell = createEmulatedShell();
    const second = vi.fn();
    const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
    shell.on("resume", () => {
      throw new Error("x");
    });
    shell.on("resume", second);
    shell.fire("resume");
    expect(second).toHaveBeenCalled();
    expect(err).toHaveBeenCalled();
  });
});

describe("web site adapter", () => {
  it("has no tag manager and reports download and recorder failures", () => {
    const shell = createWebShell();
    const failed = vi.fn();
    // The web adapter calls the failure callbacks synchronously, so the count of 2 can be checked
    // without waiting.
    shell.downloadFile("https://x/app.apk", "a.apk", () => undefined, failed);
    shell.startSessionRecorder("k", undefined, failed);
    expect(shell.tagManager()).toBeUndefined();
    expect(failed).toHaveBeenCalledTimes(2);
  });
});

describe("adapter choice", () => {
  type CapWindow = Window & { Capacitor?: unknown; __nativeShell?: unknown };
  const w = window as CapWindow;
  afterEach(() => {
    delete w.Capacitor;
    delete w.__nativeShell;
    vi.resetModules();
  });

  it.each([
    ["asked to emulate, even inside the app", true, { isNativePlatform: () => true, Plugins: {} }, "emulated"],
    ["inside the app", false, { isNativePlatform: () => true, Plugins: {} }, "app"],
    ["the bridge on a web page", false, { isNativePlatform: () => false, Plugins: {} }, "web"],
    ["a bridge that throws", false, { isNativePlatform: () => { throw new Error("x"); } }, "web"],
    ["no bridge", false, undefined, "web"],
  ])("%s: %s", async (_name, emulate, bridge, kind) => {
    if (bridge) w.Capacitor = bridge;
    const native = await import("./native");
    // The deferred shell carries its kind from the moment it is created, so this holds before the
    // adapter's module has arrived.
    expect(native.initNativeShell(emulate).kind).toBe(kind);
    expect(native.nativeShell().kind).toBe(kind);
  });

  it("emulated: calls made while its module loads are recorded in order, and the test handle follows", async () => {
    const w2 = window as Window & { __nativeLog?: Array<{ call: string }>; __nativeShell?: unknown };
    // initNativeShell creates a log only when none is set, so the emulated shell records into this
    // very array.
    w2.__nativeLog = [];
    const native = await import("./native");
    const shell = native.initNativeShell(true);
    shell.openInSystemBrowser("https://example.test/a");
    shell.exitApp();
    expect(w2.__nativeLog).toEqual([]);
    await native.loadedNativeShell();
    expect(w2.__nativeLog.map((e) => e.call)).toEqual(["openInSystemBrowser", "exitApp"]);
    // The handle is the adapter that the load produced, not the deferred wrapper held in shell.
    expect(w2.__nativeShell).toBe(await native.loadedNativeShell());
    // The shared cleanup above removes Capacitor and __nativeShell but not the log, so the test
    // drops it itself.
    delete w2.__nativeLog;
  });

  it("inside the app, device ready reaches the handlers bound after the choice", async () => {
    vi.useFakeTimers();
    w.Capacitor = { isNativePlatform: () => true, Plugins: {} };
    const native = await import("./native");
    native.initNativeShell(false);
    const ready = vi.fn();
    native.nativeShell().on("deviceready", ready);
    // the adapter's module arrives first, then its device ready
    await vi.waitFor(() => {
      // Binding the handler waits for the load promise, so one advance made up front could pass
      // before anything is bound. Each attempt moves the clock on again until the call is seen.
      vi.advanceTimersByTime(60);
      expect(ready).toHaveBeenCalledTimes(1);
    });
  });

  it("inside the app, calls made while the adapter loads reach the plugins in their order", async () => {
    const calls: string[] = [];
    w.Capacitor = {
      isNativePlatform: () => true,
      Plugins: {
        App: { addListener: () => undefined, exitApp: () => void calls.push("exit") },
        Browser: { open: ({ url }: { url: string }) => void calls.push("open " + url) },
      },
    };
    const native = await import("./native");
    const shell = native.initNativeShell(false);
    shell.openInSystemBrowser("https://example.test/a");
    shell.exitApp();
    // Both calls are still queued on the load promise, which cannot settle while this code runs
    // synchronously.
    expect(calls).toEqual([]);
    await vi.waitFor(() => expect(calls).toEqual(["open https://example.test/a", "exit"]));
    // With the adapter loaded, this call goes straight to it instead of through the promise.
    shell.openInSystemBrowser("https://example.test/b");
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls[2]).toBe("open https://example.test/b");
  });
});
