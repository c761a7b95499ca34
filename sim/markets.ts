// Market definitions of every sport and how their odds are priced from a score distribution.

export type Gcat = "POPULAR" | "HT" | "2T" | "GOAL" | "HOMEAWAY" | "COMBINED" | "COMBO" | "CORNER" | "OTHER";

/** How a market's outcome probabilities follow from the score distribution of its scope. */
export type MarketKind =
  | "1X2" | "12" | "DNB" | "DC" | "OU" | "HOU" | "AOU" | "EHND" | "HND" | "GGNG" | "OE" | "CS" | "SETS"
  | "1X2OU" | "1X2GG" | "HTFT";

/** Lines: fixed values, or centred on the event's expected total or margin. */
export type LineRule = { fixed: string[] } | { around: "total" | "margin" | "homeTotal" | "awayTotal"; count: number; step: number };

/**
 * One market of one sport. ID is unique within a sport's list but not across sports: S_OU is
 * "Over/Under" for soccer and "Total Points" for basketball, so a definition is found by sport and
 * ID together. The ID needs exactly one underscore, or isMarketId in sim/keys.ts rejects it.
 */
export interface MarketDef {
  ID: string;
  DS: string;
  MDESC: string;
  GCAT: Gcat;
  /**
   * Starts again at 1 in each GCAT of a sport and counts up without gaps, so a market added to a
   * group takes that group's next number.
   */
  P: number;
  kind: MarketKind;
  /** Score distribution the market is priced on (e.g. "FT", "HT", "CRN"). */
  scope: string;
  /**
   * Outcome labels. SGN and SGNK run in parallel: the label at an index belongs to the key at the
   * same index, so both must change together.
   */
  SGN: string[];
  SGNK: string[];
  /**
   * Set for the kinds that need a line (OU, HOU, AOU, HND, EHND, 1X2OU) and left out for the
   * others, whose selection keys then have no "@" part.
   */
  lines?: LineRule;
}

/**
 * These label sets are spread into many definitions. Spreading copies only the references, so the
 * markets share the same arrays, and changing one in place would change it for every sport that
 * uses it.
 */
const OU = { SGN: ["Over", "Under"], SGNK: ["O", "U"] };
const THREE = { SGN: ["1", "X", "2"], SGNK: ["1", "X", "2"] };
const TWO = { SGN: ["1", "2"], SGNK: ["1", "2"] };

/**
 * Six home wins, four draws and six away wins, up to three goals a side. A score beyond that, such
 * as 4-0, has no entry of its own, which is why CORRECT_SCORE adds "Other".
 */
const CS_SCORES = ["1-0", "2-0", "2-1", "3-0", "3-1", "3-2", "0-0", "1-1", "2-2", "3-3", "0-1", "0-2", "1-2", "0-3", "1-3", "2-3"];
/**
 * The hyphen is dropped from the keys because an outcome key may not contain one: "2-1" becomes
 * "21". "Other" is appended last in both arrays to keep them aligned.
 */
const CORRECT_SCORE = {
  SGN: [...CS_SCORES, "Other"],
  SGNK: [...CS_SCORES.map((s) => s.replace("-", "")), "OTH"],
};
/**
 * The first character is the half-time result and the second the full-time result: "X1" is a draw
 * at the break and a home win at the end. The labels are built from these keys, "X1" giving "X/1",
 * so the order stays the same in both.
 */
const HTFT_KEYS = ["11", "1X", "12", "X1", "XX", "X2", "21", "2X", "22"];
const HTFT = { SGN: HTFT_KEYS.map((k) => `${k[0]}/${k[1]}`), SGNK: HTFT_KEYS };
/**
 * Result and side of the line are joined in one key, as in "1O". The line itself is not part of
 * the outcome; it comes from the market's lines rule.
 */
const RESULT_OU = {
  SGN: ["1 & Over", "1 & Under", "X & Over", "X & Under", "2 & Over", "2 & Under"],
  SGNK: ["1O", "1U", "XO", "XU", "2O", "2U"],
};
const RESULT_GG = {
  SGN: ["1 & GG", "1 & NG", "X & GG", "X & NG", "2 & GG", "2 & NG"],
  SGNK: ["1GG", "1NG", "XGG", "XNG", "2GG", "2NG"],
};
const ODD_EVEN = { SGN: ["Odd", "Even"], SGNK: ["OD", "EV"] };

