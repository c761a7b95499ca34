// The catalogue: the home page, the list screens, event detail, custom coupon and quick bet each loaded on their
// first showing, and redraws with the texts.
import { activePageId, registerPage, registerPageOnDemand } from "../platform/pages";
import { SERVER_ERROR_TEXT } from "../server/feedback";
import { loadScreenOperations } from "../server/operations";
import { onMessagesLoaded, textOr } from "../foundation/messages";
import { pagebeforeshowHome } from "./home/screen";
import { loadCatalogueScreens, redrawCatalogueScreen } from "./screens/load";
import type { ScreenPage } from "./screens/pages";

/** A page module together with the operations it calls. */
function withOperations<M>(module: Promise<M>): Promise<M> {
  return Promise.all([module, loadScreenOperations()]).then(([m]) => m);
}

const SCREEN_PAGES: readonly ScreenPage[] = ["sportID", "category", "competitions", "events"];

export function installCatalogue(): void {
  const failure = () => textOr(10007, SERVER_ERROR_TEXT);
  for (const id of SCREEN_PAGES) registerPageOnDemand(id, () => loadCatalogueScreens().then((m) => m.hooks[id]), failure);
  registerPage("home", { beforeShow: (_, from) => pagebeforeshowHome(from) });
  registerPageOnDemand(
    "eventdetail",
    () =>
      Promise.all([import("./detail/page"), import("./detail/stats"), loadScreenOperations()]).then(([m, stats]) => {
        stats.installStats();
        return { beforeShow: m.pagebeforeshowEventDetail };
      }),
    failure,
  );
  registerPageOnDemand(
    "customcoupon",
    () => withOperations(import("./coupons/page")).then((m) => ({ beforeShow: m.pagebeforeshowCustomCoupon, show: m.pageshowCustomCoupon })),
    failure,
  );
  registerPageOnDemand("fastbet", () => withOperations(import("./quickbet/fast-bet-page")).then((m) => ({ show: m.pageshowFastBet })), failure);

  // Texts drawn before the catalogue arrived are drawn again with it.
  onMessagesLoaded(() => redrawCatalogueScreen(activePageId()));
}
