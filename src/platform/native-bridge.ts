// What the start-up needs to know of the Capacitor bridge to choose the app adapter; the adapter itself
// (native-app.ts) is loaded only inside the app.

/** The part of the bridge's global the app adapter reads. */
export interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
  Plugins?: Record<string, unknown>;
}

/** True when the bridge reports that the page runs inside the native app. */
export function runsInNativeApp(cap: CapacitorGlobal | undefined): boolean {
  try {
    return cap?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}