/**
 * Lists each possible final score in sets, from the clearest home win to the clearest away win.
 * Best of 3 needs 2 sets to win and gives 2:0, 2:1, 1:2, 0:2; best of 5 needs 3 and gives six
 * scores.
 */
function sets(bestOf: 3 | 5) {
  const win = (bestOf + 1) / 2;
  const SGN: string[] = [];
  for (let lose = 0; lose < win; lose++) SGN.push(`${win}:${lose}`);
  // Counts down so that the away wins mirror the home wins, with the closest score first: for best
  // of 5 this adds 2:3, 1:3, 0:3.
  for (let lose = win - 1; lose >= 0; lose--) SGN.push(`${lose}:${win}`);
  // The colon is not allowed in an outcome key, so "2:1" becomes "S21".
  return { SGN, SGNK: SGN.map((s) => `S${s.replace(":", "")}`) };
}

/**
 * Lines stay strings because their text is also the line part of the selection key, where "2.5"
 * and "2.50" would be different keys. This helper and the next are constants, so they must stand
 * above the market lists, which call them while the module loads.
 */
const fixed = (...v: string[]): LineRule => ({ fixed: v });
/**
 * For sports whose totals or margins vary too much between events for one set of lines. The
 * defaults mean three lines two apart: around("margin") gives count 3 and step 2.
 */
const around = (a: "total" | "margin" | "homeTotal" | "awayTotal", count = 3, step = 2): LineRule => ({ around: a, count, step });

/**
 * The fixed Over/Under lines end in .5, so a whole number of goals can never land on one. The
 * European handicaps are whole numbers because X is an outcome there: with line -1, a 2-1 home win
 * counts as 1-1 and X wins. In Double Chance the outcomes overlap, so a home win pays both 1X and
 * 12.
 */
