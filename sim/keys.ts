// Selection identifiers: plain key "<market>_<outcome>", lines key "<market>@<line>_<outcome>",
// selection id "<event>$<key>". Market ids are "<prefix>_<name>" (exactly one "_").

export interface ParsedSelection {
  eventId: string;
  key: string;
  marketId: string;
  line: string | undefined;
  outcome: string;
}

const MARKET_ID = /^[A-Z0-9]+_[A-Z0-9]+$/;
const OUTCOME = /^[A-Za-z0-9]+$/;
const LINE = /^-?\d+(\.\d+)?$/;
const EVENT_ID = /^\d{1,12}$/;

export const isMarketId = (id: string): boolean => MARKET_ID.test(id);

export function selectionKey(marketId: string, outcome: string, line?: string): string {
  return line === undefined ? `${marketId}_${outcome}` : `${marketId}@${line}_${outcome}`;
}

export const selectionId = (eventId: string, key: string): string => `${eventId}$${key}`;

/** Reads a selection key; undefined when it does not follow the grammar. */
export function parseKey(key: string): Omit<ParsedSelection, "eventId"> | undefined {
  const at = key.indexOf("@");
  if (at >= 0) {
    const marketId = key.slice(0, at);
    const rest = key.slice(at + 1).split("_");
    if (rest.length !== 2 || !isMarketId(marketId) || !LINE.test(rest[0]) || !OUTCOME.test(rest[1])) return undefined;
    return { key, marketId, line: rest[0], outcome: rest[1] };
  }
  const parts = key.split("_");
  if (parts.length !== 3) return undefined;
  const marketId = `${parts[0]}_${parts[1]}`;
  if (!isMarketId(marketId) || !OUTCOME.test(parts[2])) return undefined;
  return { key, marketId, line: undefined, outcome: parts[2] };
}

/** Reads a selection id; undefined when it does not follow the grammar. */
export function parseSelectionId(id: string): ParsedSelection | undefined {
  const dollar = id.indexOf("$");
  if (dollar <= 0) return undefined;
  const eventId = id.slice(0, dollar);
  if (!EVENT_ID.test(eventId)) return undefined;
  const parsed = parseKey(id.slice(dollar + 1));
  return parsed && { eventId, ...parsed };
}
