// The side menu's contents (slides in from the left): sport entries, server links and quick links, drawn with
// lit-html from the menu's state (menus.ts keeps it); taps are delegated. Loaded after the first paint or on the
// first opening.
import { textOr } from "../foundation/messages";
import { changePage } from "../platform/pages";
import { html, render, nothing, type TemplateResult } from "../platform/render";
import { storage } from "../foundation/storage";
import { COOKIE_NAMES, LONG_COOKIE_DAYS, STORAGE_KEYS } from "../foundation/keys";
import { toText } from "../foundation/values";
import { app_custom } from "../server/operations";
import { isLoggedIn } from "../state/user";
import { mobNavStored } from "../catalogue/nav-state";
import { sportIcon } from "../catalogue/odds/icons";
import { countOf } from "../catalogue/tree";
import { initSolrSearchEvents } from "../catalogue/search/field";
import type { MenuEntry } from "./menu-links";
import { menuLinkVerdict, safeAddress } from "./menu-link-actions";
import { deleteCookieWithDomain, setCookie } from "../foundation/cookies";
import { settings } from "../foundation/settings";
import type { QuickLink, SideMenuView } from "./menus";
import "../styles/side-menu.css";

/**
 * Set at the start of drawSideMenu, before the templates or the tap handler read it. Both use the
 * view of the latest drawing, so the listener need not be bound again when the state changes.
 */
let view: SideMenuView;

/**
 * Settings read by name are unknown, so an absent, empty or non-text value gives way to the
 * fallback address.
 */
function site(name: string, fallback: string): string {
  const v = settings[name];
  return typeof v === "string" && v !== "" ? v : fallback;
}

/**
 * Built anew at each drawing, so addresses changed in the settings since the last one are picked
 * up.
 */
function quickLinks(): QuickLink[] {
  const base = settings.baseEndPoint;
  return [
    { href: "#fastbet", label: "Fast Bet", key: 10454 },
    { href: "#results", label: "Results", key: 1045 },
    { href: "#oddsFilter", label: "Odds Filter", key: 10451 },
    { href: "#settings", label: "Settings", key: 10455 },
    { href: site("__statisticsSite", base + "statistics/"), label: "Statistics", key: 1120, external: true },
    { href: site("__helpSite", base + "help/"), label: "Help", key: 1055, external: true },
    { href: site("__contactSite", base + "help/contact"), label: "Contact", key: 1054, external: true },
    { href: site("__agentsSite", base + "agents/"), label: "Become an Agent", key: 1094, external: true },
    { href: site("__affiliatesSite", base + "affiliates/"), label: "Web Affiliates", key: 1095, external: true },
    { href: settings.__desktopSite, label: "Desktop site", key: 1068, action: "desktop" },
    ...view.extraQuickLinks,
  ];
}

/** "betLeagueID" -> "Bet League": the entry's text when the catalogue has none for its key. */
export function tagText(tag: string): string {
  // Only a closing "ID" is cut, and a space goes in only where a small letter meets a capital:
  // "betLeagueID" becomes "betLeague", then "bet League". A run of capitals stays together.
  const words = tag.replace(/ID$/, "").replace(/([a-z])([A-Z])/g, "$1 $2");
  return words.charAt(0).toUpperCase() + words.slice(1);
}

function entryLabel(e: MenuEntry): string {
  return textOr(e.labelCode, tagText(e.tag));
}

/**
 * The "all sports" entry is a plain hash link that just closes the menu. The other kinds carry
 * their tag in data-redirect, which the tap handler passes to followRedirect. A heading has no
 * list item around it because its levels are drawn inside a div, not a list.
 */
function entryTemplate(e: MenuEntry): TemplateResult {
  if (e.kind === "allSports")
    return html`<li><a href="#sportID" class="sm-link sm-all-sports" data-close="1">${textOr(10572, "All Sports")}</a></li>`;
  if (e.kind === "heading")
    return html`<a href="#" class="sm-heading-link" data-redirect=${e.tag}>${entryLabel(e)}</a>`;
  return html`<li><a href="#" class="sm-link" data-redirect=${e.tag}>${entryLabel(e)}</a></li>`;
}

