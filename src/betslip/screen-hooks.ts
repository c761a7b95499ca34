// The hooks the betslip's model, its rules and the session call on the screen and its view state. Both load on
// demand and are plugged in when they load (installBetslipScreen, installScreenState); until then these do nothing.
/** Screen hooks the model and the stake rules call; the screen plugs in its renderers. */
export const screenHooks = {
  /** Re-render from state (lines, rows, buttons). */
  refresh: (): void => {},
  /** Full redraw after a change of the list (`redrawCoupon`). */
  redraw: (): void => {},
  /** Recompute and write the amounts (`calculateCouponAmount`). */
  recalc: (): void => {},
  /** Write worked-out amounts into the screen (no re-render). */
  writeFigures: (_f: unknown): void => {},
  /** The bet-type reaction to a change of the list (`reasonerSwitchToMultiple`). */
  switchType: (): void => {},
  /** Is the betslip page the one shown? */
  onBetslipPage: (): boolean => false,
  /** Forget the view state of lines no longer on the betslip (there is none before the view is loaded). */
  pruneLines: (_ids: Set<string>): void => {},
  /** The view's part of clearing the betslip. */
  clearView: (): void => {},
  /** Is the punter logged in? */
  loggedIn: (): boolean => false,
  /** The buttons and the bonus box after a login or logout. */
  sessionChanged: (_loggedIn: boolean): void => {},
  /** The bonus button after a failed login. */
  loginFailed: (): void => {},
};
