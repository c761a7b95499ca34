// A stand-in for fetch in unit tests: records every request and answers from a script.
import { afterEach, beforeEach, vi } from "vitest";
import { toggleMySipnner } from "./feedback";

export interface SentRequest {
  url: string;
  path: string;
  method: string;
  params: URLSearchParams;
  credentials?: RequestCredentials;
}

export type Reply =
  | { json: unknown; status?: number }
  | { body: string; status?: number }
  | { status: number }
  | { hang: true }
  | { networkError: true };

export interface FetchStub {
  sent: SentRequest[];
  /** The reply used for every request (a function may choose per request). */
  reply: Reply | ((req: SentRequest) => Reply);
}

export function installFetch(reply: FetchStub["reply"] = { json: { R: "OK", D: {} } }): FetchStub {
  const stub: FetchStub = { sent: [], reply };
  const fn = vi.fn((input: string, init: RequestInit = {}) => {
    const url = new URL(String(input), "http://localhost/");
    const method = init.method ?? "GET";
    const params = method === "POST" ? new URLSearchParams(String(init.body ?? "")) : url.searchParams;
    const req: SentRequest = { url: String(input), path: url.pathname, method, params, credentials: init.credentials };
    stub.sent.push(req);
    const r = typeof stub.reply === "function" ? stub.reply(req) : stub.reply;
    if ("hang" in r) {
      return new Promise((_resolve, reject) => {
        init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      });
    }
    if ("networkError" in r) return Promise.reject(new TypeError("network down"));
    const status = r.status ?? 200;
    const text = "json" in r ? JSON.stringify(r.json) : "body" in r ? r.body : "";
    return Promise.resolve({ ok: status >= 200 && status < 300, status, text: () => Promise.resolve(text) });
  });
  vi.stubGlobal("fetch", fn);
  return stub;
}

/** Lets pending promise chains and timers up to ms run (fake timers). */
export async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/**
 * The set-up of request tests: every test starts on fake timers, with the loader and the message box (then
 * `markup`) in the page and the spinner hidden; afterwards the real timers and globals come back.
 */
export function useRequestPage(markup = ""): void {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="loader"></div><div id="messageBox"></div>' + markup;
    toggleMySipnner("hide");
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
}