function sportEntries(): TemplateResult[] {
  return view.sports.map((s) => {
    // The id goes into data-sport-id and the label into data-label, and the tap handler reads both
    // back from there. The drawn attributes are thus the only link between a tap and its sport.
    const id = toText(s.ID);
    // a sport without a name goes by its id, as in the sport list
    const label = toText(s.S_DESC) || id;
    return html`<li><button type="button" class="sm-link sm-sport" data-sport-id=${id} data-label=${label}>
      ${sportIcon(id)}<span class="sm-label">${label}</span><span class="sm-count">${countOf(s)}</span>
    </button></li>`;
  });
}

/**
 * An attribute given `nothing` is left off the element altogether, so an internal link gets no
 * empty target or rel. A link without a key shows its own label and skips the catalogue lookup.
 */
function quickLinkTemplate(q: QuickLink): TemplateResult {
  return html`<li><a href=${q.href} class="sm-link sm-quick" data-close="1" data-action=${q.action ?? nothing}
    target=${q.external ? "_blank" : nothing} rel=${q.external ? "noopener" : nothing}>${q.key ? textOr(q.key, q.label) : q.label}</a></li>`;
}

function tile(href: string, key: number, label: string, icon: TemplateResult): TemplateResult {
  return html`<a href=${href} class="sm-tile" data-close="1">${icon}<span>${textOr(key, label)}</span></a>`;
}

const ico = (d: string) =>
  html`<svg viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d=${d} /></svg>`;

function sideMenuTemplate(): TemplateResult {
  // The entries are grouped by menu level. Level 1000 follows the sports in the same list, 3000
  // has a panel that is hidden when it has no entries, and 4000 and 5000 are bare headings.
  const lv = view.links.byLevel;
  return html`<div class="sm-inner">
    <div class="sm-head">
      <img src="img/logo.svg" data-skinned="logo.svg" alt="Kestro" width="96" height="24" />
      <button type="button" class="sm-close" aria-label="Close menu">×</button>
    </div>
    <a href="#registration" class="sm-register public-only" data-close="1">${textOr(10350, "Register")}</a>
    <div id="sideSearch" class="sm-search-host"></div>
    <div class="sm-tiles">
      ${tile("#loadBet", 1069, "Book a bet", ico("M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6"))}
      ${tile("#couponcheck", 10578, "Coupon Check", ico("M4 12l5 5L20 6"))}
      ${tile("#favourites", 10092, "Favourites", ico("M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1L3.2 9.5l6.1-.9z"))}
    </div>
    <section class="sm-panel" data-level="1000">
      <h3 class="sm-panel-head">${textOr(1121, "Sports")}</h3>
      <ul class="sm-list"><li class="sports-marker" hidden></li>${sportEntries()}${lv[1000].map(entryTemplate)}</ul>
    </section>
    <a href="#liveID" class="sm-live" data-close="1"><span class="live-dot" aria-hidden="true"></span>${textOr(10052, "Live Betting")}</a>
    <section class="sm-panel" data-level="3000" ?hidden=${lv[3000].length === 0}>
      <h3 class="sm-panel-head">${textOr(10452, "Virtual")}</h3>
      <ul class="sm-list">${lv[3000].map(entryTemplate)}</ul>
    </section>
    <div class="sm-headings" data-level="4000">${lv[4000].map(entryTemplate)}</div>
    <div class="sm-headings" data-level="5000">${lv[5000].map(entryTemplate)}</div>
    <section class="sm-panel sm-quick-links">
      <h3 class="sm-panel-head">${textOr(10453, "Quick Links")}</h3>
      <ul class="sm-list">${quickLinks().map(quickLinkTemplate)}</ul>
    </section>
    <a href="#" class="sm-old-mobile">${textOr(10727, "Old Mobile")}</a>
  </div>`;
}

/** False when the entry needs a login (and then the login page is shown). */
export function skinned_manageMenuLink(tag: string, place: string): boolean {
  // Only "ok" lets the caller go on. "needsLogin" also opens the login page, while any other
  // verdict returns false and leaves the page as it is.
  const verdict = menuLinkVerdict(tag, place, isLoggedIn());
  if (verdict === "needsLogin") changePage("login");
  return verdict === "ok";
}

