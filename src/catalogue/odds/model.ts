// Event-list answer -> rows of day headings, event links and odds grids. Pure: the date and name
// formatters are passed in so that the rules can be tested without a DOM.
import { toNum, toText } from "../../foundation/values";
import type { EventListAnswer, EventRecord, MarketRecord } from "../../state/catalogue";

export const ODD_ACTIVE = "act";
export const ODD_DISABLE = "dis";
export const CMB_VW = "2";
export const CELLS_PER_ROW = 3;

/** Attributes of an active odds cell, by attribute name; the element id is the selection id. */
export interface CellAttrs {
  "data-odd-type": "true";
  "data-st-odd": string;
  "data-value": string;
  "data-sign": string;
  "data-sid": string;
  "data-marketid": string;
  "data-marketname": string;
  "data-eventid": string;
  "data-eventname": string;
  "data-eventcode": string;
  "data-gn": string;
  "data-startdate": string;
}

export type Cell =
  | { kind: "active"; id: string; label: string; value: string; attrs: CellAttrs }
  | { kind: "locked"; label: string }
  | { kind: "filler" };

export interface EventLink {
  eventId: string;
  name: string;
  home: string;
  away: string;
  code: string;
  time: string;
  linkMode: string;
}

export interface MarketGrid {
  marketId: string;
  marketName: string;
  link: EventLink;
  /** One block per line (or one without lines), each a list of rows. */
  blocks: Cell[][][];
}

export interface EventRow {
  kind: "event";
  eventId: string;
  /** The event's grids, worked out on first read (long lists fill most events in later). */
  readonly grids: MarketGrid[];
  /** Rows of cells the event will take, known without building its grids. */
  cellRows: number;
  /** Markets that will draw (an upper bound until the grids are built). */
  marketCount: number;
}

export type OddsRow = { kind: "day"; text: string } | EventRow;

export interface Formatters {
  /** Day heading text and time of a server date-time. */
  dayAndTime(startdate: string): { day: string; time: string };
  eventName(raw: string): string;
  euroHnd(line: string): string;
}

export function isActiveOdd(value: unknown): boolean {
  const n = toNum(value as string);
  return Number.isFinite(n) && n > 1;
}

export function selectionKey(marketId: string, signKey: string, line?: string): string {
  return line === undefined ? `${marketId}_${signKey}` : `${marketId}@${line}_${signKey}`;
}

export function isEuroHandicap(marketId: string): boolean {
  return marketId.includes("_1X2HND");
}

/** Cell label: the sign, or for a line "sign (line)"; an empty or "0.00" line shows the bare sign. */
export function cellLabel(sign: string, marketId: string, line: string | undefined, fmt: Pick<Formatters, "euroHnd">): string {
  if (line === undefined || line === "" || line === "0.00") return sign;
  const shown = isEuroHandicap(marketId) ? fmt.euroHnd(line) : line;
  return `${sign} (${shown})`;
}

/** Home and away names of a formatted event name; further parts are not shown. */
export function skinned_splitEvtName(name: string): { home: string; away: string } {
  const parts = name.split(" - ");
  return { home: parts[0] ?? "", away: parts[1] ?? "" };
}
const splitEvtName = skinned_splitEvtName;

function hasOdds(e: EventRecord): boolean {
  return typeof e.O === "object" && e.O !== null && Object.keys(e.O).length > 0;
}

/** Lines of a lines market for the event, or undefined for one block without lines. */
function linesOf(market: MarketRecord, event: EventRecord): string[] | undefined {
  if (toText(market.VW) !== CMB_VW) return undefined;
  const aux = event.AUX?.[toText(market.ID)];
  return Array.isArray(aux) ? aux.map((l) => toText(l)) : undefined;
}

/** Rows of one block: `perRow` cells to a row; a short last row of a multi-row block gets fillers. */
export function layoutBlock(cells: Cell[], perRow: number): Cell[][] {
  const rows: Cell[][] = [];
  for (let i = 0; i < cells.length; i += perRow) rows.push(cells.slice(i, i + perRow));
  const last = rows[rows.length - 1];
  if (rows.length > 1 && last.length < perRow) {
    while (last.length < perRow) last.push({ kind: "filler" });
  }
  return rows;
}

export interface EventContext {
  eventId: string;
  eventName: string;
  eventCode: string;
  gn: string;
  startdate: string;
  odds: Record<string, unknown>;
}

