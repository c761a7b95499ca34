// Protocol constants that only the operations loaded on demand use (betting, login and account, live, the
// screens' event lists, detail and results), so they stay out of the first load; the rest come from protocol.ts.
export * from "./protocol";

// ACTION values sent to "loadData"
export const GETEVENTSINCOUPON = "getEventsInCoupon";
export const GETEVENTSINGROUP = "getEventsInGroup";
export const CHECK_COUPON = "CHECK_COUPON";
export const GET_PAL_BY_MARKET = "getPalByMarket";
export const GET_PAL_SPORT = "getPalSport";
export const GETEVENTBYID = "getEvent";
export const GETEVENTBYCODE = "getEventByCode";
export const GETURLACCOUNT = "getUrlAccount";
export const GETACCOUNTNAVLINK = "getAccountNavLink";
export const GET_BULK_CASHOUT = "GET_BULK_CASHOUT";
export const WITHDRAW_CASHOUT = "WITHDRAW_CASHOUT";
export const GETLIVECALENDAR = "getCalendar";

// ACTION values sent to "loadLiveData"
export const GETLIVECONF = "getLiveConf";
export const GETODDS = "getOdds";
export const GETEVENTLIVE = "getEvent";

// Paths with constants of their own
export const GETPENDINGCOUPONSTATE = "getPendingCouponState";
export const ACCEPTORREFUSEPENDING = "acceptOrRefusePending";
export const GETMATCHRESULTS = "getMatchResults";
export const LOADCOUPONFROMBOOKABET = "loadCouponFromBookABet";
export const GETBTID = "getBtId";
export const GETBALANCE = "GetBalance";
export const CHECKTRELLBONUS = "CheckTrellBonus";

// Other paths (no constants of their own in the protocol)
export const PATH_LOADLIVEDATA = "loadLiveData";
export const PATH_PLACEBET = "Placebet";
export const PATH_SENDEMAILBOOKABET = "sendEmailBookABet";
export const PATH_GETWITHDRAWALS = "getWithdrawals";
export const PATH_CANCELWITHDRAW = "cancelWithdraw";
export const PATH_LOGIN = "Login";
export const PATH_SHAREDAUTOLOGIN = "SharedAutologin";
export const PATH_HOMESEARCH = "homeSearch";

// Result and error codes
export const ACTION_ERROR = "ERROR";
export const USER_NOT_LOGGED = "199";

// Shared domain codes
export const COMPETITION_STATS = "livetable";
export const MATCH_STATS = "matchhead2head";
export const TRELL_PENDING_ACTIVE = 1;
export const TRELL_PENDING_REJECTED = 5;

// Timings (milliseconds unless noted)
/** Time limit of the live event fetch. */
export const LIVE_EVENT_TIMEOUT = 3500;
