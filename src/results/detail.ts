// Screen "resultsDetail": one event's result, one line per result type, from the stored event answer.
import "./results.css";
import { textOr as t } from "../foundation/messages";
import { STORAGE_KEYS } from "../foundation/keys";
import { storage } from "../foundation/storage";
import { pageMain } from "../platform/pages";
import { html, render } from "../platform/render";
import { showGameMessage } from "../server/feedback";
import { setNavTitle } from "../platform/nav-bar";
import { readResultDetail } from "./rules";

export const RESULTS_DETAIL_PAGE = "resultsDetail";


/**
 * Empties the page before it comes into view, so the event drawn last time is not seen while the
 * next one is on its way.
 */
export function pagebeforeshowResultsDetail(): void {
  const main = pageMain(RESULTS_DETAIL_PAGE);
  if (main) render(html``, main);
}

/** Draws the stored detail (`skinned_showResultsResultDetail`); one that cannot be read shows message 10007. */
export function skinned_showResultsResultDetail(): void {
  const main = pageMain(RESULTS_DETAIL_PAGE);
  // What is stored is the raw answer, not a parsed detail, so it goes through the same reader that
  // the results screen used before storing it. A missing or unreadable value comes back as
  // undefined.
  const detail = readResultDetail(storage.getJSON<unknown>(STORAGE_KEYS.resultDetail));
  if (!main) return;
  // Returning before the render leaves the page as pagebeforeshowResultsDetail emptied it, with
  // only the message to see.
  if (!detail) {
    showGameMessage(t(10007, "Server error. Please try again."));
    return;
  }
  render(
    html`<div class="res-screen res-detail">
      <div class="card res-detail-card">
        <h2 class="res-detail-name">${detail.name}</h2>
        <p class="res-meta">ID: ${detail.id} - ${detail.date}</p>
      </div>
      <section class="res-block">
        <h3 class="res-block-head">${detail.comp}</h3>
        <div class="res-table">
          ${detail.lines.map((l) => html`<div class="res-line"><span class="res-type">${l.resultType}</span><span class="res-score">${l.score}</span></div>`)}
        </div>
      </section>
    </div>`,
    main,
  );
}

export function pageshowResultDetail(): void {
  // The title is set before the detail is read, so it stands even when nothing can be drawn.
  setNavTitle(t(1048, "Result details"), RESULTS_DETAIL_PAGE);
  skinned_showResultsResultDetail();
}
