// Small pieces the catalogue screens share.
import "./lists.css";
import { pageMain } from "../../platform/pages";
import { setNavTitle } from "../../platform/nav-bar";
import { html, render, type TemplateResult } from "../../platform/render";
import { isOk, type Envelope } from "../../server/request";

/** Navigation bar title of a page. */
export function setTitle(pageId: string, text: string): void {
  setNavTitle(text, pageId);
}

/** Renders a screen's content into its page's main region (no-op when the page is not in the document). */
export function renderMain(pageId: string, content: TemplateResult): HTMLElement | null {
  const main = pageMain(pageId);
  if (main) render(content, main);
  return main;
}

export function region(pageId: string, selector: string): HTMLElement | null {
  return pageMain(pageId)?.querySelector<HTMLElement>(selector) ?? null;
}

/**
 * A load that ended without data (a refused answer; no answer at all is a completion that found the data in place).
 * The message box says so; the list stays empty rather than claim there are no odds.
 */
export function refused(answer: Envelope | undefined): boolean {
  return answer !== undefined && !isOk(answer);
}

/** Placeholder rows of a list while it loads (same height as real rows, so nothing jumps). */
export function skeletonRows(n: number): TemplateResult[] {
  return Array.from({ length: n }, () => html`<li class="list-row skeleton" aria-hidden="true"><span></span></li>`);
}

/** The levels above the screen, as a muted trail ("Soccer › Nordmark"); empty labels are left out. */
export function crumbs(labels: string[]): TemplateResult {
  const shown = labels.filter((l) => l !== "");
  return html`<p class="crumbs">${shown.map((l, i) => html`${i > 0 ? html`<span aria-hidden="true"> › </span>` : ""}<span>${l}</span>`)}</p>`;
}

/** A market name that may break after each "/": "Over/Under" wraps as "Over/" and "Under" in a narrow button
 * instead of being cut. */
export function slashBreaks(name: string): Array<string | TemplateResult> {
  return name.split("/").flatMap((part, i, all) => (i < all.length - 1 ? [part + "/", html`<wbr />`] : [part]));
}
