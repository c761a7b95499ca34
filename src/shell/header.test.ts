import { afterEach, describe, expect, it } from "vitest";
import { settings } from "../foundation/settings";
import { applySkinnedImage } from "../server/skin";
import { renderHeader } from "./header";

describe("header", () => {
  afterEach(() => {
    settings.imgFolder = "img/";
  });

  it("carries the skinned-image mark on its logo, so a deployment's image folder reskins it", () => {
    document.body.innerHTML = `<header id="header"></header>`;
    renderHeader();
    settings.imgFolder = "https://cdn.example/skin/";
    applySkinnedImage();
    expect(document.querySelector<HTMLImageElement>("#headerLogo img")!.getAttribute("src")).toBe("https://cdn.example/skin/logo.svg");
    expect(document.querySelector("#menuButton [data-key]")?.getAttribute("data-key")).toBe("1124");
  });
});
