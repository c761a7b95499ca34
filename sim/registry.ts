// Route registry of the local sportsbook server. A route key is "<Endpoint>/<path>" and, for the
// paths that take an ACTION, "<Endpoint>/<path>:<ACTION>" (for example "SportsbookAjax/loadData:getSports").

export type Params = Record<string, string | string[]>;

export interface Session {
  id: string;
  userId?: string;
  data: Record<string, unknown>;
  /** The language the client last asked its catalogue in ("/mobile/<lang>/..."). */
  lang?: string;
}

export interface Answer {
  R: "OK" | "ERROR";
  D?: unknown;
}

export interface Ctx {
  endpoint: string;
  path: string;
  action: string;
  method: string;
  params: Params;
  /** The parameters of the address alone (those of a posted body are in `params` only). */
  address?: URLSearchParams;
  /** First value of a parameter, "" when absent. */
  param(name: string): string;
  /** Values of a repeated bracketed list parameter (NAME[]). */
  list(name: string): string[];
  /** The caller's session (always present: created on first sight). */
  session: Session;
  /** Signs the session in as this user under a fresh session id (no fixation of an id known before login). */
  signIn(userId: string): void;
  /** The language segment of "/mobile/<lang>/SportsbookAjax/..." requests, else "". */
  lang: string;
}

/** The request context a handler sees; param and list read the parameters the way the protocol sends them. */
export function makeCtx(
  base: Pick<Ctx, "endpoint" | "path" | "action" | "method" | "params" | "address" | "session" | "signIn" | "lang">,
): Ctx {
  const { params } = base;
  return {
    ...base,
    param: (n) => {
      const v = params[n];
      return Array.isArray(v) ? (v[0] ?? "") : (v ?? "");
    },
    list: (n) => {
      const v = params[`${n}[]`] ?? params[n];
      return v === undefined ? [] : Array.isArray(v) ? v : [v];
    },
  };
}

export type Handler = (ctx: Ctx) => Answer | string | Promise<Answer | string>;

const routes = new Map<string, Handler>();

export function route(key: string, handler: Handler): void {
  routes.set(key, handler);
}

export function findRoute(key: string): Handler | undefined {
  return routes.get(key);
}

export function routeKeys(): string[] {
  return [...routes.keys()];
}

export const ok = (D?: unknown): Answer => ({ R: "OK", D });
export const fail = (ERROR_MESSAGE = "Bad request", ERROR_CODE?: string, ERROR_DATA?: unknown): Answer => ({
  R: "ERROR",
  D: { ERROR_MESSAGE, ...(ERROR_CODE ? { ERROR_CODE } : {}), ...(ERROR_DATA !== undefined ? { ERROR_DATA } : {}) },
});

// Test-mode controls and stand-in pages live here rather than in server.ts: handler modules register them while
// server.ts is still being evaluated (it imports the handlers), so its own module-level maps would not exist yet.
export type ControlFn = (body: Record<string, unknown>) => unknown;
const controls = new Map<string, ControlFn>();

/** Registers a test-mode control reachable as POST /__sim/<name> with a JSON body. */
export function control(name: string, fn: ControlFn): void {
  controls.set(name, fn);
}

export function findControl(name: string): ControlFn | undefined {
  return controls.get(name);
}

/** A stand-in answer other than an HTML page (an image, a script), or a redirect after a form. */
export interface StandInContent {
  contentType: string;
  body: string | Uint8Array;
  /** Answer "303 See Other" to this address instead. */
  location?: string;
}

/** What a stand-in page may know of its request. */
export interface StandInRequest {
  method: string;
  /** The browser's session (made on first use). */
  session(): Session;
  /** Fields of a posted form. */
  form: URLSearchParams;
  /** A posted form came from this site's own pages (Origin or Sec-Fetch-Site say so, or neither is sent). */
  sameOrigin: boolean;
  acceptLanguage: string;
}

/** Pages of the local server that stand in for outside sites (account pages, widgets); a string is HTML. A page
 * called without its request (unit tests of pages that need none) sees a plain GET of nobody's session. */
export type PageFn = (url: URL, req?: StandInRequest) => string | StandInContent | undefined;

/** A GET in a session of its own, for a page called without its request. */
export function anonymousRequest(): StandInRequest {
  const session: Session = { id: "", data: {} };
  return { method: "GET", session: () => session, form: new URLSearchParams(), sameOrigin: true, acceptLanguage: "" };
}
const pages: PageFn[] = [];

export function standInPage(fn: PageFn): void {
  pages.push(fn);
}

export function standInPages(): readonly PageFn[] {
  return pages;
}

let testMode = false;

/** Set by the server at start; test mode enables the scenario controls. */
export function setTestMode(on: boolean): void {
  testMode = on;
}

export function isTestMode(): boolean {
  return testMode;
}

const resetHooks: Array<() => void> = [];

/** Runs fn on every test-mode "reset", so modules with state of their own start clean again. */
export function onReset(fn: () => void): void {
  resetHooks.push(fn);
}

export function runResetHooks(): void {
  for (const fn of resetHooks) fn();
}
