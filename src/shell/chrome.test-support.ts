// The document's own header and footer markup (index.html), for unit tests that draw into a document like it.
import { readFileSync } from "node:fs";
import { join } from "node:path";

const indexHtml = readFileSync(join(process.cwd(), "index.html"), "utf8");

function element(tag: "header" | "footer"): string {
  const m = new RegExp(`<${tag} id="${tag}"[\\s\\S]*?</${tag}>`).exec(indexHtml);
  if (!m) throw new Error(`index.html has no ${tag}`);
  return m[0];
}

export const headerMarkup = element("header");
export const footerMarkup = element("footer");
