// Page framework: every screen is a `section.page` of the one document; the address fragment names the page
// shown ("#coupon"). A change runs, in order: before-hide (old), before-show (new), hide (old), show (new).
// Parts register their page handlers with registerPage; the shell installs the generic handlers that run
// around them (setPageEventHandlers) and the two guards of the page lock.

import { focusPageTitle } from "./focus";

export type PageId = string;

export interface PageHooks {
  beforeShow?: (id: PageId, from: PageId | undefined) => void;
  show?: (id: PageId, from: PageId | undefined) => void;
  hide?: (id: PageId, to: PageId) => void;
  beforeHide?: (id: PageId, to: PageId) => void;
}

export interface PageEventHandlers {
  beforeHide(from: PageId, to: PageId): void;
  beforeShow(to: PageId, from: PageId | undefined): void;
  hide(from: PageId, to: PageId): void;
  show(to: PageId, from: PageId | undefined): void;
}

export interface ChangeOptions {
  allowSamePageTransition?: boolean;
  /** The new page takes the shown page's place in the history instead of adding a step. */
  replace?: boolean;
}

type Guard = (to: PageId) => boolean;
type TraceWindow = Window & { __pageHookTrace?: string[] };

const registry = new Map<PageId, PageHooks[]>();
const TRACE_LIMIT = 100;

/** A Part registers the handlers of a page it owns. */
export function registerPage(id: PageId, hooks: PageHooks): void {
  const list = registry.get(id) ?? [];
  list.push(hooks);
  registry.set(id, list);
}

/** Ids of the pages that have handlers registered. */
export function registeredPageIds(): PageId[] {
  return [...new Set([...registry.keys(), ...onDemand.keys()])];
}

/** A page whose handlers come with a module loaded on its first showing. */
interface OnDemandPage {
  load: () => Promise<PageHooks>;
  /** Shown when the module cannot be loaded. */
  failureMessage: () => string;
  loaded: boolean;
  loading?: Promise<void>;
}

const onDemand = new Map<PageId, OnDemandPage>();
let reportLoadFailure: (message: string, id: PageId) => void = (message, id) => console.error(`[pages] ${id}: ${message}`);
/** Counts change requests: a module that arrives after a newer request does not show its page any more. */
let changeTicket = 0;

/**
 * Registers a page whose handlers live in a module loaded on its first showing (a dynamic import()). The loading
 * indicator shows while it loads; when it cannot be loaded the page's message is reported, the page shown stays,
 * and the next showing tries again.
 */
export function registerPageOnDemand(id: PageId, load: () => Promise<PageHooks>, failureMessage: () => string): void {
  onDemand.set(id, { load, failureMessage, loaded: false });
}

/** Where a page's message goes when its module cannot be loaded (the shell's message box). */
export function setPageLoadFailureReport(fn: (message: string, id: PageId) => void): void {
  reportLoadFailure = fn;
}

function loadOnDemand(page: OnDemandPage, id: PageId): Promise<void> {
  page.loading ??= page
    .load()
    .then((hooks) => {
      registerPage(id, hooks);
      page.loaded = true;
    })
    .finally(() => {
      page.loading = undefined;
    });
  return page.loading;
}

/** Loads the page's module, then goes on with the change unless a newer one was asked for meanwhile. */
function showWhenLoaded(page: OnDemandPage, id: PageId, go: () => void, fromHistory: boolean): void {
  const ticket = changeTicket;
  showLoadingIndicator();
  loadOnDemand(page, id).then(
    () => {
      hideLoadingIndicator();
      if (ticket === changeTicket) go();
    },
    () => {
      hideLoadingIndicator();
      // a history step already put the page into the address: it goes back to the page shown
      if (fromHistory && current && ticket === changeTicket) history.replaceState(history.state, "", "#" + current);
      guarded("page load failure report", () => reportLoadFailure(page.failureMessage(), id));
    },
  );
}

export function pageHooks(id: PageId): PageHooks[] {
  return registry.get(id) ?? [];
}

/** Runs one kind of registered handler of a page; a failing handler is reported and does not stop the others. */
export function runPageHooks<K extends keyof PageHooks>(kind: K, id: PageId, other: PageId | undefined): void {
  for (const hooks of pageHooks(id)) {
    const fn = hooks[kind] as ((a: PageId, b: PageId | undefined) => void) | undefined;
    if (fn) guarded(`${kind} ${id}`, () => fn(id, other));
  }
}

