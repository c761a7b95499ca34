// Server-supplied side-menu links: their level by priority band and the entries one drawing keeps.
import { toNum, toText } from "../foundation/values";
import { webUrl } from "../foundation/checks";

export interface MenuLink {
  htmlTag?: string;
  linkCode?: string;
  type?: string;
  p?: number | string;
  labelCode?: string | number;
}

export type EntryKind = "allSports" | "heading" | "item";

export interface MenuEntry {
  tag: string;
  kind: EntryKind;
  labelCode: string;
  level: number;
}

/** Levels that have a section in the side menu. */
export const MENU_LEVELS = [1000, 3000, 4000, 5000] as const;

/** 1000-1999 -> 1000, ... 6000-6999 -> 6000; anything else 0. */
export function levelOf(p: unknown): number {
  const n = toNum(p as string);
  if (!Number.isFinite(n) || n < 1000 || n >= 7000) return 0;
  return Math.floor(n / 1000) * 1000;
}

export function entryKind(tag: string): EntryKind {
  if (tag === "sportID") return "allSports";
  if (tag === "casinoID" || tag === "zelmoraID") return "heading";
  return "item";
}

export interface DrawnLinks {
  /** htmlTag -> code and type, as stored under menuLinkMobile. */
  map: Record<string, { linkCode: string; type: string }>;
  /** Shown entries per level, in list order. */
  byLevel: Record<number, MenuEntry[]>;
}

/**
 * One drawing of the server links: "liveID" is skipped; entries go to the section of their level (levels
 * without a section are not shown); the casino section keeps its last entry, the product section its first.
 */
export function drawnLinks(list: unknown): DrawnLinks {
  const map: DrawnLinks["map"] = {};
  const byLevel: Record<number, MenuEntry[]> = { 1000: [], 3000: [], 4000: [], 5000: [] };
  const links = Array.isArray(list) ? list : list && typeof list === "object" ? Object.values(list) : [];
  for (const raw of links as MenuLink[]) {
    if (!raw || typeof raw !== "object") continue;
    const tag = toText(raw.htmlTag);
    if (!tag || tag === "liveID") continue;
    map[tag] = { linkCode: toText(raw.linkCode), type: toText(raw.type) };
    const level = levelOf(raw.p);
    const section = byLevel[level];
    if (!section) continue;
    const entry: MenuEntry = { tag, kind: entryKind(tag), labelCode: toText(raw.labelCode), level };
    if (level === 4000) section.splice(0, section.length, entry);
    else if (level === 5000) {
      if (section.length === 0) section.push(entry);
    } else section.push(entry);
  }
  return { map, byLevel };
}

/** Entries that need a logged-in punter, by place. */
const LOGIN_ONLY: Record<string, string[]> = {
  leftmenu: ["betLeagueID", "turboLeagueID"],
  slider: ["LeagueMobile", "LeagueMobileTurbo"],
};

/** Whether an entry may be followed now: "needs login" when it needs a punter and none is logged in. */
export function menuLinkVerdict(tag: string, place: string, loggedIn: boolean): "ok" | "needsLogin" | "no" {
  const list = LOGIN_ONLY[place];
  if (!list) return "no";
  if (list.includes(tag) && !loggedIn) return "needsLogin";
  return "ok";
}

/** Only web addresses may take the whole client elsewhere. */
export function safeAddress(v: unknown): string | undefined {
  const text = typeof v === "string" ? v : v && typeof v === "object" ? toText((v as Record<string, unknown>).URL ?? (v as Record<string, unknown>).url) : "";
  const t = text.trim();
  if (!t) return undefined;
  return webUrl(t, typeof location !== "undefined" ? location.href : "http://localhost/")?.href;
}
