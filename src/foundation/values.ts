// Server values arrive as texts or numbers; read them the same way everywhere.

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Number from a number or a decimal text; NaN for anything else (empty text, "0x1f", null, objects...). */
export function toNum(v: unknown): number {
  if (typeof v === "number") return v;
  if (typeof v === "string") {
    const t = v.trim();
    return DECIMAL_TEXT.test(t) ? Number(t) : NaN;
  }
  return NaN;
}

/** Text of any value as String gives it, "" for null and undefined; "" too for an object that has no text form
 * (an answer's {"toString": ""} makes String throw). */
export function anyText(v: unknown): string {
  if (typeof v === "string") return v;
  if (v === null || v === undefined) return "";
  try {
    return String(v);
  } catch {
    return "";
  }
}

/** Text of a value; "" for null, undefined and objects. */
export function toText(v: unknown): string {
  if (v === null || v === undefined) return "";
  if (typeof v === "string") return v;
  if (typeof v === "number") return Number.isFinite(v) ? String(v) : "";
  if (typeof v === "boolean" || typeof v === "bigint") return String(v);
  return "";
}

/** A server record: an object that is not an array (nor null). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}
