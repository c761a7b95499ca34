// The stored sport put back for a competition or category page shown again (kept with the screens: the walk
// through the tree is not needed by the first page).
import { toText } from "../../foundation/values";
import { mobNavStored } from "../nav-state";
import { sportTree } from "../navigation";
import { otherSportOfCategory, otherSportOfCompetition } from "../tree-lists";

/**
 * The side menu sets the stored sport alone: a competition or category page shown again by a back step after
 * another sport was opened puts its own sport back first, or it would be listed with the other sport's markets.
 */
export function restoreOwnSport(level: "cat" | "cmp"): void {
  const sp = mobNavStored.getData("sp").id;
  const id = mobNavStored.getData(level).id;
  const owner = level === "cmp" ? otherSportOfCompetition(sportTree(), sp, id) : otherSportOfCategory(sportTree(), sp, id);
  if (owner) mobNavStored.setData(toText(owner.ID), toText(owner.S_DESC), "sp");
}
