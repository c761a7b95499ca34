// What the outcome page shows: the bet boxes in their lists, the status label and the keep-selections row.
// The page renders from here; the pending engine changes boxes through these functions too.
import type { BetOutcome, BoxKind } from "./outcome-rules";

export type ListName = "pending" | "accepted" | "refused" | "refused-pending";

/** The message row of a box. */
export type BoxMessage = "pending" | "offer" | "offer-failed" | "rejected" | "refused-by-client" | "none";

export interface OfferView {
  stake: string;
  potWin: string;
  /** Time (ms) by which the server wants the punter's answer. */
  deadline: number;
  /** An answer is on its way: the buttons ignore further taps. */
  sending: boolean;
}

export interface NotificationBox {
  key: number;
  list: ListName;
  kind: BoxKind;
  outcome: BetOutcome;
  /** Coupon id (data-pendingid / data-refusedid); "" when the outcome has none. */
  id: string;
  message: BoxMessage;
  offer?: OfferView;
}

export const notificationState = {
  /** The page skeleton has been drawn once. */
  built: false,
  boxes: [] as NotificationBox[],
  label: { visible: true, tone: "" as "" | "ok" | "error", text: "" },
  listVisible: { pending: false, accepted: false, refused: false, "refused-pending": false } as Record<ListName, boolean>,
  keepRow: { present: false, greyed: false, checked: false },
};

let nextKey = 1;

export function newBoxKey(): number {
  return nextKey++;
}

export function boxesIn(list: ListName): NotificationBox[] {
  return notificationState.boxes.filter((b) => b.list === list);
}

export function pendingBoxOf(id: string): NotificationBox | undefined {
  return notificationState.boxes.find((b) => b.list === "pending" && b.id === id);
}

export function removeBox(box: NotificationBox): void {
  notificationState.boxes = notificationState.boxes.filter((b) => b !== box);
  if (boxesIn("pending").length === 0) notificationState.listVisible.pending = false;
}

/** Empties the given lists. */
export function emptyLists(lists: ListName[]): void {
  notificationState.boxes = notificationState.boxes.filter((b) => !lists.includes(b.list));
  if (boxesIn("pending").length === 0) notificationState.listVisible.pending = false;
}
