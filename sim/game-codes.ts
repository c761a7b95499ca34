// Game codes of the quick bet: the code a punter types for a sign of a market.

interface CodeGroup {
  /** Market name: the second "_"-separated piece of the market id. */
  market: string;
  label: string;
  /** 1 when the market has lines: the punter types the code, "/" and the line. */
  aux: 0 | 1;
  /** Sign key, game code, sign label. */
  signs: Array<[string, string, string]>;
}

const GROUPS: CodeGroup[] = [
  { market: "1X2", label: "1X2", aux: 0, signs: [["1", "1", "Home"], ["X", "X", "Draw"], ["2", "2", "Away"]] },
  { market: "DC", label: "Double Chance", aux: 0, signs: [["1X", "1X", "Home or Draw"], ["12", "12", "Home or Away"], ["X2", "X2", "Draw or Away"]] },
  { market: "OU", label: "Over/Under", aux: 1, signs: [["O", "OV", "Over"], ["U", "UN", "Under"]] },
  { market: "GGNG", label: "Goal/No Goal", aux: 0, signs: [["GG", "GG", "Both teams score"], ["NG", "NG", "Not both teams score"]] },
  { market: "1X2HND", label: "European Handicap", aux: 1, signs: [["1", "77", "Home"], ["X", "78", "Draw"], ["2", "79", "Away"]] },
  { market: "HT1X2", label: "1st Half 1X2", aux: 0, signs: [["1", "H1", "Home"], ["X", "HX", "Draw"], ["2", "H2", "Away"]] },
  { market: "12", label: "Winner", aux: 0, signs: [["1", "W1", "Home"], ["2", "W2", "Away"]] },
  // the punter types no line: the first line offered is taken
  { market: "HND", label: "Handicap", aux: 1, signs: [["1", "r1", "Home"], ["2", "r2", "Away"]] },
  { market: "OE", label: "Odd/Even", aux: 0, signs: [["OD", "OD", "Odd"], ["EV", "EV", "Even"]] },
];

export type GameCodeTable = Record<string, Record<string, { C: string }>>;

/** Sign key -> market name -> {C: game code}: the table sent with the sport list. */
export function gameCodeTable(): GameCodeTable {
  const out: GameCodeTable = {};
  for (const g of GROUPS) for (const [sgnk, code] of g.signs) (out[sgnk] ??= {})[g.market] = { C: code };
  return out;
}

/** Legend of the quick-bet page: groups with their label, line flag and codes. */
export function gameCodeLegend(): Record<string, { MKTLBL: string; AUX: number; S: Array<{ GMCODE: string; SGNLBL: string }> }> {
  return Object.fromEntries(
    GROUPS.map((g, i) => [String(i + 1), { MKTLBL: g.label, AUX: g.aux, S: g.signs.map(([, code, label]) => ({ GMCODE: code, SGNLBL: label })) }]),
  );
}
