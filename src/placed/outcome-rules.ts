// Placement answer records and the rules that read them: which list a bet lands in, the refusal texts,
// the rows of a bet box. No DOM here.
import { settings } from "../foundation/settings";
import { toNum, toText, isRecord } from "../foundation/values";
import { currencySymbolText } from "../foundation/currency-symbol";
import { displayOddHnd, getRegexSign, getShortMKT } from "../foundation/identifiers";
import { formatEventName, getTypeDesc } from "../foundation/names";
import { getFormattedDate } from "../foundation/date-texts";
import { fixAndFormat, moneyText } from "./amounts";
import { getMessage } from "../foundation/messages";

export interface PlacedLine {
  E?: unknown;
  S?: unknown;
  ODD?: unknown;
  hnd?: unknown;
}

export interface PlacedBetslip {
  ID?: string | number;
  BST?: number | string;
  T?: number | string;
  DT?: string;
  LINES?: PlacedLine[];
  BMIN?: number | string;
  BMAX?: number | string;
  S?: number | string;
  PWINMAX?: number | string;
  LIVE?: number | string;
}

export interface BetOutcome {
  STATUS?: string | number;
  BETSLIP?: PlacedBetslip;
  COUPONID?: string | number;
  TYPE?: number | string;
  TYPEMSG?: string;
  OTHER?: { oddBonusMin?: string | number } | null;
  [key: string]: unknown;
}

export type BoxKind = "accepted" | "refused" | "pending";

export const INSUFFICIENT_CREDIT_TEXT = "Error during evaluation live coupon (Insufficient credit)";


/** Codes arrive as numbers or digit texts; they match by value. */
export function codeIs(v: unknown, code: number | string): boolean {
  const t = toText(v).trim();
  return t !== "" && t === String(code);
}

/** The outcome records of an answer's D (entries that are not records are dropped). */
export function outcomesOf(d: unknown): BetOutcome[] {
  return Array.isArray(d) ? d.filter(isRecord).map((o) => o as BetOutcome) : [];
}

/** The box an outcome is drawn as, or undefined for a status outside the table. */
export function boxKindForStatus(status: unknown): BoxKind | undefined {
  if (codeIs(status, "OK")) return "accepted";
  if (codeIs(status, 110)) return "pending";
  if (["104", "105", "106", "109", "ERROR"].some((c) => codeIs(status, c))) return "refused";
  return undefined;
}

export interface RefusalText {
  text: string;
  /** The insufficient-funds window is to open. */
  noFunds: boolean;
}

const FIXED_TEXTS: Record<number, string> = {
  11: "Exceed the max number of repeated bet for the night",
  12: "Exceed the max odds",
  13: "Bonus amount is not sufficient to place the bet",
  14: "Invalid different odds for an event",
  15: "Exceed the max number of combinations",
  16: "Exceed the max number of playable odds for event",
  17: "Exceed the max stake in night mode",
  18: "One of the selected competition is not compatible with another",
  19: "One of the selected market is not longer valid",
  20: "One of the selected odd is not compatible with another",
  21: "One of the selected event is not compatible with a selected competition",
  22: "One of the selected event is not compatible with another",
  23: "There is no bonus to place the bet",
  24: "Ticket cannot be placed because total odds is below allowed minimum",
  25: "User not allowed to play",
  26: "You are not enabled to bet",
  27: "Another live bet is running",
  28: "One of the selected market is not longer valid",
};

function amountText(amount: number): string {
  return `${fixAndFormat(amount)} ${currencySymbolText(settings._currency)}`;
}

function lowerFirst(t: string): string {
  return t.charAt(0).toLowerCase() + t.slice(1);
}

