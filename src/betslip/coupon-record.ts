// The coupon record posted to "Placebet": built from the betslip lines, the stakes typed and the
// combination tables. Pure: the caller reads the stake fields and hands them in as numbers.

export interface CouponBet {
  FIXED: Record<string, never>;
  BSTYPE: number;
  STAKE: number;
  COMB: number;
  NUMLINES: number;
  TYPE: number | string;
  POTWINMIN: string;
  POTWINMAX: string;
  BONUSMIN: number;
  BONUSMAX: number;
  ODDMIN: number | string;
  ODDMAX: number | string;
  ODDS: Record<string, number | string>;
  TAB: number;
}

export interface CouponClient {
  ID: unknown;
  NAME: unknown;
  SURNAME: unknown;
  USERNAME: unknown;
}

export interface CouponRequest {
  IMPERSONIZE: number;
  CLIENT?: CouponClient;
  BETS: CouponBet[];
}

/** The fields of a combination item this record reads. */
export interface CouponItem {
  NUM: number;
  MAX: number;
  MIN: number;
  BONUSMAX: number;
  BONUSMIN: number;
}

export interface CouponSourceLine {
  id: string;
  oddValue: string | number;
  /** The odds as the line shows them (two decimals). */
  shownOdds: string;
}

export interface CouponStakes {
  /** Stake of each line's own field, by line id (the field exists only with one line). */
  line: Record<string, number>;
  /** Stake per combination of each system row, by size. */
  system: Record<number, number>;
  multiple: number;
  fullCover: number;
}

export interface CouponUser {
  impersonize?: unknown;
  impersonizeClient?: { value?: unknown; NAME?: unknown; SURNAME?: unknown; USERNAME?: unknown } | null;
}

export interface CouponSource {
  lines: CouponSourceLine[];
  systemcheckstatus?: Record<string, boolean>;
  multiplacheckstatus?: Record<string, boolean>;
  /** Number of distinct events on the betslip. */
  eventCount: number;
  /** Combination item by key: a size k, "BETSLIP_MULTIPLA" or "BETSLIP_INTEGRALE". */
  item: (key: number | string) => CouponItem;
  stakes: CouponStakes;
  user?: CouponUser;
}

export const TAB_MULTIPLE = 0;
export const TAB_SYSTEM = 1;
export const TAB_FULL_COVER = 2;
export const TAB_SINGLES = 3;

const roundMoney = (v: number): number => Math.round(v * 100 + Number.EPSILON) / 100;
const money2 = (v: number): string => roundMoney(v).toFixed(2);
/** Drops binary float noise (0.30000000000000004 → 0.3) but keeps every decimal an odds product really has. */
const decimal = (v: number): number => Number(v.toPrecision(12));
const num = (v: number | undefined): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const oddNum = (v: string | number): number => {
  const n = typeof v === "number" ? v : parseFloat(v);
  return Number.isFinite(n) ? n : 0;
};

function isTruthyFlag(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false && v !== 0 && v !== "0" && v !== "";
}

function bet(fields: Omit<CouponBet, "FIXED">): CouponBet {
  return { FIXED: {}, ...fields };
}

function oddsOf(lines: CouponSourceLine[]): Record<string, number | string> {
  const out: Record<string, number | string> = {};
  for (const l of lines) out[l.id] = l.oddValue;
  return out;
}

type Takes = (stake: number, entryTab: number) => boolean;

/** One singles entry of a line at the given odds. */
function singleEntry(id: string, s: number, odds: number | string, tab: number): CouponBet {
  const win = money2(s * oddNum(odds));
  return bet({
    BSTYPE: TAB_SINGLES, STAKE: roundMoney(s), COMB: 1, NUMLINES: 1, TYPE: 1, POTWINMIN: win, POTWINMAX: win,
    BONUSMIN: 0, BONUSMAX: 0, ODDMIN: odds, ODDMAX: odds, ODDS: { [id]: odds }, TAB: tab,
  });
}