const SOCCER: MarketDef[] = [
  { ID: "S_1X2", DS: "1X2", MDESC: "What will be the result at Full time", GCAT: "POPULAR", P: 1, kind: "1X2", scope: "FT", ...THREE },
  { ID: "S_DC", DS: "Double Chance", MDESC: "Two of the three results of the match win", GCAT: "POPULAR", P: 2, kind: "DC", scope: "FT", SGN: ["1X", "12", "X2"], SGNK: ["1X", "12", "X2"] },
  { ID: "S_OU", DS: "Over/Under", MDESC: "Total goals of the match over or under the line", GCAT: "POPULAR", P: 3, kind: "OU", scope: "FT", ...OU, lines: fixed("1.5", "2.5", "3.5", "4.5") },
  { ID: "S_DNB", DS: "Draw No Bet", MDESC: "Stake returned if the match ends in a draw", GCAT: "POPULAR", P: 4, kind: "DNB", scope: "FT", ...TWO },
  { ID: "S_HT1X2", DS: "1st Half 1X2", MDESC: "Result at half time", GCAT: "HT", P: 1, kind: "1X2", scope: "HT", ...THREE },
  { ID: "S_HTDC", DS: "1st Half Double Chance", MDESC: "Two of the three half-time results win", GCAT: "HT", P: 2, kind: "DC", scope: "HT", SGN: ["1X", "12", "X2"], SGNK: ["1X", "12", "X2"] },
  { ID: "S_HTOU", DS: "1st Half Over/Under", MDESC: "Goals of the first half over or under the line", GCAT: "HT", P: 3, kind: "OU", scope: "HT", ...OU, lines: fixed("0.5", "1.5", "2.5") },
  { ID: "S_2T1X2", DS: "2nd Half 1X2", MDESC: "Result of the second half alone", GCAT: "2T", P: 1, kind: "1X2", scope: "2T", ...THREE },
  { ID: "S_2TOU", DS: "2nd Half Over/Under", MDESC: "Goals of the second half over or under the line", GCAT: "2T", P: 2, kind: "OU", scope: "2T", ...OU, lines: fixed("0.5", "1.5") },
  { ID: "S_GGNG", DS: "Goal/No Goal", MDESC: "Both teams score (GG) or at least one does not (NG)", GCAT: "GOAL", P: 1, kind: "GGNG", scope: "FT", SGN: ["GG", "NG"], SGNK: ["GG", "NG"] },
  { ID: "S_OE", DS: "Odd/Even", MDESC: "Total goals odd or even", GCAT: "GOAL", P: 2, kind: "OE", scope: "FT", ...ODD_EVEN },
  { ID: "S_CS", DS: "Correct Score", MDESC: "The exact final score", GCAT: "GOAL", P: 3, kind: "CS", scope: "FT", ...CORRECT_SCORE },
  { ID: "S_HOU", DS: "Home Over/Under", MDESC: "Goals of the home team over or under the line", GCAT: "HOMEAWAY", P: 1, kind: "HOU", scope: "FT", ...OU, lines: fixed("0.5", "1.5", "2.5") },
  { ID: "S_AOU", DS: "Away Over/Under", MDESC: "Goals of the away team over or under the line", GCAT: "HOMEAWAY", P: 2, kind: "AOU", scope: "FT", ...OU, lines: fixed("0.5", "1.5", "2.5") },
  { ID: "S_1X2OU", DS: "1X2 & Over/Under", MDESC: "Result and total goals together", GCAT: "COMBINED", P: 1, kind: "1X2OU", scope: "FT", ...RESULT_OU, lines: fixed("1.5", "2.5", "3.5") },
  { ID: "S_1X2GG", DS: "1X2 & Goal/No Goal", MDESC: "Result and both teams to score together", GCAT: "COMBINED", P: 2, kind: "1X2GG", scope: "FT", ...RESULT_GG },
  { ID: "S_HTFT", DS: "Half Time/Full Time", MDESC: "Result at half time and at full time", GCAT: "COMBINED", P: 3, kind: "HTFT", scope: "FT", ...HTFT },
  { ID: "S_CRNOU", DS: "Corners Over/Under", MDESC: "Total corners over or under the line", GCAT: "CORNER", P: 1, kind: "OU", scope: "CRN", ...OU, lines: fixed("8.5", "9.5", "10.5", "11.5") },
  { ID: "S_CRN1X2", DS: "Corners 1X2", MDESC: "Which team wins more corners", GCAT: "CORNER", P: 2, kind: "1X2", scope: "CRN", ...THREE },
  { ID: "S_1X2HND", DS: "European Handicap", MDESC: "Result with a goal handicap given to the home team", GCAT: "OTHER", P: 1, kind: "EHND", scope: "FT", ...THREE, lines: fixed("-2", "-1", "1", "2") },
];

/**
 * The total and margin lines follow the event instead of being fixed. S_OU and S_HTOU both centre
 * on "total" and are told apart by their scope, FT or HT. The home and away totals offer a single
 * line each.
 */
const BASKETBALL: MarketDef[] = [
  { ID: "S_12", DS: "Winner (incl. OT)", MDESC: "Winner of the match, overtime included", GCAT: "POPULAR", P: 1, kind: "12", scope: "FT", ...TWO },
  { ID: "S_HND", DS: "Point Spread", MDESC: "Winner with the points handicap added to the home team", GCAT: "POPULAR", P: 2, kind: "HND", scope: "FT", ...TWO, lines: around("margin") },
  { ID: "S_OU", DS: "Total Points", MDESC: "Total points over or under the line", GCAT: "POPULAR", P: 3, kind: "OU", scope: "FT", ...OU, lines: around("total", 3, 4) },
  { ID: "S_HT1X2", DS: "1st Half 1X2", MDESC: "Result at half time", GCAT: "HT", P: 1, kind: "1X2", scope: "HT", ...THREE },
  { ID: "S_HTOU", DS: "1st Half Total", MDESC: "First-half points over or under the line", GCAT: "HT", P: 2, kind: "OU", scope: "HT", ...OU, lines: around("total", 2, 3) },
  { ID: "S_HOU", DS: "Home Total", MDESC: "Points of the home team over or under the line", GCAT: "HOMEAWAY", P: 1, kind: "HOU", scope: "FT", ...OU, lines: around("homeTotal", 1, 2) },
  { ID: "S_AOU", DS: "Away Total", MDESC: "Points of the away team over or under the line", GCAT: "HOMEAWAY", P: 2, kind: "AOU", scope: "FT", ...OU, lines: around("awayTotal", 1, 2) },
  { ID: "S_1X2", DS: "1X2", MDESC: "Result at the end of regular time", GCAT: "OTHER", P: 1, kind: "1X2", scope: "FT", ...THREE },
  { ID: "S_OE", DS: "Odd/Even", MDESC: "Total points odd or even", GCAT: "OTHER", P: 2, kind: "OE", scope: "FT", ...ODD_EVEN },
];

