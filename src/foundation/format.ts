// One import point for the formatting and identifier helpers.
export { MoneyFormatter, tryUnformat, currencyGroup, leadingInteger } from "./money";
export type { MoneyValue, MoneyLocale, CurrencyGroup, UnformatResult } from "./money";
export * from "./identifiers";
export { formatEventName, getTypeDesc, truncateDecimalsOdd } from "./names";
export {
  SetTimeZone,
  getFormattedDate,
  getStringDateYMD,
  getDDMMFromDate,
  getSingleMonthName,
  getSingleDayName,
  dateDiffInDays,
  stringReplaceAll,
  parseServerDate,
  setStartTimeHook,
  _MS_PER_DAY,
} from "./dates";
export type { ShiftedDate } from "./dates";
export { validateDate, validateCurrencyCode, validateCurrencySymbol, isEmail, compare } from "./checks";
export type { DateCheck } from "./checks";
export { isRetina, getImgUrlForRetinaDisplay } from "./images";
