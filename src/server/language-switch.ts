// A punter's change of language (the preferences page): the new language's file, then the server's texts.
import { storage } from "../foundation/storage";
import { CATALOGUE_LANGUAGES, isCatalogueLanguage } from "../foundation/messages";
import { STORAGE_KEYS } from "../foundation/keys";
import { catalogueFileRead, drawPageFooter, loadCatalogueFile, loadCatalogueFromServer, runsFromPackagedPage } from "./messages-load";

/** Each language's own name. */
const NAMES: Readonly<Record<string, string>> = { en: "English", it: "Italiano" };

/** The languages a punter can choose (those the client has a catalogue of), by code, with their own names. */
export const LANGUAGES: ReadonlyArray<{ code: string; name: string }> = CATALOGUE_LANGUAGES.map((code) => ({ code, name: NAMES[code] ?? code }));

/**
 * Switches the catalogue to another language: stores it under `language`, reads that language's file and then
 * the server's texts. Screens redraw through the catalogue's listeners; nothing else is touched (the betslip
 * stays as it is). Resolves true when a catalogue in the new language was applied, "unstored" when the storage
 * refused the language.
 */
export async function switchLanguage(code: string): Promise<boolean | "unstored"> {
  if (!isCatalogueLanguage(code)) return false;
  // the language in force is the stored one: one that cannot be kept is not switched to
  if (!storage.set(STORAGE_KEYS.language, code)) return "unstored";
  // a read of the former language's file still under way is left to finish first
  await catalogueFileRead()?.catch(() => false);
  const fromFile = await loadCatalogueFile();
  const fromServer = runsFromPackagedPage() ? false : await loadCatalogueFromServer();
  if (fromFile || fromServer) drawPageFooter();
  return fromFile || fromServer;
}
