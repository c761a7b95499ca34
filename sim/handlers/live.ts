// Live operations: the live configuration, one live event, one event's detail odds, the live calendar, the live
// part of the message poll, the stand-in live-score widget, and the test controls of the in-play book.
import { control, fail, ok, onReset, route, standInPage, type Ctx } from "../registry";
import { idParam, versionParam } from "../validate";
import { escapeHtml } from "../text";
import { addOddsSource, serverDate } from "../world";
import { addOddsLookup } from "./placement";
import {
  addScore,
  endEvent,
  findLiveEvent,
  forceOdd,
  isLiveOn,
  liveEvents,
  liveInfo,
  liveNow,
  liveOddOf,
  liveSports,
  lockSelection,
  oddsMap,
  resetLive,
  scheduledEvent,
  setLiveNoise,
  setLiveOn,
  staticRecord,
  stopEvent,
  type LiveEventSim,
} from "../live";
import { LIVE_SPORTS, PRE_LIVE_MIN } from "../live-model";

const LIVE = "SportsbookAjax/loadLiveData:";
const DAY = 86_400_000;
const MINUTE = 60_000;
/** Market tabs of the overview: the first entries of a sport's first market group. */
const GROUP_TABS = 4;

onReset(resetLive);

// The betslip's poll and placement see live selections at their live odds; an ended event counts as expired.
addOddsSource((id) => {
  const o = liveOddOf(id);
  return o && { odd: o.odd, suspended: o.suspended, expired: o.expired };
});
addOddsLookup((id) => {
  const o = liveOddOf(id);
  if (!o) return undefined;
  const key = id.slice(id.indexOf("$") + 1);
  const def = o.ev?.sport.markets.find((m) => key.startsWith(m.ID + "_") || key.startsWith(m.ID + "@"));
  const sign = key.slice(key.lastIndexOf("_") + 1);
  const at = key.indexOf("@");
  return {
    odds: o.odd, suspended: o.suspended, expired: o.expired, live: true,
    eventId: id.slice(0, id.indexOf("$")), eventName: o.ev?.DS, market: def?.M_LABEL ?? key,
    sign: def ? (def.SGN[def.SGNK.indexOf(sign)] ?? sign) : sign,
    hnd: at >= 0 ? key.slice(at + 1, key.lastIndexOf("_")) : "",
    startDate: o.ev ? serverDate(o.ev.kickoff) : undefined,
  };
});

function marketsAnswer() {
  const MK: Record<string, unknown> = {};
  const GMK: Record<string, Record<string, { MK: string[] }>> = {};
  const AUX: Record<string, string[]> = {};
  for (const sport of LIVE_SPORTS) {
    for (const m of sport.markets) {
      MK[m.ID] = { SID: sport.id, P: String(m.P), M_LABEL: m.M_LABEL, SGNK: m.SGNK, SGN: m.SGN, M_VIEW: m.aux || m.moving ? 1 : 0 };
      if (m.aux) AUX[m.ID] = m.aux;
    }
    GMK[sport.id] = { MAIN: { MK: sport.markets.slice(0, GROUP_TABS).map((m) => m.ID) } };
  }
  return { MK, GMK, AUX };
}

const liveStateOf = (ev: LiveEventSim) => ({ ID: ev.ID, ...liveInfo(ev) });

function liveConf(ctx: Ctx) {
  const sidText = ctx.param("SID");
  const sid = sidText === "" ? undefined : idParam(sidText);
  if (sidText !== "" && sid === undefined) return fail("Bad SID");
  if (!isLiveOn()) return ok({ STATUS_LIVE: false });
  const all = liveEvents();
  const events = sid === undefined ? all : all.filter((e) => e.sport.id === sid);
  const E: Record<string, unknown> = {};
  const EOD: Record<string, unknown> = {};
  for (const ev of events) {
    E[ev.ID] = { A: staticRecord(ev) };
    EOD[ev.ID] = { A: liveStateOf(ev), OD: oddsMap(ev, false) };
  }
  const S = Object.fromEntries(Object.entries(liveSports(all)).map(([id, s]) => [id, { S_ID: id, ...s }]));
  return ok({ STATUS_LIVE: true, E, EOD, S, ...marketsAnswer() });
}

