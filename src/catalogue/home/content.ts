// Content areas of the home screen as plain records: which entries draw, where a banner's picture comes from and
// where a banner or icon jumps. Pure, so the rules are tested without a page.
import { webUrl } from "../../foundation/checks";
import { getImgUrlForRetinaDisplay } from "../../foundation/images";
import { toText } from "../../foundation/values";
import type { NavLevelName } from "../../state/catalogue";

export const BANNER_ROTATION_MS = 4000;

/** One entry of a content area as the client uses it; EXTRA is read for its jump attributes only. */
export interface CmsEntry {
  link: string;
  image: string;
  title: string;
  jump: JumpAttrs;
}

/** The link attributes a banner or icon may carry. */
export interface JumpAttrs {
  mode: string;
  spid: string;
  cat: string;
  cmp: string;
  event: string;
  label: string;
  /** The link's tag (its id), which tells a login-only link. */
  tag: string;
}

/** Banner tags whose link needs a logged-in punter. */
export const LOGIN_ONLY_TAGS = new Set(["LeagueMobile", "LeagueMobileTurbo"]);

const JUMP_NAMES = ["mode", "spid", "cat", "cmp", "event", "label"] as const;
const ENTITIES: Record<string, string> = { amp: "&", quot: '"', apos: "'", lt: "<", gt: ">", "#39": "'" };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (all, name: string) => {
    if (name[0] === "#") {
      const code = name[1] === "x" || name[1] === "X" ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : all;
    }
    return ENTITIES[name.toLowerCase()] ?? all;
  });
}

/**
 * The jump attributes of an entry's EXTRA text. The text is the server's markup for further link attributes; only
 * the data attributes the link actions read are taken from it, so nothing else in it reaches the page.
 */
export function jumpAttrs(extra: unknown): JumpAttrs {
  const out: JumpAttrs = { mode: "", spid: "", cat: "", cmp: "", event: "", label: "", tag: "" };
  const text = toText(extra);
  const pattern = /([A-Za-z][\w-]*)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+))/g;
  for (let m = pattern.exec(text); m; m = pattern.exec(text)) {
    const name = m[1].toLowerCase();
    if (name === "id") out.tag = decodeEntities(m[2] ?? m[3] ?? m[4] ?? "");
    if (!name.startsWith("data-")) continue;
    const key = name.slice(5) as (typeof JUMP_NAMES)[number];
    if ((JUMP_NAMES as readonly string[]).includes(key)) out[key] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? "");
  }
  return out;
}

/** The entries of an area's list that can draw; anything that is not an entry record is dropped. */
export function areaEntries(cms: unknown): CmsEntry[] {
  if (!Array.isArray(cms)) return [];
  return cms
    .filter((e): e is Record<string, unknown> => typeof e === "object" && e !== null)
    .map((e) => ({ link: toText(e.LINK), image: toText(e.IMAGE), title: toText(e.TITLE), jump: jumpAttrs(e.EXTRA) }));
}

/**
 * Address of an entry's picture: a full address as it is, a protocol-relative one (the content host) over https,
 * high-density on a retina screen; any other is a file of the dynamic image folder. "" when it is not a web address.
 */
export function imageAddress(image: string, folder: string, retina: boolean): string {
  if (image === "") return "";
  let address: string;
  if (image.startsWith("//")) address = "https:" + (retina ? getImgUrlForRetinaDisplay(image) : image);
  else if (image.includes("http")) address = image;
  else address = folder + image;
  return webUrl(address, typeof location === "undefined" ? "http://localhost/" : location.href) ? address : "";
}

/** An icon's name: its picture's file name without folder and extension. */
export function iconName(image: string): string {
  const file = image.split(/[/\\]/).pop() ?? "";
  const dot = file.lastIndexOf(".");
  return dot > 0 ? file.slice(0, dot) : file;
}

/** Where a banner link leads outside the app; banners test for "http" anywhere, icons at the start. */
export function outsideAddress(link: string, icon: boolean): string | undefined {
  const outside = icon ? link.startsWith("http") : link.includes("http");
  return outside ? webUrl(link)?.href : undefined;
}

export interface JumpTarget {
  /** Navigation levels to set, in order. */
  levels: Array<{ level: NavLevelName; id: string; label: string }>;
  page: string;
}

/** The screen a banner or icon of a mode opens; undefined for any other mode (the link's own address is followed). */
export function jumpTarget(a: JumpAttrs): JumpTarget | undefined {
  switch (a.mode) {
    case "comp":
      return { levels: [{ level: "sp", id: a.spid, label: "" }, { level: "cmp", id: a.cmp, label: a.label }], page: "events" };
    case "sport":
      return { levels: [{ level: "sp", id: a.spid, label: a.label }], page: "category" };
    case "cat":
      return { levels: [{ level: "sp", id: a.spid, label: "" }, { level: "cat", id: a.cat, label: a.label }], page: "competitions" };
    case "event":
      return {
        levels: [
          { level: "sp", id: a.spid, label: "" },
          { level: "cat", id: a.cat, label: "" },
          { level: "cmp", id: a.cmp, label: "" },
          { level: "e", id: a.event, label: a.label },
        ],
        page: "eventdetail",
      };
    default:
      return undefined;
  }
}

/** The banner after i of n (0 after the last, or when none is current). */
export function nextIndex(i: number | undefined, n: number): number {
  if (n <= 0 || i === undefined || i < 0 || i >= n - 1) return 0;
  return i + 1;
}

/** The banner before i of n (the last from 0). */
export function prevIndex(i: number | undefined, n: number): number {
  if (n <= 0) return 0;
  if (i === undefined || i <= 0 || i >= n) return n - 1;
  return i - 1;
}

/** The address a banner or icon link may carry: a web address (or one relative to the page), else "#". */
export function linkHref(link: string): string {
  if (link === "" || link.startsWith("#")) return link || "#";
  return webUrl(link, typeof location === "undefined" ? "http://localhost/" : location.href) ? link : "#";
}
