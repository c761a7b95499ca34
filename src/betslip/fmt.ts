// Money and odds formatting used by the betslip, for the currency setting in force.
// Kept as one small adapter so the betslip reads money the same way everywhere.
import { truncateDecimalsOdd as oddsText } from "../foundation/names";
import { settings } from "../foundation/settings";
import { MoneyFormatter } from "../foundation/money";
import { toNum } from "../foundation/values";

/** Money of the betslip: the shared formatter, with numbers out (NaN when there is no amount). */
export const money = {
  convertToNumber(v: unknown, currency = settings._currency): number {
    if (typeof v !== "string" && typeof v !== "number") return NaN;
    return MoneyFormatter.convertToNumber(v, currency);
  },
  fix(v: unknown, currency = settings._currency): number {
    if (typeof v !== "string" && typeof v !== "number") return NaN;
    return toNum(MoneyFormatter.fix(v, currency));
  },
  fixAndFormat(v: unknown, currency = settings._currency): string {
    if (typeof v !== "string" && typeof v !== "number") return "";
    return MoneyFormatter.fixAndFormat(v, currency);
  },
};


/** Odds with d decimals, halves rounded up; "" for anything that is not a number. */
export function truncateDecimalsOdd(v: unknown, d = 2): string {
  return typeof v === "number" || typeof v === "string" ? oddsText(v, d) : "";
}


/** Event name as the betslip heading shows it: teams joined by " v ". */
export function headingName(name: string): string {
  return name.split(" - ").join(" v ");
}

/** Typed stake text → amount; 0 for empty or non-numeric text. */
export function stakeAmount(text: string | undefined): number {
  const n = money.convertToNumber(text ?? "");
  return Number.isFinite(n) ? n : 0;
}
