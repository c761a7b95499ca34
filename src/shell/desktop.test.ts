import { describe, expect, it } from "vitest";
import { desktopSportsPage } from "./desktop";

describe("desktopSportsPage", () => {
  it.each<[string, string | undefined]>([
    ["https://www.kestro.example/", "https://www.kestro.example/Sport/Default.aspx"],
    ["https://www.kestro.example/site", "https://www.kestro.example/site/Sport/Default.aspx"],
    ["", "https://m.kestro.example/app/Sport/Default.aspx"],
    ["javascript:alert(1)", undefined],
    ["ftp://files.example/", undefined],
  ])("%j gives %s", (site, expected) => {
    expect(desktopSportsPage(site, "https://m.kestro.example/app/?shell=1#home")).toBe(expected);
  });
});
