// Registers the catalogue's pages with the page framework.
import { registerPage } from "../platform/pages";
import { onMessagesLoaded } from "../foundation/messages";
import { activePageId } from "../platform/pages";
import { pageBeforeShowCategories, pageshowCategories, mobileLoadCategoryBySport } from "./screens/categories";
import { mobileInitCompetitions, pagebeforeshowCompetitions } from "./screens/competitions";
import { pagebeforeshowEvents } from "./screens/events";
import { mobileLoadSport, pagebeforeshowAllSports } from "./screens/sports";

// The arrow wrappers look up the imported function when the hook fires, not while this module
// loads, and pass on no arguments from the framework.
registerPage("sportID", { beforeShow: () => pagebeforeshowAllSports() });
// Category has a second hook, show, next to beforeShow; the other three pages registered here do
// all their work in beforeShow.
registerPage("category", { beforeShow: () => pageBeforeShowCategories(), show: () => pageshowCategories() });
registerPage("competitions", { beforeShow: () => pagebeforeshowCompetitions() });
registerPage("events", { beforeShow: () => pagebeforeshowEvents() });

// Texts drawn before the catalogue arrived are drawn again with it.
onMessagesLoaded(() => {
  // Read inside the callback, so the redraw goes to the page that is active when the messages
  // arrive, not the one active at registration.
  const page = activePageId();
  // One page at most is redrawn. With any other page active, events included, this callback draws
  // nothing.
  if (page === "sportID") mobileLoadSport();
  else if (page === "category") mobileLoadCategoryBySport();
  else if (page === "competitions") mobileInitCompetitions();
});

export { checkSportOnRefresh, mobNavStored, setMarketBySport, reloadMarketsOnResume } from "./navigation";
export {
  renderHtmlOdds,
  renderOddEvents,
  renderHtmlOddsBindClick,
  attachOddClickEvent,
  renderEvtMobileByMkt,
  renderHtmlOddsCallback,
} from "./odds/render";
export { skinned_getMappedClassBySport, getSportClassName, sportIcon } from "./odds/icons";
export { loadMobileEvents, mobileGetEvents, setCustomCouponLoader } from "./screens/events";
export { mobileLoadCategoryBySport, reloadNewSportsListByTimeFilterCategory } from "./screens/categories";
export { mobileLoadSport } from "./screens/sports";
export * from "./sorting";
export { updateSelectedComboTimeOnSportsPage } from "./screens/timecombo";
export { resetTimeFilter } from "./timefilter";
