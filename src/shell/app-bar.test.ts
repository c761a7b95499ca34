/*
 * Drives the app bar through its real markup: each case picks a browser by its user agent, lets
 * the bar be managed for a page, then clicks or fires events and reads the document and the two
 * stored flags. Together the cases cover the download bar, the open bar with its hidden frame, the
 * switch from one to the other, and the browsers that get neither.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { storage } from "../foundation/storage";
import { windowApi } from "../platform/window";
import { settings } from "../foundation/settings";
import { removeAppDetectionFrame, skinned_manageAppBar } from "./app-bar";

const CHROME = "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36";
const BUILT_IN = "Mozilla/5.0 (Linux; Android 9; SM-J530F) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/70.0 Mobile Safari/537.36";
const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1";

const bar = () => document.getElementById("appBar");
const barOn = (page: string) => document.querySelector(`#${page} > #appBar`);

function as(ua: string): void {
  vi.spyOn(windowApi, "userAgent").mockReturnValue(ua);
}

// New page sections drop any bar or frame left by the case before, and the link is set again
// because one case replaces it.
beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = ["home", "events"].map((id) => `<section id="${id}" class="page"><div class="page-nav"></div><div class="page-main"></div></section>`).join("");
  storage.set("show_app_bar", "true");
  storage.set("app_bar_blocked", "false");
  settings.__appDownloadLink = "https://apps.example/kestro.apk";
});

describe("app bar", () => {
  it("a current Android browser gets the download bar on each page until it is closed, and never again", () => {
    as(CHROME);
    skinned_manageAppBar("home");
    expect(barOn("home")?.textContent).toContain("Get the Kestro App");
    expect(bar()?.querySelector("a.app-bar-action")?.getAttribute("href")).toBe("https://apps.example/kestro.apk");
    skinned_manageAppBar("events");
    expect(barOn("events")).not.toBeNull();
    // Both pages' bars share one id, so the old one has to go before the new one is added.
    expect(document.querySelectorAll("#appBar")).toHaveLength(1);
    expect(document.querySelector("#home")?.classList.contains("app-bar-shown")).toBe(false);

    bar()!.querySelector<HTMLButtonElement>(".app-bar-close")!.click();
    expect(bar()).toBeNull();
    // On a current browser closing writes both flags; app_bar_blocked is the one that keeps the
    // download bar away.
    expect([storage.get("show_app_bar"), storage.get("app_bar_blocked")]).toEqual(["false", "true"]);
    // the next start resets show_app_bar, but the download bar stays away
    storage.set("show_app_bar", "true");
    skinned_manageAppBar("home");
    expect(bar()).toBeNull();
  });

  it("using the download button closes the bar for good too", async () => {
    as(CHROME);
    skinned_manageAppBar("home");
    const link = bar()!.querySelector<HTMLAnchorElement>("a.app-bar-action")!;
    // Cancelling the default action stops the link from being followed, while the bar's own click
    // handler still runs.
    link.addEventListener("click", (e) => e.preventDefault());
    link.click();
    // The handler closes the bar in a zero-delay timer, so the link is still in place during the
    // click. This later timer lets that one run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(bar()).toBeNull();
    expect(storage.get("app_bar_blocked")).toBe("true");
  });

  it("a download address that is not http(s) gives a bar without a download button", () => {
    as(CHROME);
    // The address parses as a URL but is not http(s), so no link results and the template leaves
    // the button out; the text and the close control stay.
    settings.__appDownloadLink = "javascript:alert(1)";
    skinned_manageAppBar("home");
    expect(bar()).not.toBeNull();
    expect(bar()!.querySelector(".app-bar-action")).toBeNull();
  });

  it("an older Android browser gets the open bar with the hidden app frame; closing hides it until the next start only", () => {
    as(BUILT_IN);
    skinned_manageAppBar("home");
    expect(bar()?.textContent).toContain("Open in the Kestro App");
    const frame = document.querySelector<HTMLIFrameElement>("#home iframe.app-detect-frame");
    expect(frame?.getAttribute("src")).toBe("kestro://checkapp");
    bar()!.querySelector<HTMLButtonElement>(".app-bar-action")!.click();
    // Launching removes the "checkapp" frame before adding its own, so one frame is found. The
    // selector names no page because the launch uses the active page, or the body when there is
    // none.
    expect(document.querySelector<HTMLIFrameElement>("iframe.app-detect-frame")?.getAttribute("src")).toBe("kestro://start");
    removeAppDetectionFrame();
    expect(document.querySelector("iframe.app-detect-frame")).toBeNull();

    bar()!.querySelector<HTMLButtonElement>(".app-bar-close")!.click();
    // The open bar's close control writes show_app_bar alone, so app_bar_blocked keeps its "false"
    // and a reset of show_app_bar is enough to bring the bar back.
    expect([storage.get("show_app_bar"), storage.get("app_bar_blocked")]).toEqual(["false", "false"]);
    skinned_manageAppBar("events");
    expect(bar()).toBeNull();
  });

  it("the app frame that loads (no app took the address) turns the open bar into the download bar", () => {
    as(BUILT_IN);
    skinned_manageAppBar("home");
    // The load event is fired by hand to stand for a frame that loaded; its one-time listener then
    // draws the download bar on the same page.
    document.querySelector("iframe.app-detect-frame")!.dispatchEvent(new Event("load"));
    expect(bar()?.textContent).toContain("Get the Kestro App");
  });

  // Both flags would allow a bar in these rows, so the browser's class alone withholds it.
  it.each([
    ["an iPhone", IPHONE, "false"],
    ["a desktop browser", "Mozilla/5.0 (X11; Linux x86_64) Chrome/130.0 Safari/537.36", "false"],
  ])("%s gets no bar", (_name, ua, blocked) => {
    as(ua);
    storage.set("app_bar_blocked", blocked);
    skinned_manageAppBar("home");
    expect(bar()).toBeNull();
    expect(document.querySelector("iframe")).toBeNull();
  });

  // The empty text counts as damaged too: it is present but is neither flag word, so it is
  // replaced, unlike an absent entry.
  it.each([["garbage"], ['{"x":1}'], [""]])("a damaged app_bar_blocked (%j) is dropped for its default", (stored) => {
    as(CHROME);
    storage.set("app_bar_blocked", stored);
    skinned_manageAppBar("home");
    expect(bar()).not.toBeNull();
    expect(storage.get("app_bar_blocked")).toBe("false");
  });
});
