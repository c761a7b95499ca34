// Key-value storage of texts. Every read and write goes through here; a damaged JSON value is dropped.

function backend(): Storage | undefined {
  try {
    return typeof localStorage !== "undefined" ? localStorage : undefined;
  } catch {
    return undefined;
  }
}

export const storage = {
  get(key: string): string | undefined {
    try {
      const v = backend()?.getItem(key);
      return v === null || v === undefined ? undefined : v;
    } catch {
      return undefined;
    }
  },
  set(key: string, value: string): boolean {
    try {
      backend()!.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  },
  remove(key: string): void {
    try {
      backend()?.removeItem(key);
    } catch {
      /* storage not available: nothing to remove */
    }
  },
  /** Parsed JSON under key, or undefined; an unreadable value is removed. */
  getJSON<T>(key: string): T | undefined {
    const text = storage.get(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      storage.remove(key);
      return undefined;
    }
  },
  setJSON(key: string, value: unknown): boolean {
    return storage.set(key, JSON.stringify(value));
  },
};