/** The server answered an outside address: the whole client goes there (web addresses only). */
export function callbackAjaxJumpToThirdParties(_extra: unknown, address: unknown): void {
  // The answer is untyped, so it goes through safeAddress first; when that yields nothing, the
  // client stays where it is.
  const url = safeAddress(address);
  if (url) location.assign(url);
}

function followRedirect(tag: string): void {
  // The menu closes on a refusal too, otherwise it would stay open over the login page just
  // requested.
  if (!skinned_manageMenuLink(tag, "leftmenu")) {
    view.close();
    return;
  }
  // The link codes are looked up by tag in the stored menu links. With no stored record, no entry
  // for the tag or no code in it, no request is sent and the tap just closes the menu.
  const stored = storage.getJSON<Record<string, { linkCode?: string }>>(STORAGE_KEYS.menuLinkMobile);
  const code = stored?.[tag]?.linkCode;
  if (code) app_custom.JumpToThirdParties(code, undefined, callbackAjaxJumpToThirdParties);
  view.close();
}

function oldMobile(): void {
  // The delete has to come before the write; in the other order it could remove the "0" just set.
  // The jump is requested last, once the choice is stored.
  deleteCookieWithDomain(COOKIE_NAMES.new_mob);
  setCookie(COOKIE_NAMES.new_mob, "0", LONG_COOKIE_DAYS, true);
  app_custom.JumpToThirdParties("sports_home_mobile", undefined, callbackAjaxJumpToThirdParties);
}

function onSideMenuTap(ev: Event): void {
  const t = ev.target as Element | null;
  // A target that has no `closest`, such as a text node, cannot be matched against the selectors
  // below and is ignored.
  if (!t?.closest) return;
  // `closest` climbs from the tapped node, so a tap on the icon or the count inside a sport button
  // still finds the button. The branches run from sport to redirect, old mobile and close, and the
  // first match ends the handler.
  const sport = t.closest<HTMLElement>(".sm-sport");
  if (sport) {
    // The sport is stored before the page change, so the category page finds the new choice when
    // it loads. The same-page option lets a second sport be opened while the category page is
    // already showing.
    mobNavStored.setData(sport.dataset.sportId ?? "", sport.dataset.label ?? "", "sp");
    changePage("category", { allowSamePageTransition: true });
    // The function is taken from the view now and called 50 ms later without its object, so
    // `close` must not rely on `this`.
    setTimeout(view.close, 50);
    return;
  }
  const redirect = t.closest<HTMLElement>("[data-redirect]");
  if (redirect) {
    // These links have "#" as their address; without this the browser would follow it and change
    // the page's hash.
    ev.preventDefault();
    followRedirect(redirect.dataset.redirect ?? "");
    return;
  }
  if (t.closest(".sm-old-mobile")) {
    ev.preventDefault();
    oldMobile();
    return;
  }
  const link = t.closest<HTMLElement>("[data-close], .sm-close");
  if (!link) return;
  // The desktop link has a real address, so its navigation is stopped and the view's own switch
  // runs instead. The menu is closed afterwards, as for the other links.
  if (link.dataset.action === "desktop") {
    ev.preventDefault();
    view.desktopSite();
  }
  view.close();
}

/**
 * Hosts that already have the listener. A second listener would handle each tap twice, while a
 * replaced #sidemenu element is a new key and gets bound again. Weak keys let a discarded host be
 * collected.
 */
const bound = new WeakSet<EventTarget>();

/** Draws the side menu from the view into #sidemenu; the first drawing binds its taps and places the search box. */
export function drawSideMenu(current: SideMenuView): void {
  // Stored even when the host is not in the page yet, and before the template is built, since the
  // template reads it.
  view = current;
  const host = document.getElementById("sidemenu");
  if (!host) return;
  render(sideMenuTemplate(), host);
  if (bound.has(host)) return;
  bound.add(host);
  host.addEventListener("click", onSideMenuTap);
  // Has to follow the render, which creates #sideSearch. The template leaves that element empty,
  // so later drawings do not touch the search box placed in it. The search keeps the `close` of
  // the first view, even after a later drawing brings another.
  initSolrSearchEvents(document.getElementById("sideSearch"), view.close);
}
