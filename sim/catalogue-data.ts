// The fixed part of the generated catalogue: sports, their regions and leagues (all fictional), team and
// player names, and the score model of each sport.

export interface CompetitionSeed {
  /**
   * SCHEDULES below and the banner lookup in sim/content.ts refer to competitions by this text, so
   * a renamed competition must be renamed there too. "Continental Cup" and "Continental
   * Cup||Women" are two different names to an exact comparison.
   */
  name: string;
  /** Events generated for it (before the time spread). */
  events: [number, number];
}

/**
 * A region belongs to one sport's list. The same name, such as "International" or "Valdoria",
 * comes back under several sports, so it identifies a category only together with its sport.
 */
export interface CategorySeed {
  name: string;
  /** Pool of home-town names of this region. */
  towns: readonly string[];
  /**
   * Order matters to the tests, which take the first competition of the first category of the
   * first sport and expect soccer's markets there.
   */
  competitions: CompetitionSeed[];
  /** Special markets of the category: one id or several joined by ";". */
  SMK?: string;
}

/** Score model of a sport: mean score per side (or set-win chance) and how each scope scales it. */
export type ScoreKind = "poisson" | "normal" | "sets";

/**
 * The optional fields go with the score kind, though the type does not enforce it: in SPORTS the
 * "normal" sports give sd, the "sets" sports give bestOf with a mean of 0, and the "poisson"
 * sports need neither.
 */
export interface SportSeed {
  /**
   * Written as a string and not contiguous (6 is followed by 16, 20 and 23), so it can't serve as
   * an index into SPORTS. The content areas name sports by the same ids.
   */
  id: string;
  name: string;
  /**
   * Distinct for each sport, 1 to 9, and independent of both id and array position: Baseball has
   * id "3" and 7 here, Tennis has id "5" and 3.
   */
  P: number;
  score: ScoreKind;
  /** Mean score of a side (poisson/normal) or, for set sports, the number of sets to play. */
  mean: number;
  /**
   * Given where score is "normal": 10, 4 and 9. A scope with a "normal" model carries its own
   * value, as GAMES does with 2.6.
   */
  sd?: number;
  /**
   * Given where score is "sets": 3 for Tennis, 5 for Table Tennis and Volleyball. A best-of-3
   * match is won with 2 sets, a best-of-5 match with 3.
   */
  bestOf?: 3 | 5;
  /** Scopes besides "FT": share of the full-time mean, or a model of its own. */
  scopes: Record<string, { share: number } | { kind: "poisson" | "normal"; mean: number; sd?: number }>;
  /** Names of sides: team names from towns, or player names. */
  sides: "teams" | "players";
  /**
   * Empty for the two sports whose sides are "players", and so are their towns. Check sides before
   * picking from either list, because an element of an empty array is undefined.
   */
  suffixes: readonly string[];
  categories: CategorySeed[];
  /** Share of events whose draw price is locked at 1.00 (three-way sports). */
  lockedDraw?: number;
}

/**
 * Twelve towns with the ten football suffixes make 120 different pairs, ample for the Premier
 * Division, whose 20 events at most have 40 sides.
 */
const NORDMARK = ["Holmvik", "Stavby", "Kallberg", "Ostfjord", "Brenna", "Lindholm", "Varnes", "Tornby", "Skarpa", "Ravnsund", "Elvdal", "Frostad"];
/**
 * Some towns contain a space ("Porto Lume"), so cutting a team name at its first space does not
 * reliably give the town.
 */
const VALDORIA = ["Castelmar", "Porto Lume", "San Aurelio", "Montevasso", "Riva Alta", "Terrano", "Villabruna", "Corvina", "Aldemar", "Sorrana", "Belvento", "Marrano"];
const EASTMARCH = ["Drovnik", "Kelmar", "Vostrava", "Zeleny Brod", "Pradin", "Orlovec", "Stara Mesta", "Brodnica", "Velkov", "Radomin"];
const SOLVENIA = ["Solvik", "Mirna", "Jasenov", "Kraljeva", "Lipovac", "Belomir", "Dravica", "Gorsko"];
const MERIDIAN = ["Bay Harbor", "Redwater", "Silver Falls", "Granite City", "Port Avery", "Lakeshore", "Cedar Point", "Ironvale", "Westbrook", "Summit Ridge", "Fairhaven", "Oakmont"];
/**
 * The smallest pool: six towns and twelve club suffixes make 72 pairs, while the Island Series has
 * at most 9 events, or 18 sides.
 */