/**
 * Two kinds of handicap stand side by side. The puck line uses halves and has two outcomes, as no
 * tie is possible; the European handicap uses whole goals and keeps X. HT is the scope of the
 * first period here, not of half a match.
 */
const ICE_HOCKEY: MarketDef[] = [
  { ID: "S_1X2", DS: "1X2", MDESC: "Result at the end of regular time", GCAT: "POPULAR", P: 1, kind: "1X2", scope: "FT", ...THREE },
  { ID: "S_12", DS: "Winner (incl. OT)", MDESC: "Winner of the match, overtime and shoot-out included", GCAT: "POPULAR", P: 2, kind: "12", scope: "FT", ...TWO },
  { ID: "S_DC", DS: "Double Chance", MDESC: "Two of the three results win", GCAT: "POPULAR", P: 3, kind: "DC", scope: "FT", SGN: ["1X", "12", "X2"], SGNK: ["1X", "12", "X2"] },
  { ID: "S_OU", DS: "Total Goals", MDESC: "Total goals over or under the line", GCAT: "POPULAR", P: 4, kind: "OU", scope: "FT", ...OU, lines: fixed("4.5", "5.5", "6.5") },
  { ID: "S_HT1X2", DS: "1st Period 1X2", MDESC: "Result of the first period", GCAT: "HT", P: 1, kind: "1X2", scope: "HT", ...THREE },
  { ID: "S_HTOU", DS: "1st Period Total", MDESC: "First-period goals over or under the line", GCAT: "HT", P: 2, kind: "OU", scope: "HT", ...OU, lines: fixed("0.5", "1.5") },
  { ID: "S_GGNG", DS: "Both Teams To Score", MDESC: "Both teams score (GG) or not (NG)", GCAT: "GOAL", P: 1, kind: "GGNG", scope: "FT", SGN: ["GG", "NG"], SGNK: ["GG", "NG"] },
  { ID: "S_HOU", DS: "Home Total", MDESC: "Goals of the home team over or under the line", GCAT: "HOMEAWAY", P: 1, kind: "HOU", scope: "FT", ...OU, lines: fixed("2.5", "3.5") },
  { ID: "S_AOU", DS: "Away Total", MDESC: "Goals of the away team over or under the line", GCAT: "HOMEAWAY", P: 2, kind: "AOU", scope: "FT", ...OU, lines: fixed("2.5", "3.5") },
  { ID: "S_HND", DS: "Puck Line", MDESC: "Winner with a goal handicap added to the home team", GCAT: "OTHER", P: 1, kind: "HND", scope: "FT", ...TWO, lines: fixed("-1.5", "1.5") },
  { ID: "S_1X2HND", DS: "European Handicap", MDESC: "Result with a goal handicap given to the home team", GCAT: "OTHER", P: 2, kind: "EHND", scope: "FT", ...THREE, lines: fixed("-1", "1") },
];

/**
 * Builds the list for sports won by sets. The FT score counts sets, so S_OU is the number of sets
 * played, while games or points need a distribution of their own, named by totalScope. firstSet
 * should contain " Winner", which is cut out for the description: "1st Set Winner" becomes "Winner
 * of the 1st set".
 */
