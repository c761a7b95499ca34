/*
 * Runs the before-show step against a real document and real storage, with only the user agent
 * replaced. One case follows the path that draws nothing yet repairs the stored flag; the other
 * follows the bar from one page to the next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { storage } from "../foundation/storage";
import { windowApi } from "../platform/window";
import { settings } from "../foundation/settings";
import { manageAppBarOnShow } from "./app-bar-show";

const CHROME = "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36";
const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1";

/**
 * The child selector demands that the bar sits directly in the page's section, where it is
 * prepended.
 */
const barOn = (page: string) => document.querySelector(`#${page} > #appBar`);

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = ["home", "events"].map((id) => `<section id="${id}" class="page"></section>`).join("");
  storage.set("show_app_bar", "true");
  settings.__appDownloadLink = "https://apps.example/kestro.apk";
});

describe("app bar on each page", () => {
  it("off Android no bar comes, and a damaged flag is still put right", async () => {
    vi.spyOn(windowApi, "userAgent").mockReturnValue(IPHONE);
    // This text is neither "true" nor "false", so it reads as the default false and is written
    // back as "false".
    storage.set("app_bar_blocked", "garbage");
    manageAppBarOnShow("home");
    // The pause gives a bar drawn late time to appear, so its absence means something.
    await new Promise((r) => setTimeout(r, 20));
    expect(document.getElementById("appBar")).toBeNull();
    expect(storage.get("app_bar_blocked")).toBe("false");
  });

  it("on Android each page shown gets the bar, and the page left loses it", async () => {
    vi.spyOn(windowApi, "userAgent").mockReturnValue(CHROME);
    storage.set("app_bar_blocked", "false");
    manageAppBarOnShow("home");
    await vi.waitFor(() => expect(barOn("home")?.textContent).toContain("Get the Kestro App"));
    manageAppBarOnShow("events");
    // Checked without waiting: the second bar must be there when the call returns.
    expect(barOn("events")).not.toBeNull();
    expect(barOn("home")).toBeNull();
  });
});
