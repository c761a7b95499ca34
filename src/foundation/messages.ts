// The message catalogue: loading (file beside the page, server "getLanguage"), lookup and marked-element translation.
import { settings, isNativeShell } from "../shell/settings";
import { storage } from "./storage";
import { endpoints, isOk, sendRequest, type Envelope } from "../server/request";
import { showGameMessage } from "../server/feedback";
import { GETLANGUAGE } from "../server/protocol";
import { drawFooter, injectFooter } from "../shell/footer";
import { activePageId } from "../platform/pages";
import { DEFAULT_LANGUAGE, STORAGE_KEYS } from "./keys";
import {
  catalogueFromServer,
  fillPlaceholders,
  normalizeKey,
  parseCatalogue,
  type Catalogue,
  type MessageValues,
} from "./catalogue";

export type { Catalogue, MessageValues };

/** The catalogue: `message` maps keys to texts and is empty until loaded. Declared first so that a module
 * reaching getMessage while the imports are still being evaluated finds it. */
export const Messages = {
  message: {} as Catalogue,
  loadMessages,
  applyTranslation,
  getMessage,
};

/** Time limit for reading the catalogue file and for the server's catalogue. */
export const MESSAGES_TIMEOUT_MS = 10000;

const LANGUAGE_RE = /^[a-z]{2,3}(?:[-_][A-Za-z]{2,4})?$/;

/** The stored language, "en" when none is stored or it is not a language code (it becomes part of a path). */
export function currentLanguage(): string {
  const stored = storage.get(STORAGE_KEYS.language);
  return stored !== undefined && LANGUAGE_RE.test(stored) ? stored : DEFAULT_LANGUAGE;
}

/** The catalogue text of key, or the given built-in text while the catalogue has none. */
export function textOr(key: string | number, builtIn: string): string {
  let text: string;
  try {
    text = getMessage(key);
  } catch {
    // reached while the catalogue module itself is still loading
    text = "*";
  }
  return text && text !== "*" ? text : builtIn;
}

export function getMessage(key: string | number, values?: MessageValues): string {
  const text = Messages.message[normalizeKey(key)];
  if (text === undefined) return "*";
  if (values === undefined || values === null) return text;
  return fillPlaceholders(text, values);
}

/** Writes the catalogue texts into every element marked data-translation="true" with a data-key. */
export function applyTranslation(root?: ParentNode): void {
  const scope: ParentNode | undefined = root ?? (typeof document !== "undefined" ? document : undefined);
  if (!scope) return;
  const marked = scope.querySelectorAll<HTMLElement>('[data-translation="true"][data-key]');
  marked.forEach((el) => {
    const key = el.getAttribute("data-key") ?? "";
    const text = getMessage(key);
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.value = text;
    else el.textContent = text;
  });
  // Templates (the footer) are copied onto pages later; their copies should carry the texts too.
  scope.querySelectorAll("template").forEach((t) => applyTranslation(t.content));
}

type Listener = () => void;
const listeners: Listener[] = [];

/** Runs fn every time a catalogue has been loaded (screens that draw catalogue texts redraw). */
export function onMessagesLoaded(fn: Listener): void {
  listeners.push(fn);
}

function notifyLoaded(): void {
  for (const fn of listeners) {
    try {
      fn();
    } catch {
      /* one failing listener must not stop the others */
    }
  }
}

/** Replaces the catalogue, marks it loaded and translates the document. */
export function setCatalogue(texts: Catalogue): void {
  Messages.message = texts;
  settings.__messagesLoaded = true;
  applyTranslation();
  notifyLoaded();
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
  if (stored !== undefined && LANGUAGE_RE.test(stored)) return settings.skinnedEndPoint + stored + "/SportsbookAjax/loadData";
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

function drawPageFooter(): void {
  try {
    drawFooter();
    const id = activePageId();
    injectFooter(id ? document.getElementById(id) : null);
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
  let called = false;
  const finish = (): void => {
    if (called) return;
    called = true;
    safeDone(done);
  };
  void loadMessagesAsync(finish)
    .catch(() => undefined)
    .finally(finish);
}

async function loadMessagesAsync(finish: () => void): Promise<void> {
  if (runsFromPackagedPage()) {
    if (settings.__messagesLoaded) return;
    const joining = fileInFlight !== undefined;
    const loaded = await loadCatalogueFile();
    if (joining) return; // the first caller reports and draws
    if (!loaded) return failureNotice();
    drawPageFooter();
    return;
  }
  const fromFile = settings.__messagesLoaded || (await loadCatalogueFile());
  // With the file's texts in place the first page need not wait for the server.
  if (fromFile) finish();
  const fromServer = await loadCatalogueFromServer();
  if (!fromFile && !fromServer) failureNotice();
}

