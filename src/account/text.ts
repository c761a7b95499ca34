// Catalogue texts of the account screens, with their English form while the catalogue has none.
// Kept free of screen imports: modules loaded while the catalogue module itself loads reach it.
import { textOr } from "../foundation/messages";
import { messageText } from "../server/feedback";

export function text(key: number, english: string): string {
  const builtIn = messageText(key);
  return textOr(key, builtIn !== "*" ? builtIn : english);
}
