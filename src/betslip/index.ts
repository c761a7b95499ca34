// Betslip pages: `coupon` and `betslipsettings`.
import { registerPage } from "../platform/pages";
import { pagebeforehideCoupon, pagebeforeshowCoupon, pageshowCoupon } from "./screen";
import { pageBeforeShowBetslipSettings } from "./settings-page";
import { clearBslip } from "./model";
import { traderOfferErrorManagement } from "./model-events";
import { setOperationEffects } from "../server/operations-effects";

registerPage("coupon", { beforeShow: pagebeforeshowCoupon, show: pageshowCoupon, beforeHide: pagebeforehideCoupon });
registerPage("betslipsettings", { beforeShow: pageBeforeShowBetslipSettings });
setOperationEffects({ clearBslip, traderOfferErrorManagement });
