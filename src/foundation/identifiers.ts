// Selection identifiers: "eventId$key"; key = "marketId_outcome" or "marketId@line_outcome"; marketId = "prefix_name".

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

export function getSelection(eventId: string | number | undefined | null, key: string | undefined | null): string {
  return text(eventId) + "$" + text(key);
}

export function getMktIDFromSelection(key: string | undefined | null): string {
  const k = text(key);
  const at = k.indexOf("@");
  if (at >= 0) return k.slice(0, at);
  return k.split("_").slice(0, 2).join("_");
}

export function getMktKeyFromSelection(key: string | undefined | null): string {
  const k = text(key);
  const at = k.indexOf("@");
  if (at < 0) return k;
  const outcome = k.slice(at + 1).split("_")[1] ?? "";
  return k.slice(0, at) + "_" + outcome;
}

export function isLiveSelection(key: string | undefined | null): boolean {
  return text(key).includes("LIVE");
}

export function hasHnd(key: string | undefined | null): boolean {
  return text(key).includes("@");
}

/** European handicap line in score form: -1 gives 0:1, 2 gives 2:0; an empty line stays empty. */
export function displayEuroHnd(line: string | number | undefined | null): string {
  const l = text(line);
  if (l === "") return "";
  return l.startsWith("-") ? "0:" + l.slice(1) : l + ":0";
}

export function hndDisplay(key: string | undefined | null): string {
  const k = text(key);
  const at = k.indexOf("@");
  if (at < 0) return "";
  const line = k.slice(at + 1).split("_")[0] ?? "";
  return k.slice(0, at).includes("_1X2HND") ? displayEuroHnd(line) : line;
}

export function displayOddHnd(outcomeName: string | undefined | null, line: string | number | undefined | null): string {
  const name = text(outcomeName);
  const l = text(line);
  return l !== "" && l !== "0.00" ? name + " (" + l + ")" : name;
}

/** Short market name: "Double Chance" gives DC, "Over Under (2.5)" gives OU(2.5). */
export function getShortMKT(words: ReadonlyArray<string> | string | undefined | null): string {
  const list = typeof words === "string" ? words.split(" ") : Array.isArray(words) ? words : [];
  if (list.length <= 1) return list.join("");
  return list.map((w) => (w.startsWith("(") ? w : w.charAt(0).toUpperCase())).join("");
}

const WORD_RUNS = /[\p{L}\p{N}_]+/gu;

/** Short outcome sign: "Home" gives H, "Draw or Away" gives DoA, "Under 2.5" gives U25; 1X2, Even, "-1" stay. */
export function getRegexSign(outcomeName: string | undefined | null): string {
  const name = text(outcomeName);
  if (/[-<>]/.test(name) || name.length <= 3 || name.toLowerCase() === "even") return name;
  const initials = (name.match(WORD_RUNS) ?? []).map((run) => run.charAt(0)).join("");
  return initials === "" ? name : initials;
}

/** Host of an address, without port. */
export function extractDomain(address: string | undefined | null): string {
  const a = text(address);
  const host = a.includes("://") ? (a.split("/")[2] ?? "") : (a.split("/")[0] ?? "");
  return host.split(":")[0] ?? "";
}

/** The identifier helpers as one object, the way callers name them (`utils.getSelection`). */
export const utils = {
  getSelection,
  getMktIDFromSelection,
  getMktKeyFromSelection,
  isLiveSelection,
  hasHnd,
  hndDisplay,
  displayEuroHnd,
  displayOddHnd,
  getShortMKT,
  getRegexSign,
  extractDomain,
};
