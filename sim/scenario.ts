// Test-mode scenario control: force the next answer(s) of an operation.

export interface Forced {
  /** Replace the answer body with this JSON value. */
  body?: unknown;
  /** Answer with this HTTP status and an empty body. */
  httpStatus?: number;
  /** Answer with a body that is not JSON. */
  nonJson?: boolean;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Never answer (the client's time limit fires). */
  hang?: boolean;
  /** How many answers to force (default 1). */
  times?: number;
}

const forced = new Map<string, Forced[]>();
const counts = new Map<string, number>();

export function force(key: string, f: Forced): void {
  const list = forced.get(key) ?? [];
  for (let i = 0; i < (f.times ?? 1); i++) list.push(f);
  forced.set(key, list);
}

export function takeForced(key: string): Forced | undefined {
  const list = forced.get(key);
  if (!list || list.length === 0) return undefined;
  return list.shift();
}

export function countRequest(key: string): void {
  counts.set(key, (counts.get(key) ?? 0) + 1);
}

export function requestCounts(): Record<string, number> {
  return Object.fromEntries(counts);
}

export function resetScenario(): void {
  forced.clear();
  counts.clear();
}