route(`${LIVE}getLiveConf`, liveConf);

function eventParam(ctx: Ctx): LiveEventSim | string {
  const id = idParam(ctx.param("EVENTID"));
  if (id === undefined) return "Bad EVENTID";
  return findLiveEvent(id) ?? "This event is no longer available.";
}

route(`${LIVE}getEvent`, (ctx) => {
  const ev = eventParam(ctx);
  return typeof ev === "string" ? fail(ev) : ok({ A: staticRecord(ev), I: liveStateOf(ev) });
});

/** Provider id of an event at the (stand-in) statistics provider. */
const providerId = (ev: LiveEventSim) => String(Number(ev.ID) - 880_000_000);

function detailRecord(ev: LiveEventSim) {
  return {
    AA: {
      SID: ev.sport.id,
      C: ev.C,
      DS: ev.DS,
      COMP: { CATEGORY: ev.CATEGORY, DS: ev.GN, SID: ev.sport.id },
      STARTDATE: serverDate(ev.kickoff),
    },
    O: oddsMap(ev, true),
  };
}

route(`${LIVE}getOdds`, (ctx) => {
  const ev = eventParam(ctx);
  if (typeof ev === "string") return fail(ev);
  return ok({ A: { ...liveStateOf(ev), EXT: providerId(ev) }, ...detailRecord(ev) });
});

const idList = (text: string): string[] | undefined => {
  if (text === "") return [];
  const ids = text.split(",").map((t) => idParam(t));
  return ids.every((id) => id !== undefined) ? (ids as string[]) : undefined;
};

/** The live part of a "loadMessage" answer: `E` for the sport followed, `EO` for the events followed, `S`. */
export function liveMessagePart(ctx: Ctx): Record<string, unknown> | string {
  const spidText = ctx.param("SPID");
  const spid = spidText === "" ? "" : idParam(spidText);
  const evid = idList(ctx.param("EVID"));
  if (spid === undefined) return "Bad request: SPID";
  if (evid === undefined) return "Bad request: EVID";
  if (!isLiveOn()) return { STATUS_LIVE: 0 };
  const all = liveEvents();
  const E: Record<string, unknown> = {};
  for (const ev of all) if (ev.sport.id === spid) E[ev.ID] = { A: liveStateOf(ev), OD: oddsMap(ev, false) };
  const EO: Record<string, unknown> = {};
  for (const id of evid) {
    const ev = all.find((e) => e.ID === id);
    if (ev) EO[id] = { A: liveStateOf(ev), ...detailRecord(ev) };
  }
  return { STATUS_LIVE: 1, E, EO, S: liveSports(all) };
}

// ---- calendar ----

const pad = (n: number) => String(n).padStart(2, "0");
function calendarTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;
}

/** Events to be played live from now over the next five days: a few kick-offs a day per sport. */
export function liveCalendar(t = liveNow()) {
  const events: Array<{ SportID: number; StartTime: string; Title: string; Tournament: string }> = [];
  const sports: Record<string, string> = {};
  for (const sport of LIVE_SPORTS) {
    const every = Math.max(1, Math.round(180 / sport.spacingMin));
    const step = sport.spacingMin * MINUTE * every;
    for (let at = Math.ceil((t + PRE_LIVE_MIN * MINUTE) / step) * step; at < t + 5 * DAY; at += step) {
      const ev = scheduledEvent(sport.id, at);
      if (!ev) continue;
      events.push({ SportID: Number(sport.id), StartTime: calendarTime(at), Title: ev.DS, Tournament: ev.GN });
      sports[sport.id] = sport.name;
    }
  }
  events.sort((a, b) => a.StartTime.localeCompare(b.StartTime));
  return { C: JSON.stringify({ result: [{ Events: events }] }), S: sports };
}

