// A punter's preferences on the settings page: the look, the language and the quick-stake amounts, kept on the
// device and applied at once without losing the betslip.
import { expect, test } from "@playwright/test";
import { collectErrors, goToPage, logIn, openApp, simReset, stored, walkToEventList } from "./helpers";

test.beforeEach(async ({ page }) => {
  await simReset(page);
});

test("the dark look follows the system until the punter picks one, which stays after a reload", async ({ page }) => {
  // Set before the client opens, so its first paint already meets a dark system.
  await page.emulateMedia({ colorScheme: "dark" });
  await openApp(page, { welcomeSeen: true });
  // Reads the colour the browser really applies, so the test sees the effect of a choice and not
  // just the attribute that records it.
  const bg = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  const darkBg = await bg();
  expect(darkBg).toBe("rgb(10, 19, 26)");
  await goToPage(page, "settings");
  // logged out, the page offers the preferences only: the account's own settings need a login
  await expect(page.locator("#settings .account-link")).toHaveCount(2);
  // The two links are in the document even when logged out; what matters is that they are not
  // shown.
  await expect(page.locator("#settings .account-link").first()).toBeHidden();
  await page.locator(".prefs-choice", { hasText: "Light" }).click();
  await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
  // The emulated system is still dark at this point, so a different background means the punter's
  // choice has overruled it.
  expect(await bg()).not.toBe(darkBg);
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
  expect(await stored(page, "theme")).toBe("light");
  await goToPage(page, "settings");
  await page.locator(".prefs-choice", { hasText: "As on this device" }).click();
  expect(await bg()).toBe(darkBg);
  // Going back to the device's look removes the stored choice instead of storing a third value,
  // and the background above is dark again because the system decides.
  expect(await stored(page, "theme")).toBeNull();
});

test("Italian chosen on the settings page is stored and applied at once; the betslip keeps its line", async ({ page }) => {
  const errors = collectErrors(page);
  await openApp(page, { welcomeSeen: true });
  await goToPage(page, "sportID");
  await walkToEventList(page);
  await page.locator('#events [data-odd-type="true"]').first().click();
  await expect(page.locator("#betslipCounter")).toHaveText("1");
  await goToPage(page, "settings");
  // There is no reload between this choice and the checks that follow, so the texts already on the
  // page have to change in place.
  await page.locator(".prefs select[name=language]").selectOption("it");
  await expect(page.locator(".prefs-title")).toHaveText("Aspetto");
  await expect(page.locator("#loginLink")).toHaveText("Accedi / Registrati");
  await expect(page.locator("html")).toHaveAttribute("lang", "it");
  expect(await stored(page, "language")).toBe("it");
  // The counter was 1 before the language changed, so a redraw that lost the selection would show
  // here.
  await expect(page.locator("#betslipCounter")).toHaveText("1");
  // the page's own title too, and the home screen's heading drawn in the other language
  await expect(page.locator("#settings .nav-title")).toHaveText("Impostazioni");
  await goToPage(page, "home");
  await expect(page.locator("#home .top-bets-title")).toHaveText("Scommesse in evidenza");
  await goToPage(page, "coupon");
  await expect(page.locator("#coupon .bs-line")).toHaveCount(1);
  await page.screenshot({ path: "test-results/preferences-it-betslip.png" });
  await goToPage(page, "betslipsettings");
  await expect(page.locator("#betslipsettings .nav-title")).toHaveText("Impostazioni schedina");
  // Switching back within the same visit shows that texts already translated once can be replaced
  // again.
  await goToPage(page, "settings");
  await page.locator(".prefs select[name=language]").selectOption("en");
  await expect(page.locator(".prefs-title")).toHaveText("Display");
  expect(errors).toEqual([]);
});

test("a logged-in punter who chooses Italian gets the user menu's account links in Italian at once", async ({ page }) => {
  await openApp(page, { welcomeSeen: true });
  // The login comes before the choice, so account links may already exist in English when the
  // language changes.
  await logIn(page);
  await goToPage(page, "settings");
  await page.locator(".prefs select[name=language]").selectOption("it");
  await expect(page.locator(".prefs-title")).toHaveText("Aspetto");
  await page.locator(".userbox-toggle").click();
  const items = page.locator(".user-menu-item");
  await expect(items.filter({ hasText: "Deposita" })).toBeVisible();
  // The pattern is anchored because "Deposita" contains "Deposit": a plain text filter would match
  // the Italian link and the count could not be 0.
  await expect(items.filter({ hasText: /^\s*Deposit\s*$/ })).toHaveCount(0);
});

test("quick-stake amounts edited on the settings page are the betslip's chips; a wrong amount is refused", async ({ page }) => {
  await openApp(page, { welcomeSeen: true });
  await goToPage(page, "settings");
  const fields = page.locator(".prefs-stake-fields input");
  await expect(fields).toHaveCount(4);
  // A single wrong amount is enough to refuse the whole set, and the store checked below must stay
  // untouched.
  await fields.nth(1).fill("0");
  await page.locator(".prefs-save").click();
  await expect(page.locator("#messageBox")).toContainText("whole number");
  expect(await stored(page, "betslipSettings")).toBeNull();
  // The fields are filled one after the other, and each position decides where the amount appears
  // among the chips.
  for (const [i, v] of ["5", "10", "25", "1000000"].entries()) await fields.nth(i).fill(v);
  await page.locator(".prefs-save").click();
  await expect(page.locator("#messageBox")).toContainText("Settings saved");
  // The amounts are typed as text but stored as numbers, in field order. With nothing stored, the
  // fallback object makes the comparison fail on a missing list instead of on reading null.
  expect(JSON.parse((await stored(page, "betslipSettings")) ?? "{}").quickStakes).toEqual([5, 10, 25, 1000000]);

  await goToPage(page, "sportID");
  await walkToEventList(page);
  await page.locator('#events [data-odd-type="true"]').first().click();
  await goToPage(page, "coupon");
  const chips = page.locator("#coupon .bs-chip");
  // A list of texts checks the number of chips and their order as well as the wording, including
  // the separators in the largest amount.
  await expect(page.locator("#coupon .bs-chip[data-action=quick]")).toHaveText(["+5", "+10", "+25", "+1,000,000"]);
  // the largest amount the settings take is shown whole, and the bar stays inside the screen
  expect(await chips.evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth).length)).toBe(0);
  // A document wider than the window would mean the page can be scrolled sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth)).toBe(true);
  await page.locator("#coupon .bs-chip[data-action=quick]", { hasText: "+25" }).click();
  await page.locator("#coupon .bs-chip[data-action=quick]", { hasText: "+10" }).click();
  // The chips add to the stake instead of replacing it: 25 and then 10 make 35. The pattern is
  // open at the end, so decimals after the 35 are accepted.
  await expect(page.locator("#coupon .bs-line input").first()).toHaveValue(/^35/);
});
