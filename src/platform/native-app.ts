// The native shell inside the phone app, built on the plugins the Capacitor bridge injects as window.Capacitor.
// Only the slice of the bridge used here is typed. Every plugin is looked up when it is needed; a missing one makes
// its facility fail softly (the failed callback runs, the tag manager is undefined) and nothing ever throws.

import { webUrl } from "../foundation/checks";
import { newDeviceListeners, runDeviceHandlers, type DeviceEvent, type DownloadError, type NativeShell, type TagManager } from "./native";
import type { CapacitorGlobal } from "./native-bridge";

type Awaitable<T> = T | Promise<T>;

export interface AppPlugin {
  addListener(event: "backButton" | "resume", fn: () => void): Awaitable<unknown>;
  exitApp(): Awaitable<void>;
}

export interface BrowserPlugin {
  open(options: { url: string }): Awaitable<void>;
}

export interface FilesystemPlugin {
  // The plugin types directory as its own enum; the adapter always passes DOWNLOAD_DIRECTORY, one of its values.
  downloadFile(options: { url: string; path: string; directory?: string }): Awaitable<{ path?: string }>;
  getUri?(options: { path: string; directory?: string }): Awaitable<{ uri: string }>;
}

export interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string }): Awaitable<void>;
}

export interface TagManagerPlugin {
  init(options: { containerId: string; dispatchPeriod: number }): Awaitable<void>;
  trackPage(options: { pageName: string }): Awaitable<void>;
}

export interface SessionRecorderPlugin {
  start(options: { key: string }): Awaitable<void>;
}


/** Registration names of the optional plugins (settings; the defaults are below). */
export interface AppPluginNames {
  fileOpener: string;
  tagManager: string;
  sessionRecorder: string;
}

export const DEFAULT_APP_PLUGIN_NAMES: AppPluginNames = {
  fileOpener: "FileOpener",
  tagManager: "TagManager",
  sessionRecorder: "SessionRecorder",
};

/** The settings that rename the optional plugins; an empty or missing one keeps the default name. */
export const APP_PLUGIN_SETTINGS: Record<keyof AppPluginNames, string> = {
  fileOpener: "__appFileOpenerPlugin",
  tagManager: "__appTagManagerPlugin",
  sessionRecorder: "__appSessionRecorderPlugin",
};

export function appPluginNames(values: Record<string, unknown>): AppPluginNames {
  const pick = (key: keyof AppPluginNames) => {
    const v = values[APP_PLUGIN_SETTINGS[key]];
    return typeof v === "string" && v.trim() !== "" ? v.trim() : DEFAULT_APP_PLUGIN_NAMES[key];
  };
  return { fileOpener: pick("fileOpener"), tagManager: pick("tagManager"), sessionRecorder: pick("sessionRecorder") };
}

/** Downloads go to the app's own folder on external storage. */
export const DOWNLOAD_DIRECTORY = "EXTERNAL";

/** Download failure codes: no file system plugin, an address that is not http(s), a failed transfer. */
export const DOWNLOAD_UNAVAILABLE = 0;
export const DOWNLOAD_INVALID_URL = 2;
export const DOWNLOAD_FAILED = 3;

/** Absolute http or https address. */
export function isWebAddress(url: string): boolean {
  return webUrl(url) !== undefined;
}

/** A plain file name: no folders, no way out of the download folder. */
export function isPlainFileName(name: string): boolean {
  return name !== "" && name !== "." && name !== ".." && !/[/\\\0]/.test(name);
}

function plugin<T>(cap: CapacitorGlobal, name: string, methods: ReadonlyArray<string>): T | undefined {
  const p = cap.Plugins?.[name];
  if (!p || (typeof p !== "object" && typeof p !== "function")) return undefined;
  const fields = p as Record<string, unknown>;
  return methods.every((m) => typeof fields[m] === "function") ? (p as T) : undefined;
}

function safely(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error("[native] callback failed", e);
  }
}

/** Runs a plugin call (which may throw, return a value or a promise) and reports to exactly one callback. */
function settle<T>(call: () => Awaitable<T>, done: (value: T) => void, failed: (error: unknown) => void): void {
  Promise.resolve()
    .then(call)
    .then(
      (value) => safely(() => done(value)),
      (error: unknown) => safely(() => failed(error)),
    );
}

const logFailure = (what: string) => (error: unknown) => console.warn(`[native] ${what} failed`, error);

const BRIDGE_EVENTS: Partial<Record<DeviceEvent, "backButton" | "resume">> = {
  backbutton: "backButton",
  resume: "resume",
};