route("SportsbookAjax/loadData:getCalendar", (ctx) => {
  if (!/^([a-z]{2})?$/.test(ctx.param("LANG"))) return fail("Bad LANG");
  if (versionParam(ctx.param("APP_VERSION")) === undefined) return fail("Bad APP_VERSION");
  return ok(liveCalendar());
});

// ---- stand-in live-score widget ----

// The page reads the match id after "#matchId=" and tells its parent (the client) its size.
const WIDGET_SCRIPT = `
var id = (location.hash.match(/matchId=(\\d+)/) || [])[1] || "";
document.getElementById("match").textContent = id ? "Match " + id : "No match";
function parentOrigin() { try { return document.referrer ? new URL(document.referrer).origin : "*"; } catch (e) { return "*"; } }
function postSize() {
  if (window.parent === window) return;
  var box = document.getElementById("board");
  window.parent.postMessage({ height: box.offsetHeight + 24, width: document.documentElement.clientWidth }, parentOrigin());
}
window.addEventListener("load", postSize);
window.addEventListener("resize", postSize);
`;

standInPage((url) => {
  const m = url.pathname.match(/^\/widgets\/livescore\/([a-z]{2})\/?$/);
  if (!m) return undefined;
  const title = m[1] === "it" ? "Cronaca live" : "Live commentary";
  return `<!doctype html><html lang="${m[1]}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>
body{margin:0;font:14px/1.4 system-ui,sans-serif;background:#0f2a1d;color:#e8f5ee}
#board{padding:12px}.pitch{height:120px;border:2px solid #3f8a63;border-radius:6px;position:relative;margin-top:8px}
.pitch:after{content:"";position:absolute;left:50%;top:0;bottom:0;border-left:2px solid #3f8a63}
h1{font-size:15px;margin:0}</style></head><body><div id="board"><h1>${escapeHtml(title)}</h1><p id="match"></p>
<div class="pitch"></div></div><script>${WIDGET_SCRIPT}</script></body></html>`;
});

// ---- test controls ----

const must = (okay: boolean, what: string) => {
  if (!okay) throw new Error(what);
  return { ok: true };
};
const text = (v: unknown) => (typeof v === "string" || typeof v === "number" ? String(v) : "");

control("liveStatus", (b) => {
  setLiveOn(b.on !== false);
  return { ok: true, on: isLiveOn() };
});
control("liveNoise", (b) => {
  setLiveNoise(typeof b.on === "boolean" ? b.on : undefined);
  return { ok: true };
});
/** {sid, odd}: forces the odd of a live selection (no odd: back to the book's). */
control("liveOdds", (b) => {
  const sid = text(b.sid);
  must(sid.includes("$"), "sid must be a selection id");
  const odd = b.odd === undefined || b.odd === null ? undefined : Number(b.odd);
  must(odd === undefined || (Number.isFinite(odd) && odd >= 1), "bad odd");
  forceOdd(sid, odd);
  return { ok: true };
});
/** {sid, a, aa}: forces the availability flags of a live selection (no flags: back to the book's). */
control("liveLock", (b) => {
  const sid = text(b.sid);
  must(sid.includes("$"), "sid must be a selection id");
  lockSelection(sid, b.a === undefined && b.aa === undefined ? undefined : { a: b.a !== false, aa: b.aa !== false });
  return { ok: true };
});
/** {id, on}: stops (or restarts) betting on a live event. */
control("liveStop", (b) => must(stopEvent(text(b.id), b.on !== false), "unknown live event"));
control("liveEnd", (b) => must(endEvent(text(b.id)), "unknown live event"));
control("liveGoal", (b) => must(addScore(text(b.id), b.side !== "away"), "unknown live event"));
/** The events listed now, by sport, with a few selection keys of each. */
control("liveInfo", () => ({
  now: liveNow(),
  on: isLiveOn(),
  events: liveEvents().map((ev) => ({
    ...staticRecord(ev),
    I: liveInfo(ev),
    keys: Object.keys(oddsMap(ev, false)),
  })),
}));
