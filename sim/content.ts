// Start-up content: side-menu links, promotion areas with their pictures, and the outside sites behind link codes.
import { escapeHtml } from "./text";
import { catalogue, isOpen, now } from "./world";

/**
 * Each linkCode needs an entry in OUTSIDE_SITES, because a test asks for the outside address of
 * each link in the menu.
 */
export interface MenuLink {
  htmlTag: string;
  linkCode: string;
  type: string;
  p: number;
  labelCode: number;
}

// Priority bands choose the side-menu panel: 1000 sports, 3000 virtual, 4000 casino, 5000 product;
// 2000 and 6000 have no panel in the mobile menu.
const MENU: MenuLink[] = [
  { htmlTag: "sportID", linkCode: "sports_all", type: "INT", p: 1000, labelCode: 10572 },
  { htmlTag: "liveID", linkCode: "sports_live", type: "INT", p: 1005, labelCode: 10052 },
  { htmlTag: "betLeagueID", linkCode: "bet_league", type: "EXT", p: 1010, labelCode: 1103 },
  { htmlTag: "turboLeagueID", linkCode: "turbo_league", type: "EXT", p: 1020, labelCode: 1104 },
  { htmlTag: "jackpotID", linkCode: "jackpot", type: "EXT", p: 1030, labelCode: 1108 },
  { htmlTag: "promotionsID", linkCode: "promotions", type: "EXT", p: 2100, labelCode: 1106 },
  { htmlTag: "virtualFootballID", linkCode: "virtual_football", type: "EXT", p: 3000, labelCode: 1105 },
  { htmlTag: "virtualRacingID", linkCode: "virtual_racing", type: "EXT", p: 3010, labelCode: 1107 },
  { htmlTag: "casinoID", linkCode: "casino", type: "EXT", p: 4000, labelCode: 1101 },
  { htmlTag: "zelmoraID", linkCode: "zelmora", type: "EXT", p: 5000, labelCode: 1102 },
  { htmlTag: "helpCentreID", linkCode: "help", type: "EXT", p: 6000, labelCode: 1055 },
];

// The desks of the agent's grade (1) and the operator's grade (4), in the sports panel after the sport links.
const GRADE_MENU: Record<number, MenuLink[]> = {
  1: [
    { htmlTag: "agentDeskID", linkCode: "agent_desk", type: "EXT", p: 1050, labelCode: 1110 },
    { htmlTag: "agentPuntersID", linkCode: "agent_punters", type: "EXT", p: 1051, labelCode: 1111 },
    { htmlTag: "agentCommissionID", linkCode: "agent_commission", type: "EXT", p: 1052, labelCode: 1112 },
  ],
  4: [
    { htmlTag: "operatorDeskID", linkCode: "operator_desk", type: "EXT", p: 1050, labelCode: 1113 },
    { htmlTag: "operatorPuntersID", linkCode: "operator_punters", type: "EXT", p: 1051, labelCode: 1114 },
    { htmlTag: "operatorRiskID", linkCode: "operator_risk", type: "EXT", p: 1052, labelCode: 1115 },
  ],
};

/** Menu links for a grade (none when nobody is logged in): agents and operators get their own desks as well. */
export function menuLinks(grade: number | undefined): MenuLink[] {
  return [...MENU, ...(grade === undefined ? [] : (GRADE_MENU[grade] ?? []))].map((l) => ({ ...l }));
}

/** Outside sites behind link codes, each served by this server as a stand-in page. */
export const OUTSIDE_SITES: Record<string, string> = {
  sports_all: "All Sports",
  sports_live: "Live Betting",
  bet_league: "Bet League",
  turbo_league: "Turbo League",
  jackpot: "Jackpot",
  promotions: "Promotions",
  virtual_football: "Virtual Football",
  virtual_racing: "Virtual Racing",
  casino: "Casino",
  zelmora: "Zelmora",
  help: "Help",
  agent_desk: "Agent Desk",
  agent_punters: "My Punters",
  agent_commission: "Commission",
  operator_desk: "Operator Desk",
  operator_punters: "Act for a Punter",
  operator_risk: "Risk Monitor",
  sports_home_mobile: "Old Mobile Site",
  statistics: "Statistics",
  contact: "Contact",
  affiliates: "Web Affiliates",
  agents: "Become an Agent",
};

/**
 * Put in front of a link code to form its address, as in "/outside/casino".
 */
export const OUTSIDE_PREFIX = "/outside/";

export function outsidePage(code: string): string | undefined {
  const title = OUTSIDE_SITES[code];
  return title ? sitePage(title) : undefined;
}

