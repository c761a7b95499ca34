// Barcodes: a text drawn as a Code 128 barcode into an SVG element (bars 2 units wide, 50 high).
import JsBarcode from "jsbarcode";

export const BARCODE_BAR_WIDTH = 2;
export const BARCODE_HEIGHT = 50;

/** Draws the text's barcode; false when the text cannot be encoded (the element is left empty). */
export function drawBarcode(el: SVGElement, text: string): boolean {
  try {
    JsBarcode(el, text, { format: "CODE128", width: BARCODE_BAR_WIDTH, height: BARCODE_HEIGHT, displayValue: true, margin: 8 });
    return true;
  } catch {
    el.replaceChildren();
    return false;
  }
}
