// Window facilities the shell uses, in one place so they can be replaced in unit tests.

export const windowApi = {
  userAgent(): string {
    return typeof navigator !== "undefined" ? navigator.userAgent : "";
  },
  /** Leaves the client for another address. */
  navigateTo(url: string): void {
    location.assign(url);
  },
  /** Rewrites the current address without loading anything. */
  replaceAddress(url: string): void {
    history.replaceState(history.state, "", url);
  },
  confirm(text: string): boolean {
    try {
      return window.confirm(text);
    } catch {
      return false;
    }
  },
  alert(text: string): void {
    try {
      window.alert(text);
    } catch {
      /* no dialogs in this web view */
    }
  },
  /** Asks a yes-or-no question and hands the answer on: the browser's own dialog unless a page dialog took over. */
  ask(text: string, answered: (yes: boolean) => void): void {
    answered(windowApi.confirm(text));
  },
  supportsOrientation(): boolean {
    return typeof window !== "undefined" && "onorientationchange" in window;
  },
};

/** Binds a window event; returns the unbinding function. */
export function onWindowEvent<K extends keyof WindowEventMap>(name: K, fn: (ev: WindowEventMap[K]) => void): () => void {
  const handler = (ev: WindowEventMap[K]) => {
    try {
      fn(ev);
    } catch (e) {
      console.error(`[window] ${name} handler failed`, e);
    }
  };
  window.addEventListener(name, handler);
  return () => window.removeEventListener(name, handler);
}
