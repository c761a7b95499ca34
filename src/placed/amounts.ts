// Amounts as the placed-bets screens show them: formatted for the currency in force, then the currency symbol.
import { settings } from "../foundation/settings";
import { currencySymbolText } from "../foundation/currency-symbol";
import { MoneyFormatter } from "../foundation/money";

export function fixAndFormat(v: unknown): string {
  return typeof v === "string" || typeof v === "number" ? MoneyFormatter.fixAndFormat(v, settings._currency) : "";
}

/** An amount as the placed-bets screens show it: formatted, a blank, the currency symbol. */
export function moneyText(v: unknown): string {
  const f = fixAndFormat(v);
  return f === "" ? "" : `${f} ${currencySymbolText(settings._currency)}`;
}
