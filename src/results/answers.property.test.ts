// The results answers fed generated answers, well-formed and not: a day's results (getMatchResults for a date)
// and one event's result (getMatchResults for an event), through the operation as the request layer hands them
// over, drawn by the results and detail screens. Nothing throws, what is drawn is text, the betslip and
// favourites kept in storage stay as they were, and an answer that cannot be shown ends in its message.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import fc from "fast-check";
import { sent, dataOf, isOk, reply, settleLast } from "../server/held-requests.test-support";

vi.mock("../server/request", async () => (await import("../server/held-requests.test-support")).heldRequestLayer());
const pages = vi.hoisted(() => ({ changed: [] as string[], active: "results" }));
vi.mock("../platform/pages", async (orig) => ({
  ...(await orig<typeof import("../platform/pages")>()),
  changePage: (id: string) => pages.changed.push(id),
  activePageId: () => pages.active,
}));

const { DOM_RUNS, RUNS, field, idMap, junk, listOf, looseRecord, numLike, text } = await import("../foundation/answers.test-support");
const { skinned_showResultsPage } = await import("./results");
const { pageshowResultDetail } = await import("./detail");
const { blockShown, readDayResults, readResultDetail } = await import("./rules");
const { app } = await import("../state/app");


const asSent = (v: unknown): unknown => (v === undefined ? undefined : JSON.parse(JSON.stringify(v)));
const injected = () => document.querySelectorAll("img[onerror], script, [onerror], [onclick]").length;
const messageText = () => document.getElementById("messageBox")?.textContent ?? "";

const SPORT_NAMES = ["Soccer", "Tennis", "<b>Golf</b>", ""];
const status = fc.oneof({ weight: 6, arbitrary: fc.constant(true) }, { weight: 1, arbitrary: fc.constantFrom(false, "true", 1) });
const date = fc.constantFrom("2026-12-01T18:00:00", "2026-12-01 09:30:00", "", "garbage", "2026-13-45T99:99:99");
const dayEvent = looseRecord({
  Sport: fc.oneof(fc.constantFrom(...SPORT_NAMES), text),
  Date: date,
  CompID: numLike,
  EventID: fc.oneof(numLike, text),
  Event: text,
  ResultTypeName: text,
  R1: numLike,
  R2: fc.oneof(numLike, text),
});
const comp = looseRecord({ CompID: numLike, SportID: numLike, Group: text, Comp: text });
const manyOf = (a: fc.Arbitrary<unknown>) => fc.oneof(idMap(a), listOf(a, 5));
const looseDay = looseRecord({
  status,
  sports: fc.oneof(idMap(fc.oneof(fc.constantFrom(...SPORT_NAMES), text, junk)), junk),
  comps: manyOf(fc.oneof({ weight: 5, arbitrary: comp }, { weight: 1, arbitrary: junk })),
  events: manyOf(fc.oneof({ weight: 5, arbitrary: dayEvent }, { weight: 1, arbitrary: junk })),
});
/** A day with sports, competitions and events of those sports, whose fields may still be odd. */
const fullDay = fc.record({
  status: fc.constant(true),
  sports: fc.dictionary(fc.integer({ min: 1, max: 30 }).map(String), fc.constantFrom(...SPORT_NAMES), { minKeys: 1, maxKeys: 3 }),
  comps: fc.dictionary(fc.integer({ min: 1, max: 99 }).map(String), comp, { minKeys: 1, maxKeys: 4 }),
  events: fc.array(fc.tuple(fc.constantFrom(...SPORT_NAMES), dayEvent).map(([Sport, e]) => ({ ...e, Sport })), { maxLength: 6 }),
});
const dayData = fc.oneof(fullDay, looseDay);
const resultLine = looseRecord({ ResultTypeName: text, R1: numLike, R2: numLike });
const eventRecord = looseRecord({ Event: text, EventID: numLike, Date: date, Comp: text, Result: manyOf(fc.oneof(resultLine, junk)) });
const eventData = fc.oneof(
  fc.record({ status: fc.constant(true), event: eventRecord }),
  looseRecord({ status, event: fc.oneof(eventRecord, junk) }),
);

