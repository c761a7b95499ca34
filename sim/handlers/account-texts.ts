// Texts of the stand-in account pages, in the languages the client has. "{name}" marks a value put in.

export type PageLang = "en" | "it";

/**
 * The English table is the reference for the whole module: TextKey is derived from it and hasText
 * looks keys up in it, so a text starts its life here. The braces in deposited, withdrawn and
 * badAmount are filled by pageText, and their names must match the keys of the values the caller
 * hands over.
 */
const EN = {
  Deposit: "Deposit",
  WithdrawalRequest: "Withdrawal request",
  Cashier: "Transfer",
  Bonus: "Bonus",
  STATEMENT: "My bets and statement",
  account: "Account",
  demoNote: "Demo account page. No real money moves here.",
  loginNeeded: "Log in to see your account.",
  balance: "Balance",
  amount: "Amount",
  method: "Method",
  bankTransfer: "Bank transfer",
  mobileMoney: "Mobile money",
  depositButton: "Add demo money",
  depositNote: "Demo money only: nothing is charged.",
  deposited: "{amount} added to your balance.",
  withdrawButton: "Request withdrawal",
  withdrawNote: "The amount is held until it is paid out; you can reverse the withdrawal while it is pending.",
  withdrawn: "Withdrawal {id} of {amount} is pending.",
  pendingWithdrawals: "Pending withdrawals",
  badAmount: "Enter an amount between {min} and {max}.",
  notCovered: "Your balance does not cover this amount.",
  refreshHint: "Tap the refresh icon by your balance to update it in the header.",
  notAllowed: "This form can only be sent from this site.",
  bets: "Bets",
  noBets: "No bets placed yet.",
  movements: "Money movements",
  noMovements: "No money movements yet.",
  code: "Code",
  date: "Date",
  betType: "Bet type",
  stake: "Stake",
  status: "Status",
  potentialWin: "Potential win",
  type0: "Multiple",
  type1: "System",
  type2: "Split Column Bet",
  type3: "Single",
  active: "Accepted",
  pending: "Pending",
  offered: "Offer to answer",
  closed: "Refused",
  stakeMove: "Stake",
  refund: "Stake returned",
  depositMove: "Deposit",
  withdrawal: "Withdrawal",
  withdrawalCancelled: "Withdrawal reversed",
  menuDeposit: "Deposit",
  menuWithdraw: "Withdraw",
  menuBank: "Bank",
  menuSettings: "Settings",
};

/**
 * Adding a key to EN makes it legal for pageText at once. The type is gone at run time, so strings
 * from outside go through hasText.
 */
export type TextKey = keyof typeof EN;

/**
 * The Record type makes the compiler demand a translation for each key of EN and refuse keys EN
 * lacks. It does not look inside the texts: a translated "{importo}" in place of "{amount}" would
 * compile and show up on the page with its braces. The order of the marks in a sentence is free.
 */
const IT: Record<TextKey, string> = {
  Deposit: "Deposito",
  WithdrawalRequest: "Richiesta di prelievo",
  Cashier: "Trasferimento",
  Bonus: "Bonus",
  STATEMENT: "Le mie scommesse ed estratto conto",
  account: "Conto",
  demoNote: "Pagina del conto demo. Qui non si muove denaro vero.",
  loginNeeded: "Accedi per vedere il tuo conto.",
  balance: "Saldo",
  amount: "Importo",
  method: "Metodo",
  bankTransfer: "Bonifico bancario",
  mobileMoney: "Mobile money",
  depositButton: "Aggiungi denaro demo",
  depositNote: "Solo denaro demo: non viene addebitato nulla.",
  deposited: "{amount} aggiunti al tuo saldo.",
  withdrawButton: "Richiedi prelievo",
  withdrawNote: "L'importo resta bloccato fino al pagamento; puoi annullare il prelievo finché è in attesa.",
  withdrawn: "Il prelievo {id} di {amount} è in attesa.",
  pendingWithdrawals: "Prelievi in attesa",
  badAmount: "Inserisci un importo tra {min} e {max}.",
  notCovered: "Il tuo saldo non copre questo importo.",
  refreshHint: "Tocca l'icona di aggiornamento accanto al saldo per aggiornarlo nell'intestazione.",
  notAllowed: "Questo modulo può essere inviato solo da questo sito.",
  bets: "Scommesse",
  noBets: "Nessuna scommessa piazzata.",
  movements: "Movimenti",
  noMovements: "Nessun movimento.",
  code: "Codice",
  date: "Data",
  betType: "Tipo di scommessa",
  stake: "Puntata",
  status: "Stato",
  potentialWin: "Vincita potenziale",
  type0: "Multipla",
  type1: "Sistema",
  type2: "Integrale",
  type3: "Singola",
  active: "Accettata",
  pending: "In attesa",
  offered: "Offerta da valutare",
  closed: "Rifiutata",
  stakeMove: "Puntata",
  refund: "Puntata restituita",
  depositMove: "Deposito",
  withdrawal: "Prelievo",
  withdrawalCancelled: "Prelievo annullato",
  menuDeposit: "Deposita",
  menuWithdraw: "Preleva",
  menuBank: "Banca",
  menuSettings: "Impostazioni",
};

/**
 * A language added to PageLang fails to compile until it has a table here; pageLang compares codes
 * by hand and has to be extended as well.
 */
const TEXTS: Record<PageLang, Record<TextKey, string>> = { en: EN, it: IT };

/** The page language: the one the client last asked its catalogue in, else the browser's, else English. */
export function pageLang(sessionLang: string | undefined, acceptLanguage: string | undefined): PageLang {
  // Another catalogue language, say "de", is passed over like a missing one and the browser's
  // header decides.
  if (sessionLang === "en" || sessionLang === "it") return sessionLang;
  // Looks at the first language of the header and reads no weights: "it-IT,en;q=0.8" gives
  // Italian, "en-US,it;q=0.9" gives English. A missing header counts as empty and gives English.
  return /^\s*it\b/i.test(acceptLanguage ?? "") ? "it" : "en";
}

/**
 * Narrows a plain string to TextKey, so a key that came from outside can be passed to pageText.
 */
export function hasText(key: string): key is TextKey {
  // Own keys count, inherited ones don't: with the "in" operator "constructor" would pass, and
  // pageText would then call replace on a function and throw.
  return Object.hasOwn(EN, key);
}

/** A text of the page language with its values put in (values are plain text; the caller escapes). */
export function pageText(lang: PageLang, key: TextKey, values: Record<string, string> = {}): string {
  // For "withdrawn" with id "W-1" and amount "20.00" the English result is "Withdrawal W-1 of
  // 20.00 is pending." A mark without a value stays as written, while an empty string does replace
  // it. The replacement is a function, so a "$&" inside a value is put in literally.
  return TEXTS[lang][key].replace(/\{(\w+)\}/g, (m, name: string) => values[name] ?? m);
}
