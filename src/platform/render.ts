// The one way markup reaches the page: lit-html templates (text escaped), and safeMarkup for the few texts that
// may carry simple inline markup (catalogue texts, server messages). The sanitiser is a sizeable library that most
// visits never need, so it is loaded on the first text that holds markup; until it is there that text shows as
// plain text (tags dropped, escaped by the template).
import { html, render, nothing, type TemplateResult } from "lit-html";
import { unsafeHTML } from "lit-html/directives/unsafe-html.js";
import { until } from "lit-html/directives/until.js";

export { html, render, nothing };
export type { TemplateResult };

const ALLOWED_TAGS = ["b", "strong", "i", "em", "u", "br", "span", "small", "sup", "sub", "p"];

type Sanitize = (text: string) => string;
let sanitizer: Sanitize | undefined;
let loading: Promise<Sanitize> | undefined;

/** Loads the sanitiser once; a failed load is tried again on the next text with markup. */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import("dompurify").then(
    (m) => {
      const purify = m.default;
      sanitizer = (text) => purify.sanitize(text, { ALLOWED_TAGS, ALLOWED_ATTR: ["class"] });
      return sanitizer;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** Text with no markup or character reference in it needs no sanitising. */
const hasMarkup = (text: string): boolean => /[<&]/.test(text);

/** The text's markup dropped: what shows while the sanitiser loads (or when it cannot be loaded). */
export function plainText(text: string): string {
  return text.replace(/<[^>]*>?/g, "");
}

/** A template part holding sanitised simple markup. */
export function safeMarkup(text: string | undefined | null) {
  const s = String(text ?? "");
  if (!hasMarkup(s)) return s;
  if (sanitizer) return unsafeHTML(sanitizer(s));
  const later = loadSanitizer().then(
    (clean) => unsafeHTML(clean(s)),
    () => plainText(s),
  );
  return until(later, plainText(s));
}
