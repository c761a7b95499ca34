// The live panel of page `liveID`: sport bar, market tabs, the general view (event list and detail container)
// and the calendar view. Rebuilt on every full load; its view (overview, detail, calendar) is a mark on the root.
import { html, nothing, render } from "../platform/render";
import { getMessage } from "../foundation/messages";

export const LIVEGENERALVIEW = "gnr";

export interface LivePanel {
  root: HTMLElement;
  bar: HTMLElement;
  mtabs: HTMLElement;
  gnr: HTMLElement;
  list: HTMLElement;
  detail: HTMLElement;
  cal: HTMLElement;
  /** Kind of panel: the live overview, or the calendar alone (live betting off). */
  kind: "live" | "calendarOnly";
}

let current: LivePanel | undefined;

export function livePanel(): LivePanel | undefined {
  return current && current.root.isConnected ? current : undefined;
}

/** Text of a catalogue key, or the built-in English text while the catalogue lacks it. */
export function txt(key: number, fallback: string): string {
  const t = getMessage(key);
  return t && t !== "*" ? t : fallback;
}

/** Replaces any previous panel in the page's main region. */
export function buildPanel(host: HTMLElement, kind: LivePanel["kind"]): LivePanel {
  // a new panel, never the old one's elements again (rows inside were added by hand)
  render(nothing, host);
  render(
    html`<div class="live-panel ${kind === "calendarOnly" ? "live-off" : ""}" data-live=${kind === "live" ? "on" : "off"}>
      <div class="live-bar" role="tablist" aria-label=${txt(10052, "Live Betting")}></div>
      <div class="live-mtabs" role="tablist"></div>
      <div class="live-gnr" id=${LIVEGENERALVIEW}>
        <div class="live-list" aria-live="off"></div>
        <div class="live-detail" data-event=""></div>
      </div>
      <div class="live-cal" hidden></div>
      <div class="live-spinner" hidden><span class="live-spinner-dot" aria-hidden="true"></span></div>
    </div>`,
    host,
  );
  const root = host.querySelector<HTMLElement>(".live-panel")!;
  const q = (sel: string) => root.querySelector<HTMLElement>(sel)!;
  current = { root, bar: q(".live-bar"), mtabs: q(".live-mtabs"), gnr: q(".live-gnr"), list: q(".live-list"), detail: q(".live-detail"), cal: q(".live-cal"), kind };
  return current;
}

export function dropPanel(host: HTMLElement | null): void {
  if (host) render(nothing, host);
  current = undefined;
}

/** `showLiveMainPanel`: the event list shows, the spinner goes. */
export function showMain(): void {
  const p = livePanel();
  if (!p) return;
  p.list.hidden = false;
  (p.root.querySelector(".live-spinner") as HTMLElement).hidden = true;
}

/** `hideLiveMainPanel`: the event list hides behind the spinner. */
export function hideMain(): void {
  const p = livePanel();
  if (!p) return;
  p.list.hidden = true;
  (p.root.querySelector(".live-spinner") as HTMLElement).hidden = false;
}

/** The spinner goes; the event list stays as it is (hidden after a failed load). */
export function hideSpinner(): void {
  const spinner = livePanel()?.root.querySelector<HTMLElement>(".live-spinner");
  if (spinner) spinner.hidden = true;
}

export type LiveMode = "overview" | "detail" | "calendar";

export function mode(): LiveMode {
  const p = livePanel();
  if (!p) return "overview";
  if (p.root.classList.contains("showEvt")) return "detail";
  return p.cal.hidden ? "overview" : "calendar";
}

/** The detail view: the general view, the sport bar and the market tabs carry `showEvt`. */
export function setDetailMode(on: boolean): void {
  const p = livePanel();
  if (!p) return;
  for (const el of [p.root, p.gnr, p.bar, p.mtabs]) el.classList.toggle("showEvt", on);
}

/** The calendar view hides the event list and the market tabs. */
export function setCalendarMode(on: boolean): void {
  const p = livePanel();
  if (!p) return;
  p.cal.hidden = !on;
  p.gnr.hidden = on;
  p.mtabs.hidden = on || p.mtabs.childElementCount === 0;
}
