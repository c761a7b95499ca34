// A module asked for on first use: every call gets the one load under way or done, and a failed load is
// forgotten so that the next call tries again.

export function loadOnce<T>(start: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= start().catch((e: unknown) => {
      loading = undefined;
      throw e;
    });
    return loading;
  };
}
