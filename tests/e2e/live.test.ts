// Live betting by journey: the overview with its sport and market tabs, minutes, scores and odds that follow
// the server, a locked cell on a stop, a live odd onto the betslip, the detail and back, live switched off and on.
import { expect, test, type Locator, type Page } from "@playwright/test";
import { collectErrors, openApp, shot, simControl, simReset, stored } from "./helpers";

// one monitor poll every five seconds: a step waits for the next one
const POLL = { timeout: 12_000 };

interface LiveEvent {
  ID: string;
  SID: string;
  DS: string;
  I: { T?: string; R: { S?: string }; BS: string };
  keys: string[];
}

async function liveEvents(page: Page): Promise<LiveEvent[]> {
  return ((await simControl(page, "liveInfo")) as { events: LiveEvent[] }).events;
}

/** An event of the soccer overview in play (it has a minute) with betting open. */
async function soccerInPlay(page: Page): Promise<LiveEvent> {
  const all = await liveEvents(page);
  return all.find((e) => e.SID === "1" && e.I.T !== undefined && Number(e.I.T) < 80 && e.I.BS !== "STOPPED")!;
}

async function openLive(page: Page): Promise<void> {
  await openApp(page, { path: "#liveID", welcomeSeen: true });
  await expect(page.locator("#liveID .live-event").first()).toBeVisible();
}

const cell = (page: Page, id: string) => page.locator(`#liveID .live-list [id="${id}"]`);

test.beforeEach(async ({ page }) => {
  await simReset(page);
});

test("the overview switches sports and market tabs and follows the server's minutes, scores and odds", async ({ page }) => {
  test.setTimeout(60_000);
  const errors = collectErrors(page);
  const ev = await soccerInPlay(page);
  await openLive(page);
  await expect(page.locator("#liveID .live-tab.current")).toContainText("Soccer");
  const tabs = await page.locator("#liveID .live-tab").allTextContents();
  expect(tabs.map((t) => t.trim())).toEqual(expect.arrayContaining(["Soccer", "Basketball", "Ice Hockey", "Calendar"]));

  // another sport and back
  await page.locator("#liveID .live-tab", { hasText: "Basketball" }).click();
  await expect(page.locator("#liveID .live-event").first()).toHaveAttribute("data-sid", "2");
  await page.locator("#liveID .live-tab", { hasText: "Soccer" }).click();
  const row = page.locator(`#evt-${ev.ID}`);
  await expect(row).toBeVisible();

  // the over/under tab of line 2.5 shows that line's cells only
  await page.locator("#liveID .live-mtab", { hasText: "(2.5)" }).click();
  await expect(cell(page, `${ev.ID}$LIVE1_OU@2.5_O`)).toBeVisible();
  await expect(cell(page, `${ev.ID}$LIVE1_1X2_1`)).toBeHidden();
  await expect(cell(page, `${ev.ID}$LIVE1_OU@1.5_O`)).toBeHidden();
  await page.locator("#liveID .live-mtab").first().click();

  // the server's clock moves on two minutes and the home side scores: the row follows at the next poll
  const minute = (await row.locator(".live-minute").textContent())!.trim();
  await simControl(page, "advanceClock", { ms: 120_000 });
  await simControl(page, "liveGoal", { id: ev.ID, side: "home" });
  await expect(row.locator(".live-minute")).not.toHaveText(minute, POLL);
  const [home] = (ev.I.R.S ?? "0:0").split(":").map(Number);
  await expect(row.locator(".live-score").first()).toHaveText(String(home + 1), POLL);

  // an odd moves up: the new value with its up mark (and its text for screen readers)
  const draw = cell(page, `${ev.ID}$LIVE1_1X2_X`);
  await simControl(page, "liveOdds", { sid: `${ev.ID}$LIVE1_1X2_X`, odd: 3 });
  // a minute on, betting runs again after the goal
  await simControl(page, "advanceClock", { ms: 60_000 });
  await expect(draw).toHaveAttribute("data-value", "3.00", POLL);
  await expect(draw).not.toHaveClass(/locked/);
  await simControl(page, "liveOdds", { sid: `${ev.ID}$LIVE1_1X2_X`, odd: 4.5 });
  await expect(draw).toHaveAttribute("data-value", "4.50", POLL);
  await expect(draw).toHaveAttribute("data-move", "up");
  await expect(draw.locator(".live-sr")).toHaveText("Odds up");
  await row.screenshot({ path: test.info().outputPath("live-overview-move.png") });
  // the mark fades on its own
  await expect(draw).not.toHaveAttribute("data-move", /./, { timeout: 4_000 });
  expect(errors).toEqual([]);
});

