// The emulated shell for the demo and the browser tests ("?shell=1" or the setting __emulateNativeShell): records
// every call in window.__nativeLog and lets a test fire device events through window.__nativeShell.fire(...).
// Loaded only when asked for.
import { newDeviceListeners, runDeviceHandlers, type DeviceEvent, type NativeLogEntry, type NativeShell } from "./native";

export interface EmulatedShell extends NativeShell {
  fire(event: DeviceEvent): void;
  log: NativeLogEntry[];
}

/** Emulated shell: records calls; device ready arrives on its own shortly after the client binds it. */
export function createEmulatedShell(log: NativeLogEntry[] = []): EmulatedShell {
  const listeners = newDeviceListeners();
  let ready = false;
  const record = (call: string, ...args: unknown[]) => log.push({ call, args, at: Date.now() });
  const fire = (event: DeviceEvent) => {
    record("event:" + event);
    if (event === "deviceready") ready = true;
    runDeviceHandlers(listeners[event]);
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
