// Account: its pages, its record updates plugged into the operations, the user menu and the login form.
import { registerPage } from "../platform/pages";
import { setOperationEffects } from "../server/operations-effects";
import { onMessagesLoaded } from "../foundation/messages";
import { pagebeforeshowLogin, pageshowLogin, redrawLoginForm } from "./login";
import {
  pagebeforeshowRecovery,
  pagehideAccount,
  pageshowAccount,
  pageshowRecovery,
  pageshowRegistration,
  pageshowSettings,
  skinned_pageshowBank,
} from "./pages";
import { bindUserMenuOutsideTap, removeBonusMenuEntry, renderUserBox, showCurrencyPlaces } from "./balance";
import { sessionEffects } from "./session";

export function installAccount(): void {
  registerPage("login", { beforeShow: pagebeforeshowLogin, show: pageshowLogin });
  registerPage("accountID", { show: pageshowAccount, hide: pagehideAccount });
  registerPage("registration", { show: pageshowRegistration });
  registerPage("recovery", { beforeShow: pagebeforeshowRecovery, show: pageshowRecovery });
  registerPage("settings", { show: pageshowSettings });
  registerPage("bank", { show: skinned_pageshowBank });

  setOperationEffects({
    ...sessionEffects,
    showCurrency: (symbol, code) => showCurrencyPlaces(symbol, code),
    removeBonusMenuEntry,
  });

  bindUserMenuOutsideTap();
  onMessagesLoaded(() => {
    redrawLoginForm();
    renderUserBox();
  });
}
