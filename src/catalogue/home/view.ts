// Home screen templates: the icon strip, a banner carousel and the "Top Bets" panel's sport blocks.
import { html, nothing, type TemplateResult } from "../../platform/render";
import { textOr } from "../../foundation/messages";
import { iconName, linkHref, outsideAddress, type CmsEntry } from "./content";

export interface LinkTaps {
  /** A tap on a banner or icon; the link action decides whether the address is followed. */
  onJump: (ev: Event, entry: CmsEntry) => void;
}

/** The strip of icon links (area 12). */
export function iconStripTemplate(entries: readonly CmsEntry[], images: readonly string[], taps: LinkTaps): TemplateResult {
  return html`<nav class="icon-strip" aria-label="Sports">
    ${entries.map((e, i) => {
      const outside = outsideAddress(e.link, true);
      return html`<a class="icon-link" href=${outside ?? linkHref(e.link)} title=${e.title} data-mode=${e.jump.mode} data-icon=${iconName(e.image)}
        target=${outside ? "_blank" : nothing} rel=${outside ? "noopener" : nothing} @click=${(ev: Event) => taps.onJump(ev, e)}>
        <span class="icon-image" style=${images[i] ? `background-image:url("${CSS.escape(images[i])}")` : ""}></span>
        <span class="icon-label">${e.title}</span>
      </a>`;
    })}
  </nav>`;
}

/** A banner carousel (areas 13 and 15): slides without pictures, previous/next controls and dots. */
export function carouselTemplate(id: string, entries: readonly CmsEntry[], taps: LinkTaps, label: string): TemplateResult {
  return html`<div class="promo-carousel" id=${id} aria-roledescription="carousel" aria-label=${label}>
    <div class="banner-viewport">
      <div class="banner-track">
        ${entries.map((e, i) => {
          const outside = outsideAddress(e.link, false);
          return html`<div class="banner-slide ${i === 0 ? "active" : ""}" aria-roledescription="slide">
            <a class="banner-link" href=${outside ?? linkHref(e.link)} aria-label=${e.jump.label || e.title || label} data-mode=${e.jump.mode}
              target=${outside ? "_blank" : nothing} rel=${outside ? "noopener" : nothing} @click=${(ev: Event) => taps.onJump(ev, e)}></a>
          </div>`;
        })}
      </div>
    </div>
    ${entries.length > 1
      ? html`<button type="button" class="banner-prev" aria-label=${textOr(1257, "Previous")}></button>
          <button type="button" class="banner-next" aria-label=${textOr(1258, "Next")}></button>
          <div class="banner-dots" aria-hidden="true">${entries.map((_, i) => html`<span class="banner-dot ${i === 0 ? "active" : ""}"></span>`)}</div>`
      : nothing}
  </div>`;
}
