// The back action (native back button, the navigation bar's back link, the betslip's close button). The shell
// owns the rules for each page and plugs them in; until then a step back in history.
import { historyBack } from "./pages";

let backAction: () => void = historyBack;

export function setBackAction(fn: () => void): void {
  backAction = fn;
}

/** Back to the plain step in history (tests). */
export function resetBackAction(): void {
  backAction = historyBack;
}

export function runBackAction(): void {
  backAction();
}
