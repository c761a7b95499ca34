// Deployment skin: currency places, skinned images and the image folders.
// Marks: an element with `data-currency` shows the currency symbol; an image with `data-skinned` takes its
// picture from the image folder (the attribute's value, or its own file name, is the picture's name).
import { settings, isNativeShell } from "../foundation/settings";
import { currencySymbolText } from "../foundation/currency-symbol";

/** Every currency place takes the currency symbol as its text and loses the mark. */
export function applySkinnedCurrency(root: ParentNode = document): void {
  const symbol = currencySymbolText(settings._currency);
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
