import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { DownloadError, NativeShell } from "../platform/native";

const fake = vi.hoisted(() => ({
  page: "home" as string | undefined,
  changePage: vi.fn(),
  shell: undefined as unknown as NativeShell,
}));

vi.mock("../platform/pages", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../platform/pages")>()),
  activePageId: () => fake.page,
  changePage: fake.changePage,
}));
vi.mock("../platform/native", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../platform/native")>()),
  nativeShell: () => fake.shell,
}));

import { storage } from "../foundation/storage";
import { windowApi } from "../platform/window";
import { isSpinnerPending, isSpinnerShown } from "../server/feedback";
import { app, type VersionMessage } from "../state/app";
import { checkMobileAppVersion, loadVersionCheck, resetAppVersionForTests, versionState } from "./app-version";
import { APP_PACKAGE_FILE, APP_PACKAGE_TYPE, downloadNewVersion, pageshowCheckapp, resetCheckappForTests } from "./checkapp-page";

const LINK = "https://apps.example/kestro-1.5.0.apk";

// the rules are there, as after the app's first version message
beforeAll(async () => {
  await loadVersionCheck();
});

interface ShellScript {
  download?: (url: string, done: (path: string) => void, failed: (e: DownloadError) => void) => void;
  open?: (done: () => void, failed: (e: unknown) => void) => void;
}

function shellWith(script: ShellScript) {
  const calls: unknown[][] = [];
  fake.shell = {
    kind: "emulated",
    on: () => undefined,
    exitApp: () => calls.push(["exitApp"]),
    openInSystemBrowser: () => undefined,
    downloadFile: (url, name, done, failed) => {
      calls.push(["downloadFile", url, name]);
      (script.download ?? ((_u, d) => d("file:///ext/" + name)))(url, done, failed);
    },
    openFile: (path, type, done, failed) => {
      calls.push(["openFile", path, type]);
      (script.open ?? ((d) => d()))(done, failed);
    },
    tagManager: () => undefined,
    startSessionRecorder: () => undefined,
  };
  return calls;
}

beforeEach(() => {
  localStorage.clear();
  resetAppVersionForTests();
  resetCheckappForTests();
  app.mob_version_msg = undefined;
  fake.page = "home";
  fake.changePage.mockClear();
  document.body.innerHTML = `<div id="messageBox"></div><div id="loader"></div><section id="checkapp" class="page"><div class="page-main"></div></section>`;
});

describe("checkMobileAppVersion", () => {
  it("a blocked version sends the punter from the betslip to checkapp, without remembering it", () => {
    fake.page = "coupon";
    checkMobileAppVersion({ s: -1, v: "1.5.0", link: LINK });
    expect(fake.changePage).toHaveBeenCalledWith("checkapp");
    expect(versionState).toMatchObject({ versionAppStatus: -1, newVersionAppLink: LINK });
    expect(storage.get("mob_version_msg")).toBeUndefined();
  });

  it("the first update is only remembered and stored; a new v goes to checkapp once", () => {
    checkMobileAppVersion({ s: 1, v: "1.5.0", link: LINK });
    expect(fake.changePage).not.toHaveBeenCalled();
    expect(storage.getJSON("mob_version_msg")).toEqual({ s: 1, v: "1.5.0", link: LINK });
    checkMobileAppVersion({ s: 1, v: "1.5.0", link: LINK });
    checkMobileAppVersion({ s: 1, v: "1.6.0", link: LINK });
    checkMobileAppVersion({ s: 1, v: "1.6.0", link: LINK });
    expect(fake.changePage).toHaveBeenCalledTimes(1);
    expect(storage.getJSON("mob_version_msg")).toMatchObject({ v: "1.6.0" });
  });

  it.each<[string, unknown]>([
    ["no v", { s: -1, link: LINK }],
    ["no s", { v: "1.5.0", link: LINK }],
    ["not a record", "blocked"],
    ["nothing", undefined],
  ])("a message with %s is ignored", (_name, raw) => {
    checkMobileAppVersion(raw);
    expect(fake.changePage).not.toHaveBeenCalled();
    expect(versionState.versionAppStatus).toBe(0);
    expect(storage.get("mob_version_msg")).toBeUndefined();
  });

  it("a damaged remembered message counts as none: the next update is only remembered", () => {
    app.mob_version_msg = { v: 7 } as unknown as VersionMessage;
    checkMobileAppVersion({ s: 1, v: "1.5.0", link: LINK });
    expect(fake.changePage).not.toHaveBeenCalled();
    expect(storage.getJSON("mob_version_msg")).toMatchObject({ v: "1.5.0" });
  });
});

describe("checkapp download and install", () => {
  it("OK downloads the package, opens it as a package archive and hides the indicator", () => {
    const calls = shellWith({});
    checkMobileAppVersion({ s: -1, v: "1.5.0", link: LINK });
    pageshowCheckapp();
    expect(document.querySelector(".checkapp-text")?.textContent).toBe("Your app version is out of date, please install new version!");
    document.querySelector<HTMLButtonElement>(".checkapp-ok")!.click();
    expect(calls).toEqual([
      ["downloadFile", LINK, APP_PACKAGE_FILE],
      ["openFile", "file:///ext/" + APP_PACKAGE_FILE, APP_PACKAGE_TYPE],
    ]);
    expect(document.getElementById("messageBox")?.textContent).toBe("Download finished");
    expect(isSpinnerPending() || isSpinnerShown()).toBe(false);
  });

  it.each<[string, ShellScript]>([
    ["the download fails half-way", { download: (url, _d, failed) => failed({ source: url, target: APP_PACKAGE_FILE, code: 3 }) }],
    ["the opener is missing", { open: (_d, failed) => failed(new Error("no file opener plugin")) }],
  ])("when %s the punter sees Error, stays and may press OK again", (_name, script) => {
    const calls = shellWith(script);
    const alert = vi.spyOn(windowApi, "alert").mockImplementation(() => undefined);
    checkMobileAppVersion({ s: -1, v: "1.5.0", link: LINK });
    downloadNewVersion();
    expect(alert).toHaveBeenCalledWith("Error");
    expect(isSpinnerPending() || isSpinnerShown()).toBe(false);
    downloadNewVersion();
    expect(calls.filter((c) => c[0] === "downloadFile")).toHaveLength(2);
    expect(fake.changePage).toHaveBeenCalledTimes(1);
  });

  it("a second OK while the download runs starts nothing", () => {
    let finish: ((path: string) => void) | undefined;
    const calls = shellWith({ download: (_u, done) => (finish = done) });
    downloadNewVersion();
    downloadNewVersion();
    expect(calls.filter((c) => c[0] === "downloadFile")).toHaveLength(1);
    expect(document.getElementById("messageBox")?.textContent).toBe("Downloading new version, please wait...");
    finish!("file:///ext/x.apk");
    expect(calls.at(-1)?.[0]).toBe("openFile");
  });
});
