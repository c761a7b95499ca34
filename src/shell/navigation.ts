// The page hooks that run on every page change, with their generic steps around the handlers each screen
// registered (registerPage), the back action and the page chosen after a login.
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import {
  activePageId,
  changePage,
  historyBack,
  pageElement,
  pageMain,
  pageTitle,
  runPageHooks,
  setAddressChangeGuard,
  setBeforeChangeGuard,
  setPageEventHandlers,
  type PageId,
} from "../platform/pages";
import { nativeShell, type TagManager } from "../platform/native";
import { windowApi } from "../platform/window";
import { app } from "../state/app";
import { settings, isNativeShell } from "../foundation/settings";
import { checkStorageActive } from "./storage-check";
import { ensureNavBar, setNavTitle } from "../platform/nav-bar";
import { textOr } from "../foundation/messages";
import { addressChangeGuard, areBackLinksLocked, beforeChangeGuard } from "../platform/page-lock";
import { runBackAction, setBackAction } from "../platform/back-action";
import { reasonerChangePageAfterLogin } from "../account/session";
import { closeWelcomeMessage } from "../account/welcome";
import { mobNavStored } from "../catalogue/nav-state";
import { user } from "../state/user";
import { closeSideMenu } from "./menus";
import { injectFooter } from "./footer";
import { CloseMenu, resizecontent } from "./layout";
import { loadMessages, loadMessagesIfMissing } from "../server/messages-load";
import { enableDisableLoadMessage } from "../server/monitor-links";
import { callbackaddToCoupon_custom, clearBslip, couponLineCount, disableButton } from "../betslip/model";
import { resetNotificationDone } from "../placed";
import { closeLiveView, emptyLiveWidget } from "../live";
import { forceRefreshSliderOrAttachOnlyEvents_Others, reloadOwedFooterBanners, stopHomePanelTimers } from "../catalogue/home/screen";
import { isVersionBlocked, versionState } from "./app-version";
import { manageAppBarOnShow } from "./app-bar-show";

/** The navigation-state level whose label titles a catalogue page. */
const TITLE_LEVEL: Record<string, string> = { category: "sp", competitions: "cat", events: "cmp", eventdetail: "e" };

/** The title of the navigation bar of a page. */
export function getTitle(id: PageId): string {
  if (id === "sportID") return textOr(1121, "Sports");
  const level = TITLE_LEVEL[id];
  const label = level ? mobNavStored.getData(level).lb : "";
  return label ? String(label) : pageTitle(id);
}

let tagManager: TagManager | undefined;
/** The tag manager taken from the native shell at device ready. */
export function setTagManager(tm: TagManager | undefined): void {
  tagManager = tm;
}

/** Pages whose show action sets the navigation bar title from the catalogue. */
const SHOW_TITLES: Record<string, [number, string]> = {
  login: [10412, "Login"],
  coupon: [10104, "Betslip"],
  registration: [10456, "Registration"],
  recovery: [10457, "Password Recovery"],
  settings: [10455, "Settings"],
  checkapp: [10770, "New App Version"],
  loadBet: [10777, "Book a bet"],
  betslipsettings: [1412, "Betslip Settings"],
};
/** Pages that get no footer. */
const NO_FOOTER = new Set(["checkapp", "privatemode", "debug", "betslipsettings"]);

function body(): HTMLElement {
  return document.body;
}

/** The back action (native back button, navigation bar's back link). */
export function reasonerBackAction(): void {
  // a dialog over the page (the welcome sheet, a cash-out window) closes first, as its own close button does
  const dialogClose = [...document.querySelectorAll<HTMLElement>(".acc-dialog-backdrop .acc-dialog-close")].pop();
  if (dialogClose) {
    dialogClose.click();
    return;
  }
  switch (activePageId()) {
    case "liveID":
      if (!closeLiveView()) historyBack();
      return;
    case "checkapp":
      if (isVersionBlocked()) nativeShell().exitApp();
      else historyBack();
      return;
    case "home":
      if (!isNativeShell()) historyBack();
      else windowApi.ask(textOr(10752, "Are you sure you no longer want to bet?"), (yes) => yes && nativeShell().exitApp());
      return;
    case "coupon":
      if (storage.get(STORAGE_KEYS.backUrlPageAll) === "#login" && couponLineCount() === 0 && loggedIn()) {
        changePage("home");
      } else historyBack();
      return;
    default:
      historyBack();
  }
}

function loggedIn(): boolean {
  const id = user.ID;
  return id !== undefined && id !== null && id !== "";
}

function beforeShowWebSite(p: PageId): boolean {
  manageAppBarOnShow(p);
  if (p === "privatemode") return false;
  if (!checkStorageActive()) {
    changePage("privatemode");
    return false;
  }
  return true;
}

function dispatchBeforeShow(p: PageId, from: PageId | undefined): void {
  if (p === "login" && loggedIn()) {
    reasonerChangePageAfterLogin();
    return;
  }
  // a menu left open (the browser's back step changes the page under it) never stays over the next page
  closeSideMenu();
  CloseMenu();
  if (p === "checkapp") closeWelcomeMessage();
  if (p === "liveID") emptyLiveWidget();
  runPageHooks("beforeShow", p, from);
}

