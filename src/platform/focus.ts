// Focus for keyboard and screen-reader users: a page change moves focus to the new page's title. Dialogs keep
// focus inside themselves while open (focus-trap.ts, loaded with the first dialog or the side menu).

/** The open dialogs' traps: while one is open a page change leaves the focus alone. */
export const focusTraps = new Map<HTMLElement, { back: Element | null; onKey: (e: KeyboardEvent) => void }>();

/** Moves focus to the page's title (its navigation bar's heading, else its first heading, else the page). */
export function focusPageTitle(page: HTMLElement | null): void {
  if (!page) return;
  // a dialog open over the pages keeps the focus
  if (focusTraps.size > 0) return;
  const target = page.querySelector<HTMLElement>(".page-nav h1, h1, h2") ?? page;
  if (!target.hasAttribute("tabindex")) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}
