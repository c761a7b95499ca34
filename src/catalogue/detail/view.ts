// Event detail templates: heading, group filter, market blocks with their odds cells and information boxes.
import { html, nothing, type TemplateResult } from "../../platform/render";
import type { Cell } from "../odds/model";
import { shownInGroup, type DetailMarket, type GroupEntry } from "./markets";
import { slashBreaks } from "../screens/common";

/**
 * Everything the templates need for one drawing. They keep no state themselves: the callbacks
 * change this record in the page, which then renders the whole detail again.
 */
export interface DetailView {
  day: string;
  time: string;
  /**
   * Written on the filter button, from where the statistics view reads it to ask for the match.
   */
  eventId: string;
  entries: GroupEntry[];
  markets: DetailMarket[];
  /** Value of the chosen group entry. */
  chosen: string;
  menuOpen: boolean;
  /** Markets whose information box is open. */
  info: ReadonlySet<string>;
  texts: { noOdds: string; moreInfo: string };
  onToggleMenu: () => void;
  onChoose: (value: string) => void;
  onInfo: (marketId: string) => void;
}

/**
 * The order of the checks matters to the types: once filler and locked have returned, only an
 * active cell is left, the one kind with attrs and a value. A locked cell is a plain div with an
 * empty value, so it offers nothing to tap.
 */
export function cellTemplate(c: Cell): TemplateResult {
  if (c.kind === "filler") return html`<div class="odd filler" aria-hidden="true"></div>`;
  if (c.kind === "locked")
    return html`<div class="odd locked" aria-disabled="true" title=${c.label}><span class="odd-label">${c.label}</span><span class="odd-value"></span></div>`;
  const a = c.attrs;
  // No click handler is bound here; taps are attached after drawing, and the data attributes carry
  // the selection's details on the button itself.
  return html`<button type="button" class="odd" id=${c.id} title=${c.label} data-odd-type="true" data-st-odd="act"
    data-value=${a["data-value"]} data-sign=${a["data-sign"]} data-sid=${a["data-sid"]} data-marketid=${a["data-marketid"]}
    data-marketname=${a["data-marketname"]} data-eventid=${a["data-eventid"]} data-eventname=${a["data-eventname"]}
    data-eventcode=${a["data-eventcode"]} data-gn=${a["data-gn"]} data-startdate=${a["data-startdate"]}>
    <span class="odd-label">${c.label}</span><span class="odd-value">${c.value}</span></button>`;
}

/**
 * A market outside the chosen group is hidden, not left out, so changing the group only switches
 * an attribute. The information box is likewise present whenever the market has text, and the info
 * set merely decides its open class and aria-expanded.
 */
function marketTemplate(m: DetailMarket, v: DetailView): TemplateResult {
  const open = v.info.has(m.id);
  return html`<div class="detail-market" data-marketid=${m.id} data-gcat=${m.gcat} ?hidden=${!shownInGroup(m.gcat, v.chosen)}>
    <div class="market-title">
      <h3>${slashBreaks(m.title)}</h3>
      ${m.info
        ? html`<button type="button" class="more-info" title=${v.texts.moreInfo} aria-expanded=${open ? "true" : "false"}
            @click=${() => v.onInfo(m.id)}>${v.texts.moreInfo}</button>`
        : nothing}
    </div>
    ${m.info ? html`<div class="market-info ${open ? "open" : ""}"><p>${m.info}</p></div>` : nothing}
    ${m.blocks.map(
      (block) => html`<div class="odds-block">${block.map((row) => html`<div class="odds-row">${row.map(cellTemplate)}</div>`)}</div>`,
    )}
  </div>`;
}

/**
 * The class names are relied on elsewhere. The page closes the menu on a tap outside
 * "detail-filter", so without that class the tap that opens the menu would close it again at once;
 * the statistics view finds the event through "detail-filter-button". The no-odds text depends on
 * the market list being empty, not on the chosen group.
 */
export function detailTemplate(v: DetailView): TemplateResult {
  // A chosen value that matches no entry falls back to the first entry's label.
  const chosen = v.entries.find((e) => e.value === v.chosen) ?? v.entries[0];
  return html`<div class="event-detail">
    <p class="detail-start"><span>${v.day}</span> <strong>${v.time}</strong></p>
    <div class="detail-filter">
      <button type="button" class="detail-filter-button" data-eventid=${v.eventId} aria-haspopup="listbox"
        aria-expanded=${v.menuOpen ? "true" : "false"} @click=${v.onToggleMenu}>${chosen?.label ?? ""}</button>
      <ul class="detail-filter-menu" role="listbox" ?hidden=${!v.menuOpen}>
        ${v.entries.map(
          (e) => html`<li role="option" aria-selected=${e.value === v.chosen ? "true" : "false"}>
            <button type="button" data-value=${e.value} @click=${() => v.onChoose(e.value)}>${e.label}</button></li>`,
        )}
      </ul>
    </div>
    <div class="detail-markets">
      ${v.markets.length === 0 ? html`<p class="no-odds">${v.texts.noOdds}</p>` : v.markets.map((m) => marketTemplate(m, v))}
    </div>
  </div>`;
}
