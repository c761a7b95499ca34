// The fixed header: menu button, logo, betslip link with its counter, the private user box and the public
// "Login / Register" link. The user box's content is drawn by the account screens into #userBox.
import { html, render } from "../platform/render";

function headerTemplate() {
  return html`<div class="header-bar">
    <button type="button" id="menuButton" class="header-menu-btn" aria-label="MENU" aria-controls="sidemenu" aria-expanded="false">
      <span class="burger" aria-hidden="true"><span></span><span></span><span></span></span>
      <span class="header-menu-text" data-translation="true" data-key="1124">MENU</span>
    </button>
    <a href="#home" id="headerLogo" class="header-logo" aria-label="Home">
      <img src="img/logo.svg" data-skinned="logo.svg" alt="Kestro" width="112" height="28" />
    </a>
    <div class="header-actions">
      <a href="#coupon" id="betslipLink" class="header-betslip" aria-label="Betslip">
        <svg class="betslip-icon" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="1.8"
          stroke-linejoin="round"><path d="M6 3h12v18l-3-2-3 2-3-2-3 2z" /><path d="M9 8h6M9 12h6" /></svg>
        <span id="betslipCounter" class="betslip-counter">0</span>
      </a>
      <div id="userBox" class="user-box private-only"></div>
      <a href="#login" id="loginLink" class="header-login public-only" data-translation="true" data-key="10596">Login / Register</a>
    </div>
  </div>`;
}

/** Draws the header once into #header; later calls leave it (and the user box content) alone. */
export function renderHeader(): void {
  const host = document.getElementById("header");
  if (!host || host.querySelector(".header-bar")) return;
  render(headerTemplate(), host);
}

/** The betslip counter: the number of selections, the link marked active above 0. */
export function setBetslipCounter(count: number): void {
  const counter = document.getElementById("betslipCounter");
  const link = document.getElementById("betslipLink");
  const n = Number.isFinite(count) && count > 0 ? Math.trunc(count) : 0;
  if (counter) counter.textContent = String(n);
  link?.classList.toggle("active", n > 0);
}
