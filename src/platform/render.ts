// The one way markup reaches the page: lit-html templates (text escaped), and sanitizeHtml for the few texts
// that may carry simple inline markup (catalogue texts, server messages).
import DOMPurify from "dompurify";
import { html, render, nothing, type TemplateResult } from "lit-html";
import { unsafeHTML } from "lit-html/directives/unsafe-html.js";

export { html, render, nothing };
export type { TemplateResult };

const ALLOWED_TAGS = ["b", "strong", "i", "em", "u", "br", "span", "small", "sup", "sub", "p"];

export function sanitizeHtml(text: string): string {
  return DOMPurify.sanitize(String(text ?? ""), { ALLOWED_TAGS, ALLOWED_ATTR: ["class"] });
}

/** A template part holding sanitised simple markup. */
export function safeMarkup(text: string | undefined | null) {
  return unsafeHTML(sanitizeHtml(text ?? ""));
}