/** The page's section, or null when the document has no such page. */
export function pageElement(id: PageId | undefined): HTMLElement | null {
  if (!id || typeof document === "undefined") return null;
  const el = document.getElementById(id);
  return el && el.classList.contains("page") ? el : null;
}

/** The page's main region, where its owner renders its content. */
export function pageMain(id: PageId): HTMLElement | null {
  return pageElement(id)?.querySelector<HTMLElement>(".page-main") ?? null;
}

/** The page's navigation bar region. */
export function pageNav(id: PageId): HTMLElement | null {
  return pageElement(id)?.querySelector<HTMLElement>(".page-nav") ?? null;
}

/** The page's own title (its data-title). */
export function pageTitle(id: PageId): string {
  return pageElement(id)?.dataset.title ?? "";
}

export function allPageIds(): PageId[] {
  return [...document.querySelectorAll<HTMLElement>("section.page")].map((el) => el.id);
}

/** "#coupon", "coupon" or a full address → "coupon"; "" when it names no page. */
export function pageIdFromHash(hash: string): PageId {
  const frag = hash.includes("#") ? hash.slice(hash.indexOf("#") + 1) : hash;
  const id = decodeFragment(frag.split(/[?&/]/)[0] ?? "");
  return pageElement(id) ? id : "";
}

/** A damaged escape ("%E0%A4%A") names no page instead of throwing. */
function decodeFragment(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return "";
  }
}

let current: PageId | undefined;
let started = false;
let firstPage: PageId | undefined;
let busy = false;
/** replace: the change sends on from a page reached by a history step; it takes that entry's place. */
interface Pending {
  id: PageId;
  opts: ChangeOptions;
  fromHistory: boolean;
  replace: boolean;
}
const queue: Pending[] = [];
/** The change whose before-show handlers are running; a change asked for meanwhile is a redirect. */
let showing: { fromHistory: boolean; replace: boolean; redirected: boolean } | undefined;
let beforeChangeGuard: Guard | undefined;
let addressChangeGuard: Guard | undefined;
const initHooks: Array<() => void> = [];
const readyHooks: Array<() => void> = [];

const defaultHandlers: PageEventHandlers = {
  beforeHide: (from, to) => runPageHooks("beforeHide", from, to),
  beforeShow: (to, from) => runPageHooks("beforeShow", to, from),
  hide: (from, to) => runPageHooks("hide", from, to),
  show: (to, from) => runPageHooks("show", to, from),
};
let handlers: PageEventHandlers = defaultHandlers;

export function activePageId(): PageId | undefined {
  return current;
}
export function setActivePageId(id: PageId | undefined): void {
  current = id;
}

/** The generic page-event handlers (the shell's); they call runPageHooks for the page-specific part. */
export function setPageEventHandlers(h: PageEventHandlers): void {
  handlers = h;
}

/** Return false to cancel a change requested by id or by a link. */
export function setBeforeChangeGuard(fn: Guard): void {
  beforeChangeGuard = fn;
}

/** Called when the address fragment changed (history step, typed address); return false to ignore it. */
export function setAddressChangeGuard(fn: Guard): void {
  addressChangeGuard = fn;
}

export function onInit(fn: () => void): void {
  initHooks.push(fn);
}

export function onDocumentReady(fn: () => void): void {
  readyHooks.push(fn);
}

function guarded(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error(`[pages] ${what} failed`, e);
  }
}

function trace(entry: string): void {
  if (typeof window === "undefined") return;
  const w = window as TraceWindow;
  const list = (w.__pageHookTrace ??= []);
  list.push(entry);
  if (list.length > TRACE_LIMIT) list.splice(0, list.length - TRACE_LIMIT);
}

function historyIndex(): number {
  const st = history.state as { pageIdx?: number } | null;
  return typeof st?.pageIdx === "number" ? st.pageIdx : -1;
}

/** Puts "#id" into the address as a new history entry, without a page change. The entry names the page it was
 * reached from. */
export function pushAddress(id: PageId): void {
  const idx = Math.max(historyIndex(), 0) + 1;
  history.pushState({ pageIdx: idx, prev: current }, "", "#" + id);
}

