/*
 * Sends choices through setTheme or straight into localStorage, then checks the root's data-theme,
 * the choice read back and the bar colour.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { applyTheme, setTheme, storedTheme } from "./theme";

beforeEach(() => {
  localStorage.clear();
  // applyTheme only updates a tag that exists; starting from the light colour makes the switch to
  // dark show.
  document.head.innerHTML = '<meta name="theme-color" content="#0b2a3c" />';
  delete document.documentElement.dataset.theme;
});

// Expecting light for "system" needs a matchMedia that is absent or reports no dark preference.
describe("theme", () => {
  it.each([
    ["dark", "dark", "dark"],
    ["light", "light", "light"],
    ["system", "light", "system"],
  ] as const)("choosing %s puts the %s look in force and is read back as %s", (choice, attr, read) => {
    setTheme(choice);
    expect(document.documentElement.dataset.theme).toBe(attr);
    expect(storedTheme()).toBe(read);
  });

  it("a stored value that is no choice counts as the system's (light here), in place of a picked theme", () => {
    setTheme("dark");
    localStorage.setItem("theme", "<b>");
    expect(storedTheme()).toBe("system");
    // Until this call data-theme is still "dark", as writing to storage alone redraws nothing.
    applyTheme();
    expect(document.documentElement.dataset.theme).toBe("light");
  });

  it("the browser's bar colour follows the picked theme", () => {
    setTheme("dark");
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute("content")).toBe("#050f16");
  });
});
