// Page framework (provisional interface; the shell owner fills in the body).
export type PageId = string;

export interface PageHooks {
  beforeShow?: (id: PageId, from: PageId | undefined) => void;
  show?: (id: PageId, from: PageId | undefined) => void;
  hide?: (id: PageId, to: PageId) => void;
  beforeHide?: (id: PageId, to: PageId) => void;
}

const registry = new Map<PageId, PageHooks[]>();

/** A Part registers the handlers of a page it owns. */
export function registerPage(id: PageId, hooks: PageHooks): void {
  const list = registry.get(id) ?? [];
  list.push(hooks);
  registry.set(id, list);
}

export function pageHooks(id: PageId): PageHooks[] {
  return registry.get(id) ?? [];
}

/** The page's main region, where its owner renders its content. */
export function pageMain(id: PageId): HTMLElement | null {
  return document.querySelector<HTMLElement>(`#${id} .page-main`);
}

let current: PageId | undefined;
export function activePageId(): PageId | undefined {
  return current;
}
export function setActivePageId(id: PageId | undefined): void {
  current = id;
}

/** Change to a page by id ("coupon" or "#coupon"). */
export function changePage(id: PageId, opts: { allowSamePageTransition?: boolean } = {}): void {
  const target = id.replace(/^#/, "");
  if (target === current && !opts.allowSamePageTransition) return;
  location.hash = "#" + target;
}