const KESTREL = ["Kestrel Bay", "Saltmarsh", "Gullpoint", "Cliffton", "Harrowby", "Windmere"];
const FROSTLAND = ["Isberg", "Kaldvik", "Snovik", "Polaris", "Nordkapp", "Hvitby", "Glacier Bay", "Iskald"];
/**
 * Serves as the towns of the "International" categories with team sides. Some entries, such as
 * "Arvandia", have no category of their own, so don't look one up by nation.
 */
const NATIONS = ["Nordmark", "Valdoria", "Eastmarch", "Solvenia", "Meridian", "Frostland", "Kestrel Isles", "Arvandia", "Lusoria", "Tarvonia", "Caldera", "Zenthia"];

/**
 * Twenty initials and the thirty surnames below make 600 pairs. Tennis, the larger of the two
 * player sports, has at most 64 events, or 128 sides.
 */
export const PLAYER_FIRST = ["A.", "B.", "C.", "D.", "E.", "F.", "G.", "H.", "I.", "J.", "K.", "L.", "M.", "N.", "O.", "P.", "R.", "S.", "T.", "V."];
export const PLAYER_LAST = [
  "Lindqvist", "Moravec", "Okafor", "Castellano", "Berglund", "Haddad", "Novak", "Ferreira", "Kowalczyk", "Andersen",
  "Vasquez", "Duval", "Hartmann", "Ishikawa", "Marchetti", "Oyelaran", "Petrov", "Quintero", "Rask", "Sorensen",
  "Tavares", "Ulrich", "Varga", "Whitlock", "Zelenko", "Abernathy", "Brancato", "Delacroix", "Eklund", "Fontaine",
];

const FOOTBALL_SUFFIXES = ["FC", "United", "City", "Athletic", "Rovers", "Sporting", "Town", "Wanderers", "Albion", "SC"];
const CLUB_SUFFIXES = ["Falcons", "Tigers", "Wolves", "Comets", "Titans", "Bears", "Hawks", "Storm", "Knights", "Lynx", "Eagles", "Giants"];

/**
 * Keeps the table below to one short call per competition: comp("Super Cup", 3, 5) gives events
 * [3, 5]. The bounds are stored unchecked, so pass the smaller one first.
 */
const comp = (name: string, lo: number, hi: number): CompetitionSeed => ({ name, events: [lo, hi] });

/**
 * Soccer has to stay first, since the tests read index 0 as soccer. Its shares for HT and 2T add
 * up to 1: of a mean of 1.35, 0.594 falls to HT and 0.756 to 2T, while CRN has a mean of its own,
 * 5. Its competitions together ask for 97 to 151 events.
 */
