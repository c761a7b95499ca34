// The home screen's frame: drawn with the page, before any content area or the "Top Bets" panel has come.
import { html, render } from "../../platform/render";
import { pageMain } from "../../platform/pages";
import { textOr } from "../../foundation/messages";
import "./frame.css";

export function region(selector: string): HTMLElement | null {
  return pageMain("home")?.querySelector<HTMLElement>(selector) ?? null;
}

/** The home screen's frame, drawn once; every area and the panel draw into their own part of it. Its heading is
 * marked for the catalogue, so a catalogue that comes later (or another language) writes it again. */
export function ensureFrame(): void {
  const main = pageMain("home");
  if (!main || main.querySelector(".home-screen")) return;
  render(
    html`<div class="home-screen">
      <div class="home-icons"></div>
      <div class="home-banners"></div>
      <h2 class="top-bets-title" data-translation="true" data-key="1255">${textOr(1255, "Top Bets")}</h2>
      <div class="top-bets"></div>
    </div>`,
    main,
  );
}
