// Stand-in for the outside statistics provider: its widget loader script (the `SRLive` object with addWidget and
// removeWidget) and the two widget pages it frames, a competition table and a head-to-head, built from the world.
import type { StandInContent } from "./registry";
import { createRng, subSeed } from "./random";
import { escapeHtml } from "./text";
import { catalogue, getEvent, type SimEvent } from "./world";

/** Folder of the provider's stand-in: the league-table setting points into it, the loader sits beside the pages. */
export const STATS_PREFIX = "/widgets/stats/Duskwell/";
export const STATS_LOADER = `${STATS_PREFIX}widgetloader/widgets`;
const PAGE_PREFIX = `${STATS_PREFIX}page/`;

/** Widget kinds this stand-in draws, with the height its frame takes. */
const KINDS: Record<string, number> = { livetable: 520, matchhead2head: 380 };

// The loader frames the widget page of the kind; the pages are found beside the script, whatever origin serves it.
const LOADER_SCRIPT = `(function () {
  var script = document.currentScript;
  var pages = new URL("../page/", script && script.src ? script.src : location.href);
  var heights = ${JSON.stringify(KINDS)};
  var frames = {};
  var next = 0;
  window.SRLive = {
    addWidget: function (name, config) {
      config = config || {};
      var box = typeof config.container === "string" ? document.querySelector(config.container) : config.container;
      if (!box) return null;
      var kind = String(name).replace(/^widgets\\./, "");
      var frame = document.createElement("iframe");
      frame.title = "Statistics";
      frame.setAttribute("sandbox", "");
      frame.style.cssText = "display:block;width:100%;border:0;height:" + (heights[kind] || 320) + "px";
      frame.src = new URL(encodeURIComponent(kind) + "?matchId=" + encodeURIComponent(config.matchId || ""), pages).href;
      box.appendChild(frame);
      next += 1;
      frames[next] = frame;
      return next;
    },
    removeWidget: function (handle) {
      var frame = frames[handle];
      if (frame && frame.parentNode) frame.parentNode.removeChild(frame);
      delete frames[handle];
    }
  };
})();
`;

export interface TableRow {
  team: string;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  goalsFor: number;
  goalsAgainst: number;
  points: number;
}

/** The table of the event's competition: every team it lists, with a season made up from the seed. */
export function competitionTable(ev: SimEvent): TableRow[] {
  const comp = catalogue().competitions.get(ev.competitionId);
  const teams = [...new Set((comp?.events ?? [ev]).flatMap((e) => [e.home, e.away]))];
  const rng = createRng(subSeed(1, `table:${ev.competitionId}`));
  const played = rng.int(8, 20);
  const rows = teams.map((team) => {
    const won = rng.int(1, Math.round(played * 0.7));
    const drawn = rng.int(0, played - won);
    const lost = played - won - drawn;
    const goalsFor = won * 2 + drawn + rng.int(0, 8);
    const goalsAgainst = lost * 2 + drawn + rng.int(0, 8);
    return { team, played, won, drawn, lost, goalsFor, goalsAgainst, points: won * 3 + drawn };
  });
  return rows.sort((a, b) => b.points - a.points || b.goalsFor - b.goalsAgainst - (a.goalsFor - a.goalsAgainst) || a.team.localeCompare(b.team));
}

export interface Meeting {
  home: string;
  away: string;
  homeGoals: number;
  awayGoals: number;
}

/** The last five meetings of the event's two sides, alternating grounds. */
export function headToHead(ev: SimEvent): Meeting[] {
  const rng = createRng(subSeed(1, `h2h:${ev.home}|${ev.away}`));
  return Array.from({ length: 5 }, (_, i) => {
    const [home, away] = i % 2 === 0 ? [ev.home, ev.away] : [ev.away, ev.home];
    return { home, away, homeGoals: rng.int(0, 4), awayGoals: rng.int(0, 3) };
  });
}

const STYLE = `body{margin:0;font:14px/1.4 system-ui,sans-serif;color:#14202e;background:#fff}
h1{font-size:15px;margin:0;padding:10px 12px;background:#0f1b2d;color:#fff}table{width:100%;border-collapse:collapse}
table{table-layout:fixed}th,td{padding:7px 3px;text-align:center;border-bottom:1px solid #e3e7ee;font-size:13px}
th{font-size:12px;color:#5b6778}th:first-child,td:first-child{width:22px}th.g{width:54px}td.t,th.t{width:36%;text-align:left;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}tr.hl td{background:#fff6d6;font-weight:600}
p{padding:16px 12px;margin:0;color:#5b6778}`;

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

function tablePage(ev: SimEvent): string {
  const comp = catalogue().competitions.get(ev.competitionId);
  const rows = competitionTable(ev)
    .map((r, i) => {
      const mark = r.team === ev.home || r.team === ev.away ? ' class="hl"' : "";
      const cells = [r.played, r.won, r.drawn, r.lost, `${r.goalsFor}:${r.goalsAgainst}`, r.points].map((v) => `<td>${v}</td>`).join("");
      return `<tr${mark}><td>${i + 1}</td><td class="t">${escapeHtml(r.team)}</td>${cells}</tr>`;
    })
    .join("");
  return page(comp?.G_DESC ?? "Table", `<table><tr><th>#</th><th class="t">Team</th><th>P</th><th>W</th><th>D</th><th>L</th><th class="g">Goals</th><th>Pts</th></tr>${rows}</table>`);
}

function headToHeadPage(ev: SimEvent): string {
  const meetings = headToHead(ev);
  const wins = (team: string) =>
    meetings.filter((m) => (m.home === team ? m.homeGoals > m.awayGoals : m.away === team && m.awayGoals > m.homeGoals)).length;
  const summary = `<table><tr><th>${escapeHtml(ev.home)}</th><th>Draws</th><th>${escapeHtml(ev.away)}</th></tr>
<tr><td>${wins(ev.home)}</td><td>${meetings.filter((m) => m.homeGoals === m.awayGoals).length}</td><td>${wins(ev.away)}</td></tr></table>`;
  const rows = meetings
    .map((m) => `<tr><td class="t">${escapeHtml(m.home)}</td><td>${m.homeGoals} - ${m.awayGoals}</td><td class="t">${escapeHtml(m.away)}</td></tr>`)
    .join("");
  return page("Head to head", `${summary}<table><tr><th>Home</th><th>Score</th><th>Away</th></tr>${rows}</table>`);
}

/** The loader script or a widget page at a path of the stand-in; undefined for any other path. */
export function statsContent(url: URL): StandInContent | string | undefined {
  if (url.pathname === STATS_LOADER) return { contentType: "text/javascript; charset=utf-8", body: LOADER_SCRIPT };
  if (!url.pathname.startsWith(PAGE_PREFIX)) return undefined;
  const kind = url.pathname.slice(PAGE_PREFIX.length);
  if (!Object.hasOwn(KINDS, kind)) return undefined;
  const ev = getEvent(url.searchParams.get("matchId") ?? "");
  if (!ev) return page("Statistics", "<p>No statistics for this match.</p>");
  return kind === "livetable" ? tablePage(ev) : headToHeadPage(ev);
}
