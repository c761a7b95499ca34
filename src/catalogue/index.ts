// The catalogue: its pages, the odds marks of event blocks filled in later, and redraws with the texts.
import { activePageId, registerPage, registerPageOnDemand } from "../platform/pages";
import { SERVER_ERROR_TEXT } from "../server/feedback";
import { attachEventsBetRadarWidgetStats, installStats, resetIframeBetradarStatsEventsPage } from "./detail/stats";
import { onMessagesLoaded, textOr } from "../foundation/messages";
import { pageBeforeShowCategories, pageshowCategories, mobileLoadCategoryBySport } from "./screens/categories";
import { mobileInitCompetitions, pagebeforeshowCompetitions } from "./screens/competitions";
import { pagebeforeshowEvents, redrawEvents } from "./screens/events";
import { mobileLoadSport, pagebeforeshowAllSports } from "./screens/sports";
import { installOddsMarks } from "./odds/render";
import { pagebeforeshowHome } from "./home/screen";
import { installCouponLists } from "./coupons/lists";

export function installCatalogue(): void {
  registerPage("sportID", { beforeShow: () => pagebeforeshowAllSports() });
  registerPage("category", { beforeShow: () => pageBeforeShowCategories(), show: () => pageshowCategories() });
  registerPage("competitions", { beforeShow: () => pagebeforeshowCompetitions() });
  registerPage("events", { beforeShow: () => pagebeforeshowEvents() });
  registerPage("home", { beforeShow: () => pagebeforeshowHome() });
  registerPage("events", {
    beforeShow: () => {
      resetIframeBetradarStatsEventsPage();
      attachEventsBetRadarWidgetStats();
    },
  });
  registerPageOnDemand(
    "eventdetail",
    () => import("./detail/page").then((m) => ({ beforeShow: m.pagebeforeshowEventDetail })),
    () => textOr(10007, SERVER_ERROR_TEXT),
  );
  installStats();
  installCouponLists();
  registerPageOnDemand(
    "customcoupon",
    () => import("./coupons/page").then((m) => ({ beforeShow: m.pagebeforeshowCustomCoupon, show: m.pageshowCustomCoupon })),
    () => textOr(10007, SERVER_ERROR_TEXT),
  );
  installOddsMarks();
  registerPageOnDemand("fastbet", () => import("./quickbet/fast-bet-page").then((m) => ({ show: m.pageshowFastBet })),
    () => textOr(10007, SERVER_ERROR_TEXT));

  // Texts drawn before the catalogue arrived are drawn again with it.
  onMessagesLoaded(() => {
    const page = activePageId();
    if (page === "sportID") mobileLoadSport();
    else if (page === "category") mobileLoadCategoryBySport();
    else if (page === "competitions") mobileInitCompetitions();
    else if (page === "events") redrawEvents();
  });
}
