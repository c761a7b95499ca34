// Catalogue records as the server sends them. Counts and priorities may come as texts.

export type NumLike = string | number;

export interface CompetitionNode {
  G_DESC?: string;
  NUM?: NumLike;
  P?: NumLike;
  ID?: string;
}

export interface CategoryNode {
  SG_DESC?: string;
  NUM?: NumLike;
  P?: NumLike;
  /** Special markets: one market id or several joined by ";". */
  SMK?: string;
  G?: Record<string, CompetitionNode>;
  ID?: string;
}

export interface SportNode {
  S_DESC?: string;
  NUM?: NumLike;
  P?: NumLike;
  SG?: Record<string, CategoryNode>;
  ID?: string;
}

/** Sport id (text key) to sport. */
export type SportTree = Record<string, SportNode>;

export interface SportsAnswerData {
  PAL?: SportTree;
  GAMECODE?: unknown;
  PALCOUPON?: unknown;
}

export type NavLevelName = "sp" | "cat" | "cmp" | "e" | "el";

export interface NavLevel {
  id: string | number;
  lb: string;
}

export type NavData = Record<NavLevelName, NavLevel>;

/** Market entry of a sport's market list as the server sends it. */
export interface SportMarketRecord {
  ID?: string;
  DS?: string;
  MDESC?: string;
  P?: NumLike;
  GCAT?: string;
}

export interface SportMarketEntry {
  ID: string;
  DS: string;
  MDESC: string;
  P: number;
  GCAT_P: number;
}

export interface EventRecord {
  ID?: NumLike;
  DS?: string;
  STARTDATE?: string;
  C?: NumLike;
  GN?: string;
  O?: Record<string, NumLike>;
  AUX?: Record<string, Array<NumLike>>;
}

export interface MarketRecord {
  ID?: string;
  NAME?: string;
  DS?: string;
  SGN?: string[];
  SGNK?: string[];
  VW?: NumLike;
  P?: NumLike;
  GCAT?: string;
  MDESC?: string;
}

export interface EventListAnswer {
  E?: EventRecord[];
  MK?: MarketRecord[];
  GN?: string;
  AP?: NumLike;
  BTID?: unknown;
  GMK?: unknown;
}

/** A main market group of a sport's event list (`GMK`): its description and its markets. */
export interface SportMainMarket {
  GMDESC?: string;
  MK?: MarketRecord[];
}
