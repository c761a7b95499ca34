// Small text helpers of the local server's answers and pages.

/** Text made safe inside HTML content and quoted attribute values. */
export const escapeHtml = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c);

/** An amount rounded to the cent. */
export const round2 = (v: number): number => Math.round(v * 100) / 100;
