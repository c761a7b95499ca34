// The account dialogs (welcome, no funds): one host element each, over the page shown.
import { html, render, type TemplateResult } from "../platform/render";
import { releaseFocus, trapFocus } from "../platform/focus-trap";
import "../styles/dialogs.css";

export function dialogShown(id: string): boolean {
  return document.getElementById(id) !== null;
}

/**
 * Puts a dialog (replacing one with the same id) over the page shown. It is kept on the document rather than in
 * the page's section: an answer that arrives while a page change is under way must not hide it with the old page.
 */
export function showDialog(id: string, content: TemplateResult, onClose: () => void): HTMLElement {
  closeDialog(id);
  const host = document.createElement("div");
  host.id = id;
  host.className = "acc-dialog-backdrop";
  document.body.appendChild(host);
  render(
    html`<div class="acc-dialog even-height" role="dialog" aria-modal="true" aria-labelledby="${id}-title">
      <button type="button" class="acc-dialog-close" aria-label="Close" @click=${onClose}>×</button>
      ${content}
    </div>`,
    host,
  );
  trapFocus(host, onClose);
  return host;
}

export function closeDialog(id: string): void {
  const host = document.getElementById(id);
  if (!host) return;
  host.remove();
  releaseFocus(host);
}
