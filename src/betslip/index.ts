// Betslip pages: `coupon` and `betslipsettings`.
import { registerPage } from "../platform/pages";
import { pagebeforehideCoupon, pagebeforeshowCoupon, pageshowCoupon } from "./screen";
import { pageBeforeShowBetslipSettings } from "./settings-page";
import { clearBslip } from "./model";
import { setOperationEffects } from "../server/operations-effects";
import { messageSportsbook } from "../server/monitor";

registerPage("coupon", {
  beforeShow: () => {
    // the shell applies the monitor's page rule before every page; repeating it here is harmless (it is idempotent)
    messageSportsbook.enableDisableLoadMessage("coupon");
    pagebeforeshowCoupon();
  },
  show: pageshowCoupon,
  beforeHide: (_id, to) => {
    messageSportsbook.enableDisableLoadMessage(to);
    pagebeforehideCoupon();
  },
});
registerPage("betslipsettings", { beforeShow: pageBeforeShowBetslipSettings });
// the pending-offer error row belongs to the outcome page, which plugs in its own handler
setOperationEffects({ clearBslip });
