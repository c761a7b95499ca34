// The header's user box and user menu, the balance shown in it, and the low-balance check after a login.
// Loaded when a punter is logged in (balance.ts).
import { textOr } from "../foundation/messages";
import { currencySymbolText } from "../foundation/currency-symbol";
import { html, nothing, render } from "../platform/render";
import { activePageId, changePage, pageMain } from "../platform/pages";
import { dField, type Envelope } from "../server/request";
import { settings } from "../foundation/settings";
import { storage } from "../foundation/storage";
import { COOKIE_NAMES, STORAGE_KEYS } from "../foundation/keys";
import { toText } from "../foundation/values";
import { showModalNoFounds } from "./no-funds";
import { getCookie, setCookie } from "../foundation/cookies";
import { MoneyFormatter } from "../foundation/money";
import { drawBetslipBonusAmount } from "../betslip/winnings-bonus";
import { systemManager } from "../betslip/parameters";
import { readBalanceAmount, lowBalanceCheckDue, lowBalanceOutcome, readAccountLinks, userMenuItems, type MenuItem } from "./rules";
import { checkWelcomeMessageOnCookie, disableWelcomeMessage } from "./welcome";
import { attachAccountLinkEvent } from "./frames";
import { logoutUser } from "./session-login";
import { checkTrellBonusCampaign, loadBalance } from "./balance";
import "../styles/user-box.css";


const box = {
  visible: false,
  firstName: "",
  items: [] as MenuItem[],
  ticked: false,
  balanceText: "",
  balanceShown: false,
  bonusText: undefined as string | undefined,
  open: false,
};

function userBoxHost(): HTMLElement | null {
  return document.getElementById("userBox");
}

function menuItem(item: MenuItem) {
  switch (item.kind) {
    case "showBalance":
      // the check box itself is the menu item, so the row holds one control
      return html`<label class="user-menu-item user-menu-showbalance" role="none">
        <input type="checkbox" class="show-balance-box" role="menuitemcheckbox" .checked=${box.ticked} @change=${onShowBalanceChange} />
        <span>${textOr(10685, "Show Balance")}</span>
      </label>`;
    case "page":
      return html`<a class="user-menu-item" role="menuitem" href="#${item.page}" data-action="page" data-page=${item.page}>${item.label}</a>`;
    default:
      return html`<button type="button" class="user-menu-item" role="menuitem" data-action="account" data-name=${item.name}
        data-destination=${item.destination}>${item.label}</button>`;
  }
}

function userBoxTemplate() {
  return html`<div class="userbox-bar">
      <button type="button" class="userbox-toggle" aria-haspopup="menu" aria-expanded=${box.open ? "true" : "false"}
        aria-controls="userMenu" @click=${toggleUserMenu}>
        <span class="userbox-avatar" aria-hidden="true">${box.firstName.slice(0, 1).toUpperCase() || "•"}</span>
        <span class="userbox-text">
          <span class="userbox-name">${box.firstName}</span>
          <span class="userbox-balance" ?hidden=${!box.balanceShown}>${box.balanceText}</span>
        </span>
      </button>
      <button type="button" class="userbox-refresh" aria-label="Refresh balance" ?hidden=${!box.balanceShown}
        @click=${refreshBalance}>↻</button>
    </div>
    <div class="user-menu-mask" ?hidden=${!box.open} @click=${closeUserMenu}></div>
    <div id="userMenu" class="user-menu ${box.open ? "open" : ""}" role="menu" ?hidden=${!box.open} @click=${onMenuTap}>
      ${box.bonusText !== undefined
        ? html`<button type="button" class="user-menu-item user-menu-bonus" role="menuitem" data-action="bonus">
            <span>Bonus</span><span class="user-menu-amount">${box.bonusText}</span>
          </button>`
        : nothing}
      <a class="user-menu-item" role="menuitem" href="#notification" data-action="page" data-page="notification"
        >${textOr(10315, "Notifications")}</a
      >
      ${box.items.map(menuItem)}
      <button type="button" class="user-menu-item user-menu-logout" role="menuitem" data-action="logout">Logout</button>
    </div>`;
}

export function renderUserBox(): void {
  const host = userBoxHost();
  if (!host) return;
  render(box.visible ? userBoxTemplate() : nothing, host);
  document.body.classList.toggle("user-menu-open", box.visible && box.open);
}

/** The user box with the punter's first name (private part of the header). */
export function showUserBox(firstName: string): void {
  box.visible = true;
  box.firstName = firstName;
  renderUserBox();
}

export function emptyUserBox(): void {
  Object.assign(box, { visible: false, firstName: "", items: [], ticked: false, balanceText: "", balanceShown: false, bonusText: undefined, open: false });
  renderUserBox();
}

function toggleUserMenu(): void {
  if (settings._inhibitChangePages) return;
  box.open = !box.open;
  renderUserBox();
  if (box.open) setMenuUserScrollable();
}

/** The user menu fits the window below the header. */
export function setMenuUserScrollable(): void {
  const menu = document.getElementById("userMenu");
  if (!menu) return;
  const header = document.getElementById("header");
  menu.style.maxHeight = `${Math.max(0, window.innerHeight - (header?.offsetHeight ?? 0))}px`;
  menu.style.overflowY = "auto";
}

export function closeUserMenu(): void {
  if (!box.open) return;
  box.open = false;
  renderUserBox();
}

export function isUserMenuOpen(): boolean {
  return box.open;
}

/** A tap anywhere but on the user box closes the user menu. */
export function bindUserMenuOutsideTap(): void {
  document.addEventListener("click", (e) => {
    if (!box.open) return;
    const host = userBoxHost();
    const target = e.target as Node | null;
    if (host && target && !host.contains(target)) closeUserMenu();
  });
}

