/*
 * Checks how the commentary widget's address is built and which window messages may resize its
 * frame. A small section is put into the document, the frame is started in it, and hand-made
 * message events stand in for the widget.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { settings } from "../foundation/settings";
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import { commentaryUrl, liveCommentary } from "./commentary";

function section() {
  document.body.innerHTML = `<section class="live-comm"><div class="live-comm-head"><h4>Live Commentary</h4></div>
    <div class="live-comm-frame" data-ext="77"></div></section>`;
  const s = document.querySelector<HTMLElement>(".live-comm")!;
  return { s, place: s.querySelector<HTMLElement>(".live-comm-frame")! };
}

beforeEach(() => {
  settings.__liveWidgetScoreMobileUrl = "https://widgets.example/_lang_/#matchId=";
  storage.set(STORAGE_KEYS.language, "it");
});

describe("live commentary", () => {
  it("addresses the widget in the stored language with the event's provider id; refuses an address that is not web", () => {
    expect(commentaryUrl("77")?.href).toBe("https://widgets.example/it/#matchId=77");
    settings.__liveWidgetScoreMobileUrl = "javascript:alert(1)//";
    expect(commentaryUrl("77")).toBeUndefined();
  });

  it("takes its size only from its own frame on the widget's host", () => {
    const { s, place } = section();
    liveCommentary(place, s);
    const frame = place.querySelector("iframe")!;
    const send = (origin: string, source: unknown, data: unknown) =>
      window.dispatchEvent(new MessageEvent("message", { origin, source: source as Window, data }));
    // Right window but wrong host, then right host but wrong window, then both right with text
    // that is not JSON: the height stays unset after these three.
    send("https://evil.example", frame.contentWindow, { height: 999, width: 10 });
    send("https://widgets.example", window, { height: 999, width: 10 });
    send("https://WIDGETS.example", frame.contentWindow, "not json");
    expect(frame.style.height).toBe("");
    // The capitals in the origin match because hosts are compared in lower case, and the text
    // "240" is parsed to a number.
    send("https://WIDGETS.example", frame.contentWindow, JSON.stringify({ height: "240", width: 300 }));
    expect([frame.style.height, frame.style.width]).toEqual(["240px", "300px"]);
    // The section adds its head's measured height, which depends on layout, so just the form is
    // checked.
    expect(s.style.height).toMatch(/^\d+px$/);
  });
});
