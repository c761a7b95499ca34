// The shell: header and side menu, the page hooks and back action, the debug page, and what the lower floors
// ask of it through their seams (menu links after a login, the footer after the texts, the page lock).
import { changePage, onDocumentReady, onInit, registerPageOnDemand, setPageLoadFailureReport } from "../platform/pages";
import { onWindowEvent } from "../platform/window";
import { toggleLinksBetslip } from "../platform/page-lock";
import { activePageId } from "../platform/pages";
import { setOperationEffects } from "../server/operations-effects";
import { messagesLoadHooks } from "../server/messages-load";
import { setSessionHooks } from "../account/session";
import { drawLinkMainMenu, installMenus } from "./menus";
import { drawFooter, injectFooter } from "./footer";
import { initSliderIconsAndPromos } from "../catalogue/home/screen";
import { bindPageHooks } from "./navigation";
import { appDevice, documentReadyHook, handleOrientation, initHook, onWindowFocus } from "./startup";
import { textOr } from "../foundation/messages";
import { installAppShell } from "./app-shell";
import { installTheme } from "../platform/theme";
import { SERVER_ERROR_TEXT, showGameMessage } from "../server/feedback";

export function installShell(): void {
  installTheme();
  installMenus();
  setSessionHooks({ drawLinkMainMenu, initSliderIconsAndPromos });
  messagesLoadHooks.drawPageFooter = () => {
    drawFooter();
    const id = activePageId();
    injectFooter(id ? document.getElementById(id) : null);
  };
  setOperationEffects({ toggleLinksBetslip });
  // a page whose module cannot be loaded tells the punter in the message box
  setPageLoadFailureReport((message) => showGameMessage(message));
  registerPageOnDemand(
    "debug",
    () => import("./debug").then((m) => ({ beforeShow: m.pageBeforeShowDebug })),
    () => textOr(10007, SERVER_ERROR_TEXT),
  );

  onInit(initHook);
  onWindowEvent("focus", onWindowFocus);
  appDevice.initialize();
  onWindowEvent("resize", handleOrientation);
  onDocumentReady(documentReadyHook);
  bindPageHooks();
  installAppShell();

  // A small handle for browser tests and the developer console.
  (window as Window & { __sportsbook?: unknown }).__sportsbook = { changePage, toggleLinksBetslip };
}