function setSport(bestOf: 3 | 5, totalName: string, totalScope: string, firstSet: string): MarketDef[] {
  // Only lines that can go either way are offered. Best of 3 lasts 2 or 3 sets, so 2.5 is the one
  // useful line; best of 5 lasts 3 to 5 sets, which leaves 3.5 and 4.5.
  const setLines = bestOf === 3 ? fixed("2.5") : fixed("3.5", "4.5");
  // Set handicaps end in .5 to rule out ties. In best of 3, -1.5 needs a 2:0 home win, while 1.5
  // only needs the home side to take one set. The -2.5 line is kept for best of 5, where a 3:0 win
  // covers it.
  return [
    { ID: "S_12", DS: "Winner", MDESC: "Winner of the match", GCAT: "POPULAR", P: 1, kind: "12", scope: "FT", ...TWO },
    { ID: "S_SETS", DS: "Correct Score (sets)", MDESC: "The exact score in sets", GCAT: "POPULAR", P: 2, kind: "SETS", scope: "FT", ...sets(bestOf) },
    { ID: "S_HND", DS: "Set Handicap", MDESC: "Winner with a set handicap added to the home side", GCAT: "POPULAR", P: 3, kind: "HND", scope: "FT", ...TWO, lines: bestOf === 3 ? fixed("-1.5", "1.5") : fixed("-2.5", "-1.5", "1.5") },
    { ID: "S_OU", DS: "Total Sets", MDESC: "Number of sets played over or under the line", GCAT: "OTHER", P: 1, kind: "OU", scope: "FT", ...OU, lines: setLines },
    { ID: "S_HT12", DS: firstSet, MDESC: `Winner of the ${firstSet.replace(" Winner", "").toLowerCase()}`, GCAT: "HT", P: 1, kind: "12", scope: "HT", ...TWO },
    { ID: "S_PTSOU", DS: totalName, MDESC: `${totalName} over or under the line`, GCAT: "OTHER", P: 2, kind: "OU", scope: totalScope, ...OU, lines: around("total", 3, 2) },
  ];
}

/**
 * Handball can end level, so it has 1X2 and Double Chance like soccer, but its total and handicap
 * lines are centred on the event as in basketball.
 */
const HANDBALL: MarketDef[] = [
  { ID: "S_1X2", DS: "1X2", MDESC: "What will be the result at Full time", GCAT: "POPULAR", P: 1, kind: "1X2", scope: "FT", ...THREE },
  { ID: "S_DC", DS: "Double Chance", MDESC: "Two of the three results win", GCAT: "POPULAR", P: 2, kind: "DC", scope: "FT", SGN: ["1X", "12", "X2"], SGNK: ["1X", "12", "X2"] },
  { ID: "S_OU", DS: "Total Goals", MDESC: "Total goals over or under the line", GCAT: "POPULAR", P: 3, kind: "OU", scope: "FT", ...OU, lines: around("total", 3, 2) },
  { ID: "S_HND", DS: "Handicap", MDESC: "Winner with a goal handicap added to the home team", GCAT: "POPULAR", P: 4, kind: "HND", scope: "FT", ...TWO, lines: around("margin", 3, 2) },
  { ID: "S_HT1X2", DS: "1st Half 1X2", MDESC: "Result at half time", GCAT: "HT", P: 1, kind: "1X2", scope: "HT", ...THREE },
  { ID: "S_HTOU", DS: "1st Half Total", MDESC: "First-half goals over or under the line", GCAT: "HT", P: 2, kind: "OU", scope: "HT", ...OU, lines: around("total", 2, 2) },
  { ID: "S_HOU", DS: "Home Total", MDESC: "Goals of the home team over or under the line", GCAT: "HOMEAWAY", P: 1, kind: "HOU", scope: "FT", ...OU, lines: around("homeTotal", 1, 2) },
  { ID: "S_AOU", DS: "Away Total", MDESC: "Goals of the away team over or under the line", GCAT: "HOMEAWAY", P: 2, kind: "AOU", scope: "FT", ...OU, lines: around("awayTotal", 1, 2) },
  { ID: "S_OE", DS: "Odd/Even", MDESC: "Total goals odd or even", GCAT: "OTHER", P: 1, kind: "OE", scope: "FT", ...ODD_EVEN },
];

