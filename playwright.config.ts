import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./tests/e2e/chromium";

// Each run builds the client into its own folder and starts the local server in test mode on its own port,
// so several runs on one machine do not disturb each other.
const PORT = Number(process.env.E2E_PORT ?? 8181);
const DIST = `.e2e/dist-${PORT}`;

export default defineConfig({
  testDir: "tests/e2e",
  testMatch: "**/*.test.ts",
  fullyParallel: false,
  workers: 1,
  // a test that fails once runs again; `npm test` names it at the end as passed on a second try
  retries: 1,
  timeout: 30_000,
  reporter: [["list"], ["json", { outputFile: "test-results/e2e.json" }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    launchOptions: {
      executablePath: findChromium(),
      args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
    },
    trace: "off",
  },
  projects: [{ name: "chromium-phone", use: { browserName: "chromium" } }],
  webServer: {
    command: `npx vite build --outDir ${DIST} --emptyOutDir --logLevel warn && npx tsx sim/main.ts --test --port ${PORT} --dist ${DIST}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: "pipe",
  },
});