/** The page a back step returns to, when the entry shown was reached from a page of this visit. */
export function previousPageId(): PageId | undefined {
  const st = history.state as { prev?: unknown } | null;
  return historyIndex() > 0 && typeof st?.prev === "string" ? st.prev : undefined;
}

function showSection(to: PageId, from: PageId | undefined): void {
  const prev = pageElement(from);
  const next = pageElement(to);
  if (prev && prev !== next) {
    prev.hidden = true;
    prev.classList.remove("active");
  }
  if (next) {
    next.hidden = false;
    next.classList.add("active");
  }
  // A page opens at its top: neither the last page's scroll position nor the browser's jump to the section whose
  // id the address names carries over.
  if (prev !== next && typeof window.scrollTo === "function") window.scrollTo(0, 0);
}

function queueChange(to: PageId, opts: ChangeOptions, fromHistory: boolean): void {
  const redirect = showing;
  if (redirect) redirect.redirected = true;
  queue.push({ id: to, opts, fromHistory, replace: !!redirect && (redirect.fromHistory || redirect.replace) });
}

/** Runs the before-show handlers; true when they sent on to another page. */
function runBeforeShow(to: PageId, from: PageId | undefined, fromHistory: boolean, replace: boolean): boolean {
  const step = { fromHistory, replace, redirected: false };
  showing = step;
  trace("beforeShow:" + to);
  guarded("before-show", () => handlers.beforeShow(to, from));
  showing = undefined;
  return step.redirected;
}

// Pages a step back never returns to once they are left (a placement's outcome): leaving one puts the next page
// in its place in the history.
const noReturn = new Set<PageId>();

export function setNoReturnPage(id: PageId): void {
  noReturn.add(id);
}

function transition(to: PageId, opts: ChangeOptions, fromHistory: boolean, redirectReplace = false): void {
  const replace = redirectReplace || (!fromHistory && (opts.replace === true || (current !== undefined && noReturn.has(current))));
  if (busy) {
    queueChange(to, opts, fromHistory);
    return;
  }
  const from = current;
  if (to === from && !opts.allowSamePageTransition) return;
  changeTicket++;
  const waiting = onDemand.get(to);
  if (waiting && !waiting.loaded) {
    showWhenLoaded(waiting, to, () => transition(to, opts, fromHistory, replace), fromHistory);
    return;
  }
  busy = true;
  try {
    const addressed = pageIdFromHash(location.hash) === to;
    if (replace && !addressed) history.replaceState(history.state, "", "#" + to);
    if (from) {
      trace("beforeHide:" + from);
      guarded("before-hide", () => handlers.beforeHide(from, to));
    }
    // A page that sends on in its before-show gets no history entry, so a back step never lands on it again.
    const redirected = runBeforeShow(to, from, fromHistory, replace);
    if (!fromHistory && !replace && !redirected && to !== from && !addressed) pushAddress(to);
    showSection(to, from);
    current = to;
    if (from) {
      trace("hide:" + from);
      guarded("hide", () => handlers.hide(from, to));
    }
    trace("show:" + to);
    guarded("show", () => handlers.show(to, from));
    // the first page keeps the browser's own start; later changes tell assistive technology where it is
    if (from && to !== from) focusPageTitle(pageElement(to));
  } finally {
    busy = false;
  }
  if (!firstShown) firstPageShown();
  const next = queue.shift();
  if (next) {
    if (!beforeChangeGuard || beforeChangeGuard(next.id)) transition(next.id, next.opts, next.fromHistory, next.replace);
  }
}

/** Change to a page by id ("coupon" or "#coupon"); unknown ids are ignored. */
export function changePage(id: PageId, opts: ChangeOptions = {}): void {
  const target = pageIdFromHash(id.startsWith("#") ? id : "#" + id);
  if (!target) return;
  if (!started) {
    firstPage = target;
    return;
  }
  if (beforeChangeGuard && !beforeChangeGuard(target)) return;
  transition(target, opts, false);
}

/** One step back in the page history; with no history left nothing happens. */
export function historyBack(): void {
  if (historyIndex() === 0) return;
  history.back();
}

/** Whether a back step stays inside the client: the page is not the first one of this visit (an entry the address
 * bar made has no index, and one of this visit's is before it). */
export function canGoBack(): boolean {
  return historyIndex() !== 0;
}

