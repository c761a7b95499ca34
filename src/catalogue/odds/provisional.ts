// Stand-in for the betslip's tap entry point: keeps only the "selected" marks of the odds cells in step
// with an in-memory set of selection ids. The betslip model replaces it (see select.ts).
import { activePageId } from "../../platform/pages";
import { ODD_ACTIVE, ODD_DISABLE } from "./model";

const chosen = new Set<string>();

function cellId(cell: HTMLElement): string {
  return cell.id.replace("-sub", "");
}

export function oddClick(cell: HTMLElement): void {
  const id = cellId(cell);
  if (!id) return;
  if (cell.getAttribute("data-st-odd") === ODD_DISABLE) chosen.delete(id);
  else chosen.add(id);
  disableButton();
}

function shownRoot(): ParentNode {
  const id = activePageId();
  return (id && document.getElementById(id)) || document;
}

function byId(root: ParentNode, id: string): Element | null {
  if (root === document) return document.getElementById(id);
  if (typeof CSS !== "undefined" && CSS.escape) return root.querySelector(`#${CSS.escape(id)}`);
  return root.querySelector(`[id="${id.replace(/["\\]/g, "\\$&")}"]`);
}

export function disableButton(root: ParentNode = shownRoot()): void {
  root.querySelectorAll(".selected").forEach((el) => {
    el.classList.remove("selected");
    el.setAttribute("data-st-odd", ODD_ACTIVE);
  });
  for (const id of chosen) {
    const cell = byId(root, id);
    if (cell && cell.getAttribute("data-odd-type") === "true") {
      cell.classList.add("selected");
      cell.setAttribute("data-st-odd", ODD_DISABLE);
    }
  }
}

/** Test hook. */
export function provisionalSelection(): string[] {
  return [...chosen];
}
