// The `betslipsettings` page: the two switches of the betslip settings.
import "../styles/betslip-settings.css";
import { html, render } from "../platform/render";
import { live } from "lit-html/directives/live.js";
import { pageMain } from "../platform/pages";
import { getMessage, onMessagesLoaded, textOr } from "../foundation/messages";
import { showGameMessage } from "../server/feedback";
import { getBetSlipSettings, saveBetSlipSettings, SETTINGS_UNSTORED_TEXT, SWITCH_ODD_CHANGED, SWITCH_REMOVE_EXPIRED } from "../state/betslip-settings";

export const SETTINGS_PAGE_ID = "betslipsettings";
/**
 * Turned on by the first show that finds the region. Later shows only redraw, because a second
 * change listener would save and announce one flip twice.
 */
let bound = false;

function switchRow(id: string, key: number, on: boolean, hidden: boolean) {
  // live compares with the box's real state, not with the last rendered value. After a flip that
  // could not be stored, both renders pass the same value, and without live the box would stay
  // flipped.
  return html`<label class="bs-switch" ?hidden=${hidden}>
    <span>${getMessage(key)}</span>
    <input type="checkbox" role="switch" id=${id} .checked=${live(on)} />
    <span class="bs-switch__track" aria-hidden="true"></span>
  </label>`;
}

export function pageBeforeShowBetslipSettings(): void {
  const el = pageMain(SETTINGS_PAGE_ID);
  // Leaving here keeps bound false, so a later show can still attach the handlers.
  if (!el) return;
  const s = getBetSlipSettings();
  render(
    html`<div class="bs-settings">
      ${switchRow(SWITCH_ODD_CHANGED, 10893, s.allowOddsChanges, true)}
      ${switchRow(SWITCH_REMOVE_EXPIRED, 10894, s.removeExpiredEvents, false)}
    </div>`,
    el,
  );
  if (bound) return;
  bound = true;
  onMessagesLoaded(() => pageBeforeShowBetslipSettings());
  el.addEventListener("change", (e) => {
    const box = e.target;
    if (!(box instanceof HTMLInputElement) || !box.id) return;
    // The box id doubles as the setting's key. A result other than saved or unstored shows no
    // message.
    const saved = saveBetSlipSettings(box.id, box.checked);
    if (saved === "saved") showGameMessage(getMessage(10895));
    else if (saved === "unstored") {
      // the switch goes back to what is kept
      showGameMessage(textOr(1411, SETTINGS_UNSTORED_TEXT));
      pageBeforeShowBetslipSettings();
    }
  });
}
