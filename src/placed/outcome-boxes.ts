// Adding bet boxes to the outcome page: the box of each kind, the status label and the keep-selections row.
import { toText } from "../foundation/values";
import { textOr } from "../foundation/messages";
import type { BetOutcome, BoxKind } from "./outcome-rules";
import {
  boxesIn, newBoxKey, notificationState, type BoxMessage, type ListName, type NotificationBox,
} from "./outcome-state";
import { takeRefusedOffer } from "./pending-maps";
import { renderNotification } from "./outcome-view";

/**
 * BETSLIP may be missing or not a record; the id is then empty, which callers take as no coupon.
 */
function couponIdOf(o: BetOutcome): string {
  const b = o.BETSLIP;
  return b && typeof b === "object" ? toText(b.ID) : "";
}

/**
 * Leaving out visible keeps the label shown or hidden as it was; the refused and pending boxes
 * change only its tone and text.
 */
function setLabel(tone: "ok" | "error", text: string, visible?: boolean): void {
  notificationState.label.tone = tone;
  notificationState.label.text = text;
  if (visible !== undefined) notificationState.label.visible = visible;
}

/**
 * The success label is set only while no refused box exists, so a refusal followed by an accepted
 * bet keeps the error text.
 */
export function skinned_newNotificationAcceptedBox(o: BetOutcome): NotificationBox {
  if (boxesIn("refused").length === 0) setLabel("ok", textOr(10317, "Your bet has been placed."), true);
  return { key: newBoxKey(), list: "accepted", kind: "accepted", outcome: o, id: couponIdOf(o), message: "none" };
}

export function skinned_newNotificationRefusedBox(o: BetOutcome): NotificationBox {
  const id = couponIdOf(o);
  // Without an id there is no offer to look up, so the box reads as rejected.
  const message: BoxMessage = id !== "" && takeRefusedOffer(id) ? "refused-by-client" : "rejected";
  setLabel("error", textOr(10898, "1 or more bets have not been placed"));
  return { key: newBoxKey(), list: "refused", kind: "refused", outcome: o, id, message };
}

export function skinned_newPendingHtmlNotificationBox(o: BetOutcome): NotificationBox {
  setLabel("error", textOr(10898, "1 or more bets have not been placed"));
  return { key: newBoxKey(), list: "pending", kind: "pending", outcome: o, id: couponIdOf(o), message: "pending" };
}

const LIST_OF_KIND: Record<BoxKind, ListName> = { accepted: "accepted", refused: "refused", pending: "pending" };

/**
 * Draws one bet box of a kind into a list (the list of its kind when none is given). `_message` is taken for
 * callers' sake and not shown.
 */
export function createHtmlNotificationBox(
  list: ListName | undefined, o: BetOutcome, kind: BoxKind, _message?: string,
): NotificationBox {
  // The box is built before it joins the state, so the accepted builder's look at refused boxes
  // sees earlier ones only.
  const box = kind === "accepted" ? skinned_newNotificationAcceptedBox(o)
    : kind === "refused" ? skinned_newNotificationRefusedBox(o) : skinned_newPendingHtmlNotificationBox(o);
  // A list given by the caller overrides the builder's own, while kind stays as it was.
  box.list = list ?? LIST_OF_KIND[kind];
  const st = notificationState;
  st.boxes.push(box);
  // Counted after the push: the first box gives 1 and brings the row, a second gives 2 and removes
  // it.
  st.keepRow.present = st.boxes.length === 1;
  if (st.keepRow.present) {
    st.keepRow.checked = false;
    // A lone pending bet shows the row greyed.
    st.keepRow.greyed = kind === "pending";
  }
  st.listVisible[box.list] = true;
  // Worked out again on each addition, whatever the kind, so the pending list hides once it is
  // empty; the other lists are only switched on here.
  st.listVisible.pending = boxesIn("pending").length > 0;
  renderNotification();
  return box;
}
