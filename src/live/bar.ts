// The live page's sport bar: one tab per live sport in bar order, then the "Calendar" tab; exactly one current.
import { html, render } from "../platform/render";
import { sportIcon } from "../catalogue/odds/icons";
import { livePanel, txt } from "./panel";
import { priorityOf, type LiveSport } from "./rules";
import { toText } from "../foundation/values";

export type TabKind = "live" | "calendar";

export const bar = {
  /** Live sports in the order of their tabs. */
  sports: [] as LiveSport[],
  /** The current tab: a sport id, "calendar", or "" for none. */
  current: "",
  /** What a tap on a tab does (the overview plugs it in). */
  onTab: (_kind: TabKind, _sport: string): void => {},
};

const name = (s: LiveSport) => toText(s.S_DESC);

export function renderBar(): void {
  const p = livePanel();
  if (!p) return;
  const tab = (kind: TabKind, sport: string, label: string, icon: unknown, s?: LiveSport) => {
    const on = kind === "calendar" ? bar.current === "calendar" : bar.current === sport;
    return html`<button type="button" role="tab" class="live-tab ${on ? "current" : ""}" aria-selected=${on ? "true" : "false"}
      data-kind=${kind} data-sid=${sport} data-name=${label} data-p=${s ? toText(s.P) : ""}>${icon}<span>${label}</span></button>`;
  };
  render(
    html`${bar.sports.map((s) => tab("live", s.S_ID, name(s), sportIcon(s.S_ID), s))}${tab(
      "calendar",
      "",
      txt(10459, "Calendar"),
      html`<svg class="sport-icon" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="1.6"><rect x="4" y="5" width="16" height="15" rx="2"/><path d="M4 10h16M8 3v4M16 3v4"/></svg>`,
    )}`,
    p.bar,
  );
  if (!p.bar.dataset.bound) {
    p.bar.dataset.bound = "1";
    p.bar.addEventListener("click", (ev) => {
      const t = (ev.target as Element | null)?.closest?.<HTMLElement>(".live-tab");
      if (t) bar.onTab(t.dataset.kind === "calendar" ? "calendar" : "live", t.dataset.sid ?? "");
    });
  }
  showCurrentTab(p.bar);
}

/** Scrolls the bar sideways so the current tab is in view; the page itself never moves (a tab added or removed by
 * a monitor answer would otherwise pull the list the punter is reading back to the top). */
function showCurrentTab(bar: HTMLElement): void {
  const tab = bar.querySelector<HTMLElement>(".live-tab.current");
  if (!tab) return;
  const t = tab.getBoundingClientRect();
  const b = bar.getBoundingClientRect();
  if (t.left < b.left) bar.scrollLeft -= b.left - t.left;
  else if (t.right > b.right) bar.scrollLeft += t.right - b.right;
}

/** Where a sport added by a monitor answer goes: before the first tab with a greater `P`, else last. */
export function insertSport(s: LiveSport): void {
  if (bar.sports.some((x) => x.S_ID === s.S_ID)) return;
  const at = bar.sports.findIndex((x) => priorityOf(x.P) > priorityOf(s.P));
  if (at < 0) bar.sports.push(s);
  else bar.sports.splice(at, 0, s);
}
