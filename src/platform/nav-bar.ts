// The navigation bar on top of most pages: back link, title, the hidden betslip-settings link and, on the
// event pages, the statistics link. Texts of the shell with their English form while the catalogue is not read.
// What only the betslip does with its bar is in nav-bar-betslip.ts, loaded with the betslip.
import { textOr } from "../foundation/messages";
import { html, render, nothing } from "./render";
import { activePageId, pageNav, pageTitle, type PageId } from "./pages";

/** Pages that never get a navigation bar. */
export const NO_NAV_BAR = new Set(["registration", "home"]);
const STATS_PAGES = new Set(["events", "eventdetail"]);

function navBarTemplate(id: PageId) {
  return html`<div class="nav-bar">
    <a href="#" class="nav-back" data-rel="back" title="Back" aria-label="Back"><span class="nav-back-icon" aria-hidden="true"></span></a>
    <h1 class="nav-title"></h1>
    <a href="#betslipsettings" class="nav-settings" title="Settings" aria-label="Settings" hidden
      ><svg class="nav-settings-icon" viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <path
          fill="currentColor"
          d="M19.4 13a7.7 7.7 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.6 7.6 0 0 0-1.7-1L15 3.3h-4l-.4 2.6a7.6 7.6 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.7 7.7 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1c.5.4 1.1.7 1.7 1l.4 2.6h4l.4-2.6c.6-.3 1.2-.6 1.7-1l2.5 1 2-3.5zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z"
          transform="translate(-1 0)"
        /></svg
    ></a>
    ${STATS_PAGES.has(id) ? html`<a href="#" role="button" class="nav-stats" data-action="stats">${textOr(1122, "STATS")}</a>` : nothing}
  </div>`;
}

/** Puts the navigation bar on a page that has none (never on registration and home). */
export function ensureNavBar(id: PageId): HTMLElement | null {
  if (NO_NAV_BAR.has(id)) return null;
  const nav = pageNav(id);
  if (!nav) return null;
  if (!nav.querySelector(".nav-bar")) render(navBarTemplate(id), nav);
  return nav;
}

/** Sets the title of the navigation bar of a page (the page shown by default); an empty one gives the page's own. */
export function setNavTitle(title: string, id: PageId | undefined = activePageId()): void {
  if (!id) return;
  const el = pageNav(id)?.querySelector<HTMLElement>(".nav-title");
  if (el) el.textContent = title || pageTitle(id);
}
