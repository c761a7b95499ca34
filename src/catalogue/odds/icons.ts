// Sport icons, drawn inline (no outside image files).
import { anyText } from "../../foundation/values";
import { html, type TemplateResult } from "../../platform/render";
import { svg } from "lit-html";

const BY_ID: Record<string, string> = { "1": "soccer", "2": "basketball", "4": "ice-hockey", "5": "tennis", "23": "volleyball" };

/** Icon class of a sport id; "" for a sport without its own icon. */
export function skinned_getMappedClassBySport(sportId: unknown): string {
  return BY_ID[anyText(sportId)] ?? "";
}

/** Icon class of a sport name: lower case, "ice hockey" written "ice-hockey". */
export function getSportClassName(name: unknown): string {
  return String(name ?? "").toLowerCase().replace("ice hockey", "ice-hockey");
}

const PATHS: Record<string, ReturnType<typeof svg>> = {
  soccer: svg`<circle cx="12" cy="12" r="9"/><path d="M12 7.5l4 2.9-1.5 4.7h-5L8 10.4z"/><path d="M12 3v4.5M16 10.4l4.3-1.4M14.5 15.1l2.7 3.7M9.5 15.1l-2.7 3.7M8 10.4L3.7 9"/>`,
  basketball: svg`<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3v18M5.6 5.6c3.2 3 3.2 9.8 0 12.8M18.4 5.6c-3.2 3-3.2 9.8 0 12.8"/>`,
  "ice-hockey": svg`<path d="M4 3l6.5 14.5h8.5v2.5H9L2.5 4.5z"/><ellipse cx="17" cy="14" rx="3" ry="1.3"/>`,
  tennis: svg`<circle cx="12" cy="12" r="9"/><path d="M5.6 5.6c3.6 3.6 3.6 9.2 0 12.8M18.4 5.6c-3.6 3.6-3.6 9.2 0 12.8"/>`,
  volleyball: svg`<circle cx="12" cy="12" r="9"/><path d="M12 3c0 5 2 8.5 6.5 10.5M12 12c-4.5 2.5-6.5 5-7 7.2M12 12c4 0 8-1.5 9-3.5M12 12c-1-4-4-7.5-7.5-8"/>`,
  // a cup: a plus sign here read as an "add" button
  generic: svg`<path d="M7 4h10v4a5 5 0 0 1-10 0z"/><path d="M7 6H4.5a2.5 2.5 0 0 0 2.8 3.4M17 6h2.5a2.5 2.5 0 0 1-2.8 3.4M12 13v4M8.5 20h7M9.5 17h5"/>`,
};

/** Inline icon of a sport id (a neutral mark for sports without their own). */
export function sportIcon(sportId: unknown): TemplateResult {
  const cls = skinned_getMappedClassBySport(sportId);
  const paths = PATHS[cls] ?? PATHS.generic;
  return html`<svg class="sport-icon ${cls || "generic"}" viewBox="0 0 24 24" aria-hidden="true" fill="none"
    stroke="currentColor" stroke-width="1.6" stroke-linejoin="round" stroke-linecap="round">${paths}</svg>`;
}

