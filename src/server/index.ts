// The request side: the catalogue loader plugged into `Messages`.
import { installMessagesLoader } from "./messages-load";

export function installServer(): void {
  installMessagesLoader();
}
