// The request layer: form-encoded GET/POST with a time limit, the session cookie, JSON answers.
// Exactly one of onAnswer/onFailure runs per request; a handler that throws is logged, never rethrown,
// and the loading indicator is hidden afterwards whenever it was shown for this request.
import { settings } from "../foundation/settings";
import { toText } from "../foundation/values";
import { toggleMySipnner, writelog } from "./feedback";
import { ACTION_DONE, DEFAULT_REQUEST_TIMEOUT } from "./protocol";

export type ParamValue = string | number | boolean | undefined | null | Array<string | number>;
export type Params = Record<string, ParamValue>;

/** The answer envelope. `R` is "OK" or "ERROR"; `D` is the payload of the operation. */
export interface Envelope<D = unknown> {
  R?: string;
  D?: D;
}

export type FailureKind = "http" | "timeout" | "parse" | "network";

export interface RequestOptions {
  url: string;
  method: "GET" | "POST";
  params: Params;
  /** Time limit in ms; DEFAULT_REQUEST_TIMEOUT when not given. */
  timeoutMs?: number;
  /** When truthy the loading indicator is shown before sending and hidden after. */
  spinner?: HTMLElement | boolean | null;
  /** Hide the loading indicator after the answer even when no spinner was given. */
  hideSpinnerAfter?: boolean;
  /** Runs before sending (after the spinner step). */
  before?: () => void;
  /** Runs after either handler. */
  after?: () => void;
}

export function endpoints(): { endpoint: string; payEndpoint: string; authEndpoint: string; solrendpoint: string } {
  const base = settings.skinnedEndPoint;
  return {
    endpoint: base + "SportsbookAjax/",
    payEndpoint: base + "Payment/",
    authEndpoint: base + "Auth/",
    solrendpoint: base + "SportsbookSolr/",
  };
}

/** Form parameters: absent values empty, lists as repeated NAME[] parameters. */
export function buildParams(params: Params): URLSearchParams {
  const out = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (Array.isArray(value)) {
      for (const v of value) out.append(name + "[]", String(v));
    } else {
      out.append(name, value === undefined || value === null ? "" : String(value));
    }
  }
  return out;
}

export function isOk(a: Envelope | null | undefined): boolean {
  return !!a && sameCode(a.R, ACTION_DONE);
}

/** Codes travel as texts or numbers; they match by their text. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** A field of the error payload (ERROR_CODE, ERROR_MESSAGE, ERROR_DATA), or undefined. */
export function errorField(a: Envelope | null | undefined, name: string): unknown {
  const d = a?.D;
  if (!d || typeof d !== "object" || Array.isArray(d)) return undefined;
  return (d as Record<string, unknown>)[name];
}

/** ERROR_MESSAGE of an answer as text, or undefined when there is none. */
export function errorMessage(a: Envelope | null | undefined): string | undefined {
  // a record is no text for the punter ("[object Object]"), and String throws on some ({"toString": ""})
  const m = toText(errorField(a, "ERROR_MESSAGE"));
  return m === "" ? undefined : m;
}

/** Field of D when D is an object. */
export function dField(a: Envelope | null | undefined, name: string): unknown {
  const d = a?.D;
  if (!d || typeof d !== "object") return undefined;
  return (d as Record<string, unknown>)[name];
}

function safely(label: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    writelog(label + ": " + String(e));
  }
}

function parseEnvelope(text: string): Envelope | undefined {
  try {
    const v: unknown = JSON.parse(text);
    if (v === null || typeof v !== "object" || Array.isArray(v)) return undefined;
    const env = v as { R?: unknown };
    // R is read as text so that every comparison with "OK"/"ERROR" is by value
    if (env.R !== undefined && typeof env.R !== "string") {
      env.R = typeof env.R === "number" || typeof env.R === "boolean" ? String(env.R) : undefined;
    }
    return env as Envelope;
  } catch {
    return undefined;
  }
}

type Outcome = { answer: Envelope } | { kind: FailureKind; status?: number };

async function fetchAnswer(opts: RequestOptions): Promise<Outcome> {
  const form = buildParams(opts.params);
  const ctl = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    ctl.abort();
  }, opts.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT);
  try {
    const query = form.toString();
    const url =
      opts.method === "GET" && query ? opts.url + (opts.url.includes("?") ? "&" : "?") + query : opts.url;
    const res = await fetch(url, {
      method: opts.method,
      credentials: "include",
      // Answers are never reused; and a browser holds a GET back while the same address is still out, which
      // would delay a poll sent again while the first waits for its answer.
      cache: "no-store",
      signal: ctl.signal,
      ...(opts.method === "POST"
        ? { body: form, headers: { "Content-Type": "application/x-www-form-urlencoded; charset=UTF-8" } }
        : {}),
    });
    if (!res.ok) return { kind: "http", status: res.status };
    const text = await res.text();
    const answer = parseEnvelope(text);
    return answer ? { answer } : { kind: "parse" };
  } catch {
    return { kind: timedOut ? "timeout" : "network" };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends one request and calls exactly one handler. Never throws; the returned promise settles when the
 * handlers have run (callers may ignore it).
 */
export async function sendRequest(
  opts: RequestOptions,
  onAnswer: (a: Envelope) => void,
  onFailure: (kind: FailureKind, status?: number) => void,
): Promise<void> {
  const withSpinner = !!opts.spinner;
  if (withSpinner) toggleMySipnner("show", opts.spinner);
  if (opts.before) safely("request before", opts.before);
  let outcome: Outcome;
  try {
    outcome = await fetchAnswer(opts);
  } catch {
    outcome = { kind: "network" };
  }
  if ("answer" in outcome) {
    const answer = outcome.answer;
    safely("answer handler " + opts.url, () => onAnswer(answer));
  } else {
    const { kind, status } = outcome;
    safely("failure handler " + opts.url, () => onFailure(kind, status));
  }
  if (opts.after) safely("request after", opts.after);
  if (withSpinner || opts.hideSpinnerAfter) toggleMySipnner("hide", opts.spinner);
}