/** Pages only their own check sends the punter to: named by an address while it does not hold, they are not
 * shown (a bookmarked "#privatemode" would say storage is off, "#checkapp" that the app is out of date). */
function notForNow(p: PageId): boolean {
  if (p === "debug") return !(isNativeShell() && settings.__mobileDebug);
  if (p === "privatemode") return isNativeShell() || checkStorageActive();
  if (p === "checkapp") return versionState.versionAppStatus === 0;
  return false;
}

/** Before-show of every page. */
export function pageBeforeShow(p: PageId, from: PageId | undefined): void {
  if (notForNow(p)) {
    changePage("home");
    return;
  }
  body().classList.toggle("chrome-hidden", p === "privatemode");
  body().classList.toggle("header-hidden", p === "checkapp");
  if (isNativeShell()) loadMessages();
  else {
    // a start whose catalogue did not come (its texts show as "*") tries again with each page change
    loadMessagesIfMissing();
    if (!beforeShowWebSite(p)) return;
  }
  if (p !== "login" && p !== "search") storage.set(STORAGE_KEYS.backUrlPage, "#" + p);
  // The title follows the navigation state each time, so a page shown again never keeps an old label.
  if (ensureNavBar(p)) setNavTitle(getTitle(p), p);
  stopHomePanelTimers();
  const carousel = p !== "home" ? pageElement(p)?.querySelector<HTMLElement>(".promo-carousel[id]") : null;
  if (carousel) forceRefreshSliderOrAttachOnlyEvents_Others(carousel.id);
  // the first screen leaves a failed start-up answer alone (the first load asks for the content once)
  else if (from !== undefined) reloadOwedFooterBanners(p);
  enableDisableLoadMessage(p);
  dispatchBeforeShow(p, from);
}

/** Hide of every page (the account page renews its own frame in its hide handler). */
export function pageHide(l: PageId, to: PageId): void {
  storage.set(STORAGE_KEYS.backUrlPageAll, "#" + (l || "home"));
  runPageHooks("hide", l, to);
}

function pageshowCoupon(from: PageId | undefined): void {
  runPageHooks("show", "coupon", from);
}

/** Show of every page. */
export function pageShow(p: PageId, from: PageId | undefined): void {
  const page = pageElement(p);
  callbackaddToCoupon_custom();
  if (page) disableButton(page);
  const title = SHOW_TITLES[p];
  if (title) setNavTitle(textOr(title[0], title[1]), p);
  if (p === "coupon") pageshowCoupon(from);
  else runPageHooks("show", p, from);
  if (page && !NO_FOOTER.has(p)) injectFooter(page);
  resizecontent();
  if (isNativeShell() && tagManager && !settings.__mobileDebug) tagManager.trackPage(p);
  updateBackToTop();
}

/** Before-hide of every page: the outcome page, the results and the betslip clean up. */
export function pageBeforeHide(from: PageId, to: PageId): void {
  if (from === "notification") {
    resetNotificationDone();
    if (!to.includes("coupon")) clearBslip();
    storage.remove(STORAGE_KEYS.outcomeShown);
  }
  if (from === "results" && to !== "resultsDetail") {
    app.resultEventByDate = undefined;
    app.resultFilterForm = undefined;
  }
  runPageHooks("beforeHide", from, to);
}

/** The footer's back-to-top control shows while the page is scrolled past a quarter of its main region. */
export function updateBackToTop(): void {
  const id = activePageId();
  if (!id) return;
  const main = pageMain(id);
  const top = pageElement(id)?.querySelector<HTMLElement>(".footer-top");
  if (!main || !top) return;
  top.classList.toggle("visible", window.scrollY > main.offsetHeight / 4);
}

let backToTopFrame: number | undefined;

/** Scrolling: the rule runs at most once per display frame (it reads a size, which costs a layout). */
export function onScrollBackToTop(): void {
  if (backToTopFrame !== undefined) return;
  backToTopFrame = requestAnimationFrame(() => {
    backToTopFrame = undefined;
    updateBackToTop();
  });
}

function onBackLinkClick(ev: MouseEvent): void {
  const link = (ev.target as Element | null)?.closest?.("[data-rel='back']");
  if (!link) return;
  ev.preventDefault();
  if (areBackLinksLocked()) return;
  runBackAction();
}

/** Binds the guards of the page lock, then the hooks of every page. */
export function bindPageHooks(): void {
  setAddressChangeGuard(addressChangeGuard);
  setBeforeChangeGuard(beforeChangeGuard);
  setPageEventHandlers({ beforeHide: pageBeforeHide, beforeShow: pageBeforeShow, hide: pageHide, show: pageShow });
  setBackAction(reasonerBackAction);
  document.addEventListener("click", onBackLinkClick);
  window.addEventListener("scroll", onScrollBackToTop, { passive: true });
}
