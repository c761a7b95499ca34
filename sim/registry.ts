// Route registry of the local sportsbook server. A route key is "<Endpoint>/<path>" and, for the
// paths that take an ACTION, "<Endpoint>/<path>:<ACTION>" (for example "SportsbookAjax/loadData:getSports").

export type Params = Record<string, string | string[]>;

export interface Session {
  id: string;
  userId?: string;
  data: Record<string, unknown>;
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
  /** First value of a parameter, "" when absent. */
  param(name: string): string;
  /** Values of a repeated bracketed list parameter (NAME[]). */
  list(name: string): string[];
  /** The caller's session (always present: created on first sight). */
  session: Session;
  /** The language segment of "/mobile/<lang>/SportsbookAjax/..." requests, else "". */
  lang: string;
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
