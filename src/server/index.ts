// The request side: the catalogue loader plugged into `Messages` (the message monitor loads on its first start).
import { installMessagesLoader } from "./messages-load";

export function installServer(): void {
  installMessagesLoader();
}
