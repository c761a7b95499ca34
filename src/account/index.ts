// Account subsystem: registers its pages and plugs its record updates into the operations.
import { registerPage } from "../platform/pages";
import { setOperationEffects } from "../server/operations";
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

// The before-show step runs while the page is still hidden, so the fields are already empty when
// it appears, and a punter who is logged in is moved on from there.
registerPage("login", { beforeShow: pagebeforeshowLogin, show: pageshowLogin });
// The hide step swaps the frame for an empty one and forgets the loaded frame, so messages from
// the page just left are ignored.
registerPage("accountID", { show: pageshowAccount, hide: pagehideAccount });
registerPage("registration", { show: pageshowRegistration });
registerPage("recovery", { beforeShow: pagebeforeshowRecovery, show: pageshowRecovery });
registerPage("settings", { show: pageshowSettings });
registerPage("bank", { show: skinned_pageshowBank });

setOperationEffects({
  ...sessionEffects,
  // These entries stand after the spread, so they win over entries of the same name in
  // sessionEffects.
  showCurrency: (symbol, code) => showCurrencyPlaces(symbol, code),
  removeBonusMenuEntry,
});

// The guard skips the binding where the module is loaded without a DOM.
if (typeof document !== "undefined") bindUserMenuOutsideTap();
onMessagesLoaded(() => {
  redrawLoginForm();
  renderUserBox();
});

export { initLogin, logoutUser, enablePrivate, checkSessionOnFocus, user } from "./session";
export { messagesBindEventsListener } from "./pages";
