// Betting parameters ("getBonus") and the message poll ("loadMessage"): odds changes, suspensions and expiries
// of the selections the client sends in ODDS, read from the world's odds book, and the version message.
import { control, fail, ok, onReset, route, type Ctx } from "../registry";
import { BETTING_PARAMETERS } from "../betting-parameters";
import { getOdd, noteHeld, now, oddText } from "../world";
import { pollVersionMessage } from "../app-version";
import { versionParam } from "../validate";
import { liveMessagePart } from "./live";

let params: Record<string, unknown> = { ...BETTING_PARAMETERS };

onReset(() => {
  params = { ...BETTING_PARAMETERS };
});

/** Test control: replace fields of the betting parameters (any JSON values, to reach odd answers). */
control("bettingParameters", (b) => {
  // Merged fields pile up over successive calls, while reset drops every earlier change together
  // with the other fields of the same call.
  params = b.reset === true ? { ...BETTING_PARAMETERS } : { ...params, ...b };
  // A merge with reset set to anything but true would otherwise leave that key in what getBonus
  // answers.
  delete params.reset;
  return { ok: true, params };
});

route("SportsbookAjax/loadData:getBonus", () => ok({ ...params }));

interface PolledOdd {
  evid: string;
  oddValue: string;
  id: string;
}

/**
 * Empty text is a valid empty list. Broken JSON, a non-array or a single entry without a non-empty
 * string id rejects the whole list as undefined.
 */
function readOdds(text: string): PolledOdd[] | undefined {
  if (text === "") return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(list)) return undefined;
  const out: PolledOdd[] = [];
  for (const item of list) {
    if (!item || typeof item !== "object") return undefined;
    const r = item as Record<string, unknown>;
    const id = typeof r.id === "string" ? r.id : "";
    if (!id) return undefined;
    // Without an evid the event comes from the id: "11$1X2_FT_1" gives "11".
    out.push({ id, evid: String(r.evid ?? id.split("$")[0]), oddValue: String(r.oddValue ?? "") });
  }
  return out;
}

function sameOdd(sent: string, odd: number): boolean {
  const n = Number(sent);
  // 2.50 matches a book odd of 2.504 but not 2.51, and unreadable text counts as changed.
  return Number.isFinite(n) && Math.abs(n - odd) < 0.005;
}

function loadMessage(ctx: Ctx) {
  const odds = readOdds(ctx.param("ODDS"));
  if (!odds) return fail("Bad request: ODDS");
  if (versionParam(ctx.param("APP_VERSION")) === undefined) return fail("Bad APP_VERSION");
  const live = liveMessagePart(ctx);
  if (typeof live === "string") return fail(live);
  // A lively world moves the odds punters hold now and then.
  noteHeld(odds.map((o) => o.id));
  const expired = new Set<string>();
  const changed: Record<string, string | number> = {};
  for (const o of odds) {
    const state = getOdd(o.id);
    if (!state) continue;
    if (state.expired) expired.add(o.evid);
    else if (state.suspended) changed[o.id] = 0;
    else if (!sameOdd(o.oddValue, state.odd)) changed[o.id] = oddText(state.odd);
  }
  const D: Record<string, unknown> = { T: String(now()), ...live };
  if (expired.size > 0) D.EXPIRED = [...expired];
  if (Object.keys(changed).length > 0) D.ODDCHANGED = changed;
  const version = pollVersionMessage();
  if (version) D.MSG_VERSION = version;
  return ok(D);
}

route("SportsbookAjax/loadMessage", loadMessage);
