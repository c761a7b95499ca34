// A module asked for on first use: every call gets the one load under way or done, and a failed load is
// forgotten so that the next call tries again.

export interface LoadOnce<T> {
  (): Promise<T>;
  /** Whether a load is under way or done (false again after a failure). */
  asked(): boolean;
}

export function loadOnce<T>(start: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | undefined;
  const load = () => {
    loading ??= start().catch((e: unknown) => {
      loading = undefined;
      throw e;
    });
    return loading;
  };
  return Object.assign(load, { asked: () => loading !== undefined });
}
