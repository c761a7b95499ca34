// The betslip screen is a module of its own: most first visits never open it. It is loaded on the first showing
// of `coupon` (or warmed by a first selection); what a higher floor needs beside it (the place-bet buttons) is
// added here and loaded with it, so the screen never shows with dead buttons.
import { loadOnce } from "../foundation/load-once";

type ScreenModule = typeof import("./screen");

const companions: Array<() => Promise<unknown>> = [];

/** A module that must be there whenever the screen is (it plugs into the screen's handlers). */
export function loadWithBetslipScreen(load: () => Promise<unknown>): void {
  companions.push(load);
}

/** Loads the screen (once) and lets it take over the redraw hooks; a failed load is tried again next time. */
export const loadBetslipScreen: () => Promise<ScreenModule> = loadOnce(() =>
  Promise.all([import("./screen"), ...companions.map((load) => load())]).then(([screen]) => {
    screen.installBetslipScreen();
    return screen;
  }),
);

/** Starts loading the screen ahead of its first showing; a failure waits for the showing to report it. */
export function warmBetslipScreen(): void {
  loadBetslipScreen().catch(() => undefined);
}
