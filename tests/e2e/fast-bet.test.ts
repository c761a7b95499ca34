// Fast bet: a selection put on the betslip by typing an event's code and a game code, the legend of codes,
// and the codes that match nothing.
import { expect, test, type Page } from "@playwright/test";
import { collectErrors, goToPage, openApp, shot, simControl, simForce, simReset } from "./helpers";


/** Code and odds of the soccer event of the sample selection, from the server's own event answer. */
async function sampleEvent(page: Page): Promise<{ code: string; name: string; odds: Record<string, string> }> {
  // The first "$"-separated part of the sample selection is the event's id. Reading it from the
  // server keeps the test free of a fixed event.
  const info = (await simControl(page, "worldInfo")) as { samples: { line: string } };
  const id = info.samples.line.split("$")[0];
  const r = await page.request.get(`/mobile/SportsbookAjax/loadData?ACTION=getEvent&EVENTID=${id}&ISCODE=0`);
  const d = (await r.json()).D as { C: string; DS: string; O: Record<string, string> };
  return { code: d.C, name: d.DS, odds: d.O };
}

test.beforeEach(async ({ page }) => {
  // The reset comes before the client opens, so an answer forced by an earlier test cannot reach
  // this start.
  await simReset(page);
  await openApp(page, { welcomeSeen: true });
});

test("an event code and a game code put the selection on the betslip", async ({ page }) => {
  const errors = collectErrors(page);
  const ev = await sampleEvent(page);
  await goToPage(page, "fastbet");
  await expect(page.locator("#quickBetLegend table").first()).toBeVisible();
  await expect(page.locator("#quickBetAdd")).toBeDisabled();

  // Key by key, as a punter types; nothing is submitted, so the code alone has to bring up the
  // event.
  await page.locator("#quickBetEventCode").pressSequentially(ev.code);
  await expect(page.locator("#quickBetEventName")).toContainText(ev.name.split(" - ")[0]);
  // Focus moves on by itself. The keyboard calls below type into whatever holds focus, so without
  // this wait "OV" could land in the event code field.
  await expect(page.locator("#quickBetGameCode")).toBeFocused();
  await page.keyboard.type("OV");
  await expect(page.locator("#quickBetCodeLine")).toBeHidden();
  await page.keyboard.type("/2.5");
  await expect(page.locator("#quickBetCodeLine")).toContainText("Over");
  await expect(page.locator("#quickBetCodeLine")).toContainText(ev.odds["S_OU@2.5_O"]);
  await shot(page, "chosen", true);
  await page.locator("#quickBetAdd").click();
  await expect(page.locator("#betslipCounter")).toHaveText("1");
  // Adding empties the form and disables the button again, which lets the second code be typed
  // without clearing the first.
  await expect(page.locator("#quickBetEventCode")).toHaveValue("");
  await expect(page.locator("#quickBetAdd")).toBeDisabled();

  // the 1X2 home sign by code 1, added with the Enter key
  await page.locator("#quickBetEventCode").pressSequentially(ev.code);
  await expect(page.locator("#quickBetGameCode")).toBeFocused();
  await page.keyboard.type("1");
  await page.keyboard.press("Enter");
  // Two, not one: a second selection of the same event joins the first instead of replacing it.
  await expect(page.locator("#betslipCounter")).toHaveText("2");
  await page.locator("#betslipLink").click();
  await expect(page.locator("#coupon .bs-line")).toHaveCount(2);
  expect(errors).toEqual([]);
});

test("an event code that does not exist and a game code that maps to nothing", async ({ page }) => {
  await goToPage(page, "fastbet");
  // Only the lookup by code is forced to fail. sampleEvent below asks with getEvent, which is
  // another route key and still gets its real answer.
  await simForce(page, "SportsbookAjax/loadData:getEventByCode", { body: { R: "ERROR", D: { ERROR_MESSAGE: "No such event" } } });
  await page.locator("#quickBetEventCode").pressSequentially("9999");
  await expect(page.locator("#messageBox")).toContainText("This event is no longer available.");
  await expect(page.locator("#quickBetEventCode")).toHaveValue("9999");

  const ev = await sampleEvent(page);
  // The refused code is still in the field, and typing would append to it, so it is emptied first.
  await page.locator("#quickBetEventCode").fill("");
  await page.locator("#quickBetEventCode").pressSequentially(ev.code);
  await expect(page.locator("#quickBetEventName")).not.toHaveText("");
  await page.keyboard.type("ZZ");
  await page.keyboard.press("Enter");
  await expect(page.locator("#messageBox")).toContainText("Please select a market");
  await expect(page.locator("#betslipCounter")).toHaveText("0");
  // backspace clears the event but keeps the digits typed
  await page.locator("#quickBetEventCode").press("End");
  await page.locator("#quickBetEventCode").press("Backspace");
  await expect(page.locator("#quickBetEventName")).toHaveText("");
  // For a four-digit code such as 1234, slice(0, 3) leaves 123: one digit is gone and the rest
  // stays for correction.
  await expect(page.locator("#quickBetEventCode")).toHaveValue(ev.code.slice(0, 3));
});
