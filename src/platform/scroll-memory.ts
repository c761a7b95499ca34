// A page reached by a back or forward step opens where the punter left it. The scroll position of each history
// entry of the visit is kept in memory (its index is in the entry's state) and given back once the page's content
// is tall enough again: lists are drawn anew on each showing, so the position waits for their rows.

/** How long a position waits for the content to grow to it; a touch or a wheel turn gives up at once. */
const RESTORE_WAIT_MS = 3000;

const positions = new Map<number, number>();
let entry = -1;
let stopRestore: (() => void) | undefined;

function onScroll(): void {
  if (entry >= 0) positions.set(entry, window.scrollY);
}

/** Follows the scroll position of the entry shown (called once, when the pages start). */
export function trackScroll(): void {
  if ("scrollRestoration" in history) history.scrollRestoration = "manual";
  window.addEventListener("scroll", onScroll, { passive: true });
}

function restoreWhenTall(y: number): void {
  const root = document.documentElement;
  const reached = (): boolean => {
    if (root.scrollHeight - window.innerHeight < y) return false;
    window.scrollTo(0, y);
    return true;
  };
  if (reached()) return;
  const grown = typeof ResizeObserver === "function" ? new ResizeObserver(() => reached() && stopRestore?.()) : undefined;
  grown?.observe(document.body);
  const giveUp = setTimeout(() => stopRestore?.(), RESTORE_WAIT_MS);
  const userMoved = (): void => stopRestore?.();
  window.addEventListener("touchstart", userMoved, { passive: true });
  window.addEventListener("wheel", userMoved, { passive: true });
  stopRestore = () => {
    stopRestore = undefined;
    grown?.disconnect();
    clearTimeout(giveUp);
    window.removeEventListener("touchstart", userMoved);
    window.removeEventListener("wheel", userMoved);
  };
}

/**
 * The entry with this history index is shown (-1: an entry the address bar made, which is not followed). Reached
 * by a history step, its page goes back to the position it had.
 */
export function enteredEntry(index: number, historyStep: boolean): void {
  stopRestore?.();
  entry = index;
  const y = historyStep && index >= 0 ? positions.get(index) : undefined;
  if (y) restoreWhenTall(y);
}

/** For tests: forget every position. */
export function resetScrollMemoryForTests(): void {
  stopRestore?.();
  positions.clear();
  entry = -1;
}
