// Seam of the list screens for the first load: their module comes on the first showing of one of them (with
// the favourites' stars they draw and the operations they call); until then there is nothing of them to redraw or to bring in line.
import type { PageId } from "../../platform/pages";
import { loadScreenOperations } from "../../server/operations";
import { loadFavouriteViews } from "../favourites/load";
import type { CatalogueScreens } from "./pages";
import { loadOnce } from "../../foundation/load-once";

let loaded: CatalogueScreens | undefined;

/** Loads the screens' module once; a failed load is tried again on the next call. */
export const loadCatalogueScreens: () => Promise<CatalogueScreens> = loadOnce(() =>
  Promise.all([import("./pages"), loadFavouriteViews(), loadScreenOperations()]).then(([m]) => (loaded = m.catalogueScreens())),
);

/** Draws the shown list screen again, when their module is loaded. */
export function redrawCatalogueScreen(page: PageId | undefined): void {
  loaded?.redraw(page);
}

/** After a logout: the drawn time combos show the option of that label and reload (none before the screens load). */
export function updateSelectedComboTimeOnSportsPage(label: string): void {
  loaded?.updateSelectedComboTimeOnSportsPage(label);
}
