// The account dialogs (welcome, no funds): one host element each, put on the page shown.
import { html, render, type TemplateResult } from "../platform/render";
import { activePageId, pageElement } from "../platform/pages";

export function dialogShown(id: string): boolean {
  return document.getElementById(id) !== null;
}

/** Puts a dialog (replacing one with the same id) on the page shown, or on the document when none is. */
export function showDialog(id: string, content: TemplateResult, onClose: () => void): HTMLElement {
  closeDialog(id);
  const host = document.createElement("div");
  host.id = id;
  host.className = "acc-dialog-backdrop";
  (pageElement(activePageId()) ?? document.body).appendChild(host);
  render(
    html`<div class="acc-dialog" role="dialog" aria-modal="true" aria-labelledby="${id}-title">
      <button type="button" class="acc-dialog-close" aria-label="Close" @click=${onClose}>×</button>
      ${content}
    </div>`,
    host,
  );
  return host;
}

export function closeDialog(id: string): void {
  document.getElementById(id)?.remove();
}
