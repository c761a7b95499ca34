// The user record: the punter counts as logged in exactly while it has an `ID`. Replaced as a whole.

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

/** The record of a login or session restore: other fields as the server sent them. */
export function setUser(record: Record<string, unknown>): void {
  const next: User = { ...record, impersonize: false };
  delete next.impersonizeid;
  user = next;
}

/** After a logout or a lost session: an empty record. */
export function clearUser(): void {
  user = {};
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
