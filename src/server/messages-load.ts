// Loading the message catalogue: the file beside the page ("lang/<language>.txt") and the server's "getLanguage".
// A punter's change of language: language-switch.ts.
import { settings, isNativeShell } from "../foundation/settings";
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import { isCatalogueLanguage, Messages, currentLanguage, getMessage, setCatalogue } from "../foundation/messages";
import { catalogueFromServer, parseCatalogue } from "../foundation/catalogue";
import { endpoints, isOk, sendRequest, type Envelope } from "./request";
import { showGameMessage } from "./feedback";
import { GETLANGUAGE } from "./protocol";

/** Time limit for reading the catalogue file and for the server's catalogue. */
export const MESSAGES_TIMEOUT_MS = 10000;

/** Inside the app the footer is drawn again once the file's texts are in; the shell plugs the drawing in. */
export const messagesLoadHooks = { drawPageFooter: (): void => {} };

/** Makes `Messages.loadMessages` this loader. */
export function installMessagesLoader(): void {
  Messages.loadMessages = loadMessages;
}

async function fetchText(url: string): Promise<string | undefined> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), MESSAGES_TIMEOUT_MS);
  try {
    const res = await fetch(url, { signal: ctrl.signal, credentials: "same-origin" });
    if (!res.ok) return undefined;
    return await res.text();
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

function catalogueFileUrl(language: string): string {
  const base = typeof document !== "undefined" ? document.baseURI : "http://localhost/";
  return new URL("lang/" + language + ".txt", base).href;
}

let fileInFlight: Promise<boolean> | undefined;

/** Reads "lang/<language>.txt" beside the page; true when a non-empty catalogue was stored. Calls made while
 * the file is being read share that one read. */
export function loadCatalogueFile(): Promise<boolean> {
  fileInFlight ??= readCatalogueFile().finally(() => {
    fileInFlight = undefined;
  });
  return fileInFlight;
}

async function readCatalogueFile(): Promise<boolean> {
  const text = await fetchText(catalogueFileUrl(currentLanguage()));
  if (!text) return false;
  const texts = parseCatalogue(text);
  if (Object.keys(texts).length === 0) return false;
  setCatalogue(texts);
  return true;
}

function languageOperationUrl(): string {
  const stored = storage.get(STORAGE_KEYS.language);
  if (isCatalogueLanguage(stored)) return settings.skinnedEndPoint + stored + "/SportsbookAjax/loadData";
  return endpoints().endpoint + "loadData";
}

/** Asks the server's "getLanguage"; true when an answer with a catalogue map was applied. */
export function loadCatalogueFromServer(): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const onAnswer = (a: Envelope): void => {
      const texts = isOk(a) ? catalogueFromServer(a.D) : undefined;
      if (!texts || Object.keys(texts).length === 0) return resolve(false);
      // The server's texts win; keys it does not send keep the file's text.
      setCatalogue({ ...Messages.message, ...texts });
      resolve(true);
    };
    void sendRequest(
      { url: languageOperationUrl(), method: "GET", params: { ACTION: GETLANGUAGE }, timeoutMs: MESSAGES_TIMEOUT_MS },
      onAnswer,
      () => resolve(false),
    ).finally(() => resolve(false));
  });
}

/** True when the client runs from its packaged page inside the app (or the emulated shell). */
export function runsFromPackagedPage(): boolean {
  if (isNativeShell()) return true;
  if (typeof location === "undefined") return false;
  return new URLSearchParams(location.search).get("shell") === "1";
}

function failureNotice(): void {
  // The catalogue is not there, so the box shows what getMessage gives: "*".
  showGameMessage(getMessage(10007));
}

/** The read of the catalogue file under way, if any. */
export function catalogueFileRead(): Promise<boolean> | undefined {
  return fileInFlight;
}

export function drawPageFooter(): void {
  try {
    messagesLoadHooks.drawPageFooter();
  } catch {
    /* the footer is drawn again with the next page */
  }
}

function safeDone(done?: () => void): void {
  if (!done) return;
  try {
    done();
  } catch {
    /* the caller's completion must not break loading */
  }
}

/**
 * Loads the catalogue and then calls done (always, also on failure). Inside the app the file beside the page is
 * read once. On the web site the file is read first so the first page has its texts, and the server's
 * "getLanguage" follows on every call.
 */
export function loadMessages(done?: () => void): void {
  runLoad(done, true);
}

/** Loads under way (the start's, or one asked for again). */
let loadsInFlight = 0;

function runLoad(done: (() => void) | undefined, tellFailure: boolean): void {
  let called = false;
  const finish = (): void => {
    if (called) return;
    called = true;
    safeDone(done);
  };
  loadsInFlight += 1;
  void loadMessagesAsync(finish, tellFailure)
    .catch(() => undefined)
    .finally(() => {
      loadsInFlight -= 1;
      finish();
    });
}

/**
 * On the web site, when the start could not load the catalogue (its texts show as "*"): tries again, quietly
 * (the failure was told at start), unless a load is still under way. Called on each page change and when the
 * network returns.
 */
export function loadMessagesIfMissing(): void {
  if (settings.__messagesLoaded || loadsInFlight > 0 || runsFromPackagedPage()) return;
  runLoad(undefined, false);
}

async function loadMessagesAsync(finish: () => void, tellFailure: boolean): Promise<void> {
  if (runsFromPackagedPage()) {
    if (settings.__messagesLoaded) return;
    const joining = fileInFlight !== undefined;
    const loaded = await loadCatalogueFile();
    if (joining) return; // the first caller reports and draws
    if (!loaded) return tellFailure ? failureNotice() : undefined;
    drawPageFooter();
    return;
  }
  const fromFile = settings.__messagesLoaded || (await loadCatalogueFile());
  // With the file's texts in place the first page need not wait for the server.
  if (fromFile) finish();
  const fromServer = await loadCatalogueFromServer();
  if (!fromFile && !fromServer && tellFailure) failureNotice();
}

