// The side menu's state (sport entries, server links, quick links), its opening and closing, and the header
// controls. The menu's contents are drawn by side-menu.ts, loaded after the first paint or on the first opening,
// whichever comes first; until then changes only update the state.
import { afterFirstPaint, changePage } from "../platform/pages";
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import { onMessagesLoaded } from "../foundation/messages";
import { menuSports } from "../catalogue/tree";
import { onSportTreeLoaded } from "../catalogue/navigation";
import type { SportNode, SportTree } from "../state/catalogue";
import { app } from "../state/app";
import { drawnLinks, type DrawnLinks } from "./menu-links";
import { settings } from "../foundation/settings";
import { loadOnce } from "../foundation/load-once";

export { drawFooter, injectFooter, triggerBackToTopEvent } from "./footer";

export interface QuickLink {
  href: string;
  label: string;
  key?: number;
  external?: boolean;
  action?: string;
}

/** What the side menu draws, and the actions its taps need from here. */
export interface SideMenuView {
  links: DrawnLinks;
  extraQuickLinks: QuickLink[];
  /** The sport entries as drawn from the sport list; later tree loads (other periods, logout) leave them. */
  sports: SportNode[];
  close(): void;
  desktopSite(): void;
}

const view: SideMenuView = {
  links: { map: {}, byLevel: { 1000: [], 3000: [], 4000: [], 5000: [] } },
  extraQuickLinks: [],
  sports: [],
  close: () => closeSideMenu(),
  desktopSite: () => location.assign(settings.__desktopSite),
};

type SideMenuModule = typeof import("./side-menu");
type FocusTrap = typeof import("../platform/focus-trap");

let drawing: SideMenuModule | undefined;
let focusTrap: FocusTrap | undefined;

/** Loads the side menu's drawing (and the focus trap of the open menu) once and draws it; a failed load is tried
 * again on the next opening. */
export const loadSideMenu: () => Promise<SideMenuModule> = loadOnce(() =>
  Promise.all([import("./side-menu"), import("../platform/focus-trap")]).then(([m, trap]) => {
    drawing = m;
    focusTrap = trap;
    m.drawSideMenu(view);
    return m;
  }),
);

function renderSideMenu(): void {
  drawing?.drawSideMenu(view);
}

// ---- opening and closing ----

export function isSideMenuOpen(): boolean {
  return document.body.classList.contains("menu-open");
}

/** Opened once the menu's module is there (toggleSideMenu waits for it). */
export function openSideMenu(): void {
  document.body.classList.add("menu-open");
  document.getElementById("menuButton")?.setAttribute("aria-expanded", "true");
  // over the page like a dialog: the keyboard stays in it, Escape closes it
  const menu = document.getElementById("sidemenu");
  if (menu) focusTrap?.trapFocus(menu, closeSideMenu);
}

export function closeSideMenu(): void {
  document.body.classList.remove("menu-open");
  document.getElementById("menuButton")?.setAttribute("aria-expanded", "false");
  const menu = document.getElementById("sidemenu");
  if (menu) focusTrap?.releaseFocus(menu);
}

export function toggleSideMenu(): void {
  if (settings._inhibitChangePages) return;
  if (isSideMenuOpen()) closeSideMenu();
  else if (drawing) openSideMenu();
  // the first opening waits for the contents, so the menu never slides in empty
  else loadSideMenu().then(openSideMenu, (e: unknown) => console.warn("[menu] not loaded", e));
}

// ---- sport entries and server links ----

/** The side menu's sport entries: the first three sports with events, by ascending sport id. */
export function mobileLoadSportMenu(): void {
  const list = menuSports(app.sports as SportTree | undefined);
  if (list.length > 0) view.sports = list;
  renderSideMenu();
}

/** Test hook: forget the drawn sport entries. */
export function resetSportEntriesForTest(): void {
  view.sports = [];
}

/** Draws the server links, replacing the previous ones, and stores their codes under menuLinkMobile. */
export function drawLinkMainMenu(list: unknown): void {
  // an answer without a list or map of links keeps the links drawn and stored
  if (list === null || typeof list !== "object") return;
  storage.remove(STORAGE_KEYS.menuLinkMobile);
  view.links = drawnLinks(list);
  storage.setJSON(STORAGE_KEYS.menuLinkMobile, view.links.map);
  renderSideMenu();
}

/** Adds an entry at the end of the quick links (the debug build's "Debug"). */
export function addQuickLink(href: string, label: string): void {
  if (view.extraQuickLinks.some((q) => q.href === href)) return;
  view.extraQuickLinks.push({ href, label });
  renderSideMenu();
}

/** The desktop-site link's action (the app bar and redirect module plugs in its own). */
export function setDesktopSiteAction(fn: () => void): void {
  view.desktopSite = fn;
}

const bound = new WeakSet<EventTarget>();

function bindOnce(el: EventTarget | null, fn: (e: Event) => void): void {
  if (!el || bound.has(el)) return;
  bound.add(el);
  el.addEventListener("click", fn);
}

function onLogo(e: Event): void {
  e.preventDefault();
  changePage("home");
}

/** Binds the header's controls (each element once); the side menu is drawn once the first page is painted. */
export function bindHeaderControls(): void {
  renderSideMenu();
  bindOnce(document.getElementById("menuButton"), toggleSideMenu);
  bindOnce(document.getElementById("menu-mask"), toggleSideMenu);
  bindOnce(document.getElementById("headerLogo"), onLogo);
  afterFirstPaint(() => void loadSideMenu().catch((e: unknown) => console.warn("[menu] not loaded", e)));
}

/** Redraws the side menu with the texts and the sport tree as these arrive. */
export function installMenus(): void {
  // Texts drawn before the catalogue arrived are drawn again with it.
  onMessagesLoaded(renderSideMenu);
  // A sport list that failed at start is drawn by the first later load that brings one.
  onSportTreeLoaded(() => {
    if (view.sports.length === 0) mobileLoadSportMenu();
  });
}
