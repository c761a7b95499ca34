// Search and odds filter: the odds filter screen, loaded on its first showing. The side menu's search field is
// attached by the start-up (initSolrSearchEvents) and drawn again with the texts of the catalogue.
import { onMessagesLoaded, textOr } from "../../foundation/messages";
import { registerPageOnDemand } from "../../platform/pages";
import { SERVER_ERROR_TEXT } from "../../server/feedback";
import { loadScreenOperations } from "../../server/operations";
import { drawSearchField } from "./field";

export function installSearch(): void {
  registerPageOnDemand(
    "oddsFilter",
    () => Promise.all([import("./oddsfilter"), loadScreenOperations()]).then(([m]) => ({ show: m.pageshowOddsFilter })),
    () => textOr(10007, SERVER_ERROR_TEXT),
  );
  onMessagesLoaded(drawSearchField);
}
