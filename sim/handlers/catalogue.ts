// Catalogue operations: sport tree, market lists, event lists, coupons, highlights and game codes.
import { fail, ok, route, standInPage, type Ctx } from "../registry";
import { catalogue, getEvent, isOpen } from "../world";
import { eventDetail, eventsInGroup, sportMarketList, sportTree } from "../answers";
import { couponSchedules, eventsDayInSport, eventsInCoupon, eventsInSchedule, highlights, isSchedule, palCoupon } from "../coupons";
import { gameCodeLegend, gameCodeTable } from "../game-codes";
import { oddsFilterEvents, oddsFilterSports, search } from "../search";
import { idParam, intParam, marketParam, periodParam, versionParam } from "../validate";
import { statsContent } from "../stats";

/**
 * The prefix ends in a colon, so an operation name is appended directly: getSports is registered
 * as SportsbookAjax/loadData:getSports. The getBtId and homeSearch routes below have paths of
 * their own and spell them out.
 */
const LOAD = "SportsbookAjax/loadData:";

/** The optional APP_VERSION most operations carry: empty or a version text. */
const badVersion = (ctx: Ctx) => versionParam(ctx.param("APP_VERSION")) === undefined;

// Parameters are parsed first and then checked in a fixed order, so a request with several bad
// values gets only the first message: with both DISP and SID bad, the answer is "Bad DISP".
route(`${LOAD}getSports`, (ctx) => {
  const period = periodParam(ctx.param("DISP"));
  const sidText = ctx.param("SID");
  // Undefined stands for two cases here, an empty SID (no sport asked for) and a SID that idParam
  // rejected. The check below therefore looks at the raw text again, and only the second case
  // fails.
  const sid = sidText === "" ? undefined : idParam(sidText);
  if (period === undefined) return fail("Bad DISP");
  if (sidText !== "" && sid === undefined) return fail("Bad SID");
  if (badVersion(ctx)) return fail("Bad APP_VERSION");
  // Spreading an empty object leaves PALCOUPON out of the answer altogether when no sport was
  // given, instead of sending the key without a value.
  return ok({ PAL: sportTree(period), GAMECODE: gameCodeTable(), ...(sid ? { PALCOUPON: palCoupon(sid, period) } : {}) });
});

route(`${LOAD}getMarketBySportID`, (ctx) => {
  const sport = idParam(ctx.param("SPORTID"));
  if (sport === undefined) return fail("Bad SPORTID");
  if (badVersion(ctx)) return fail("Bad APP_VERSION");
  return ok({ MK: { SID: sport, MK: sportMarketList(sport) } });
});

route(`${LOAD}getEventsInGroup`, (ctx) => {
  const group = idParam(ctx.param("GROUPID"));
  const market = marketParam(ctx.param("GROUPMARKETID"));
  const period = periodParam(ctx.param("DISP"));
  if (group === undefined) return fail("Bad GROUPID");
  if (market === undefined) return fail("Bad GROUPMARKETID");
  if (period === undefined) return fail("Bad DISP");
  if (badVersion(ctx)) return fail("Bad APP_VERSION");
  // A well-formed group id that the catalogue does not hold is not refused here; the result of the
  // lookup goes to eventsInGroup as it is.
  return ok(eventsInGroup(catalogue().competitions.get(group), market, period));
});

route(`${LOAD}getCouponSchedule`, (ctx) => (badVersion(ctx) ? fail("Bad APP_VERSION") : ok(couponSchedules())));

route(`${LOAD}getEventsInCoupon`, (ctx) => {
  const schedule = idParam(ctx.param("SCHID"));
  const market = marketParam(ctx.param("MKEY"));
  const period = periodParam(ctx.param("DISP"));
  // A malformed id and a valid id that is no schedule share one message. The undefined test has to
  // stay first, because isSchedule is given a parsed id.
  if (schedule === undefined || !isSchedule(schedule)) return fail("Unknown coupon");
  if (market === undefined) return fail("Bad MKEY");
  if (period === undefined) return fail("Bad DISP");
  if (badVersion(ctx)) return fail("Bad APP_VERSION");
  return ok(eventsInCoupon(schedule, market, period));
});

route(`${LOAD}getEventsDayInSport`, (ctx) => {
  const sport = idParam(ctx.param("SID"));
  const market = marketParam(ctx.param("MKTKEY"));
  // DISP carries a day number bounded by 1000 and 1006 in this operation, while elsewhere in these
  // routes it carries the period. The period comes from DISPH instead, so the two messages must
  // not be swapped.
  const day = intParam(ctx.param("DISP"), 1000, 1006);
  const hoursText = ctx.param("DISPH");
  const period = periodParam(hoursText);
  if (sport === undefined) return fail("Bad SID");
  if (market === undefined) return fail("Bad MKTKEY");
  if (day === undefined) return fail("Bad DISP");
  if (period === undefined) return fail("Bad DISPH");
  return ok(eventsDayInSport(sport, market, day, period));
});