export function buildCell(ctx: EventContext, market: MarketRecord, k: number, line: string | undefined, fmt: Formatters): Cell {
  const marketId = toText(market.ID);
  const signKey = toText(market.SGNK?.[k]);
  const sign = toText(market.SGN?.[k]) || signKey;
  const label = cellLabel(sign, marketId, line, fmt);
  const sid = selectionKey(marketId, signKey, line);
  const raw = Object.hasOwn(ctx.odds, sid) ? ctx.odds[sid] : undefined;
  if (!isActiveOdd(raw)) return { kind: "locked", label };
  const value = toText(raw);
  const id = `${ctx.eventId}$${sid}`;
  return {
    kind: "active",
    id,
    label,
    value,
    attrs: {
      "data-odd-type": "true",
      "data-st-odd": ODD_ACTIVE,
      "data-value": value,
      "data-sign": sign,
      "data-sid": sid,
      "data-marketid": marketId,
      "data-marketname": toText(market.NAME),
      "data-eventid": ctx.eventId,
      "data-eventname": ctx.eventName,
      "data-eventcode": ctx.eventCode,
      "data-gn": ctx.gn,
      "data-startdate": ctx.startdate,
    },
  };
}

/** The grid of one market for one event, or undefined when the market draws nothing. */
export function buildMarketGrid(ctx: EventContext, market: MarketRecord, event: EventRecord, fmt: Formatters, link: EventLink): MarketGrid | undefined {
  const keys = Array.isArray(market.SGNK) ? market.SGNK : [];
  if (keys.length === 0) return undefined;
  const marketId = toText(market.ID);
  const lines = linesOf(market, event);
  const blockLines: Array<string | undefined> = lines ?? [undefined];
  const present = blockLines.some((line) => keys.some((k) => Object.hasOwn(ctx.odds, selectionKey(marketId, toText(k), line))));
  if (!present) return undefined;
  const perRow = lines ? Math.min(keys.length, CELLS_PER_ROW) : CELLS_PER_ROW;
  const blocks = blockLines.map((line) => layoutBlock(keys.map((_, k) => buildCell(ctx, market, k, line, fmt)), perRow));
  return { marketId, marketName: toText(market.NAME), link, blocks };
}

function sizeOf(markets: MarketRecord[], event: EventRecord): { cellRows: number; marketCount: number } {
  let cellRows = 0;
  let marketCount = 0;
  for (const m of markets) {
    const keys = Array.isArray(m.SGNK) ? m.SGNK.length : 0;
    if (keys === 0) continue;
    const lines = linesOf(m, event);
    const perRow = lines ? Math.min(keys, CELLS_PER_ROW) : CELLS_PER_ROW;
    cellRows += (lines?.length ?? 1) * Math.ceil(keys / perRow);
    marketCount++;
  }
  return { cellRows, marketCount };
}

/** Rows of an event-list answer's D; an empty result is []. */
export function buildOddRows(data: EventListAnswer | undefined, fmt: Formatters): OddsRow[] {
  const rows: OddsRow[] = [];
  const events = Array.isArray(data?.E) ? data.E : [];
  const markets = Array.isArray(data?.MK) ? data.MK.filter((m) => m && typeof m === "object") : [];
  const answerGn = toText(data?.GN);
  const linkMode = toText(data?.AP);
  let lastDay: string | undefined;
  for (const event of events) {
    if (!event || typeof event !== "object" || !hasOdds(event)) continue;
    const startdate = toText(event.STARTDATE);
    const { day, time } = fmt.dayAndTime(startdate);
    if (day !== lastDay) {
      rows.push({ kind: "day", text: day });
      lastDay = day;
    }
    const eventName = fmt.eventName(toText(event.DS));
    const ctx: EventContext = {
      eventId: toText(event.ID),
      eventName,
      eventCode: toText(event.C),
      gn: answerGn || toText(event.GN),
      startdate,
      odds: event.O as Record<string, unknown>,
    };
    const link: EventLink = { eventId: ctx.eventId, name: eventName, ...splitEvtName(eventName), code: ctx.eventCode, time, linkMode };
    let grids: MarketGrid[] | undefined;
    const size = sizeOf(markets, event);
    rows.push({
      kind: "event",
      eventId: ctx.eventId,
      get grids() {
        grids ??= markets.map((m) => buildMarketGrid(ctx, m, event, fmt, link)).filter((g): g is MarketGrid => g !== undefined);
        return grids;
      },
      ...size,
    });
  }
  return rows;
}

/** Event links open the event detail only in link mode "0". */
export function opensDetail(linkMode: string): boolean {
  return linkMode === "0";
}
