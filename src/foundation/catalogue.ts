// Message catalogue texts: the file format ("key: text" per line), the server's map, and placeholder filling.
import { anyText } from "./values";

export type Catalogue = Record<string, string>;
export type MessageValues = Record<string, string | number> | ReadonlyArray<string | number>;

const KEY_RE = /^\d+$/;

/** Keys are compared as decimal texts: "010" and 10 both name key "10". */
export function normalizeKey(key: string | number): string {
  const text = String(key).trim();
  if (!KEY_RE.test(text)) return text;
  return text.replace(/^0+(?=\d)/, "");
}

/** Blanks and tabs around a text are not part of it. */
function trimBlanks(text: string): string {
  return text.replace(/^[ \t\r\uFEFF]+|[ \t\r]+$/g, "");
}

/**
 * Parses a catalogue file. Empty lines and lines starting with ":" are skipped, a line without ":" is a key with an
 * empty text, and only the first ":" separates key and text. Lines whose key is not a whole number are ignored.
 */
export function parseCatalogue(text: string): Catalogue {
  const out: Catalogue = {};
  if (typeof text !== "string" || text === "") return out;
  for (const line of text.replace(/^\uFEFF/, "").split(/\r\n|\n|\r/)) {
    const at = line.indexOf(":");
    const rawKey = trimBlanks(at < 0 ? line : line.slice(0, at));
    if (rawKey === "" || !KEY_RE.test(rawKey)) continue;
    out[normalizeKey(rawKey)] = at < 0 ? "" : trimBlanks(line.slice(at + 1));
  }
  return out;
}

/** The server's catalogue answer: a map from key to text. Anything else gives undefined. */
export function catalogueFromServer(data: unknown): Catalogue | undefined {
  if (data === null || typeof data !== "object" || Array.isArray(data)) return undefined;
  const out: Catalogue = {};
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    const k = normalizeKey(key);
    if (!KEY_RE.test(k)) continue;
    if (typeof value === "string") out[k] = value.trim();
    else if (typeof value === "number" && Number.isFinite(value)) out[k] = String(value);
  }
  return out;
}

/** Replaces every "{name}" (or "{n}" for a numbered value) by its value, in the order the values are given. */
export function fillPlaceholders(text: string, values: MessageValues): string {
  const entries: Array<[string, string | number]> = Array.isArray(values)
    ? values.map((v, i) => [String(i), v] as [string, string | number])
    : Object.entries(values as Record<string, string | number>);
  let out = text;
  for (const [name, value] of entries) {
    out = out.split("{" + name + "}").join(anyText(value));
  }
  return out;
}
