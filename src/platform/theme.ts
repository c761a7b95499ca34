// Light or dark look: the system's choice unless the punter picked one on the settings page (stored under
// `theme`). The style sheets follow prefers-color-scheme by themselves; a picked theme is set on the root
// element as data-theme.
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";

export type ThemeChoice = "system" | "light" | "dark";
export const THEME_CHOICES: readonly ThemeChoice[] = ["system", "light", "dark"];

const THEME_COLOR = { light: "#0b2a3c", dark: "#050f16" };

export function storedTheme(): ThemeChoice {
  const v = storage.get(STORAGE_KEYS.theme);
  return (THEME_CHOICES as readonly string[]).includes(v ?? "") ? (v as ThemeChoice) : "system";
}

function systemDark(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-color-scheme: dark)").matches;
}

/** The look in force: the choice, or the system's for "system". */
export function effectiveTheme(choice: ThemeChoice = storedTheme()): "light" | "dark" {
  if (choice === "system") return systemDark() ? "dark" : "light";
  return choice;
}

/** Puts a choice in force on the document (nothing stored). */
export function applyTheme(choice: ThemeChoice = storedTheme()): void {
  if (typeof document === "undefined") return;
  const root = document.documentElement;
  if (choice === "system") delete root.dataset.theme;
  else root.dataset.theme = choice;
  document.querySelector('meta[name="theme-color"]')?.setAttribute("content", THEME_COLOR[effectiveTheme(choice)]);
}

/** Stores the punter's choice and puts it in force. */
export function setTheme(choice: ThemeChoice): void {
  if (choice === "system") storage.remove(STORAGE_KEYS.theme);
  else storage.set(STORAGE_KEYS.theme, choice);
  applyTheme(choice);
}