route(`${LOAD}GETBETHIGHLIGHTS`, (ctx) => (badVersion(ctx) ? fail("Bad APP_VERSION") : ok(highlights())));

route(`${LOAD}getEventsInSchedule`, (ctx) => {
  const schedule = idParam(ctx.param("SCHID"));
  const groupText = ctx.param("GROUPID");
  // GROUPID is optional in the same way as SID in getSports: empty text means no group is passed
  // on, and text that fails to parse is refused below.
  const group = groupText === "" ? undefined : idParam(groupText);
  if (schedule === undefined || !isSchedule(schedule)) return fail("Unknown schedule");
  if (groupText !== "" && group === undefined) return fail("Bad GROUPID");
  if (badVersion(ctx)) return fail("Bad APP_VERSION");
  return ok(eventsInSchedule(schedule, group));
});

route(`${LOAD}getGameCode`, (ctx) =>
  badVersion(ctx) ? fail("Bad APP_VERSION") : ok({ GAMECODE: gameCodeTable(), GAMECODELIST: gameCodeLegend() }),
);


route(`${LOAD}getEvent`, (ctx) => {
  const id = idParam(ctx.param("EVENTID"));
  if (id === undefined) return fail("Bad EVENTID");
  if (intParam(ctx.param("ISCODE"), 0, 1, 0) === undefined) return fail("Bad ISCODE");
  if (badVersion(ctx)) return fail("Bad APP_VERSION");
  const ev = getEvent(id);
  // An unknown id and an event that is no longer open give the same answer, so a caller cannot
  // tell them apart.
  return ev && isOpen(ev) ? ok(eventDetail(ev)) : fail("This event is no longer available.");
});

route(`${LOAD}getEventByCode`, (ctx) => {
  const code = ctx.param("EVENTCODE");
  // The code stays text and is never turned into a number, so leading zeros count: "0042" matches
  // an event whose C is "0042", while "42" is refused.
  if (!/^\d{4}$/.test(code)) return fail("Bad EVENTCODE");
  if (badVersion(ctx)) return fail("Bad APP_VERSION");
  // The openness test belongs inside the search. If a closed event carries the same code, the scan
  // passes over it and can still reach an open one; testing afterwards would stop at the closed
  // event.
  const ev = [...catalogue().events.values()].find((e) => e.C === code && isOpen(e));
  return ev ? ok(eventDetail(ev)) : fail("This event is no longer available.");
});

// Statistics id of an event for the statistics widgets (the local stand-in uses the event id).
route("SportsbookAjax/getBtId", (ctx) => {
  const id = idParam(ctx.param("EID"));
  if (id === undefined) return fail("Bad EID");
  // An unknown event is a successful answer with an empty object, not a failure, so callers have
  // to look for btId itself.
  return ok(getEvent(id) ? { btId: id } : {});
});

// The statistics provider's widget loader and pages.
standInPage(statsContent);

/** Longest search text the service reads. */
const MAX_TERM = 64;
/**
 * Gives three results: true for "1", false for "0" and undefined for other text. Callers must
 * compare with undefined, since a plain truth test would treat a switched-off flag as a bad one.
 */
const flag = (v: string) => (v === "0" || v === "1" ? v === "1" : undefined);

route("SportsbookSolr/homeSearch", (ctx) => {
  if (ctx.method !== "POST") return fail("POST expected");
  const term = ctx.param("TERM").trim();
  const start = intParam(ctx.param("START"), 0, 100_000, 0);
  const rows = intParam(ctx.param("ROWS"), 1, 100, 20);
  // A flag left empty becomes "0" and counts as off. The names in the list and the variables on
  // the left are paired by position, so both must be reordered together.
  const [cmp, evt, tm] = ["ISCMP", "ISEVT", "ISTM"].map((n) => flag(ctx.param(n) || "0"));
  if (term === "") return fail("Please type what to search for");
  // The term was trimmed above, so surrounding blanks do not count towards the limit, and a term
  // of exactly 64 characters still passes.
  if (term.length > MAX_TERM) return fail("The search text is too long");
  if (start === undefined || rows === undefined) return fail("Bad paging");
  if (cmp === undefined || evt === undefined || tm === undefined) return fail("Bad search flags");
  return ok(search(term, start, rows, { competitions: cmp, events: evt, teams: tm }));
});

route(`${LOAD}getPalSport`, (ctx) => (badVersion(ctx) ? fail("Bad APP_VERSION") : ok(oddsFilterSports())));

route(`${LOAD}getPalByMarket`, (ctx) => {
  const market = marketParam(ctx.param("MKID"));
  const sport = idParam(ctx.param("SID"));
  if (market === undefined) return fail("Bad MKID");
  // SID has no branch for empty text here, unlike in getSports: whatever idParam rejects ends the
  // request.
  if (sport === undefined) return fail("Bad SID");
  if (badVersion(ctx)) return fail("Bad APP_VERSION");
  return ok(oddsFilterEvents(sport, market));
});
