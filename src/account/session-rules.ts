// Pure rules of the session: the menu grade of a user type and the currency shown after a login.
import { toNum } from "../foundation/values";
import { AGENTHEADERGRADE, CLIENTHEADERGRADE, OPERATORHEADERGRADE } from "../server/protocol";

/** Menu grade sent with the menu-links request for a user type. */
export function menuGrade(type: unknown): number {
  const t = toNum(type);
  if (t === 3) return OPERATORHEADERGRADE;
  if (t === 1) return CLIENTHEADERGRADE;
  return AGENTHEADERGRADE;
}

export interface CurrencyShown {
  symbol: string;
  code: string;
}

/**
 * What the currency places show after a login, from the stored symbol and code; undefined (places left as they
 * are) unless both are stored. A value that fails its check is replaced by the euro.
 */
export function storedCurrencyShown(
  symbol: string | undefined,
  code: string | undefined,
  validSymbol: (s: string) => boolean,
  validCode: (s: string) => boolean,
): CurrencyShown | undefined {
  if (symbol === undefined || code === undefined) return undefined;
  return { symbol: validSymbol(symbol) ? symbol : "&euro;", code: validCode(code) ? code : "EUR" };
}
