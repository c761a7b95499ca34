/*
 * Drives createAppShell over a fake bridge whose plugins are mocks, and checks what reaches the
 * plugins and which callback runs. The adapter looks plugins up in cap.Plugins when a facility is
 * used, so a test can delete or replace one after building the bridge. Plugin calls start in a
 * promise step and never synchronously, which is why the tests wait with flush or vi.waitFor
 * before asserting. Console warnings are silenced for each test and double as evidence that a
 * failure was logged.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from "vitest";
import {
  appPluginNames,
  createAppShell,
  DEFAULT_APP_PLUGIN_NAMES,
  DOWNLOAD_DIRECTORY,
  DOWNLOAD_FAILED,
  DOWNLOAD_INVALID_URL,
  DOWNLOAD_UNAVAILABLE,
} from "./native-app";
import type { CapacitorGlobal } from "./native-bridge";

/**
 * A zero timeout runs after the promise steps already queued, so a plugin call and its callback
 * have both finished by then, provided the plugin answers at once. It needs real timers: under
 * fake ones it would never resolve.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const APK = "application/vnd.android.package-archive";

/** A bridge with every plugin this adapter uses; each test removes or breaks what it needs. */
function fakeBridge() {
  // Handlers are kept by the bridge's own event names (backButton, not backbutton), so emit must
  // be given those names.
  const bridgeListeners: Record<string, Array<() => void>> = {};
  const plugins = {
    App: {
      addListener: vi.fn((event: string, fn: () => void) => {
        (bridgeListeners[event] ??= []).push(fn);
        return Promise.resolve({ remove: () => undefined });
      }),
      exitApp: vi.fn(() => Promise.resolve()),
    },
    Browser: { open: vi.fn((_o: { url: string }) => Promise.resolve()) },
    Filesystem: {
      downloadFile: vi.fn((o: { path: string }) => Promise.resolve({ path: "/storage/app/files/" + o.path })),
      getUri: vi.fn((o: { path: string }) => Promise.resolve({ uri: "file:///storage/app/files/" + o.path })),
    },
    FileOpener: { open: vi.fn(() => Promise.resolve()) },
    TagManager: { init: vi.fn(() => Promise.resolve()), trackPage: vi.fn(() => Promise.resolve()) },
    SessionRecorder: { start: vi.fn(() => Promise.resolve()) },
  };
  // Plugins is the same object that is returned as plugins, so breaking cap.Plugins in a test also
  // changes what plugins shows.
  const cap: CapacitorGlobal = { isNativePlatform: () => true, Plugins: plugins };
  const emit = (event: string) => (bridgeListeners[event] ?? []).forEach((fn) => fn());
  return { cap, plugins, emit, bridgeListeners };
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  // Only the device-ready test installs fake timers; left in place they would stall flush and
  // vi.waitFor in the tests that follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("app adapter: device events", () => {
  it("reports device ready once, shortly after binding, to every listener bound before it", () => {
    // Each deviceready binding starts its own 50 ms timer. Advancing by 100 ms runs both, and the
    // adapter's ready flag turns the second into a no-op, so each listener is called once rather
    // than twice.
    vi.useFakeTimers();
    const shell = createAppShell(fakeBridge().cap);
    const first = vi.fn();
    const second = vi.fn();
    shell.on("deviceready", first);
    shell.on("deviceready", second);
    expect(first).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(shell.kind).toBe("app");
  });

  it("forwards the bridge's back button and resume, binding each bridge event once", async () => {
    const { cap, plugins, emit } = fakeBridge();
    const shell = createAppShell(cap);
    const back = vi.fn();
    const resume = [vi.fn(), vi.fn()];
    shell.on("backbutton", back);
    resume.forEach((fn) => shell.on("resume", fn));
    await flush();
    // Three handlers were bound but only two bridge listeners exist: the second resume handler
    // joins the adapter's own list. A second bridge listener would run both resume handlers twice
    // for each emit, giving four calls below instead of two.
    expect(plugins.App.addListener.mock.calls.map((c) => c[0])).toEqual(["backButton", "resume"]);
    emit("backButton");
    emit("resume");
    emit("resume");
    expect(back).toHaveBeenCalledTimes(1);
    resume.forEach((fn) => expect(fn).toHaveBeenCalledTimes(2));
  });

  it("a failing handler does not keep the others from running", async () => {
    const { cap, emit } = fakeBridge();
    const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const shell = createAppShell(cap);
    const second = vi.fn();
    shell.on("backbutton", () => {
      throw new Error("x");
    });
    shell.on("backbutton", second);
    await flush();
    emit("backButton");
    // The throwing handler was bound first, so this call proves that the loop went on after the
    // error, which is logged instead of passed to the bridge.
    expect(second).toHaveBeenCalled();
    expect(err).toHaveBeenCalled();
  });

  // The three rows fail at different points: the first at the plugin lookup, which warns at once,
  // the other two inside settle, where a throw and a rejection end in the same logged failure.
  it.each([
    ["no App plugin", (p: Record<string, unknown>) => delete p.App],
    ["addListener throws", (p: Record<string, unknown>) => (p.App = { addListener: () => { throw new Error("x"); } })],
    ["addListener rejects", (p: Record<string, unknown>) => (p.App = { addListener: () => Promise.reject(new Error("x")) })],
  ])("%s: binding never throws and device ready still arrives", async (_name, breakIt) => {
    const { cap } = fakeBridge();
    breakIt(cap.Plugins as Record<string, unknown>);
    const shell = createAppShell(cap);
    const ready = vi.fn();
    expect(() => {
      shell.on("resume", () => undefined);
      shell.on("backbutton", () => undefined);
      shell.on("deviceready", ready);
    }).not.toThrow();
    // Device ready comes from the adapter's own timer and not from the App plugin, so it arrives
    // even when that plugin is broken. The timer is real here and takes 50 ms, longer than flush
    // waits, hence the polling.
    await vi.waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
    expect(warn).toHaveBeenCalled();
  });
});

