// Key filter of stake fields: digits only, and for the euro one decimal point (a comma is typed as a point).
import { settings } from "./settings";

/** Form-error notes left by field checks; any key press in a stake field removes them. */
export const FORM_ERROR_SELECTOR = ".form-error";

export type StakeKeyAction = "pass" | "suppress" | "appendPoint";

/**
 * What a key press does in a stake field holding `fieldText`. Keys that type no character (arrows, Tab, Enter,
 * Backspace, shortcuts) are left alone, as a key press event would never see them.
 */
export function stakeKeyAction(
  key: { key: string; keyCode?: number; ctrlKey?: boolean; metaKey?: boolean; altKey?: boolean },
  fieldText: string,
  currency: string = settings._currency,
): StakeKeyAction {
  if (key.keyCode === 109) return "pass";
  if (key.key.length !== 1 || key.ctrlKey || key.metaKey || key.altKey) return "pass";
  if (key.key === "," || key.key === ".") {
    return !fieldText.includes(".") && currency === "&euro;" ? "appendPoint" : "suppress";
  }
  return /^\d$/.test(key.key) ? "pass" : "suppress";
}

/**
 * The key filter applied to text that arrives without key presses (soft keyboards, paste): each character is
 * kept, typed as the point, or dropped as its key press would be.
 */
export function cleanStakeText(text: string, currency: string = settings._currency): string {
  let out = "";
  // one UTF-16 unit at a time, so a character outside the basic plane is dropped like any other non-digit
  for (const ch of text.split("")) {
    const action = stakeKeyAction({ key: ch }, out, currency);
    if (action === "pass") out += ch;
    else if (action === "appendPoint") out += ".";
  }
  return out;
}

/** "," or "." typed in a field: with the euro a "." is appended; the key itself never is. */
export function checkAllowedDecimalSeparator(field: HTMLInputElement, event: KeyboardEvent): void {
  event.preventDefault();
  if (settings._currency === "&euro;" && !field.value.includes(".")) {
    field.value += ".";
    field.dispatchEvent(new Event("input", { bubbles: true }));
  }
}

function onStakeKey(event: KeyboardEvent): void {
  const field = event.target;
  if (!(field instanceof HTMLInputElement)) return;
  document.querySelectorAll(FORM_ERROR_SELECTOR).forEach((el) => el.remove());
  const action = stakeKeyAction(event, field.value);
  if (action === "appendPoint") checkAllowedDecimalSeparator(field, event);
  else if (action === "suppress") event.preventDefault();
}

const bound = new WeakSet<EventTarget>();

/**
 * Makes stake fields accept only valid keys. Give the fields themselves or a region holding them: a region is
 * handled by delegation, so fields drawn into it later are covered too. Binding twice is harmless.
 */
export function numerize(target: EventTarget | Iterable<EventTarget> | null | undefined): void {
  if (!target) return;
  const list = Symbol.iterator in Object(target) ? Array.from(target as Iterable<EventTarget>) : [target as EventTarget];
  for (const t of list) {
    if (bound.has(t)) continue;
    bound.add(t);
    t.addEventListener("keydown", onStakeKey as EventListener);
  }
}
