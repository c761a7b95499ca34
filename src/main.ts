// Entry point: binds the start-up in its fixed order, then lets the page framework run it.
import "./styles/index.css";
import { changePage, onDocumentReady, onInit, startPages } from "./platform/pages";
import { initNativeShell } from "./platform/native";
import { onWindowEvent } from "./platform/window";
import { setOperationEffects } from "./server/operations";
import { setStartTimeHook } from "./foundation/dates";
import { settings } from "./shell/settings";
import { appDevice, documentReadyHook, handleOrientation, initHook, onWindowFocus, StartTime } from "./shell/startup";
import { bindPageHooks, toggleLinksBetslip } from "./shell/navigation";
// Each subsystem registers the handlers of its pages on import.
import "./catalogue";
import "./account";
import "./betslip";
import "./placed";
import "./shell/debug";
import { installAppShell } from "./shell/app-shell";
import { checkSportOnRefresh } from "./catalogue/navigation";
import { mobileLoadSportMenu } from "./shell/menus";

initNativeShell(settings.__emulateNativeShell === true);
setOperationEffects({ toggleLinksBetslip });
setStartTimeHook(() => StartTime());

onInit(initHook);
onWindowEvent("focus", onWindowFocus);
appDevice.initialize();
onWindowEvent("resize", handleOrientation);
onDocumentReady(documentReadyHook);
bindPageHooks();
installAppShell(() => checkSportOnRefresh(mobileLoadSportMenu));

// A small handle for browser tests and the developer console.
(window as Window & { __sportsbook?: unknown }).__sportsbook = { changePage, toggleLinksBetslip };

startPages("home");