describe("app adapter: exit and system browser", () => {
  it("exits through the App plugin", () => {
    const { cap, plugins } = fakeBridge();
    createAppShell(cap).exitApp();
    return flush().then(() => expect(plugins.App.exitApp).toHaveBeenCalledTimes(1));
  });

  it.each([
    ["https://desk.example/Sport/Default.aspx", true],
    ["http://desk.example/", true],
    ["javascript:alert(1)", false],
    ["file:///data/app/secret", false],
    ["capacitor://localhost/index.html", false],
    ["/relative/page", false],
    ["", false],
  ])("opens %s in the system browser: %s", async (url, opened) => {
    const { cap, plugins } = fakeBridge();
    createAppShell(cap).openInSystemBrowser(url);
    await flush();
    // Comparing the whole call list covers both outcomes: one call with the unchanged address, or
    // none at all for anything but an absolute http or https address.
    expect(plugins.Browser.open.mock.calls).toEqual(opened ? [[{ url }]] : []);
  });
});

describe("app adapter: download and open a file", () => {
  it("downloads into the app's external folder and opens the file with its type", async () => {
    const { cap, plugins } = fakeBridge();
    const shell = createAppShell(cap);
    const done = vi.fn();
    const failed = vi.fn();
    shell.downloadFile("https://book.example/app.apk", "android-release-unaligned.apk", done, failed);
    await flush();
    expect(plugins.Filesystem.downloadFile).toHaveBeenCalledWith({
      url: "https://book.example/app.apk",
      path: "android-release-unaligned.apk",
      directory: DOWNLOAD_DIRECTORY,
    });
    expect(done).toHaveBeenCalledWith("/storage/app/files/android-release-unaligned.apk");
    const opened = vi.fn();
    // The path handed to done goes straight into openFile, as a caller would chain the two steps;
    // the shared failed mock shows that neither step reported an error.
    shell.openFile(done.mock.calls[0][0] as string, APK, opened, failed);
    await flush();
    expect(plugins.FileOpener.open).toHaveBeenCalledWith({ filePath: "/storage/app/files/android-release-unaligned.apk", contentType: APK });
    expect(opened).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
  });

  it("asks for the file's address when the download does not give its path", async () => {
    const { cap, plugins } = fakeBridge();
    plugins.Filesystem.downloadFile.mockResolvedValueOnce({} as { path: string });
    const done = vi.fn();
    createAppShell(cap).downloadFile("https://book.example/app.apk", "a.apk", done, vi.fn());
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith("file:///storage/app/files/a.apk"));
  });

  // The plugin is looked up before the address and name are checked, so a missing plugin gives
  // DOWNLOAD_UNAVAILABLE whatever the address. A rejected transfer and a throwing plugin share
  // DOWNLOAD_FAILED.
  it.each([
    ["no file system plugin", "https://b.example/a.apk", "a.apk", DOWNLOAD_UNAVAILABLE, (p: Record<string, unknown>) => delete p.Filesystem],
    ["an address that is not http(s)", "file:///etc/passwd", "a.apk", DOWNLOAD_INVALID_URL, () => undefined],
    ["a name that leaves the folder", "https://b.example/a.apk", "../../a.apk", DOWNLOAD_INVALID_URL, () => undefined],
    ["a failed transfer", "https://b.example/a.apk", "a.apk", DOWNLOAD_FAILED, (p: Record<string, unknown>) => (p.Filesystem = { downloadFile: () => Promise.reject(new Error("404")) })],
    ["a throwing plugin", "https://b.example/a.apk", "a.apk", DOWNLOAD_FAILED, (p: Record<string, unknown>) => (p.Filesystem = { downloadFile: () => { throw new Error("x"); } })],
  ])("download with %s fails softly with its source, target and code", async (_name, url, name, code, breakIt) => {
    const { cap, plugins } = fakeBridge();
    // Taken before breakIt runs, because that may delete or replace Filesystem on this very object
    // and the mock could then no longer be reached through plugins.
    const original = plugins.Filesystem.downloadFile;
    breakIt(cap.Plugins as Record<string, unknown>);
    const done = vi.fn();
    const failed = vi.fn();
    createAppShell(cap).downloadFile(url, name, done, failed);
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith({ source: url, target: name, code }));
    expect(done).not.toHaveBeenCalled();
    // A refused address or file name must be stopped before the plugin is called, not merely
    // reported as failed afterwards.
    if (code === DOWNLOAD_INVALID_URL) expect(original).not.toHaveBeenCalled();
  });

  it.each([
    ["no opener plugin", (p: Record<string, unknown>) => delete p.FileOpener],
    ["the opener refuses", (p: Record<string, unknown>) => (p.FileOpener = { open: () => Promise.reject(new Error("no app")) })],
  ])("opening a file with %s reports the failure", async (_name, breakIt) => {
    const { cap } = fakeBridge();
    breakIt(cap.Plugins as Record<string, unknown>);
    const done = vi.fn();
    const failed = vi.fn();
    createAppShell(cap).openFile("/x.apk", APK, done, failed);
    // The missing plugin is reported synchronously and the refusal only after promise steps;
    // waiting covers both, and the count guards against a double report.
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
    expect(done).not.toHaveBeenCalled();
  });

  it("a throwing completion stays inside the adapter", async () => {
    const { cap } = fakeBridge();
    const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const failed = vi.fn();
    const done = () => {
      throw new Error("screen fault");
    };
    createAppShell(cap).downloadFile("https://b.example/a.apk", "a.apk", done, failed);
    await flush();
    expect(err).toHaveBeenCalled();
    // The transfer itself succeeded, so an error thrown by done must not be turned into a download
    // failure. settle passes both handlers to one then call, which keeps the failure handler from
    // seeing what done throws.
    expect(failed).not.toHaveBeenCalled();
  });
});

