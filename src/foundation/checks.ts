// Checks of currency codes and symbols and of web addresses; a generic comparison. The checks of typed form
// fields (dates, e-mail addresses) are in form-checks.ts, with the screens that have such fields.
import { anyText } from "./values";

export function validateCurrencyCode(text: string | undefined | null): boolean {
  return /^[A-Za-z]{3}$/.test(anyText(text));
}

const KNOWN_SYMBOLS = new Set(["&euro;", "&pound;", "UGX", "ZMW", "KES", "$"]);

/** A known symbol, or a numeric character reference such as "&#8358;". */
export function validateCurrencySymbol(text: string | undefined | null): boolean {
  const t = anyText(text);
  if (t === "") return false;
  if (KNOWN_SYMBOLS.has(t)) return true;
  return t.startsWith("&#") && /^\d+$/.test(t.slice(2, -1));
}

export function compare<T extends string | number>(a: T, b: T): number {
  if (a > b) return 1;
  if (a < b) return -1;
  return 0;
}

/**
 * The address as a URL when it is an http or https address (resolved against base when one is given), else
 * undefined: the one check before outside input takes the client, a frame or the system browser elsewhere.
 */
export function webUrl(address: string, base?: string): URL | undefined {
  try {
    const u = base === undefined ? new URL(address) : new URL(address, base);
    return u.protocol === "http:" || u.protocol === "https:" ? u : undefined;
  } catch {
    return undefined;
  }
}