const FAVOURITES = JSON.stringify({ "9": { id: "9", name: "Kept - Fav", sp: "1" } });
const COUPON = JSON.stringify({ lines: [{ id: "5$S_1X2_1", oddValue: "2.00" }] });

function screens(): HTMLElement {
  document.body.innerHTML = `<div id="messageBox"></div>
    <section id="results" class="page"><div class="page-nav"><span class="nav-title"></span></div><div class="page-main"></div></section>
    <section id="resultsDetail" class="page"><div class="page-nav"><span class="nav-title"></span></div><div class="page-main"></div></section>`;
  return document.querySelector<HTMLElement>("#results .page-main")!;
}

/** The results screen as first shown, a date typed and "Continue" tapped. */
function askForDay(main: HTMLElement): void {
  app.resultEventByDate = undefined;
  app.resultFilterForm = undefined;
  skinned_showResultsPage();
  const input = main.querySelector<HTMLInputElement>(".res-date")!;
  input.value = "01/12/2026";
  input.dispatchEvent(new Event("input"));
  main.querySelector<HTMLButtonElement>(".res-continue")!.click();
}

// the sanitiser loads on the first message with markup; loaded here, it is in place for every message drawn
beforeAll(async () => {
  await (await import("../platform/render")).loadSanitizer();
  // the screens' operations load with their pages; loaded here, each request goes out at once
  await (await import("../server/operations")).loadScreenOperations();
});
beforeEach(() => {
  vi.useFakeTimers();
  sent.length = 0;
  pages.changed.length = 0;
  pages.active = "results";
  localStorage.clear();
  localStorage.setItem("favorites", FAVOURITES);
  localStorage.setItem("coupon", COUPON);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("results answers", () => {
  it("read into texts for any day or event answer", () => {
    fc.assert(
      fc.property(fc.oneof(dayData, junk), fc.oneof(eventData, junk), (day, ev) => {
        const r = readDayResults(day);
        if (r) {
          expect(r.sports.length).toBeGreaterThan(0);
          for (const b of r.blocks) for (const row of b.rows) for (const v of Object.values(row)) expect(typeof v).toBe("string");
          for (const c of r.comps) expect(typeof c.text).toBe("string");
        }
        const d = readResultDetail(ev);
        if (d) for (const v of [d.name, d.id, d.date, d.comp, ...d.lines.flatMap((l) => [l.resultType, l.score])]) expect(typeof v).toBe("string");
      }),
      RUNS,
    );
  });

  it("draw a day as text blocks, filtered by sport, or the message for a day without results", () => {
    fc.assert(
      fc.property(reply(field(dayData)), fc.nat(5), (r, sportPick) => {
        const main = screens();
        sent.length = 0;
        askForDay(main);
        expect(sent).toHaveLength(1);
        settleLast(r);
        expect(injected()).toBe(0);
        const day = isOk(r) ? readDayResults(dataOf(r)) : undefined;
        if (day) {
          expect(main.querySelectorAll(".res-block")).toHaveLength(day.blocks.length);
          expect(main.querySelectorAll(".res-event")).toHaveLength(day.blocks.reduce((n, b) => n + b.rows.length, 0));
          expect([...main.querySelectorAll(".res-name")].map((e) => e.textContent)).toEqual(day.blocks.flatMap((b) => b.rows.map((row) => row.event)));
          const select = main.querySelector<HTMLSelectElement>(".res-sport")!;
          select.selectedIndex = sportPick % (day.sports.length + 1);
          select.dispatchEvent(new Event("change"));
          const sport = select.selectedIndex > 0 ? day.sports[select.selectedIndex - 1] : undefined;
          const visible = [...main.querySelectorAll<HTMLElement>(".res-block")].filter((b) => !b.hidden);
          expect(visible).toHaveLength(day.blocks.filter((b) => blockShown(b, sport ? { sport } : {})).length);
        } else {
          expect(main.querySelectorAll(".res-block")).toHaveLength(0);
          if (isOk(r)) expect(messageText()).toContain("No results for selected date");
          // a failed search may be tried again at once
          expect(main.querySelector<HTMLButtonElement>(".res-continue")!.disabled).toBe(isOk(r));
        }
        expect(localStorage.getItem("favorites")).toBe(FAVOURITES);
        expect(localStorage.getItem("coupon")).toBe(COUPON);
      }),
      DOM_RUNS,
    );
  });

  it("open an event's result drawn as text, or keep the list with message 10007", () => {
    const day = {
      status: true,
      sports: { "1": "Soccer" },
      comps: { "7": { CompID: 7, SportID: 1, Group: "England", Comp: "Premier" } },
      events: [{ Sport: "Soccer", Date: "2026-12-01T18:00:00", CompID: 7, EventID: 55, Event: "A - B", ResultTypeName: "Final", R1: 1, R2: 0 }],
    };
    fc.assert(
      fc.property(reply(field(eventData)), (r) => {
        const main = screens();
        sent.length = 0;
        pages.changed.length = 0;
        localStorage.removeItem("resultDetail");
        askForDay(main);
        settleLast({ answer: { R: "OK", D: day } });
        main.querySelector<HTMLButtonElement>(".res-event")!.click();
        expect(sent).toHaveLength(2);
        settleLast(r);
        // read as the client got it: through JSON, where a field that is undefined is gone
        const detail = isOk(r) ? readResultDetail(asSent(dataOf(r))) : undefined;
        if (detail) {
          expect(pages.changed).toEqual(["resultsDetail"]);
          pageshowResultDetail();
          const shown = document.querySelector<HTMLElement>("#resultsDetail .page-main")!;
          expect(shown.querySelector(".res-detail-name")!.textContent).toBe(detail.name);
          expect(shown.querySelectorAll(".res-line")).toHaveLength(detail.lines.length);
        } else {
          expect(pages.changed).toEqual([]);
          expect(localStorage.getItem("resultDetail")).toBeNull();
          if (isOk(r)) expect(messageText()).toContain("Server error");
          expect(main.querySelectorAll(".res-event")).toHaveLength(1);
        }
        expect(injected()).toBe(0);
        expect(localStorage.getItem("favorites")).toBe(FAVOURITES);
        expect(localStorage.getItem("coupon")).toBe(COUPON);
      }),
      DOM_RUNS,
    );
  });

  it("an event's result that comes after the punter left the results changes no page", () => {
    const main = screens();
    askForDay(main);
    settleLast({ answer: { R: "OK", D: { status: true, sports: { "1": "Soccer" }, comps: { "7": { CompID: 7, SportID: 1, Group: "England", Comp: "Premier" } },
      events: [{ Sport: "Soccer", Date: "2026-12-01T18:00:00", CompID: 7, EventID: 55, Event: "A - B", ResultTypeName: "Final", R1: 1, R2: 0 }] } } });
    main.querySelector<HTMLButtonElement>(".res-event")!.click();
    pages.active = "coupon";
    settleLast({ answer: { R: "OK", D: { status: true, event: { Event: "A - B", EventID: 55, Result: [] } } } });
    expect(pages.changed).toEqual([]);
    expect(localStorage.getItem("resultDetail")).toBeNull();
  });

  it("draw whatever is stored as the detail as text, or message 10007", () => {
    fc.assert(
      fc.property(fc.oneof(eventData.map((d) => JSON.stringify(d)), fc.string(), fc.constantFrom("{", "null", "[]", '"x"')), (stored) => {
        screens();
        localStorage.setItem("resultDetail", stored);
        pageshowResultDetail();
        let parsed: unknown;
        try {
          parsed = JSON.parse(stored);
        } catch {
          parsed = undefined;
        }
        const detail = readResultDetail(parsed);
        const shown = document.querySelector<HTMLElement>("#resultsDetail .page-main")!;
        if (detail) expect(shown.querySelector(".res-detail-name")!.textContent).toBe(detail.name);
        else expect(messageText()).toContain("Server error");
        expect(injected()).toBe(0);
      }),
      DOM_RUNS,
    );
  });
});
