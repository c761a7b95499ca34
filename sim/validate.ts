// Parameter checks shared by the handlers: each gives the value read, or undefined when the text is malformed.

const ID = /^\d{1,12}$/;
const MARKET = /^[A-Z0-9]+_[A-Z0-9]+$/;

/** Whole number in [lo, hi]; the empty text gives `empty` (undefined means the parameter is required). */
export function intParam(text: string, lo: number, hi: number, empty?: number): number | undefined {
  const t = text.trim();
  if (t === "") return empty;
  if (!/^-?\d{1,9}$/.test(t)) return undefined;
  const n = Number(t);
  return n >= lo && n <= hi ? n : undefined;
}

/** Numeric id (sport, category, competition, event, schedule). */
export const idParam = (text: string): string | undefined => (ID.test(text.trim()) ? String(Number(text.trim())) : undefined);

/** Market id of the form "<prefix>_<name>". */
export const marketParam = (text: string): string | undefined => (MARKET.test(text) ? text : undefined);

/** Period codes of the time filter and the hours each one keeps (0: no limit). */
export const PERIOD_HOURS: Record<number, number> = { 0: 0, 1: 3, 2: 6, 3: 12, 4: 24, 5: 48 };

/** The time filter `DISP`: absent or empty is 0, otherwise a code 0-5. */
export const periodParam = (text: string): number | undefined => intParam(text, 0, 5, 0);

/** Application version as clients send it: empty, or digits and dots (and a short suffix). */
export const versionParam = (text: string): string | undefined => (/^[0-9A-Za-z.\-_]{0,32}$/.test(text) ? text : undefined);
