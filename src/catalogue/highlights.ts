// Highlight entries of `GETBETHIGHLIGHTS`: the home screen's "Top Bets" and the sport screen's top sections.
import { isRecord } from "../foundation/values";

export interface Highlight {
  LABEL?: string;
  ID?: string | number;
  TYPE?: string | number;
  SID?: string | number;
  ITEM?: Array<{ ID?: string | number; S_DESC?: string }>;
}

/** The values of a server list that comes as a list or as a map. */
export const valuesOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : isRecord(v) ? Object.values(v) : []);

/** The highlight entries of an answer that is a list or a map. */
export function highlightEntries(d: unknown): Highlight[] {
  return valuesOf(d).filter(isRecord) as Highlight[];
}

