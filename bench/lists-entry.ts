// Runs inside chromium: draws a search answer of 20 rows into the side menu's results panel, and the
// favourites screen with 50 starred competitions, each into a fresh region, with style and layout.
import { initSolrSearchEvents } from "../src/catalogue/search/field";
import { showSuggestRes } from "../src/catalogue/search/box";
import { refreshFav } from "../src/catalogue/favourites/page";
import { app } from "../src/state/app";

const ROWS = 20;
const FAVOURITES = 50;

function searchAnswer() {
  // Rows 4, 9, 14 and 19 have type C and the other 16 have type E, so the answer mixes both kinds.
  const docs = Array.from({ length: ROWS }, (_, i) => ({
    type: i % 5 === 4 ? "C" : "E",
    id: String(3000000 + i),
    name: `Holmvik FC ${i}||v||Stavby SC ${i}`,
    sp_id: 1,
    sp: "Soccer",
    cat_id: "101",
    cat: "Nordmark",
    cmp_id: "1001",
    cmp: "Premier Division",
    count: 12,
  }));
  // The answer reports 240 hits but carries 20 rows, like one page of a longer result.
  return { response: { numFound: 240, numFound2: 0, docs } };
}

function favouritesMap() {
  const Competition: Record<string, { ID: string; DS: string; SID: string }> = {};
  // Ids run from 1000 to 1049, and SID cycles through 1 to 9, so neighbouring favourites differ in
  // it.
  for (let i = 0; i < FAVOURITES; i++) Competition[String(1000 + i)] = { ID: String(1000 + i), DS: `Competition number ${i}`, SID: String(1 + (i % 9)) };
  return { Competition };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const frame = () => new Promise((res) => requestAnimationFrame(() => res(null)));

export async function measure(runs = 25) {
  document.body.innerHTML = `<nav id="sidemenu" class="sidemenu"><div class="sm-inner"><div id="sideSearch"></div></div></nav>
    <main class="pages"><section id="favourites" class="page active"><div class="page-nav"></div><div class="page-main"></div></section></main>`;
  const nav = document.querySelector<HTMLElement>("#sidemenu .sm-inner")!;
  const answer = searchAnswer();
  const search: number[] = [];
  for (let r = 0; r < runs; r++) {
    // A new host per run means that neither rows nor listeners of the last run are found in the
    // panel being measured.
    const host = document.createElement("div");
    host.id = "sideSearch";
    nav.replaceChildren(host);
    initSolrSearchEvents(host, () => {});
    const field = host.querySelector<HTMLInputElement>("#searchField")!;
    field.value = "hol";
    // Setting the value from script fires no event, so the input event is sent by hand to start
    // the search.
    field.dispatchEvent(new Event("input"));
    // the search comes with the first typing
    do await frame();
    while (!host.querySelector("#searchResults"));
    // The clock starts once the results panel exists, so what it takes to bring the search in is
    // not part of the figure.
    const t0 = performance.now();
    showSuggestRes("events", answer);
    void host.offsetHeight;
    search.push(performance.now() - t0);
  }
  // refreshFav takes no argument, so the favourites have to be in the shared state before the
  // first call.
  app.favorites = favouritesMap();
  const page = document.getElementById("favourites")!;
  const favs: number[] = [];
  for (let r = 0; r < runs; r++) {
    const main = document.createElement("div");
    main.className = "page-main";
    page.replaceChildren(main);
    await frame();
    const t0 = performance.now();
    refreshFav();
    // The height is read inside the timing to force style and layout of the new rows.
    void main.offsetHeight;
    favs.push(performance.now() - t0);
  }
  const ms = (xs: number[]) => +median(xs).toFixed(2);
  // Each run replaced the region of the one before, so the row counts are those of a single
  // drawing and show whether the rows were really drawn.
  return {
    searchRows: document.querySelectorAll(".sr-item").length,
    searchAnswerOf20RowsMs: ms(search),
    favouriteRows: document.querySelectorAll("#favourites .fav-row").length,
    favouritesPageOf50Ms: ms(favs),
  };
}
