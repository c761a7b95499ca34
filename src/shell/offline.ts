// The web app without a network: the service worker that keeps the client's shell, a notice while the device is
// offline (in place of server errors), and a reload of the catalogue and the page shown once the network is back.
import { textOr } from "../foundation/messages";
import { activePageId, changePage } from "../platform/pages";
import { html, render } from "../platform/render";
import { onWindowEvent } from "../platform/window";
import { isNativeShell } from "../foundation/settings";
import "./offline.css";

const NOTICE_ID = "offlineNotice";
/** Pages not shown again when the network returns: forms and the betslip keep what the punter typed. */
const KEEP_AS_THEY_ARE = new Set(["coupon", "notification", "login", "registration", "recovery", "checkapp", "betslipsettings", "accountID", "privatemode", "debug"]);

/** True while the browser reports no network. */
export function isOffline(): boolean {
  return typeof navigator !== "undefined" && navigator.onLine === false;
}

function notice(): HTMLElement {
  let el = document.getElementById(NOTICE_ID);
  if (!el) {
    el = document.createElement("div");
    el.id = NOTICE_ID;
    el.className = "offline-notice";
    el.setAttribute("role", "status");
    el.hidden = true;
    document.body.appendChild(el);
  }
  return el;
}

/** Shows or hides the offline notice. */
export function showOfflineNotice(on: boolean): void {
  const el = notice();
  if (on) {
    render(
      html`<span class="offline-dot" aria-hidden="true"></span>
        <span>${textOr(1350, "You are offline. Your betslip is kept.")}</span>`,
      el,
    );
  }
  el.hidden = !on;
  document.body.classList.toggle("is-offline", on);
}

/** Registers the service worker of the web site (not inside the app, whose page is packaged with it). */
export function registerServiceWorker(): void {
  if (isNativeShell() || !import.meta.env.PROD || typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  if (location.protocol !== "https:" && location.hostname !== "localhost" && location.hostname !== "127.0.0.1") return;
  const register = () =>
    navigator.serviceWorker.register("sw.js").catch((e: unknown) => console.warn("[offline] service worker not registered", e));
  if (document.readyState === "complete") void register();
  else onWindowEvent("load", () => void register());
}

/**
 * Follows the network: the notice while it is gone; when it is back, `reload` (the start-up loads that need the
 * server) and the page shown again so its own loads run. Returns the function that stops watching.
 */
export function watchConnection(reload: () => void): () => void {
  showOfflineNotice(isOffline());
  const unbindOffline = onWindowEvent("offline", () => showOfflineNotice(true));
  const unbindOnline = onWindowEvent("online", () => {
    showOfflineNotice(false);
    reload();
    const page = activePageId();
    if (page && !KEEP_AS_THEY_ARE.has(page)) changePage(page, { allowSamePageTransition: true });
  });
  return () => {
    unbindOffline();
    unbindOnline();
  };
}
