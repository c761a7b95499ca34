// Typing in the search box: a short pause after the last key before asking, at most one search out at a
// time, and only the answer to the latest text drawn (an answer to an older text is dropped).

export interface SearchQueue {
  /** Asks for this search once typing pauses; replaces any search not yet sent. */
  request(key: string): void;
  /** Forgets the wanted search: answers still out are dropped. */
  cancel(): void;
}

export interface SearchQueueOptions<A> {
  /** Pause after the last request before sending. */
  delayMs: number;
  /** Sends the search; settle runs once it is over, with the answer when there is one to draw. */
  send(key: string, settle: (answer?: A) => void): void;
  /** Draws the answer to the latest search. */
  deliver(key: string, answer: A): void;
}

export function createSearchQueue<A>(opts: SearchQueueOptions<A>): SearchQueue {
  let wanted: string | undefined;
  let inFlight: string | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const start = (key: string) => {
    inFlight = key;
    let settled = false;
    opts.send(key, (answer) => {
      if (settled) return;
      settled = true;
      inFlight = undefined;
      if (key === wanted) {
        wanted = undefined;
        if (answer !== undefined) opts.deliver(key, answer);
      } else if (wanted !== undefined && timer === undefined) start(wanted);
    });
  };

  return {
    request(key) {
      wanted = key;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        if (inFlight === undefined && wanted !== undefined) start(wanted);
      }, opts.delayMs);
    },
    cancel() {
      wanted = undefined;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
