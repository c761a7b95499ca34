// The betslip: its page (the screen loaded on its first showing), its links to the message monitor (loaded with
// the monitor) and the betting parameters, and the betslip emptied by the operations that need it.
import { registerPageOnDemand } from "../platform/pages";
import { setOperationEffects } from "../server/operations-effects";
import { setBettingParametersLink } from "../server/betting-parameters";
import { textOr } from "../foundation/messages";
import { SERVER_ERROR_TEXT } from "../server/feedback";
import { app } from "../state/app";
import { clearBslip } from "./model";
import { applyBettingParameters, systemManager } from "./parameters";
import { screenHooks } from "./screen-hooks";
import { loadWithMonitor } from "../server/monitor-links";
import { loadBetslipScreen, warmBetslipScreen } from "./screen-load";

export function installBetslip(): void {
  const loadFailed = () => textOr(10007, SERVER_ERROR_TEXT);
  registerPageOnDemand(
    "coupon",
    () =>
      loadBetslipScreen().then((m) => ({
        beforeShow: () => m.pagebeforeshowCoupon(),
        show: m.pageshowCoupon,
        beforeHide: () => m.pagebeforehideCoupon(),
      })),
    loadFailed,
  );
  registerPageOnDemand(
    "betslipsettings",
    () => import("./settings-page").then((m) => ({ beforeShow: m.pageBeforeShowBetslipSettings })),
    loadFailed,
  );
  // Until the screen is there the bet-type reaction to a new list has nothing to act on; a selection added
  // meanwhile warms the screen's module instead, so the first tap on the betslip seldom waits.
  screenHooks.switchType = () => {
    if (app.coupon.lines.length > 0) warmBetslipScreen();
  };
  setOperationEffects({ clearBslip });
  // the betslip's handling of poll answers loads with the monitor, before its first poll
  loadWithMonitor(() => import("./monitor-link").then((m) => m.installBetslipMonitorLink()));
  setBettingParametersLink({
    apply: (d) => {
      applyBettingParameters(d);
      // new bonus list and limits: new tables and amounts on the betslip
      systemManager.createMatrix();
      screenHooks.redraw();
    },
    hasBonusList: () => Array.isArray(systemManager.bonus) && systemManager.bonus.length > 0,
    loaded: () => systemManager.loaded,
  });
}
