// The request side: the catalogue loader plugged into `Messages`.
import { installMessagesLoader } from "./messages-load";
import { installMonitorVisibility } from "./monitor";

export function installServer(): void {
  installMessagesLoader();
  installMonitorVisibility();
}
