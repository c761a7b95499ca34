// First visit as a phone makes it against `npm start` (the local server outside test mode, compressed answers):
// bytes that crossed the wire until the home page settled (and what they hold uncompressed; the scripts and style
// sheets among them, those loaded on demand during the visit included), and the layout shift of the event list opened by its
// address (a reload on it) under a slow network, the worst of a few loads.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { AddressInfo } from "node:net";
import { chromium, type Page } from "playwright-core";
import { startSim } from "../sim/server";

const LOADS = 3;

async function transferred(page: Page, url: string): Promise<{ bytes: number; decoded: number; requests: number; code: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  let bytes = 0;
  let decoded = 0;
  let requests = 0;
  // scripts and style sheets, whether the document names them or a module asks for them later in the visit
  let code = 0;
  const codeRequests = new Set<string>();
  cdp.on("Network.responseReceived", (e: { requestId: string; type: string }) => {
    if (e.type === "Script" || e.type === "Stylesheet") codeRequests.add(e.requestId);
  });
  cdp.on("Network.loadingFinished", (e: { requestId: string; encodedDataLength: number }) => {
    bytes += e.encodedDataLength;
    requests++;
    if (codeRequests.has(e.requestId)) code += e.encodedDataLength;
  });
  cdp.on("Network.dataReceived", (e: { dataLength: number }) => {
    decoded += e.dataLength;
  });
  await page.goto(url, { waitUntil: "networkidle" });
  await cdp.detach();
  return { bytes, decoded, requests, code };
}

async function eventListShift(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  // a slow phone network: 400 ms round trip, 1.6 Mbit/s down
  await cdp.send("Network.emulateNetworkConditions", { offline: false, latency: 400, downloadThroughput: 200_000, uploadThroughput: 90_000 });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.addInitScript(() => {
    const w = window as Window & { __cls?: number };
    w.__cls = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) {
        if (!e.hadRecentInput) w.__cls! += e.value;
      }
    }).observe({ type: "layout-shift", buffered: true });
  });
  await page.reload();
  await page.locator('#events [data-odd-type="true"]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const cls = await page.evaluate(() => (window as Window & { __cls?: number }).__cls ?? 0);
  await cdp.detach();
  return cls;
}

export async function run(): Promise<Record<string, number>> {
  const dist = mkdtempSync(join(tmpdir(), "first-visit-"));
  execFileSync("npx", ["vite", "build", "--outDir", dist, "--emptyOutDir", "--logLevel", "error"], { stdio: "inherit" });
  const server = await startSim({ port: 0, distDir: dist, still: true });
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium", args: ["--disable-gpu"] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    await context.addCookies([{ name: "welcomeMessage", value: "1", url: base }]);
    const page = await context.newPage();
    const first = await transferred(page, base);
    await page.evaluate(() => (location.hash = "#sportID"));
    await page.locator("#sportID .sport-row", { hasText: "Soccer" }).click();
    await page.locator("#category .category-section .collapsible-head").click();
    await page.locator("#category .category-row").first().click();
    await page.locator("#competitions .competition-row").first().click();
    await page.locator('#events [data-odd-type="true"]').first().waitFor();
    let worst = 0;
    for (let i = 0; i < LOADS; i++) worst = Math.max(worst, await eventListShift(page));
    return {
      firstVisitKb: Math.round(first.bytes / 102.4) / 10,
      firstVisitUncompressedKb: Math.round(first.decoded / 102.4) / 10,
      firstVisitRequests: first.requests,
      firstVisitScriptsAndStylesKb: Math.round(first.code / 102.4) / 10,
      eventListLayoutShift: Math.round(worst * 1000) / 1000,
    };
  } finally {
    await browser.close();
    server.close();
    rmSync(dist, { recursive: true, force: true });
  }
}
