import { afterEach, describe, expect, it } from "vitest";
import { settings } from "../foundation/settings";
import { applySkinnedImage } from "../server/skin";
import { footerMarkup, headerMarkup } from "./chrome.test-support";

describe("header", () => {
  afterEach(() => {
    settings.imgFolder = "img/";
  });

  it("carries the skinned-image mark on its logo (the footer's too), so a deployment's image folder reskins them", () => {
    document.body.innerHTML = headerMarkup + footerMarkup;
    settings.imgFolder = "https://cdn.example/skin/";
    applySkinnedImage();
    expect(document.querySelector<HTMLImageElement>("#headerLogo img")!.getAttribute("src")).toBe("https://cdn.example/skin/logo.svg");
    expect(document.querySelector("#menuButton [data-key]")?.getAttribute("data-key")).toBe("1124");
    expect(document.querySelector<HTMLImageElement>("#footer .footer-logo")!.getAttribute("src")).toBe("https://cdn.example/skin/logo.svg");
  });
});
