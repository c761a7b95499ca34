// Catalogue texts for the catalogue screens, with the built-in English text while the catalogue is not loaded.
import { getMessage } from "../foundation/messages";

export function txt(key: string | number, english: string): string {
  let text: string;
  try {
    text = getMessage(key);
  } catch {
    text = "*";
  }
  return text && text !== "*" ? text : english;
}
