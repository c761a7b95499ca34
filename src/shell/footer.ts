// The footer: in the document from the start (painted before the scripts run), moved into each page shown.
import { textOr } from "../foundation/messages";
import { isLoggedIn } from "../state/user";
import { skinned_getDepositLandingPage, skinned_getUrlDeposit } from "../account/frames";
import { settings } from "../foundation/settings";
import { attachFooterCarousel } from "../catalogue/home/screen";

/** The one footer element; it sits in the document from the start and moves into the page shown. */
let _footer: HTMLElement | undefined;

export function footerElement(): HTMLElement | undefined {
  return _footer;
}

/** Takes the document's footer (bound once) and writes its texts in the catalogue's language. */
export function drawFooter(): void {
  if (!_footer) {
    const el = document.getElementById("footer");
    if (!el) return;
    _footer = el;
    el.addEventListener("click", onFooterTap);
  }
  translate(_footer);
}

export function triggerBackToTopEvent(): void {
  window.scrollTo({ top: 0, behavior: "smooth" });
}

/**
 * For each data-link name, the settings key that may hold a full address, then the path added to
 * baseEndPoint when that setting is empty or not a text.
 */
const EXTERNAL: Record<string, [string, string]> = {
  about: ["__aboutSite", "help/about"],
  contact: ["__contactSite", "help/contact"],
  help: ["__helpSite", "help/"],
  terms: ["__termsSite", "help/terms"],
  agents: ["__agentsSite", "agents/"],
  affiliates: ["__affiliatesSite", "affiliates/"],
};

function externalAddress(name: string): string | undefined {
  const entry = EXTERNAL[name];
  if (!entry) return undefined;
  const v = settings[entry[0]];
  // With __aboutSite empty, "about" gives baseEndPoint + "help/about".
  return typeof v === "string" && v !== "" ? v : settings.baseEndPoint + entry[1];
}

/** Deposit shortcut: the account's deposit page for a punter, the landing page for anyone else. */
function deposit(): void {
  if (isLoggedIn()) skinned_getUrlDeposit();
  else skinned_getDepositLandingPage();
}

function onFooterTap(ev: Event): void {
  const t = ev.target as Element | null;
  // The tap may land on a child such as a payment badge, so the search goes upwards to the element
  // that carries the action.
  const el = t?.closest?.<HTMLElement>("[data-action], .footer-external");
  if (!el) return;
  const action = el.dataset.action;
  // Handled before the _inhibitChangePages check because scrolling does not leave the page, so it
  // works even while page changes are held back.
  if (action === "top") {
    ev.preventDefault();
    triggerBackToTopEvent();
    return;
  }
  if (settings._inhibitChangePages) {
    ev.preventDefault();
    return;
  }
  if (action === "deposit") {
    ev.preventDefault();
    deposit();
    return;
  }
  // A missing or unknown link name gives no address, and the tap then keeps the browser's default
  // behaviour.
  const address = externalAddress(el.dataset.link ?? "");
  if (address) {
    ev.preventDefault();
    window.open(address, "_blank", "noopener");
  }
}

function translate(footer: HTMLElement): void {
  footer.querySelectorAll<HTMLElement>("[data-msg]").forEach((el) => {
    el.textContent = textOr(el.dataset.msg ?? "", el.textContent ?? "");
  });
}

/** After every page show: the footer moves to the end of the page (a page without footer leaves it alone). */
export function injectFooter(page: HTMLElement | null | undefined): void {
  if (!page) return;
  drawFooter();
  if (!_footer) return;
  if (_footer.parentElement !== page) page.appendChild(_footer);
  attachFooterCarousel(page);
}
