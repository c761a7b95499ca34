// The stand-in account pages that show and move the punter's money: deposit (demo money), withdrawal request
// (held until paid out, reversible while pending) and the statement (placed coupons and money movements, newest
// first), in the punter's language. They speak to the client only through the frame messages of the page shell.
import { credit, fileWithdrawal, type Account, type Movement } from "../accounts";
import type { Session, StandInContent, StandInRequest } from "../registry";
import { escapeHtml, round2 } from "../text";
import { couponsOfUser, type StoredCoupon } from "./placement-store";
import { hasText, pageText, type PageLang, type TextKey } from "./account-texts";
import { pageShell } from "./account-pages";

/**
 * Amount both forms start with; the withdrawal form lowers it to the balance when that is smaller.
 */
export const DEMO_DEPOSIT = 100;
const MAX_AMOUNT = 1_000_000;
/**
 * Keys serve as option values and as text keys for the labels. The first one is the fallback for a
 * missing or unknown method.
 */
const METHODS: TextKey[] = ["bankTransfer", "mobileMoney"];

/** Numeric HTML character references of a currency symbol ("&#8358;") as characters. */
const symbolText = (s: string) => s.replace(/&#(\d{1,6});/g, (_, n: string) => String.fromCodePoint(Number(n)));

/**
 * Gives plain text, not HTML: the currency symbol is decoded first, because callers escape the
 * result and a remaining "&#8358;" would show literally.
 */
export function money(lang: PageLang, account: Account, amount: number): string {
  const n = new Intl.NumberFormat(lang === "it" ? "it-IT" : "en-GB", { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return `${symbolText(account.symbol)} ${n.format(amount)}`;
}

/** A date the page's script shows in the reader's local form; "YYYY-MM-DD HH:MM:SS" (UTC) or ms. */
function dateCell(at: string | number): string {
  // Stored text has no zone, so "2027-03-10 09:00:00" is made into "2027-03-10T09:00:00Z"; without
  // the Z it would be read in the server's local time.
  const d = typeof at === "number" ? new Date(at) : new Date(at.replace(" ", "T") + "Z");
  // toISOString throws on an invalid date, so an unreadable one becomes an empty cell and the page
  // still renders.
  if (Number.isNaN(d.getTime())) return "";
  const iso = d.toISOString();
  return `<time datetime="${iso}">${iso.slice(0, 16).replace("T", " ")}</time>`;
}

/**
 * Runs in the browser and replaces the UTC text of each time element with the reader's local time.
 * Without scripts the UTC text stays.
 */
const LOCAL_DATES = (lang: PageLang) => `
document.querySelectorAll("time").forEach(function (t) {
  t.textContent = new Date(t.dateTime).toLocaleString(${JSON.stringify(lang === "it" ? "it-IT" : "en-GB")}, { dateStyle: "short", timeStyle: "short" });
});`;

interface Flash {
  ok: boolean;
  text: string;
}

const FLASH = "accountFlash";

/**
 * Reads and deletes in one step, so a message is shown once and a reload does not repeat it.
 */
function takeFlash(session: Session): Flash | undefined {
  const f = session.data[FLASH] as Flash | undefined;
  delete session.data[FLASH];
  return f;
}

const notice = (f: Flash | undefined) =>
  f ? `<p class="notice ${f.ok ? "ok" : "bad"}" id="standin-notice" role="status">${escapeHtml(f.text)}</p>` : "";

function head(lang: PageLang, title: string, destination: string, account: Account): string {
  return `<h1 id="standin-title">${escapeHtml(title)}</h1><span id="standin-dest" hidden>${escapeHtml(destination)}</span>
<p class="balance">${escapeHtml(pageText(lang, "balance"))}: <strong id="standin-balance">${escapeHtml(money(lang, account, account.balance))}</strong></p>`;
}

/**
 * The value is written with a dot in both languages; readAmount accepts a dot or a comma.
 */
function amountField(lang: PageLang, value: number): string {
  return `<label for="amt">${escapeHtml(pageText(lang, "amount"))}</label>
<input id="amt" name="amount" inputmode="decimal" value="${value.toFixed(2)}" required>`;
}

function depositPage(lang: PageLang, account: Account, destination: string, flash?: Flash): string {
  return `${head(lang, pageText(lang, "Deposit"), destination, account)}${notice(flash)}
<form method="post" id="deposit-form">${amountField(lang, DEMO_DEPOSIT)}
<button type="submit" id="deposit-submit">${escapeHtml(pageText(lang, "depositButton"))}</button></form>
<p class="note">${escapeHtml(pageText(lang, "depositNote"))}</p>`;
}

/**
 * Amounts of pending withdrawals are stored as text, so they are converted before formatting.
 */
function withdrawPage(lang: PageLang, account: Account, destination: string, flash?: Flash): string {
  const options = METHODS.map((m) => `<option value="${m}">${escapeHtml(pageText(lang, m))}</option>`).join("");
  const pending = account.withdrawals.length
    ? `<h2>${escapeHtml(pageText(lang, "pendingWithdrawals"))}</h2><ul class="rows" id="standin-withdrawals">${account.withdrawals
        .map((w) => `<li><span>${escapeHtml(w.payoutId)} · ${escapeHtml(w.method)}</span><strong>${escapeHtml(money(lang, account, Number(w.amount)))}</strong></li>`)
        .join("")}</ul>`
    : "";
  // The suggested amount is the smaller of the default and the balance, never below zero: a
  // balance of 60 gives 60.00, a negative one 0.00.
  return `${head(lang, pageText(lang, "WithdrawalRequest"), destination, account)}${notice(flash)}
<form method="post" id="withdraw-form">${amountField(lang, Math.min(DEMO_DEPOSIT, Math.max(account.balance, 0)))}
<label for="method">${escapeHtml(pageText(lang, "method"))}</label><select id="method" name="method">${options}</select>
<button type="submit" id="withdraw-submit">${escapeHtml(pageText(lang, "withdrawButton"))}</button></form>
<p class="note">${escapeHtml(pageText(lang, "withdrawNote"))}</p>${pending}`;
}

/** The facts shown for each placed coupon, in order; a new one is one more entry. */
export const COUPON_FACTS: Array<{ label: TextKey; value: (c: StoredCoupon, lang: PageLang, a: Account) => string }> = [
  { label: "date", value: (c) => dateCell(c.date) },
  { label: "betType", value: (c, lang) => (hasText(`type${c.bstype}`) ? escapeHtml(pageText(lang, `type${c.bstype}` as TextKey)) : "") },
  { label: "stake", value: (c, lang, a) => escapeHtml(money(lang, a, c.stake)) },
  { label: "potentialWin", value: (c, lang, a) => escapeHtml(money(lang, a, c.potWinMax)) },
];

/** One coupon of the statement: its code (a link to the client's coupon check) and status as a heading, then its facts. */
export function couponEntry(c: StoredCoupon, lang: PageLang, account: Account): string {
  // Labels are escaped here but values are inserted as they come, since the date is markup. Each
  // entry of COUPON_FACTS must therefore return escaped HTML itself.
  const facts = COUPON_FACTS.map((f) => `<dt>${escapeHtml(pageText(lang, f.label))}</dt><dd>${f.value(c, lang, account)}</dd>`).join("");
  // The coupon state is used both as part of a class name and as a text key, so a new state needs
  // a text in each language.
  return `<li class="coupon" data-code="${escapeHtml(c.code)}"><p class="coupon-head"><a class="coupon-code" href="/#couponcheck?code=${encodeURIComponent(c.code)}" target="_top">${escapeHtml(c.code)}</a>
<span class="status status-${c.state}">${escapeHtml(pageText(lang, c.state))}</span></p><dl>${facts}</dl></li>`;
}

/**
 * Typed over every movement kind, so adding a kind without a text fails type checking.
 */
const MOVE_TEXT: Record<Movement["kind"], TextKey> = {
  stake: "stakeMove",
  refund: "refund",
  deposit: "depositMove",
  withdrawal: "withdrawal",
  withdrawalCancelled: "withdrawalCancelled",
};

function movementEntry(m: Movement, lang: PageLang, account: Account): string {
  // The sign is printed separately, so the amount is formatted without its own. A zero amount
  // counts as outgoing here and in the class below.
  const sign = m.amount > 0 ? "+" : "−";
  return `<li class="movement"><span><span class="movement-kind">${escapeHtml(pageText(lang, MOVE_TEXT[m.kind]))}</span>${
    m.ref ? ` · ${escapeHtml(m.ref)}` : ""
  }<br><small>${dateCell(m.at)}</small></span><strong class="${m.amount > 0 ? "in" : "out"}">${sign}${escapeHtml(
    money(lang, account, Math.abs(m.amount)),
  )}</strong></li>`;
}

function statementPage(lang: PageLang, account: Account, destination: string): string {
  const coupons = couponsOfUser(account.id);
  // Movements are kept oldest first. The copy matters because reverse works in place and would
  // otherwise flip the account's own list on every view.
  const moves = [...account.movements].reverse();
  // The empty note carries the same id as the list, so the section can be found either way.
  const list = (items: string[], id: string, empty: TextKey) =>
    items.length ? `<ul class="rows" id="${id}">${items.join("")}</ul>` : `<p class="note" id="${id}">${escapeHtml(pageText(lang, empty))}</p>`;
  return `${head(lang, pageText(lang, "STATEMENT"), destination, account)}
<h2>${escapeHtml(pageText(lang, "bets"))}</h2>${list(coupons.map((c) => couponEntry(c, lang, account)), "standin-coupons", "noBets")}
<h2>${escapeHtml(pageText(lang, "movements"))}</h2>${list(moves.map((m) => movementEntry(m, lang, account)), "standin-movements", "noMovements")}`;
}

function otherPage(lang: PageLang, account: Account, destination: string): string {
  const [code] = destination.split("|");
  // Finding the code among literal names narrows it to a valid text key; any other destination
  // gets the general account title.
  const title = (["Cashier", "Bonus"] as const).find((k) => k === code);
  return `${head(lang, pageText(lang, title ?? "account"), destination, account)}<p class="note">${escapeHtml(pageText(lang, "demoNote"))}</p>`;
}

/**
 * Compares only the part before the first "|", so "STATEMENT|statement" matches. Deposit and
 * withdrawal are matched on the whole destination.
 */
const isStatement = (destination: string) => destination.split("|")[0] === "STATEMENT";

function readAmount(form: URLSearchParams): number | undefined {
  // Only the first comma becomes a dot: "12,5" reads as 12.5, while "1,234.50" turns into
  // "1.234.50" and is refused by the pattern below.
  const text = (form.get("amount") ?? "").trim().replace(",", ".");
  // Plain digits with at most two decimals, which rules out signs, exponents and empty input
  // before Number sees them.
  if (!/^\d{1,7}(\.\d{1,2})?$/.test(text)) return undefined;
  const n = Number(text);
  // The pattern lets through zero and amounts up to 9999999.99, so the range is checked as well;
  // the maximum itself is allowed.
  return n > 0 && n <= MAX_AMOUNT ? round2(n) : undefined;
}

/** Carries out a posted deposit or withdrawal; the answer is the message to show after the redirect. */
function post(lang: PageLang, account: Account, destination: string, req: StandInRequest): Flash {
  // Checked before the form is read, so a post from another site changes nothing whatever it
  // contains.
  if (!req.sameOrigin) return { ok: false, text: pageText(lang, "notAllowed") };
  const amount = readAmount(req.form);
  if (amount === undefined) {
    return { ok: false, text: pageText(lang, "badAmount", { min: money(lang, account, 0.01), max: money(lang, account, MAX_AMOUNT) }) };
  }
  const hint = " " + pageText(lang, "refreshHint");
  // The caller lets only two destinations reach this point, so whatever is not a deposit is a
  // withdrawal.
  if (destination === "Deposit") {
    credit(account.id, amount, "deposit");
    return { ok: true, text: pageText(lang, "deposited", { amount: money(lang, account, amount) }) + hint };
  }
  const method = METHODS.find((m) => m === req.form.get("method")) ?? METHODS[0];
  // The method label is stored in English whatever the page language, because it is kept with the
  // withdrawal and later shown outside this page too. An empty result means that the balance does
  // not cover the amount.
  const w = fileWithdrawal(account, amount, pageText("en", method));
  if (!w) return { ok: false, text: pageText(lang, "notCovered") };
  return { ok: true, text: pageText(lang, "withdrawn", { id: w.payoutId, amount: money(lang, account, amount) }) + hint };
}

/** The account page for a destination, or a redirect after a posted form. */
export function accountMoneyPage(
  lang: PageLang,
  account: Account | undefined,
  destination: string,
  url: URL,
  req: StandInRequest,
): string | StandInContent {
  const title = isStatement(destination) ? pageText(lang, "STATEMENT") : pageText(lang, destination === "Deposit" || destination === "WithdrawalRequest" ? destination : "account");
  // Returns before the POST branch, so a form sent without an account moves no money and leaves no
  // message.
  if (!account) return pageShell(lang, title, `<h1 id="standin-title">${escapeHtml(title)}</h1><p class="note" id="standin-login">${escapeHtml(pageText(lang, "loginNeeded"))}</p>`);
  const movesMoney = destination === "Deposit" || destination === "WithdrawalRequest";
  if (req.method === "POST" && movesMoney) {
    // The outcome waits in the session while the browser is redirected to the same address. The
    // page it then loads is a GET, so reloading it does not send the form again.
    req.session().data[FLASH] = post(lang, account, destination, req);
    return { contentType: "text/plain", body: "", location: url.pathname + url.search };
  }
  // Taken before the body is built and passed on to the two form pages, which print it above their
  // form.
  const flash = takeFlash(req.session());
  const body =
    destination === "Deposit"
      ? depositPage(lang, account, destination, flash)
      : destination === "WithdrawalRequest"
        ? withdrawPage(lang, account, destination, flash)
        : isStatement(destination)
          ? statementPage(lang, account, destination)
          : otherPage(lang, account, destination);
  return pageShell(lang, title, body, LOCAL_DATES(lang));
}
