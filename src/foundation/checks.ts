// Checks of typed dates, currency codes and symbols, e-mail addresses; a generic comparison.

export interface DateCheck {
  status: boolean;
  error: string;
  day: string;
  month: string;
  year: string;
}

function escapeRe(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

function dropLeadingZero(text: string): string {
  return text.startsWith("0") ? text.slice(1) : text;
}

/** Checks a typed date such as "05/03/2024" (the form every caller uses: "/", year last, day first, 4 digits). */
export function validateDate(
  text: string | undefined | null,
  separator = "/",
  yearLast = true,
  dayFirst = true,
  yearDigits = 4,
): DateCheck {
  const fail = (error: string): DateCheck => ({ status: false, error, day: "", month: "", year: "" });
  const t = String(text ?? "");
  const sep = escapeRe(separator);
  const y = `\\d{${yearDigits}}`;
  const form = yearLast ? `^\\d{2}${sep}\\d{2}${sep}${y}$` : `^${y}${sep}\\d{2}${sep}\\d{2}$`;
  if (separator === "" || !new RegExp(form).test(t)) return fail("Not a valid date format");
  const parts = t.split(separator) as [string, string, string];
  const [first, second] = yearLast ? [parts[0], parts[1]] : [parts[1], parts[2]];
  const year = yearLast ? parts[2] : parts[0];
  const day = dropLeadingZero(dayFirst ? first : second);
  const month = dropLeadingZero(dayFirst ? second : first);
  const d = Number(day);
  const m = Number(month);
  if (!(d >= 1 && d <= 31)) return fail("Not a valid day");
  if (!(m >= 1 && m <= 12)) return fail("Not a valid month");
  if (year.length !== yearDigits) return fail("Not a valid year");
  return { status: true, error: "", day, month, year };
}

export function validateCurrencyCode(text: string | undefined | null): boolean {
  return /^[A-Za-z]{3}$/.test(String(text ?? ""));
}

const KNOWN_SYMBOLS = new Set(["&euro;", "&pound;", "UGX", "ZMW", "KES", "$"]);

/** A known symbol, or a numeric character reference such as "&#8358;". */
export function validateCurrencySymbol(text: string | undefined | null): boolean {
  const t = String(text ?? "");
  if (t === "") return false;
  if (KNOWN_SYMBOLS.has(t)) return true;
  return t.startsWith("&#") && /^\d+$/.test(t.slice(2, -1));
}

// The final label is "two to four letters or digits, repeated", i.e. any run of two or more; written that way it
// cannot backtrack badly on long input.
const EMAIL = /^[\w.+-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;

export function isEmail(text: string | undefined | null): boolean {
  return EMAIL.test(String(text ?? ""));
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
