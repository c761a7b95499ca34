// @vitest-environment node
// The floors are held by the linter: an import that climbs to a higher floor, or sideways to a peer, fails.
// And over the real imports of src, the folders form no circle.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints code as if it were stored at the given path; the file need not exist, and the path decides
 * which folder's rules apply. Only messages of the two restriction rules are kept, so other
 * complaints about a snippet, such as an odd name, do not count as a layering error.
 */
async function lintErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.filter((m) => m.ruleId === "no-restricted-imports" || m.ruleId === "no-restricted-syntax").map((m) => m.message);
}

describe("layering rules", () => {
  // The last column tells whether the import must be refused. The allowed rows matter as much as
  // the refused ones: without them a rule that forbids every import would pass.
  it.each([
    ["src/server/x.ts", 'import { a } from "../shell/menus";', true],
    ["src/server/x.ts", 'export { a } from "../betslip/model";', true],
    ["src/server/x.ts", 'export const a = () => import("../account/session");', true],
    ["src/foundation/x.ts", 'import { a } from "../platform/pages";', true],
    ["src/platform/x.ts", 'import { a } from "../state/app";', true],
    ["src/state/x.ts", 'import { a } from "../platform/pages";', true],
    ["src/account/x.ts", 'import { a } from "../live/engine";', true],
    ["src/live/x.ts", 'import { a } from "../account/session";', true],
    ["src/results/x.ts", 'import { a } from "../placed/outcome";', true],
    ["src/catalogue/home/x.ts", 'import { a } from "../favourites/list";', true],
    ["src/catalogue/odds/x.ts", 'import { a } from "../../account/user";', true],
    ["src/betslip/x.ts", 'import { a } from "../server/monitor";', false],
    ["src/placed/x.ts", 'import { a } from "../account/session";', false],
    ["src/catalogue/home/x.ts", 'import { a } from "../tree";', false],
    ["src/shell/x.ts", 'export const a = () => import("./debug");', false],
  ])("%s: %s fails: %s", async (file, code, fails) => {
    const errors = await lintErrors(file, code + "\nexport const used = 1;\n");
    expect(errors.length > 0).toBe(fails);
  });
});

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]));
}

/** Folder → folders its production modules import. */
function folderLinks(): Map<string, Set<string>> {
  const links = new Map<string, Set<string>>();
  // Tests and their support files may import across floors, so they are left out of the graph.
  const files = walk("src").filter((f) => f.endsWith(".ts") && !/\.test(-support)?\.ts$|\.test\.ts$/.test(f));
  for (const file of files) {
    const from = relative("src", file).split("/")[0];
    const text = readFileSync(file, "utf8");
    // Catches static imports, re-exports and import() calls with a relative path in double quotes;
    // package names do not start with a dot and are passed over.
    for (const m of text.matchAll(/(?:from|import)\s*\(?\s*"(\.{1,2}\/[^"]+)"/g)) {
      // From src/live/bar.ts, "../catalogue/odds/icons" resolves to src/catalogue/odds/icons and
      // gives "catalogue"; "./panel" gives "live", the file's own folder, which the next line
      // skips.
      const to = relative("src", normalize(join(dirname(file), m[1]))).split("/")[0];
      if (to !== from && !to.startsWith("..") && !to.includes(".")) (links.get(from) ?? links.set(from, new Set()).get(from)!).add(to);
    }
  }
  return links;
}

describe("imports between folders", () => {
  it("close no circle", () => {
    const links = folderLinks();
    const state = new Map<string, "open" | "done">();
    const circles: string[] = [];
    // Depth-first walk: "open" marks a folder on the current path, "done" one whose links are all
    // explored. Meeting an open folder again closes a circle: with a importing b and b importing
    // a, the third call finds a open and records "a -> b -> a".
    const visit = (f: string, path: string[]): void => {
      if (state.get(f) === "done") return;
      if (state.get(f) === "open") return void circles.push([...path, f].join(" -> "));
      state.set(f, "open");
      for (const to of links.get(f) ?? []) visit(to, [...path, f]);
      state.set(f, "done");
    };
    for (const f of links.keys()) visit(f, []);
    // A scan that found nothing would also show no circles, so the graph must first have a
    // plausible size.
    expect(links.size).toBeGreaterThan(5);
    expect(circles).toEqual([]);
  });
});
