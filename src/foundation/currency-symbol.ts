// Currency symbols as the server and the settings write them, turned into display text. Apart from the money
// formatter: the header draws a symbol on every page, the formatter comes with the screens that take amounts.
const NAMED_REFERENCES: Record<string, string> = { euro: "€", pound: "£", dollar: "$", yen: "¥", cent: "¢", amp: "&", nbsp: "\u00a0" };

/** Display text of a currency symbol that may hold HTML character references ("&#8358;" → "₦", "&euro;" → "€").
 * References that name no character stay as they are; the result is text, never markup. */
export function currencySymbolText(symbol: unknown): string {
  const text = typeof symbol === "string" ? symbol : typeof symbol === "number" ? String(symbol) : "";
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] !== "#") return NAMED_REFERENCES[ref.toLowerCase()] ?? whole;
    const cp = ref[1] === "x" || ref[1] === "X" ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
    return Number.isInteger(cp) && cp > 0 && cp <= 0x10ffff ? String.fromCodePoint(cp) : whole;
  });
}
