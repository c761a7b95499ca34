/*
 * Checks how the settings in force are put together: layers first, then default addresses, then
 * the native shell switch. Each step is called with plain objects and strings, so neither the real
 * configuration file nor the page's address affects the results.
 */
import { describe, it, expect } from "vitest";
import { buildSettings, layerSettings, PAGE_LEVEL_GROUP, shellRequested, withDefaultAddresses } from "./settings";

describe("settings layers", () => {
  it("keeps the configuration file's value for every setting both layers define", () => {
    // The page-level group holds "7", "" and "legacy/" for these three keys, so the results show
    // that the file is applied last. An empty string counts as defined and still wins.
    const s = layerSettings({ __liveSleepWait: "5", __mobileDebug: false, __oldBrowserRedirect: "" }, PAGE_LEVEL_GROUP);
    expect(s.__liveSleepWait).toBe("5");
    expect(s.__mobileDebug).toBe(false);
    expect(s.__oldBrowserRedirect).toBe("");
  });

  it("takes the page-only settings from the page-level group", () => {
    const s = layerSettings({}, PAGE_LEVEL_GROUP);
    expect(s.__newBetslip).toBe("1");
    expect(s.__imageFolder).toBe("img/");
  });

  it("uses the file's built-in values where the file is silent, never the page group's restatements", () => {
    // With an empty file, CONFIG_DEFAULTS stands in for it and is also spread last, so "5" beats
    // the group's "7".
    const s = layerSettings({}, PAGE_LEVEL_GROUP);
    expect(s.__liveSleepWait).toBe("5");
    expect(s.__appDownloadLink).toBe("");
    expect(s.__mobileDebug).toBe(false);
  });
});

describe("addresses", () => {
  it("default to the page origin when left empty", () => {
    const s = withDefaultAddresses({ baseEndPoint: "", skinnedEndPoint: "" }, "http://127.0.0.1:8101/");
    expect(s.baseEndPoint).toBe("http://127.0.0.1:8101/");
    expect(s.skinnedEndPoint).toBe("http://127.0.0.1:8101/mobile/");
    expect(s.imgFolderDynamic).toBe("http://127.0.0.1:8101/html5/201/mobile/img/");
  });

  it("follow a configured base address and keep configured endpoints", () => {
    const s = withDefaultAddresses({ baseEndPoint: "https://book.example/", skinnedEndPoint: "https://api.example/m/" }, "http://x/");
    expect(s.skinnedEndPoint).toBe("https://api.example/m/");
    expect(s.imgFolderDynamic).toBe("https://book.example/html5/201/mobile/img/");
    expect(s.__leagueTableLink).toMatch(/^https:\/\/book\.example\/.*Duskwell.*matchId=$/);
  });
});

describe("emulated native shell", () => {
  it.each([
    ["?shell=1", {}, true],
    ["?shell=0", {}, false],
    ["", { __emulateNativeShell: true }, true],
    ["", {}, false],
  ])("search %s with file %j -> native %s", (search, file, native) => {
    const s = buildSettings(file, "http://h/", search);
    expect(s.nativeShellReady).toBe(native);
    expect(s.__version).toBeUndefined();
  });

  it("reads only the shell parameter", () => {
    expect(shellRequested("?a=1&shell=1")).toBe(true);
    // The value is compared whole, so "10" does not count as "1".
    expect(shellRequested("?shell=10")).toBe(false);
  });
});
