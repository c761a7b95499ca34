// Layout services: the user menu fits the window, frames take the full width, boxes of even height.
import { closeUserMenu, setMenuUserScrollable } from "../account/balance";

/** Closes the user menu; the pages react to taps again. */
export function CloseMenu(): void {
  closeUserMenu();
  document.getElementById("userMenu")?.classList.remove("open");
  document.body.classList.remove("user-menu-open");
}

/** The live-score frame container and the statistics frames of the event pages take the full width. */
export function resizecontent(): void {
  const frames = document.querySelectorAll<HTMLElement>(
    ".livescore-frame-container, #events iframe.stats-frame, #eventdetail iframe.stats-frame, #events .stats-frame, #eventdetail .stats-frame",
  );
  frames.forEach((f) => {
    f.style.width = "100%";
  });
  setMenuUserScrollable();
}

/** Boxes marked "even-height" take the first one's height, made even. */
export function evenHeight(): void {
  const boxes = [...document.querySelectorAll<HTMLElement>(".even-height")];
  if (boxes.length === 0) return;
  for (const b of boxes) b.style.height = "";
  const h = boxes[0].offsetHeight;
  if (h % 2 === 1) for (const b of boxes) b.style.height = `${h + 1}px`;
}