export const SPORTS: SportSeed[] = [
  {
    id: "1", name: "Soccer", P: 1, score: "poisson", mean: 1.35, sides: "teams", suffixes: FOOTBALL_SUFFIXES, lockedDraw: 0.04,
    scopes: { HT: { share: 0.44 }, "2T": { share: 0.56 }, CRN: { kind: "poisson", mean: 5 } },
    categories: [
      { name: "Nordmark", towns: NORDMARK, competitions: [comp("Premier Division", 14, 20), comp("Championship", 10, 16), comp("Nordmark Cup", 6, 10)] },
      { name: "Valdoria", towns: VALDORIA, competitions: [comp("Liga Alta", 12, 18), comp("Segunda Liga", 8, 14)] },
      { name: "Eastmarch", towns: EASTMARCH, competitions: [comp("First League", 10, 14), comp("Super Cup", 3, 5)] },
      { name: "Solvenia", towns: SOLVENIA, competitions: [comp("Prva Liga", 8, 12)] },
      { name: "International", towns: NATIONS, competitions: [comp("Continental Cup", 8, 12), comp("Nations Trophy", 6, 10), comp("Continental Cup||Women", 4, 8)] },
      { name: "Club Friendlies", towns: [...NORDMARK, ...VALDORIA], competitions: [comp("Club Friendlies", 8, 12)], SMK: "S_1X2;S_DC;S_OU" },
    ],
  },
  {
    id: "2", name: "Basketball", P: 2, score: "normal", mean: 84, sd: 10, sides: "teams", suffixes: CLUB_SUFFIXES,
    scopes: { HT: { share: 0.5 } },
    categories: [
      { name: "Meridian", towns: MERIDIAN, competitions: [comp("National Basketball League", 12, 18), comp("College Hoops", 8, 14)] },
      { name: "Valdoria", towns: VALDORIA, competitions: [comp("Liga Canasta", 8, 12)] },
      { name: "International", towns: NATIONS, competitions: [comp("Continental Basketball League", 8, 12)] },
    ],
  },
  {
    id: "3", name: "Baseball", P: 7, score: "poisson", mean: 4.3, sides: "teams", suffixes: CLUB_SUFFIXES,
    scopes: { HT: { share: 0.56 } },
    categories: [
      { name: "Meridian", towns: MERIDIAN, competitions: [comp("Pro Baseball League", 12, 16)] },
      { name: "Kestrel Isles", towns: KESTREL, competitions: [comp("Island Series", 6, 9)] },
    ],
  },
  {
    id: "4", name: "Ice Hockey", P: 4, score: "poisson", mean: 2.8, sides: "teams", suffixes: CLUB_SUFFIXES, lockedDraw: 0.05,
    scopes: { HT: { share: 0.33 } },
    categories: [
      { name: "Nordmark", towns: NORDMARK, competitions: [comp("Ice League", 10, 16), comp("Division One", 8, 12)] },
      { name: "Frostland", towns: FROSTLAND, competitions: [comp("Hockey Elite", 8, 12)] },
      { name: "International", towns: NATIONS, competitions: [comp("Winter Cup", 5, 8)] },
    ],
  },
  {
    id: "5", name: "Tennis", P: 3, score: "sets", mean: 0, bestOf: 3, sides: "players", suffixes: [],
    scopes: { HT: { share: 1 }, GAMES: { kind: "normal", mean: 11, sd: 2.6 } },
    categories: [
      { name: "Men's Tour", towns: [], competitions: [comp("Port Avery Open", 10, 16), comp("Valdoria Masters", 8, 12)] },
      { name: "Women's Tour", towns: [], competitions: [comp("Lindholm Open", 10, 14), comp("Coastal Classic", 6, 10)] },
      { name: "Challenger", towns: [], competitions: [comp("Eastmarch Challenger", 8, 12)] },
    ],
  },
  {
    id: "6", name: "Handball", P: 6, score: "normal", mean: 27, sd: 4, sides: "teams", suffixes: CLUB_SUFFIXES, lockedDraw: 0.05,
    scopes: { HT: { share: 0.48 } },
    categories: [
      { name: "Nordmark", towns: NORDMARK, competitions: [comp("Handball League", 10, 14)] },
      { name: "Valdoria", towns: VALDORIA, competitions: [comp("Liga Mano", 8, 12)] },
      { name: "International", towns: NATIONS, competitions: [comp("Champions Trophy", 5, 8)] },
    ],
  },
  {
    id: "16", name: "American Football", P: 8, score: "normal", mean: 23, sd: 9, sides: "teams", suffixes: CLUB_SUFFIXES,
    scopes: { HT: { share: 0.5 } },
    categories: [
      { name: "Meridian", towns: MERIDIAN, competitions: [comp("Pro Football League", 10, 16), comp("College Football", 8, 12)] },
    ],
  },
  {
    id: "20", name: "Table Tennis", P: 9, score: "sets", mean: 0, bestOf: 5, sides: "players", suffixes: [],
    scopes: { HT: { share: 1 }, PTS: { kind: "normal", mean: 38, sd: 6 } },
    categories: [
      { name: "International", towns: [], competitions: [comp("Pro Tour", 10, 14), comp("Masters Series", 6, 10)] },
      { name: "Eastmarch", towns: [], competitions: [comp("Premier Cup", 8, 12)] },
    ],
  },
  {
    id: "23", name: "Volleyball", P: 5, score: "sets", mean: 0, bestOf: 5, sides: "teams", suffixes: ["Volley", "VC", "Spikers", "Sparks"],
    scopes: { HT: { share: 1 }, PTS: { kind: "normal", mean: 88, sd: 9 } },
    categories: [
      { name: "Valdoria", towns: VALDORIA, competitions: [comp("Superliga", 8, 12)] },
      { name: "Solvenia", towns: SOLVENIA, competitions: [comp("Volley League", 6, 10)] },
      { name: "International", towns: NATIONS, competitions: [comp("Nations Volley Cup", 6, 10), comp("Nations Volley Cup||Women", 4, 8)] },
    ],
  },
];

/** Coupon schedules the bookmaker publishes (soccer). */
export const SCHEDULES = [
  { ID: "71", LABEL: "Weekend Specials", competitions: ["Premier Division", "Liga Alta", "First League"] },
  { ID: "72", LABEL: "Top Leagues", competitions: ["Premier Division", "Liga Alta", "Championship", "Prva Liga"] },
  { ID: "73", LABEL: "Goals Galore", competitions: ["Segunda Liga", "Championship", "Continental Cup"] },
];

/** Schedule behind the home screen's "Top Bets" highlight. */
export const TOP_BETS_SCHEDULE = "70";
