// Match results: a day's results, narrowed by sport and competition, or one event's detailed result.
import { fail, ok, route } from "../registry";
import { dayResults, dayStart, eventResult } from "../results";
import { idParam, versionParam } from "../validate";

/** SPORT, COMP and EVENT: "-1" for any, otherwise an id; undefined when malformed. */
const anyOrId = (text: string): string | null | undefined => (text.trim() === "-1" ? null : idParam(text));

route("SportsbookAjax/getMatchResults", (ctx) => {
  if (ctx.method !== "GET") return fail("GET expected");
  const day = ctx.param("DAY");
  const [sport, comp, event] = ["SPORT", "COMP", "EVENT"].map((n) => anyOrId(ctx.param(n)));
  if (dayStart(day) === undefined) return fail("Bad DAY");
  if (sport === undefined || comp === undefined || event === undefined) return fail("Bad SPORT, COMP or EVENT");
  if (versionParam(ctx.param("APP_VERSION")) === undefined) return fail("Bad APP_VERSION");
  if (event !== null) return ok(eventResult(day, event));
  return ok(dayResults(day, sport ?? undefined, comp ?? undefined));
});
