// Operations whose module loads on the first call of one of them. Operations return nothing, so a call made
// before the module has come runs once it has, in the order of the calls; later calls run at once.
import { showServerError } from "./feedback";
import { loadOnce } from "../foundation/load-once";

type Operation = (...args: never[]) => void;

export interface DeferredOps<T> {
  /** Stand-ins with the operations' names and parameters. */
  ops: T;
  /** Loads the module once (a failed load is tried again on the next call). */
  load: () => Promise<T>;
}

/** `names` lists every operation of the module (the type holds the list complete). */
export function deferOps<T extends { [K in keyof T]: Operation }>(
  what: string,
  importOps: () => Promise<T>,
  names: Record<keyof T, true>,
): DeferredOps<T> {
  let real: T | undefined;
  const load = loadOnce(() => importOps().then((ops) => (real = ops)));
  const standIn = (name: keyof T) => {
    const run = (ops: T, args: unknown[]) => (ops[name] as unknown as (...a: unknown[]) => void)(...args);
    return (...args: unknown[]) => {
      if (real) return run(real, args);
      load().then(
        (ops) => run(ops, args),
        (e: unknown) => {
          // as for a request without an answer
          console.error(`[operations] ${what} not loaded`, e);
          showServerError();
        },
      );
    };
  };
  const ops = Object.fromEntries(Object.keys(names).map((n) => [n, standIn(n as keyof T)])) as unknown as T;
  return { ops, load };
}
