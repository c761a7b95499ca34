// The native shell of the phone app, behind one interface. Adapters: the web site (no shell: device events
// never come, exit does nothing) and an emulated shell for the demo and the browser tests ("?shell=1" or the
// setting __emulateNativeShell), which records every call in window.__nativeLog and lets a test fire device
// events through window.__nativeShell.fire("deviceready" | "resume" | "backbutton"). Inside the phone app the
// app adapter (native-app.ts) runs on the plugins of the Capacitor bridge; its module loads only there.

import { settings, shellRequested } from "../foundation/settings";
import { runsInNativeApp, type CapacitorGlobal } from "./native-bridge";
import type { EmulatedShell } from "./native-emulated";

export type DeviceEvent = "deviceready" | "resume" | "backbutton";

/** The handlers bound to each device event, for the adapters that fire them. */
export type DeviceListeners = Record<DeviceEvent, Array<() => void>>;

export function newDeviceListeners(): DeviceListeners {
  return { deviceready: [], resume: [], backbutton: [] };
}

/** Runs an event's handlers in order; one that throws is reported and the rest still run. */
export function runDeviceHandlers(list: Array<() => void>): void {
  for (const fn of list) {
    try {
      fn();
    } catch (e) {
      console.error("[native] device event handler failed", e);
    }
  }
}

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

/** A shell whose adapter module loads apart from the client (the app's, the emulated one): the adapter is chosen at
 * once, its module follows; calls made meanwhile wait for it, in order. Device ready comes from the adapter
 * itself, so nothing that waits for it runs before the module is there. */
function createDeferredShell(kind: "emulated" | "app", load: () => Promise<NativeShell>): NativeShell {
  let real: NativeShell | undefined;
  const loaded = load().then(
    (shell) => (real = shell),
    (e: unknown) => {
      console.error("[native] adapter not loaded", e);
      return (real = createWebShell());
    },
  );
  loadedShell = loaded;
  const later = (call: (shell: NativeShell) => void) => {
    if (real) call(real);
    else void loaded.then(call);
  };
  return {
    kind,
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
let loadedShell: Promise<NativeShell> | undefined;

/** Chooses the adapter once: the emulated shell when asked for, the app adapter inside the app, else the web site. */
export function initNativeShell(emulate: boolean): NativeShell {
  if (active) return active;
  const w = window as ShellWindow;
  if (emulate) {
    const log = (w.__nativeLog ??= []);
    active = createDeferredShell("emulated", () =>
      import("./native-emulated").then((m) => {
        const shell = m.createEmulatedShell(log);
        w.__nativeShell = shell;
        // switched on by the address, for a person: the device's own buttons on screen
        if (typeof location !== "undefined" && shellRequested(location.search)) {
          void import("./device-bar").then((bar) => bar.showDeviceBar(shell)).catch(() => undefined);
        }
        return shell;
      }),
    );
  } else if (w.Capacitor && runsInNativeApp(w.Capacitor)) {
    const cap = w.Capacitor;
    active = createDeferredShell("app", () => import("./native-app").then((m) => m.createAppShell(cap, m.appPluginNames(settings))));
  } else active = createWebShell();
  return active;
}

/** The adapter itself once its module is there (tests, and whatever needs the emulated shell's log). */
export function loadedNativeShell(): Promise<NativeShell> {
  return loadedShell ?? Promise.resolve(nativeShell());
}

/** The native shell in use (the web adapter until initNativeShell chose another). */
export function nativeShell(): NativeShell {
  return active ?? createWebShell();
}