function onAddressChange(): void {
  const target = pageIdFromHash(location.hash) || "home";
  if (target === current) return;
  if (addressChangeGuard && !addressChangeGuard(target)) return;
  transition(target, {}, true);
}

function onLinkClick(ev: MouseEvent): void {
  if (ev.defaultPrevented || ev.button !== 0 || ev.metaKey || ev.ctrlKey || ev.shiftKey) return;
  const link = (ev.target as Element | null)?.closest?.("a[href^='#']");
  if (!link || link.getAttribute("data-rel") === "back") return;
  const href = link.getAttribute("href") ?? "";
  // A bare "#" is a control drawn as a link, never a way to the first page.
  if (href === "#") {
    ev.preventDefault();
    return;
  }
  const id = pageIdFromHash(href);
  if (!id) return;
  ev.preventDefault();
  changePage(id);
}

// A start-up step can hold the first page back until it is done (the texts of the web site), never for
// longer than FIRST_PAGE_HOLD_MS, so a slow answer cannot leave the screen empty.
const FIRST_PAGE_HOLD_MS = 3000;
let holds = 0;
let firstPageShow: (() => void) | undefined;

/** Holds the first page back; call the returned function when done (calling it twice counts once). */
export function holdFirstPage(): () => void {
  holds++;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    holds--;
    if (holds === 0 && firstPageShow) {
      const show = firstPageShow;
      firstPageShow = undefined;
      show();
    }
  };
  setTimeout(release, FIRST_PAGE_HOLD_MS);
  return release;
}

function whenFirstPageMayShow(show: () => void): void {
  if (holds === 0) show();
  else firstPageShow = show;
}

// Start-up requests the first page does not need wait until it has been painted, so they do not compete with it.
let firstShown = false;
const afterPaint: Array<() => void> = [];

/** Runs fn once the first page has been shown and painted (at once when that has happened). */
export function afterFirstPaint(fn: () => void): void {
  if (firstShown && afterPaint.length === 0) setTimeout(() => guarded("after first paint", fn), 0);
  else afterPaint.push(fn);
}

function firstPageShown(): void {
  firstShown = true;
  const run = () =>
    setTimeout(() => {
      if (firstShown) for (const fn of afterPaint.splice(0)) guarded("after first paint", fn);
    }, 0);
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(run);
  else run();
}

/** Runs the init hooks, then (document read) the document-ready hooks, then shows the first page. */
/** A page loaded on demand that the address names starts loading now, beside the start-up's requests, rather
 * than after them when it is first shown (a failure is reported by that showing). */
function warmAddressedPage(): void {
  const id = pageIdFromHash(location.hash);
  const page = id ? onDemand.get(id) : undefined;
  if (id && page && !page.loaded) loadOnDemand(page, id).catch(() => undefined);
}

export function startPages(defaultPage: PageId = "home"): void {
  for (const fn of initHooks) guarded("init hook", fn);
  const ready = () => {
    for (const fn of readyHooks) guarded("document-ready hook", fn);
    if (historyIndex() < 0) history.replaceState({ pageIdx: 0 }, "", location.href);
    window.addEventListener("hashchange", onAddressChange);
    document.addEventListener("click", onLinkClick);
    started = true;
    warmAddressedPage();
    whenFirstPageMayShow(() => {
      const first = firstPage ?? (pageIdFromHash(location.hash) || defaultPage);
      firstPage = undefined;
      transition(first, {}, true);
    });
  };
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", ready, { once: true });
  else ready();
}

/** The single loading indicator of the document. */
export function showLoadingIndicator(): void {
  document.getElementById("loader")?.classList.add("visible");
}

export function hideLoadingIndicator(): void {
  document.getElementById("loader")?.classList.remove("visible");
}

/** For unit tests: forget the current page, queue, guards and hooks of the framework (not registrations). */
export function resetPagesForTests(): void {
  current = undefined;
  firstShown = false;
  afterPaint.length = 0;
  noReturn.clear();
  started = false;
  firstPage = undefined;
  busy = false;
  showing = undefined;
  queue.length = 0;
  beforeChangeGuard = undefined;
  addressChangeGuard = undefined;
  handlers = defaultHandlers;
  initHooks.length = 0;
  readyHooks.length = 0;
  holds = 0;
  firstPageShow = undefined;
  changeTicket = 0;
  window.removeEventListener("hashchange", onAddressChange);
  document.removeEventListener("click", onLinkClick);
}
