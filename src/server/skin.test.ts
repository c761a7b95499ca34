/*
 * Checks how the skin fills marked elements of the page and chooses the image folder, for the web
 * site and for the native shell. The tests feed it through the shared settings object and
 * document.body, then read the resulting DOM and settings back.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { settings } from "../foundation/settings";
import { applySkinnedCurrency, applySkinnedImage, loadImageFolder } from "./skin";

describe("currency places", () => {
  it("take the symbol as text and lose the mark", () => {
    // The symbol is stored as a character reference and must come out decoded. Old text such as
    // "?" is replaced, while the span without the mark keeps its "x".
    settings._currency = "&#8358;";
    document.body.innerHTML = `<span data-currency>?</span><span data-currency></span><span>x</span>`;
    applySkinnedCurrency();
    expect([...document.querySelectorAll("span")].map((s) => s.textContent)).toEqual(["₦", "₦", "x"]);
    expect(document.querySelectorAll("[data-currency]")).toHaveLength(0);
  });

  it("never turn a symbol into markup", () => {
    settings._currency = "<img src=x onerror=alert(1)>";
    document.body.innerHTML = `<span data-currency></span>`;
    applySkinnedCurrency();
    expect(document.querySelector("img")).toBeNull();
  });
});

describe("image folders", () => {
  beforeEach(() => {
    // Sets the folders and the shell flag afresh, since the tests below overwrite them.
    Object.assign(settings, { baseEndPoint: "https://book.example/", __imageFolder: "img/", imgFolder: "x/", nativeShellReady: false });
  });

  it("on the web site take the web image folder", () => {
    let done = 0;
    // The callbacks add 1 and 10, so a total of 1 proves that only the first ran, and ran once.
    loadImageFolder("mobile", () => done++, () => (done += 10));
    expect(done).toBe(1);
    expect(settings.imgFolder).toBe("img/");
    expect(settings.imgFolderDynamic).toBe("https://book.example/img/");
  });

  it("inside the native shell keep the folders and run the shell completion first", () => {
    settings.nativeShellReady = true;
    const order: string[] = [];
    loadImageFolder("mobile", () => order.push("done"), () => order.push("shell"));
    expect(order).toEqual(["shell", "done"]);
    // Still the value set in beforeEach, not the web folder "img/".
    expect(settings.imgFolder).toBe("x/");
    settings.nativeShellReady = false;
  });

  it("skinned images take the folder and, in the native shell, lose the mark", () => {
    settings.imgFolder = "img/";
    // The first image names its file in the mark. The second has an empty mark, so the name comes
    // from src without path and query: "/static/b.svg?v=2" gives "img/b.svg".
    document.body.innerHTML = `<img data-skinned="logo.png" src="a.png"><img data-skinned src="/static/b.svg?v=2">`;
    applySkinnedImage();
    const imgs = [...document.querySelectorAll("img")];
    expect(imgs.map((i) => i.getAttribute("src"))).toEqual(["img/logo.png", "img/b.svg"]);
    // On the web the marks stay, which lets the second call below find the same images again.
    expect(imgs.every((i) => i.hasAttribute("data-skinned"))).toBe(true);
    settings.nativeShellReady = true;
    applySkinnedImage();
    expect(document.querySelectorAll("[data-skinned]")).toHaveLength(0);
    settings.nativeShellReady = false;
  });
});
