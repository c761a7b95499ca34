// Market menu of the event list: narrowing by the category's special markets, and the grouped layout.
import type { SportMarketEntry } from "../state/catalogue";

export const MARKETS_SHOWN_COLLAPSED = 3;
export const MARKETS_PER_ROW = 3;

/** Narrows a sport's market list to the category's special markets ("" or absent keeps the list). */
export function narrowMarkets(list: SportMarketEntry[], smk: string | undefined | null): SportMarketEntry[] {
  const wanted = (smk ?? "").trim();
  if (!wanted || list.length === 0) return list;
  if (!wanted.includes(";")) {
    const one = list.find((m) => m.ID === wanted);
    return one ? [one] : [];
  }
  const ids = wanted.split(";").map((s) => s.trim()).filter(Boolean);
  const out: SportMarketEntry[] = [];
  for (const m of list) {
    if (out.length >= ids.length) break;
    if (ids.includes(m.ID)) out.push(m);
  }
  return out;
}

export interface MenuMarket {
  market: SportMarketEntry;
  /** Index in the narrowed list. */
  index: number;
  label: string;
}

export interface MenuRow {
  markets: MenuMarket[];
  /** Hidden while collapsed: its first market is the fourth or later of the list. */
  collapsible: boolean;
}

export interface MenuGroup {
  rank: number;
  headlineCollapsible: boolean;
  rows: MenuRow[];
}

export interface MarketMenu {
  groups: MenuGroup[];
  total: number;
  /** The expander follows this group (the first); absent when none is drawn. */
  expanderAfter?: number;
}

/** "1X2" is shown as the full-time label; every other market by its name. */
export function marketLabel(ds: string, fullTime: string): string {
  return ds === "1X2" ? fullTime : ds;
}

/**
 * Groups by GCAT_P, three markets to a row, each group starting a new row. The expander follows the first
 * group; when every market falls in one group it is still drawn once there are markets hidden while collapsed,
 * so that the fourth and later markets stay reachable.
 */
export function buildMarketMenu(list: SportMarketEntry[], fullTime = "Full Time"): MarketMenu {
  const groups: MenuGroup[] = [];
  list.forEach((market, index) => {
    let group = groups[groups.length - 1];
    if (!group || group.rank !== market.GCAT_P) {
      group = { rank: market.GCAT_P, headlineCollapsible: index >= MARKETS_SHOWN_COLLAPSED, rows: [] };
      groups.push(group);
    }
    let row = group.rows[group.rows.length - 1];
    if (!row || row.markets.length >= MARKETS_PER_ROW) {
      row = { markets: [], collapsible: index >= MARKETS_SHOWN_COLLAPSED };
      group.rows.push(row);
    }
    row.markets.push({ market, index, label: marketLabel(market.DS, fullTime) });
  });
  const drawExpander = groups.length > 1 || list.length > MARKETS_SHOWN_COLLAPSED;
  return { groups, total: list.length, expanderAfter: drawExpander ? 0 : undefined };
}
