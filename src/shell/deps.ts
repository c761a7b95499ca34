// What the shell calls in other subsystems, gathered in one place.
import { app } from "./app";

export { loadMessages } from "../foundation/messages";
export { isRetina, getImgUrlForRetinaDisplay } from "../foundation/format";
export { dateDiffInDays } from "../foundation/dates";
export { setCookie } from "../foundation/cookies";
export { mobNavStored, checkSportOnRefresh, setMarketBySport } from "../catalogue/navigation";
export {
  mobileLoadSportMenu,
  drawFooter,
  injectFooter,
  resizecontent,
  evenHeight,
  bindHeaderControls,
  closeSideMenu,
  addQuickLink,
} from "./menus";
export { initLogin, logoutUser, enablePrivate, user } from "../account/session";
export { messagesBindEventsListener } from "../account/pages";
export { clearBslip, callbackaddToCoupon_custom, disableButton, restoreCoupon } from "../betslip/model";
export { resetNotificationDone } from "../placed/outcome";
export { app_custom, appOps } from "../server/operations";
export { messageSportsbook, LIGHT_LOAD_MESSAGE } from "../server/monitor";


/** Number of selections on the betslip. */
export function couponLineCount(): number {
  // The cast loosens the type so that lines has to be checked before use; the optional chaining
  // covers a coupon that is not set.
  const lines = (app.coupon as { lines?: unknown } | undefined)?.lines;
  // Anything but an array counts as 0, so callers get a number whatever state the coupon is in:
  // three entries give 3, a missing list gives 0.
  return Array.isArray(lines) ? lines.length : 0;
}
