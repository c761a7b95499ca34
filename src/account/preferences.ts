// The punter's preferences at the top of the settings page: the look (as on the device, light, dark), the
// language of the texts, and the quick-stake amounts of the betslip. Each is kept on the device.
import "../styles/preferences.css";
import { html, render } from "../platform/render";
import { live } from "lit-html/directives/live.js";
import { textOr } from "../foundation/messages";
import { currentLanguage } from "../foundation/messages";
import { setTheme, storedTheme, THEME_CHOICES, type ThemeChoice } from "../platform/theme";
import { LANGUAGES, switchLanguage } from "../server/language-switch";
import { showGameMessage } from "../server/feedback";
import { app_custom } from "../server/operations";
import { isLoggedIn } from "../state/user";
import { drawAccountMenuLinks } from "./balance";
import { getQuickStakes, QUICK_STAKE_MAX, saveQuickStakes, SETTINGS_UNSTORED_TEXT } from "../state/betslip-settings";

const THEME_TEXT: Record<ThemeChoice, [number, string]> = {
  system: [1402, "As on this device"],
  light: [1403, "Light"],
  dark: [1404, "Dark"],
};

/** Amounts typed by the punter → whole numbers; undefined when one is not a whole amount in range. */
export function readQuickStakes(texts: string[]): number[] | undefined {
  const list = texts.map((t) => (/^\s*\d{1,7}\s*$/.test(t) ? Number(t) : NaN));
  return list.every((n) => Number.isInteger(n) && n >= 1 && n <= QUICK_STAKE_MAX) ? list : undefined;
}

/** A setting the storage refused: it holds for this visit only (message 1411). */
const tellUnstored = (): void => showGameMessage(textOr(1411, SETTINGS_UNSTORED_TEXT));

function onTheme(e: Event): void {
  const v = (e.target as HTMLInputElement).value as ThemeChoice;
  // a look that cannot be kept still applies for this visit
  if (THEME_CHOICES.includes(v) && !setTheme(v)) tellUnstored();
}

function onLanguage(e: Event): void {
  const code = (e.target as HTMLSelectElement).value;
  void switchLanguage(code).then((switched) => {
    redrawPreferences();
    if (switched === "unstored") tellUnstored();
    // the user menu's account links come from the server in the session's language, which has just changed
    if (switched === true && isLoggedIn()) app_custom.loadAccountNavLink(drawAccountMenuLinks);
  });
}

function onQuickStakes(e: Event): void {
  e.preventDefault();
  const form = e.target as HTMLFormElement;
  const texts = [...form.querySelectorAll<HTMLInputElement>("input")].map((i) => i.value);
  const saved = saveQuickStakes(readQuickStakes(texts));
  if (saved === "saved") showGameMessage(textOr(1408, "Settings saved"));
  // the typed amounts stay in the fields, to be saved again once there is room
  else if (saved === "unstored") tellUnstored();
  else showGameMessage(textOr(1409, "Each amount must be a whole number from 1 to 1,000,000"));
}

function preferencesTemplate() {
  const theme = storedTheme();
  const language = currentLanguage();
  const stakeLabel = textOr(1410, "Quick stake");
  return html`<section class="prefs" aria-labelledby="prefs-title">
    <h2 id="prefs-title" class="prefs-title">${textOr(1400, "Display")}</h2>
    <fieldset class="prefs-group">
      <legend>${textOr(1401, "Theme")}</legend>
      <div class="prefs-choices" @change=${onTheme}>
        ${THEME_CHOICES.map(
          (c) => html`<label class="prefs-choice">
            <input type="radio" name="theme" value=${c} .checked=${c === theme} />
            <span>${textOr(...THEME_TEXT[c])}</span>
          </label>`,
        )}
      </div>
    </fieldset>
    <label class="prefs-group prefs-language">
      <span class="prefs-label">${textOr(1405, "Language")}</span>
      <select name="language" @change=${onLanguage}>
        ${LANGUAGES.map((l) => html`<option value=${l.code} lang=${l.code} .selected=${live(l.code === language)}>${l.name}</option>`)}
      </select>
    </label>
    <form class="prefs-group prefs-stakes" @submit=${onQuickStakes} novalidate>
      <fieldset>
        <legend>${textOr(1406, "Quick stakes")}</legend>
        <div class="prefs-stake-fields">
          ${getQuickStakes().map(
            (a, i) => html`<input type="text" inputmode="numeric" name="quick${i}" .value=${String(a)} maxlength="7"
              aria-label="${stakeLabel} ${i + 1}" />`,
          )}
        </div>
      </fieldset>
      <button type="submit" class="prefs-save">${textOr(1407, "Save")}</button>
    </form>
  </section>`;
}

let host: HTMLElement | undefined;

/** Draws the preferences into host (again with the texts of a new language). */
export function renderPreferences(target: HTMLElement): void {
  host = target;
  render(preferencesTemplate(), target);
}

function redrawPreferences(): void {
  if (host?.isConnected) render(preferencesTemplate(), host);
}
