/*
 * Exercises the loading indicator, the message box and the debug log on fake timers, partly
 * through real `sendRequest` calls answered by a scripted fetch. The page set-up gives every test
 * a new loader and message box and hides the spinner first, because pending shows live in module
 * state and would otherwise carry over from one test to the next.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { installFetch, settle, useRequestPage } from "./fetch-stub.test-support";
import { isSpinnerShown, logSettings, showGameMessage, showServerError, toggleMySipnner, writelog } from "./feedback";
import { sendRequest } from "./request";
import { loadSanitizer } from "../platform/render";

// the sanitiser loads on the first message with markup; a load still out when the file ends fails the next run
beforeAll(async () => {
  await loadSanitizer();
});

function box(): HTMLElement {
  return document.getElementById("messageBox")!;
}

useRequestPage();

describe("loading indicator", () => {
  it("appears only after 3000 ms; an answer within that time never shows it", async () => {
    installFetch((req) => (req.url.includes("slow") ? { hang: true } : { json: { R: "OK" } }));
    void sendRequest({ url: "/fast", method: "GET", params: {}, spinner: true }, () => {}, () => {});
    // One millisecond short of the delay. The further 5000 ms run well past it, so a show the
    // answer had failed to cancel would turn up there.
    await settle(2999);
    expect(isSpinnerShown()).toBe(false);
    await settle(5000);
    expect(isSpinnerShown()).toBe(false);
  });

  // The second show at 2000 ms drops the first timer, so nothing appears at 3500 ms and the
  // indicator comes at 5000 ms. A show while it is visible with none pending leaves it visible;
  // the next one finds that show pending and hides it.
  it("a second show restarts the delay and one hide ends every pending show", () => {
    toggleMySipnner("show");
    vi.advanceTimersByTime(2000);
    toggleMySipnner("show");
    vi.advanceTimersByTime(1500);
    expect(isSpinnerShown()).toBe(false);
    vi.advanceTimersByTime(1500);
    expect(isSpinnerShown()).toBe(true);
    toggleMySipnner("show");
    expect(isSpinnerShown()).toBe(true);
    toggleMySipnner("show");
    expect(isSpinnerShown()).toBe(false);
    toggleMySipnner("hide");
    vi.advanceTimersByTime(10000);
    expect(isSpinnerShown()).toBe(false);
  });

  it("the first answer's hide removes the indicator while a second request is still out", async () => {
    installFetch((req) => (req.url.includes("slow") ? { hang: true } : { json: { R: "OK" } }));
    // The 9000 ms limit keeps this hanging request out past the 3500 ms the test waits.
    void sendRequest({ url: "/slow", method: "GET", params: {}, spinner: true, timeoutMs: 9000 }, () => {}, () => {});
    await settle(3500);
    expect(isSpinnerShown()).toBe(true);
    void sendRequest({ url: "/fast", method: "GET", params: {}, spinner: true }, () => {}, () => {});
    // Advances no time, so the fast request's own delay cannot elapse; only its answer is worked
    // through.
    await settle();
    expect(isSpinnerShown()).toBe(false);
  });

  it("works without a loader element", () => {
    document.body.innerHTML = "";
    expect(() => {
      toggleMySipnner("show");
      vi.advanceTimersByTime(4000);
      toggleMySipnner("hide");
    }).not.toThrow();
  });
});

describe("message box", () => {
  // The first message's timer ends at 2000 ms and removes the class both share, though the
  // second's own timer would run until 3500 ms.
  it("fades after 2000 ms on each call's own timer: a message 1500 ms after another stays 500 ms", () => {
    showGameMessage("first");
    expect(box().classList.contains("visible")).toBe(true);
    vi.advanceTimersByTime(1500);
    showGameMessage("second");
    expect(box().textContent).toContain("second");
    vi.advanceTimersByTime(500);
    expect(box().classList.contains("visible")).toBe(false);
  });

  it("shows the text of a message that holds simple markup", () => {
    // the sanitising itself is the render helper's; happy-dom cannot run it faithfully
    showGameMessage("<b>Stake</b> too low");
    expect(box().textContent).toContain("Stake too low");
  });

  it("does nothing without a message box", () => {
    document.body.innerHTML = "";
    expect(() => showGameMessage("x")).not.toThrow();
  });

  it("the server error text is there even before the catalogue is loaded", () => {
    showServerError();
    expect(box().textContent).toContain("Server error. Please try again.");
  });

  it("without a network the server error stays away (the offline notice says why)", () => {
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    showServerError();
    expect(box().classList.contains("visible")).toBe(false);
    online.mockReturnValue(true);
    showServerError();
    expect(box().textContent).toContain("Server error");
  });
});

describe("writelog", () => {
  it("writes only at log level 1", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    writelog("start message monitor");
    expect(log).not.toHaveBeenCalled();
    logSettings.loglevel = 1;
    writelog("start message monitor");
    // Put back before the assertion, so a failure there does not leave logging on for other tests.
    logSettings.loglevel = 0;
    expect(log).toHaveBeenCalledWith("start message monitor");
  });
});
