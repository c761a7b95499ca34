// Protocol constants shared with the sportsbook server. Codes are texts and are compared as texts
// (see sameCode in request.ts), so a numeric 115 from the server matches "115".

// ACTION values sent to "loadData"
export const GET_USER = "GET_USER";
export const GETBONUS = "getBonus";
export const GETSPORTS = "getSports";
export const GETEVENTSDAYINSPORT = "getEventsDayInSport";
export const GETCOUPONSCHEDULE = "getCouponSchedule";
export const GETBETHIGHLIGHTS = "GETBETHIGHLIGHTS";
export const GETEVENTSINSCHEDULE = "getEventsInSchedule";
export const GETGAMECODE = "getGameCode";
export const GETMARKETSBYSPORT = "getMarketBySportID";
export const GETCMSCONTENT = "GETCMSCONTENT";
export const GETMENUNAVLINK = "getMenuNavLink";
export const GETCURRENCY = "GETCURRENCY";
export const GETLANGUAGE = "getLanguage";

// ACTION values sent to "loadLiveData"

// Paths with constants of their own
export const GET_MESSAGE = "loadMessage";
export const GETACTIVEMOBILEVERSION = "getActiveAppVersion";
export const GETURL = "GetUrl";

// Other paths (no constants of their own in the protocol)
export const PATH_LOADDATA = "loadData";
export const PATH_CHECKSESSION = "CheckSession";
export const PATH_LOGOUT = "Logout";

// Result and error codes
export const ACTION_DONE = "OK";
export const GENERIC_ERROR_CODE = "100";
export const SYS_INT_ERROR_CODE = "101";
export const JSON_ERROR_CODE = "103";
export const WITHDRAW_ERROR_CODE = "104";
export const DB_ERROR_CODE = "105";
export const PENDING_BET_ERROR_CODE = "106";
export const BET_COMPATIBILITY_ERROR_CODE = "107";
export const PLACEBET_ERROR_CODE = "108";
export const BET_STATUS_REFUSED_ERROR_CODE = "109";
export const BET_STATUS_PENDING_ERROR_CODE = "110";
export const BET_STATUS_EXPIRED_ERROR_CODE = "111";
export const BET_STATUS_ODDCHANGED_ERROR_CODE = "112";
export const BET_PLAYABILITY_ERROR_CODE = "113";
export const SESSION_EXPIRE_ERROR_CODE = "114";
export const INSUFFICIENT_BALANCE = "115";
export const BET_STATUS_INSUFF_PRIVILEGES_ERROR_CODE = "121";

// Shared domain codes
export const ODD_ACTIVE = "act";
export const ODD_DISABLE = "dis";
export const BETSLIP_MULTIPLA_NUM = 0;
export const BETSLIP_SYSTEM_NUM = 1;
export const BETSLIP_INTEGRALE_NUM = 2;
export const BETSLIP_SINGLE_NUM = 3;
export const BETSLIP_MULTIPLA = "BETSLIP_MULTIPLA";
export const BETSLIP_INTEGRALE = "BETSLIP_INTEGRALE";
export const CMB_VW = "2";
export const CLIENTHEADERGRADE = 2;
export const AGENTHEADERGRADE = 1;
export const OPERATORHEADERGRADE = 4;
export const WEBCLIENTTYPEID = "1";
export const OPTYPEID = "3";
export const MOB_SYS_TYPE = "mobile";
export const CAT_POPULAR = "POPULAR";
export const CAT_HT = "HT";
export const CAT_FT = "2T";
export const CAT_GOAL = "GOAL";
export const CAT_HOMEAWAY = "HOMEAWAY";
export const CAT_COMBINED = "COMBINED";
export const CAT_CMB = "COMBO";
export const CAT_CORNER = "CORNER";
export const CAT_OTHER = "OTHER";
export const LIVEEVTSTOP = "STOPPED";
export const LIVEGENERALVIEW = "gnr";
export const PANELLIVEID = "liveID";
export const VERS_BLOCKED_TYPE = -1;
export const VERS_TO_UPD_TYPE = 1;
export const SLIDER2 = 12;
export const SLIDER_MOBILE = 13;
export const SLIDER_MOBILE_FOOTER = 15;
export const SPORTSOCCERID = 1;
export const NEW_SPORT_PAGE = 1;
export const MAXCOUPONLINES = 40;
export const SYSTEMNUMBERLINESHOWDEFAULT = 3;
export const TRELL_PENDING_COUPON_NOT_FOUND = -1;
export const TRELL_PENDING_WAITING = 0;
export const TRELL_PENDING_COUPON = 2;
export const TRELL_PENDING_PARTIALLY_ACCEPTED_BOOKMAKER = 3;
export const TRELL_PENDING_PARTIALLY_ACCEPTED_USER = 4;
export const TRELL_PENDING_CANCELLED = 6;
/**
 * 255 stands apart from the run of -1 to 6, so a range check such as "at least
 * TRELL_PENDING_REJECTED" would also catch it.
 */
export const TRELL_PENDING_ERROR = 255;
/**
 * The client's replies reuse numbers of the states above: 1 is also TRELL_PENDING_ACTIVE and 0 is
 * also TRELL_PENDING_WAITING. Keep the two sets apart when passing them on.
 */
export const TRELL_PENDING_BET_ACCEPTED_BY_CLIENT = 1;
export const TRELL_PENDING_BET_REFUSED_BY_CLIENT = 0;
/**
 * The numbers have no order of merit: loser is 1, cancelled 2, winner 3, half win 10 and half
 * loser 11. Match each code by itself, and treat 0 as a real value.
 */
export const TRELL_EVENT_IN_PROGRESS_ID = 0;
export const TRELL_EVENT_LOSER_ID = 1;
export const TRELL_EVENT_CANCELLED_ID = 2;
export const TRELL_EVENT_WINNER_ID = 3;
export const TRELL_EVENT_HALF_WIN_ID = 10;
export const TRELL_EVENT_HALF_LOSER_ID = 11;
export const TRELL_CASHOUT_SUCCESS = 1;
export const TRELL_CASHOUT_CHANGED = 2;
export const TRELL_CASHOUT_FAILED = -1;

// Timings (milliseconds unless noted)
/** Message monitor timings; the monitor copies them onto messageSportsbook. */
export const MESSAGE_MONITOR_TIMINGS = { timetopull: 5000, timetopullFast: 10, timeout_request: 3500 } as const;
export const TMOUTEXPEVTBSLIP = 7000;
export const TRELL_LIVE_WAIT = 6500;
export const PENDING_COUPON_ENGINE_FREQ = 1000;
export const PENDING_COUPON_ENGINE_TIMEOUT_LIMIT = 3000;
/** Seconds the punter has to answer a bookmaker offer. */
export const TRELLTMOUTREFCLI = 30;
export const TRELL_LOADMESSAGE_THRESHOLD = 500;
export const TRELL_LOADMESSAGE_IMMEDIATELY_WAIT = 300;
export const _MS_PER_DAY = 86400000;
export const SPINNER_DELAY = 3000;
export const MESSAGE_BOX_TIME = 2000;
/** Time limit of a request whose operation sets none. */
export const DEFAULT_REQUEST_TIMEOUT = 20000;
