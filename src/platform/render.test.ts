import { describe, expect, it, vi } from "vitest";
import { html, loadSanitizer, render, safeMarkup } from "./render";

// The sanitiser's own rules are its library's; a stand-in that drops scripts shows where its output goes.
vi.mock("dompurify", () => ({
  default: { sanitize: (text: string) => text.replace(/<script>.*?<\/script>/g, "") },
}));

const show = (box: HTMLElement, text: string) => render(html`<p>${safeMarkup(text)}</p>`, box);
const paragraph = (box: HTMLElement) => box.querySelector("p")!;
// the markup shown, without lit-html's own marker comments
const shownMarkup = (box: HTMLElement) => paragraph(box).innerHTML.replace(/<!--.*?-->/g, "");

// The sanitiser is loaded once per test file; the first test sees the text before it is there.
describe("safeMarkup", () => {
  it("shows the text without its tags first, then the sanitised markup in the same place", async () => {
    const box = document.createElement("div");
    show(box, "Bet <b>placed</b>");
    expect(shownMarkup(box)).not.toContain("<");
    expect(paragraph(box).textContent).toBe("Bet placed");
    await loadSanitizer();
    await Promise.resolve();
    expect(shownMarkup(box)).toBe("Bet <b>placed</b>");
  });

  it("a newer text rendered before the sanitiser is there is not overwritten by the older one", async () => {
    const box = document.createElement("div");
    show(box, "<i>old</i>");
    show(box, "new");
    await loadSanitizer();
    await Promise.resolve();
    expect(shownMarkup(box)).toBe("new");
    show(box, "<b>again</b>");
    expect(shownMarkup(box)).toBe("<b>again</b>");
  });

  it.each([
    ["plain text is left as it is", "Odds changed", "Odds changed"],
    ["markup goes through the sanitiser", "<script>x()</script><em>ok</em>", "<em>ok</em>"],
    ["a character reference is decoded once", "Tom &amp; Jerry", "Tom &amp; Jerry"],
  ])("%s", async (_name, text, shown) => {
    await loadSanitizer();
    const box = document.createElement("div");
    show(box, text);
    expect(shownMarkup(box)).toBe(shown);
  });
});