/** An entry over several lines priced by a combination item. */
function itemEntry(
  it: CouponItem, s: number, f: { BSTYPE: number; STAKE: number; COMB: number; NUMLINES: number; TYPE: number | string; TAB: number },
  lines: CouponSourceLine[],
): CouponBet {
  const win = money2(s * it.MAX);
  return bet({
    BSTYPE: f.BSTYPE, STAKE: roundMoney(f.STAKE), COMB: f.COMB, NUMLINES: f.NUMLINES, TYPE: f.TYPE, POTWINMIN: win,
    POTWINMAX: win, BONUSMIN: decimal(it.BONUSMIN), BONUSMAX: decimal(it.BONUSMAX), ODDMIN: decimal(it.MIN),
    ODDMAX: decimal(it.MAX), ODDS: oddsOf(lines), TAB: f.TAB,
  });
}

function systemEntries(src: CouponSource, inSystem: CouponSourceLine[], takes: Takes): CouponBet[] {
  const out: CouponBet[] = [];
  // the row of size 1 goes as one single per line
  const s1 = num(src.stakes.system[1]);
  if (inSystem.length > 0 && takes(s1, TAB_SYSTEM)) {
    for (const l of inSystem) out.push(singleEntry(l.id, s1, l.oddValue, TAB_SYSTEM));
  }
  for (let k = inSystem.length; k >= 2; k--) {
    const s = num(src.stakes.system[k]);
    if (!takes(s, TAB_SYSTEM)) continue;
    const it = src.item(k);
    out.push(itemEntry(it, s, {
      BSTYPE: it.NUM === 1 ? TAB_MULTIPLE : TAB_SYSTEM, STAKE: s * it.NUM, COMB: it.NUM, NUMLINES: inSystem.length,
      TYPE: String(k), TAB: TAB_SYSTEM,
    }, inSystem));
  }
  return out;
}

/**
 * Builds the coupon record. In "bookabet" mode the fields of the given tab holding exactly 0 also give
 * their entries (with stake 0), so that a booking carries the bet type even without stakes.
 */
export function buildCouponRequest(src: CouponSource, mode?: string, tab?: number): CouponRequest {
  const booking = mode === "bookabet";
  const takes: Takes = (s, entryTab) => s > 0 || (booking && entryTab === tab && s === 0);
  const bets: CouponBet[] = [];
  const lines = src.lines;
  const inSystem = lines.filter((l) => src.systemcheckstatus?.[l.id] !== false);
  const inMultiple = lines.filter((l) => src.multiplacheckstatus?.[l.id] !== false);

  // a line's own stake field exists only while the betslip holds one line
  if (lines.length === 1) {
    const l = lines[0];
    const s = num(src.stakes.line[l.id]);
    if (takes(s, TAB_SINGLES)) bets.push(singleEntry(l.id, s, l.shownOdds, TAB_SINGLES));
  }
  bets.push(...systemEntries(src, inSystem, takes));

  const sm = num(src.stakes.multiple);
  if (inMultiple.length > 0 && takes(sm, TAB_MULTIPLE)) {
    const n = inMultiple.length;
    bets.push(itemEntry(src.item("BETSLIP_MULTIPLA"), sm,
      { BSTYPE: TAB_MULTIPLE, STAKE: sm, COMB: 1, NUMLINES: n, TYPE: n, TAB: TAB_MULTIPLE }, inMultiple));
  }

  const sf = num(src.stakes.fullCover);
  if (lines.length > 0 && takes(sf, TAB_FULL_COVER)) {
    const it = src.item("BETSLIP_INTEGRALE");
    const e = src.eventCount;
    bets.push(itemEntry(it, sf,
      { BSTYPE: TAB_FULL_COVER, STAKE: it.NUM * sf, COMB: it.NUM, NUMLINES: e, TYPE: e, TAB: TAB_FULL_COVER }, lines));
  }

  return withClient(src.user, bets);
}

function withClient(user: CouponUser | undefined, bets: CouponBet[]): CouponRequest {
  const imp = user?.impersonize;
  const out: CouponRequest = { IMPERSONIZE: isTruthyFlag(imp) ? 1 : 0, BETS: bets };
  // An agent placing for a client names the client; the record keeps IMPERSONIZE, CLIENT, BETS in that order.
  if (imp === true || imp === 1 || imp === "1") {
    const c = user?.impersonizeClient ?? {};
    return { IMPERSONIZE: 1, CLIENT: { ID: c.value, NAME: c.NAME, SURNAME: c.SURNAME, USERNAME: c.USERNAME }, BETS: bets };
  }
  return out;
}
