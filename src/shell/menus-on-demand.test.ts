// The side menu's contents arrive with their module: what changed before is drawn then, and the first
// opening waits for them.
import { describe, expect, it, vi } from "vitest";

vi.mock("../server/operations", () => ({ app_custom: { JumpToThirdParties: vi.fn() } }));

import { app } from "../state/app";
import { bindHeaderControls, drawLinkMainMenu, installMenus, isSideMenuOpen, mobileLoadSportMenu } from "./menus";
import { headerMarkup } from "./chrome.test-support";

describe("side menu on demand", () => {
  it("keeps what changes before its module is there and opens only with its contents", async () => {
    installMenus();
    document.body.innerHTML = `${headerMarkup}<nav id="sidemenu"></nav><div id="menu-mask"></div>`;
    bindHeaderControls();
    app.sports = { "1": { S_DESC: "Soccer", NUM: 5 } };
    mobileLoadSportMenu();
    drawLinkMainMenu([{ htmlTag: "casinoID", linkCode: "cas", p: 4000, labelCode: 1 }]);
    expect(JSON.parse(localStorage.getItem("menuLinkMobile") ?? "{}").casinoID.linkCode).toBe("cas");
    expect(document.getElementById("sidemenu")?.childElementCount).toBe(0);

    (document.getElementById("menuButton") as HTMLElement).click();
    expect(isSideMenuOpen()).toBe(false);
    await vi.waitFor(() => expect(isSideMenuOpen()).toBe(true));
    expect(document.querySelector("#sidemenu .sm-sport .sm-label")?.textContent).toBe("Soccer");
    expect(document.querySelectorAll('#sidemenu [data-redirect="casinoID"]')).toHaveLength(1);
    expect(document.querySelector("#sideSearch #searchField")).not.toBeNull();
  });
});
