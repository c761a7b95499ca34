// Storage probe of the web site: a private browsing mode may refuse writes.
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";

/** Whether the key-value storage can be written (writes and removes the key "test"). */
export function checkStorageActive(): boolean {
  if (!storage.set(STORAGE_KEYS.test, "test")) return false;
  storage.remove(STORAGE_KEYS.test);
  return true;
}
