// The betslip's use of its navigation bar: the settings link shown while it is open, and the scroll that puts its
// quick-stake bar right below the bars.
import { pageNav, type PageId } from "./pages";

/** Shows or hides the betslip-settings link of a page's navigation bar. */
export function showSettingsLink(on: boolean, id: PageId = "coupon"): void {
  const link = pageNav(id)?.querySelector<HTMLElement>(".nav-settings");
  if (link) link.hidden = !on;
}

/**
 * Scrolls the betslip so that its quick-stake bar sits right below the header and the navigation bar. Called when
 * the betslip is shown, and again when its screen is first drawn later (after the betting parameters answer).
 */
export function scrollQuickStakeToTop(): void {
  const page = document.getElementById("coupon");
  const bar = page?.querySelector<HTMLElement>(".quick-stake");
  if (!bar) return;
  const header = document.getElementById("header")?.offsetHeight ?? 0;
  const nav = page?.querySelector<HTMLElement>(".page-nav")?.offsetHeight ?? 0;
  window.scrollTo({ top: bar.getBoundingClientRect().top + window.scrollY - header - nav, behavior: "instant" as ScrollBehavior });
}
