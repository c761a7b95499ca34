// One import point for the formatting and identifier helpers, for the screens loaded on demand. Modules of the
// first load import from the helper modules themselves: every module named here would otherwise come with it.
export { MoneyFormatter, tryUnformat, currencyGroup, leadingInteger } from "./money";
export type { MoneyValue, MoneyLocale, CurrencyGroup, UnformatResult } from "./money";
export * from "./identifiers";
export { formatEventName, getTypeDesc, truncateDecimalsOdd } from "./names";
export { getFormattedDate, getStringDateYMD, getDDMMFromDate, getSingleMonthName, getSingleDayName } from "./date-texts";
export {
  SetTimeZone,
  dateDiffInDays,
  stringReplaceAll,
  parseServerDate,
  setStartTimeHook,
  _MS_PER_DAY,
} from "./dates";
export type { ShiftedDate } from "./dates";
export { validateCurrencyCode, validateCurrencySymbol, compare } from "./checks";
export { validateDate, isEmail } from "./form-checks";
export type { DateCheck } from "./form-checks";
export { isRetina, getImgUrlForRetinaDisplay } from "./images";
