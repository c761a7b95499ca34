// Results: the results and result-detail screens, each loaded on its first showing.
import { textOr } from "../foundation/messages";
import { registerPageOnDemand } from "../platform/pages";
import { SERVER_ERROR_TEXT } from "../server/feedback";
import { loadScreenOperations } from "../server/operations";

export function installResults(): void {
  const failure = () => textOr(10007, SERVER_ERROR_TEXT);
  // Waits for the screen module and the operations together, because the screen calls
  // getMatchResults; if either load fails, the whole load fails. Only the module is passed on.
  registerPageOnDemand(
    "results",
    () => Promise.all([import("./results"), loadScreenOperations()]).then(([m]) => ({ show: m.skinned_showResultsPage })),
    failure,
  );
  // Needs no operations: it draws from storage alone.
  registerPageOnDemand(
    "resultsDetail",
    () => import("./detail").then((m) => ({ beforeShow: m.pagebeforeshowResultsDetail, show: m.pageshowResultDetail })),
    failure,
  );
}
