// Date texts of the later screens (results, live calendar, placed bets): day and month names, "dd/mm/yyyy hh:mm",
// "yyyy/mm/dd" and "dd/mm". Apart from dates.ts so the first page does not carry them.
import { DAYS, isValidDate, MONTHS, pad2, SetTimeZone } from "./dates";

export function getSingleMonthName(index: number, long?: boolean): string {
  const name = MONTHS[index];
  if (name === undefined) return "";
  return long ? name : name.slice(0, 3);
}

export function getSingleDayName(index: number, long?: boolean): string {
  const name = DAYS[index];
  if (name === undefined) return "";
  return long ? name : name.slice(0, 3);
}

/** "dd/mm/yyyy hh:mm" of the shifted moment; "" when the text could not be read. */
export function getFormattedDate(text: string | undefined | null): string {
  const { DATE } = SetTimeZone(text);
  if (Number.isNaN(DATE.getTime())) return "";
  return `${pad2(DATE.getDate())}/${pad2(DATE.getMonth() + 1)}/${DATE.getFullYear()} ${pad2(DATE.getHours())}:${pad2(DATE.getMinutes())}`;
}

/** "yyyy/mm/dd"; "" for an invalid date. */
export function getStringDateYMD(date: Date): string {
  if (!isValidDate(date)) return "";
  return `${date.getFullYear()}/${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}`;
}

/** "dd/mm"; "" for an invalid date. */
export function getDDMMFromDate(date: Date): string {
  if (!isValidDate(date)) return "";
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}`;
}
