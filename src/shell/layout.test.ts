import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { evenHeight, resizecontent } from "./layout";
import { handleOrientation } from "./startup";
import { showDialog } from "../account/dialogs";
import { loadUserBox } from "../account/balance";
import { html } from "../platform/render";

const height = (el: Element, h: number) => Object.defineProperty(el, "offsetHeight", { configurable: true, get: () => h });

afterEach(() => {
  document.body.innerHTML = "";
  vi.unstubAllGlobals();
});

describe("boxes of even height", () => {
  it.each([
    [301, "302px"],
    [300, ""],
  ])("a first box %i px high gives every marked box the height %j", (first, set) => {
    document.body.innerHTML = `<div class="even-height" style="height: 10px"></div><div class="even-height"></div><div id="other"></div>`;
    const [a, b] = document.querySelectorAll(".even-height");
    height(a, first);
    evenHeight();
    expect([(a as HTMLElement).style.height, (b as HTMLElement).style.height]).toEqual([set, set]);
    expect((document.getElementById("other") as HTMLElement).style.height).toBe("");
  });
});

describe("the account dialogs", () => {
  it("are boxes of even height, so a turn of the device evens an odd height", () => {
    showDialog("welcomeDialog", html`<p>Welcome</p>`, () => undefined);
    const box = document.querySelector("#welcomeDialog .acc-dialog")!;
    height(box, 333);
    evenHeight();
    expect((box as HTMLElement).style.height).toBe("334px");
  });
});

describe("fitting the window", () => {
  // a user menu is there only with a punter logged in, and so is its module
  beforeAll(async () => {
    await loadUserBox();
  });

  function page(): void {
    document.body.innerHTML = `<header id="header"></header><ul id="userMenu"></ul>
      <div class="livescore-frame-container" style="width: 50px"></div>
      <section id="events"><div class="stats-frame" style="width: 50px"></div></section>
      <section id="home"><div class="stats-frame" style="width: 50px"></div></section>`;
    height(document.getElementById("header")!, 60);
    vi.stubGlobal("innerHeight", 844);
  }

  it("frames of the event pages and the live score take the full width; the user menu fits below the header", () => {
    page();
    resizecontent();
    const widths = [...document.querySelectorAll<HTMLElement>(".livescore-frame-container, .stats-frame")].map((f) => f.style.width);
    expect(widths).toEqual(["100%", "100%", "50px"]);
    const menu = document.getElementById("userMenu")!;
    expect([menu.style.maxHeight, menu.style.overflowY]).toEqual(["784px", "auto"]);
  });

  it("a turn of the device fits the frames, the user menu and the even boxes again", () => {
    page();
    document.body.insertAdjacentHTML("beforeend", `<div class="even-height"></div>`);
    height(document.querySelector(".even-height")!, 41);
    vi.stubGlobal("innerHeight", 390);
    handleOrientation();
    expect(document.getElementById("userMenu")!.style.maxHeight).toBe("330px");
    expect(document.querySelector<HTMLElement>("#events .stats-frame")!.style.width).toBe("100%");
    expect(document.querySelector<HTMLElement>(".even-height")!.style.height).toBe("42px");
  });
});
