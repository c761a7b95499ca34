// The native shell of the phone app, behind one interface. Adapters: the web site (no shell: device events
// never come, exit does nothing) and an emulated shell for the demo and the browser tests ("?shell=1" or the
// setting __emulateNativeShell), which records every call in window.__nativeLog and lets a test fire device
// events through window.__nativeShell.fire("deviceready" | "resume" | "backbutton"). Inside the phone app the
// app adapter (native-app.ts) runs on the plugins of the Capacitor bridge; its module loads only there.

import { settings, shellRequested } from "../foundation/settings";
import { runsInNativeApp, type CapacitorGlobal } from "./native-bridge";

export type DeviceEvent = "deviceready" | "resume" | "backbutton";

export interface TagManager {
  init(containerId: string, dispatchPeriod: number): void;
  trackPage(pageName: string): void;
}

export interface NativeShell {
  readonly kind: "web" | "emulated" | "app";
  on(event: DeviceEvent, fn: () => void): void;
  exitApp(): void;
  openInSystemBrowser(url: string): void;
  downloadFile(url: string, fileName: string, done: (path: string) => void, failed: (error: DownloadError) => void): void;
  openFile(path: string, mimeType: string, done: () => void, failed: (error: unknown) => void): void;
  /** The tag manager, when the shell carries one. */
  tagManager(): TagManager | undefined;
  startSessionRecorder(key: string, done?: () => void, failed?: (error: unknown) => void): void;
}

export interface DownloadError {
  source: string;
  target: string;
  code: number;
}

export interface NativeLogEntry {
  call: string;
  args: unknown[];
  at: number;
}

type Listeners = Record<DeviceEvent, Array<() => void>>;

function newListeners(): Listeners {
  return { deviceready: [], resume: [], backbutton: [] };
}

function fireAll(list: Array<() => void>): void {
  for (const fn of list) {
    try {
      fn();
    } catch (e) {
      console.error("[native] device event handler failed", e);
    }
  }
}

/** Ordinary browser: no shell facilities. */
export function createWebShell(): NativeShell {
  return {
    kind: "web",
    on: () => undefined,
    exitApp: () => undefined,
    openInSystemBrowser: (url) => {
      window.open(url, "_blank", "noopener");
    },
    downloadFile: (url, fileName, _done, failed) => failed({ source: url, target: fileName, code: 0 }),
    openFile: (_path, _mime, _done, failed) => failed(new Error("no native shell")),
    tagManager: () => undefined,
    startSessionRecorder: (_key, _done, failed) => failed?.(new Error("no native shell")),
  };
}

export interface EmulatedShell extends NativeShell {
  fire(event: DeviceEvent): void;
  log: NativeLogEntry[];
}

/** Emulated shell: records calls; device ready arrives on its own shortly after the client binds it. */
export function createEmulatedShell(log: NativeLogEntry[] = []): EmulatedShell {
  const listeners = newListeners();
  let ready = false;
  const record = (call: string, ...args: unknown[]) => log.push({ call, args, at: Date.now() });
  const fire = (event: DeviceEvent) => {
    record("event:" + event);
    if (event === "deviceready") ready = true;
    fireAll(listeners[event]);
  };
  return {
    kind: "emulated",
    log,
    fire,
    on(event, fn) {
      listeners[event].push(fn);
      // A real shell reports device ready once the web view is up; emulate that after binding.
      if (event === "deviceready" && !ready) setTimeout(() => !ready && fire("deviceready"), 50);
    },
    exitApp: () => record("exitApp"),
    openInSystemBrowser: (url) => record("openInSystemBrowser", url),
    downloadFile: (url, fileName, done) => {
      record("downloadFile", url, fileName);
      setTimeout(() => done("file:///storage/emulated/0/" + fileName), 0);
    },
    openFile: (path, mimeType, done) => {
      record("openFile", path, mimeType);
      setTimeout(done, 0);
    },
    tagManager: () => ({
      init: (containerId, period) => record("tagManager.init", containerId, period),
      trackPage: (name) => record("tagManager.trackPage", name),
    }),
    startSessionRecorder: (key, done) => {
      record("sessionRecorder.start", key);
      done?.();
    },
  };
}

/** Inside the app: the adapter is chosen at once, its module follows; calls made meanwhile wait for it, in order.
 * Device ready comes from the adapter itself, so nothing that waits for it runs before the module is there. */
function createDeferredAppShell(cap: CapacitorGlobal): NativeShell {
  let real: NativeShell | undefined;
  const loaded = import("./native-app").then(
    (m) => (real = m.createAppShell(cap, m.appPluginNames(settings))),
    (e: unknown) => {
      console.error("[native] app adapter not loaded", e);
      return (real = createWebShell());
    },
  );
  const later = (call: (shell: NativeShell) => void) => {
    if (real) call(real);
    else void loaded.then(call);
  };
  return {
    kind: "app",
    on: (event, fn) => later((s) => s.on(event, fn)),
    exitApp: () => later((s) => s.exitApp()),
    openInSystemBrowser: (url) => later((s) => s.openInSystemBrowser(url)),
    downloadFile: (url, fileName, done, failed) => later((s) => s.downloadFile(url, fileName, done, failed)),
    openFile: (path, mimeType, done, failed) => later((s) => s.openFile(path, mimeType, done, failed)),
    tagManager: () => real?.tagManager(),
    startSessionRecorder: (key, done, failed) => later((s) => s.startSessionRecorder(key, done, failed)),
  };
}

type ShellWindow = Window & { __nativeLog?: NativeLogEntry[]; __nativeShell?: EmulatedShell; Capacitor?: CapacitorGlobal };

let active: NativeShell | undefined;

/** Chooses the adapter once: the emulated shell when asked for, the app adapter inside the app, else the web site. */
export function initNativeShell(emulate: boolean): NativeShell {
  if (active) return active;
  const w = window as ShellWindow;
  if (emulate) {
    const shell = createEmulatedShell((w.__nativeLog ??= []));
    w.__nativeShell = shell;
    active = shell;
    // switched on by the address, for a person: the device's own buttons on screen (loaded apart from the client)
    if (typeof location !== "undefined" && shellRequested(location.search)) {
      void import("./device-bar").then((m) => m.showDeviceBar(shell)).catch(() => undefined);
    }
  } else if (w.Capacitor && runsInNativeApp(w.Capacitor)) active = createDeferredAppShell(w.Capacitor);
  else active = createWebShell();
  return active;
}

/** The native shell in use (the web adapter until initNativeShell chose another). */
export function nativeShell(): NativeShell {
  return active ?? createWebShell();
}
