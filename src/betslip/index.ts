// The betslip: its page, its links to the message monitor and the betting parameters, and the betslip
// emptied by the operations that need it.
import { registerPage, registerPageOnDemand } from "../platform/pages";
import { setOperationEffects } from "../server/operations-effects";
import { setBettingParametersLink } from "../server/betting-parameters";
import { installBetslipScreen, pagebeforehideCoupon, pagebeforeshowCoupon, pageshowCoupon } from "./screen";
import { textOr } from "../foundation/messages";
import { SERVER_ERROR_TEXT } from "../server/feedback";
import { clearBslip } from "./model";
import { applyBettingParameters, systemManager } from "./combinations";
import { screenHooks } from "./screen-state";
import { installBetslipMonitorLink } from "./monitor-link";

export function installBetslip(): void {
  installBetslipScreen();
  registerPage("coupon", { beforeShow: () => pagebeforeshowCoupon(), show: pageshowCoupon, beforeHide: () => pagebeforehideCoupon() });
  registerPageOnDemand(
    "betslipsettings",
    () => import("./settings-page").then((m) => ({ beforeShow: m.pageBeforeShowBetslipSettings })),
    () => textOr(10007, SERVER_ERROR_TEXT),
  );
  setOperationEffects({ clearBslip });
  installBetslipMonitorLink();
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
