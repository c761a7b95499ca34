// The message catalogue: lookup and marked-element translation. Loading it is the request side's
// (server/messages-load.ts), which plugs its loader into `Messages`.
import { settings } from "./settings";
import { storage } from "./storage";
import { DEFAULT_LANGUAGE, STORAGE_KEYS } from "./keys";
import {
  fillPlaceholders,
  normalizeKey,
  type Catalogue,
  type MessageValues,
} from "./catalogue";

export type { Catalogue, MessageValues };

/** The catalogue: `message` maps keys to texts and is empty until loaded. Declared first so that a module
 * reaching getMessage while the imports are still being evaluated finds it. */
export const Messages = {
  message: {} as Catalogue,
  /** Loads the catalogue, then calls done; the request side plugs in the loader. */
  loadMessages: ((done?: () => void) => done?.()) as (done?: () => void) => void,
  applyTranslation,
  getMessage,
};

/** The languages the client has a catalogue of. */
export const CATALOGUE_LANGUAGES: readonly string[] = ["en", "it"];

/** A language the client can show (a stored value also becomes part of a path and an address). */
export function isCatalogueLanguage(v: string | undefined): v is string {
  return v !== undefined && CATALOGUE_LANGUAGES.includes(v);
}

/** The stored language, "en" when none is stored or it is one the client has no catalogue of. */
export function currentLanguage(): string {
  const stored = storage.get(STORAGE_KEYS.language);
  return isCatalogueLanguage(stored) ? stored : DEFAULT_LANGUAGE;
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
  // screen readers speak the page in the catalogue's language
  if (typeof document !== "undefined") document.documentElement.lang = currentLanguage();
  applyTranslation();
  notifyLoaded();
}