/** The reason text of a refused bet (status 109), by its TYPE. */
export function refusalTextForType(o: BetOutcome): RefusalText {
  const type = toNum(o.TYPE);
  const none = { text: "", noFunds: false };
  switch (type) {
    case 2: return { text: `${getMessage(10644)} ${amountText(100)}`, noFunds: false };
    case 3: return { text: "", noFunds: true };
    case 4: return { text: `${getMessage(10647)} ${amountText(5000000)}`, noFunds: false };
    case 5: return { text: getMessage(10653), noFunds: false };
    case 6: return { text: `${getMessage(10654)}, ${lowerFirst(getMessage(10812))}`, noFunds: false };
    case 7: {
      const m = toText(o.TYPEMSG);
      if (m === "") return none;
      return m === INSUFFICIENT_CREDIT_TEXT ? { text: getMessage(10493), noFunds: true } : { text: m, noFunds: false };
    }
    case 8: return { text: `${getMessage(10813)} ${amountText(50000000)}`, noFunds: false };
    case 9: return { text: getMessage(10810), noFunds: false };
    case 10: {
      const min = isRecord(o.OTHER) ? toText(o.OTHER.oddBonusMin) : "";
      return min === "" ? none : { text: `${getMessage(10820)} ${min} ${getMessage(10821)}`, noFunds: false };
    }
    default:
      return FIXED_TEXTS[type] ? { text: FIXED_TEXTS[type], noFunds: false } : none;
  }
}

/** The text shown for a coupon of one bet refused on the spot, by its STATUS. */
export function refusalTextForStatus(o: BetOutcome): RefusalText {
  if (codeIs(o.STATUS, 104)) return { text: "", noFunds: true };
  if (codeIs(o.STATUS, 105)) return { text: getMessage(10372), noFunds: false };
  if (codeIs(o.STATUS, 109)) {
    const r = refusalTextForType(o);
    if (toNum(o.TYPE) === 3) return r;
    return r.text === "" ? { text: getMessage(10074), noFunds: r.noFunds } : r;
  }
  return { text: codeIs(o.STATUS, "ERROR") ? getMessage(10650) : getMessage(10074), noFunds: false };
}

export interface BoxLine {
  event: string;
  sign: string;
  market: string;
  odds: string;
}

export interface BoxView {
  id: string;
  title: string;
  date: string;
  couponId: string;
  lines: BoxLine[];
  stake: string;
  potWin: string;
  /** Bonus row: percentage and amount, or undefined when there is no bonus. */
  bonus?: { percent: number; amount: string };
}

/** Bonus percentage of a placed bet: BMAX / (PWINMAX − BMAX) × 100, halves up; undefined without a bonus. */
export function bonusPercent(b: PlacedBetslip): number | undefined {
  const bmin = toNum(b.BMIN);
  const bmax = toNum(b.BMAX);
  const pwin = toNum(b.PWINMAX);
  if (!(bmin > 0 && bmax > 0)) return undefined;
  const p = Math.floor((bmax / (pwin - bmax)) * 100 + 0.5);
  return Number.isFinite(p) && p >= 0 ? p : undefined;
}

function lineView(l: PlacedLine): BoxLine {
  const words = toText(l.S).trim().split(/\s+/).filter(Boolean);
  const sign = words.length ? words[words.length - 1] : "";
  return {
    event: formatEventName(toText(l.E)),
    sign: displayOddHnd(getRegexSign(sign), toText(l.hnd)),
    market: getShortMKT(words.slice(0, -1)),
    odds: toText(l.ODD),
  };
}

const FULL_COVER_BST = 2;

/** What a bet box shows, read defensively from an outcome whatever shape it came in. */
export function boxView(o: BetOutcome, kind: BoxKind): BoxView {
  const b: PlacedBetslip = isRecord(o.BETSLIP) ? o.BETSLIP : {};
  const t = toNum(b.T);
  const dt = toText(b.DT);
  // a full cover's potential win holds no bonus (the betslip shows none for it), so none is said to be included
  const pct = kind === "accepted" && toNum(b.BST) !== FULL_COVER_BST ? bonusPercent(b) : undefined;
  return {
    id: toText(b.ID),
    title: Number.isFinite(t) ? getTypeDesc(t) : "",
    date: kind === "accepted" && dt !== "" ? getFormattedDate(dt) : "",
    couponId: kind === "accepted" ? toText(o.COUPONID) : "",
    lines: (Array.isArray(b.LINES) ? b.LINES.filter(isRecord) : []).map(lineView),
    stake: moneyText(b.S),
    potWin: moneyText(b.PWINMAX),
    bonus: pct === undefined ? undefined : { percent: pct, amount: moneyText(b.BMAX) },
  };
}

