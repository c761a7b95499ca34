// The catalogue: its pages, the odds marks of event blocks filled in later, and redraws with the texts.
import { activePageId, registerPage } from "../platform/pages";
import { onMessagesLoaded } from "../foundation/messages";
import { pageBeforeShowCategories, pageshowCategories, mobileLoadCategoryBySport } from "./screens/categories";
import { mobileInitCompetitions, pagebeforeshowCompetitions } from "./screens/competitions";
import { pagebeforeshowEvents, redrawEvents } from "./screens/events";
import { mobileLoadSport, pagebeforeshowAllSports } from "./screens/sports";
import { installOddsMarks } from "./odds/render";

export function installCatalogue(): void {
  registerPage("sportID", { beforeShow: () => pagebeforeshowAllSports() });
  registerPage("category", { beforeShow: () => pageBeforeShowCategories(), show: () => pageshowCategories() });
  registerPage("competitions", { beforeShow: () => pagebeforeshowCompetitions() });
  registerPage("events", { beforeShow: () => pagebeforeshowEvents() });
  installOddsMarks();

  // Texts drawn before the catalogue arrived are drawn again with it.
  onMessagesLoaded(() => {
    const page = activePageId();
    if (page === "sportID") mobileLoadSport();
    else if (page === "category") mobileLoadCategoryBySport();
    else if (page === "competitions") mobileInitCompetitions();
    else if (page === "events") redrawEvents();
  });
}
