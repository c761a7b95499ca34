// What the betslip screen shows beyond the betslip record: line marks, message rows, buttons, active tab and the
// stake texts. The screen renders from here, so a redraw never loses a mark or a typed stake. It loads with the
// screen or the monitor's link: the first page never draws it.
import { screenHooks } from "./screen-hooks";
import { BETSLIP_INTEGRALE_NUM, BETSLIP_MULTIPLA_NUM, BETSLIP_SINGLE_NUM, BETSLIP_SYSTEM_NUM } from "../server/protocol";

export type LineMark = "alert" | "suspended" | "price-change" | "not-available" | "not-playable" | "not-compatible";

export interface StakeTexts {
  line: Record<string, string>;
  singleAll: string;
  multiple: string;
  integrale: string;
  system: Record<string, string>;
  systemAll: string;
}

export function emptyStakes(): StakeTexts {
  return { line: {}, singleAll: "", multiple: "", integrale: "", system: {}, systemAll: "" };
}

export const bsView = {
  /** The screen has been built (betting parameters answered). */
  built: false,
  /** `_couponDisplayed`: the page has been shown once. */
  couponDisplayed: false,
  marks: new Map<string, Set<LineMark>>(),
  /** Lines whose odds changed and wait for Accept (`betslip--stake-change`). */
  changed: new Set<string>(),
  playability: new Map<string, string>(),
  rows: { suspended: false, stakeError: false, oddsChanged: false },
  accept: false,
  placebetShown: true,
  bookbetShown: false,
  placebetDisabled: false,
  countdown: false,
  countdownSeconds: "",
  overlay: false,
  withBonus: false,
  useBonusChecked: false,
  bonusBalance: undefined as string | undefined,
  activeTab: BETSLIP_MULTIPLA_NUM as number | undefined,
  viewMoreOpen: false,
  stakes: emptyStakes(),
  /** Error text under a stake, by field key ("line:<id>", "multiple", "system:<k>", ...). */
  stakeErrors: {} as Record<string, string>,
  /** A booked betslip is being loaded (`BetSlipFromReservationCodeShowMessages`). */
  waitingBooked: false,
  /** The field being typed in: the totals do not overwrite it. */
  source: undefined as string | undefined,
};

/** The stakes of the active bet type; the other types' fields read as empty, so a hidden stake is never counted or sent. */
export function activeTypeStakes(): StakeTexts {
  const st = bsView.stakes;
  const out = emptyStakes();
  if (bsView.activeTab === BETSLIP_SINGLE_NUM) Object.assign(out, { line: st.line, singleAll: st.singleAll });
  else if (bsView.activeTab === BETSLIP_MULTIPLA_NUM) out.multiple = st.multiple;
  else if (bsView.activeTab === BETSLIP_SYSTEM_NUM) Object.assign(out, { system: st.system, systemAll: st.systemAll });
  else if (bsView.activeTab === BETSLIP_INTEGRALE_NUM) out.integrale = st.integrale;
  return out;
}

export function marksOf(id: string): Set<LineMark> {
  let m = bsView.marks.get(id);
  if (!m) {
    m = new Set();
    bsView.marks.set(id, m);
  }
  return m;
}

export function isSuspended(id: string): boolean {
  return bsView.marks.get(id)?.has("suspended") === true;
}

export function anySuspended(ids: Iterable<string>): boolean {
  for (const id of ids) if (isSuspended(id)) return true;
  return false;
}

/** Forget the screen state of lines no longer on the betslip. */
export function pruneLines(ids: Set<string>): void {
  for (const id of [...bsView.marks.keys()]) if (!ids.has(id)) bsView.marks.delete(id);
  for (const id of [...bsView.changed]) if (!ids.has(id)) bsView.changed.delete(id);
  for (const id of [...bsView.playability.keys()]) if (!ids.has(id)) bsView.playability.delete(id);
  for (const id of Object.keys(bsView.stakes.line)) if (!ids.has(id)) delete bsView.stakes.line[id];
}

/** The view's part of clearing the betslip: no stakes, errors, message rows or line marks. */
export function clearView(): void {
  bsView.stakes = emptyStakes();
  bsView.stakeErrors = {};
  bsView.rows = { suspended: false, stakeError: false, oddsChanged: false };
  bsView.accept = false;
  bsView.placebetDisabled = false;
  pruneLines(new Set());
}

/** Lets the model reach this state; whatever loads it first (the screen, the monitor's link) calls this. */
export function installScreenState(): void {
  screenHooks.pruneLines = pruneLines;
  screenHooks.clearView = clearView;
}

/** No line marks and no odds changes waiting for Accept (tests). */
export function resetLineMarksForTests(): void {
  bsView.marks.clear();
  bsView.changed.clear();
}
