// What the login does to the betslip: its place-bet or book-bet button and its bonus box follow it. Only the
// screen draws them, and it sets them from the session when it is built, so until it is loaded a logout only
// forgets the stored bonus amount.
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import { screenHooks } from "./screen-hooks";

/** The private parts were turned on (a punter with an id) or off. */
export function betslipSessionChanged(loggedIn: boolean): void {
  if (!loggedIn) storage.set(STORAGE_KEYS.userBonusAmount, "empty");
  screenHooks.sessionChanged(loggedIn);
}

/** A login that failed: the bonus button follows the session as it stays. */
export function betslipLoginFailed(): void {
  screenHooks.loginFailed();
}
