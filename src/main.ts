// Entry point: binds the start-up in its fixed order, then lets the page framework run it.
import "./styles/index.css";
import { onDocumentReady, onInit, startPages } from "./platform/pages";
import { initNativeShell } from "./platform/native";
import { onWindowEvent } from "./platform/window";
import { setOperationEffects } from "./server/operations";
import { settings } from "./shell/settings";
import { appDevice, documentReadyHook, handleOrientation, initHook, onWindowFocus } from "./shell/startup";
import { bindPageHooks, toggleLinksBetslip } from "./shell/navigation";
// Each subsystem registers the handlers of its pages on import.
import "./catalogue";
import "./account";
import "./betslip";
import "./placed";
import "./shell/debug";

initNativeShell(settings.__emulateNativeShell === true);
setOperationEffects({ toggleLinksBetslip });

onInit(initHook);
onWindowEvent("focus", onWindowFocus);
appDevice.initialize();
onWindowEvent("resize", handleOrientation);
onDocumentReady(documentReadyHook);
bindPageHooks();

startPages("home");