function eventSource(cap: CapacitorGlobal): (event: DeviceEvent, fn: () => void) => void {
  const listeners = newDeviceListeners();
  const bound = new Set<DeviceEvent>();
  let ready = false;
  const fireReady = () => {
    if (ready) return;
    ready = true;
    runDeviceHandlers(listeners.deviceready);
  };
  const bindBridge = (event: DeviceEvent) => {
    const name = BRIDGE_EVENTS[event];
    if (!name || bound.has(event)) return;
    bound.add(event);
    const appPlugin = plugin<AppPlugin>(cap, "App", ["addListener"]);
    if (!appPlugin) return console.warn(`[native] no App plugin: ${event} never comes`);
    settle(() => appPlugin.addListener(name, () => runDeviceHandlers(listeners[event])), () => undefined, logFailure(name));
  };
  return (event, fn) => {
    listeners[event].push(fn);
    // The bridge is up before the page runs, so device ready is reported shortly after it is bound.
    if (event === "deviceready" && !ready) setTimeout(fireReady, 50);
    bindBridge(event);
  };
}

function downloader(cap: CapacitorGlobal): NativeShell["downloadFile"] {
  return (url, fileName, done, failed) => {
    const fail = (code: number) => (error?: unknown) => {
      if (error !== undefined) console.warn("[native] download failed", error);
      safely(() => failed({ source: url, target: fileName, code } satisfies DownloadError));
    };
    const fs = plugin<FilesystemPlugin>(cap, "Filesystem", ["downloadFile"]);
    if (!fs) return fail(DOWNLOAD_UNAVAILABLE)();
    if (!isWebAddress(url) || !isPlainFileName(fileName)) return fail(DOWNLOAD_INVALID_URL)();
    const target = { path: fileName, directory: DOWNLOAD_DIRECTORY };
    const located = (path: string | undefined) => {
      if (path) return done(path);
      if (!fs.getUri) return fail(DOWNLOAD_FAILED)(new Error("no path of the downloaded file"));
      const getUri = fs.getUri.bind(fs);
      settle(() => getUri(target), (r) => (r?.uri ? done(r.uri) : fail(DOWNLOAD_FAILED)()), fail(DOWNLOAD_FAILED));
    };
    settle(() => fs.downloadFile({ url, ...target }), (r) => located(r?.path), fail(DOWNLOAD_FAILED));
  };
}

function tagManagerOf(cap: CapacitorGlobal, name: string): TagManager | undefined {
  const tm = plugin<TagManagerPlugin>(cap, name, ["init", "trackPage"]);
  if (!tm) return undefined;
  const ignore = () => undefined;
  return {
    init: (containerId, dispatchPeriod) => settle(() => tm.init({ containerId, dispatchPeriod }), ignore, logFailure("tag manager")),
    trackPage: (pageName) => settle(() => tm.trackPage({ pageName }), ignore, logFailure("page tracking")),
  };
}

/** The app adapter over the given bridge global. */
export function createAppShell(cap: CapacitorGlobal, names: AppPluginNames = DEFAULT_APP_PLUGIN_NAMES): NativeShell {
  const missing = (what: string) => new Error(`no ${what} plugin`);
  return {
    kind: "app",
    on: eventSource(cap),
    exitApp() {
      const appPlugin = plugin<AppPlugin>(cap, "App", ["exitApp"]);
      if (appPlugin) settle(() => appPlugin.exitApp(), () => undefined, logFailure("exit"));
      else console.warn("[native] no App plugin: cannot exit");
    },
    openInSystemBrowser(url) {
      if (!isWebAddress(url)) return console.warn("[native] not opened in the browser (not an http(s) address)");
      const browser = plugin<BrowserPlugin>(cap, "Browser", ["open"]);
      if (browser) settle(() => browser.open({ url }), () => undefined, logFailure("browser"));
      else console.warn("[native] no Browser plugin: address not opened");
    },
    downloadFile: downloader(cap),
    openFile(path, mimeType, done, failed) {
      const opener = plugin<FileOpenerPlugin>(cap, names.fileOpener, ["open"]);
      if (!opener) return safely(() => failed(missing("file opener")));
      settle(() => opener.open({ filePath: path, contentType: mimeType }), () => done(), failed);
    },
    tagManager: () => tagManagerOf(cap, names.tagManager),
    startSessionRecorder(key, done, failed) {
      const recorder = plugin<SessionRecorderPlugin>(cap, names.sessionRecorder, ["start"]);
      if (!recorder) return safely(() => failed?.(missing("session recorder")));
      settle(() => recorder.start({ key }), () => done?.(), (e) => failed?.(e));
    },
  };
}
