// The one way markup reaches the page: lit-html templates (text escaped), and safeMarkup for the few texts that
// may carry simple inline markup (catalogue texts, server messages). The sanitiser is a sizeable library that most
// visits never need, so it is loaded on the first text that holds markup; until it is there that text shows as
// plain text (tags dropped), and is swapped for the sanitised markup in place once the sanitiser is there.
import { anyText } from "../foundation/values";
import { html, render, nothing, type TemplateResult } from "lit-html";
import { unsafeHTML } from "lit-html/directives/unsafe-html.js";
import { loadOnce } from "../foundation/load-once";

export { html, render, nothing };
export type { TemplateResult };

const ALLOWED_TAGS = ["b", "strong", "i", "em", "u", "br", "span", "small", "sup", "sub", "p"];

type Sanitize = (text: string) => string;
let sanitizer: Sanitize | undefined;

/** Loads the sanitiser once; a failed load is tried again on the next text with markup. */
export const loadSanitizer: () => Promise<Sanitize> = loadOnce(() =>
  import("dompurify").then((m) => {
    const purify = m.default;
    sanitizer = (text) => purify.sanitize(text, { ALLOWED_TAGS, ALLOWED_ATTR: ["class"] });
    return sanitizer;
  }),
);

/** Text with no markup or character reference in it needs no sanitising. */
const hasMarkup = (text: string): boolean => /[<&]/.test(text);

/** The text's markup dropped: what shows while the sanitiser loads (or when it cannot be loaded). */
export function plainText(text: string): string {
  return text.replace(/<[^>]*>?/g, "");
}

/** A template part holding sanitised simple markup. */
export function safeMarkup(text: string | undefined | null) {
  const s = anyText(text);
  if (!hasMarkup(s)) return s;
  if (sanitizer) return unsafeHTML(sanitizer(s));
  // A text node is a value lit-html places as it is; a later render of the same part removes it (or what
  // replaced it), so the swap below only happens while this text is still where it was put.
  const shown = document.createTextNode(plainText(s));
  loadSanitizer().then(
    (clean) => {
      if (!shown.parentNode) return;
      const markup = document.createElement("template");
      markup.innerHTML = clean(s);
      shown.replaceWith(markup.content);
    },
    () => undefined,
  );
  return shown;
}
