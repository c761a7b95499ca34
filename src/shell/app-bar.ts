// The web site's app bar: on an Android browser each page offers the app at its top, to download it (current
// browsers) or to open it when it is installed (older ones), until the punter closes the bar.
import { STORAGE_KEYS } from "../foundation/keys";
import { webUrl } from "../foundation/checks";
import { textOr } from "../foundation/messages";
import { storage } from "../foundation/storage";
import { activePageId, pageElement } from "../platform/pages";
import { html, render } from "../platform/render";
import { windowApi } from "../platform/window";
import { settings } from "../foundation/settings";
import { appBarFor, checkAppBarCompatibility, readFlag } from "./app-bar-rules";
import { storedAppBarBlocked } from "./app-bar-flags";
import "./app-bar.css";

const BAR_ID = "appBar";
const SHOWN_MARK = "app-bar-shown";
const FRAME_CLASS = "app-detect-frame";
/** The app's own address scheme. */
const APP_SCHEME = "kestro://";

/** The app's title in the bar. */
export function skinned_getAppTitle(): string {
  return "Kestro";
}

function currentPage(): HTMLElement | null {
  return pageElement(activePageId());
}

function removeBar(): void {
  document.getElementById(BAR_ID)?.remove();
  for (const el of document.querySelectorAll(`.${SHOWN_MARK}`)) el.classList.remove(SHOWN_MARK);
}

/** Puts a bar at the top of the page shown (or of the page about to be shown, when given). */
function putBar(content: ReturnType<typeof html>, page: HTMLElement | null): HTMLElement | undefined {
  removeBar();
  if (!page) return undefined;
  const bar = document.createElement("div");
  bar.id = BAR_ID;
  bar.className = "app-bar";
  bar.setAttribute("role", "region");
  bar.setAttribute("aria-label", skinned_getAppTitle() + " App");
  page.prepend(bar);
  render(content, bar);
  page.classList.add(SHOWN_MARK);
  return bar;
}

const closeControl = (onClose: () => void) =>
  html`<button type="button" class="app-bar-close" aria-label=${textOr(1351, "Close")} @click=${onClose}>×</button>`;
// the drawing the app icon is made from: a few hundred bytes where the 192 px picture of it weighs 4.6 KB
const logo = html`<img class="app-bar-logo" src="icons/icon.svg" alt="" width="40" height="40" />`;

/** The download address of the bar; anything but an http(s) address gives none. */
function downloadLink(): string | undefined {
  return webUrl(String(settings.__appDownloadLink ?? ""), location.href)?.href;
}

/** The bar offering the download; its button follows the link and closes the bar for good. */
export function injectAppBar_Download(page: HTMLElement | null = currentPage()): void {
  const link = downloadLink();
  const title = skinned_getAppTitle();
  putBar(
    html`${closeControl(closeAppBarBanner)}${logo}
      <div class="app-bar-text">
        <strong class="app-bar-heading">${textOr(10803, "Get the")} ${title} App</strong>
        <span>${textOr(10804, "Enhance your experience")}</span>
      </div>
      ${link
        ? html`<a class="app-bar-action" href=${link} target="_blank" rel="noopener" @click=${() => setTimeout(closeAppBarBanner, 0)}
            >${textOr(10805, "Download")}</a
          >`
        : null}`,
    page,
  );
}

/** The bar offering to open the installed app; it turns into the download bar when the app is not there. */
export function injectAppBar_Open(page: HTMLElement | null = currentPage()): void {
  const title = skinned_getAppTitle();
  const bar = putBar(
    html`${closeControl(() => {
        removeBar();
        storage.set(STORAGE_KEYS.show_app_bar, "false");
      })}${logo}
      <div class="app-bar-text">
        <strong class="app-bar-heading">${title}</strong>
        <span>${textOr(10802, "Open in the")} ${title} App</span>
      </div>
      <button type="button" class="app-bar-action" @click=${skinned_launchApp}>${textOr(10801, "Open")}</button>`,
    page,
  );
  if (bar) skinned_checkIfAppInstalled(page);
}

function appFrame(target: string, page: HTMLElement | null, onLoad?: () => void): void {
  removeAppDetectionFrame();
  const holder = page ?? document.body;
  const frame = document.createElement("iframe");
  frame.className = FRAME_CLASS;
  frame.width = "1";
  frame.height = "1";
  frame.setAttribute("aria-hidden", "true");
  frame.tabIndex = -1;
  if (onLoad) frame.addEventListener("load", onLoad, { once: true });
  frame.src = APP_SCHEME + target;
  holder.appendChild(frame);
}

/** A hidden frame on the app's address: when it loads, no app took it, so the download is offered instead. */
export function skinned_checkIfAppInstalled(page: HTMLElement | null = currentPage()): void {
  appFrame("checkapp", page, () => injectAppBar_Download(page));
}

/** Opens the installed app through its own address. */
export function skinned_launchApp(): void {
  appFrame("start", currentPage());
}

/** The hidden app frame of the previous page goes before the next page manages its bar. */
export function removeAppDetectionFrame(): void {
  for (const f of document.querySelectorAll(`iframe.${FRAME_CLASS}`)) f.remove();
}

/** Closes the bar until the next start; on a current Android browser the download bar never returns. */
export function closeAppBarBanner(): void {
  removeBar();
  storage.set(STORAGE_KEYS.show_app_bar, "false");
  if (checkAppBarCompatibility(windowApi.userAgent()) === false) storage.set(STORAGE_KEYS.app_bar_blocked, "true");
}

/** Before-show of every page on the web site: the bar the browser gets, on the page about to be shown. */
export function skinned_manageAppBar(pageId?: string): void {
  const page = pageElement(pageId ?? activePageId());
  const show = readFlag(storage.get(STORAGE_KEYS.show_app_bar), true);
  const kind = appBarFor(windowApi.userAgent(), show, storedAppBarBlocked());
  if (kind === "open") injectAppBar_Open(page);
  else if (kind === "download") injectAppBar_Download(page);
  else removeBar();
}
