// Time filter: the period code sent as DISP with the catalogue requests, and the options of the time combo.
import { app } from "../state/app";
import { toNum } from "../foundation/values";

export interface TimeOption {
  code: number;
  key: number;
  text: string;
}

export const TIME_OPTIONS: Record<number, TimeOption> = {
  0: { code: 0, key: 10336, text: "All Markets" },
  1: { code: 1, key: 10065, text: "3h" },
  2: { code: 2, key: 10066, text: "6h" },
  3: { code: 3, key: 10067, text: "12h" },
  4: { code: 4, key: 10393, text: "24h" },
  5: { code: 5, key: 10833, text: "48h" },
};

/** The combo's options in their drawing order; 0 is preselected. */
export const COMBO_CODES = [2, 3, 4, 0];
/** The slider's options (alternative category layout). */
export const SLIDER_CODES = [1, 4, 5, 0];

/** Period code of a filter value: absent, empty, zero or not a number all mean 0. */
export function dispCode(value: unknown): number {
  const n = toNum(value as string);
  if (!Number.isFinite(n) || n === 0) return 0;
  return Math.trunc(n);
}

/** The period code currently in force. */
export function currentDisp(): number {
  return dispCode(app.filterTimeValue);
}

export function setTimeFilter(text: string | undefined, value: number | undefined): void {
  app.filterTimeText = text;
  app.filterTimeValue = value;
}

/** Called at logout: the filter returns to absent. */
export function resetTimeFilter(): void {
  setTimeFilter(undefined, undefined);
}
