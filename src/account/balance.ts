// The balance and bonus-balance requests, the currency places, and the way to the user box: its module
// (user-box.ts) loads when a punter is logged in. Until then there is no box to empty, close or redraw, so those
// calls do nothing; calls made while it loads follow in their order.
import { currencySymbolText } from "../foundation/currency-symbol";
import { app_custom } from "../server/operations";
import type { Envelope } from "../server/request";
import { loadOnce, type LoadOnce } from "../foundation/load-once";

type Done = (a: Envelope) => void;
type UserBox = typeof import("./user-box");

let userBox: UserBox | undefined;

/** The user box's module, loaded once (a failed load is tried again on the next call that needs it). */
export const loadUserBox: LoadOnce<UserBox> = loadOnce(() =>
  import("./user-box").then((m) => {
    userBox = m;
    m.bindUserMenuOutsideTap();
    return m;
  }),
);

/** Runs the call with the user box, loading it first when needed. */
function withUserBox(call: (m: UserBox) => void): void {
  if (userBox) return call(userBox);
  loadUserBox().then(call, (e: unknown) => console.warn("[account] user box not loaded", e));
}

/** Runs the call only when the user box is there or on its way: without it there is nothing to change. */
function ifUserBox(call: (m: UserBox) => void): void {
  if (userBox) call(userBox);
  else if (loadUserBox.asked()) withUserBox(call);
}

export function loadBalance(completion?: Done, spinner?: HTMLElement | null): void {
  app_custom.loadBalance(completion, spinner);
}

export function checkTrellBonusCampaign(completion?: Done): void {
  app_custom.checkTrellBonusCampaign(completion);
}

/** Every currency place shows the symbol, every currency-code place the code. */
export function showCurrencyPlaces(symbol: string, code?: string): void {
  const shown = currencySymbolText(symbol);
  document.querySelectorAll<HTMLElement>(".currency").forEach((el) => (el.textContent = shown));
  if (code !== undefined) document.querySelectorAll<HTMLElement>(".currency-code").forEach((el) => (el.textContent = code));
}

/** The user box with the punter's first name (private part of the header). */
export function showUserBox(firstName: string): void {
  withUserBox((m) => m.showUserBox(firstName));
}

export function loadAccountMenuLink(links: unknown): void {
  withUserBox((m) => m.loadAccountMenuLink(links));
}

export function drawAccountMenuLinks(links: unknown): void {
  withUserBox((m) => m.drawAccountMenuLinks(links));
}

export function loadAccountNavLinkCallbackAfterLogin(links: unknown): void {
  withUserBox((m) => m.loadAccountNavLinkCallbackAfterLogin(links));
}

export function setBalanceHeaderMob(answer?: Envelope): void {
  withUserBox((m) => m.setBalanceHeaderMob(answer));
}

export function loadBalanceCallbackAfterLogin(answer: Envelope): void {
  withUserBox((m) => m.loadBalanceCallbackAfterLogin(answer));
}

export function skinned_showBonusAmount(answer?: Envelope): void {
  withUserBox((m) => m.skinned_showBonusAmount(answer));
}

export function renderUserBox(): void {
  ifUserBox((m) => m.renderUserBox());
}

export function emptyUserBox(): void {
  ifUserBox((m) => m.emptyUserBox());
}

export function setMenuUserScrollable(): void {
  ifUserBox((m) => m.setMenuUserScrollable());
}

export function closeUserMenu(): void {
  ifUserBox((m) => m.closeUserMenu());
}

export function removeBonusMenuEntry(): void {
  ifUserBox((m) => m.removeBonusMenuEntry());
}
