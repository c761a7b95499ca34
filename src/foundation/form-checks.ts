// Checks of typed form fields: dates ("05/03/2024") and e-mail addresses.
import { anyText } from "./values";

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
  const t = anyText(text);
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

// The final label is "two to four letters or digits, repeated", i.e. any run of two or more; written that way it
// cannot backtrack badly on long input.
const EMAIL = /^[\w.+-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;

export function isEmail(text: string | undefined | null): boolean {
  return EMAIL.test(anyText(text));
}
