// Names of the key-value storage entries and cookies. Keys are case-sensitive.

export const STORAGE_KEYS = {
  coupon: "coupon",
  mobNavData: "mobNavData",
  favorites: "favorites",
  betslipSettings: "betslipSettings",
  language: "language",
  theme: "theme",
  dataOffset: "dataOffset",
  lastLoadMessage: "lastLoadMessage",
  backUrlPage: "backUrlPage",
  backUrlPageAll: "backUrlPageAll",
  accountAction: "accountAction",
  menuLinkMobile: "menuLinkMobile",
  mob_version_msg: "mob_version_msg",
  show_app_bar: "show_app_bar",
  app_bar_blocked: "app_bar_blocked",
  baseUrl: "baseUrl",
  notificationObj: "notificationObj",
  bookABetResult: "bookABetResult",
  couponCheckResult: "couponCheckResult",
  placementSent: "placementSent",
  /** Set while the outcome page is shown: a start that finds it was closed there and its betslip placed. */
  outcomeShown: "outcomeShown",
  resultDetail: "resultDetail",
  currentCustomCoupon: "currentCustomCoupon",
  specialmarketSelected: "specialmarketSelected",
  userBonusAmount: "userBonusAmount",
  userCurrency: "userCurrency",
  userCurrencySymbol: "userCurrencySymbol",
  balanceShown: "balanceShown",
  showBalanceCheckbox: "showBalanceCheckbox",
  user: "user",
  test: "test",
} as const;

/**
 * The union of the stored names, taken from the values and not the property names. It relies on
 * `as const`: without that the values would widen to string and a misspelt key would compile.
 */
export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/**
 * The values are the names browsers already hold, so changing one leaves the existing cookies
 * unread under the new name.
 */
export const COOKIE_NAMES = {
  welcomeMessage: "welcomeMessage",
  new_mob: "new_mob",
  desktopVersion: "desktopVersion",
  checkWithdraw: "checkWithdraw",
  currentUserID: "currentUserID",
} as const;

/** Days the long-lived cookies (welcomeMessage, new_mob) are kept. */
export const LONG_COOKIE_DAYS = 730;

/**
 * currentLanguage falls back to this without testing it against the language pattern, and it then
 * becomes part of the path "lang/en.txt".
 */
export const DEFAULT_LANGUAGE = "en";
