// Build step of the document: a page opened by its address ("#events", "#coupon") loads its module on demand,
// which the entry can only ask for once it has arrived and run: one round trip and the entry's download after
// the document. A few lines in the document read the address and name that page's files as preloads, so they
// come alongside the entry instead.
import { resolve } from "node:path";
import type { Plugin, ResolvedConfig, Rollup } from "vite";

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

const PLACEHOLDER = "<!-- page-preloads -->";

const SCREEN_OPERATIONS = "src/server/operations-screens.ts";
const LIST_SCREENS = ["src/catalogue/screens/pages.ts", "src/catalogue/favourites/views.ts", SCREEN_OPERATIONS];
const COUPON_CHECK = ["src/placed/coupon-check.ts"];

/** The modules each page loads before it can show, by page id: the pages a punter opens by address (a shared
 * link, a bookmark, a reload). A browser test checks that each page asks for nothing beyond them. */
export const PAGE_MODULES: Readonly<Record<string, readonly string[]>> = {
  sportID: LIST_SCREENS,
  category: LIST_SCREENS,
  competitions: LIST_SCREENS,
  events: LIST_SCREENS,
  eventdetail: ["src/catalogue/detail/page.ts", "src/catalogue/detail/stats.ts", SCREEN_OPERATIONS],
  liveID: ["src/live/live-page.ts", SCREEN_OPERATIONS],
  results: ["src/results/results.ts", SCREEN_OPERATIONS],
  coupon: ["src/betslip/screen.ts", "src/placed/placement.ts"],
  couponcheck: COUPON_CHECK,
  couponcheckresult: COUPON_CHECK,
  loadBet: ["src/placed/book-bet-page.ts"],
};

/** Runs in the document before its style sheet, so it waits for nothing: `f` the files, `p` each page's file
 * numbers. The page id is read from the address as the page framework reads it. */
const SCRIPT = `(function(f,p){var id=location.hash.slice(1).split(/[?&/]/)[0],l=[],i,s,k;
try{id=decodeURIComponent(id)}catch(e){id=""}
if(Object.prototype.hasOwnProperty.call(p,id))l=p[id];
for(i=0;i<l.length;i++){s=f[l[i]];k=document.createElement("link");
if(/\\.css$/.test(s)){k.rel="preload";k.as="style"}else k.rel="modulepreload";
k.crossOrigin="";k.href=s;document.head.appendChild(k)}})`;

function chunks(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((o): o is OutputChunk => o.type === "chunk");
}

/** A chunk and the chunks it imports, at any depth. */
function closure(start: OutputChunk, byName: Map<string, OutputChunk>): Set<OutputChunk> {
  const found = new Set<OutputChunk>();
  const visit = (c: OutputChunk) => {
    if (found.has(c)) return;
    found.add(c);
    for (const name of c.imports) {
      const next = byName.get(name);
      if (next) visit(next);
    }
  };
  visit(start);
  return found;
}

function cssOf(set: Iterable<OutputChunk>): string[] {
  return [...set].flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]);
}

/** The files to preload for some source modules: their chunks, what those import, and their style sheets, less
 * what the entry brings itself. */
export function filesFor(bundle: OutputBundle, entry: OutputChunk, root: string, sources: readonly string[]): string[] {
  const all = chunks(bundle);
  const byName = new Map(all.map((c) => [c.fileName, c]));
  const loaded = closure(entry, byName);
  const loadedCss = new Set(cssOf(loaded));
  const wanted = new Set<OutputChunk>();
  for (const source of sources) {
    const path = resolve(root, source);
    const chunk = all.find((c) => c.facadeModuleId === path && c.isDynamicEntry);
    if (!chunk) throw new Error(`page preloads: ${source} is not a module loaded on demand`);
    for (const c of closure(chunk, byName)) if (!loaded.has(c)) wanted.add(c);
  }
  const css = cssOf(wanted).filter((f) => !loadedCss.has(f));
  return [...new Set([...[...wanted].map((c) => c.fileName), ...css])];
}

/** The document's inline script for a bundle, with the asset addresses relative to the document. */
export function preloadScript(bundle: OutputBundle, entry: OutputChunk, root: string, base: string): string {
  const files: string[] = [];
  const numbers = (sources: readonly string[]) =>
    filesFor(bundle, entry, root, sources).map((f) => {
      const at = files.indexOf(base + f);
      return at >= 0 ? at : files.push(base + f) - 1;
    });
  const pages = Object.fromEntries(Object.entries(PAGE_MODULES).map(([id, sources]) => [id, numbers(sources)]));
  return `<script>${SCRIPT}(${JSON.stringify(files)},${JSON.stringify(pages)})</script>`;
}

export function pagePreloads(): Plugin {
  let config: ResolvedConfig;
  return {
    name: "page-preloads",
    apply: "build",
    configResolved(c) {
      config = c;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        if (!ctx.chunk) throw new Error("page preloads: index.html has no entry chunk");
        if (!html.includes(PLACEHOLDER)) throw new Error(`page preloads: index.html has no ${PLACEHOLDER}`);
        const base = config.base === "./" || config.base === "" ? "./" : config.base;
        return html.replace(PLACEHOLDER, () => preloadScript(ctx.bundle!, ctx.chunk!, config.root, base));
      },
    },
  };
}
