// Templates of the fast-bet page: the two code fields, the chosen selection and the legend of game codes.
import { textOr as msg } from "../../foundation/messages";
import { html, nothing, type TemplateResult } from "../../platform/render";
import type { LegendTable, QuickBetChoice } from "./rules";

/**
 * What one drawing shows. The typed texts are not in it: the inputs hold their own values, which
 * the page reads and writes through their ids.
 */
export interface FastBetView {
  eventText: string;
  /** The chosen selection; none while nothing matches. */
  choice?: QuickBetChoice;
  /** The legend's columns; undefined until the game codes answer. */
  legend?: [LegendTable[], LegendTable[]];
}

export interface FastBetActions {
  /**
   * Bound to keyup, so the field already contains the new character when the handler reads it.
   */
  eventKeyUp: (e: KeyboardEvent) => void;
  codeKeyUp: (e: KeyboardEvent) => void;
  /**
   * The button is disabled without a choice, but Enter in the code field reaches the page's same
   * function directly, so that function has to cope with no choice itself.
   */
  add: () => void;
}

/**
 * The hint sits inside the table's head. legendColumns counts it as one extra row when balancing
 * the columns, so a change to this layout affects that estimate.
 */
function tableTemplate(t: LegendTable): TemplateResult {
  return html`<table>
    <thead><tr><th colspan="2">${t.label}${t.hint.length ? html`<small>${t.hint.map((k) => msg(k, "")).join(" ")}</small>` : nothing}</th></tr></thead>
    <tbody>${t.rows.map(([code, label]) => html`<tr><td>${code}</td><td>${label}</td></tr>`)}</tbody>
  </table>`;
}

/**
 * The page finds both inputs by id to read, clear and focus them, so the ids here must match the
 * ones it looks up.
 */
export function fastBetTemplate(v: FastBetView, a: FastBetActions): TemplateResult {
  const c = v.choice;
  const line = c?.SGNK.includes("@") ? c.SGNK.split("@")[1].split("_")[0] : "";
  return html`<div class="fastbet">
    <div class="fastbet__fields">
      <div>
        <label class="field-label" for="quickBetEventCode">${msg(10561, "Enter the Bet Code")}</label>
        <input id="quickBetEventCode" class="field fastbet__code" inputmode="numeric" pattern="[0-9]*" autocomplete="off"
          maxlength="8" @keyup=${a.eventKeyUp} />
      </div>
      <div>
        <label class="field-label" for="quickBetGameCode">${msg(10511, "Markets")}</label>
        <input id="quickBetGameCode" class="field fastbet__code" autocomplete="off" autocapitalize="characters"
          spellcheck="false" maxlength="16" @keyup=${a.codeKeyUp} />
      </div>
    </div>
    <div>
      <span class="field-label">${msg(10745, "Selected Event")}</span>
      <p class="fastbet__event" id="quickBetEventName">${v.eventText}</p>
    </div>
    <p class="fastbet__line" id="quickBetCodeLine" ?hidden=${!c}>
      ${c ? html`<span>${msg(10557, "Code")}: <b>${c.SGN}</b> ${c.MK_NAME}${line ? ` ${line}` : ""}</span><span class="fastbet__odd">${c.ODD}</span>` : nothing}
    </p>
    <button type="button" id="quickBetAdd" class="btn btn-primary fastbet__add" ?disabled=${!c} @click=${a.add}>
      ${msg(10558, "Add To Slip")}</button>
    <section class="fastbet-legend" id="quickBetLegend">
      <h2>${msg(10562, "Legend")}</h2>
      ${v.legend
        ? html`<div class="fastbet-legend__cols">${v.legend.map((col) => html`<div class="fastbet-legend__col">${col.map(tableTemplate)}</div>`)}</div>`
        : nothing}
    </section>
  </div>`;
}