function onMenuTap(e: Event): void {
  const target = e.target as Element | null;
  // The "Show Balance" row closes the menu from its change handler.
  if (!target || target.closest(".user-menu-showbalance")) return;
  const item = target.closest<HTMLElement>("[data-action]");
  if (!item) return;
  e.preventDefault();
  const action = item.dataset.action;
  closeUserMenu();
  if (action === "account") attachAccountLinkEvent(item.dataset.destination ?? "");
  else if (action === "bonus") attachAccountLinkEvent("Bonus");
  else if (action === "logout") logoutUser();
  else if (action === "page" && item.dataset.page) changePage(item.dataset.page);
}

// ---- user menu from the account links ----

/** Draws the user menu's account items alone (their texts follow the language). */
export function drawAccountMenuLinks(links: unknown): void {
  box.items = userMenuItems(readAccountLinks(links));
  renderUserBox();
  setMenuUserScrollable();
}

/** Draws the user menu's account items; then the balance (when shown) and the bonus balance. */
export function loadAccountMenuLink(links: unknown): void {
  drawAccountMenuLinks(links);
  // the tick is known before the balance answer, which may come before the after-login callback
  box.ticked = storage.get(STORAGE_KEYS.showBalanceCheckbox) !== "hide";
  if (storage.get(STORAGE_KEYS.balanceShown) !== "false") {
    storage.set(STORAGE_KEYS.balanceShown, "true");
    loadBalance(setBalanceHeaderMob, mainRegion());
  }
  checkTrellBonusCampaign(skinned_showBonusAmount);
}

export function loadAccountNavLinkCallbackAfterLogin(links: unknown): void {
  loadAccountMenuLink(links);
  loadBalance(loadBalanceCallbackAfterLogin);
}

function mainRegion(): HTMLElement | null {
  const id = activePageId();
  return id ? pageMain(id) : null;
}

function onShowBalanceChange(e: Event): void {
  const on = (e.target as HTMLInputElement).checked;
  box.ticked = on;
  if (on) {
    storage.set(STORAGE_KEYS.balanceShown, "true");
    loadBalance(setBalanceHeaderMob);
    checkTrellBonusCampaign(skinned_showBonusAmount);
    storage.set(STORAGE_KEYS.showBalanceCheckbox, "show");
  } else {
    storage.set(STORAGE_KEYS.balanceShown, "false");
    setBalanceHeaderMob();
    storage.set(STORAGE_KEYS.showBalanceCheckbox, "hide");
  }
  box.open = false;
  renderUserBox();
}

function refreshBalance(): void {
  if (settings._inhibitChangePages) return;
  loadBalance(setBalanceHeaderMob);
  checkTrellBonusCampaign(skinned_showBonusAmount);
}

// ---- balance ----

/** Shows the balance in the user box while "Show Balance" is ticked, else hides it. */
export function setBalanceHeaderMob(answer?: Envelope): void {
  if (box.ticked) {
    storage.set(STORAGE_KEYS.balanceShown, "true");
    const amount = answer ? dField(answer, "amount") : undefined;
    if (amount !== undefined && amount !== null && amount !== "") {
      const symbol = toText(dField(answer, "symbol")) || settings._currency;
      const value = typeof amount === "number" ? amount : readBalanceAmount(toText(amount), settings._currency);
      const shown = MoneyFormatter.format(value, settings._currency);
      // An amount the formatter cannot read leaves the last balance shown.
      if (shown !== "") box.balanceText = `${currencySymbolText(symbol)} ${shown}`;
    }
    box.balanceShown = box.balanceText !== "";
  } else {
    storage.set(STORAGE_KEYS.balanceShown, "false");
    box.balanceShown = false;
  }
  renderUserBox();
}

/** First balance after a login or session restore: the once-per-session low-balance check. */
export function loadBalanceCallbackAfterLogin(answer: Envelope): void {
  if (lowBalanceCheckDue(getCookie(COOKIE_NAMES.checkWithdraw))) {
    const outcome = lowBalanceOutcome(dField(answer, "amount"), systemManager.minStake);
    if (outcome === "noFunds") {
      disableWelcomeMessage();
      showModalNoFounds(false);
    }
    else if (outcome === "welcome") checkWelcomeMessageOnCookie();
    setCookie(COOKIE_NAMES.checkWithdraw, "1");
  }
  const choice = storage.get(STORAGE_KEYS.showBalanceCheckbox);
  if (choice === undefined || choice === "show") {
    box.ticked = true;
    setBalanceHeaderMob(answer);
    storage.set(STORAGE_KEYS.showBalanceCheckbox, "show");
  }
}

// ---- bonus balance ----

/**
 * Completion of the bonus-balance request: with an amount the user menu gets its first entry "Bonus" (amount,
 * blank, currency symbol); then the betslip's bonus row.
 */
export function skinned_showBonusAmount(answer?: Envelope): void {
  const bonus = answer ? dField(answer, "bonus") : undefined;
  if (bonus !== undefined && bonus !== null && bonus !== "") {
    const amount = MoneyFormatter.fixAndFormat(toText(bonus), settings._currency);
    if (amount !== "") setUserMenuBonus(`${amount} ${currencySymbolText(settings._currency)}`);
  }
  drawBetslipBonusAmount(answer);
}

/** The user menu's first entry "Bonus" with its amount text. */
export function setUserMenuBonus(amountText: string | undefined): void {
  box.bonusText = amountText;
  renderUserBox();
}

export function removeBonusMenuEntry(): void {
  setUserMenuBonus(undefined);
}
