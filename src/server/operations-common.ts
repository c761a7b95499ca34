// Shared pieces of the operations: addresses, APP_VERSION, the default failure report and readers of D.
import { isRecord } from "../foundation/values";
import { settings } from "../foundation/settings";
import { showGameMessage, showServerError } from "./feedback";
import { PATH_LOADDATA } from "./protocol";
import {
  endpoints,
  errorMessage,
  sendRequest,
  type Envelope,
  type FailureKind,
  type Params,
  type RequestOptions,
} from "./request";

/** A spinner target: a screen region, true for the page's main region, or nothing. */
export type Spinner = HTMLElement | boolean | null | undefined;

/** Parameters plus APP_VERSION (empty on the web site and before device ready). */
export function withV(params: Params): Params {
  return { ...params, APP_VERSION: settings.__version ?? "" };
}

export function loadDataUrl(): string {
  return endpoints().endpoint + PATH_LOADDATA;
}

export function ajaxUrl(path: string): string {
  return endpoints().endpoint + path;
}

export function authUrl(path: string): string {
  return endpoints().authEndpoint + path;
}

export function payUrl(path: string): string {
  return endpoints().payEndpoint + path;
}

type Send = Omit<RequestOptions, "method"> & { method?: "GET" | "POST" };

/** Sends with the operations' defaults: GET, failure report = message 10007. */
export function send(
  opts: Send,
  onAnswer: (a: Envelope) => void,
  onFailure: (kind: FailureKind, status?: number) => void = () => showServerError(),
): void {
  void sendRequest({ method: "GET", ...opts }, onAnswer, onFailure);
}

/** A loadData request with its ACTION. */
export function loadData(
  action: string,
  params: Params,
  opts: Omit<Send, "url" | "params">,
  onAnswer: (a: Envelope) => void,
  onFailure?: (kind: FailureKind, status?: number) => void,
): void {
  send({ ...opts, url: loadDataUrl(), params: { ACTION: action, ...params } }, onAnswer, onFailure);
}


/** D as a record, or undefined when it is not an object. */
export function dRecord(a: Envelope): Record<string, unknown> | undefined {
  return isRecord(a.D) ? a.D : undefined;
}

/** Shows the answer's ERROR_MESSAGE as the server wrote it; nothing when there is none. */
export function showErrorMessage(a: Envelope): void {
  const m = errorMessage(a);
  if (m !== undefined) showGameMessage(m);
}

/** A value is present when it is neither undefined, null nor empty text. */
export function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

/** Ids, codes and flags go out as texts of their values; absent ones as empty values. */
export type Id = string | number | undefined | null;
