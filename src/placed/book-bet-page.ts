// Pages `bookabetresult` (the booking with its tickets, barcodes and e-mail sending) and `loadBet` (a booking
// code typed to get the booked betslip back). Loaded on their first showing, with the barcode library.
import "./book-bet.css";
import { webUrl } from "../foundation/checks";
import { isEmail } from "../foundation/form-checks";
import { STORAGE_KEYS } from "../foundation/keys";
import { textOr as msg } from "../foundation/messages";
import { currencySymbolText } from "../foundation/currency-symbol";
import { MoneyFormatter } from "../foundation/money";
import { settings } from "../foundation/settings";
import { storage } from "../foundation/storage";
import { drawBarcode } from "../platform/barcode";
import { nativeShell } from "../platform/native";
import { setNavTitle } from "../platform/nav-bar";
import { changePage, historyBack, pageMain } from "../platform/pages";
import { render } from "../platform/render";
import { showGameMessage } from "../server/feedback";
import { app_custom } from "../server/operations";
import { countingResults, type BookingResult } from "./book-bet-rules";
import { loadBetTemplate, resultTemplate } from "./book-bet-view";

const RESULT = "bookabetresult";
const LOAD = "loadBet";

/**
 * Form state kept outside the template, because each draw builds the page from it. locked turns
 * true once an e-mail went out and false again when a booking is next drawn.
 */
const mail = { text: "", sendEnabled: false, locked: false };
/**
 * Same order as tickets, one code per ticket; this list goes out with the e-mail.
 */
let codes: string[] = [];
let tickets: BookingResult[] = [];

/**
 * A stake that is neither number nor text counts as 0, so a formatted zero is shown instead of a
 * gap.
 */
const stakeText = (v: unknown) =>
  `${currencySymbolText(settings._currency)} ${MoneyFormatter.fixAndFormat(typeof v === "number" || typeof v === "string" ? v : 0, settings._currency)}`;

// ---- the booking result ----

export function skinned_pageshowBookabetresult(): void {
  setNavTitle(msg(10600, "Bet Slip Reference Number"), RESULT);
  drawBookABetResultPage(storage.getJSON<unknown>(STORAGE_KEYS.bookABetResult));
}

/**
 * Starts afresh from the given results, so an address typed for an earlier booking does not carry
 * over. With no counting ticket it shows a message and leaves for home without drawing.
 */
export function drawBookABetResultPage(results: unknown): void {
  tickets = countingResults(results);
  codes = tickets.map((t) => String(t.couponCode));
  Object.assign(mail, { text: "", sendEnabled: false, locked: false });
  if (tickets.length === 0) {
    showGameMessage(msg(10623, "Book a bet error"));
    changePage("home");
    return;
  }
  draw();
  // Runs after draw, which puts the svg elements in the page. It is not part of draw, so typing an
  // address does not repeat the barcode work.
  for (const svg of pageMain(RESULT)?.querySelectorAll<SVGElement>("svg[data-barcode]") ?? []) {
    drawBarcode(svg, svg.dataset.barcode ?? "");
  }
}

function draw(): void {
  const main = pageMain(RESULT);
  if (!main) return;
  render(resultTemplate({ tickets, stake: stakeText, mail }, {
    mailInput: (text) => {
      mail.text = text;
      // Blanks around the address are ignored for the check, but the field keeps the text as
      // typed.
      mail.sendEnabled = isEmail(text.trim());
      draw();
    },
    mailLeave: (text) => {
      mail.text = text;
      mail.sendEnabled = isEmail(text.trim());
      // After a sent e-mail the field is empty, and leaving it would bring up this message without
      // the locked test.
      if (!mail.sendEnabled && !mail.locked) showGameMessage(msg(10622, "Please enter a valid email address"));
      draw();
    },
    send: () => {
      const address = mail.text.trim();
      // Checked again at the moment of sending, whatever the button's state; a bad address ends
      // here with no request.
      if (!isEmail(address)) return showGameMessage(msg(10622, "Please enter a valid email address"));
      app_custom.sendEmailBookABet(address, codes, bookABetSendEmailDone);
    },
    register: () => changePage("registration"),
  }), main);
}

/**
 * Callback of the e-mail request: empties the field and locks the form until a booking is drawn
 * again.
 */
export function bookABetSendEmailDone(): void {
  Object.assign(mail, { text: "", sendEnabled: false, locked: true });
  draw();
  showGameMessage(msg(10774, "Email sent"));
}

// ---- the load-bet page ----

function codeField(): HTMLInputElement | null {
  return document.getElementById("loadBetCode") as HTMLInputElement | null;
}

export function pageBeforeShowLoadBet(): void {
  // Comes before the lookup so that a field made by the template exists when it is emptied.
  attachEventOnLoadBetPage();
  const field = codeField();
  if (field) field.value = "";
}

export function pageshowLoadBet(): void {
  setNavTitle(msg(10777, "Book a bet"), LOAD);
}

export function attachEventOnLoadBetPage(): void {
  const main = pageMain(LOAD);
  if (!main) return;
  render(loadBetTemplate({
    load: () => {
      // Reads the field at the moment of the tap, since the typed code is not held in a variable.
      const code = (codeField()?.value ?? "").trim();
      if (code === "") return showGameMessage(msg(1077, "Insert your Booking Code"));
      app_custom.skinned_loadBetFromBookABetCode(code);
    },
    back: () => historyBack(),
    site: () => {
      const url = webUrl(String(settings.__desktopSite ?? ""), location.href);
      // An address that webUrl does not accept opens nothing.
      if (url) nativeShell().openInSystemBrowser(url.href);
    },
  }), main);
}
