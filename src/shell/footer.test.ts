import { afterEach, describe, expect, it } from "vitest";
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import { resetUserForTests, setUser } from "../state/user";
import { injectFooter } from "./footer";
import { footerMarkup } from "./chrome.test-support";

function pageWithFooter(): HTMLElement {
  document.body.innerHTML = `<section id="home" class="page"></section>${footerMarkup}`;
  const page = document.getElementById("home")!;
  injectFooter(page);
  return page;
}

describe("footer payment icons", () => {
  afterEach(() => {
    resetUserForTests();
    storage.remove(STORAGE_KEYS.accountAction);
  });

  it("ask a punter's account page for the deposit page in the record it reads", () => {
    // Has to come before the click, because the handler looks at the login state when tapped.
    setUser({ ID: "42" });
    const page = pageWithFooter();
    page.querySelector<HTMLElement>(".footer-payments")!.click();
    expect(storage.getJSON(STORAGE_KEYS.accountAction)).toEqual({ URL: "Deposit" });
  });
});
