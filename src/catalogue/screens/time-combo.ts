// The time combo of the sport and category screens. Every drawn combo shows the same choice; a change
// reloads the sport tree with the chosen period code.
import { textOr } from "../../foundation/messages";
import { html, type TemplateResult } from "../../platform/render";
import { live } from "lit-html/directives/live.js";
import { app } from "../../state/app";
import { COMBO_CODES, TIME_OPTIONS, setTimeFilter } from "../time-filter";

export type ComboScreen = "sportID" | "category";
type ChangeHandler = (code: number) => void;

interface ComboState {
  code: number;
  onChange: ChangeHandler;
  redraw: () => void;
}

/** Drawn combos in drawing order. */
const combos = new Map<ComboScreen, ComboState>();

export const optionText = (code: number): string => {
  const o = TIME_OPTIONS[code] ?? TIME_OPTIONS[0];
  return textOr(o.key, o.text);
};

function codeOfText(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  return Object.values(TIME_OPTIONS).find((o) => optionText(o.code) === text || o.text === text)?.code;
}

function showOnEvery(code: number): void {
  for (const c of combos.values()) {
    c.code = code;
    c.redraw();
  }
}

/** The change of a combo: reload through the screen's handler, show the choice everywhere, remember it. */
export function chooseTime(screen: ComboScreen, code: number): void {
  const c = combos.get(screen);
  if (!c) return;
  showOnEvery(code);
  setTimeFilter(optionText(code), code);
  c.onChange(code);
}

function firstCode(): number | undefined {
  const first = combos.values().next();
  return first.done ? undefined : first.value.code;
}

/** Sets up the screen's combo at every show (first show draws it; later shows bring it in line). */
export function setupTimeCombo(screen: ComboScreen, onChange: ChangeHandler, redraw: () => void): void {
  const existing = combos.get(screen);
  if (!existing) {
    const remembered = app.filterTimeText ?? (firstCode() !== undefined ? optionText(firstCode() as number) : undefined);
    combos.set(screen, { code: 0, onChange, redraw });
    setTimeFilter(optionText(0), 0);
    const code = codeOfText(remembered);
    if (code !== undefined) {
      showOnEvery(code);
      // the choice shown stays the filter in force
      setTimeFilter(optionText(code), code);
    } else redraw();
    return;
  }
  existing.onChange = onChange;
  existing.redraw = redraw;
  const wanted = codeOfText(app.filterTimeText) ?? 0;
  if (firstCode() !== wanted) {
    for (const s of [...combos.keys()]) chooseTime(s, wanted);
  }
}

/** Selected code of the screen's combo (0 when not drawn). */
export function comboCode(screen: ComboScreen): number {
  return combos.get(screen)?.code ?? 0;
}

/** First drawn combo's code, as the category screen's show handler reads it. */
export function firstComboCode(): number {
  return firstCode() ?? 0;
}

/** After a logout: every combo shows the option of that label ("All Markets") and its change handler runs. */
export function updateSelectedComboTimeOnSportsPage(label: string): void {
  const code = codeOfText(label) ?? 0;
  for (const s of [...combos.keys()]) chooseTime(s, code);
}

export function timeComboTemplate(screen: ComboScreen): TemplateResult {
  const code = comboCode(screen);
  const onChange = (e: Event) => chooseTime(screen, Number((e.target as HTMLSelectElement).value));
  return html`<label class="time-combo">
    <select class="time-combo-select" aria-label=${textOr(10511, "Markets")} .value=${live(String(code))} @change=${onChange}>
      ${COMBO_CODES.map((c) => html`<option value=${c} ?selected=${c === code}>${optionText(c)}</option>`)}
    </select>
  </label>`;
}

/** Test hook. */
export function resetCombosForTest(): void {
  combos.clear();
}
