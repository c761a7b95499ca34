// Catalogue texts of the account screens, with their English form while the catalogue has none.
// Kept free of screen imports: modules loaded while the catalogue module itself loads reach it.
import { getMessage } from "../foundation/messages";
import { messageText } from "../server/feedback";

export function text(key: number, english: string): string {
  const t = getMessage(key);
  if (t && t !== "*") return t;
  const builtIn = messageText(key);
  return builtIn && builtIn !== "*" ? builtIn : english;
}
