/*
 * Checks the search queue on a fake clock with sends that the test settles by hand. Each test
 * drives a fresh harness: a request arms the 200 ms pause, advancing the clock lets the queue
 * send, and answer() settles a recorded send by its index. A send must therefore be recorded
 * before it can be answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSearchQueue } from "./queue";

/** A queue whose sends wait until the test answers them. */
function harness() {
  const sent: Array<{ key: string; settle: (a?: string) => void }> = [];
  const drawn: string[] = [];
  const queue = createSearchQueue<string>({
    delayMs: 200,
    send: (key, settle) => sent.push({ key, settle }),
    deliver: (key, answer) => drawn.push(`${key}=${answer}`),
  });
  const answer = (i: number, a?: string) => sent[i].settle(a);
  return { queue, sent, drawn, answer };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("search queue", () => {
  it("sends once typing pauses, with the last text", () => {
    const { queue, sent } = harness();
    // Requests fall at 0, 120 and 240 ms, each clearing the timer before it. The loop ends at 360
    // and the last timer is due at 440, hence the further 80.
    for (const t of ["hol", "holm", "holmv"]) {
      queue.request(t);
      vi.advanceTimersByTime(120);
    }
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(80);
    expect(sent.map((s) => s.key)).toEqual(["holmv"]);
  });

  it("keeps one search out: texts typed meanwhile wait, the stale answer is dropped, the latest is sent and drawn", () => {
    const { queue, sent, drawn, answer } = harness();
    queue.request("hol");
    vi.advanceTimersByTime(200);
    queue.request("holm");
    vi.advanceTimersByTime(200);
    queue.request("holmv");
    vi.advanceTimersByTime(200);
    expect(sent.map((s) => s.key)).toEqual(["hol"]);
    // Settling "hol" finds "holmv" wanted and no timer running, so the queue sends it within this
    // call.
    answer(0, "A");
    expect(drawn).toEqual([]);
    expect(sent.map((s) => s.key)).toEqual(["hol", "holmv"]);
    answer(1, "B");
    expect(drawn).toEqual(["holmv=B"]);
  });

  it.each([
    ["an error answer", undefined],
    ["a drawn answer", "A"],
  ])("is free again after %s", (_name, reply) => {
    const { queue, sent, answer } = harness();
    queue.request("hol");
    vi.advanceTimersByTime(200);
    answer(0, reply);
    queue.request("holm");
    vi.advanceTimersByTime(200);
    expect(sent.map((s) => s.key)).toEqual(["hol", "holm"]);
  });

  it("after a cancel draws nothing still out and sends nothing waiting", () => {
    const { queue, sent, drawn, answer } = harness();
    queue.request("hol");
    vi.advanceTimersByTime(200);
    queue.request("holm");
    queue.cancel();
    // Runs well past the 200 ms pause, so a timer that survived the cancel would have sent "holm".
    vi.advanceTimersByTime(500);
    answer(0, "A");
    expect(drawn).toEqual([]);
    expect(sent.map((s) => s.key)).toEqual(["hol"]);
  });

  it("draws the answer when the text typed meanwhile came back to the one out", () => {
    const { queue, sent, drawn, answer } = harness();
    queue.request("hol");
    vi.advanceTimersByTime(200);
    queue.request("holm");
    queue.request("hol");
    // The timer fires while "hol" is still out, so nothing is sent; its answer then matches the
    // wanted text.
    vi.advanceTimersByTime(200);
    answer(0, "A");
    expect(sent).toHaveLength(1);
    expect(drawn).toEqual(["hol=A"]);
  });
});
