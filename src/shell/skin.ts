// Deployment skin: currency places, skinned images and the image folders.
// Marks: an element with `data-currency` shows the currency symbol; an image with `data-skinned` takes its
// picture from the image folder (the attribute's value, or its own file name, is the picture's name).
import { settings, isNativeShell } from "./settings";

/** Numeric and a few named character references as the characters they stand for ("&#8358;" -> "₦"). */
export function decodeCharRefs(text: string): string {
  const named: Record<string, string> = { euro: "€", pound: "£", dollar: "$", yen: "¥", amp: "&", nbsp: "\u00a0" };
  return String(text ?? "")
    .replace(/&#(\d+);/g, (m, d: string) => safeCodePoint(Number(d), m))
    .replace(/&#x([0-9a-f]+);/gi, (m, h: string) => safeCodePoint(parseInt(h, 16), m))
    .replace(/&([a-z]+);/gi, (m, n: string) => named[n.toLowerCase()] ?? m);
}

function safeCodePoint(cp: number, fallback: string): string {
  return Number.isInteger(cp) && cp > 0 && cp <= 0x10ffff ? String.fromCodePoint(cp) : fallback;
}

/** Every currency place takes the currency symbol as its text and loses the mark. */
export function applySkinnedCurrency(root: ParentNode = document): void {
  const symbol = decodeCharRefs(settings._currency);
  for (const el of root.querySelectorAll<HTMLElement>("[data-currency]")) {
    el.textContent = symbol;
    el.removeAttribute("data-currency");
  }
}

function fileName(src: string): string {
  return src.split(/[?#]/)[0].split("/").pop() ?? "";
}

/** Every skinned image takes the image folder followed by its name; inside the native shell it loses the mark. */
export function applySkinnedImage(root: ParentNode = document): void {
  for (const img of root.querySelectorAll<HTMLImageElement>("img[data-skinned]")) {
    const name = img.dataset.skinned || fileName(img.getAttribute("src") ?? "");
    if (name) img.src = settings.imgFolder + name;
    if (isNativeShell()) img.removeAttribute("data-skinned");
  }
}

/** Sets the image folders for the web site, or (native shell) keeps them and runs the shell completion first. */
export function loadImageFolder(_kind: string, done?: () => void, shellDone?: () => void): void {
  if (!isNativeShell()) {
    settings.imgFolder = settings.__imageFolder;
    settings.imgFolderDynamic = (settings.baseEndPoint + settings.__imageFolder).replace("//html5", "/html5");
  } else shellDone?.();
  done?.();
}

/** Tax rates: this build loads none, so there is nothing to do. */
export function loadTax(): void {
  return;
}
