// Shared page objects of the browser tests: open the client with clean storage, move between pages, and drive
// the local server's scenario control (test mode only).
import { expect, test, type Page } from "@playwright/test";

export type { Forced as SimForce } from "../../sim/scenario";
import type { Forced as SimForce } from "../../sim/scenario";

type HookTraceWindow = Window & { __pageHookTrace?: string[] };

/** Forgets forced answers and request counts of the local server. */
export async function simReset(page: Page): Promise<void> {
  const r = await page.request.post("/__sim/reset", { data: {} });
  expect(r.ok()).toBeTruthy();
}

/** Forces the next answer(s) of a route key ("Auth/Login", "SportsbookAjax/loadData:getSports", ...). */
export async function simForce(page: Page, key: string, force: SimForce): Promise<void> {
  const r = await page.request.post("/__sim/force", { data: { key, ...force } });
  expect(r.ok()).toBeTruthy();
}

/** Request counts per route key since the last reset. */
export async function simCounts(page: Page): Promise<Record<string, number>> {
  const r = await page.request.post("/__sim/counts", { data: {} });
  return (await r.json()) as Record<string, number>;
}

/** Calls a test-mode control of the local server by name. */
export async function simControl(page: Page, name: string, data: Record<string, unknown> = {}): Promise<unknown> {
  const r = await page.request.post(`/__sim/${name}`, { data });
  return r.json();
}

/** Console errors and uncaught exceptions of the page, collected from now on. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  return errors;
}

/** An odds cell of the event list shown. */
export const EVENT_ODDS = '#events [data-odd-type="true"]';

/** Sets cookies of the client's site before it starts ("welcomeMessage", "checkWithdraw", ...). */
export async function setSiteCookies(page: Page, cookies: Record<string, string>): Promise<void> {
  const url = test.info().project.use.baseURL ?? "http://127.0.0.1:8181/";
  await page.context().addCookies(Object.entries(cookies).map(([name, value]) => ({ name, value, url })));
}

/** The welcome dialog of a first start counts as seen (it would cover the page). */
export async function markWelcomeSeen(page: Page): Promise<void> {
  await setSiteCookies(page, { welcomeMessage: "1" });
}

/** A screenshot in this test's output folder (under test-results/), for looking at a run afterwards. */
export async function shot(page: Page, name: string, fullPage = false): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage });
}

export interface OpenOptions {
  /** Address below the site root, for example "?shell=1" or "#coupon". */
  path?: string;
  /** Storage entries present before the client starts (written once, not on reloads). */
  storage?: Record<string, string>;
  /** The welcome dialog of a first start was already seen (it would cover the page). */
  welcomeSeen?: boolean;
}

/** Opens the client (each test has a fresh browser context, so storage starts empty) and waits for the first page. */
export async function openApp(page: Page, opts: OpenOptions = {}): Promise<void> {
  if (opts.storage) {
    await page.addInitScript((entries) => {
      if (sessionStorage.getItem("__seeded")) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem("__seeded", "1");
    }, opts.storage);
  }
  if (opts.welcomeSeen) await markWelcomeSeen(page);
  await page.goto("/" + (opts.path ?? ""));
  await waitForFirstPage(page);
}

/** Waits until the page framework has shown a page. */
export async function waitForFirstPage(page: Page): Promise<void> {
  await page.waitForFunction(() => ((window as HookTraceWindow).__pageHookTrace ?? []).some((e) => e.startsWith("show:")));
}

/** The id of the page shown. */
export async function activePage(page: Page): Promise<string | null> {
  return page.locator("section.page.active").getAttribute("id");
}

/** Goes to a page through its address fragment and waits until it is shown. */
export async function goToPage(page: Page, id: string): Promise<void> {
  await page.evaluate((pid) => {
    location.hash = "#" + pid;
  }, id);
  await expect(page.locator(`section#${id}.page.active`)).toBeVisible();
}

/** The page-hook trace ("beforeHide:home", "show:coupon", ...; the latest entries only). */
export async function hookTrace(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as HookTraceWindow).__pageHookTrace ?? [])]);
}

/** Empties the page-hook trace, so the next entries are those of the next change. */
export async function clearHookTrace(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as HookTraceWindow).__pageHookTrace = [];
  });
}

/** A value of the key-value storage. */
export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Entries the emulated native shell recorded ("?shell=1"). */
export async function nativeLog(page: Page): Promise<Array<{ call: string; args: unknown[] }>> {
  return page.evaluate(() => (window as Window & { __nativeLog?: Array<{ call: string; args: unknown[] }> }).__nativeLog ?? []);
}

/** Fires a device event of the emulated native shell. */
export async function fireNative(page: Page, event: "deviceready" | "resume" | "backbutton"): Promise<void> {
  await page.evaluate((ev) => {
    (window as Window & { __nativeShell?: { fire(e: string): void } }).__nativeShell?.fire(ev);
  }, event);
}

/** From the sport list shown, walks Soccer, its first category and competition, to an event list with odds. */
export async function walkToEventList(page: Page): Promise<void> {
  await page.locator("#sportID .sport-row", { hasText: "Soccer" }).click();
  await page.locator("#category .category-section .collapsible-head").click();
  await page.locator("#category .category-row").first().click();
  await page.locator("#competitions .competition-row").first().click();
  await expect(page.locator(EVENT_ODDS).first()).toBeVisible();
}

/** From any page, walks to an event list and taps the home outcome of its first events; gives their selection ids. */
export async function tapHomeOdds(page: Page, count: number): Promise<string[]> {
  await goToPage(page, "sportID");
  await walkToEventList(page);
  const cells = page.locator(`${EVENT_ODDS}[id$="$S_1X2_1"]`);
  const ids = await cells.evaluateAll((els, n) => els.slice(0, n).map((e) => e.id), count);
  for (let i = 0; i < count; i++) await cells.nth(i).click();
  return ids;
}

/** Logs in through the header's login page and waits until the private parts show. */
export async function logIn(page: Page, name = "demo", password = "demo1234"): Promise<void> {
  await page.locator("#loginLink").click();
  await expect(page.locator("section#login.page.active")).toBeVisible();
  await page.locator("#loginUsername").fill(name);
  await page.locator("#loginPassword").fill(password);
  await page.locator(".login-submit").click();
  await expect(page.locator("#loginLink")).toBeHidden();
}

/** Logs out through the user menu. */
export async function logOut(page: Page): Promise<void> {
  await page.locator(".userbox-toggle").click();
  await page.locator("#userMenu").getByRole("menuitem", { name: "Logout" }).click();
  await expect(page.locator("#loginLink")).toBeVisible();
}

/** Opens the side menu. */
export async function openSideMenu(page: Page): Promise<void> {
  await page.locator("#menuButton").click();
  await expect(page.locator("body.menu-open")).toBeAttached();
}
