// The request layer with its sending held, for tests: each request is kept with its completions, and the test
// answers it as the layer would. In a test file:
//   vi.mock("../server/request", async () => (await import("../server/held-requests.test-support")).heldRequestLayer());
import { vi } from "vitest";
import fc from "fast-check";
import { envelope } from "../foundation/answers.test-support";
import type { Envelope, FailureKind, RequestOptions } from "./request";

export interface HeldRequest {
  opts: RequestOptions;
  answer: (a: Envelope) => void;
  fail: (k: FailureKind) => void;
}

/** The requests sent since the test last emptied the list, oldest first. */
export const sent: HeldRequest[] = [];

/** The real request layer, but `sendRequest` only keeps the request in `sent`. */
export async function heldRequestLayer(): Promise<typeof import("./request")> {
  return {
    ...(await vi.importActual<typeof import("./request")>("./request")),
    sendRequest: vi.fn(async (opts: RequestOptions, answer: (a: Envelope) => void, fail: (k: FailureKind) => void) => {
      sent.push({ opts, answer, fail });
    }),
  };
}

/** What the request layer hands on: a parsed answer (what JSON.parse gives, a record only), or a failure. */
export type Reply = { answer: unknown } | { failure: FailureKind };

/** Mostly envelopes around the data, now and then a failure of each kind. */
export const reply = (data: fc.Arbitrary<unknown>): fc.Arbitrary<Reply> =>
  fc.oneof(
    { weight: 8, arbitrary: envelope(data).map((answer) => ({ answer })) },
    { weight: 1, arbitrary: fc.constantFrom<FailureKind>("http", "timeout", "parse", "network").map((failure) => ({ failure })) },
  );

/** Answers the request sent last as the layer would: junk that is not a record fails as "parse". */
export function settleLast(r: Reply): void {
  const p = sent.at(-1)!;
  if ("failure" in r) p.fail(r.failure);
  else {
    const parsed: unknown = r.answer === undefined ? undefined : JSON.parse(JSON.stringify(r.answer));
    if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) p.fail("parse");
    else p.answer(parsed as Envelope);
  }
  p.opts.after?.();
}

export const isOk = (r: Reply): boolean => "answer" in r && (r.answer as { R?: unknown } | null)?.R === "OK";
export const dataOf = (r: Reply): unknown => (r as { answer: { D?: unknown } }).answer.D;
