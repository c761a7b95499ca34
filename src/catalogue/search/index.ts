// Search and odds filter: the odds filter screen, loaded on its first showing. The side menu's search field comes
// with the side menu, which attaches it (initSolrSearchEvents).
import { textOr } from "../../foundation/messages";
import { registerPageOnDemand } from "../../platform/pages";
import { SERVER_ERROR_TEXT } from "../../server/feedback";
import { loadScreenOperations } from "../../server/operations";

export function installSearch(): void {
  registerPageOnDemand(
    "oddsFilter",
    () => Promise.all([import("./oddsfilter"), loadScreenOperations()]).then(([m]) => ({ show: m.pageshowOddsFilter })),
    () => textOr(10007, SERVER_ERROR_TEXT),
  );
}
