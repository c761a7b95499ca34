// Event detail as plain records: the group filter's entries and every market block with its grid. Pure.
import { isRecord, toText } from "../../foundation/values";
import { buildCell, CMB_VW, layoutBlock, selectionKey, type Cell, type EventContext, type Formatters } from "../odds/model";
import { SortByPriorityMarket } from "../sorting";
import type { EventRecord, MarketRecord } from "../../state/catalogue";

/** The `D` of a `getEvent` answer. */
export interface EventDetail extends EventRecord {
  MK?: MarketRecord[] | Record<string, MarketRecord>;
  CATMARKET?: Array<{ CODE?: string | number; VALUE?: string }>;
  BTID?: unknown;
}

export const ALL_GROUPS = "-1";
const FAVOURITES = "FAVOURITES";

export interface GroupEntry {
  value: string;
  label: string;
}

/** "All Markets" first, then one entry per market group of the answer except the favourites group. */
export function groupEntries(catmarket: unknown, allLabel: string, label: (code: string) => string): GroupEntry[] {
  const list = Array.isArray(catmarket) ? catmarket : [];
  const entries = list
    .filter((c): c is Record<string, unknown> => typeof c === "object" && c !== null)
    .filter((c) => toText(c.VALUE) !== "" && toText(c.VALUE) !== FAVOURITES)
    .map((c) => ({ value: toText(c.VALUE), label: label(toText(c.CODE)) }));
  return [{ value: ALL_GROUPS, label: allLabel }, ...entries];
}

/** Whether a market block of a group shows under the chosen group. */
export const shownInGroup = (gcat: string, chosen: string): boolean => chosen === ALL_GROUPS || gcat === chosen;

/** Cells to a row: two for fewer than three signs or exactly four, else three. */
export const detailColumns = (signs: number): number => (signs < 3 || signs === 4 ? 2 : 3);

export interface DetailMarket {
  id: string;
  gcat: string;
  title: string;
  info: string;
  /** One block per line value (or one without lines), each a list of rows. */
  blocks: Cell[][][];
}


/** The markets that draw, by priority; a market with no present odd is left out. */
export function detailMarkets(d: EventDetail, fmt: Formatters): DetailMarket[] {
  const all = (Array.isArray(d.MK) ? d.MK : isRecord(d.MK) ? Object.values(d.MK) : []).filter(isRecord) as MarketRecord[];
  const odds = (isRecord(d.O) ? d.O : {}) as Record<string, unknown>;
  const eventName = fmt.eventName(toText(d.DS));
  const ctx: EventContext = {
    eventId: toText(d.ID),
    eventName,
    eventCode: toText(d.C),
    gn: toText(d.GN),
    startdate: toText(d.STARTDATE),
    odds,
  };
  const out: DetailMarket[] = [];
  for (const m of [...all].sort(SortByPriorityMarket)) {
    const keys = Array.isArray(m.SGNK) ? m.SGNK.map((k) => toText(k)) : [];
    if (keys.length === 0) continue;
    const id = toText(m.ID);
    const aux = d.AUX?.[id];
    const lines: Array<string | undefined> = toText(m.VW) === CMB_VW && Array.isArray(aux) ? aux.map((l) => toText(l)) : [undefined];
    if (!lines.some((line) => keys.some((k) => Object.hasOwn(odds, selectionKey(id, k, line))))) continue;
    // Detail cells name the market by its DS.
    const market: MarketRecord = { ...m, NAME: toText(m.DS) || toText(m.NAME) };
    const perRow = detailColumns(keys.length);
    const blocks = lines.map((line) => layoutBlock(keys.map((_, k) => buildCell(ctx, market, k, line, fmt)), perRow));
    out.push({ id, gcat: toText(m.GCAT), title: toText(m.DS) || toText(m.NAME), info: toText(m.MDESC), blocks });
  }
  return out;
}
