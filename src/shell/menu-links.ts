// Server-supplied side-menu links: their level by priority band and the entries one drawing keeps. What a tap on
// one may do is in menu-link-actions.ts, with the side menu's drawing.
import { toNum, toText } from "../foundation/values";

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
