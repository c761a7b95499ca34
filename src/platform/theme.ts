// Light or dark look: the system's choice unless the punter picked one on the settings page (stored under
// `theme`). The look in force is the root element's data-theme (index.html sets it before the first paint).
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
  const look = effectiveTheme(choice);
  document.documentElement.dataset.theme = look;
  document.querySelector('meta[name="theme-color"]')?.setAttribute("content", THEME_COLOR[look]);
}

/** Puts the stored choice in force and follows the system's changes while the choice is the system's. */
export function installTheme(): void {
  applyTheme();
  if (typeof matchMedia !== "function") return;
  matchMedia("(prefers-color-scheme: dark)").addEventListener?.("change", () => {
    if (storedTheme() === "system") applyTheme("system");
  });
}

/** Stores the punter's choice and puts it in force. */
export function setTheme(choice: ThemeChoice): boolean {
  let kept = true;
  if (choice === "system") storage.remove(STORAGE_KEYS.theme);
  else kept = storage.set(STORAGE_KEYS.theme, choice);
  applyTheme(choice);
  return kept;
}
