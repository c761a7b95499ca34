// The user record: the punter counts as logged in exactly while it has an `ID`. Replaced as a whole.
import { toText } from "../foundation/values";

export interface ImpersonizeClient {
  value?: string | number;
  NAME?: string;
  SURNAME?: string;
  USERNAME?: string;
}

export interface User {
  ID?: string | number;
  FN?: string;
  TY?: string | number;
  symbol?: string;
  impersonize?: boolean;
  impersonizeid?: unknown;
  impersonizeClient?: ImpersonizeClient;
  userid?: string;
  username?: string;
  myusers?: unknown[];
  [field: string]: unknown;
}

function startRecord(): User {
  return { userid: "", username: "", impersonize: false, impersonizeClient: {}, myusers: [] };
}

// A live binding: modules importing `user` always see the current record.
export let user: User = startRecord();

/** The record of a login or session restore, as given: the login forces `impersonize` off itself, a restored
 * session keeps the server's fields (an agent acting for a punter goes on doing so). */
export function setUser(record: Record<string, unknown>): void {
  if (toText(record.ID) !== toText(user.ID)) punterTurns++;
  user = { ...record };
}

/** After a logout or a lost session: an empty record. */
export function clearUser(): void {
  if (hasValue(user.ID)) punterTurns++;
  user = {};
}

let punterTurns = 0;

/** Counts the times the record changed punter (a login, a logout, a lost session): an answer about the session
 * asked for before the latest change says nothing about the one there now. */
export function punterChanges(): number {
  return punterTurns;
}

/** Back to the record the client starts with (tests). */
export function resetUserForTests(): void {
  user = startRecord();
}

function hasValue(v: unknown): boolean {
  return (typeof v === "string" && v !== "") || (typeof v === "number" && Number.isFinite(v));
}

export function isLoggedIn(): boolean {
  return hasValue(user.ID);
}

/** A server record that may become the user record: an object with an id. */
export function isUserRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === "object" && !Array.isArray(v) && hasValue((v as Record<string, unknown>).ID);
}

export function hasType(record: User): boolean {
  return hasValue(record.TY);
}

type SessionListener = (loggedIn: boolean) => void;
const sessionListeners: SessionListener[] = [];

/** The private parts of the screens follow the login: fn runs each time they are turned on or off. */
export function onSessionChange(fn: SessionListener): void {
  sessionListeners.push(fn);
}

let sessionKnown = false;

/** Whether the private parts were turned on or off yet: until the start's session check answers, a punter who
 * is logged in reads as logged out. */
export function isSessionKnown(): boolean {
  return sessionKnown;
}

/** Tells every listener that the private parts were turned on (a punter with an id) or off. */
export function announceSessionChange(loggedIn: boolean): void {
  sessionKnown = true;
  for (const fn of sessionListeners) {
    try {
      fn(loggedIn);
    } catch {
      /* one failing screen must not stop the others */
    }
  }
}

/** No listeners (tests). */
export function resetSessionListenersForTests(): void {
  sessionListeners.length = 0;
  sessionKnown = false;
}