test("a stopped event locks its cells; an open live odd goes onto the betslip, which becomes live", async ({ page }) => {
  test.setTimeout(60_000);
  const ev = await soccerInPlay(page);
  await openLive(page);
  await page.locator("#liveID .live-mtab", { hasText: "Next Goal" }).click();
  const home = cell(page, `${ev.ID}$LIVE1_NG_1`);
  await expect(home).not.toHaveClass(/locked/);

  await simControl(page, "liveStop", { id: ev.ID, on: true });
  await expect(home).toHaveClass(/locked/, POLL);
  await expect(home.locator(".odd-value")).toHaveText("");
  await page.locator(`#evt-${ev.ID}`).screenshot({ path: test.info().outputPath("live-overview-stopped.png") });
  // a locked cell does not react
  await home.click({ force: true });
  expect(await stored(page, "coupon")).toBeNull();

  await simControl(page, "liveStop", { id: ev.ID, on: false });
  await expect(home).not.toHaveClass(/locked/, POLL);
  await home.click();
  await expect(home).toHaveClass(/selected/);
  const coupon = JSON.parse((await stored(page, "coupon"))!);
  expect(coupon.isLive).toBe(true);
  expect(coupon.lines[0]).toMatchObject({ id: `${ev.ID}$LIVE1_NG_1`, sid: "LIVE1_NG_1", eventId: ev.ID });
});

test("an event's detail opens from its row and the back action returns to the overview", async ({ page }) => {
  test.setTimeout(60_000);
  const ev = await soccerInPlay(page);
  await openLive(page);
  await page.locator(`#evt-${ev.ID} .live-tap`).click();
  const detail = page.locator("#liveID .live-detail");
  await expect(detail.locator(".live-head")).toBeVisible();
  await expect(page.locator("#liveID .live-bar")).toBeHidden();
  await expect(detail.locator(".live-group").first()).toBeVisible();
  await expect(detail.locator(".live-head .live-name").first()).toHaveText(ev.DS.split(" - ")[0]);
  // handicap lines arrive with the next poll
  await expect(detail.locator('.live-group[data-market="LIVE1_HND"] .live-odd').first()).toBeVisible(POLL);
  await shot(page, "live-detail");

  await page.locator("#liveID .page-nav .nav-back, #liveID .page-nav [data-back]").first().click();
  await expect(page.locator("#liveID .live-bar")).toBeVisible();
  await expect(page.locator(`#evt-${ev.ID}`)).toBeVisible();
  await expect(detail).toBeHidden();
});

/** The calendar opens on today; late in the day, when today's kick-offs are all over, the next day is chosen. */
async function dayWithKickOffs(cal: Locator): Promise<void> {
  await expect(cal).toBeVisible();
  if (await cal.locator(".live-cal-empty").isVisible()) await cal.locator(".live-cal-day").selectOption({ index: 1 });
}

test("live betting switched off shows the calendar alone; switched on again, the overview comes back", async ({ page }) => {
  test.setTimeout(60_000);
  await openLive(page);
  await simControl(page, "liveStatus", { on: false });
  await expect(page.locator("#liveID .live-tab")).toHaveCount(1, POLL);
  await expect(page.locator("#liveID .live-tab")).toContainText("Calendar");
  await dayWithKickOffs(page.locator("#liveID .live-calendar"));
  await expect(page.locator("#liveID .live-cal-block").first()).toBeVisible();
  await expect(page.locator("#liveID .live-event")).toHaveCount(0);
  await shot(page, "live-calendar-only");

  await simControl(page, "liveStatus", { on: true });
  await expect(page.locator("#liveID .live-event").first()).toBeVisible(POLL);
  await expect(page.locator("#liveID .live-tab", { hasText: "Soccer" })).toBeVisible();
});

test("the calendar tab lists days and sports and filters by them", async ({ page }) => {
  await openLive(page);
  await page.locator("#liveID .live-tab", { hasText: "Calendar" }).click();
  const cal = page.locator("#liveID .live-calendar");
  await expect(cal).toBeVisible();
  await expect(page.locator("#liveID .live-mtabs")).toBeHidden();
  await expect(cal.locator(".live-cal-day option")).toHaveCount(5);
  await dayWithKickOffs(cal);
  await cal.locator(".live-cal-sport").selectOption({ label: "Basketball" });
  await expect(cal.locator('.live-cal-block:not([hidden])')).toHaveCount(1);
  await expect(cal.locator('.live-cal-block:not([hidden]) .live-cal-sportname')).toHaveText("Basketball");
  await shot(page, "live-calendar");
});