/** A stand-in page for a site outside the local server (the title is the server's own text). */
export function sitePage(title: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>body{font-family:system-ui,sans-serif;margin:0;padding:32px 20px;background:#0f1b2d;color:#fff}
a{display:inline-block;margin-top:24px;padding:14px 20px;border-radius:10px;background:#f5b301;color:#0f1b2d;font-weight:600;text-decoration:none}</style>
</head><body><h1>${title}</h1><p>This site is not part of the local sportsbook server.</p><a href="/">Back to the sportsbook</a></body></html>`;
}

/** Folder of the banner pictures (the client's default dynamic image folder on this server). */
export const IMAGE_PREFIX = "/html5/201/mobile/img/";

/**
 * LINK is "#" in each entry below; the real target is in EXTRA, a ready-made string of HTML data
 * attributes.
 */
interface CmsEntry {
  LINK: string;
  IMAGE: string;
  TITLE?: string;
  EXTRA?: string;
}

/**
 * The leading space lets several results be joined directly; callers trim the first one. Escaping
 * keeps a quote in a label from ending the attribute early.
 */
const attr = (name: string, value: string) => ` ${name}="${escapeHtml(value)}"`;

function competitionByName(name: string) {
  // Matches the whole name, case included, and gives undefined when there is none.
  return [...catalogue().competitions.values()].find((c) => c.G_DESC === name);
}

/** The soonest soccer event that is still open an hour from now (a banner should not lead to one about to start). */
function soonestSoccerEvent() {
  const later = now() + 3_600_000;
  return [...catalogue().events.values()].filter((e) => e.sportId === "1" && isOpen(e) && e.start > later).sort((a, b) => a.start - b.start)[0];
}

/** Entries of the content areas 12 (icon strip), 13 (top banners) and 15 (footer banners). */
export function cmsArea(area: number): CmsEntry[] {
  // Looked up on each call rather than at load time, so the banners follow a reset world or a
  // moved clock.
  const premier = competitionByName("Premier Division");
  const ev = soonestSoccerEvent();
  // For "1" and "Soccer" this yields data-mode="sport" data-spid="1" data-label="Soccer".
  const sport = (id: string, label: string) => `${attr("data-mode", "sport")}${attr("data-spid", id)}${attr("data-label", label)}`.trim();
  switch (area) {
    case 12:
      return [
        { LINK: "#", IMAGE: "icon-soccer.svg", TITLE: "Soccer", EXTRA: sport("1", "Soccer") },
        { LINK: "#", IMAGE: "icon-basketball.svg", TITLE: "Basketball", EXTRA: sport("2", "Basketball") },
        { LINK: "#", IMAGE: "icon-tennis.svg", TITLE: "Tennis", EXTRA: sport("5", "Tennis") },
        { LINK: "#", IMAGE: "icon-hockey.svg", TITLE: "Ice Hockey", EXTRA: sport("4", "Ice Hockey") },
      ];
    case 13:
      // The competition and match banners are undefined when their lookup found nothing, and the
      // filter removes them. The basketball banner is unconditional, so the area holds one to
      // three entries. The competition banner must stay first, as a test reads it there.
      return ([
        premier && {
          LINK: "#",
          IMAGE: "banner-premier.svg",
          EXTRA: `${attr("data-mode", "comp")}${attr("data-spid", "1")}${attr("data-cmp", premier.ID)}${attr("data-label", premier.G_DESC)}`.trim(),
        },
        ev && {
          LINK: "#",
          IMAGE: "banner-match.svg",
          EXTRA: `${attr("data-mode", "event")}${attr("data-spid", "1")}${attr("data-cat", ev.categoryId)}${attr("data-cmp", ev.competitionId)}${attr("data-event", ev.ID)}${attr("data-label", ev.DS)}`.trim(),
        },
        { LINK: "#", IMAGE: "banner-basketball.svg", EXTRA: sport("2", "Basketball") },
      ] as Array<CmsEntry | undefined>).filter((e): e is CmsEntry => !!e);
    // "23" is Volleyball's id in SPORTS, not a position.
    case 15:
      return [
        { LINK: "#", IMAGE: "footer-tennis.svg", EXTRA: sport("5", "Tennis") },
        { LINK: "#", IMAGE: "footer-volley.svg", EXTRA: sport("23", "Volleyball") },
      ];
    // An unknown area gets an empty list instead of an error, as the test with area 99 expects.
    default:
      return [];
  }
}

/**
 * What the home page asks for before it can draw its first screen, as a Link header for the document: the
 * content areas, the default catalogue file and the first top banner (in the image folder of the shipped
 * settings). Named there, the browser fetches them alongside the script instead of one round trip after it;
 * the client's own requests then take the answers already on their way. The addresses are the ones the web
 * client sends at start, so each must stay byte for byte what it asks for, or the preload is only wasted.
 */
export function startupPreloads(): string {
  const banner = cmsArea(13)[0]?.IMAGE;
  return [
    "<mobile/SportsbookAjax/loadData?ACTION=GETCMSCONTENT&IDAREA%5B%5D=12&IDAREA%5B%5D=13&IDAREA%5B%5D=15&APP_VERSION=>; rel=preload; as=fetch; crossorigin=use-credentials",
    "<lang/en.txt>; rel=preload; as=fetch; crossorigin=anonymous",
    ...(banner ? [`<img/${banner}>; rel=preload; as=image; crossorigin=anonymous; fetchpriority=high`] : []),
  ].join(", ");
}