describe("app adapter: tag manager and session recorder", () => {
  it("drives the plugins registered under the configured names", async () => {
    const { cap, plugins } = fakeBridge();
    const { TagManager, SessionRecorder, ...others } = plugins;
    // The default names are gone from the bridge, so the calls below can only succeed through the
    // configured ones.
    cap.Plugins = { ...others, Gtm: TagManager, Rec: SessionRecorder };
    const shell = createAppShell(cap, { ...DEFAULT_APP_PLUGIN_NAMES, tagManager: "Gtm", sessionRecorder: "Rec" });
    const tm = shell.tagManager();
    tm?.init("KTM-4Q7Z2B", 30);
    tm?.trackPage("home");
    const started = vi.fn();
    shell.startSessionRecorder("3f9a", started);
    await flush();
    expect(TagManager.init).toHaveBeenCalledWith({ containerId: "KTM-4Q7Z2B", dispatchPeriod: 30 });
    expect(TagManager.trackPage).toHaveBeenCalledWith({ pageName: "home" });
    expect(SessionRecorder.start).toHaveBeenCalledWith({ key: "3f9a" });
    expect(started).toHaveBeenCalledTimes(1);
  });

  it("without the plugins there is no tag manager and the recorder reports a failure", async () => {
    const { cap } = fakeBridge();
    cap.Plugins = { TagManager: { init: () => undefined } }; // lacks trackPage: not a usable tag manager
    const shell = createAppShell(cap);
    const failed = vi.fn();
    // The lookup demands every method the adapter calls, so a plugin with init alone counts as
    // absent.
    expect(shell.tagManager()).toBeUndefined();
    expect(() => shell.startSessionRecorder("k")).not.toThrow();
    shell.startSessionRecorder("k", undefined, failed);
    // No flush is needed: with no plugin found, failed runs before startSessionRecorder returns.
    // The call above it shows that both callbacks may be left out.
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it("a rejecting tag manager or recorder is logged, never thrown", async () => {
    const { cap, plugins } = fakeBridge();
    plugins.TagManager.trackPage.mockRejectedValueOnce(new Error("x"));
    plugins.SessionRecorder.start.mockRejectedValueOnce(new Error("bad key"));
    const shell = createAppShell(cap);
    const failed = vi.fn();
    // trackPage takes no callback, so its rejection can show up only as a console warning, while
    // the recorder hands its error on to failed unchanged.
    shell.tagManager()?.trackPage("home");
    shell.startSessionRecorder("k", undefined, failed);
    await flush();
    expect(warn).toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith(new Error("bad key"));
  });
});

describe("plugin names from the settings", () => {
  // Names are trimmed, so " Rec " becomes "Rec", and values that are not strings, such as 5 or
  // null, fall back to the default. Each name is decided separately: the second row mixes two
  // configured names with the default file opener.
  it.each([
    [{}, DEFAULT_APP_PLUGIN_NAMES],
    [{ __appTagManagerPlugin: "Gtm", __appSessionRecorderPlugin: " Rec ", __appFileOpenerPlugin: "" }, { fileOpener: "FileOpener", tagManager: "Gtm", sessionRecorder: "Rec" }],
    [{ __appTagManagerPlugin: 5, __appFileOpenerPlugin: null }, DEFAULT_APP_PLUGIN_NAMES],
  ])("%j gives %j", (values, names) => {
    expect(appPluginNames(values)).toEqual(names);
  });
});
