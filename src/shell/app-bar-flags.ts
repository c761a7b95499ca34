// The app bar's stored flag that every page reads, on any browser.
import { STORAGE_KEYS } from "../foundation/keys";
import { storage } from "../foundation/storage";
import { readFlag } from "./app-bar-rules";

/** The stored "app bar blocked" flag; a damaged one is dropped for its default. */
export function storedAppBarBlocked(): boolean {
  const text = storage.get(STORAGE_KEYS.app_bar_blocked);
  const blocked = readFlag(text, false);
  if (text !== undefined && text !== String(blocked)) storage.set(STORAGE_KEYS.app_bar_blocked, String(blocked));
  return blocked;
}
