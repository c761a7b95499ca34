// A dialog keeps focus inside itself while open and gives it back where it was when it closes.
import { focusTraps } from "./focus";

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.hidden && !el.closest("[hidden]"));
}

/**
 * Keeps Tab and Shift+Tab inside dialog and focuses its first control; Escape calls onEscape. The element that
 * had focus before gets it back from releaseFocus.
 */
export function trapFocus(dialog: HTMLElement, onEscape?: () => void): void {
  releaseFocus(dialog);
  const back = document.activeElement;
  const onKey = (e: KeyboardEvent) => {
    if (e.key === "Escape" && onEscape) {
      e.preventDefault();
      onEscape();
      return;
    }
    if (e.key !== "Tab") return;
    const list = focusables(dialog);
    if (list.length === 0) {
      e.preventDefault();
      return;
    }
    const first = list[0];
    const last = list[list.length - 1];
    const at = document.activeElement;
    if (e.shiftKey && (at === first || !dialog.contains(at))) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && (at === last || !dialog.contains(at))) {
      e.preventDefault();
      first.focus();
    }
  };
  document.addEventListener("keydown", onKey, true);
  focusTraps.set(dialog, { back, onKey });
  const first = focusables(dialog)[0] ?? dialog;
  if (first === dialog && !dialog.hasAttribute("tabindex")) dialog.tabIndex = -1;
  first.focus({ preventScroll: true });
}

/** Ends the dialog's trap and gives focus back to where it was (when that is still on the page). */
export function releaseFocus(dialog: HTMLElement): void {
  const trap = focusTraps.get(dialog);
  if (!trap) return;
  focusTraps.delete(dialog);
  document.removeEventListener("keydown", trap.onKey, true);
  const back = trap.back;
  if (back instanceof HTMLElement && back.isConnected && back !== document.body) back.focus({ preventScroll: true });
}
