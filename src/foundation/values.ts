// Server values arrive as texts or numbers; read them the same way everywhere.

/** Number from a number or a numeric text; NaN for anything else (empty text, null, objects...). */
export function toNum(v: unknown): number {
  if (typeof v === "number") return v;
  if (typeof v === "string") {
    const t = v.trim();
    if (t === "") return NaN;
    return Number(t);
  }
  return NaN;
}

/** Text of a value; "" for null, undefined and objects. */
export function toText(v: unknown): string {
  if (v === null || v === undefined) return "";
  if (typeof v === "string") return v;
  if (typeof v === "number") return Number.isFinite(v) ? String(v) : "";
  if (typeof v === "boolean" || typeof v === "bigint") return String(v);
  return "";
}
