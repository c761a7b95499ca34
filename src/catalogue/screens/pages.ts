// The catalogue's list screens (sport list, category, competitions, events) with the coupon sections of the
// category screen: one module, loaded on the first showing of any of them.
import type { PageHooks, PageId } from "../../platform/pages";
import { installCouponLists } from "../coupons/lists";
import { attachEventsBetRadarWidgetStats, installStats, resetIframeBetradarStatsEventsPage } from "../detail/stats";
import { mobileLoadCategoryBySport, pageBeforeShowCategories, pageshowCategories } from "./categories";
import { mobileInitCompetitions, pagebeforeshowCompetitions } from "./competitions";
import { pagebeforeshowEvents, redrawEvents } from "./events";
import { mobileLoadSport, pagebeforeshowAllSports } from "./sports";
import { updateSelectedComboTimeOnSportsPage } from "./time-combo";

export type ScreenPage = "sportID" | "category" | "competitions" | "events";

export interface CatalogueScreens {
  hooks: Record<ScreenPage, PageHooks>;
  /** Draws a shown screen again as it stands (texts or favourites that changed). */
  redraw(page: PageId | undefined): void;
  updateSelectedComboTimeOnSportsPage(label: string): void;
}

const redraws: Record<ScreenPage, () => void> = {
  sportID: () => mobileLoadSport(),
  category: () => mobileLoadCategoryBySport(),
  competitions: () => mobileInitCompetitions(),
  events: redrawEvents,
};

let screens: CatalogueScreens | undefined;

/** The screens' hooks; the first call adds the coupon sections to the category screen and the statistics
 * link to the event list. */
export function catalogueScreens(): CatalogueScreens {
  if (screens) return screens;
  installCouponLists();
  installStats();
  screens = {
    hooks: {
      sportID: { beforeShow: () => pagebeforeshowAllSports() },
      category: { beforeShow: () => pageBeforeShowCategories(), show: () => pageshowCategories() },
      competitions: { beforeShow: () => pagebeforeshowCompetitions() },
      events: {
        beforeShow: () => {
          pagebeforeshowEvents();
          resetIframeBetradarStatsEventsPage();
          attachEventsBetRadarWidgetStats();
        },
      },
    },
    redraw: (page) => {
      if (page !== undefined && page in redraws) redraws[page as ScreenPage]();
    },
    updateSelectedComboTimeOnSportsPage,
  };
  return screens;
}
