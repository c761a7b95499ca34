// Whether the page is on screen: polling waits while the punter has the app or tab in the background.

export function pageHidden(): boolean {
  return typeof document !== "undefined" && document.visibilityState === "hidden";
}

/** Runs fn(hidden) on every change of the page's visibility; returns the unbinding function. */
export function onVisibilityChange(fn: (hidden: boolean) => void): () => void {
  if (typeof document === "undefined") return () => {};
  const handler = () => {
    try {
      fn(pageHidden());
    } catch (e) {
      console.error("[visibility] handler failed", e);
    }
  };
  document.addEventListener("visibilitychange", handler);
  return () => document.removeEventListener("visibilitychange", handler);
}
