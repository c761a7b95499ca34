// Start-up operations: menu links, outside addresses, promotion content, currency, app version, language.
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { control, fail, ok, onReset, route, standInPage, type Ctx } from "../registry";
import { cmsArea, IMAGE_PREFIX, menuLinks, OUTSIDE_PREFIX, OUTSIDE_SITES, outsidePage } from "../content";
import { promoImage } from "../images";
import { intParam, versionParam } from "../validate";
import { versionAnswer } from "../app-version";

const LOAD = "SportsbookAjax/loadData:";
const SITE_IMAGE_PREFIX = "/img/";
const badVersion = (ctx: Ctx) => versionParam(ctx.param("APP_VERSION")) === undefined;

route(`${LOAD}getMenuNavLink`, (ctx) => {
  const gradeText = ctx.param("GRADE");
  const grade = gradeText === "" ? undefined : intParam(gradeText, 1, 4);
  if (gradeText !== "" && grade === undefined) return fail("Bad GRADE");
  if (ctx.param("SYSTYPE") !== "mobile") return fail("Bad SYSTYPE");
  if (badVersion(ctx)) return fail("Bad APP_VERSION");
  return ok(menuLinks(grade));
});

route("Auth/GetUrl", (ctx) => {
  if (ctx.method !== "POST") return fail("POST expected");
  const code = ctx.param("destination");
  if (!Object.hasOwn(OUTSIDE_SITES, code)) return fail("Unknown destination");
  return ok(OUTSIDE_PREFIX + code);
});

standInPage((url) => {
  if (url.pathname.startsWith(OUTSIDE_PREFIX)) return outsidePage(url.pathname.slice(OUTSIDE_PREFIX.length));
  if (url.pathname.startsWith(IMAGE_PREFIX)) return promoImage(url.pathname.slice(IMAGE_PREFIX.length));
  // the web site's dynamic image folder is the client's own image folder; its promotion pictures are drawn here
  if (url.pathname.startsWith(SITE_IMAGE_PREFIX)) return promoImage(url.pathname.slice(SITE_IMAGE_PREFIX.length));
  // the statistics, agents and affiliates sites the side menu and footer link to (default addresses on this origin)
  const site = /^\/(statistics|agents|affiliates)\//.exec(url.pathname);
  if (site) return outsidePage(site[1]);
  return undefined;
});

route(`${LOAD}GETCMSCONTENT`, (ctx) => {
  const areas = ctx.list("IDAREA").map((a) => intParam(a, 1, 9999));
  if (areas.length === 0 || areas.some((a) => a === undefined)) return fail("Bad IDAREA");
  if (badVersion(ctx)) return fail("Bad APP_VERSION");
  return ok(Object.fromEntries(areas.map((a) => [String(a), cmsArea(a as number)])));
});

// Currency and app version answers; test mode can change them.
const DEFAULT_CURRENCY = "&#8358;";
let currency = DEFAULT_CURRENCY;

route(`${LOAD}GETCURRENCY`, (ctx) => (badVersion(ctx) ? fail("Bad APP_VERSION") : ok({ SYM: currency })));

route("SportsbookAjax/getActiveAppVersion", (ctx) => {
  const version = versionParam(ctx.param("APP_VERSION"));
  if (version === undefined) return fail("Bad APP_VERSION");
  return ok({ MSG_VERSION: versionAnswer(version) });
});

onReset(() => {
  currency = DEFAULT_CURRENCY;
});
control("currency", (b) => {
  currency = typeof b.sym === "string" && b.sym !== "" ? b.sym : DEFAULT_CURRENCY;
  return { ok: true, SYM: currency };
});

// The message catalogue, read from the files beside the page.
const LANG_DIR = fileURLToPath(new URL("../../public/lang/", import.meta.url));

/** Reads a catalogue file: "key: text" lines; lines without a key are skipped, texts trimmed. */
export function parseCatalogue(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const i = line.indexOf(":");
    const key = (i < 0 ? line : line.slice(0, i)).trim();
    if (key === "") continue;
    out[key] = i < 0 ? "" : line.slice(i + 1).trim();
  }
  return out;
}

route(`${LOAD}getLanguage`, async (ctx) => {
  const lang = ctx.lang || "en";
  if (!/^[a-z]{2}$/.test(lang)) return fail("Bad language");
  const text = await readFile(LANG_DIR + `${lang}.txt`, "utf8").catch(() => "");
  return ok(parseCatalogue(text));
});
