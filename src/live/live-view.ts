// The screens' side of the live engine: what the engine asks of the overview, the detail and the calendar. Each
// screen plugs its parts in; until then every part does nothing.
import type { EventLive } from "./engine";

export type OddsHandler = (EOD: Record<string, unknown>) => void;
export type SportHandler = (sport: string, oddsHandler: OddsHandler | undefined, EOD: Record<string, unknown> | undefined) => void;

/** The screens' parts the engine calls; each screen module plugs in its own. */
export interface LiveView {
  initLiveEvents(D: Record<string, unknown>, oddsHandler?: OddsHandler, EOD?: Record<string, unknown>): void;
  initLiveOnlyCalendar(): void;
  /** Shows the live-on parts of the page and hides the live-off ones. */
  showLiveParts(): void;
  /** The page is in its calendar-only form already. */
  isLiveOffShown(): boolean;
  showMain(): void;
  hideMain(): void;
  /** The spinner goes once a configuration request has ended (the list stays as it is). */
  hideSpinner(): void;
  /** Cells of an event's overview row with this stable identity. */
  cellsOf(eventId: string, dataId: string): HTMLElement[];
  hasRow(eventId: string): boolean;
  /** The cell took part in this answer (it stays as the answer left it). */
  touch(cell: HTMLElement): void;
  isCurrentSport(sport: string): boolean;
  addEvent(ev: EventLive): void;
  attachTriggerLivePanel(): void;
  SetAllToRemove(): void;
  discardOldObject(): void;
  updateLiveEvent(ev: EventLive): void;
  updateDetail(EO: Record<string, unknown>): void;
  setDisplayOddsEvent(): void;
  isDetailOpen(): boolean;
  isLivePageShown(): boolean;
  addItemToLiveSportBar(sport: string): void;
  removeItemFromLiveSportBar(sport: string): void;
  disableButton(): void;
}

const noop = () => {};
export const liveView: LiveView = {
  initLiveEvents: noop,
  initLiveOnlyCalendar: noop,
  showLiveParts: noop,
  isLiveOffShown: () => false,
  showMain: noop,
  hideMain: noop,
  hideSpinner: noop,
  cellsOf: () => [],
  hasRow: () => false,
  touch: noop,
  isCurrentSport: () => false,
  addEvent: noop,
  attachTriggerLivePanel: noop,
  SetAllToRemove: noop,
  discardOldObject: noop,
  updateLiveEvent: noop,
  updateDetail: noop,
  setDisplayOddsEvent: noop,
  isDetailOpen: () => false,
  isLivePageShown: () => false,
  addItemToLiveSportBar: noop,
  removeItemFromLiveSportBar: noop,
  disableButton: noop,
};

export function setLiveView(parts: Partial<LiveView>): void {
  Object.assign(liveView, parts);
}
