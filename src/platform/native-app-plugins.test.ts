// The adapter types only the slice of each plugin it calls; these checks hold that slice to the plugins the app
// project installs, so an upgrade that renames or reshapes a call fails the type check.
import { describe, expect, it } from "vitest";
import type { AppPlugin as CapacitorApp } from "@capacitor/app";
import type { BrowserPlugin as CapacitorBrowser } from "@capacitor/browser";
import type { FilesystemPlugin as CapacitorFilesystem } from "@capacitor/filesystem";
import { Directory } from "@capacitor/filesystem";
import type { FileOpenerPlugin as CommunityFileOpener } from "@capacitor-community/file-opener";
import { DOWNLOAD_DIRECTORY, type AppPlugin, type BrowserPlugin, type FileOpenerPlugin, type FilesystemPlugin } from "./native-app";

describe("app adapter against the installed plugins", () => {
  it("the plugins offer the calls the adapter makes (checked by the type check)", () => {
    // Each line fails to compile when the installed plugin no longer fits the adapter's slice.
    const asSlices = (p: { app: CapacitorApp; browser: CapacitorBrowser; fs: CapacitorFilesystem; opener: CommunityFileOpener }) => {
      const app: AppPlugin = p.app;
      const browser: BrowserPlugin = p.browser;
      const fs: FilesystemPlugin = p.fs;
      const opener: FileOpenerPlugin = p.opener;
      return [app, browser, fs, opener];
    };
    expect(typeof asSlices).toBe("function");
  });

  it("downloads go to the plugin's external folder", () => {
    expect(DOWNLOAD_DIRECTORY).toBe(Directory.External);
  });
});
