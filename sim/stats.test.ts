// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { findRoute, setTestMode, type Answer } from "./registry";
import "./handlers/catalogue";
import { competitionTable, headToHead, STATS_LOADER, statsContent } from "./stats";
import { testCtx } from "./test-ctx";
import * as world from "./world";

/**
 * The host only makes the path absolute; statsContent reads the pathname and the query alone.
 */
const at = (path: string) => statsContent(new URL(path, "http://localhost"));
/**
 * Looked up on each call, so every test takes its event from the world as resetWorld left it.
 */
const firstEvent = () => world.catalogue().sports[0].categories[0].competitions[0].events[0];

beforeAll(() => setTestMode(true));
beforeEach(() => world.resetWorld());

describe("statistics ids", () => {
  // Goes through the registered route, which is why the catalogue handlers are imported for their
  // side effect.
  const btId = async (EID: string) => (await findRoute("SportsbookAjax/getBtId")!(testCtx("SportsbookAjax/getBtId", { EID }))) as Answer;

  it("gives a known event its id, an unknown one no id, and refuses a malformed one", async () => {
    const ev = firstEvent();
    expect(await btId(ev.ID)).toEqual({ R: "OK", D: { btId: ev.ID } });
    expect(await btId("999999999")).toEqual({ R: "OK", D: {} });
    expect((await btId("1;drop")).R).toBe("ERROR");
  });
});

describe("widget pages", () => {
  it("tables every side of the competition once, by points, with the match's sides marked", () => {
    const ev = firstEvent();
    const rows = competitionTable(ev);
    const comp = world.catalogue().competitions.get(ev.competitionId)!;
    // A team can appear in several events of the competition, yet must get a single row.
    const teams = new Set(comp.events.flatMap((e) => [e.home, e.away]));
    expect(rows.map((r) => r.team).sort()).toEqual([...teams].sort());
    expect(rows.map((r) => r.points)).toEqual([...rows.map((r) => r.points)].sort((a, b) => b - a));
    // Losses are what remains of the games played: 10 played, 4 won and 3 drawn leave 3 lost.
    for (const r of rows) expect(r.won + r.drawn + r.lost).toBe(r.played);
    const html = at(`/widgets/stats/Duskwell/page/livetable?matchId=${ev.ID}`) as string;
    expect(html).toContain(comp.G_DESC);
    // The quoted attribute matches marked rows only, not the tr.hl rule in the page's style; one
    // row is the home side, the other the away side.
    expect(html.match(/class="hl"/g)).toHaveLength(2);
  });

  it("shows five meetings of the two sides, the same on every ask", () => {
    const ev = firstEvent();
    const meetings = headToHead(ev);
    expect(meetings).toHaveLength(5);
    // The grounds alternate from one meeting to the next, so the pair is sorted before comparing.
    for (const m of meetings) expect([m.home, m.away].sort()).toEqual([ev.home, ev.away].sort());
    // The generator is seeded from the two names, so a second call repeats the same scores.
    expect(headToHead(ev)).toEqual(meetings);
    expect(at(`/widgets/stats/Duskwell/page/matchhead2head?matchId=${ev.ID}`)).toContain("Head to head");
  });

  // A known kind without a matching event gives a page with a message, while an unknown kind gives
  // undefined. In the last case URL resolves the dots to /widgets/stats/outside/casino, which no
  // longer has the page prefix.
  it.each([
    ["/widgets/stats/Duskwell/page/livetable?matchId=", /No statistics/],
    ["/widgets/stats/Duskwell/page/matchhead2head?matchId=424242", /No statistics/],
    ["/widgets/stats/Duskwell/page/other?matchId=1", undefined],
    ["/widgets/stats/Duskwell/page/../../outside/casino", undefined],
  ])("answers %s with an empty widget or nothing", (path, expected) => {
    const page = at(path);
    if (expected) expect(page).toMatch(expected);
    else expect(page).toBeUndefined();
  });
});

describe("widget loader", () => {
  type Lib = { addWidget(name: string, cfg: Record<string, unknown>): number | null; removeWidget(h: number | null): void };
  type Fake = { src?: string; attrs: Record<string, string>; style: Record<string, string>; parentNode?: Box; setAttribute(n: string, v: string): void };
  type Box = { children: Fake[]; appendChild(f: Fake): void; removeChild(f: Fake): void };

  // Just enough of a page for the loader: frames are plain records, the container a list of them.
  function loadLibrary(): { lib: Lib; box: Box } {
    const box: Box = {
      children: [],
      appendChild(f) {
        // The loader removes a frame through its parentNode, so without this link removeWidget
        // would leave it in place.
        f.parentNode = box;
        box.children.push(f);
      },
      removeChild(f) {
        // Replaces the list, so tests must read box.children again after a removal.
        box.children = box.children.filter((c) => c !== f);
      },
    };
    // The script's address and the page's differ on purpose in host: "../page/" must resolve
    // against the script, giving /widgets/stats/Duskwell/page/.
    const document = {
      currentScript: { src: "https://stats.example/widgets/stats/Duskwell/widgetloader/widgets" },
      createElement: (): Fake => ({ attrs: {}, style: {}, setAttribute(n, v) { this.attrs[n] = v; } }),
      querySelector: (sel: string) => (sel === "#box" ? box : null),
    };
    const window: Record<string, unknown> = {};
    const loader = at(STATS_LOADER) as { contentType: string; body: string };
    expect(loader.contentType).toMatch(/javascript/);
    // The parameters shadow the globals of the same names, so the script sees these fakes and
    // leaves SRLive on the local window.
    new Function("window", "document", "location", loader.body)(window, document, { href: "http://page.example/" });
    return { lib: window.SRLive as Lib, box };
  }

  it("frames the widget of the kind in its container, sandboxed, and takes it away again", () => {
    const { lib, box } = loadLibrary();
    const cfg = { showTitle: false, showLivetable: true, showLeagueTable: true };
    // The container is passed as an element here and as a selector below, since the loader takes
    // both. The ampersand in the id must arrive as %26, or it would start another query parameter.
    const first = lib.addWidget("widgets.livetable", { ...cfg, container: box, matchId: "12&x" });
    const second = lib.addWidget("widgets.matchhead2head", { ...cfg, container: "#box", matchId: "7" });
    expect(box.children.map((f) => f.src)).toEqual([
      "https://stats.example/widgets/stats/Duskwell/page/livetable?matchId=12%26x",
      "https://stats.example/widgets/stats/Duskwell/page/matchhead2head?matchId=7",
    ]);
    expect(box.children[0].attrs.sandbox).toBe("");
    lib.removeWidget(first);
    expect(box.children).toHaveLength(1);
    lib.removeWidget(second);
    // The handle was deleted by the first removal, so repeating it finds no frame and does
    // nothing.
    lib.removeWidget(second);
    expect(box.children).toHaveLength(0);
    // A selector that finds no container yields null before any frame is made.
    expect(lib.addWidget("widgets.livetable", { container: "#nowhere", matchId: "1" })).toBeNull();
  });
});
