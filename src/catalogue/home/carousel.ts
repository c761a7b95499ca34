// Banner carousels: Embla moves the slides (swipe included), this module fills each slide's picture the first
// time it is shown, paints the slide with the picture's corner colour and turns the carousel every 4 s.
import type { EmblaCarouselType } from "embla-carousel";
import { BANNER_ROTATION_MS, nextIndex, prevIndex } from "./content";
import { loadOnce } from "../../foundation/load-once";

interface Attached {
  /** Absent until the carousel library has come (it is not part of the first load). */
  embla?: EmblaCarouselType;
  images: readonly string[];
  index: number;
}

const attached = new Map<HTMLElement, Attached>();
// a failed load is tried again by the next carousel
const loadLibrary: () => Promise<typeof import("embla-carousel").default> = loadOnce(() => import("embla-carousel").then((m) => m.default));

/** Settles once the frame drawn now is on screen. */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
/** The rotation timers (`_evenNextClickInterval`): one per attached carousel, stopped by every screen change. */
const rotationTimers: number[] = [];

export function stopRotationTimers(): void {
  while (rotationTimers.length > 0) window.clearInterval(rotationTimers.pop());
}

/** The colour of the picture's pixel at (1, 1), or "" when the picture cannot be read (another origin). */
function cornerColour(img: HTMLImageElement): string {
  try {
    const canvas = document.createElement("canvas");
    canvas.width = 1;
    canvas.height = 1;
    const ctx = canvas.getContext("2d");
    if (!ctx) return "";
    ctx.drawImage(img, 1, 1, 1, 1, 0, 0, 1, 1);
    const [r, g, b] = ctx.getImageData(0, 0, 1, 1).data;
    return `rgb(${r}, ${g}, ${b})`;
  } catch {
    return "";
  }
}

/**
 * Fills slide i with picture i of the list, a loading picture first; a slide is filled once. Resolves when the
 * picture has come or failed (at once for a slide filled before).
 */
function showImage(root: HTMLElement, images: readonly string[], i: number, loader: string): Promise<void> {
  const slide = root.querySelectorAll<HTMLElement>(".banner-slide")[i];
  const link = slide?.querySelector<HTMLElement>(".banner-link");
  const address = images[i];
  if (!slide || !link || link.dataset.filled || !address) return Promise.resolve();
  link.dataset.filled = "1";
  if (link.childElementCount === 0 && loader) {
    const wait = new Image(46, 46);
    wait.className = "banner-loader";
    wait.alt = "";
    wait.src = loader;
    link.appendChild(wait);
  }
  const img = new Image();
  img.crossOrigin = "anonymous";
  img.className = "banner-image";
  img.alt = link.getAttribute("aria-label") ?? "";
  // the first banner is the largest thing on the first screen: fetch it first, paint it at once
  if (i === 0) img.fetchPriority = "high";
  else img.decoding = "async";
  const settled = new Promise<void>((resolve) => {
    img.onload = () => {
      link.replaceChildren(img);
      const colour = cornerColour(img);
      if (colour) slide.style.backgroundColor = colour;
      resolve();
    };
    img.onerror = () => {
      link.querySelector(".banner-loader")?.remove();
      slide.classList.add("no-image");
      resolve();
    };
  });
  img.src = address;
  return settled;
}

/**
 * Attaches the loader and the rotation to a carousel (`attachEventAndLazyLoadSliderPromo`): index 0, picture 0
 * shown, then the next banner every 4 s; swipes and the previous/next controls move it too.
 */
export function attachCarousel(root: HTMLElement, images: readonly string[], loader: string): void {
  const viewport = root.querySelector<HTMLElement>(".banner-viewport");
  if (!viewport) return;
  attached.get(root)?.embla?.destroy();
  const state: Attached = { images, index: 0 };
  attached.set(root, state);
  const go = (i: number): Promise<void> => {
    state.index = i;
    const shown = showImage(root, images, i, loader);
    if (state.embla && state.embla.selectedScrollSnap() !== i) state.embla.scrollTo(i);
    markDots(root, i);
    return shown;
  };
  // assigned, not added: a carousel attached again keeps one handler per control
  const prev = root.querySelector<HTMLElement>(".banner-prev");
  const next = root.querySelector<HTMLElement>(".banner-next");
  if (prev) prev.onclick = () => go(prevIndex(state.index, images.length));
  if (next) next.onclick = () => go(nextIndex(state.index, images.length));
  const first = go(0);
  if (images.length > 1) rotationTimers.push(window.setInterval(() => go(nextIndex(state.index, images.length)), BANNER_ROTATION_MS));
  // the swipe library comes once the first banner is on screen (painted, not only loaded), so it never holds
  // the banner up
  void first.then(nextFrame).then(() => startSwiping(root, viewport, state, go));
}

/** Hands the carousel to the swipe library. A carousel drawn on a hidden page is left to the attach of its
 * page's showing, so a page that is not shown never fetches the library ahead of what is on screen. */
function startSwiping(root: HTMLElement, viewport: HTMLElement, state: Attached, go: (i: number) => Promise<void>): Promise<void> | undefined {
  // attached again (or drawn anew) meanwhile: that attach owns the carousel
  const owned = () => attached.get(root) === state && viewport.isConnected;
  if (!owned() || viewport.getClientRects().length === 0) return;
  return loadLibrary().then((EmblaCarousel) => {
    if (!owned()) return;
    const embla = EmblaCarousel(viewport, { loop: true, duration: 24, startIndex: state.index });
    state.embla = embla;
    embla.on("select", () => {
      const i = embla.selectedScrollSnap();
      if (i !== state.index) go(i);
    });
  });
}

function markDots(root: HTMLElement, i: number): void {
  root.querySelectorAll(".banner-dot").forEach((d, k) => d.classList.toggle("active", k === i));
}

/**
 * Whether a carousel has a banner without a picture: one whose picture failed or that has no address. A slide
 * not shown yet, or whose picture is on its way, is not one.
 */
export function hasBannerWithoutImage(root: HTMLElement): boolean {
  const state = attached.get(root);
  return [...root.querySelectorAll<HTMLElement>(".banner-slide")].some(
    (slide, i) => slide.classList.contains("no-image") || (state !== undefined && !state.images[i]),
  );
}

/** Index of the shown banner of an attached carousel (tests and the previous control read it). */
export function currentBanner(root: HTMLElement): number | undefined {
  return attached.get(root)?.index;
}
