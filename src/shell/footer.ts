// The footer: taken once from the document's template and copied onto each page the first time it is shown.
import { textOr } from "../foundation/messages";
import { html, render } from "../platform/render";
import { isLoggedIn } from "../state/user";
import { skinned_getDepositLandingPage, skinned_getUrlDeposit } from "../account/frames";
import { settings } from "../foundation/settings";
import { attachFooterCarousel } from "../catalogue/home/screen";
import { applySkinnedImage } from "../server/skin";

/** The footer's markup, taken once from #footer-template. */
let _footer: DocumentFragment | undefined;

export function footerMarkup(): DocumentFragment | undefined {
  return _footer;
}

export function drawFooter(): void {
  const tpl = document.getElementById("footer-template");
  if (!_footer && tpl instanceof HTMLTemplateElement) _footer = tpl.content.cloneNode(true) as DocumentFragment;
  tpl?.remove();
}

export function triggerBackToTopEvent(): void {
  window.scrollTo({ top: 0, behavior: "smooth" });
}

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
  return typeof v === "string" && v !== "" ? v : settings.baseEndPoint + entry[1];
}

/** Deposit shortcut: the account's deposit page for a punter, the landing page for anyone else. */
function deposit(): void {
  if (isLoggedIn()) skinned_getUrlDeposit();
  else skinned_getDepositLandingPage();
}

function onFooterTap(ev: Event): void {
  const t = ev.target as Element | null;
  const el = t?.closest?.<HTMLElement>("[data-action], .footer-external");
  if (!el) return;
  const action = el.dataset.action;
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
  const address = externalAddress(el.dataset.link ?? "");
  if (address) {
    ev.preventDefault();
    window.open(address, "_blank", "noopener");
  }
}

const PAYMENTS = ["VISA", "Mastercard", "Bank", "Mobile"];

function decorate(footer: HTMLElement): void {
  footer.querySelectorAll<HTMLElement>("[data-msg]").forEach((el) => {
    el.textContent = textOr(el.dataset.msg ?? "", el.textContent ?? "");
  });
  const pay = footer.querySelector<HTMLElement>(".footer-payments");
  if (pay && !pay.firstChild) render(html`${PAYMENTS.map((p) => html`<span class="pay-badge">${p}</span>`)}`, pay);
  footer.addEventListener("click", onFooterTap);
  // the copy is made after start, where the skinned images were set
  if (settings.imgFolder) applySkinnedImage(footer);
}

/** Appends a copy of the footer to the page. */
export function attachFooter(page: HTMLElement, markup?: DocumentFragment): void {
  if (!_footer && markup) _footer = markup;
  if (!_footer) return;
  const copy = _footer.cloneNode(true) as DocumentFragment;
  const footer = copy.firstElementChild as HTMLElement | null;
  page.appendChild(copy);
  if (footer) decorate(footer);
}

/** After every page show: the page gets the footer once. */
export function injectFooter(page: HTMLElement | null | undefined): void {
  if (!page) return;
  if (!_footer) drawFooter();
  if (page.querySelector(".app-footer")) return;
  attachFooter(page, _footer);
  attachFooterCarousel(page);
}
