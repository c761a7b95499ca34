// The list screens' and detail's catalogue check with a failure path (their placeholders give way to an error
// instead of waiting for ever).
import { DEFAULT_REQUEST_TIMEOUT } from "../server/protocol";
import { isOk } from "../server/request";
import { checkSportOnRefresh, type Completion } from "./navigation";

type Busy = HTMLElement | boolean | undefined;

/** Backstop: a check still waiting once the request time limit has passed has failed. */
export const CHECK_GIVE_UP_MS = DEFAULT_REQUEST_TIMEOUT + 500;

/**
 * The catalogue check with a failure path for screens showing placeholders: `failed` runs instead of the
 * completion when the sport tree is refused, a request fails, or nothing has completed by CHECK_GIVE_UP_MS.
 */
export function checkSportOnRefreshOrFail(completion: Completion, failed: () => void, sportId?: string | number, busy?: Busy): void {
  let settled = false;
  const settle = (fn: () => void): void => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    fn();
  };
  const timer = setTimeout(() => settle(failed), CHECK_GIVE_UP_MS);
  checkSportOnRefresh(
    (answer) => settle(() => (answer !== undefined && !isOk(answer) ? failed() : completion(answer))),
    sportId,
    busy,
    new Date(),
    () => settle(failed),
  );
}