/**
 * No full-time 1X2 here, since extra innings are included and decide a winner. HT is the scope of
 * the first five innings, which can end level and so keep the X.
 */
const BASEBALL: MarketDef[] = [
  { ID: "S_12", DS: "Winner (incl. extra innings)", MDESC: "Winner of the game, extra innings included", GCAT: "POPULAR", P: 1, kind: "12", scope: "FT", ...TWO },
  { ID: "S_HND", DS: "Run Line", MDESC: "Winner with a run handicap added to the home team", GCAT: "POPULAR", P: 2, kind: "HND", scope: "FT", ...TWO, lines: fixed("-1.5", "1.5") },
  { ID: "S_OU", DS: "Total Runs", MDESC: "Total runs over or under the line", GCAT: "POPULAR", P: 3, kind: "OU", scope: "FT", ...OU, lines: fixed("7.5", "8.5", "9.5") },
  { ID: "S_HT1X2", DS: "First 5 Innings 1X2", MDESC: "Result after five innings", GCAT: "HT", P: 1, kind: "1X2", scope: "HT", ...THREE },
  { ID: "S_HOU", DS: "Home Total Runs", MDESC: "Runs of the home team over or under the line", GCAT: "HOMEAWAY", P: 1, kind: "HOU", scope: "FT", ...OU, lines: fixed("3.5", "4.5") },
  { ID: "S_AOU", DS: "Away Total Runs", MDESC: "Runs of the away team over or under the line", GCAT: "HOMEAWAY", P: 2, kind: "AOU", scope: "FT", ...OU, lines: fixed("3.5", "4.5") },
  { ID: "S_OE", DS: "Odd/Even", MDESC: "Total runs odd or even", GCAT: "OTHER", P: 1, kind: "OE", scope: "FT", ...ODD_EVEN },
];

/**
 * Spread and totals use steps of 3 instead of the default 2, so three lines span 6 points.
 */
const AMERICAN_FOOTBALL: MarketDef[] = [
  { ID: "S_12", DS: "Moneyline", MDESC: "Winner of the game, overtime included", GCAT: "POPULAR", P: 1, kind: "12", scope: "FT", ...TWO },
  { ID: "S_HND", DS: "Point Spread", MDESC: "Winner with the points handicap added to the home team", GCAT: "POPULAR", P: 2, kind: "HND", scope: "FT", ...TWO, lines: around("margin", 3, 3) },
  { ID: "S_OU", DS: "Total Points", MDESC: "Total points over or under the line", GCAT: "POPULAR", P: 3, kind: "OU", scope: "FT", ...OU, lines: around("total", 3, 3) },
  { ID: "S_HT1X2", DS: "1st Half 1X2", MDESC: "Result at half time", GCAT: "HT", P: 1, kind: "1X2", scope: "HT", ...THREE },
  { ID: "S_HTOU", DS: "1st Half Total", MDESC: "First-half points over or under the line", GCAT: "HT", P: 2, kind: "OU", scope: "HT", ...OU, lines: around("total", 2, 3) },
  { ID: "S_HOU", DS: "Home Total", MDESC: "Points of the home team over or under the line", GCAT: "HOMEAWAY", P: 1, kind: "HOU", scope: "FT", ...OU, lines: around("homeTotal", 1, 2) },
  { ID: "S_AOU", DS: "Away Total", MDESC: "Points of the away team over or under the line", GCAT: "HOMEAWAY", P: 2, kind: "AOU", scope: "FT", ...OU, lines: around("awayTotal", 1, 2) },
];

/** Market list of each sport by sport id. */
export const SPORT_MARKETS: Record<string, MarketDef[]> = {
  "1": SOCCER,
  "2": BASKETBALL,
  "3": BASEBALL,
  "4": ICE_HOCKEY,
  "5": setSport(3, "Total Games", "GAMES", "1st Set Winner"),
  "6": HANDBALL,
  "16": AMERICAN_FOOTBALL,
  "20": setSport(5, "Total Points", "PTS", "1st Game Winner"),
  "23": setSport(5, "Total Points", "PTS", "1st Set Winner"),
};
