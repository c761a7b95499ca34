// Server date-times ("yyyy-mm-dd hh:mm:ss") read as local time and shifted by the stored time-offset record.
import { anyText } from "./values";
import { storage } from "./storage";
import { STORAGE_KEYS } from "./keys";
import { getMessage } from "./messages";

export const _MS_PER_DAY = 86400000;

export interface ShiftedDate {
  /** The shifted moment; an invalid Date when the text could not be read. */
  DATE: Date;
  /** "Tue 5 Mar, 2024"; "" when the text could not be read. */
  D: string;
  /** "9:05"; "" when the text could not be read. */
  H: string;
}

/** English month and day names: the texts' fallbacks. */
export const MONTHS = ["January", "February", "March", "April", "May", "June", "July", "August", "September", "October", "November", "December"];
export const DAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

/** Every occurrence of pattern replaced (a text pattern is taken literally). */
export function stringReplaceAll(text: string, pattern: string | RegExp, replacement: string): string {
  const t = anyText(text);
  if (typeof pattern === "string") return pattern === "" ? t : t.split(pattern).join(replacement);
  const flags = pattern.flags.includes("g") ? pattern.flags : pattern.flags + "g";
  return t.replace(new RegExp(pattern.source, flags), replacement);
}

const SERVER_DATE = /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/** Reads "yyyy/mm/dd hh:mm:ss" (time optional) as a local date-time; an invalid Date when it does not fit. */
export function parseServerDate(text: string | undefined | null): Date {
  const m = SERVER_DATE.exec(stringReplaceAll(anyText(text), "-", "/"));
  if (!m) return new Date(NaN);
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => Number(p ?? 0)) as [number, number, number, number, number, number];
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return new Date(NaN);
  return new Date(y, mo - 1, d, h, mi, s);
}

let startTimeHook: (() => void) | undefined;

/** The start-up's StartTime, run when a date is shifted before any time-offset record exists. */
export function setStartTimeHook(fn: () => void): void {
  startTimeHook = fn;
}

/** Seconds every server date-time is shifted by; 0 when no usable record is stored. */
export function storedShiftSeconds(): number {
  if (storage.get(STORAGE_KEYS.dataOffset) === undefined && startTimeHook) {
    try {
      startTimeHook();
    } catch {
      /* no record: no shift */
    }
  }
  const rec = storage.getJSON<unknown>(STORAGE_KEYS.dataOffset);
  if (rec === null || typeof rec !== "object") return 0;
  const shift = Number((rec as { shift?: unknown }).shift);
  return Number.isFinite(shift) ? shift : 0;
}

function namesFrom(key: number, fallback: string[]): string[] {
  const list = getMessage(key).split(",");
  return list.length === fallback.length ? list : fallback;
}

/** Two digits, with a leading zero. */
export const pad2 = (n: number): string => String(n).padStart(2, "0");

/** A server date-time shifted by the stored record, with its day text and time text. */
export function SetTimeZone(text: string | undefined | null): ShiftedDate {
  const local = parseServerDate(text);
  if (Number.isNaN(local.getTime())) return { DATE: local, D: "", H: "" };
  const date = new Date(local.getTime() + storedShiftSeconds() * 1000);
  const days = namesFrom(10349, DAYS.map((d) => d.slice(0, 3)));
  const months = namesFrom(10348, MONTHS.map((m) => m.slice(0, 3)));
  const D = `${days[date.getDay()]} ${date.getDate()} ${months[date.getMonth()]}, ${date.getFullYear()}`;
  const H = `${date.getHours()}:${pad2(date.getMinutes())}`;
  return { DATE: date, D, H };
}

/** A Date that holds a moment (not an invalid Date). */
export function isValidDate(date: Date | undefined | null): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** Whole calendar days from a to b (local dates compared at UTC midnight); NaN for an invalid date. */
export function dateDiffInDays(a: Date, b: Date): number {
  if (!isValidDate(a) || !isValidDate(b)) return NaN;
  const utcA = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const utcB = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.floor((utcB - utcA) / _MS_PER_DAY);
}
